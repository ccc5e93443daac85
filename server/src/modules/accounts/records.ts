import type { DB } from '../../db';
import { forbidden } from '../../errors';
import type { Context } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { newToken, sha256 } from '../../security/tokens';
import { favoritePlayersTable } from '../players/favoritePlayersTable';
import { placesTable } from '../players/placesTable';
import { favoriteTournamentsTable } from '../tournaments/favoriteTournamentsTable';
import { sessionsTable, type SessionUser } from './sessionsTable';
import { userDetailsTable, usersTable, type DetailRow, type UserRow } from './usersTable';

export type { UserRow } from './usersTable';
export type { SessionUser } from './sessionsTable';

export const SESSION_DAYS = 30;

export const findUser = (db: DB, id: string): UserRow | undefined => usersTable(db).byId.get(id);

export function userFromToken(db: DB, token: string): SessionUser | null {
  if (token.length > 200) return null;
  return sessionsTable(db).userOf.get(sha256(token), Date.now()) ?? null;
}

/**
 * A new token for the user; only its hash is kept. A switch carries on the session it is
 * made from: the same sign-in, and no longer life.
 */
export function issueSession(
  db: DB,
  userId: string,
  switchedFrom: SessionUser | null = null,
): { token: string; expiresMs: number } {
  const token = newToken();
  const now = Date.now();
  const fullLife = now + SESSION_DAYS * 24 * 3600 * 1000;
  const expiresMs = switchedFrom ? Math.min(fullLife, switchedFrom.session_expires_ms) : fullLife;
  const sessions = sessionsTable(db);
  sessions.removeExpiredOf.run(userId, now);
  sessions.insert.run({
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
export function endSessions(db: DB, hashes: string[]): string[] {
  const remove = sessionsTable(db).remove;
  db.transaction(() => {
    for (const hash of hashes) remove.run(hash);
  })();
  return hashes;
}

/** A sign-up that was never verified lets go of its user name and player after a day. */
export const UNVERIFIED_ACCOUNT_MS = 24 * 3600 * 1000;

/** Removes the sign-ups never verified within a day; answers how many went. */
export function removeStaleSignUps(db: DB, now = Date.now()): number {
  const users = usersTable(db);
  const stale = users.staleSignUps.all(new Date(now - UNVERIFIED_ACCOUNT_MS).toISOString());
  db.transaction(() => {
    for (const { id } of stale) users.removeAccount(id);
  })();
  return stale.length;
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
export function familyMembers(db: DB, viewer: SessionUser): UserRow[] {
  const root = familyRootId(viewer);
  const members = usersTable(db).family.all(root, root);
  return mayActAsParent(viewer) ? members : members.filter((member) => member.id !== root);
}

/** The profile the viewer names, when the viewer's session may use it; refused otherwise. */
export function familyProfile(
  db: DB,
  viewer: SessionUser,
  userId: string | null,
  what: string,
): UserRow {
  if (userId === null || userId === viewer.id) return viewer;
  const target = findUser(db, userId);
  if (!target || familyRootId(target) !== familyRootId(viewer)) throw forbidden(what);
  if (target.id === familyRootId(target) && !mayActAsParent(viewer)) throw forbidden(what);
  return target;
}

export const userDetails = (db: DB, userId: string): DetailRow[] =>
  userDetailsTable(db).ofUser.all(userId);

export const primaryPlayerId = (db: DB, userId: string): string | null =>
  userDetails(db, userId)[0]?.player_id ?? null;

export const userType = (db: DB, userId: string): string | null =>
  userDetails(db, userId)[0]?.user_type ?? null;

export function favoriteTournamentsOf(db: DB, userId: string) {
  return favoriteTournamentsTable(db)
    .ofUser.all(userId)
    .map((row) => ({
      _id: row.id,
      tournamentId: row.tournament_id,
      userId: row.user_id,
      eventId: row.event_id,
    }));
}

export function favoritePlayersOf(db: DB, userId: string) {
  return favoritePlayersTable(db)
    .ofUser.all(userId)
    .map((row) => ({ _id: row.id, playerId: row.player_id, userId: row.user_id }));
}

const PROFILE_FIELDS: (keyof UserRow)[] = [
  'first_name',
  'last_name',
  'city',
  'state',
  'dob_ms',
  'gender',
  'profile_url',
];

/** Share of the profile the user has filled in, in per cent. */
export function profileCompletion(user: UserRow): number {
  const filled = PROFILE_FIELDS.filter(
    (field) => user[field] !== null && user[field] !== '',
  ).length;
  return Math.round((filled / PROFILE_FIELDS.length) * 100);
}

export function toCurrentUser(user: UserRow, session: { token: string; expiresMs: number } | null) {
  return {
    userId: user.id,
    email: user.email,
    phoneNumber: user.phone_number,
    countryCode: user.country_code,
    name: `${user.first_name} ${user.last_name}`.trim(),
    token: session?.token ?? null,
    tokenExpiration: session ? new Date(session.expiresMs).toISOString() : null,
    otpVerified: user.otp_verified === 1,
    profileCompletion: profileCompletion(user),
    firstName: user.first_name,
    lastName: user.last_name,
    userName: user.user_name,
    parentUserId: user.parent_user_id,
  };
}

/** A profile as UserInfo; its lists come from the UserInfo field resolvers, when selected. */
export function toUserInfo(context: Context, user: UserRow) {
  return {
    _id: user.id,
    parentUserId: user.parent_user_id,
    email: user.email,
    phoneNumber: user.phone_number,
    countryCode: user.country_code,
    firstName: user.first_name,
    lastName: user.last_name,
    userName: user.user_name,
    state: user.state,
    city: user.city,
    dob: user.dob_ms,
    gender: user.gender,
    interset: user.interset,
    willingness: user.willingness,
    specialties: user.specialties,
    experience: user.experience,
    coachSince: user.coach_since_ms,
    gpa: user.gpa,
    sat: user.sat,
    act: user.act,
    gYear: user.g_year,
    pMajor: user.p_major,
    preference: user.preference,
    location:
      user.latitude !== null && user.longitude !== null
        ? { type: 'Point', coordinates: [user.longitude, user.latitude] }
        : null,
    profileUrl: context.absoluteUrl(user.profile_url),
  };
}

const roleEntries = (db: DB, userId: string) =>
  userDetails(db, userId).map((row) => ({
    _id: row.id,
    playerId: row.player_id,
    coachId: row.coach_id,
    rollId: row.roll_id,
    userType: row.user_type,
  }));

// The lists are read only when the operation selects them.
export const userInfoResolvers: Resolvers = {
  UserInfo: {
    userDetails: (user, _, { db }) =>
      user.userDetails ?? (user._id ? roleEntries(db, String(user._id)) : []),
    favoritePlayers: (user, _, { db }) =>
      user.favoritePlayers ?? (user._id ? favoritePlayersOf(db, String(user._id)) : []),
    favoriteTournaments: (user, _, { db }) =>
      user.favoriteTournaments ?? (user._id ? favoriteTournamentsOf(db, String(user._id)) : []),
  },
};

export function toChatUser(
  context: Context,
  user: Pick<UserRow, 'id' | 'first_name' | 'last_name' | 'user_name' | 'profile_url'>,
) {
  return {
    _id: user.id,
    firstName: user.first_name,
    lastName: user.last_name,
    userName: user.user_name,
    profileUrl: context.absoluteUrl(user.profile_url),
  };
}

/** Position of a known place, for accounts' home locations. */
export function placePosition(
  db: DB,
  city: string,
  state: string,
): { latitude: number; longitude: number } | null {
  if (!city || !state) return null;
  return placesTable(db).positionOf.get(city, state) ?? null;
}
