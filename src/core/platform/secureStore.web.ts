import type { KeyValueStore } from './types';

// Browsers have no keychain; the browser's own storage for this origin is the
// closest thing, and the only one that survives a reload.
const storage = (): Storage => {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('No browser storage');
  return window.localStorage;
};

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
