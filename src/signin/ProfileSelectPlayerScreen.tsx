import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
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
  playerFullName,
  playerPlace,
  showsNoPlayerFound,
  userFullName,
} from './profileSetup';
import { useClient } from '../app/api/useClient';
import type { ScreenProps } from '../app/navigation/routes';
import type { PlayerSummary } from '../shared/records';
import { useAppDispatch, useAppState } from '../app/store/AppStore';
import {
  GET_PLAYERS_QUERY,
  GET_PLAYER_EXISTS_QUERY,
  PLAYER_DETAILS_TO_ADMIN_QUERY,
} from '../players/operations';
import { flashMsg } from '../shared/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { profileSelectPlayerValidate, type FormErrors } from '../shared/form/validators';
import { Theme } from '../shared/Theme';

type PlayerSearchValues = { playerName: string; email: string; phoneNumber: string };
const NAME_DELAY_MS = 500;

export function ProfileSelectPlayerScreen({
  navigation,
  route,
}: ScreenProps<'ProfileSelectPlayer'>) {
  const role = route.params?.role ?? null;
  const client = useClient();
  const dispatch = useAppDispatch();
  const { currentUser } = useAppState();
  const [searching, setSearching] = useState(false);
  const [claimedOpen, setClaimedOpen] = useState(false);
  const [chosen, setChosen] = useState<PlayerSummary | null>(null);
  const [contactMessages, setContactMessages] = useState<FormErrors>({});
  const [results, setResults] = useState<PlayerSummary[]>([]);
  const [searched, setSearched] = useState(false);
  const [nameAcceptable, setNameAcceptable] = useState(true);
  const [sending, setSending] = useState(false);
  // Only the newest search may fill the list or end the spinner.
  const lastSearch = useRef(0);

  const findPlayers = async (
    cond: Partial<PlayerSearchValues>,
  ): Promise<PlayerSummary[] | null> => {
    const asked = ++lastSearch.current;
    setSearching(true);
    try {
      const data = await client.request(GET_PLAYERS_QUERY, { cond });
      const rows = (data.getPlayers?.[0]?.data ?? []).filter((row) => row != null);
      return asked === lastSearch.current ? rows : null;
    } catch {
      if (asked === lastSearch.current) flashMsg(PLAYER_SEARCH_FAILED, 'danger');
      return null;
    } finally {
      if (asked === lastSearch.current) setSearching(false);
    }
  };

  const buttonSearch = async (values: PlayerSearchValues) => {
    dispatch({ type: 'GET_PLAYERS', payload: '' });
    const players = await findPlayers(values);
    if (players === null) return;
    dispatch({ type: 'GET_PLAYERS', payload: players });
    setResults(players);
  };

  const { values, setUpdateValue, handleSubmit } = useFormState<PlayerSearchValues>(
    { playerName: '', email: '', phoneNumber: '' },
    (v) => void buttonSearch(v),
    profileSelectPlayerValidate,
  );

  const typedSearch = useEffectEvent((name: string) => {
    if (name.length < 2) return;
    setSearched(false);
    if (!isPlayerNameText(name)) {
      setNameAcceptable(false);
      setResults([]);
      return;
    }
    void findPlayers({ playerName: name }).then((players) => {
      if (players === null) return;
      setResults(players);
      setSearched(true);
    });
  });

  const focusGained = useEffectEvent(() => {
    setResults([]);
    typedSearch(values.playerName);
  });

  useEffect(() => navigation.addListener('focus', focusGained), [navigation]);

  // The name is searched once it has stayed unchanged for half a second.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (navigation.isFocused()) typedSearch(values.playerName);
    }, NAME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [values.playerName, navigation]);

  const typeName = (text: string) => {
    setSearched(false);
    setUpdateValue('playerName', text);
    if (text.length <= 1) {
      setResults([]);
      setNameAcceptable(true);
    }
  };

  const choose = async (row: PlayerSummary) => {
    setUpdateValue('playerName', '');
    let player: PlayerSummary | undefined;
    try {
      const data = await client.request(GET_PLAYER_EXISTS_QUERY, { cond: { id: row._id } });
      player = data.getPlayerExists?.[0]?.data?.[0] ?? undefined;
    } catch {
      flashMsg(PLAYER_SEARCH_FAILED, 'danger');
      return;
    }
    if (!player) return;
    setChosen(player);
    if (player.isPlayerExists === true) {
      setClaimedOpen(true);
      return;
    }
    navigation.navigate('PlayerConfirmation', { fromScreen: 'profileSelectPlayer', player, role });
  };

  const leave = () => {
    if (isSignedIn(currentUser)) navigation.navigate('Home', undefined, { pop: true });
    else navigation.navigate('Login', undefined, { pop: true });
  };

  const closeClaimed = () => {
    setClaimedOpen(false);
    leave();
  };

  const sendClaim = async () => {
    if (sending) return;
    const messages = contactCheck(values.email, values.phoneNumber);
    if (Object.keys(messages).length > 0) {
      setContactMessages(messages);
      return;
    }
    setContactMessages({});
    setSending(true);
    try {
      await client.request(PLAYER_DETAILS_TO_ADMIN_QUERY, {
        input: {
          userFullName: userFullName(currentUser),
          playerFullName: chosen ? playerFullName(chosen) : '',
          city: chosen?.city,
          state: chosen?.state,
          senderEmail: values.email,
          senderPhoneNumber: values.phoneNumber,
        },
      });
    } catch {
      // The dialog stays as it is; the next tap tries again.
      setSending(false);
      return;
    }
    setSending(false);
    flashMsg(CLAIM_SENT, 'info');
    setClaimedOpen(false);
    if (isSignedIn(currentUser)) dispatch({ type: 'FOR_PROFILE_POPUP', payload: true });
    leave();
  };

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
          value={values.playerName}
          onChangeText={typeName}
          onSubmitEditing={handleSubmit}
          placeholder="Search by name"
          placeholderTextColor={Theme.labelGrey2}
          autoCorrect={false}
          style={styles.input}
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
      {noPlayerFound ? (
        <Text style={styles.none} testID="select-player-none">
          No player found
        </Text>
      ) : null}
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
        sending={sending}
        onChangeEmail={(text) => setUpdateValue('email', text)}
        onChangePhoneNumber={(text) => setUpdateValue('phoneNumber', text)}
        onSubmit={() => void sendClaim()}
        onClose={closeClaimed}
      />
    </View>
  );
}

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
  none: { color: Theme.labelGrey, fontSize: 15, textAlign: 'center', marginVertical: 16 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Theme.inputBorderColor },
  name: { color: Theme.darkBlue, fontSize: 16, fontWeight: Theme.bold },
  place: { color: Theme.labelGrey2, fontSize: 14, marginTop: 2 },
});
