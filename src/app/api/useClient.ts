import { useAppState } from '../store/AppStore';
import type { AppState } from '../store/appState';
import { useClientFactory } from './ClientFactoryContext';
import type { RequestClient } from './requestClient';

/** The token a client made now carries: only while signed in with a record. */
export function tokenFor(state: Pick<AppState, 'isAuth' | 'currentUser'>): string | null {
  if (state.isAuth !== true || state.currentUser == null) return null;
  const token = (state.currentUser as { token?: unknown }).token;
  return typeof token === 'string' ? token : null;
}

/** A new client on every draw, so it carries whoever is signed in right now. */
export function useClient(): RequestClient {
  const state = useAppState();
  const factory = useClientFactory();
  return factory(tokenFor(state));
}
