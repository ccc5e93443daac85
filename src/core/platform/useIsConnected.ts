import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** True only while the device says it is connected; unknown counts as offline. */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) =>
      setConnected(state.isConnected === true),
    );
    NetInfo.fetch().then((state) => setConnected(state.isConnected === true));
    return unsubscribe;
  }, []);
  return connected;
}
