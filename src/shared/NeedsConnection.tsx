import { StyleSheet, Text } from 'react-native';

import { Theme } from './Theme';

/** What a control that needs the backend says while there is no connection. */
export const NEEDS_CONNECTION = 'Needs a connection';

export function NeedsConnection({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <Text style={styles.text} testID="needs-connection">
      {NEEDS_CONNECTION}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: Theme.labelGrey2, fontSize: 13, textAlign: 'center', marginTop: 6 },
});
