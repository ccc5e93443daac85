/*
 * Binds the two service factories to the client and the store's dispatch of the current draw. The
 * sign-in service also gets secureStore to keep its user in, and the common service gets the state
 * its user lookup reads.
 */
import { useClient } from '../api/useClient';
import { useAppStore } from '../store/AppStore';
import { secureStore } from '../../shared/platform/secureStore';
import { createAuthService, type AuthService } from './authService';
import { createCommonService, type CommonService } from './commonService';

/** The sign-in services, made afresh on each draw with the current client. */
export function useAuthService(): AuthService {
  const { dispatch } = useAppStore();
  return createAuthService({ client: useClient(), dispatch, userStore: secureStore });
}

export function useCommonService(): CommonService {
  const { state, dispatch } = useAppStore();
  return createCommonService({ client: useClient(), dispatch, state });
}
