// Push registration and the sign-out counterpart, apart from any screen.
import type { RequestClient } from '../core/api/requestClient';
import { GET_TOKENS, PUSH_TOKEN, REMOVE_PUSH_TOKEN } from './operations';
import { reminderDue } from './pushRules';
import type { PushPlatform } from '../core/platform/pushTypes';

/**
 * Registers this device's token for the signed-in user when notifications are
 * allowed, asks when it still may, and says whether to show the reminder.
 * Failures are quiet: the next home screen tries again.
 */
export async function registerPush(
  push: PushPlatform,
  client: RequestClient,
  today: () => Date = () => new Date(),
): Promise<{ remind: boolean }> {
  try {
    const status = await push.permissionStatus();
    if (status === 'granted') {
      const token = await push.deviceToken();
      if (!token) return { remind: false };
      const data = await client.request(GET_TOKENS);
      if (data.getPushTokens?.pushTokens?.includes(token)) return { remind: false };
      await client.request(PUSH_TOKEN, { input: { token } });
    } else if (status === 'denied') {
      // The answer counts from the next home screen on.
      await push.requestPermission();
    } else if (status === 'blocked') {
      return { remind: reminderDue(today()) };
    }
  } catch {
    // Not reported; tried again next time.
  }
  return { remind: false };
}

/** At sign-out, while the token still works: this device stops receiving the user's notifications. */
export async function takeDeviceToken(
  push: PushPlatform,
  client: RequestClient | null,
): Promise<void> {
  if (!client) return;
  // A token registered earlier stays registered after the permission is withdrawn.
  if ((await push.permissionStatus()) === 'unavailable') return;
  const token = await push.deviceToken();
  if (!token) return;
  await client.request(REMOVE_PUSH_TOKEN, { input: { token } });
}
