import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useCommonService } from '../../core/auth/useAuthService';
import { focusedChain } from '../../core/navigation/linking';
import { useSplashOver } from '../../core/splashGate';
import { useAppSelector } from '../../core/store/AppStore';

/**
 * Home loads the user's record when it is focused. A sign-in that opens another screen
 * (an address, a reload) loads it here instead, once, so that screen does not wait for good.
 */
export function useUserInfoAway(): void {
  const known = useAppSelector((s) => Object.keys(s.userInfo).length > 0);
  const splashOver = useSplashOver();
  const away = useNavigationState((state) => {
    const chain = focusedChain(state);
    return chain.length > 0 && chain[chain.length - 1]?.name !== 'HomeScreen';
  });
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
