/*
 * Shows one tournament: name, dates, phone and status, then its divisions, then registration
 * details that fold away. The record comes from `useTournamentById`, and the texts are derived
 * from it on each render by helpers outside the component. The screen's own state is whether the
 * details are open, plus the toast of the copy action. Pressing a division passes on ids only, and
 * the division screen looks the record up again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import * as Clipboard from 'expo-clipboard';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STATUS_COLOURS } from './components/TournamentCard';
import { useToast } from './components/Toast';
import { divisionsOf } from './records';
import { detailDates, detailLocation, phoneText } from './tournamentDetail';
import { useTournamentById } from './useTournamentById';
import { divisionTitle } from './tournamentList';
import { getTournamentDetailStatus, getTournamentStatus } from '../contract/tournamentStatus';
import type { ScreenProps } from '../core/navigation/routes';
import { flashMsg } from '../core/flashMsg';
import { nameWithText } from '../shared/accessibleName';
import { IconLine } from '../shared/IconLine';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { openLink } from '../core/platform/openLink';
import { usePositionSlots } from '../shared/position/positionSlots';
import { raisedCard } from '../shared/raisedCard';
import { Theme } from '../shared/Theme';

export function TournamentDetailScreen({ navigation, route }: ScreenProps<'TournamentDetail'>) {
  // The hooks stand above the early returns below because React needs them called in the same
  // order on each render, with or without a tournament.
  const { tournament, loading } = useTournamentById(route.params.tournamentId);
  const [expanded, setExpanded] = useState(true);
  // `toast` is an element this screen has to render itself. It sits after the ScrollView, not
  // inside it, so it does not scroll away with the cards.
  const { show: showToast, toast } = useToast();
  // The footer component is supplied by the position slots; it is drawn last in the scrolled
  // content and receives the whole tournament.
  const { DetailFooter } = usePositionSlots();

  // Set before the first paint, so the header does not change visibly after the screen appears.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTintColor: Theme.white, headerRight: () => null });
  }, [navigation]);

  // The order matters: testing for the tournament first would show the empty view while it is
  // still being loaded. Past both lines `tournament` is known to exist, and the callbacks below
  // rely on that.
  if (loading) return <LoadingView />;
  if (!tournament) return <NoDataView />;
  const tournamentName = tournament.tournamentName ?? '';

  // `color` is a key into `STATUS_COLOURS`, not a colour itself. The statement and the date form
  // one line of text, with only the date in bold. The "Status" row further down comes from a
  // different function, so the two texts can differ.
  const status = getTournamentStatus(tournament);
  // This is the text for display, such as 404-555-1234 for 4045551234; the link dials the stored
  // `orgCell`. When it is empty, the whole phone line is left out.
  const phone = phoneText(tournament.orgCell);
  // A division without an `_id` takes its index as the React key and opens the detail screen with
  // an empty division id.
  const divisions = divisionsOf(tournament);

  const copyId = async () => {
    try {
      // The toast must wait for the clipboard, so that it does not report a copy that then fails.
      await Clipboard.setStringAsync(tournament.tournamentId ?? '');
      showToast('Tournament id copied to clipboard.');
    } catch {
      // The button drops the promise with `void`, so a failure has to be handled here; otherwise
      // it would be an unhandled rejection and the user would see nothing.
      flashMsg('The tournament id could not be copied.', 'danger');
    }
  };

  // The position of the first entry matters: it has no label and is drawn by `rows[0]` above the
  // tournament id, while `rows.slice(1)` draws the others below it. Those use their label as the
  // React key, so labels must stay distinct. A missing value becomes an empty text and its row
  // still appears.
  const rows: [string | null, string][] = [
    [null, tournament.divisionNameAsString ?? ''],
    ['Director Name', tournament.orgDirector ?? ''],
    ['Director Email', tournament.directorEmail ?? ''],
    ['Status', getTournamentDetailStatus(tournament)],
    ['Location', detailLocation(tournament)],
  ];

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="tournament-detail">
        <View style={styles.card}>
          <Text style={styles.name}>{tournamentName}</Text>
          <IconLine icon="calendar">
            <Text style={styles.lineText}>{detailDates(tournament)}</Text>
          </IconLine>
          {phone ? (
            <IconLine
              icon="phone"
              iconColor={Theme.primary}
              onPress={() => void openLink(`tel:${tournament.orgCell}`)}
              accessibilityRole="link"
              accessibilityLabel={`Call ${phone}`}
              testID="tournament-detail-phone"
            >
              <Text style={[styles.lineText, styles.link]}>{phone}</Text>
            </IconLine>
          ) : null}
          <Text style={[styles.status, { color: STATUS_COLOURS[status.color] }]}>
            {status.statement}
            <Text style={styles.bold}>{status.date}</Text>
          </Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Division(s)</Text>
          <View style={styles.divisions}>
            {divisions.map((division, index) => (
              <Pressable
                key={division._id ?? index}
                onPress={() =>
                  navigation.navigate('DivisionDetail', {
                    tournamentId: tournament._id,
                    divisionId: division._id ?? '',
                  })
                }
                style={styles.division}
                accessibilityRole="button"
                testID={`tournament-division-${index}`}
              >
                <Text style={styles.divisionText}>{divisionTitle(division)}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Pressable
            onPress={() => setExpanded(!expanded)}
            style={styles.expander}
            accessibilityRole="button"
            aria-expanded={expanded}
            testID="tournament-registration-toggle"
          >
            <Text style={styles.cardTitle}>Registration details and discounts</Text>
            <AntDesign name={expanded ? 'up' : 'down'} size={16} color={Theme.labelGrey} />
          </Pressable>
          {expanded ? (
            <View testID="tournament-registration">
              <Text style={[styles.value, styles.firstValue]}>{rows[0][1]}</Text>
              <View style={styles.row}>
                <Text style={styles.label}>Tournament Id</Text>
                <Pressable
                  onPress={() => void copyId()}
                  accessibilityRole="button"
                  accessibilityLabel={nameWithText(
                    'Copy tournament id',
                    `${tournament.tournamentId} copy`,
                  )}
                  testID="tournament-copy-id"
                >
                  <Text style={styles.value}>
                    {tournament.tournamentId} <Text style={styles.copy}>copy</Text>
                  </Text>
                </Pressable>
              </View>
              {rows.slice(1).map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <DetailFooter tournament={tournament} />
      </ScrollView>
      {toast}
    </View>
  );
}

/**
 * In `card` the shared `raisedCard` is spread first, so the padding and margin given here win over
 * any it sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleGrey },
  content: { padding: 12, paddingBottom: 32 },
  card: { ...raisedCard, padding: 14, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: Theme.bold, color: Theme.darkBlue },
  lineText: { marginLeft: 6, fontSize: 14, color: Theme.inputColor },
  link: { color: Theme.primary, textDecorationLine: 'underline' },
  status: { marginTop: 10, fontSize: 14 },
  bold: { fontWeight: Theme.bold },
  cardTitle: { fontSize: 16, fontWeight: Theme.bold, color: Theme.labelGrey },
  divisions: { marginTop: 6 },
  division: { paddingVertical: 6 },
  divisionText: { fontSize: 15, color: Theme.primary, textDecorationLine: 'underline' },
  expander: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { marginTop: 10 },
  label: { fontSize: 13, color: Theme.labelGrey2 },
  value: { fontSize: 15, color: Theme.inputColor, marginTop: 2 },
  firstValue: { marginTop: 10 },
  copy: { color: Theme.primaryValue, fontWeight: Theme.bold },
});
