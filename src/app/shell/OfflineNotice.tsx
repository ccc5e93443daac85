import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useIsConnected } from '../../core/platform/useIsConnected';
import { Theme } from '../../shared/Theme';

export const OFFLINE_TEXT = 'No Internet Connection';

/**
 * Covers the window and takes every touch while the device is not connected. Its text
 * sits in a status region that stays in the page, so screen readers say it when it comes;
 * phones announce it.
 */
export function OfflineNotice() {
  const connected = useIsConnected();
  useEffect(() => {
    if (!connected && Platform.OS !== 'web')
      AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [connected]);
  return (
    <View style={styles.host} pointerEvents="box-none">
      {connected ? null : <View style={styles.layer} testID="offline-notice" />}
      <View role="status" aria-live="polite" accessible={!connected} style={styles.region}>
        {connected ? null : (
          <View style={styles.bar}>
            <Text style={styles.text}>{OFFLINE_TEXT}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  region: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { backgroundColor: Theme.black, paddingVertical: 10, width: '100%' },
  text: { color: Theme.white, textAlign: 'center' },
});
