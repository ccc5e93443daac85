import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shared/Theme';

interface Choice {
  value: string;
  label: string;
}

/** A row of buttons; the chosen ones are dark with white text. */
export function ChoiceButtons({
  choices,
  chosen,
  onPress,
  testID,
}: {
  choices: readonly Choice[];
  chosen: readonly string[];
  onPress: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      {choices.map(({ value, label }) => {
        const on = chosen.includes(value);
        return (
          <Pressable
            key={value}
            onPress={() => onPress(value)}
            style={[styles.button, on && styles.on]}
            accessibilityRole="button"
            aria-selected={on}
            testID={`${testID}-${value}`}
          >
            <Text style={[styles.text, on && styles.textOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    backgroundColor: Theme.buttonGrey,
    borderRadius: 4,
    paddingVertical: 9,
    paddingHorizontal: 16,
    minWidth: 72,
    alignItems: 'center',
  },
  on: { backgroundColor: Theme.midGrey },
  text: { fontSize: 14, color: Theme.midGrey },
  textOn: { color: Theme.white, fontWeight: Theme.bold },
});
