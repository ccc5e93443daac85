import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** The device's network as last reported; `unknown` until it has answered. */
export type Connection = 'unknown' | 'online' | 'offline';

export function useConnection(): Connection {
  const [connection, setConnection] = useState<Connection>('unknown');
  useEffect(() => {
    const follow = (state: { isConnected: boolean | null }) =>
      setConnection(state.isConnected === true ? 'online' : 'offline');
    const unsubscribe = NetInfo.addEventListener(follow);
    NetInfo.fetch().then(follow);
    return unsubscribe;
  }, []);
  return connection;
}

/** True only while the device says it is connected; unknown counts as offline. */
export function useIsConnected(): boolean {
  return useConnection() === 'online';
}

/** True once the device has said it has no network: controls that need it wait for that. */
export function useIsOffline(): boolean {
  return useConnection() === 'offline';
}
