import type { PushPlatform } from './pushTypes';

// Browsers get no device token from the push service this backend speaks to,
// so nothing is asked and nothing is registered.
export const push: PushPlatform = {
  permissionStatus: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  deviceToken: async () => null,
  openSettings: async () => undefined,
  onOpened: () => () => undefined,
};
