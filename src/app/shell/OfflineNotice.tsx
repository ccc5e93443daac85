import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useIsConnected } from '../../core/platform/useIsConnected';
import { Theme } from '../../shared/Theme';

export const OFFLINE_TEXT = 'No Internet Connection';

/**
 * A bar at the top while the device is not connected; the screen below stays readable
 * (what was saved for offline shows there). Its text sits in a status region that stays in
 * the page, so screen readers say it when it comes; phones announce it.
 */
export function OfflineNotice() {
  const connected = useIsConnected();
  useEffect(() => {
    if (!connected && Platform.OS !== 'web')
      AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [connected]);
  return (
    <View role="status" aria-live="polite" accessible={!connected}>
      {connected ? null : (
        <View style={styles.bar} testID="offline-notice">
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.black, paddingVertical: 10, width: '100%' },
  text: { color: Theme.white, textAlign: 'center' },
});
