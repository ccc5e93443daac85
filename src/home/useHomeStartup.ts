import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { startBackgroundWork } from './backgroundWork';
import { bannersOf, type Banner } from './homeRules';
import { GET_CAROUSEL } from './operations';
import { tokenFor, useClient } from '../core/api/useClient';
import { useRequest } from '../core/api/useRequest';
import { onProfileSwitch, onSignOut } from '../core/auth/sessionHooks';
import type { MainRoute } from '../core/navigation/routes';
import { push } from '../core/platform/push';
import { useSplashOver } from '../core/splashGate';
import { useAppSelector, useAppStoreApi } from '../core/store/AppStore';
import { useChatChannel } from '../shared/chat/useChatChannel';

export interface HomeStartup {
  banners: Banner[];
  /** The "Gentle Reminder" is due. */
  reminder: boolean;
  closeReminder(): void;
}

/**
 * What Home starts when it is first shown: the banners, the real-time channel and the
 * background work (rooms, push, opened notifications), stopped when Home goes.
 */
export function useHomeStartup(navigate: (road: MainRoute) => void): HomeStartup {
  const storeApi = useAppStoreApi();
  const isAuth = useAppSelector((s) => s.isAuth);
  const client = useClient();
  const chatChannel = useChatChannel();
  const carousel = useRequest(GET_CAROUSEL);
  const [reminder, setReminder] = useState(false);

  // Made on the first draw; the first-show work keeps the client of that moment.
  const firstShow = useRef({ client, isAuth, navigate, carousel: carousel.run });

  // Mounted under the start-up splash, the screen is first shown when the splash ends.
  const splashOver = useSplashOver();
  useEffect(() => {
    if (!splashOver) return;
    const {
      client: firstClient,
      isAuth: signedIn,
      navigate: go,
      carousel: load,
    } = firstShow.current;
    load().catch(() => undefined);
    // The real-time channel for the signed-in user's token (a no-op without one).
    if (signedIn) chatChannel.setSocket(tokenFor(storeApi.getState()));
    return startBackgroundWork(
      {
        client: firstClient,
        store: storeApi,
        push,
        navigate: go,
        remind: () => setReminder(true),
        onSignOut,
        onProfileSwitch,
      },
      { signedIn },
    );
    // Once for each time the screen is created, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [splashOver]);

  const banners = useMemo(() => bannersOf(carousel.data?.getCarousel?.carousel), [carousel.data]);
  const closeReminder = useCallback(() => setReminder(false), []);
  return { banners, reminder, closeReminder };
}
