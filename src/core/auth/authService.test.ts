import { RequestError, type RequestClient } from '../api/requestClient';
import type { TypedDocument } from '../api/typedDocument';
import { JWTToken } from '../config';
import type { AppAction } from '../store/appState';
import type { KeyValueStore } from '../platform/types';
import { rootFieldOf } from '../testing/fakeClient';
import { aCurrentUser, aState, type StoreFields } from '../testing/storeRecords';
import { createAuthService } from './authService';
import { createCommonService } from './commonService';

const verified = aCurrentUser({
  userId: 'u1',
  token: 'tok-1',
  otpVerified: true,
  firstName: 'Ann',
});
/**
 * Differs from the verified user in this flag alone, which decides whether login stores the record
 * and signs in.
 */
const unverified = { ...verified, otpVerified: false };

/**
 * Builds a fresh service with its own records for each call. Without `state` the service gets no
 * getState, so logout sees a null token and sends no signOut request; tests about ending the
 * server session must pass it.
 */
function setup({
  stored,
  answers = {},
  state,
  offline = false,
}: {
  stored?: object;
  answers?: Record<string, unknown>;
  state?: Pick<StoreFields, 'isAuth' | 'currentUser'>;
  /** What the device says of its network. */
  offline?: boolean;
} = {}) {
  const data = new Map<string, string>();
  // Stored as JSON text because the service parses what it reads under this key.
  if (stored) data.set(JWTToken, JSON.stringify(stored));
  const userStore: KeyValueStore = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  const sent: { field: string; variables: object }[] = [];
  const client: RequestClient = {
    async request<T, V>(document: TypedDocument<T, V>, variables?: V) {
      const field = rootFieldOf(document);
      // Recorded before the answer is looked at, so a request that fails still shows up as sent.
      sent.push({ field, variables: variables ?? {} });
      const answer = answers[field];
      // An Error among the answers makes the request reject; any other value, including a missing
      // one, comes back under the field's name.
      if (answer instanceof Error) throw answer;
      return { [field]: answer } as T;
    },
  };
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => void actions.push(action);
  // What happened to the data saved for offline, in order.
  const savedData: string[] = [];
  const auth = createAuthService({
    client,
    dispatch,
    userStore,
    getState: state ? () => aState(state) : undefined,
    saved: {
      claim: async (account) => void savedData.push(`claim:${account}`),
      clear: async () => void savedData.push('clear'),
    },
    deviceOffline: async () => offline,
  });
  return { auth, data, sent, actions, dispatch, client, savedData };
}

/**
 * Flattens each action to one string such as `IS_LOGGED_IN:true`, so a single comparison covers
 * type, payload and order.
 */
const types = (actions: AppAction[]) =>
  actions.map((a) => `${a.type}:${JSON.stringify(a.payload)}`);

describe('restoring the sign-in at start', () => {
  it('signs in a stored record whose token the backend accepts', async () => {
    const { auth, actions, sent, dispatch } = setup({
      stored: verified,
      answers: { isAuth: { isUser: true } },
    });
    await auth.isAuth(dispatch);
    expect(sent).toEqual([{ field: 'isAuth', variables: { token: 'tok-1' } }]);
    expect(types(actions)).toEqual([
      `LOGIN_USER:${JSON.stringify(verified)}`,
      'IS_LOGGED_IN:true',
      'IS_RENDERED:true',
    ]);
  });

  it('leaves a refused token stored and nobody signed in', async () => {
    const { auth, actions, data, dispatch } = setup({
      stored: verified,
      answers: { isAuth: { isUser: false } },
    });
    await auth.isAuth(dispatch);
    // A refusal at start does not go through logout, so no sign-in field is reset; start-up is
    // only marked as done.
    expect(types(actions)).toEqual(['IS_RENDERED:true']);
    expect(data.has(JWTToken)).toBe(true);
  });

  // The device reports a network by default, so the error is thrown again before IS_RENDERED is
  // dispatched.
  it('fails without any action when the backend cannot be reached', async () => {
    const { auth, actions, dispatch } = setup({
      stored: verified,
      answers: { isAuth: new Error('offline') },
    });
    await expect(auth.isAuth(dispatch)).rejects.toThrow('offline');
    expect(actions).toEqual([]);
  });

  it('with nothing stored, marks start-up done and signs out', async () => {
    const { auth, actions, sent, dispatch } = setup();
    await auth.isAuth(dispatch);
    // isAuth starts the logout without awaiting it, which is why IS_RENDERED comes first below.
    // One timer turn lets the logout finish before the actions are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    expect(types(actions)).toEqual([
      'IS_RENDERED:true',
      'LOGIN_USER:{}',
      'IS_LOGGED_IN:false',
      'GET_USER_INFO:{}',
      'GET_PLAYER_INFO:{}',
    ]);
  });
});

