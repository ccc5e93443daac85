import type { Dispatch } from 'react';

import { JWTToken } from '../config';
import type { RequestClient } from '../api/requestClient';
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
}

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
}: AuthDeps) {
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

  async function isAuth(dispatch: Dispatch<AppAction> = ownDispatch): Promise<void> {
    const stored = await readStoredUser(userStore);
    // A record without a token is as good as none.
    if (stored?.token) {
      const data = await client.request(IS_AUTH_QUERY, { token: stored.token });
      if (data.isAuth?.isUser === true) signIn(dispatch, stored);
    } else {
      logout(dispatch).catch(() => undefined);
    }
    dispatch({ type: 'IS_RENDERED', payload: true });
  }

  async function login(credentials: Credentials): Promise<CurrentUser> {
    const data = await client.request(LOGIN_QUERY, {
      input: { username: credentials.username, password: credentials.password },
    });
    const user = data.authLogin;
    if (!hasFields(user)) throw new Error('Sign-in returned no user');
    if (user.otpVerified === true) {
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

  return { isAuth, login, logout, handleSwitch };
}

export type AuthService = ReturnType<typeof createAuthService>;
