/*
 * Lists players for the route's condition or for a name typed in the search box. Focus, a settled
 * change of text, a regained connection and a pull to refresh all end in the same fetch, which
 * fills the local list and the store. Text passes through a check first: accepted text becomes a
 * delayed query, while a rejected character empties the list and holds loads back. The cards are
 * memoized, so typing and focus changes redraw the screen around them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { FlashList } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GET_PLAYERS_QUERY } from '../shared/operations';
import {
  EMPTY_PLAYERS_TEXT,
  SEARCH_DELAY_MS,
  distanceText,
  homePoint,
  divisionCodes,
  fullName,
  listCondition,
  placeText,
  searchBoxText,
  type MapPoint,
  searchScreenCondition,
  searchTextStep,
} from './playerList';
import { playersOf, type Player } from './records';
import { useReconnectAttempt } from '../core/api/useReloadOnReconnect';
import { useRequest } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { DivisionShortName } from '../contract/divisionCatalogue';
import { fieldInput, useFieldFocus } from '../shared/form/fieldFocus';
import { IconButton } from '../shared/IconButton';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';
import { useDebouncedValue } from '../shared/useDebouncedValue';

const playerPicture = require('../assets/img/ic-player.png');

export function PlayersScreen({ navigation, route }: ScreenProps<'Players'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.userInfo);
  const playerInfo = useAppSelector((s) => s.playerInfo);
  // Answers without a distance (favourites, everyone) show the miles from here.
  const home = useMemo(() => homePoint(userInfo, playerInfo), [userInfo, playerInfo]);
  // One request object serves all the loads, so its busy and error values describe the list
  // whatever started the load.
  const search = useRequest(GET_PLAYERS_QUERY, { failureBanner: true });
  const [players, setPlayers] = useState<Player[]>([]);
  // The loading picture shows from the start until the first load settles.
  const [waiting, setWaiting] = useState(true);
  // The last text that passed the check, which may be the empty string after clearing.
  const [accepted, setAccepted] = useState('');
  // Kept apart from the accepted text so that searchBoxText can still show the accepted name:
  // after "Ann" and then "Ann.", the box reads "Ann".
  const [rejected, setRejected] = useState('');
  // Every accepted change or clearing is a new query, so clearing twice still reloads.
  const [query, setQuery] = useState({ name: '', revision: 0 });
  // Loads read the name from here, not from the text box, so typing several letters quickly leads
  // to one request for the last of them.
  const delayed = useDebouncedValue(query, SEARCH_DELAY_MS);
  // A rejected character holds loads back until the text changes again.
  const held = useRef(false);

  // Marks a load started by a pull, which must not swap the list for the loading picture.
  const [refreshing, setRefreshing] = useState(false);
  // An empty name asks with the route's condition, a typed one with the name. Both flags are
  // cleared before the answer is examined, so a load that brings nothing back still ends the
  // loading picture and the pull indicator. In that case the list stays as it was.
  const fetchPlayers = (name: string) =>
    search.run({ cond: listCondition(name, params) }).then((answer) => {
      setWaiting(false);
      setRefreshing(false);
      if (!answer) return;
      const data = playersOf(answer);
      // The store gets the same array, but this screen draws from its own state.
      dispatch({ type: 'GET_PLAYERS', payload: data });
      setPlayers(data);
    });
  // An effect event sees the current route parameters without becoming a dependency of the effects
  // that use it. Since effect events may be called from effects only, the pull handler calls
  // fetchPlayers directly.
  const load = useEffectEvent((name: string) => void fetchPlayers(name));

  // Every focus starts from an empty list; the delayed name is read as it is then.
  const focusGained = useEffectEvent(() => {
    // Coming back while a rejected character is pending shows the empty list and asks nothing.
    setPlayers([]);
    if (!held.current) load(delayed.name);
  });
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('focus', focusGained), [navigation]);
  // A list that failed to load, loaded again once the connection is back.
  const reconnected = useReconnectAttempt(!!search.error);
  const loadAgain = useEffectEvent(() => {
    if (!held.current) load(delayed.name);
  });
  // A count of zero means no reconnection yet, so mounting does not trigger a second load.
  useEffect(() => {
    if (reconnected > 0) loadAgain();
  }, [reconnected]);

  // The query effect also runs on mount, when the focus event already starts the first load; this
  // flag skips that run so the list is not asked for twice.
  const firstQuery = useRef(true);
  useEffect(() => {
    if (firstQuery.current) {
      firstQuery.current = false;
      return;
    }
    // Type "Ann" and then "Ann." within half a second: the delayed "Ann" still arrives here, and
    // held stops it. A change that arrives while another screen is in front is skipped too, as the
    // next focus loads the current name anyway.
    if (!held.current && navigation.isFocused()) load(delayed.name);
  }, [delayed, navigation]);

  // A layout effect puts the icons in place before the screen is painted. It depends on params so
  // that the search icon passes on the condition of the current route. The pop option returns to a
  // Home already in the stack instead of adding another.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerIcons}>
          <IconButton
            icon="search"
            size={22}
            color={Theme.white}
            label="Search players"
            onPress={() =>
              navigation.navigate('PlayersSearch', { cond: searchScreenCondition(params) })
            }
            style={styles.headerIcon}
            testID="players-search-open"
          />
          <IconButton
            icon="home"
            size={22}
            color={Theme.white}
            label="Home"
            onPress={() => navigation.navigate('Home', undefined, { pop: true })}
            style={styles.headerIcon}
            testID="header-home"
          />
        </View>
      ),
    });
  }, [navigation, params]);

  // Handles three outcomes: a rejected text stops after emptying the list, a cleared one empties
  // it and queues a query, and an accepted one queues a query and leaves the list until that load.
  const changeText = (text: string) => {
    const step = searchTextStep(text);
    if (step === 'reject') {
      // Set in a ref so that a delayed query already under way sees it immediately, without
      // waiting for a render.
      held.current = true;
      setRejected(text);
      setPlayers([]);
      search.reset();
      // No load will follow to clear this flag, so it is cleared here; otherwise a character
      // rejected during the first load could leave the loading picture up.
      setWaiting(false);
      return;
    }
    held.current = false;
    setRejected('');
    setAccepted(text);
    if (step === 'clear') {
      setPlayers([]);
      search.reset();
      // The reload comes after the delay, and until then the empty text should show rather than
      // the loading picture.
      setWaiting(false);
    }
    setQuery((previous) => ({ name: text, revision: previous.revision + 1 }));
  };

  // One function for every card and render, so that a card's memo skips the screen's renders.
  const openPlayer = useCallback(
    (player: Player) => navigation.navigate('PlayerDetail', { playerId: player._id }),
    [navigation],
  );
  // A new home point gives a new function, so the distances on the cards are worked out again.
  const renderCard = useCallback(
    ({ item }: { item: Player }) => <PlayerCard player={item} home={home} onOpen={openPlayer} />,
    [home, openPlayer],
  );

  // A pull to refresh loads the same list again and keeps it on screen meanwhile.
  const refresh = () => {
    // Set in the same handler that starts the request, so busy does not count as loading and the
    // list stays mounted. The name is the delayed one: letters typed in the last half second are
    // not part of this load.
    setRefreshing(true);
    void fetchPlayers(delayed.name);
  };
  // waiting covers the time before the first request has made busy true, when the empty text would
  // otherwise flash.
  const loading = waiting || (search.busy && !refreshing);
  const searchFocus = useFieldFocus();

  return (
    <View style={styles.screen} testID="players-screen">
      <View
        style={[styles.searchRow, searchFocus.focused && styles.searchRowFocused]}
        testID="players-search-row"
      >
        <TextInput
          {...searchFocus.focusProps}
          value={searchBoxText(accepted, rejected)}
          onChangeText={changeText}
          placeholder="Search by player name"
          accessibilityLabel="Search by player name"
          placeholderTextColor={Theme.labelGrey2}
          autoCorrect={false}
          autoCapitalize="words"
          maxLength={100}
          style={[styles.searchInput, fieldInput]}
          testID="players-search-input"
        />
        <AntDesign name="search" size={20} color={Theme.labelGrey2} />
      </View>
      {loading ? (
        <LoadingView />
      ) : players.length === 0 ? (
        <NoDataView text={EMPTY_PLAYERS_TEXT} />
      ) : (
        <FlashList
          data={players}
          keyExtractor={keyOfPlayer}
          renderItem={renderCard}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          refreshing={refreshing}
          onRefresh={refresh}
          testID="players-list"
        />
      )}
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render; ids have
 * to be unique within a list.
 */
