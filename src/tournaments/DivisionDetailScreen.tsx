/*
 * Shows the title, draw limit and surface of one division. The route carries only two ids: the
 * first gets the tournament through `useTournamentById`, the second picks the division out of it.
 * What comes back decides between the loading view, the empty view and the card.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { divisionOf, shownValue } from './tournamentDetail';
import { useTournamentById } from './useTournamentById';
import { divisionTitle } from './tournamentList';
import type { ScreenProps } from '../core/navigation/routes';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';

export function DivisionDetailScreen({ navigation, route }: ScreenProps<'DivisionDetail'>) {
  const { tournamentId, divisionId } = route.params;
  const { tournament, loading } = useTournamentById(tournamentId);
  const division = tournament ? divisionOf(tournament, divisionId) : undefined;

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // its default tint or right-hand button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTintColor: Theme.white, headerRight: () => null });
  }, [navigation]);

  // Loading has to be tested first: as long as there is no tournament, `division` is undefined
  // too, and the empty view would show during the load.
  if (loading) return <LoadingView />;
  if (!division) return <NoDataView />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card} testID="division-detail">
        <Text style={styles.heading}>{divisionTitle(division)}</Text>
        <Text style={styles.label}>Draw limit</Text>
        <Text style={styles.value} testID="division-draw-size">
          {shownValue(division.drawSize)}
        </Text>
        <Text style={styles.label}>Surface</Text>
        <Text style={styles.value} testID="division-surface">
          {shownValue(division.surface)}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleGrey },
  content: { padding: 12 },
  card: { backgroundColor: Theme.white, borderRadius: 8, padding: 16 },
  heading: { fontSize: 18, fontWeight: Theme.bold, color: Theme.darkBlue, marginBottom: 8 },
  label: { fontSize: 14, fontWeight: Theme.bold, color: Theme.labelGrey, marginTop: 12 },
  value: { fontSize: 15, color: Theme.inputColor, marginTop: 4, minHeight: 20 },
});
