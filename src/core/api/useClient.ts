import { useMemo } from 'react';

import { useAppSelector } from '../store/AppStore';
import { tokenFor } from '../store/appState';
import { useClientFactory } from './ClientFactoryContext';
import type { RequestClient } from './requestClient';

// The header rule lives beside the state, so services can apply it without React.
export { tokenFor };

/**
 * The same client for as long as the token stays, and a new one when it changes, so it
 * carries whoever is signed in and memoised children given it do not draw again for nothing.
 * It reads only the token, so other changes of the store do not re-render the caller.
 */
export function useClient(): RequestClient {
  const token = useAppSelector(tokenFor);
  const factory = useClientFactory();
  return useMemo(() => factory(token), [factory, token]);
}
