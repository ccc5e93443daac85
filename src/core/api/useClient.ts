import { useAppSelector } from '../store/AppStore';
import { tokenFor } from '../store/appState';
import { useClientFactory } from './ClientFactoryContext';
import type { RequestClient } from './requestClient';

// The header rule lives beside the state, so services can apply it without React.
export { tokenFor };

/**
 * A new client on every draw, so it carries whoever is signed in right now.
 * It reads only the token, so other changes of the store do not re-render the caller.
 */
export function useClient(): RequestClient {
  const token = useAppSelector(tokenFor);
  const factory = useClientFactory();
  return factory(token);
}
