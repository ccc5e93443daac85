import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import {
  openedEventOf,
  pushPermissionOf,
  type PushOpenedEvent,
  type PushPlatform,
} from './pushTypes';

type Listener = (event: PushOpenedEvent) => void;
type Response = {
  notification?: { request?: { identifier?: unknown; content?: { data?: unknown } } };
};

const listeners = new Set<Listener>();
const pending: PushOpenedEvent[] = [];
const seen = new Set<string>();

// Kept from the first moment the app runs, so a notification opened before
// the home screen exists is routed once it listens.
function deliver(response: Response | null | undefined): void {
  const request = response?.notification?.request;
  if (!request) return;
  if (typeof request.identifier === 'string') {
    // The launch response can come both ways; route it once.
    if (seen.has(request.identifier)) return;
    seen.add(request.identifier);
  }
  const event = openedEventOf(request.content?.data);
  if (listeners.size === 0) pending.push(event);
  else for (const listener of listeners) listener(event);
}

try {
  Notifications.addNotificationResponseReceivedListener((response) => deliver(response));
} catch {
  // No notification module on this device: nothing will be opened.
}

function launchResponse(): Response | null {
  try {
    return (Notifications.getLastNotificationResponse?.() as Response | null | undefined) ?? null;
  } catch {
    return null;
  }
}

async function answerOf(ask: () => Promise<unknown>) {
  try {
    return pushPermissionOf((await ask()) as Parameters<typeof pushPermissionOf>[0]);
  } catch {
    return 'unavailable' as const;
  }
}

/** The Expo project the app's pushes belong to (`extra.eas.projectId` of the app config). */
function projectIdOf(extra: unknown): string | null {
  const eas = (extra as { eas?: { projectId?: unknown } } | undefined)?.eas;
  return typeof eas?.projectId === 'string' && eas.projectId ? eas.projectId : null;
}

export const push: PushPlatform = {
  permissionStatus: () => answerOf(() => Notifications.getPermissionsAsync()),
  requestPermission: () =>
    answerOf(() =>
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    ),
  async deviceToken() {
    // The backend sends through Expo's push service, which knows devices by Expo tokens.
    const projectId = projectIdOf(Constants.expoConfig?.extra);
    if (!projectId) return null;
    try {
      const token = (await Notifications.getExpoPushTokenAsync({ projectId })) as
        { data?: unknown } | undefined;
      return typeof token?.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing to open on this device.
    }
  },
  onOpened(listener) {
    listeners.add(listener);
    deliver(launchResponse());
    for (const event of pending.splice(0)) listener(event);
    return () => {
      listeners.delete(listener);
    };
  },
};
