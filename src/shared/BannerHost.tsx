import { useEffect, useRef } from 'react';
import FlashMessage from 'react-native-flash-message';

import { attachBannerHost, BANNER_DURATION_MS } from './flashMsg';

/** The banner area at the top of the window; `flashMsg` shows its messages here, in turn. */
export function BannerHost() {
  const ref = useRef<FlashMessage>(null);
  useEffect(
    () =>
      attachBannerHost(({ message, type }, done) => {
        if (!ref.current) {
          done();
          return;
        }
        ref.current.showMessage({ message, type, duration: BANNER_DURATION_MS, onHide: done });
      }),
    [],
  );
  return <FlashMessage ref={ref} position="top" />;
}
