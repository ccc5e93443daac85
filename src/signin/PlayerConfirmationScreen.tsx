/*
 * Shows the picked player with a ranking table and lets the user confirm or go back. The player id
 * from the route goes to usePlayerById, whose result is turned into a heading by pickedPlayer and
 * into table rows by confirmationRows. Until loading ends, only the loading view is rendered.
 * Confirm carries the player's id and the role on to Register, while Cancel returns to the
 * previous screen.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoNote } from '../shared/form/InfoNote';
import { confirmationRows, pickedPlayer } from './profileSetup';
import type { ScreenProps } from '../core/navigation/routes';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';
import { usePlayerById } from '../shared/usePlayerById';

/**
 * The order must match the cells built for each row below, as nothing else ties a heading to its
 * column. The texts also serve as React keys and so have to be distinct.
 */
const COLUMNS = ['Name', 'Division', 'Previous Ranking', 'Current Ranking', 'Point Details'];

export function PlayerConfirmationScreen({ navigation, route }: ScreenProps<'PlayerConfirmation'>) {
  const params = route.params;
  // Hooks cannot be called conditionally, so missing params still lead to a call, with an empty
  // id.
  const { player, loading } = usePlayerById(params?.playerId ?? '');
  // Rebuilt only when the player object changes. This hook has to stay above the loading return,
  // because React needs the same hooks in the same order on each render.
  const rankings = useMemo(() => confirmationRows(player), [player]);
  // Null while there is no player, which leaves out the heading block.
  const picked = player ? pickedPlayer(player) : null;

  if (loading) return <LoadingView />;

  // Heading and table depend on separate conditions: a player without ranking lines keeps the
  // heading and gets NoDataView in place of the table, while an unknown id shows NoDataView with
  // no heading. Confirm passes a missing role on as null, so Register receives an explicit value.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="confirm-screen"
    >
      {picked ? (
        <View style={styles.player}>
          <Text style={styles.playerName} accessibilityRole="header" testID="confirm-player-name">
            {picked.name}
          </Text>
          {picked.place ? (
            <Text style={styles.playerPlace} testID="confirm-player-place">
              {picked.place}
            </Text>
          ) : null}
        </View>
      ) : null}
      {rankings.length > 0 ? (
        <View style={styles.table} testID="confirm-table">
          <View style={[styles.row, styles.headRow]}>
            {COLUMNS.map((column) => (
              <Text key={column} style={[styles.cell, styles.headCell]}>
                {column}
              </Text>
            ))}
          </View>
          {rankings.map((row, index) => (
            <View key={row.key} style={styles.row} testID={`confirm-row-${index}`}>
              <View style={styles.cell}>
                <Text style={styles.link}>{row.rankingType}</Text>
                <Text style={styles.date}>{row.date}</Text>
              </View>
              <Text style={styles.cell} testID={`confirm-division-${index}`}>
                {row.division}
              </Text>
              <Text style={styles.cell}>{row.previous}</Text>
              <Text style={styles.cell}>{row.current}</Text>
              <Text style={styles.cell} testID={`confirm-points-${index}`}>
                {row.points}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <NoDataView />
        </View>
      )}
      <InfoNote
        texts={[
          'Data is sourced from USTA & UTR. We do not claim any ownership for the data displayed above.',
        ]}
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={() =>
            navigation.navigate('Register', {
              fromScreen: 'profileSelectPlayer',
              playerId: player?._id,
              role: params?.role ?? null,
            })
          }
          style={[styles.button, styles.confirm]}
          accessibilityRole="button"
          testID="confirm-yes"
        >
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.goBack()}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          testID="confirm-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Heading and row cells share the cell style, whose flex of 1 splits the width into five equal
 * columns and keeps them aligned. headCell comes second in its style array, so its font size of 12
 * wins over the 13 in cell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 16 },
  player: { marginBottom: 12 },
  playerName: { fontSize: 20, fontWeight: Theme.bold, color: Theme.inputColor },
  playerPlace: { fontSize: 15, color: Theme.labelGrey, marginTop: 2 },
  table: { borderWidth: 1, borderColor: Theme.inputBorderColor, borderRadius: 4, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
    paddingVertical: 8,
  },
  headRow: { backgroundColor: Theme.primary },
  cell: { flex: 1, paddingHorizontal: 4, fontSize: 13, color: Theme.inputColor },
  headCell: { color: Theme.white, fontWeight: Theme.bold, fontSize: 12 },
  link: { color: Theme.titlePrimary, textDecorationLine: 'underline', fontSize: 13 },
  date: { color: Theme.labelGrey2, fontSize: 11, marginTop: 2 },
  empty: { minHeight: 120 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: Theme.primary },
  confirmText: { color: Theme.white, fontSize: 16, fontWeight: Theme.bold },
  cancel: { borderWidth: 1, borderColor: Theme.primary },
  cancelText: { color: Theme.primary, fontSize: 16, fontWeight: Theme.bold },
});
