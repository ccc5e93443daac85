import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

/** Keychain / Keystore: where the signed-in record and its token live on phones. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
