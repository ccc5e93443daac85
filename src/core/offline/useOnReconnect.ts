import { useEffect, useRef } from 'react';

import { useConnection } from '../platform/useIsConnected';

/**
 * Runs `reload` when the connection comes back while this screen is in front, so what it
 * shows from before (or from the saved copy) is replaced by fresh data.
 */
export function useOnReconnect(focused: boolean, reload: () => void): void {
  // Not yet knowing the network at the start is not a loss of it.
  const connection = useConnection();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const wasOffline = useRef(false);
  useEffect(() => {
    if (connection === 'offline') wasOffline.current = true;
    if (connection === 'online' && wasOffline.current && focused) {
      wasOffline.current = false;
      latest.current();
    }
  }, [connection, focused]);
}
