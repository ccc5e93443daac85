/*
 * Holds the app's state in one reducer and hands it down through a React context. Components below
 * AppStoreProvider read the state or send actions through the hooks, which throw outside it.
 */
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { appReducer, initialAppState, type AppAction, type AppState } from './appState';

interface StoreValue {
  state: AppState;
  dispatch: Dispatch<AppAction>;
}

const StoreContext = createContext<StoreValue | null>(null);

export function AppStoreProvider({
  children,
  initialState = initialAppState,
}: {
  children: ReactNode;
  initialState?: AppState;
}) {
  // The initial state counts on the first render only; a later change of the prop is ignored.
  const [state, dispatch] = useReducer(appReducer, initialState);
  // dispatch keeps its identity, so state alone decides when consumers get a new value.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useAppStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useAppStore must be used inside AppStoreProvider');
  return value;
}

export const useAppState = (): AppState => useAppStore().state;
export const useAppDispatch = (): Dispatch<AppAction> => useAppStore().dispatch;
