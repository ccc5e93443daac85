import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The height the phone keeps clear at the bottom of the window (the home indicator), for
 * the bars that sit on that edge; 0 outside a safe-area provider (a test, a browser).
 */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
