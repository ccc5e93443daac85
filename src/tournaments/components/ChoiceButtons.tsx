import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceToPress } from '../../shared/pressKeys';
import { Theme } from '../../shared/Theme';

interface Choice {
  value: string;
  label: string;
}

/**
 * A row of choices, the chosen ones dark with white text: radio buttons in a group named
 * `label` when `single`, check boxes otherwise.
 */
export function ChoiceButtons({
  choices,
  chosen,
  onPress,
  label,
  single = false,
  testID,
}: {
  choices: readonly Choice[];
  chosen: readonly string[];
  onPress: (value: string) => void;
  label: string;
  single?: boolean;
  testID: string;
}) {
  return (
    // One choice of several is a radio group; check boxes stand alone under their heading.
    <View
      style={styles.row}
      role={single ? 'radiogroup' : undefined}
      aria-label={single ? label : undefined}
    >
      {choices.map(({ value, label }) => {
        const on = chosen.includes(value);
        return (
          <Pressable
            key={value}
            onPress={() => onPress(value)}
            style={[styles.button, on && styles.on]}
            role={single ? 'radio' : 'checkbox'}
            aria-checked={on}
            {...spaceToPress(() => onPress(value))}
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
