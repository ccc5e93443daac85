/*
 * Finds a player by name and takes the chosen one to PlayerConfirmation, or opens a claim dialog
 * when the check says the player exists already. A name is searched either after a pause in typing
 * or on submit; both ways run through one request object, whose data is the list on show. Only the
 * submitted search also dispatches its rows to the store. Tapping a row starts a second request,
 * whose answer decides between the two ways on. One form holds the name together with the dialog's
 * e-mail and phone number.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ClaimedPlayerDialog } from './components/ClaimedPlayerDialog';
import {
  CLAIM_SENT,
  PLAYER_SEARCH_FAILED,
  contactCheck,
  isPlayerNameText,
  isSignedIn,
  type PlayerNames,
  playerFullName,
  playerPlace,
  showsNoPlayerFound,
  userFullName,
} from './profileSetup';
import type { ResultOf } from '../core/api/typedDocument';
import { useRequest } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { GET_PLAYERS_QUERY } from '../shared/operations';
import { GET_PLAYER_EXISTS_QUERY, PLAYER_DETAILS_TO_ADMIN_QUERY } from './operations';
import { flashMsg } from '../core/flashMsg';
import { fieldInput, focusedLine, useFieldFocus } from '../shared/form/fieldFocus';
import { useFormState } from '../shared/form/useFormState';
import { profileSelectPlayerValidate, type FormErrors } from '../shared/form/validators';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';

type PlayerSearchValues = { playerName: string; email: string; phoneNumber: string };
const NAME_DELAY_MS = 500;

type PlayerRow = NonNullable<
  NonNullable<
    NonNullable<NonNullable<ResultOf<typeof GET_PLAYERS_QUERY>['getPlayers']>[number]>['data']
  >[number]
>;

/**
 * Reads the first page only and drops null rows, so [row, null] gives one row. No answer, no page
 * and no data each give an empty array, so callers can use its length unchecked.
 */
const playerRows = (data: ResultOf<typeof GET_PLAYERS_QUERY> | undefined) =>
  (data?.getPlayers?.[0]?.data ?? []).filter((row): row is PlayerRow => row != null);

