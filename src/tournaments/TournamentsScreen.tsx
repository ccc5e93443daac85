import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { FavoriteAllDialog, OverLimitDialog } from './components/FavoriteAllDialogs';
import { LevelFilterPanel } from './components/LevelFilterPanel';
import { TournamentCard } from './components/TournamentCard';
import { GET_TOURNAMENTS_QUERY } from './operations';
import { selectShownTournaments, tournamentsOf, type Tournament } from './records';
import {
  NO_TOURNAMENT_TEXT,
  STATUS_TABS,
  cardCountdown,
  cardRoad,
  favoriteAllDialog,
  filterByLevels,
  filterByName,
  filterByStatus,
  firstTab,
  isFavoritesList,
  refreshedList,
  showFavoriteAll,
  type ListView,
  type StatusTab,
} from './tournamentList';
import { prepareZoneClocks } from './prepareZoneClocks';
import { useTournamentFavorites } from './useTournamentFavorites';
import { useReloadOnReconnect } from '../core/api/useReloadOnReconnect';
import { useRequest } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { fieldInput } from '../shared/form/fieldFocus';
import { IconButton } from '../shared/IconButton';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { useAddToCalendar } from '../shared/calendar/useAddToCalendar';
import { usePositionSlots } from '../shared/position/positionSlots';
import { headerHoldsTitle } from '../shared/headerFit';
import { enterToPress } from '../shared/pressKeys';
import { TabList } from '../shared/TabList';
import { Theme } from '../shared/Theme';
import { useDebouncedValue } from '../shared/useDebouncedValue';
import { useMinuteClock } from '../shared/useMinuteClock';

const TITLE = 'Tournaments';
// The home icon on the left, the filter and search icons on the right, with their padding.
const HEADER_BUTTONS_WIDTH = 150;

const STATUS_TAB_ITEMS = STATUS_TABS.map(({ value, label }) => ({
  key: value,
  label,
  testID: `tournaments-tab-${value}`,
}));

