import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { onReconnect } from '../platform/reconnect';

/**
 * Calls the given reload each time the connection comes back while the screen is the one in front;
 * the screens behind load theirs when they are next focused.
 */
export function useReloadOnReconnect(reload: () => void): void {
  useOnReconnect(reload, useIsFocused());
}

/** Calls `listener` each time the connection comes back while `active`. */
export function useOnReconnect(listener: () => void, active: boolean): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!active) return;
    return onReconnect(() => latest.current());
  }, [active]);
}

/**
 * A count that goes up each time the connection comes back while `needed` (say, the
 * screen's load failed) and the screen is in front: a load that depends on it runs again.
 */
export function useReconnectAttempt(needed: boolean): number {
  const [attempt, setAttempt] = useState(0);
  useReloadOnReconnect(() => {
    if (needed) setAttempt((n) => n + 1);
  });
  return attempt;
}