export function ProfileSelectPlayerScreen({
  navigation,
  route,
}: ScreenProps<'ProfileSelectPlayer'>) {
  const role = route.params?.role ?? null;
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((s) => s.currentUser);
  // Typed and button searches share one request: only the newest answer fills the list,
  // and a failure empties it, so no rows of an earlier name stay under a new one.
  const search = useRequest(GET_PLAYERS_QUERY, { failureBanner: PLAYER_SEARCH_FAILED });
  const check = useRequest(GET_PLAYER_EXISTS_QUERY, { failureBanner: PLAYER_SEARCH_FAILED });
  const claim = useRequest(PLAYER_DETAILS_TO_ADMIN_QUERY);
  const [claimedOpen, setClaimedOpen] = useState(false);
  // Comes from the existence check, not from the tapped row; sendClaim takes the player's name,
  // city and state from it.
  const [chosen, setChosen] = useState<PlayerNames | null>(null);
  const [contactMessages, setContactMessages] = useState<FormErrors>({});
  // Turns true only when a typed search has brought an answer, and back to false with the next
  // change of the name.
  const [searched, setSearched] = useState(false);
  const [nameAcceptable, setNameAcceptable] = useState(true);
  const results = playerRows(search.data);
  const nameFocus = useFieldFocus();

  const buttonSearch = async (values: PlayerSearchValues) => {
    // Dispatched before the request because a failed or superseded run returns below without a
    // second dispatch; the last payload sent would then still be the rows of an earlier search.
    dispatch({ type: 'GET_PLAYERS', payload: '' });
    const data = await search.run({ cond: values });
    if (data === undefined) return;
    dispatch({ type: 'GET_PLAYERS', payload: playerRows(data) });
  };

  const { values, setUpdateValue, handleSubmit } = useFormState<PlayerSearchValues>(
    { playerName: '', email: '', phoneNumber: '' },
    (v) => void buttonSearch(v),
    profileSelectPlayerValidate,
  );

  // As an effect event it reads current state yet is no dependency of the effects that call it.
  // Names under two characters are ignored.
  const typedSearch = useEffectEvent((name: string) => {
    if (name.length < 2) return;
    setSearched(false);
    // A name that fails this check is not sent. The reset drops the previous name's rows, and the
    // flag is passed on to showsNoPlayerFound.
    if (!isPlayerNameText(name)) {
      setNameAcceptable(false);
      search.reset();
      return;
    }
    void search.run({ cond: { playerName: name } }).then((data) => {
      if (data !== undefined) setSearched(true);
    });
  });

  // Coming back to the screen drops the old rows and searches at once, without the delay, for the
  // name still in the field. After a row was chosen that name is empty, so nothing is searched.
  const focusGained = useEffectEvent(() => {
    search.reset();
    typedSearch(values.playerName);
  });

  useEffect(() => navigation.addListener('focus', focusGained), [navigation]);

  // The name is searched once it has stayed unchanged for half a second.
  useEffect(() => {
    // Each change clears the timer before it: with "A", "An" and "Ann" typed at 0, 200 and 400 ms,
    // only "Ann" is searched, at 900 ms.
    const timer = setTimeout(() => {
      // Focus is checked when the timer fires, since another screen may have opened during the
      // wait.
      if (navigation.isFocused()) typedSearch(values.playerName);
    }, NAME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [values.playerName, navigation]);

  const typeName = (text: string) => {
    setSearched(false);
    setUpdateValue('playerName', text);
    // typedSearch returns on such short names without touching the list, so it is cleared here.
    // Going from "An" to "A" empties it without waiting for the timer.
    if (text.length <= 1) {
      search.reset();
      setNameAcceptable(true);
    }
  };

  const choose = async (row: PlayerRow) => {
    // Emptying the name also cancels a search still waiting on its timer: the effect starts over
    // with a name that typedSearch ignores.
    setUpdateValue('playerName', '');
    const data = await check.run({ cond: { id: row._id } });
    const player = data?.getPlayerExists?.[0]?.data?.[0];
    if (!player) return;
    setChosen(player);
    // Only a literal true opens the dialog; false, null or a missing value goes on to the
    // confirmation.
    if (player.isPlayerExists === true) {
      setClaimedOpen(true);
      return;
    }
    navigation.navigate('PlayerConfirmation', {
      fromScreen: 'profileSelectPlayer',
      playerId: player._id,
      role,
    });
  };

  // With pop: true, navigation goes back to a Home or Login already in the stack instead of
  // putting a second one on top.
  const leave = () => {
    if (isSignedIn(currentUser)) navigation.navigate('Home', undefined, { pop: true });
    else navigation.navigate('Login', undefined, { pop: true });
  };

  // Dismissing the dialog leaves the screen as well; it does not return to the list.
  const closeClaimed = () => {
    setClaimedOpen(false);
    leave();
  };

  const sendClaim = async () => {
    // Keeps a second tap from sending the claim again while the first is under way.
    if (claim.busy) return;
    const messages = contactCheck(values.email, values.phoneNumber);
    // Set even when empty, so messages of an earlier attempt go away once contactCheck finds
    // nothing.
    setContactMessages(messages);
    if (Object.keys(messages).length > 0) return;
    const sent = await claim.run({
      input: {
        userFullName: userFullName(currentUser),
        playerFullName: chosen ? playerFullName(chosen) : '',
        city: chosen?.city,
        state: chosen?.state,
        senderEmail: values.email,
        senderPhoneNumber: values.phoneNumber,
      },
    });
    // On failure the dialog stays as it is; the next tap tries again.
    if (sent === undefined) return;
    flashMsg(CLAIM_SENT, 'info');
    setClaimedOpen(false);
    if (isSignedIn(currentUser)) dispatch({ type: 'FOR_PROFILE_POPUP', payload: true });
    leave();
  };

  const searching = search.busy;
  // An empty list alone cannot tell "nobody found" from "not searched yet", "still searching" or
  // "name not accepted", so each of these goes into the decision.
  const noPlayerFound = showsNoPlayerFound({
    resultCount: results.length,
    searching,
    searched,
    playerName: values.playerName,
    nameAcceptable,
  });

  return (
    <View style={styles.screen} testID="select-player-screen">
      <Text style={styles.intro}>
        Identify your USTA player profile by typing the player as it appears in the USTA database
      </Text>
      <View style={styles.searchRow}>
        <TextInput
          {...nameFocus.focusProps}
          value={values.playerName}
          onChangeText={typeName}
          onSubmitEditing={handleSubmit}
          placeholder="Search by name"
          accessibilityLabel="Search by name"
          placeholderTextColor={Theme.labelGrey2}
          autoCorrect={false}
          style={[styles.input, fieldInput, nameFocus.focused && focusedLine]}
          testID="select-player-name"
        />
        <Pressable
          onPress={handleSubmit}
          disabled={values.playerName === '' || searching}
          style={({ pressed }) => [
            styles.searchButton,
            values.playerName === '' && styles.disabled,
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="select-player-search"
        >
          {searching ? (
            <ActivityIndicator size="small" color={Theme.white} testID="select-player-spinner" />
          ) : (
            <AntDesign name="search" size={20} color={Theme.white} />
          )}
        </Pressable>
      </View>
      {noPlayerFound ? <NoDataView text="No player found" testID="select-player-none" /> : null}
      {searching && results.length === 0 ? <LoadingView /> : null}
      {results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={(player, index) => `${player._id}|${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => void choose(item)}
              style={styles.row}
              testID={`select-player-result-${index}`}
            >
              <Text style={styles.name}>{playerFullName(item)}</Text>
              <Text style={styles.place}>{playerPlace(item)}</Text>
            </Pressable>
          )}
        />
      ) : null}
      <ClaimedPlayerDialog
        visible={claimedOpen}
        player={chosen}
        email={values.email}
        phoneNumber={values.phoneNumber}
        messages={contactMessages}
        sending={claim.busy}
        onChangeEmail={(text) => setUpdateValue('email', text)}
        onChangePhoneNumber={(text) => setUpdateValue('phoneNumber', text)}
        onSubmit={() => void sendClaim()}
        onClose={closeClaimed}
      />
    </View>
  );
}

/**
 * The search button is a circle, its radius of 22 being half of 44. It is dimmed for an empty name
 * only; a running search shows the spinner instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white, padding: 20 },
  intro: { color: Theme.darkBlue, fontSize: 15, lineHeight: 21, marginBottom: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  input: {
    flex: 1,
    fontSize: 16,
    color: Theme.inputColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.labelGrey2,
    paddingVertical: 8,
  },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Theme.inputBorderColor },
  name: { color: Theme.darkBlue, fontSize: 16, fontWeight: Theme.bold },
  place: { color: Theme.labelGrey2, fontSize: 14, marginTop: 2 },
});
