/*
 * Fills the space of an absent list or page with a centred message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from './Theme';

/**
 * `||` rather than `??`, so an empty string falls back too, not only null and undefined.
 */
export const noDataText = (text?: string | null): string => text || 'No data found';

export function NoDataView({
  text,
  testID = 'no-data-view',
}: {
  text?: string | null;
  testID?: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.text}>{noDataText(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: Theme.labelGrey, fontSize: 16, textAlign: 'center' },
});
