/*
 * Turns a loader and a picker into a component that can be used like any other. Suspense shows the
 * loading view while the promise is pending, and the error boundary around it takes over when
 * rendering below it throws. A retry clears the boundary and swaps in a new lazy component, which
 * runs the loader again.
 */
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../shared/LoadingView';
import { Theme } from '../../shared/Theme';

export const LOAD_FAILED_TEXT = 'This screen could not be loaded.';

/**
 * A screen whose code arrives later: the loading picture until it has, and a text with
 * "Try Again" when it could not be fetched (the next try fetches afresh, as a failed
 * `lazy` keeps its failure).
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P> {
  // `lazy` expects a module with a default export, so the picked component is wrapped as one. The
  // loader does not run until the first render.
  const make = () => lazy(() => load().then((loaded) => ({ default: pick(loaded) })));
  // Shared by all mounts of this wrapper, so a later mount reuses code already loaded.
  let current = make();
  function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState(() => current);
    const retry = () => {
      // Replaced here as well as in state, so later mounts do not start from the failed one.
      current = make();
      setLoaded(() => current);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

/**
 * React catches render errors only through a class. Any error from below lands here, including one
 * thrown by the loaded screen itself.
 */
class LoadFailure extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="lazy-screen-failed">
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          onPress={() => {
            // Both updates are needed: with the flag cleared alone, the same failed lazy component
            // would throw again and bring this view straight back.
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          style={styles.button}
          accessibilityRole="button"
          testID="lazy-screen-retry"
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Theme.white,
  },
  text: { color: Theme.labelGrey, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Theme.primary,
  },
  buttonText: { color: Theme.white, fontWeight: Theme.bold, fontSize: 15 },
});
