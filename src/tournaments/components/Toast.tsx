/*
 * Gives a screen a function that shows a short message and the element that displays it; the
 * screen must render toast itself, since show only sets state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../shared/Theme';

const TOAST_MS = 2000;

/** A short message near the bottom of a screen that goes away by itself. */
export function useToast() {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so that it can't set state for a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string) => {
    // Restarts the wait: a message shown 1500 ms after another stays its full 2000 ms, where the
    // earlier timer would have removed it after 500.
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(null), TOAST_MS);
  }, []);
  const toast = message ? (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  ) : null;
  return { show, toast };
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.9)',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 9,
    maxWidth: '85%',
  },
  text: { color: Theme.white, fontSize: 14, textAlign: 'center' },
});