describe('the data saved for offline across sign-ins', () => {
  // Status 0 is what the service is expected to take for a failed connection, unlike the plain
  // Error used above.
  const noConnection = () =>
    new RequestError('Network request failed', { status: 0, errors: [{ message: 'x' }] });

  it('a refused token at start removes the saved data, and leaves the record', async () => {
    const { auth, data, savedData, dispatch } = setup({
      stored: verified,
      answers: { isAuth: { isUser: false } },
    });
    expect(await auth.isAuth(dispatch)).toBe('signedOut');
    expect(savedData).toEqual(['clear']);
    expect(data.has(JWTToken)).toBe(true);
  });

  // Restoring without a check needs both conditions: the request failed for lack of a connection,
  // and the device itself says it is offline.
  it('no network at start restores the stored user to read saved data, unchecked', async () => {
    const { auth, actions, savedData, dispatch } = setup({
      stored: verified,
      answers: { isAuth: noConnection() },
      offline: true,
    });
    expect(await auth.isAuth(dispatch)).toBe('unchecked');
    expect(types(actions)).toEqual([
      `LOGIN_USER:${JSON.stringify(verified)}`,
      'IS_LOGGED_IN:true',
      'IS_RENDERED:true',
    ]);
    // Neither claimed nor cleared: the saved data has to stay readable for the restored user.
    expect(savedData).toEqual([]);
  });

  // Same failure as in the test before, but `offline` keeps its default of false, so the error
  // reaches the caller and start-up is not marked as done.
  it('a backend that does not answer while the device has its network signs nobody in', async () => {
    const { auth, actions, dispatch } = setup({
      stored: verified,
      answers: { isAuth: noConnection() },
    });
    await expect(auth.isAuth(dispatch)).rejects.toThrow('Network request failed');
    expect(actions).toEqual([]);
  });

  // The columns are the answer to isAuth, the outcome, the actions and the calls on the saved
  // data. An accepted token dispatches nothing, while a refused one goes through the full logout.
  // Unlike the start-up check, recheck turns any failed request into 'unchecked' without asking
  // the device about its network, so the last row works with `offline` left false.
  it.each([
    ['an accepted token keeps the user', { isUser: true }, 'signedIn', [], []],
    [
      'a refused token signs out and removes the saved data',
      { isUser: false },
      'signedOut',
      ['LOGIN_USER:{}', 'IS_LOGGED_IN:false', 'GET_USER_INFO:{}', 'GET_PLAYER_INFO:{}'],
      ['clear'],
    ],
    ['still no connection leaves it unchecked', noConnection(), 'unchecked', [], []],
  ])('the later check: %s', async (_, answer, outcome, signOut, saved) => {
    const { auth, actions, savedData, dispatch } = setup({
      stored: verified,
      answers: { isAuth: answer },
    });
    expect(await auth.recheck(dispatch)).toBe(outcome);
    expect(types(actions)).toEqual(signOut);
    expect(savedData).toEqual(saved);
  });

  it('a verified sign-in claims the device for its account before it is stored', async () => {
    const { auth, savedData } = setup({ answers: { authLogin: verified } });
    await auth.login({ username: 'ann', password: 'pw' });
    // The claim carries the userId of the answer. No 'clear' follows, because login clears the
    // saved data only when the claim fails.
    expect(savedData).toEqual(['claim:u1']);
  });

  // Claiming, storing and signing in all sit behind the otpVerified check, so this login only
  // returns the user.
  it('an unverified sign-in touches nothing saved', async () => {
    const { auth, savedData } = setup({ answers: { authLogin: unverified } });
    await auth.login({ username: 'ann', password: 'pw' });
    expect(savedData).toEqual([]);
  });

  it('sign-out removes the saved data', async () => {
    const { auth, savedData } = setup({ stored: verified });
    await auth.logout();
    expect(savedData).toEqual(['clear']);
  });
});

