/*
 * Shows the ranking table above two buttons. The table area has three states, tried in order:
 * loading, no rows, and a table that can scroll sideways. The cells are printed as the rows carry
 * them, since `dashboardRows` has already turned ranks and points into text. The buttons stay in
 * place in all three states, and presses go back to the parent through the callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NO_RANKING_TEXT, type DashboardRow } from '../dashboard';
import { LoadingView } from '../../shared/LoadingView';
import { Theme } from '../../shared/Theme';

/**
 * The order must match the order of the cells in each row below, because header and body are tied
 * together by position alone. The labels double as React keys, so they must differ from one
 * another.
 */
const COLUMNS = ['Division', 'Previous USTA', 'Current USTA', 'UTR', 'Total Points'] as const;

// The narrowest the five columns keep every word and number whole at the normal text size;
// a narrower window (a zoomed browser) or larger text scrolls the table sideways instead.
const TABLE_MIN_WIDTH = 340;

/** The own player's shown rankings, with the two ways on. */
export function RankingDashboard({
  rows,
  loading,
  onOpenUtr,
  onViewMore,
  onViewCompetitors,
}: {
  /**
   * An empty array shows the no-ranking text. Each `key` must be distinct, while the testIDs use
   * the row's position instead, starting at 0.
   */
  rows: DashboardRow[];
  /**
   * Checked before the row count, so the no-ranking text cannot flash up while the answer is on
   * its way. Rows that are already there are hidden meanwhile too.
   */
  loading: boolean;
  /**
   * Called without a row by both the UTR cell and the points cell, so the parent opens the same
   * page whichever line was pressed.
   */
  onOpenUtr: () => void;
  onViewMore: () => void;
  onViewCompetitors: () => void;
}) {
  // The hook renders the component again when the window or the text size changes, so the minimum
  // width follows a new setting without a restart.
  const { fontScale } = useWindowDimensions();
  // Grows with larger text but does not shrink with smaller: a scale of 1.5 gives 510, while 0.85
  // is lifted to 1 and gives 340. Without the lower bound, small text would let the columns fall
  // under the width that keeps words whole.
  const minWidth = { minWidth: TABLE_MIN_WIDTH * Math.max(1, fontScale) };
  // The header and the rows sit in one grid inside the same horizontal scroller, so they move
  // sideways together. Shading falls on odd indexes, that is the second, fourth and later even
  // rows. The accessibility labels of the link cells replace their text for a screen reader, which
  // is why they repeat the value before saying what a press opens.
  return (
    <View style={styles.section} testID="home-dashboard">
      <Text style={styles.title}>My Ranking Dashboard</Text>
      <View style={styles.table}>
        {loading ? (
          <View style={styles.loading}>
            <LoadingView />
          </View>
        ) : rows.length === 0 ? (
          <Text style={styles.empty} testID="dashboard-empty">
            {NO_RANKING_TEXT}
          </Text>
        ) : (
          <ScrollView
            horizontal
            contentContainerStyle={styles.scroller}
            showsHorizontalScrollIndicator
            testID="dashboard-scroller"
          >
            <View style={[styles.grid, minWidth]}>
              <View style={[styles.row, styles.headerRow]} testID="dashboard-header">
                {COLUMNS.map((column, i) => (
                  <Text key={column} style={[styles.headerCell, i === 0 && styles.firstCell]}>
                    {column}
                  </Text>
                ))}
              </View>
              {rows.map((row, i) => (
                <View
                  key={row.key}
                  style={[styles.row, i % 2 === 1 && styles.altRow]}
                  testID={`dashboard-row-${i}`}
                >
                  <View style={[styles.cellBox, styles.firstCell]}>
                    <Text style={styles.division}>{row.division}</Text>
                    <Text style={styles.type}>{row.type}</Text>
                  </View>
                  <Text style={styles.cell}>{row.previous}</Text>
                  <Text style={styles.cell}>{row.current}</Text>
                  <Pressable
                    style={styles.cellBox}
                    onPress={onOpenUtr}
                    testID={`dashboard-utr-${i}`}
                    accessibilityRole="link"
                    accessibilityLabel={`UTR ${row.utr}, open the UTR profile`}
                  >
                    <Text style={[styles.cell, styles.linkCell]}>{row.utr}</Text>
                  </Pressable>
                  <Pressable
                    style={styles.cellBox}
                    onPress={onOpenUtr}
                    testID={`dashboard-points-${i}`}
                    accessibilityRole="link"
                    accessibilityLabel={`Total points ${row.points}, open the UTR profile`}
                  >
                    <Text style={[styles.cell, styles.linkCell]}>{row.points}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.primaryButton]}
          onPress={onViewMore}
          testID="home-view-more"
          accessibilityRole="button"
        >
          <Text style={styles.primaryText}>View More</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.outlineButton]}
          onPress={onViewCompetitors}
          testID="home-view-competitors"
          accessibilityRole="button"
        >
          <Text style={styles.outlineText}>View My Competitors</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `scroller` and `grid` both grow, so the table fills a window wider than its minimum instead of
 * stopping short. `firstCell` is listed after `headerCell` or `cellBox` so that its share of 1.3
 * replaces their 1; header and body both use it, which keeps the first column aligned. `overflow:
 * 'hidden'` on `table` clips the coloured rows to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 18 },
  title: { fontSize: 18, fontWeight: Theme.bold, color: Theme.darkBlue, marginBottom: 10 },
  table: {
    borderWidth: 1,
    borderColor: Theme.dashboardLine,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.white,
  },
  loading: { height: 140 },
  scroller: { flexGrow: 1 },
  grid: { flexGrow: 1 },
  empty: { padding: 24, textAlign: 'center', color: Theme.labelGrey, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  altRow: { backgroundColor: Theme.altRowBlue },
  headerRow: { backgroundColor: Theme.primary, minHeight: 44 },
  headerCell: {
    flex: 1,
    color: Theme.white,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: Theme.bold,
    textAlign: 'center',
    paddingHorizontal: 3,
  },
  firstCell: { flex: 1.3, textAlign: 'left', paddingLeft: 10 },
  cellBox: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  cell: { flex: 1, textAlign: 'center', fontSize: 15, color: Theme.darkBlue },
  linkCell: { color: Theme.primaryValue, fontWeight: Theme.bold },
  division: { fontSize: 14, fontWeight: Theme.bold, color: Theme.darkBlue },
  type: { fontSize: 12, color: Theme.labelGrey2, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 16, marginBottom: 20 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    marginHorizontal: 4,
  },
  primaryButton: { backgroundColor: Theme.primary },
  outlineButton: { borderWidth: 1.5, borderColor: Theme.primary, backgroundColor: Theme.white },
  primaryText: { color: Theme.white, fontWeight: Theme.bold, fontSize: 15 },
  outlineText: { color: Theme.primary, fontWeight: Theme.bold, fontSize: 15 },
});
