import { useAppSelector } from '../store/AppStore';
import type { AppState } from '../store/appState';
import { useClientFactory } from './ClientFactoryContext';
import type { RequestClient } from './requestClient';

/** The token a client made now carries: only while signed in with a record. */
export function tokenFor(state: Pick<AppState, 'isAuth' | 'currentUser'>): string | null {
  if (state.isAuth !== true || state.currentUser == null) return null;
  const token = (state.currentUser as { token?: unknown }).token;
  return typeof token === 'string' ? token : null;
}

/**
 * A new client on every draw, so it carries whoever is signed in right now.
 * It reads only the token, so other changes of the store do not re-render the caller.
 */
export function useClient(): RequestClient {
  const token = useAppSelector(tokenFor);
  const factory = useClientFactory();
  return factory(token);
}
