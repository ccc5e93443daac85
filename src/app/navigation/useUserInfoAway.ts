import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { useCommonService } from '../../core/auth/useAuthService';
import { useSplashOver } from '../../core/splashGate';
import { useAppSelector } from '../../core/store/AppStore';

/** The name of the screen in front, following every change of the navigation state. */
function useFocusedScreen(): string | undefined {
  const container = useContext(NavigationContainerRefContext);
  const subscribe = useCallback(
    (changed: () => void) => container?.addListener('state', changed) ?? (() => undefined),
    [container],
  );
  return useSyncExternalStore(subscribe, () => container?.getCurrentRoute()?.name);
}

/**
 * Home loads the user's record when it is focused. A sign-in that opens another screen
 * (an address, a reload) loads it here instead, once, so that screen does not wait for good.
 */
export function useUserInfoAway(): void {
  const known = useAppSelector((s) => Object.keys(s.userInfo).length > 0);
  const splashOver = useSplashOver();
  const focused = useFocusedScreen();
  const away = focused !== undefined && focused !== 'HomeScreen';
  const { getUserInfo } = useCommonService();
  const load = useRef(getUserInfo);
  useEffect(() => {
    load.current = getUserInfo;
  });
  const asked = useRef(false);
  useEffect(() => {
    if (!splashOver || known || !away || asked.current) return;
    asked.current = true;
    load.current().catch(() => undefined);
  }, [splashOver, known, away]);
}
