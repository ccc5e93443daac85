/*
 * Stands in for the phone's push service in tests: the status and token never change, even after
 * requestPermission, and a test plays the part of the arriving notification through `open`.
 */
import type { PushOpenedEvent, PushPermission, PushPlatform } from '../../core/platform/pushTypes';

/** A push platform for tests: a fixed status and token, and a way to open notifications. */
export function createFakePush(
  status: PushPermission = 'granted',
  token: string | null = 'device-1',
) {
  const listeners = new Set<(event: PushOpenedEvent) => void>();
  const push = {
    permissionStatus: jest.fn(async () => status),
    requestPermission: jest.fn(async () => status),
    deviceToken: jest.fn(async () => token),
    openSettings: jest.fn(async () => undefined),
    onOpened: jest.fn((listener: (event: PushOpenedEvent) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
  } satisfies PushPlatform;
  return {
    push,
    open: (u: string) => {
      // Goes through a copy, so a listener that subscribes or unsubscribes while being called does
      // not change who hears this event.
      for (const listener of [...listeners]) listener({ u });
    },
    // Lets a test see that a subscription was made and later released.
    listening: () => listeners.size,
  };
}
