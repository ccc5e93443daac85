import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

import { attachBannerHost, BANNER_DURATION_MS } from '../core/flashMsg';

// The banner lies over the header for its three seconds: a tap on it belongs to the
// control beneath (the header's Home or back button), not to the banner.
function PassThroughBanner(props: MessageComponentProps) {
  return (
    <View pointerEvents="none">
      <DefaultFlash {...props} />
    </View>
  );
}

/** The banner area at the top of the window; `flashMsg` shows its messages here, in turn. */
export function BannerHost() {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => {
    // Hidden by our own timer, which goes with the host: the library's own one can
    // outlive it when the host leaves mid-show.
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const detach = attachBannerHost(({ message, type }, done) => {
      clearTimeout(hideTimer);
      if (!ref.current) {
        done();
        return;
      }
      ref.current.showMessage({ message, type, autoHide: false, onHide: done });
      hideTimer = setTimeout(() => ref.current?.hideMessage(), BANNER_DURATION_MS);
    });
    return () => {
      clearTimeout(hideTimer);
      detach();
    };
  }, []);
  return <FlashMessage ref={ref} position="top" MessageComponent={PassThroughBanner} />;
}
