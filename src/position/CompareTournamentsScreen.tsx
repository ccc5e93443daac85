/*
 * Works out the user's position in several tournaments of one division and shows the results as
 * cards. The route's ids are first resolved to tournaments, from which the division is matched;
 * after that an effect starts the lookups, one at a time. The cards reach state when the whole run
 * has succeeded. The same start function serves the effect and the retry button, so both pass the
 * same checks.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PositionResult } from './position';
import { lookUpPosition } from './positionLookup';
import {
  compareDivision,
  generatedAt,
  missingText,
  reportCard,
  reportDivision,
  type ReportTournament,
} from './positionReport';
import { POSITION_LOGOS, PositionPlace } from './PositionParts';
import { useClient } from '../core/api/useClient';
import { useTask } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector, useAppStoreApi } from '../core/store/AppStore';
import { selectSignedInUser } from '../core/store/appState';
import { IconLine } from '../shared/IconLine';
import { LoadingView } from '../shared/LoadingView';
import { useCompareTournaments } from './useCompareTournaments';
import type { ListedTournament } from '../shared/position/positionSlots';
import { raisedCard } from '../shared/raisedCard';
import { Theme } from '../shared/Theme';

/**
 * Metro resolves a require at bundling time, so the path has to stay a literal string.
 */
const loader = require('../assets/img/loader1.gif');

export const WAITING_TEXT =
  'We are currently search for players ranking from all the tournaments to identify your position. Please be patient. This could take up to a minute';
/**
 * Shown twice after a failure: as the banner of the task and as the notice above the retry button.
 */
const REPORT_FAILED = 'The positions could not be worked out. Please try again.';

/**
 * What one card needs: the tournament's listing and report fields, with the user's places added
 * under position.
 */
type Card = ListedTournament &
  ReportTournament & { position: PositionResult & { eventId: string } };

/** Two to four tournaments of one division side by side, with the user's place in each. */
export function CompareTournamentsScreen({ navigation, route }: ScreenProps<'CompareTournaments'>) {
  // The store itself is taken, not a selected playerInfo, so a change to the player record does
  // not rebuild the task and restart the lookups.
  const store = useAppStoreApi();
  const client = useClient();
  const user = useAppSelector(selectSignedInUser);
  const userLocation = useAppSelector((s) => s.userInfo.location);
  const { compareTournamentIds: ids, section } = route.params;
  // found holds the tournaments that could be resolved, missing those that could not. Missing ones
  // are counted in the header and get no card.
  const { found, missing, loading } = useCompareTournaments(ids);
  // Memoised because the task and start both depend on it: a new object on each render would start
  // the lookups again and again. Without a match the value is falsy and nothing is looked up.
  const division = useMemo(
    () => compareDivision(found, route.params.division),
    [found, route.params.division],
  );
  // Survives from one run to the next and is replaced as a whole, which is why the cards are
  // hidden while a run is busy.
  const [cards, setCards] = useState<Card[]>([]);

  // One tournament after the other; the cards appear together once the last has answered.
  const report = useTask(
    useCallback(async () => {
      // start makes the same check, but here it also narrows the type for the lookups below.
      if (!division) return [];
      // Read once per run, so every card of a run is measured against the same player record.
      const playerInfo = store.getState().playerInfo;
      const done: Card[] = [];
      // Awaiting inside the loop keeps one request in flight at a time, in the order of found. A
      // lookup that throws ends the loop: later tournaments are not asked and the places gathered
      // so far are dropped.
      for (const t of found) {
        const position = await lookUpPosition(client, 'compare', t, division, playerInfo, section);
        done.push({ ...t, position: { eventId: t.eventId, ...position } });
      }
      return done;
    }, [client, division, found, section, store]),
    { failureBanner: REPORT_FAILED },
  );
  // Taken out so that start can depend on the function alone and not on the report object, whose
  // busy and error values change during a run.
  const { run } = report;

  // Begins a run, provided there is something to work out. The result is stored here and not in
  // the task, so a run that yields no list leaves the earlier cards untouched.
  const start = useCallback(() => {
    // While loading, found may still be incomplete, and a run now would compare too few
    // tournaments.
    if (loading || ids.length === 0 || !division) return;
    // An empty list is truthy and would still be stored. The undefined of a run without a result
    // is what the check filters out.
    void run().then((done) => {
      if (done) setCards(done);
    });
  }, [loading, ids, division, run]);

  // start gets a new identity when loading, the ids, the division or run changes, so the lookups
  // begin once loading ends and again for other parameters.
  useEffect(start, [start]);

  // A layout effect runs before the screen is painted, so the header does not flash its default
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Compare Tournaments', headerTintColor: Theme.white });
  }, [navigation]);

  // The busy check hides the failure notice during a retry, so it and the waiting picture do not
  // show together.
  const failed = report.error !== undefined && !report.busy;
  // This return has to stay below the hooks, because React needs the same hooks to be called on
  // every render.
  if (loading) return <LoadingView />;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="compare-report"
    >
      <View style={styles.header}>
        <Text style={styles.headerLine}>
          Report generated for{' '}
          <Text style={styles.link} testID="compare-report-user">
            {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim()}
          </Text>
        </Text>
        <Text style={styles.headerLine} testID="compare-report-division">
          Division:{' '}
          <Text style={styles.bold}>{division ? reportDivision(division.value) : ''}</Text>
        </Text>
        <Text style={styles.headerLine}>
          Generated:<Text style={styles.bold}>{generatedAt()}</Text>
        </Text>
        {missing.length > 0 ? (
          <Text style={styles.missing} testID="compare-report-missing">
            {missingText(missing.length)}
          </Text>
        ) : null}
      </View>

      {report.busy ? (
        <View style={styles.waiting} testID="compare-report-waiting">
          <Image source={loader} style={styles.loader} accessibilityLabel="Loading" />
          <Text style={styles.waitingText}>{WAITING_TEXT}</Text>
        </View>
      ) : null}

      {failed ? (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>{REPORT_FAILED}</Text>
          <Pressable
            onPress={start}
            style={styles.button}
            accessibilityRole="button"
            testID="compare-report-retry"
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}

      {report.busy
        ? null
        : cards.map((card, index) => (
            <ReportCard
              key={card._id}
              card={card}
              userLocation={userLocation}
              testID={`compare-card-${index}`}
              onDetails={() => navigation.navigate('TournamentDetail', { tournamentId: card._id })}
            />
          ))}
    </ScrollView>
  );
}

