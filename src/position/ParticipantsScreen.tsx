/*
 * Loads the entrants of one division and shows them in a table whose headings sort it. The
 * tournament comes from the route's id, the division from the route or from a picker on the
 * screen. Once both are known, an effect requests the entrants. Two lists are kept: the one on
 * display and the answer in its original order, which each new sort consults. The sort flags
 * travel along with the displayed list and decide what the next tap on a heading does.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_PARTICIPANT_PLAYERS_QUERY } from './operations';
import { useParticipantsTournament } from './useParticipantsTournament';
import {
  divisionById,
  divisionOptionOf,
  divisionOptions,
  isNationalEvent,
  type DivisionOption,
} from './position';
import {
  LOADED_FLAGS,
  START_FLAGS,
  nameCell,
  sortEntrants,
  tapHeading,
  ustaCell,
  utrCell,
  type SortColumn,
  type SortFlags,
} from './positionTable';
import { DivisionPicker } from './PositionParts';
import type { ResultOf } from '../core/api/typedDocument';
import { useRequest } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';

/**
 * Taken from the query's result type, with the nulls of both the list and its elements removed, so
 * it follows the query when its fields change.
 */
type Entrant = NonNullable<
  NonNullable<ResultOf<typeof GET_PARTICIPANT_PLAYERS_QUERY>['getParticipantPlayers']>[number]
>;

export const NO_PLAYERS = 'No players found';
const LOAD_FAILED = 'The participants could not be loaded. Please try again.';

