import NetInfo from '@react-native-community/netinfo';
import type { Dispatch } from 'react';

import { JWTToken } from '../config';
import { isConnectionFailure } from '../api/connectionFailure';
import type { RequestClient } from '../api/requestClient';
import { claimDevice, clearSaved } from '../offline/savedStore';
import { tokenFor, type AppAction, type AppState, type CurrentUser } from '../store/appState';
import type { KeyValueStore } from '../platform/types';
import { SESSION_TASK_LIMIT_MS, sessionHooks, type SessionHooks } from './sessionHooks';
import { IS_AUTH_QUERY, LOGIN_QUERY, SIGN_OUT_MUTATION, SWITCH_USER_PROFILE } from '../operations';

export interface Credentials {
  username: string;
  password: string;
}

interface AuthDeps {
  client: RequestClient;
  dispatch: Dispatch<AppAction>;
  /** Where the signed-in record lives: secure storage on phones. */
  userStore: KeyValueStore;
  /** The store as it is now: whose session a sign-out ends, who a switch leaves. */
  getState?: () => Pick<AppState, 'isAuth' | 'currentUser'>;
  /** A client for a given token, for the tasks features run at sign-out and switch. */
  clientFor?: (token: string | null) => RequestClient;
  hooks?: SessionHooks;
  /** The data kept for reading offline (the device's own by default). */
  saved?: { claim(account: string): Promise<void>; clear(): Promise<void> };
  /** The device says it has no network (a backend that does not answer is not that). */
  deviceOffline?: () => Promise<boolean>;
}

const netInfoOffline = () =>
  NetInfo.fetch().then(
    (state) => state.isConnected === false,
    () => false,
  );

/**
 * How the start-up check ended: `unchecked` when there was no connection and the stored
 * user was restored for reading saved data only, to be checked once the connection is back.
 */
export type StartCheck = 'signedIn' | 'signedOut' | 'unchecked';

const hasFields = (value: unknown): value is CurrentUser =>
  value != null && typeof value === 'object' && Object.keys(value).length > 0;

const currentUserOf = (value: AppState['currentUser'] | undefined): CurrentUser | null =>
  hasFields(value) ? value : null;

async function readStoredUser(userStore: KeyValueStore): Promise<CurrentUser | null> {
  const text = await userStore.getItem(JWTToken);
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return hasFields(record) ? record : null;
  } catch {
    // A record that no longer parses is as good as none.
    return null;
  }
}

async function endServerSession(client: RequestClient): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SESSION_TASK_LIMIT_MS);
  });
  const ended = client.request(SIGN_OUT_MUTATION).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([ended, limit]).finally(() => clearTimeout(timer));
}

export function createAuthService({
  client,
  dispatch: ownDispatch,
  userStore,
  getState,
  clientFor = () => client,
  hooks = sessionHooks,
  saved = { claim: claimDevice, clear: clearSaved },
  deviceOffline = netInfoOffline,
}: AuthDeps) {
  // Nothing of one account may be shown to the next: failing to clear still signs out.
  const clearSavedData = () => saved.clear().catch(() => undefined);

  const signIn = (dispatch: Dispatch<AppAction>, user: CurrentUser) => {
    dispatch({ type: 'LOGIN_USER', payload: user });
    dispatch({ type: 'IS_LOGGED_IN', payload: true });
  };

  async function logout(dispatch: Dispatch<AppAction> = ownDispatch): Promise<void> {
    // What needs the session runs first, while its token is still good; with no
    // token (a signed-out start) the tasks are told so and send nothing.
    const token = getState ? tokenFor(getState()) : null;
    const client = token === null ? null : clientFor(token);
    await hooks.runSignOut({ token, client });
    // Last, once no task needs the session: the server ends it. The local sign-out
    // happens whatever it answers, and a backend that does not answer holds nothing up.
    if (client) await endServerSession(client);
    try {
      await clearSavedData();
      await userStore.removeItem(JWTToken);
    } finally {
      // Signing out must work even when the device store misbehaves.
      dispatch({ type: 'LOGIN_USER', payload: {} });
      dispatch({ type: 'IS_LOGGED_IN', payload: false });
      dispatch({ type: 'GET_USER_INFO', payload: {} });
      // The next user of the phone must not see this user's player.
      dispatch({ type: 'GET_PLAYER_INFO', payload: {} });
    }
  }

  async function isAuth(dispatch: Dispatch<AppAction> = ownDispatch): Promise<StartCheck> {
    const stored = await readStoredUser(userStore);
    let outcome: StartCheck = 'signedOut';
    // A record without a token is as good as none.
    if (stored?.token) {
      try {
        const data = await client.request(IS_AUTH_QUERY, { token: stored.token });
        if (data.isAuth?.isUser === true) {
          signIn(dispatch, stored);
          outcome = 'signedIn';
        } else {
          // The record stays (the next start asks again); its saved data does not.
          await clearSavedData();
        }
      } catch (error) {
        if (!isConnectionFailure(error) || !(await deviceOffline())) throw error;
        // No network: the user reads what was saved; the token is asked about later.
        signIn(dispatch, stored);
        outcome = 'unchecked';
      }
    } else {
      logout(dispatch).catch(() => undefined);
    }
    dispatch({ type: 'IS_RENDERED', payload: true });
    return outcome;
  }

  /**
   * The check a start without connection left for later: a refused token signs out and
   * removes the saved data; another failure leaves it unchecked ('unchecked' again).
   */
  async function recheck(dispatch: Dispatch<AppAction> = ownDispatch): Promise<StartCheck> {
    const stored = await readStoredUser(userStore);
    if (!stored?.token) return 'signedOut';
    try {
      const data = await client.request(IS_AUTH_QUERY, { token: stored.token });
      if (data.isAuth?.isUser === true) return 'signedIn';
    } catch {
      return 'unchecked';
    }
    await logout(dispatch);
    return 'signedOut';
  }

  async function login(credentials: Credentials): Promise<CurrentUser> {
    const data = await client.request(LOGIN_QUERY, {
      input: { username: credentials.username, password: credentials.password },
    });
    const user = data.authLogin;
    if (!hasFields(user)) throw new Error('Sign-in returned no user');
    if (user.otpVerified === true) {
      await saved.claim(user.userId ?? '').catch(() => clearSavedData());
      await userStore.setItem(JWTToken, JSON.stringify(user));
      signIn(ownDispatch, user);
    }
    return user;
  }

  async function handleSwitch(profile: { _id: string }): Promise<CurrentUser> {
    const stored = await readStoredUser(userStore);
    if (!stored) throw new Error('Nobody is signed in on this device');
    const data = await client.request(SWITCH_USER_PROFILE, {
      input: { userId: profile._id, token: stored.token },
    });
    const user = data.switchUserProfile;
    if (!hasFields(user)) throw new Error('Profile switch returned no user');
    // The stored record stays the last real sign-in, so a restart restores that account.
    if (user.otpVerified === true) {
      const previous = currentUserOf(getState?.().currentUser);
      signIn(ownDispatch, user);
      // A profile without a linked player must not show the previous profile's one.
      ownDispatch({ type: 'GET_PLAYER_INFO', payload: {} });
      await hooks.runProfileSwitch({ previous, next: user, client: clientFor(user.token) });
    }
    return user;
  }

  return { isAuth, recheck, login, logout, handleSwitch };
}

export type AuthService = ReturnType<typeof createAuthService>;
