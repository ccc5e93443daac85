import { StyleSheet, Text, View } from 'react-native';

import { Theme } from './Theme';

/** A mark under a slider: a "|" with its value beneath, small and grey. */
export function ScaleMark({ value }: { value: string | number }) {
  return (
    <View style={styles.mark}>
      <Text style={styles.text}>|</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center' },
  text: { fontSize: 10, color: Theme.hintGrey },
});