describe('login', () => {
  it('stores and signs in a verified result', async () => {
    const { auth, actions, data, sent } = setup({ answers: { authLogin: verified } });
    await expect(auth.login({ username: 'Ann', password: 'pw' })).resolves.toEqual(verified);
    expect(sent[0].variables).toEqual({ input: { username: 'Ann', password: 'pw' } });
    expect(JSON.parse(data.get(JWTToken) ?? 'null')).toEqual(verified);
    // No IS_RENDERED here: that action belongs to the start-up check, not to login.
    expect(types(actions)).toEqual([`LOGIN_USER:${JSON.stringify(verified)}`, 'IS_LOGGED_IN:true']);
  });

  // The caller still gets the record, so it can tell that verification is outstanding from the
  // flag.
  it('returns an unverified result without storing it or signing in', async () => {
    const { auth, actions, data } = setup({ answers: { authLogin: unverified } });
    await expect(auth.login({ username: 'Ann', password: 'pw' })).resolves.toEqual(unverified);
    expect(data.has(JWTToken)).toBe(false);
    expect(actions).toEqual([]);
  });

  // The first two rows are answers without any fields, which login itself rejects; in the third
  // the request throws. All three stop before the claim and the write to the device store.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a failed request', new Error('boom')],
  ])('fails on %s and changes nothing', async (_label, answer) => {
    const { auth, actions, data } = setup({ answers: { authLogin: answer } });
    await expect(auth.login({ username: 'a', password: 'b' })).rejects.toThrow();
    expect(actions).toEqual([]);
    expect(data.size).toBe(0);
  });
});

