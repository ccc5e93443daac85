/*
 * Checks in what order sign-out and profile switch run their subscribed tasks, send requests and
 * change the store. Each test builds its own auth service over a real store, an in-memory device
 * store and fake clients, which share one log. Comparing the whole log proves the order and also
 * that no other logged step took place.
 */
import type { RequestClient } from '../api/requestClient';
import type { TypedDocument } from '../api/typedDocument';
import { JWTToken } from '../config';
import { createAppStore } from '../store/AppStore';
import type { KeyValueStore } from '../platform/types';
import { rootFieldOf } from '../testing/fakeClient';
import { createAuthService } from './authService';
import { createSessionHooks, SESSION_TASK_LIMIT_MS } from './sessionHooks';
import { aPlayerInfo, aState, type StoreFields } from '../testing/storeRecords';

/**
 * The two profiles carry different tokens, so a log line shows which session a request was sent
 * with.
 */
const parent = { userId: 'u1', token: 'tok-1', otpVerified: true };
const child = { userId: 'kid', token: 'tok-kid', otpVerified: true, parentUserId: 'u1' };
const signedIn: StoreFields = {
  isAuth: true,
  currentUser: parent,
  userInfo: { _id: 'u1' },
  playerInfo: aPlayerInfo({ _id: 'p1', firstName: 'Ann' }),
};

/** One journal of everything that happens, in order: store, device store, requests, tasks. */
function setup({
  state = {},
  stored,
  answers = {},
}: { state?: StoreFields; stored?: object; answers?: Record<string, unknown> } = {}) {
  const log: string[] = [];
  const store = createAppStore(aState(state));
  // Logs the action before the real store applies it, so an entry holds the payload exactly as it
  // was sent.
  const dispatch: typeof store.dispatch = (action) => {
    log.push(`${action.type}:${JSON.stringify(action.payload)}`);
    store.dispatch(action);
  };
  const data = new Map<string, string>();
  if (stored) data.set(JWTToken, JSON.stringify(stored));
  // Only removal is logged; reading or writing the record leaves no trace in the expected lists.
  const userStore: KeyValueStore = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => {
      log.push('record removed');
      data.delete(key);
    },
  };
  // Each client keeps the token it was made with and writes it in its log lines. A field without
  // an entry in the answers comes back undefined instead of failing.
  const clientFor = (token: string | null): RequestClient => ({
    async request<T, V>(document: TypedDocument<T, V>) {
      const field = rootFieldOf(document);
      log.push(`request ${field} with ${token}`);
      return { [field]: answers[field] } as T;
    },
  });
  const hooks = createSessionHooks();
  // The service gets the registry made for this test, so tasks never carry over from one test to
  // the next.
  const auth = createAuthService({
    client: clientFor(null),
    dispatch,
    userStore,
    getState: store.getState,
    clientFor,
    hooks,
  });
  return { auth, hooks, log, store, data };
}

/**
 * The steps that follow the server request, in order: the device record goes first, then four
 * store resets.
 */
const signOutActions = [
  'record removed',
  'LOGIN_USER:{}',
  'IS_LOGGED_IN:false',
  'GET_USER_INFO:{}',
  'GET_PLAYER_INFO:{}',
];
// With a session, the server ends it last, after every task.
const signedInSignOut = ['request signOut with tok-1', ...signOutActions];

