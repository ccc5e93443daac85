/*
 * Covers the outbox from the pure list rules up to a full sending run. The first group calls the
 * functions directly with literal lists; the second queues messages in AsyncStorage, runs
 * sendWaiting against a fake client and a real app store, then looks at three places: the requests
 * made, what is left on the device and what the open room shows. Storage outlives a single test,
 * so it is emptied before each one of that group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { newClientId, parseOutbox, withWaitingShown, type WaitingMessage } from './outbox';
import { queueMessage, readOutbox } from './outboxStore';
import { sendWaiting } from './useOutboxSender';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { createAppStore } from '../core/store/AppStore';
import { initialAppState, type AppState } from '../core/store/appState';

/**
 * The minute comes from the length of the id, so 'a' is typed at 10:01 and 'bb' at 10:02. Ids must
 * stay under ten characters for the time to remain valid.
 */
const waiting = (clientId: string, msg: string, chatRoomId = 'r1'): WaitingMessage => ({
  clientId,
  chatRoomId,
  to: 'bob',
  msg,
  createdAt: `2027-01-01T10:0${clientId.length}:00.000Z`,
});

describe('waiting messages in their room', () => {
  const stored = [{ _id: 'm1', from: 'bob', msg: 'Hi', status: 'seen', chatRoomId: 'r1' }];
  it.each([
    ['nothing waiting', [], ['Hi']],
    [
      'waiting ones below the stored, the newest lowest',
      [waiting('a', 'one'), waiting('bb', 'two')],
      ['two', 'one', 'Hi'],
    ],
    ['another room’s are not shown', [waiting('a', 'elsewhere', 'r2')], ['Hi']],
  ])('%s', (_, list, texts) => {
    expect(withWaitingShown(stored, list, 'r1', 'me').map((m) => m.msg)).toEqual(texts);
  });

  it('one the backend already has (its answer was lost) shows once, as stored', () => {
    // The stored copy carries clientId 'a', the same as the waiting one; that match, not the equal
    // text, hides the waiting copy.
    const kept = [...stored, { ...stored[0], _id: 'm2', msg: 'one', from: 'me', clientId: 'a' }];
    const shown = withWaitingShown(kept, [waiting('a', 'one')], 'r1', 'me');
    expect(shown.map((m) => [m.msg, m.status])).toEqual([
      ['Hi', 'seen'],
      ['one', 'seen'],
    ]);
  });

  it('makes version 4 UUIDs', () => {
    // With all bits set, only the fixed bits show: byte 6 turns from ff into 4f (the version) and
    // byte 8 into bf (the variant).
    const id = newClientId(() => new Uint8Array(16).fill(0xff));
    expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(newClientId()).not.toBe(newClientId());
  });

  it('reads a damaged list as what is readable of it', () => {
    // Broken JSON gives an empty list, whereas a list that parses loses only the entries with a
    // missing or non-text field.
    expect(parseOutbox('{')).toEqual([]);
    expect(parseOutbox(JSON.stringify([waiting('a', 'x'), { clientId: 3 }]))).toHaveLength(1);
  });
});

describe('sending the waiting messages', () => {
  // The signed-in user decides whether sendWaiting may go on, since it compares the store's
  // profile with the one it was given before each message.
  const signedIn = (userId: string): AppState => ({
    ...initialAppState,
    isAuth: true,
    currentUser: { userId, token: 't' } as AppState['currentUser'],
    chatScreen: [{ _id: 'm0', from: 'bob', status: 'seen', chatRoomId: 'r1', msg: 'Hey' }],
  });
  const answerOf = (input: {
    msg?: string | null;
    chatRoomId?: string | null;
    clientId?: string | null;
  }) => ({
    from: 'me',
    msg: input.msg,
    status: 'sent',
    chatRoomId: input.chatRoomId,
    clientId: input.clientId,
  });

  beforeEach(() => AsyncStorage.clear());

  it('sends them in the order typed, one at a time, each with its id, and puts them in the open room', async () => {
    await queueMessage('me', waiting('a', 'first'));
    await queueMessage('me', waiting('bb', 'second'));
    // Counts requests not yet answered. The short wait below keeps each one open long enough for
    // an overlapping one to be noticed; a failed check in the handler would end the run as
    // 'stopped' and fail the outcome too.
    let inFlight = 0;
    const fake = createFakeClient({
      newMessage: async ({ input }) => {
        inFlight += 1;
        expect(inFlight).toBe(1);
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight -= 1;
        return answerOf(input as never);
      },
    });
    const store = createAppStore(signedIn('me'));
    // A second start while the first is sending sends nothing of its own.
    const [outcome, second] = await Promise.all([
      sendWaiting('me', fake.factory('t'), store),
      sendWaiting('me', fake.factory('t'), store),
    ]);
    // The first call sets its flag before it awaits anything, so the second finds it set and
    // returns at once.
    expect([outcome, second]).toEqual(['done', 'busy']);
    expect(fake.calls('newMessage').map((c) => [c.variables.input])).toEqual([
      [{ chatRoomId: 'r1', msg: 'first', to: 'bob', clientId: 'a' }],
      [{ chatRoomId: 'r1', msg: 'second', to: 'bob', clientId: 'bb' }],
    ]);
    expect(await readOutbox('me')).toEqual([]);
    // Each sent message goes in front of the newest-first list, so the last one sent leads.
    expect(store.getState().chatScreen.map((m) => m.msg)).toEqual(['second', 'first', 'Hey']);
  });

  it('stops at a refusal: that one and the later ones wait on', async () => {
    await queueMessage('me', waiting('a', 'first'));
    await queueMessage('me', waiting('bb', 'second'));
    const fake = createFakeClient({
      newMessage: () => {
        throw graphQLError('You are sending messages too fast');
      },
    });
    const outcome = await sendWaiting('me', fake.factory('t'), createAppStore(signedIn('me')));
    expect(outcome).toBe('stopped');
    expect(fake.calls('newMessage')).toHaveLength(1);
    // A message leaves the device only after its answer, so the refused one keeps its place at the
    // head and the order typed holds for the next try.
    expect((await readOutbox('me')).map((m) => m.msg)).toEqual(['first', 'second']);
  });

  it('sends nothing of a profile that is not the one signed in', async () => {
    await queueMessage('mia', waiting('a', 'from Mia'));
    const fake = createFakeClient({ newMessage: () => answerOf({}) });
    // The profile is compared before the outbox is read, so Mia's message never reaches the client
    // signed in for someone else.
    expect(await sendWaiting('mia', fake.factory('t'), createAppStore(signedIn('ethan')))).toBe(
      'stopped',
    );
    expect(fake.calls('newMessage')).toEqual([]);
    expect(await readOutbox('ethan')).toEqual([]);
  });
});
