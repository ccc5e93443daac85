import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** The device loses its connection and gets it back, as NetInfo reports it to everyone listening. */
export async function connectionComesBack(): Promise<void> {
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(
    ([listener]) => listener as (state: { isConnected: boolean }) => void,
  );
  await act(async () => {
    for (const listener of listeners) listener({ isConnected: false });
    for (const listener of listeners) listener({ isConnected: true });
  });
}