describe('sign-out', () => {
  it('runs the tasks while the token is still good, then clears the record and the store', async () => {
    const { auth, hooks, log, store } = setup({ state: signedIn, stored: parent });
    hooks.onSignOut(async ({ token, client }) => {
      log.push(`task with ${token}`);
      await client?.request('mutation { logout }' as unknown as TypedDocument<unknown, never>);
    });
    await auth.logout();
    expect(log).toEqual(['task with tok-1', 'request logout with tok-1', ...signedInSignOut]);
    // A user without a linked player who signs in next sees no one's player.
    expect(store.getState()).toMatchObject({
      isAuth: false,
      currentUser: {},
      userInfo: {},
      playerInfo: {},
    });
  });

  it('at a signed-out start tells the tasks there is no session, and nothing is sent', async () => {
    const { auth, hooks, log } = setup();
    const task = jest.fn();
    hooks.onSignOut(task);
    await auth.isAuth();
    // A zero timer fires after the promise callbacks already queued, so the sign-out steps are in
    // the log even if isAuth does not wait for them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(task).toHaveBeenCalledWith({ token: null, client: null });
    expect(log).toEqual(['IS_RENDERED:true', ...signOutActions]);
  });

  // One row throws before any promise exists, the other returns a rejected one. The registry calls
  // tasks inside a promise chain, so both end in the same catch.
  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('goes on when a task %s, and the other tasks still run', async (_label, failing) => {
    const { auth, hooks, log } = setup({ state: signedIn, stored: parent });
    hooks.onSignOut(failing);
    hooks.onSignOut(() => void log.push('second task'));
    await auth.logout();
    expect(log).toEqual(['second task', ...signedInSignOut]);
  });

  it('does not wait for ever on a task that never answers', async () => {
    // Fake timers must be in place before logout starts, because the time limit is set while it
    // runs.
    jest.useFakeTimers();
    try {
      const { auth, hooks, log } = setup({ state: signedIn, stored: parent });
      hooks.onSignOut(() => new Promise<void>(() => undefined));
      const done = auth.logout();
      // At 4999 of 5000 ms nothing is logged, so even the server request is still waiting; the
      // next millisecond ends the wait.
      await jest.advanceTimersByTimeAsync(SESSION_TASK_LIMIT_MS - 1);
      expect(log).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(log).toEqual(signedInSignOut);
    } finally {
      // Restored even when an expectation fails, or the following tests would run on fake time.
      jest.useRealTimers();
    }
  });

  it('no longer runs a task that unsubscribed; each subscription counts once', async () => {
    const { auth, hooks } = setup({ state: signedIn, stored: parent });
    const task = jest.fn();
    // The same function is added twice and makes two entries; removing the first leaves one, hence
    // a single call.
    const first = hooks.onSignOut(task);
    hooks.onSignOut(task);
    first();
    await auth.logout();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('profile switch', () => {
  it('puts the new profile in the store, forgets the old player, then runs the tasks', async () => {
    const { auth, hooks, log, store } = setup({
      state: signedIn,
      stored: parent,
      answers: { switchUserProfile: child, getUserInfo: [] },
    });
    hooks.onProfileSwitch(async ({ previous, next, client }) => {
      log.push(`task ${previous?.userId} -> ${next.userId}`);
      await client.request('query { getUserInfo }' as unknown as TypedDocument<unknown, never>);
    });
    await auth.handleSwitch({ _id: 'kid' });
    // The switch request shows null because setup labels the service's own client that way. The
    // task's request shows tok-kid, which proves it was handed a client for the new profile. The
    // LOGIN_USER line compares JSON text, so key order counts too.
    expect(log).toEqual([
      'request switchUserProfile with null',
      `LOGIN_USER:${JSON.stringify(child)}`,
      'IS_LOGGED_IN:true',
      'GET_PLAYER_INFO:{}',
      'task u1 -> kid',
      'request getUserInfo with tok-kid',
    ]);
    expect(store.getState().playerInfo).toEqual({});
  });

  it.each([
    ['the backend refuses', new Error('refused'), true],
    ['the result is not verified', { ...child, otpVerified: false }, false],
  ])('runs no task and keeps the player when %s', async (_label, answer, fails) => {
    // The Error in the first row never reaches the service: a refusal is played as a null answer,
    // and handleSwitch is expected to reject on it.
    const { auth, hooks, store } = setup({
      state: signedIn,
      stored: parent,
      answers: { switchUserProfile: answer instanceof Error ? null : answer },
    });
    const task = jest.fn();
    hooks.onProfileSwitch(task);
    // Kept as a promise so that one test body can expect a rejection in one row and a quiet end in
    // the other.
    const switching = auth.handleSwitch({ _id: 'kid' });
    if (fails) await expect(switching).rejects.toThrow();
    else await switching;
    expect(task).not.toHaveBeenCalled();
    expect(store.getState().playerInfo).toEqual(signedIn.playerInfo);
  });
});
