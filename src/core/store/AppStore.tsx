import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type ReactNode,
} from 'react';

import { appReducer, initialAppState, type AppAction, type AppState } from './appState';

/** The store outside React: services read the latest state without re-rendering. */
export interface AppStoreApi {
  getState(): AppState;
  dispatch: Dispatch<AppAction>;
  /** Calls the listener after every dispatch; the return value unsubscribes. */
  subscribe(listener: () => void): () => void;
}

export function createAppStore(initialState: AppState = initialAppState): AppStoreApi {
  let state = initialState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = appReducer(state, action);
      if (next === state) return;
      state = next;
      // A copy, so a listener that unsubscribes while called does not skip another.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// The store object never changes, so neither context makes its readers re-render;
// what a component reads is decided by its selector.
const StoreApiContext = createContext<AppStoreApi | null>(null);
const DispatchContext = createContext<Dispatch<AppAction> | null>(null);

export function AppStoreProvider({
  children,
  initialState = initialAppState,
  store: given,
}: {
  children: ReactNode;
  initialState?: AppState;
  /** A store made outside, e.g. by a test that dispatches into it. */
  store?: AppStoreApi;
}) {
  const [store] = useState(() => given ?? createAppStore(initialState));
  return (
    <StoreApiContext.Provider value={store}>
      <DispatchContext.Provider value={store.dispatch}>{children}</DispatchContext.Provider>
    </StoreApiContext.Provider>
  );
}

export function useAppStoreApi(): AppStoreApi {
  const store = useContext(StoreApiContext);
  if (!store) throw new Error('useAppStoreApi must be used inside AppStoreProvider');
  return store;
}

export function useAppDispatch(): Dispatch<AppAction> {
  const dispatch = useContext(DispatchContext);
  if (!dispatch) throw new Error('useAppDispatch must be used inside AppStoreProvider');
  return dispatch;
}

/** The same state gives the same selection, so a value built in a selector (`?? []`) does not loop. */
function selectionReader<T>(store: AppStoreApi, selector: (state: AppState) => T): () => T {
  let last: { state: AppState; value: T } | undefined;
  return () => {
    const state = store.getState();
    if (last?.state !== state) last = { state, value: selector(state) };
    return last.value;
  };
}

/**
 * One slice of the state; the component re-renders only when that slice changes
 * (Object.is). Select a value the state holds (`s => s.userInfo.favoritePlayers`):
 * a record or list built in the selector is new after every action, so it
 * re-renders the component at every action.
 */
export function useAppSelector<T>(selector: (state: AppState) => T): T {
  const store = useAppStoreApi();
  const read = useMemo(() => selectionReader(store, selector), [store, selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}

const wholeState = (state: AppState) => state;

/** The whole state: re-renders on every action. Prefer `useAppSelector`. */
export const useAppState = (): AppState => useAppSelector(wholeState);