const keyOfPlayer = (player: Player) => player._id;

/**
 * memo compares the three props by identity, so a card is drawn again when its player object, the
 * home point or the handler is a new one. An inline handler in the parent would defeat this.
 */
const PlayerCard = memo(function PlayerCard({
  player,
  home,
  onOpen,
}: {
  player: Player;
  /**
   * May be null, and distanceText can also find no distance for a player; an empty result leaves
   * the line out.
   */
  home: MapPoint | null;
  onOpen: (player: Player) => void;
}) {
  // The screen's tests count calls to this function to prove that cards are not redrawn, so it has
  // to stay in the card's render.
  const codes = divisionCodes(player.playerRanking, DivisionShortName);
  const distance = distanceText(player, home);
  return (
    <Pressable
      onPress={() => onOpen(player)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`player-card-${player._id}`}
    >
      <Image source={playerPicture} style={styles.picture} />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {fullName(player.firstName, player.lastName)}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {placeText(player.city, player.state)}
        </Text>
        {codes ? (
          <Text style={styles.codes} numberOfLines={2}>
            {codes}
          </Text>
        ) : null}
      </View>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </Pressable>
  );
});

/**
 * The focused row trades padding and margin for border: sideways 1 + 12 = 2 + 11, above 12 + 1 =
 * 11 + 2, below 4 + 1 = 3 + 2. Changing one of these numbers means changing its partner, or the
 * text and the list would shift on focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { paddingHorizontal: 10, paddingVertical: 6 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 22,
    backgroundColor: Theme.stripeGrey,
  },
  // The theme's colour, one point thicker, without moving the list below.
  searchRowFocused: {
    borderColor: Theme.primary,
    borderWidth: 2,
    paddingHorizontal: 11,
    marginTop: 11,
    marginBottom: 3,
  },
  searchInput: { flex: 1, fontSize: 16, color: Theme.inputColor, paddingVertical: 10 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: Theme.white,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    shadowColor: Theme.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  cardText: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: Theme.bold, color: Theme.darkBlue },
  place: { fontSize: 14, color: Theme.labelGrey2, marginTop: 2 },
  codes: { fontSize: 13, color: Theme.titlePrimary, marginTop: 2 },
  distance: { fontSize: 13, color: Theme.labelGrey, marginLeft: 8 },
});
