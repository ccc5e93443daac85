import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FavoriteAllDialog, OverLimitDialog } from './components/FavoriteAllDialogs';
import { LevelFilterPanel } from './components/LevelFilterPanel';
import { TournamentCard } from './components/TournamentCard';
import { GET_TOURNAMENTS_QUERY } from './operations';
import { selectShownTournaments, tournamentsOf, type Tournament } from './records';
import { markSearchApplied } from './searchSeenStore';
import {
  NO_TOURNAMENT_TEXT,
  STATUS_TABS,
  cardRoad,
  favoriteAllDialog,
  filterByLevels,
  filterByName,
  filterByStatus,
  firstTab,
  isFavoritesList,
  showFavoriteAll,
  type StatusTab,
} from './tournamentList';
import { useTournamentFavorites } from './useTournamentFavorites';
import { isConnectionFailure } from '../core/api/connectionFailure';
import { firstErrorMessage } from '../core/api/requestClient';
import { useRequest } from '../core/api/useRequest';
import { profileOf } from '../core/offline/keptState';
import { readSaved, saveForOffline } from '../core/offline/savedStore';
import { useOnReconnect } from '../core/offline/useOnReconnect';
import { useIsOffline } from '../core/platform/useIsConnected';
import { SavedLine } from '../shared/SavedLine';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { fieldInput } from '../shared/form/fieldFocus';
import { IconButton } from '../shared/IconButton';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { usePositionSlots } from '../shared/position/positionSlots';
import { Theme } from '../shared/Theme';
import { useDebouncedValue } from '../shared/useDebouncedValue';

