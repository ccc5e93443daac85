import { useEffect } from 'react';

import { useAuthService } from '../../core/auth/useAuthService';
import { useIsConnected } from '../../core/platform/useIsConnected';

/**
 * After a start without connection, the stored token is asked about as soon as the
 * connection is back; a refusal signs out (and so removes the saved data).
 */
export function useTokenRecheck(unchecked: boolean, setUnchecked: (value: boolean) => void) {
  const connected = useIsConnected();
  const auth = useAuthService();
  useEffect(() => {
    if (!unchecked || !connected) return;
    auth
      .recheck()
      .then((outcome) => setUnchecked(outcome === 'unchecked'))
      .catch(() => undefined);
    // One check for each return of the connection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unchecked, connected]);
}
