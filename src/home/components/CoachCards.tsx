/*
 * Lays the given cards out in a wrapping grid, each with a picture above a label. Both parts are
 * separate buttons that call the same `onPress`, and nothing is kept between renders.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Theme } from '../../shared/Theme';

/**
 * `label` is also the React key, so two cards must not share one. `testID` names the label button,
 * and the picture button adds `-picture` to it.
 */
export interface CoachCard {
  label: string;
  picture: ImageSourcePropType;
  testID: string;
  onPress: () => void;
}

/** A coach's four ways on, two rows of two; picture and label do the same. */
export function CoachCards({ cards }: { cards: CoachCard[] }) {
  // The picture holds no text, so its button needs an explicit accessibility label; the other
  // button is read out by its own text.
  return (
    <View style={styles.grid} testID="home-coach-cards">
      {cards.map((card) => (
        <View key={card.label} style={styles.cell}>
          <View style={styles.card}>
            <Pressable
              onPress={card.onPress}
              testID={`${card.testID}-picture`}
              accessibilityRole="button"
              accessibilityLabel={card.label}
            >
              <Image source={card.picture} style={styles.picture} resizeMode="contain" />
            </Pressable>
            <Pressable onPress={card.onPress} testID={card.testID} accessibilityRole="button">
              <Text style={styles.label}>{card.label}</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The gap between cards is padding inside the 50% cell. As a margin it would add to the width, and
 * the second cell would wrap onto a line of its own.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, paddingTop: 14 },
  cell: { width: '50%', padding: 6 },
  card: {
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderRadius: 10,
    paddingVertical: 18,
    paddingHorizontal: 10,
    minHeight: 170,
    borderWidth: 1,
    borderColor: Theme.cardLine,
    shadowColor: Theme.darkBlue,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 72, height: 72, marginBottom: 12 },
  label: { textAlign: 'center', fontSize: 14, fontWeight: Theme.bold, color: Theme.darkBlue },
});
