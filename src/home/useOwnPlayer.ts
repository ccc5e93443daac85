import { useEffect, useRef, useState } from 'react';

import { useCommonService } from '../core/auth/useAuthService';
import { useOnReconnect } from '../core/api/useReloadOnReconnect';
import { useSplashOver } from '../core/splashGate';
import { useAppSelector } from '../core/store/AppStore';

// A player record that does not come within this time is not waited for any longer.
export const PLAYER_WAIT_MS = 10000;

const hasFields = (record: object | null | undefined): boolean =>
  record != null && Object.keys(record).length > 0;

export interface OwnPlayer {
  /** The user's record has come (until then Home shows its loading picture). */
  userKnown: boolean;
  /** The user has a player whose record has not come yet and is still waited for. */
  waitingForPlayer: boolean;
}

/**
 * The signed-in user's record (and with it the own player) refreshed each time Home is
 * focused, and how long the dashboard waits for the player.
 */
export function useOwnPlayer(focused: boolean): OwnPlayer {
  const userInfo = useAppSelector((s) => s.userInfo);
  const playerInfo = useAppSelector((s) => s.playerInfo);
  const { getUserInfo } = useCommonService();
  const splashOver = useSplashOver();
  const [waitOver, setWaitOver] = useState(false);

  const refresh = useRef(getUserInfo);
  useEffect(() => {
    refresh.current = getUserInfo;
  });
  useEffect(() => {
    if (!splashOver || !focused) return;
    refresh.current().catch(() => undefined);
    const timer = setTimeout(() => setWaitOver(true), PLAYER_WAIT_MS);
    // Leaving Home ends this wait; the next focus waits afresh.
    return () => {
      clearTimeout(timer);
      setWaitOver(false);
    };
  }, [splashOver, focused]);

  // What was saved for offline gives way to fresh data as soon as the network is back.
  useOnReconnect(() => refresh.current().catch(() => undefined), splashOver && focused);

  const playerId = userInfo.userDetails?.[0]?.playerId;
  return {
    userKnown: hasFields(userInfo),
    waitingForPlayer: !!playerId && !hasFields(playerInfo) && !waitOver,
  };
}
