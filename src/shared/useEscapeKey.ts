import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the phone's back button calls `onEscape` (and goes no further back). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onEscape();
      return true;
    });
    return () => subscription.remove();
  }, [active, onEscape]);
}
