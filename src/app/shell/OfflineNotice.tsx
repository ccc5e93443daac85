import { StyleSheet, Text, View } from 'react-native';

import { useIsConnected } from '../../core/platform/useIsConnected';
import { Theme } from '../../shared/Theme';

/** Covers the window and takes every touch while the device is not connected. */
export function OfflineNotice() {
  const connected = useIsConnected();
  if (connected) return null;
  return (
    <View style={styles.layer} testID="offline-notice">
      <View style={styles.bar}>
        <Text style={styles.text}>No Internet Connection</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 1000,
  },
  bar: { backgroundColor: Theme.black, paddingVertical: 10, width: '100%' },
  text: { color: Theme.white, textAlign: 'center' },
});
