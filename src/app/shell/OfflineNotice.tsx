import { StyleSheet, Text, View } from 'react-native';

import { useIsConnected } from '../../core/platform/useIsConnected';
import { Theme } from '../../shared/Theme';

/**
 * A bar at the top while the device is not connected; the screen below stays readable
 * (what was saved for offline shows there).
 */
export function OfflineNotice() {
  const connected = useIsConnected();
  if (connected) return null;
  return (
    <View style={styles.bar} testID="offline-notice">
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.black, paddingVertical: 10, width: '100%' },
  text: { color: Theme.white, textAlign: 'center' },
});