describe('logout and profile switch', () => {
  it('logout removes the record and resets the sign-in fields', async () => {
    const { auth, actions, data } = setup({ stored: verified });
    await auth.logout();
    expect(data.has(JWTToken)).toBe(false);
    expect(types(actions)).toEqual([
      'LOGIN_USER:{}',
      'IS_LOGGED_IN:false',
      'GET_USER_INFO:{}',
      'GET_PLAYER_INFO:{}',
    ]);
  });

  // The state supplies a token here, so logout does ask the server to end the session. The
  // rejection is swallowed, and removing the record and resetting the fields go on as usual.
  it('logout signs out locally when the server cannot end the session', async () => {
    const { auth, actions, sent, data } = setup({
      stored: verified,
      answers: { signOut: new Error('offline') },
      state: { isAuth: true, currentUser: verified },
    });
    await auth.logout();
    expect(sent.map((request) => request.field)).toEqual(['signOut']);
    expect(data.has(JWTToken)).toBe(false);
    expect(types(actions)).toContain('IS_LOGGED_IN:false');
  });

  // With no token there is no client for the session, and the server call is skipped.
  it('logout with nobody signed in sends nothing', async () => {
    const { auth, sent } = setup({ state: { isAuth: false, currentUser: null } });
    await auth.logout();
    expect(sent).toEqual([]);
  });

  // The request carries 'tok-1' from the stored record, while the user signed in afterwards holds
  // 'tok-kid'. Keeping the record unchanged means a restart restores u1, not the profile switched
  // to. The closing GET_PLAYER_INFO empties the player left by the previous profile.
  it('handleSwitch signs in the other profile with the stored token and leaves the stored record alone', async () => {
    const child = { userId: 'kid', token: 'tok-kid', otpVerified: true, parentUserId: 'u1' };
    const { auth, actions, data, sent } = setup({
      stored: verified,
      answers: { switchUserProfile: child },
    });
    await expect(auth.handleSwitch({ _id: 'kid' })).resolves.toEqual(child);
    expect(sent[0].variables).toEqual({ input: { userId: 'kid', token: 'tok-1' } });
    expect(JSON.parse(data.get(JWTToken) ?? 'null')).toEqual(verified);
    expect(types(actions)).toEqual([
      `LOGIN_USER:${JSON.stringify(child)}`,
      'IS_LOGGED_IN:true',
      'GET_PLAYER_INFO:{}',
    ]);
  });

  // The missing record is noticed before the request is built, so nothing is sent.
  it('handleSwitch fails when nothing is stored', async () => {
    const { auth, sent } = setup();
    await expect(auth.handleSwitch({ _id: 'kid' })).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('CommonService, sign-in half', () => {
  // Borrows the recording client and dispatch from setup; the sign-in service built along with
  // them goes unused. The state is a fixed value, so actions dispatched in a test do not change
  // what the service sees.
  const common = (state: Pick<StoreFields, 'currentUser'>, answers: Record<string, unknown>) => {
    const { client, actions, sent, dispatch } = setup({ answers });
    return {
      service: createCommonService({ client, dispatch, state: aState(state) }),
      actions,
      sent,
    };
  };

  it('getUserInfo without an id while nobody is signed in sends nothing', async () => {
    const { service, sent } = common({ currentUser: null }, {});
    await service.getUserInfo();
    expect(sent).toEqual([]);
  });

  // The playerId 'p9' in the first user record becomes the condition of the second request, so the
  // order of the two matters.
  it('getUserInfo stores the first record, then loads its player', async () => {
    const info = { _id: 'u1', userDetails: [{ playerId: 'p9' }] };
    const player = { _id: 'p9', firstName: 'Ann' };
    const { service, actions, sent } = common(
      { currentUser: { userId: 'u1', token: 't' } },
      { getUserInfo: [info], getPlayerInfo: [{ data: [player] }] },
    );
    await service.getUserInfo();
    // Gives the player request a timer turn to complete, so the check does not rely on getUserInfo
    // waiting for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map((s) => s.variables)).toEqual([
      { cond: { userId: 'u1', userType: 'client' } },
      { cond: { playerId: 'p9' } },
    ]);
    expect(types(actions)).toEqual([
      `GET_USER_INFO:${JSON.stringify(info)}`,
      `GET_PLAYER_INFO:${JSON.stringify(player)}`,
    ]);
  });

  // The answer holds a page with no players in it. Dispatching nothing leaves the player already
  // in the store in place.
  it('loadPlayerInfo with an empty page leaves playerInfo alone', async () => {
    const { service, actions } = common({ currentUser: null }, { getPlayerInfo: [{ data: [] }] });
    await service.loadPlayerInfo('p1');
    expect(actions).toEqual([]);
  });

  // Country code and number are joined with nothing between them, so '+1' and '2025550123' give
  // '+12025550123'.
  it.each([
    ['+91', '9876543210', '+919876543210'],
    ['+1', '2025550123', '+12025550123'],
  ])('sendOTP joins %s and %s', async (countryCode, phoneNumber, expected) => {
    const { service, sent } = common({ currentUser: null }, { sendOTP: { isSent: true } });
    await service.sendOTP({ countryCode, phoneNumber });
    expect(sent[0].variables).toEqual({ input: { phoneNumber: expected } });
  });

  // The request itself succeeds here; it is the false flag in the answer that must turn into a
  // rejection.
  it('sendOTP fails when the backend says the code was not sent', async () => {
    const { service } = common({ currentUser: null }, { sendOTP: { isSent: false } });
    await expect(
      service.sendOTP({ countryCode: '+1', phoneNumber: '2025550123' }),
    ).rejects.toThrow();
  });
});
