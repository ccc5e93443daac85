import { StyleSheet, View } from 'react-native';

import { Theme } from './Theme';

/** The body of a route whose screen is not built yet. */
export function EmptyScreen() {
  return <View style={styles.body} testID="empty-screen" />;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: Theme.white } });
