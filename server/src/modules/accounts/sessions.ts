import type { Context } from '../../context';
import type { Queries } from '../../db';
import { forbidden, notSignedIn, userError } from '../../errors';
import type {
  QueryAuthLoginArgs,
  QueryGetSwitchProfileInfoArgs,
  QueryGetUserInfoArgs,
  QuerySwitchUserProfileArgs,
  Resolvers,
} from '../../generated/resolvers';
import { verifyPassword } from '../../security/passwords';
import { newToken, sha256 } from '../../security/tokens';
import { id, optId, text, userNameKey } from '../../validate';
import { findUser, findUserByName, toCurrentUser } from './records';
import type { SessionUser } from './sessionUser';
import { sessionsTable } from './sessionsTable';
import { usersTable, type UserRow } from './usersTable';

export const SESSION_DAYS = 30;

export async function userFromToken(db: Queries, token: string): Promise<SessionUser | null> {
  if (token.length > 200) return null;
  return (await sessionsTable(db).userOf(sha256(token), Date.now())) ?? null;
}

/**
 * A new token for the user; only its hash is kept. A switch carries on the session it is
 * made from: the same sign-in, and no longer life.
 */
export async function issueSession(
  db: Queries,
  userId: string,
  switchedFrom: SessionUser | null = null,
): Promise<{ token: string; expiresMs: number }> {
  const token = newToken();
  const now = Date.now();
  const fullLife = now + SESSION_DAYS * 24 * 3600 * 1000;
  const expiresMs = switchedFrom ? Math.min(fullLife, switchedFrom.session_expires_ms) : fullLife;
  const sessions = sessionsTable(db);
  await sessions.removeExpiredOf(userId, now);
  await sessions.insert({
    token_hash: sha256(token),
    user_id: userId,
    created_ms: now,
    expires_ms: expiresMs,
    began_as: switchedFrom?.session_began_as ?? userId,
    switched_from: switchedFrom?.session_token_hash ?? null,
  });
  return { token, expiresMs };
}

/** Ends the sessions; answers their hashes, so their sockets can be dropped too. */
export async function endSessions(db: Queries, hashes: string[]): Promise<string[]> {
  await sessionsTable(db).removeAll(hashes);
  return hashes;
}

/** A token as the client sent it, or "" when it cannot be one. */
export function tokenArg(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 200) return '';
  return value;
}

/** A parent and its children form a family; the parent is its root. */
export const familyRootId = (user: UserRow): string => user.parent_user_id ?? user.id;

/**
 * Whether the session may act for the family's parent: only one that began as the parent
 * (a child signed in on its own never gets the parent's rights).
 */
const mayActAsParent = (viewer: SessionUser): boolean =>
  viewer.session_began_as === familyRootId(viewer);

/** The profiles the session may use: the family, without the parent for a child's own sign-in. */
export async function familyMembers(db: Queries, viewer: SessionUser): Promise<UserRow[]> {
  const root = familyRootId(viewer);
  const members = await usersTable(db).family(root);
  return mayActAsParent(viewer) ? members : members.filter((member) => member.id !== root);
}

/** The profile the viewer names, when the viewer's session may use it; refused otherwise. */
export async function familyProfile(
  db: Queries,
  viewer: SessionUser,
  userId: string | null,
  what: string,
): Promise<UserRow> {
  if (userId === null || userId === viewer.id) return viewer;
  const target = await findUser(db, userId);
  if (!target || familyRootId(target) !== familyRootId(viewer)) throw forbidden(what);
  if (target.id === familyRootId(target) && !mayActAsParent(viewer)) throw forbidden(what);
  return target;
}

/**
 * The signed-in viewer, or the profile of the viewer's family that `userId` names (checked
 * as an id, and required when `required`): what every operation on "my or my child's" data
 * acts on. Refused for anyone else's.
 */
export async function viewersProfile(
  context: Context,
  userId: unknown,
  what: string,
  required = false,
): Promise<UserRow> {
  const viewer = context.requireViewer();
  const named = required ? id(userId, 'userId') : optId(userId, 'userId');
  return familyProfile(context.db, viewer, named, what);
}

async function authLogin(_: unknown, { input }: QueryAuthLoginArgs, context: Context) {
  await context.limit('authLogin');
  const username = text(input?.username, 'username', { max: 254 });
  const password = typeof input?.password === 'string' ? input.password : '';
  if (!password || password.length > 128) return null;
  // Unknown names are held back the same way, so the wait tells nothing about existence.
  const account = userNameKey(username);
  const wait = await context.signIns.attempt(account);
  if (wait > 0) {
    throw userError(
      `Too many failed sign-ins for this account: try again in ${Math.ceil(wait / 1000)} s`,
      'RATE_LIMITED',
    );
  }
  const user = await findUserByName(context.db, username);
  const ok = await verifyPassword(password, user?.password_hash);
  if (!ok || !user) return null;
  await context.signIns.succeeded(account);
  // An unverified account learns that it must verify, but gets no token to act with.
  const session = user.otp_verified === 1 ? await issueSession(context.db, user.id) : null;
  return toCurrentUser(user, session);
}

async function isAuth(_: unknown, args: { token: string }, context: Context) {
  const token = tokenArg(args.token);
  return { isUser: token !== '' && (await userFromToken(context.db, token)) !== null };
}

async function switchUserProfile(
  _: unknown,
  { input }: QuerySwitchUserProfileArgs,
  context: Context,
) {
  const userId = id(input?.userId, 'userId');
  const fromInput = tokenArg(input?.token);
  const caller = (fromInput && (await userFromToken(context.db, fromInput))) || context.viewer();
  if (!caller) throw notSignedIn();
  const target = await familyProfile(
    context.db,
    caller,
    userId,
    'that profile is not in your family',
  );
  const session =
    target.otp_verified === 1 ? await issueSession(context.db, target.id, caller) : null;
  return toCurrentUser(target, session);
}

/**
 * Ends the phone's sessions: the sign-in the caller's session goes back to and every profile
 * switch made from it. Sessions on other phones stay.
 */
async function signOut(_: unknown, __: unknown, context: Context) {
  const viewer = context.viewer();
  if (!viewer) return { ended: false };
  const chain = await sessionsTable(context.db).chainOf(viewer.session_token_hash);
  context.realtime.endSessions(await endSessions(context.db, chain));
  return { ended: true };
}

async function getUserInfo(_: unknown, { cond }: QueryGetUserInfoArgs, context: Context) {
  const target = await viewersProfile(context, cond?.userId, "another family's profile");
  return [target];
}

async function getSwitchProfileInfo(
  _: unknown,
  { cond }: QueryGetSwitchProfileInfoArgs,
  context: Context,
) {
  await viewersProfile(context, cond?.userId, "another family's profiles");
  return familyMembers(context.db, context.requireViewer());
}

export const sessionResolvers: Resolvers = {
  Query: { isAuth, authLogin, switchUserProfile, getUserInfo, getSwitchProfileInfo },
  Mutation: { signOut },
};
