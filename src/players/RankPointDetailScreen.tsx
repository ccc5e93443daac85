/*
 * Shows the events behind the points of one ranking line, as a table that can be ordered by date
 * or points. The route names a player and a line; usePlayerById supplies the player, whose line
 * holds the address that the points are fetched from. What is drawn follows from that address, the
 * last answered address and the entries: a loading view, an empty view or the table. Sorting
 * reorders the entries already held and sends no request.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rankingLinesOf } from './playerDetail';
import { fetchPlayerPoints } from './pointsService';
import {
  POINTS_FAILED,
  POINTS_NOTE,
  eventName,
  expiryText,
  sortEntries,
  type EventPoints,
  type SortKey,
} from './rankPoints';
import { usePlayerById } from '../shared/usePlayerById';
import { config } from '../core/config';
import type { ScreenProps } from '../core/navigation/routes';
import { flashMsg } from '../core/flashMsg';
import { nameWithText } from '../shared/accessibleName';
import { InfoNote } from '../shared/form/InfoNote';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';

export function RankPointDetailScreen({ route }: ScreenProps<'RankPointDetail'>) {
  const { playerId, lineId } = route.params;
  const { player, loading: playerLoading } = usePlayerById(playerId);
  // An empty string stands for every dead end: no player yet, no line with that id, or a line
  // without an address.
  const url = rankingLinesOf(player).find((line) => line._id === lineId)?.playerPointsURL ?? '';
  // Holds the display order too: a sort replaces this list with the reordered one.
  const [entries, setEntries] = useState<EventPoints[]>([]);
  // The url whose points have been answered (or failed).
  const [answeredUrl, setAnsweredUrl] = useState<string | null>(null);
  // Derived rather than stored, so there is no gap between the player arriving and the request
  // starting. When the address first appears, answeredUrl is still null, so the loading view stays
  // up and the empty view does not flash. With no address, loading ends together with the
  // player's.
  const loading = playerLoading || (url !== '' && answeredUrl !== url);
  // On: the next tap orders oldest or smallest first.
  const [ascending, setAscending] = useState<Record<SortKey, boolean>>({
    date: true,
    points: true,
  });

  useEffect(() => {
    if (!url) return;
    // Each address gets its own controller, so the cleanup cancels only the request it belongs to.
    const request = new AbortController();
    fetchPlayerPoints(url, config, undefined, request.signal)
      .then((list) => {
        // The entries are set before the address counts as answered, so the loading view cannot
        // give way to an empty list first.
        setEntries(list);
        setAnsweredUrl(url);
      })
      .catch(() => {
        // An abort rejects the request as well. Leaving here keeps a closed screen or a replaced
        // address from raising the failure banner.
        if (request.signal.aborted) return;
        // A failure counts as answered too; otherwise the loading view would never end.
        setAnsweredUrl(url);
        flashMsg(POINTS_FAILED, 'danger');
      });
    // Runs when the address changes and when the screen unmounts.
    return () => request.abort();
  }, [url]);

  // Each column keeps its own direction. The first tap on points sorts with true and flips that
  // flag, so the second sorts with false; the date flag stays as it was.
  const sortBy = (key: SortKey) => {
    setEntries((current) => sortEntries(current, key, ascending[key]));
    setAscending((flags) => ({ ...flags, [key]: !flags[key] }));
  };

  if (loading) return <LoadingView />;

  // Shared by the empty view and the table, where it scrolls along as the list's footer.
  const note = (
    <View style={styles.note}>
      <InfoNote texts={[POINTS_NOTE]} />
    </View>
  );

  if (entries.length === 0) {
    return (
      <View style={styles.screen} testID="rank-point-screen">
        <NoDataView />
        {note}
      </View>
    );
  }

  // The heading row sits outside the list, so it stays in place while the rows scroll. Headings
  // and cells line up because they use the same column styles.
  return (
    <View style={styles.screen} testID="rank-point-screen">
      <View style={[styles.row, styles.headRow]}>
        <Text style={[styles.head, styles.nameCol]}>Name</Text>
        <SortHeading
          title="Expires On"
          label="Sort by expiry date"
          onPress={() => sortBy('date')}
          style={styles.dateCol}
          testID="rank-point-sort-date"
        />
        <Text style={[styles.head, styles.typeCol]}>Type</Text>
        <SortHeading
          title="Points"
          label="Sort by points"
          onPress={() => sortBy('points')}
          style={styles.pointsCol}
          testID="rank-point-sort-points"
        />
      </View>
      <FlashList
        data={entries}
        keyExtractor={(entry, index) =>
          `${entry.event_title ?? ''}|${entry.event_date ?? ''}|${index}`
        }
        renderItem={({ item, index }) => (
          <View style={[styles.row, index % 2 === 1 && styles.striped]} testID="rank-point-row">
            <Text style={[styles.cell, styles.nameCol, styles.name]}>
              {eventName(item.event_title)}
            </Text>
            <Text style={[styles.cell, styles.dateCol]}>{expiryText(item.event_date)}</Text>
            <Text style={[styles.cell, styles.typeCol]}>{item.event_type ?? ''}</Text>
            <Text style={[styles.cell, styles.pointsCol]} testID="rank-point-points">
              {item.points_earned ?? ''}
            </Text>
          </View>
        )}
        ListFooterComponent={note}
        testID="rank-point-list"
      />
    </View>
  );
}

/**
 * A tappable column heading. The caller passes the column style, which comes last in the style
 * array and so wins over the heading's own.
 */
function SortHeading({
  title,
  label,
  onPress,
  style,
  testID,
}: {
  title: string;
  label: string;
  onPress: () => void;
  style: object;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nameWithText(label, title)}
      hitSlop={6}
      style={[styles.sortHeading, style]}
      testID={testID}
    >
      <Text style={styles.head}>{title}</Text>
      <AntDesign name="swap" size={12} color={Theme.white} style={styles.sortIcon} />
    </Pressable>
  );
}

/**
 * The column flex values add up to 5.8, which gives the name 2.3 of 5.8, about 40 percent before
 * padding. In pointsCol, textAlign moves the cell's text to the right and justifyContent does the
 * same for the heading, which is a row. The swap icon is turned by 90 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  headRow: { backgroundColor: Theme.primary },
  striped: { backgroundColor: Theme.stripeBlue },
  head: { color: Theme.white, fontSize: 12, fontWeight: Theme.bold },
  cell: { fontSize: 13, color: Theme.black },
  name: { color: Theme.darkBlue },
  nameCol: { flex: 2.3, paddingRight: 10 },
  dateCol: { flex: 1.5, paddingRight: 4 },
  typeCol: { flex: 1.1, paddingRight: 4 },
  pointsCol: { flex: 0.9, textAlign: 'right', justifyContent: 'flex-end' },
  sortHeading: { flexDirection: 'row', alignItems: 'center' },
  sortIcon: { marginLeft: 3, transform: [{ rotate: '90deg' }] },
  note: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
});
