/*
 * Checks push registration and its sign-out counterpart against a fake phone and a fake client.
 * createFakePush fixes the permission status and the device token, while createFakeClient answers
 * requests by operation name and records them in order in `sent`. The tests then compare the
 * recorded operations, their variables and the returned reminder flag with what the given status
 * should lead to.
 */
import { registerPush, takeDeviceToken } from './pushRegistration';
import { createFakePush } from './testing/fakePush';
import type { PushPermission } from '../core/platform/pushTypes';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';

/**
 * Date counts months from 0, so 11 is December. reminderDue accepts a Monday and refuses a
 * Tuesday, so the two blocked rows differ in `remind` through the date alone.
 */
const MONDAY = new Date(2026, 11, 21, 9);
const TUESDAY = new Date(2026, 11, 22, 9);

describe('registerPush', () => {
  it.each<[string, PushPermission, string[], Date, string[], boolean]>([
    ['granted, token already known', 'granted', ['device-1'], TUESDAY, ['getPushTokens'], false],
    ['granted, new token', 'granted', ['other'], TUESDAY, ['getPushTokens', 'pushToken'], false],
    ['denied', 'denied', [], MONDAY, [], false],
    ['blocked on a Monday', 'blocked', [], MONDAY, [], true],
    ['blocked on a Tuesday', 'blocked', [], TUESDAY, [], false],
    ['unavailable', 'unavailable', [], MONDAY, [], false],
  ])('%s', async (_, status, known, today, sent, remind) => {
    const { push } = createFakePush(status);
    const fake = createFakeClient({
      getPushTokens: { pushTokens: known },
      pushToken: ({ input }) => ({ pushTokens: [...known, (input as { token: string }).token] }),
    });
    await expect(registerPush(push, fake.factory('t'), () => today)).resolves.toEqual({ remind });
    expect(fake.sent.map((r) => r.operation)).toEqual(sent);
    if (sent.includes('pushToken'))
      expect(fake.calls('pushToken')[0].variables).toEqual({ input: { token: 'device-1' } });
    // The fake answers the permission request with the same 'denied', and registerPush still
    // returns no reminder and sends no token, because it does not act on the answer in the same
    // run. A blocked phone is not asked.
    expect(push.requestPermission).toHaveBeenCalledTimes(status === 'denied' ? 1 : 0);
  });

  // The throw lands in registerPush's own catch before PUSH_TOKEN is reached, so the promise
  // resolves instead of rejecting.
  it('a failed token list is quiet and registers nothing', async () => {
    const { push } = createFakePush('granted');
    const fake = createFakeClient({
      getPushTokens: () => {
        throw graphQLError('down');
      },
    });
    await expect(registerPush(push, fake.factory('t'))).resolves.toEqual({ remind: false });
    expect(fake.calls('pushToken')).toEqual([]);
  });

  it('a granted phone without a token sends nothing', async () => {
    const { push } = createFakePush('granted', null);
    const fake = createFakeClient({});
    await registerPush(push, fake.factory('t'));
    expect(fake.sent).toEqual([]);
  });
});

describe('takeDeviceToken', () => {
  it('takes this device token from the user, with the signed-in token', async () => {
    const { push } = createFakePush('granted');
    const fake = createFakeClient({ removePushToken: { pushTokens: [] } });
    await takeDeviceToken(push, fake.factory('user-token'));
    expect(fake.sent).toEqual([
      {
        operation: 'removePushToken',
        variables: { input: { token: 'device-1' } },
        token: 'user-token',
      },
    ]);
  });

  // One row for each early return of takeDeviceToken. In the second row the fake would still hand
  // out 'device-1', so it is the 'unavailable' status that stops the request.
  it.each<[string, PushPermission, string | null, boolean]>([
    ['nobody signed in', 'granted', 'device-1', false],
    ['no push on this device', 'unavailable', 'device-1', true],
    ['no token', 'denied', null, true],
  ])('sends nothing with %s', async (_, status, token, withClient) => {
    const { push } = createFakePush(status, token);
    const fake = createFakeClient({ removePushToken: { pushTokens: [] } });
    await takeDeviceToken(push, withClient ? fake.factory('t') : null);
    expect(fake.sent).toEqual([]);
  });

  it('a permission withdrawn later still takes the token registered before', async () => {
    const { push } = createFakePush('blocked');
    const fake = createFakeClient({ removePushToken: { pushTokens: [] } });
    await takeDeviceToken(push, fake.factory('t'));
    expect(fake.calls('removePushToken')).toHaveLength(1);
  });
});