/** The registered entrants of one division of a tournament, in a sortable table. */
export function ParticipantsScreen({ navigation, route }: ScreenProps<'Participants'>) {
  const { tournamentId, divisionId, playerType } = route.params;
  const { tournament, loading } = useParticipantsTournament(tournamentId);
  // Undefined without a divisionId and also when the id matches no division. In both cases the
  // picker is offered.
  const given = useMemo(
    () => (tournament && divisionId ? divisionById(tournament, divisionId) : undefined),
    [tournament, divisionId],
  );
  // Opened without a division (from a card of the find-my-position list), the user picks one here.
  const [picked, setPicked] = useState<DivisionOption | null>(null);
  // The route's division wins over a picked one. Memoised because load depends on it, and a new
  // object on each render would send the request again.
  const division = useMemo(() => (given ? divisionOptionOf(given) : picked), [given, picked]);
  const options = useMemo(() => (tournament ? divisionOptions(tournament) : []), [tournament]);

  const participants = useRequest(GET_PARTICIPANT_PLAYERS_QUERY, { failureBanner: LOAD_FAILED });
  const { run } = participants;
  // The rows on display, in their current order.
  const [entrants, setEntrants] = useState<Entrant[]>([]);
  // The answer as it came: the unranked keep its order whatever the sort.
  const [answered, setAnswered] = useState<Entrant[]>([]);
  // Describes the order of entrants, so the two have to be set together.
  const [flags, setFlags] = useState<SortFlags>(START_FLAGS);
  // Turned on by an answer with at least one entrant, and off as soon as another division is
  // picked.
  const [headerShown, setHeaderShown] = useState(false);

  const load = useCallback(() => {
    // The tournament may still be loading and the division not yet picked. load is rebuilt when
    // either arrives, so the request is made then.
    if (!tournament || !division) return;
    // playerType is added when the route has one. An empty string counts as given, since the check
    // is against undefined.
    void run({
      cond: {
        eventId: tournament.eventId ?? '',
        ...(playerType !== undefined ? { playerType } : {}),
        section: tournament.section ?? '',
        isNational: isNationalEvent(tournament),
        division: division.label,
      },
    }).then((answer) => {
      // Without an answer the rows are cleared, which shows the "No players found" view. The old
      // flags and answer do no harm meanwhile, as there is no heading to tap.
      if (!answer) {
        setEntrants([]);
        return;
      }
      // A null list becomes an empty one, and null elements are dropped before sorting or drawing
      // rows reads their fields.
      const list = (answer.getParticipantPlayers ?? []).filter((e): e is Entrant => e != null);
      setAnswered(list);
      // The first order is best UTR first. Ratings of 8.5, none, 11.2 and none come out as 11.2,
      // 8.5 and then the two unrated as they arrived.
      setEntrants(sortEntrants(list, 'utr', true));
      // Has to match the sort just applied: with other flags, the first tap on UTR might not
      // reverse the list.
      setFlags(LOADED_FLAGS);
      setHeaderShown(list.length > 0);
    });
  }, [tournament, division, playerType, run]);

  // Runs on opening and again each time load is rebuilt, for instance after a division is picked.
  useEffect(load, [load]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Participants', headerTintColor: Theme.white });
  }, [navigation]);

  // A tap on a heading. tapHeading returns the new list together with the flags that describe it,
  // and it needs the untouched answer to put the unranked in their original order.
  const sortBy = (column: SortColumn) => {
    const next = tapHeading(entrants, flags, column, answered);
    setEntrants(next.list);
    setFlags(next.flags);
  };

  // Stays above the body in every state once the tournament is known, so the picker remains in
  // reach. A division from the route is shown as plain text and cannot be changed here.
  const summary = tournament ? (
    <View style={styles.summary}>
      <Text style={styles.tournament} numberOfLines={2}>
        {tournament.tournamentName ?? ''}
      </Text>
      {given ? (
        <Text style={styles.division} testID="participants-division-label">
          {division?.label}
        </Text>
      ) : (
        <View style={styles.picker}>
          <DivisionPicker
            options={options}
            chosenLabel={picked?.label ?? ''}
            onChoose={(option) => {
              // The old rows go in the same update that sets the new division, so they do not
              // stand under its label. Setting picked is what leads to the new request, by way of
              // division and load.
              setHeaderShown(false);
              setEntrants([]);
              setPicked(option);
            }}
            testID="participants-division"
          />
        </View>
      )}
    </View>
  ) : null;

  // The order of these checks matters. Before loading ends the tournament is undefined, which
  // would otherwise read as "No players found". A tournament that stays unknown passes the second
  // check and ends at that text.
  let body;
  if (participants.busy || loading) body = <LoadingView />;
  else if (tournament && !division)
    body = <NoDataView text="Please select a division to see its participants." />;
  else if (entrants.length === 0) body = <NoDataView text={NO_PLAYERS} />;
  else
    body = (
      <FlatList
        data={entrants}
        keyExtractor={(item) => item._id}
        testID="participants-table"
        contentContainerStyle={styles.tableContent}
        ListHeaderComponent={
          headerShown ? (
            <View style={[styles.row, styles.headRow]}>
              <Text style={[styles.head, styles.number]}>S#</Text>
              <Heading label="Name" column="name" onPress={sortBy} style={styles.name} />
              <Heading label="USTA" column="usta" onPress={sortBy} style={styles.rank} />
              <Heading label="UTR" column="utr" onPress={sortBy} style={styles.rank} />
            </View>
          ) : null
        }
        stickyHeaderIndices={headerShown ? [0] : undefined}
        renderItem={({ item, index }) => (
          <View
            style={[styles.row, index % 2 === 1 && styles.oddRow]}
            testID={`participant-${index}`}
          >
            <Text style={[styles.cell, styles.number]}>{index + 1}</Text>
            <Text style={[styles.cell, styles.name]} testID={`participant-${index}-name`}>
              {nameCell(item)}
            </Text>
            <Text style={[styles.cell, styles.rank]} testID={`participant-${index}-usta`}>
              {ustaCell(item)}
            </Text>
            {/* An entrant carries no UTR identifier, so the rating opens no profile. */}
            <Text style={[styles.cell, styles.rank]} testID={`participant-${index}-utr`}>
              {utrCell(item)}
            </Text>
          </View>
        )}
      />
    );

  return (
    <View style={styles.screen} testID="participants-screen">
      {summary}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * A sortable column title. It passes its own column to onPress, so one handler serves the three
 * headings, and the column also forms the test id.
 */
function Heading({
  label,
  column,
  onPress,
  style,
}: {
  label: string;
  column: SortColumn;
  onPress: (column: SortColumn) => void;
  /**
   * Receives the same width style as the cells below, which keeps title and column in line.
   */
  style: object;
}) {
  return (
    <Pressable
      onPress={() => onPress(column)}
      style={[styles.heading, style]}
      accessibilityRole="button"
      accessibilityLabel={`Sort by ${label}`}
      testID={`participants-sort-${column}`}
    >
      <Text style={styles.head}>{label}</Text>
      <AntDesign name="swap" size={12} color={Theme.white} style={styles.sortIcon} />
    </Pressable>
  );
}

/**
 * The fixed widths of number and rank, with name taking what is left, are shared by the heading
 * row and the entrant rows. rank centres in two ways: justifyContent for the heading, which is a
 * row of text and icon, and textAlign for the plain text cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleGrey },
  summary: {
    backgroundColor: Theme.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.borderGrey,
  },
  tournament: { fontSize: 16, fontWeight: Theme.bold, color: Theme.darkBlue },
  division: { marginTop: 4, fontSize: 14, color: Theme.labelGrey },
  picker: { marginTop: 10 },
  body: { flex: 1 },
  tableContent: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 11,
    backgroundColor: Theme.white,
  },
  oddRow: { backgroundColor: Theme.stripeGrey },
  headRow: { backgroundColor: Theme.primary },
  heading: { flexDirection: 'row', alignItems: 'center' },
  head: { color: Theme.white, fontWeight: Theme.bold, fontSize: 14 },
  sortIcon: { marginLeft: 4, transform: [{ rotate: '90deg' }] },
  cell: { fontSize: 14, color: Theme.inputColor },
  number: { width: 36 },
  name: { flex: 1, paddingRight: 8 },
  rank: { width: 64, justifyContent: 'center', textAlign: 'center' },
});
