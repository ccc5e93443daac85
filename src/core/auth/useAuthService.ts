import { useClientFactory } from '../api/ClientFactoryContext';
import { useClient } from '../api/useClient';
import { useAppStoreApi } from '../store/AppStore';
import type { AppState } from '../store/appState';
import { secureStore } from '../platform/secureStore';
import { createAuthService, type AuthService } from './authService';
import { createCommonService, type CommonService } from './commonService';

/** The sign-in services, made afresh on each draw with the current client. */
export function useAuthService(): AuthService {
  const { dispatch, getState } = useAppStoreApi();
  const clientFor = useClientFactory();
  return createAuthService({
    client: useClient(),
    dispatch,
    userStore: secureStore,
    getState,
    clientFor,
  });
}

export function useCommonService(): CommonService {
  const store = useAppStoreApi();
  // Read when the service needs it, so the caller does not re-render on every change.
  const state: Pick<AppState, 'currentUser'> = {
    get currentUser() {
      return store.getState().currentUser;
    },
  };
  return createCommonService({ client: useClient(), dispatch: store.dispatch, state });
}
