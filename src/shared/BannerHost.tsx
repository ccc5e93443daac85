import { useContext, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { attachBannerHost, BANNER_DURATION_MS, type Banner } from '../core/flashMsg';
import { Theme } from './Theme';

const SLIDE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The banner area at the top of the window; `flashMsg` shows its messages here, one at a
 * time. In a browser the banner sits in a live region that stays in the page (an alert for
 * "danger", a status otherwise), so screen readers say it; phones announce it.
 */
export function BannerHost() {
  const [banner, setBanner] = useState<Banner | null>(null);
  const [shown] = useState(() => new Animated.Value(0));
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const animate = (to: number, then?: () => void) => {
      slide.current?.stop();
      slide.current = Animated.timing(shown, { toValue: to, duration: SLIDE_MS, useNativeDriver });
      slide.current.start(() => then?.());
    };
    const detach = attachBannerHost((next, done) => {
      clearTimeout(hideTimer);
      setBanner(next);
      if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(next.message);
      animate(1);
      hideTimer = setTimeout(
        () =>
          animate(0, () => {
            setBanner(null);
            done();
          }),
        BANNER_DURATION_MS,
      );
    });
    return () => {
      clearTimeout(hideTimer);
      slide.current?.stop();
      detach();
    };
  }, [shown]);

  const card = (type: Banner['type']) =>
    banner?.type === type ? (
      <Animated.View
        style={[
          styles.banner,
          type === 'danger' ? styles.danger : styles.info,
          { paddingTop: 14 + topInset },
          {
            opacity: shown,
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] }) },
            ],
          },
        ]}
        testID="banner"
      >
        <Text style={styles.text}>{banner.message}</Text>
      </Animated.View>
    ) : null;

  // The banner lies over the header for its three seconds: a tap on it belongs to the
  // control beneath (the header's Home or back button), not to the banner.
  return (
    <View style={styles.host} pointerEvents="none">
      <View role="status" aria-live="polite" accessible>
        {card('info')}
      </View>
      <View role="alert" aria-live="assertive" accessible>
        {card('danger')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1100 },
  // Over the header: a darker blue than the header's own, so the message stands out.
  banner: {
    paddingHorizontal: 16,
    paddingBottom: 14,
    minHeight: 56,
    justifyContent: 'center',
    shadowColor: Theme.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  info: { backgroundColor: Theme.darkBlue },
  danger: { backgroundColor: Theme.darkRed },
  text: { color: Theme.white, fontSize: 15, fontWeight: Theme.bold },
});