export function TournamentsScreen({ navigation, route }: ScreenProps<'Tournaments'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useAppDispatch();
  const shown = useAppSelector(selectShownTournaments);
  const favoritesList = isFavoritesList(params.cond);
  // The favourites show their saved copy when the network is gone: no error for that.
  const fetchList = useRequest(GET_TOURNAMENTS_QUERY, {
    failureBanner: (error) =>
      favoritesList && isConnectionFailure(error) ? null : firstErrorMessage(error),
  });
  const { run: runFetch, reset: resetFetch } = fetchList;
  const profile = useAppSelector(profileOf);
  const offline = useIsOffline();
  const [savedAt, setSavedAt] = useState<number | undefined>();
  const [reloads, setReloads] = useState(0);
  useOnReconnect(useIsFocused(), () => setReloads((count) => count + 1));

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
  // Tournaments of an applied saved search it had not shown before; kept while the list lives.
  const [freshIds, setFreshIds] = useState<readonly string[]>([]);
  const list = useRef<FlashListRef<Tournament>>(null);
  const { ListScope, CardTools } = usePositionSlots();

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

  // Every focus fetches afresh; every blur empties the list (a screen opened over
  // it has already taken what it needs).
  useFocusEffect(
    useCallback(() => {
      const clear = () => {
        setFetched([]);
        dispatch({ type: 'GET_TOURNAMENTS', payload: [] });
      };
      if (params.fromOptionName) setOptionName(params.fromOptionName);
      setLevels([]);
      refreshHearts();
      let live = true;
      if (params.cond) {
        clear();
        setTab(null);
        setSettled(false);
        setSavedAt(undefined);
        void runFetch({ cond: params.cond }).then(async (answer) => {
          let data: Tournament[];
          if (answer) {
            data = tournamentsOf(answer);
            if (favoritesList) void saveForOffline(profile, 'favoriteTournaments', '', data);
          } else {
            const saved = favoritesList
              ? await readSaved<Tournament[]>(profile, 'favoriteTournaments', '')
              : undefined;
            if (!live) return;
            setSettled(true);
            if (!saved) return;
            data = saved.data;
            setSavedAt(saved.savedAt);
          }
          setSettled(true);
          if (data.length > 0) refreshHearts();
          setFetched(data);
          if (params.savedSearch) {
            markSearchApplied(
              params.savedSearch,
              data.map((t) => t._id),
            )
              .then((fresh) =>
                setFreshIds((kept) => (fresh.length ? [...new Set([...kept, ...fresh])] : kept)),
              )
              .catch(() => undefined);
          }
          const first = firstTab(params.fromScreen);
          setTab(first);
          if (data.length > 0) show(filterByStatus(data, first));
        });
      } else {
        setSettled(true);
      }
      return () => {
        live = false;
        resetFetch();
        clear();
      };
      // `reloads`: the connection came back, so the list loads afresh.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [
      params,
      dispatch,
      runFetch,
      resetFetch,
      show,
      refreshHearts,
      favoritesList,
      profile,
      reloads,
    ]),
  );

  // The name search runs on each change of the delayed text only; an emptied box
  // goes back to the highlighted tab's list.
  const lastSearched = useRef(debounced);
  useEffect(() => {
    if (lastSearched.current === debounced) return;
    lastSearched.current = debounced;
    const next = filterByName(fetched, debounced, tab);
    if (next) show(next);
  }, [debounced, fetched, tab, show]);

  const chooseTab = (value: StatusTab) => {
    setFilterOpen(false);
    setTab(value);
    if (fetched.length > 0) show(filterByStatus(fetched, value));
  };

  const applyLevels = () => {
    setFilterOpen(false);
    if (fetched.length > 0) show(filterByLevels(fetched, levels));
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

  const confirmFavoriteAll = async () => {
    // The question stays open on a failure; nothing was marked.
    if (await favoriteAll(shown)) setDialog(null);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          style={styles.headerLeft}
          accessibilityRole="button"
          accessibilityLabel="Home"
          testID="tournaments-home"
        >
          <AntDesign name="home" size={22} color={Theme.white} />
          <Text style={styles.headerTitle}>Tournaments</Text>
        </Pressable>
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
  }, [navigation, params.fromScreen]);

  const loading = fetchList.busy || !settled;

  const favoriteAllButton =
    !loading && !offline && showFavoriteAll(shown.length, params.fromOptionName) ? (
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
      <SavedLine savedAt={savedAt} />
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
            <View style={styles.tabs}>
              {STATUS_TABS.map(({ value, label }) => {
                const selected = tab === value;
                return (
                  <Pressable
                    key={value}
                    onPress={() => chooseTab(value)}
                    style={[styles.tab, selected && styles.tabSelected]}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    testID={`tournaments-tab-${value}`}
                  >
                    <Text
                      numberOfLines={1}
                      style={[styles.tabText, selected && styles.tabTextSelected]}
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.searchBox}>
              <TextInput
                value={typed}
                onChangeText={setTyped}
                placeholder="Search by tournament name"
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
            {shown.length === 0 ? (
              favoritesList ? (
                <View style={styles.empty} testID="no-data-view">
                  <Text
                    style={styles.emptyText}
                    onPress={() =>
                      navigation.navigate(
                        'TournamentsSearch',
                        { fromOptionName: '' },
                        { pop: true },
                      )
                    }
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
                  keyExtractor={(item) => item._id}
                  extraData={[hearts, freshIds, offline]}
                  // Each filter replaces the rows and goes to the top: holding on to a
                  // row on screen would undo that scroll.
                  maintainVisibleContentPosition={{ disabled: true }}
                  contentContainerStyle={styles.listContent}
                  renderItem={({ item, index }) => (
                    <TournamentCard
                      tournament={item}
                      favorite={hearts.includes(item._id)}
                      isNew={freshIds.includes(item._id)}
                      offline={offline}
                      onOpen={openTournament}
                      onToggleFavorite={toggleFavorite}
                      tools={<CardTools tournament={item} index={index} />}
                      testID={`tournament-card-${index}`}
                    />
                  )}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleGrey },
  headerLeft: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  headerTitle: { color: Theme.white, fontSize: 18, fontWeight: Theme.bold, marginLeft: 10 },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  headerIcon: { paddingHorizontal: 10, paddingVertical: 6 },
  tabs: { flexDirection: 'row', backgroundColor: Theme.white, paddingHorizontal: 4 },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Theme.tabBlue },
  tabText: { fontSize: 13, color: Theme.black },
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
  searchInput: { flex: 1, fontSize: 15, color: Theme.inputColor, paddingVertical: 10 },
  list: { flex: 1 },
  listContent: { paddingBottom: 90 },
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
