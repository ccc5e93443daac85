import { StyleSheet, Text, View } from 'react-native';

import { calendarTime } from './calendarTime';
import { Theme } from './Theme';

/** Says the screen shows what was saved, and when: the network is gone or did not answer. */
export function SavedLine({ savedAt }: { savedAt: number | undefined }) {
  if (savedAt === undefined) return null;
  return (
    <View style={styles.line} testID="saved-line">
      <Text style={styles.text}>{`Saved ${calendarTime(savedAt)}; no connection`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: Theme.paleGrey, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: Theme.inputColor, fontSize: 13, textAlign: 'center' },
});