export function TournamentsScreen({ navigation, route }: ScreenProps<'Tournaments'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useAppDispatch();
  const shown = useAppSelector(selectShownTournaments);
  const fetchList = useRequest(GET_TOURNAMENTS_QUERY, { failureBanner: true });
  const { run: runFetch, reset: resetFetch } = fetchList;

  // The last fetch, in the order received: every filter starts from it.
  const [fetched, setFetched] = useState<Tournament[]>([]);
  const [settled, setSettled] = useState(false);
  const [tab, setTab] = useState<StatusTab | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [levels, setLevels] = useState<string[]>([]);
  const [typed, setTyped] = useState('');
  const debounced = useDebouncedValue(typed);
  const [optionName, setOptionName] = useState('');
  const [dialog, setDialog] = useState<'warning' | 'confirm' | null>(null);
  const list = useRef<FlashListRef<Tournament>>(null);
  // How the shown list was last drawn, for a pull to refresh to draw the new one alike.
  const view = useRef<ListView>({ by: 'tab', tab: 'all' });
  const [refreshing, setRefreshing] = useState(false);
  const { ListScope, CardTools } = usePositionSlots();

  const favoritesList = isFavoritesList(params.cond);
  // The favourites' open cards count down to their deadlines.
  const now = useMinuteClock(favoritesList);
  const calendar = useAddToCalendar();
  // A tab tapped later must not bring an unmarked card back.
  const dropFetched = useCallback(
    (eventId: string) => setFetched((current) => current.filter((t) => t.eventId !== eventId)),
    [],
  );
  const { hearts, refreshHearts, toggleFavorite, favoriteAll, favoritingAll, allFavorited } =
    useTournamentFavorites({ favoritesList, onUnmarked: dropFetched });

  // A new list goes back to the top once its rows are in place: a scroll sent with
  // the list itself runs over the old rows and is lost on the web.
  const scrollAsked = useRef(false);
  const show = useCallback(
    (next: Tournament[]) => {
      scrollAsked.current = next.length > 0;
      dispatch({ type: 'GET_TOURNAMENTS', payload: next });
    },
    [dispatch],
  );
  useEffect(() => {
    if (!scrollAsked.current) return;
    scrollAsked.current = false;
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: 0, animated: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const clear = useCallback(() => {
    setFetched([]);
    dispatch({ type: 'GET_TOURNAMENTS', payload: [] });
  }, [dispatch]);

  const loadList = useCallback(() => {
    if (params.fromOptionName) setOptionName(params.fromOptionName);
    setLevels([]);
    refreshHearts();
    if (params.cond) {
      clear();
      setTab(null);
      setSettled(false);
      void runFetch({ cond: params.cond }).then((answer) => {
        setSettled(true);
        if (!answer) return;
        const data = tournamentsOf(answer);
        if (data.length > 0) refreshHearts();
        setFetched(data);
        const first = firstTab(params.fromScreen);
        setTab(first);
        view.current = { by: 'tab', tab: first };
        if (data.length > 0) show(filterByStatus(data, first));
      });
    } else {
      setSettled(true);
    }
  }, [params, clear, runFetch, show, refreshHearts]);

  // Every focus fetches afresh; every blur empties the list (a screen opened over
  // it has already taken what it needs).
  useFocusEffect(
    useCallback(() => {
      loadList();
      // Made while the answer is on its way, each in a task of its own.
      const stopPreparing = prepareZoneClocks();
      return () => {
        stopPreparing();
        resetFetch();
        clear();
      };
    }, [loadList, resetFetch, clear]),
  );
  // A list that failed to load, loaded again once the connection is back.
  useReloadOnReconnect(() => {
    if (fetchList.error) loadList();
  });

  // The name search runs on each change of the delayed text only; an emptied box
  // goes back to the highlighted tab's list.
  const lastSearched = useRef(debounced);
  useEffect(() => {
    if (lastSearched.current === debounced) return;
    lastSearched.current = debounced;
    const next = filterByName(fetched, debounced, tab);
    if (!next) return;
    view.current = { by: 'name', text: debounced, tab };
    show(next);
  }, [debounced, fetched, tab, show]);

  const chooseTab = (value: StatusTab) => {
    setFilterOpen(false);
    setTab(value);
    view.current = { by: 'tab', tab: value };
    if (fetched.length > 0) show(filterByStatus(fetched, value));
  };

  const applyLevels = () => {
    setFilterOpen(false);
    if (fetched.length > 0) {
      view.current = { by: 'levels', levels };
      show(filterByLevels(fetched, levels));
    }
    setLevels([]);
  };

  const openTournament = useCallback(
    (tournament: Tournament) => {
      const road = cardRoad(tournament, optionName);
      if (road.route === 'TournamentDetail') navigation.navigate(road.route, road.params);
      else navigation.navigate(road.route, road.params);
    },
    [navigation, optionName],
  );

  // One function and one tools component for every card and render, so that a card's memo
  // skips it unless its own tournament or heart changed.
  const renderCard = useCallback(
    ({ item, index }: { item: Tournament; index: number }) => (
      <TournamentCard
        tournament={item}
        favorite={hearts.includes(item._id)}
        onOpen={openTournament}
        onToggleFavorite={toggleFavorite}
        countdown={favoritesList ? cardCountdown(item, now) : null}
        Tools={CardTools}
        index={index}
        testID={`tournament-card-${index}`}
      />
    ),
    [hearts, openTournament, toggleFavorite, CardTools, favoritesList, now],
  );
  // The list keeps a row's drawing while its tournament stays, even at another place: a new
  // list must reach the rows too, or a card would keep the index of its old place; the
  // minute clock redraws the countdowns.
  const listMarker = useMemo(() => ({ hearts, shown, now }), [hearts, shown, now]);

  const confirmFavoriteAll = async () => {
    // The question stays open on a failure; nothing was marked.
    if (await favoriteAll(shown)) setDialog(null);
  };

  const { width, fontScale } = useWindowDimensions();
  const titleInHeader = headerHoldsTitle(TITLE, width, fontScale, HEADER_BUTTONS_WIDTH);
  const heading = (
    <Text
      style={titleInHeader ? styles.headerTitle : styles.screenTitle}
      role="heading"
      testID="tournaments-title"
    >
      {TITLE}
    </Text>
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      // The home icon is its own button and "Tournaments" the screen's heading beside it.
      headerLeft: () => (
        <View style={styles.headerLeft}>
          <IconButton
            icon="home"
            size={22}
            color={Theme.white}
            label="Home"
            onPress={() => navigation.navigate('Home', undefined, { pop: true })}
            testID="tournaments-home"
          />
          {titleInHeader ? heading : null}
        </View>
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <IconButton
            icon="filter"
            size={22}
            color={Theme.white}
            label="Filter by level"
            onPress={() => setFilterOpen(true)}
            style={styles.headerIcon}
            testID="tournaments-filter"
          />
          <IconButton
            icon="search"
            size={22}
            color={Theme.white}
            label="Search tournaments"
            onPress={() =>
              // Back to the search already in the stack, which keeps its forms.
              navigation.navigate(
                'TournamentsSearch',
                { cond: {}, fromScreen: params.fromScreen },
                { pop: true },
              )
            }
            style={styles.headerIcon}
            testID="tournaments-search"
          />
        </View>
      ),
    });
    // `heading` follows `titleInHeader`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, params.fromScreen, titleInHeader]);

  const searchAgain = () =>
    navigation.navigate('TournamentsSearch', { fromOptionName: '' }, { pop: true });

  // A pull to refresh fetches again and keeps the tab and filters; the list stays on screen.
  const refresh = () => {
    if (!params.cond) return;
    setRefreshing(true);
    void runFetch({ cond: params.cond }).then((answer) => {
      setRefreshing(false);
      if (!answer) return;
      const data = tournamentsOf(answer);
      if (data.length > 0) refreshHearts();
      setFetched(data);
      show(refreshedList(data, view.current));
    });
  };

  const loading = (fetchList.busy && !refreshing) || !settled;

  const favoriteAllButton =
    !loading && showFavoriteAll(shown.length, params.fromOptionName) ? (
      <Pressable
        onPress={() => setDialog(favoriteAllDialog(shown.length))}
        disabled={allFavorited}
        style={[styles.fab, allFavorited && styles.fabDone]}
        accessibilityRole="button"
        accessibilityLabel="Favorite All"
        aria-disabled={allFavorited}
        testID="favorite-all"
      >
        {/* Two hearts, one behind the other: the multi-heart mark. */}
        <View style={styles.fabIcon}>
          <FontAwesome
            name={allFavorited ? 'heart' : 'heart-o'}
            size={14}
            color={Theme.white}
            style={styles.fabBack}
          />
          <FontAwesome
            name={allFavorited ? 'heart' : 'heart-o'}
            size={18}
            color={Theme.white}
            style={styles.fabFront}
          />
        </View>
        <Text style={styles.fabText}>Favorite All</Text>
      </Pressable>
    ) : null;

  return (
    <View style={styles.screen} testID="tournaments-screen">
      {/* The compare selection lives as long as the list screen, whatever the list shows. */}
      {titleInHeader ? null : heading}
      <ListScope
        fetched={fetched}
        screenOption={params.fromScreenOption}
        show={show}
        floating={favoriteAllButton}
      >
        {loading ? (
          <LoadingView />
        ) : (
          <>
            {/* Too narrow for the four tabs (zoom, large text), they scroll sideways. */}
            <ScrollView
              horizontal
              style={styles.tabsScroller}
              contentContainerStyle={styles.tabsContent}
              showsHorizontalScrollIndicator={false}
            >
              <TabList
                tabs={STATUS_TAB_ITEMS}
                selected={tab}
                onSelect={chooseTab}
                label="Registration status"
                style={styles.tabs}
                tabStyle={styles.tab}
                selectedTabStyle={styles.tabSelected}
                textStyle={styles.tabText}
                selectedTextStyle={styles.tabTextSelected}
              />
            </ScrollView>
            <View style={styles.searchBox}>
              <TextInput
                value={typed}
                onChangeText={setTyped}
                placeholder="Search by tournament name"
                accessibilityLabel="Search by tournament name"
                placeholderTextColor={Theme.labelGrey2}
                autoCorrect={false}
                style={[styles.searchInput, fieldInput]}
                testID="tournaments-name-search"
              />
              {typed !== '' ? (
                <IconButton
                  icon="close-circle"
                  size={16}
                  label="Clear search"
                  onPress={() => setTyped('')}
                  testID="tournaments-name-clear"
                />
              ) : (
                <AntDesign name="search" size={18} color={Theme.labelGrey2} />
              )}
            </View>
            {favoritesList && shown.length > 0 ? (
              <Pressable
                onPress={() => void calendar.add()}
                disabled={calendar.busy}
                style={({ pressed }) => [styles.calendar, pressed && styles.calendarPressed]}
                accessibilityRole="button"
                accessibilityLabel="Add to calendar"
                testID="tournaments-add-to-calendar"
              >
                <AntDesign name="calendar" size={16} color={Theme.primary} />
                <Text style={styles.calendarText}>Add to calendar</Text>
              </Pressable>
            ) : null}
            {shown.length === 0 ? (
              favoritesList ? (
                <View style={styles.empty} testID="no-data-view">
                  <Text
                    style={styles.emptyText}
                    onPress={searchAgain}
                    role="link"
                    {...enterToPress(searchAgain)}
                    testID="tournaments-empty-search"
                  >
                    No tournaments found. <Text style={styles.clickHere}>Click Here</Text> to search
                    for events and bookmark them.
                  </Text>
                </View>
              ) : (
                <NoDataView text={NO_TOURNAMENT_TEXT} />
              )
            ) : (
              <View style={styles.list}>
                <FlashList
                  ref={list}
                  data={shown}
                  keyExtractor={keyOfTournament}
                  extraData={listMarker}
                  maintainVisibleContentPosition={KEEP_NO_ROW}
                  refreshing={refreshing}
                  onRefresh={params.cond ? refresh : undefined}
                  contentContainerStyle={styles.listContent}
                  renderItem={renderCard}
                />
              </View>
            )}
          </>
        )}
      </ListScope>
      <LevelFilterPanel
        visible={filterOpen}
        selected={levels}
        onChange={setLevels}
        onApply={applyLevels}
        onClose={() => setFilterOpen(false)}
      />
      <OverLimitDialog visible={dialog === 'warning'} onClose={() => setDialog(null)} />
      <FavoriteAllDialog
        visible={dialog === 'confirm'}
        count={shown.length}
        busy={favoritingAll}
        onConfirm={() => void confirmFavoriteAll()}
        onClose={() => setDialog(null)}
      />
    </View>
  );
}

const keyOfTournament = (item: Tournament) => item._id;
// Each filter replaces the rows and goes to the top: holding on to a row on screen would
// undo that scroll.
const KEEP_NO_ROW = { disabled: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleGrey },
  headerLeft: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, flexShrink: 1 },
  headerTitle: {
    color: Theme.white,
    fontSize: 18,
    fontWeight: Theme.bold,
    marginLeft: 10,
    flexShrink: 1,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  headerIcon: { paddingHorizontal: 10, paddingVertical: 6 },
  screenTitle: {
    color: Theme.darkBlue,
    fontSize: 18,
    fontWeight: Theme.bold,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
    backgroundColor: Theme.white,
  },
  tabsScroller: { flexGrow: 0, backgroundColor: Theme.white },
  tabsContent: { flexGrow: 1 },
  tabs: { flexDirection: 'row', flexGrow: 1, paddingHorizontal: 4 },
  tab: {
    flexGrow: 1,
    // Two-word labels wrap between their words.
    maxWidth: 112,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Theme.tabBlue },
  tabText: { fontSize: 13, color: Theme.black, textAlign: 'center' },
  tabTextSelected: { color: Theme.tabBlue, fontWeight: Theme.bold },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Theme.borderGrey,
    paddingHorizontal: 12,
  },
  // A browser's input is as wide as its placeholder unless told to shrink.
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: Theme.inputColor,
    paddingVertical: 10,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 90 },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.primary,
    backgroundColor: Theme.white,
  },
  calendarPressed: { opacity: 0.7 },
  calendarText: { fontSize: 14, fontWeight: Theme.bold, color: Theme.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: Theme.labelGrey, textAlign: 'center', lineHeight: 23 },
  clickHere: { color: Theme.HighlightIcon, fontWeight: Theme.bold },
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 24,
    height: 48,
    borderRadius: 24,
    paddingLeft: 14,
    paddingRight: 18,
    flexDirection: 'row',
    backgroundColor: Theme.HighlightIcon,
    alignItems: 'center',
    shadowColor: Theme.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fabDone: { opacity: 0.7 },
  fabIcon: { width: 26, height: 24 },
  fabBack: { position: 'absolute', top: 0, left: 0 },
  fabFront: { position: 'absolute', right: 0, bottom: 0 },
  fabText: { color: Theme.white, fontWeight: Theme.bold, fontSize: 14, marginLeft: 8 },
});