/**
 * One tournament's card. The place, distance and date texts are worked out by reportCard on each
 * render, while the positions arrive as finished text such as "2/3" and are printed as they are.
 */
function ReportCard({
  card,
  userLocation,
  onDetails,
  testID,
}: {
  card: Card;
  /**
   * Typed unknown because the card does not look inside it and just hands it to reportCard.
   */
  userLocation: unknown;
  onDetails: () => void;
  /**
   * Prefix for the ids of the parts: "compare-card-1" gives "compare-card-1-usta", "-utr" and
   * "-details".
   */
  testID: string;
}) {
  const texts = reportCard(card, userLocation);
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{card.tournamentName}</Text>
      <IconLine icon="environment">
        <Text style={styles.lineText}>
          {texts.place} <Text style={styles.distance}>{texts.distance}</Text>
        </Text>
      </IconLine>
      <IconLine icon="clock-circle">
        <Text style={styles.label}>Deadline</Text>
        <Text style={styles.value}>{texts.deadline}</Text>
      </IconLine>
      <IconLine icon="trophy">
        <Text style={styles.label}>Tournament</Text>
        <Text style={styles.value}>{texts.start}</Text>
      </IconLine>
      <View style={styles.positions}>
        <PositionPlace
          logo={POSITION_LOGOS.usta}
          label="USTA"
          text={card.position.usta}
          testID={`${testID}-usta`}
        />
        <Pressable
          onPress={onDetails}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}-details`}
        >
          <Text style={styles.buttonText}>View Details</Text>
        </Pressable>
        <PositionPlace
          logo={POSITION_LOGOS.utr}
          label="UTR"
          text={card.position.utr}
          testID={`${testID}-utr`}
        />
      </View>
    </View>
  );
}

/**
 * The card style spreads raisedCard first, so the padding and margin written after it win over any
 * it may bring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleGrey },
  content: { padding: 12, paddingBottom: 32 },
  header: {
    backgroundColor: Theme.white,
    borderRadius: 8,
    padding: 14,
    marginBottom: 12,
  },
  headerLine: { fontSize: 14, color: Theme.labelGrey, marginBottom: 4 },
  link: { color: Theme.primaryValue, textDecorationLine: 'underline', fontWeight: Theme.bold },
  bold: { fontWeight: Theme.bold, color: Theme.darkBlue },
  missing: { marginTop: 6, fontSize: 13, color: Theme.darkRed },
  waiting: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  loader: { width: 80, height: 80 },
  waitingText: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 14,
    color: Theme.labelGrey,
    lineHeight: 20,
  },
  card: { ...raisedCard, padding: 14, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: Theme.bold, color: Theme.darkBlue },
  lineText: { flex: 1, marginLeft: 6, fontSize: 14, color: Theme.inputColor },
  distance: { color: Theme.labelGrey2 },
  label: { marginLeft: 6, width: 84, fontSize: 14, color: Theme.labelGrey2 },
  value: { flex: 1, fontSize: 14, color: Theme.inputColor },
  positions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 6,
    borderTopWidth: 1,
    borderTopColor: Theme.inputBorderColor,
  },
  button: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 6,
    backgroundColor: Theme.primary,
  },
  buttonText: { color: Theme.white, fontWeight: Theme.bold, fontSize: 14 },
});
