/*
 * Turns rows of the accounts tables into the shapes callers use, and handles sign-in tokens along
 * the way. A token is hashed to find its session and, through it, the user row; that row then
 * serves as the viewer for the family checks, which compare family roots before another profile is
 * handed out. The mapping functions at the end take a row already loaded and pick the fields for a
 * given audience. Queries run synchronously on the database handle passed in, and no state is kept
 * between calls.
 */
import type { DB } from '../../db';
import { forbidden } from '../../errors';
import type { Context } from '../../context';
import { newToken, sha256 } from '../../security/tokens';

/**
 * Mirrors the columns that SELECT * returns from users. Rows are cast to this type without a
 * run-time check, so a change to the table must be matched here by hand.
 */
export type UserRow = {
  id: string;
  parent_user_id: string | null;
  user_name: string;
  user_name_key: string;
  email: string;
  country_code: string;
  phone_number: string;
  phone: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  city: string;
  state: string;
  latitude: number | null;
  longitude: number | null;
  dob_ms: number | null;
  gender: string | null;
  interset: string | null;
  willingness: string | null;
  specialties: string | null;
  experience: string | null;
  coach_since_ms: number | null;
  gpa: string | null;
  sat: string | null;
  act: string | null;
  g_year: string | null;
  p_major: string | null;
  preference: string | null;
  profile_url: string | null;
  /**
   * A number rather than a boolean; only the value 1 counts as verified.
   */
  otp_verified: number;
  created_at: string;
  updated_at: string;
};

type DetailRow = {
  id: string;
  user_id: string;
  player_id: string | null;
  coach_id: string | null;
  roll_id: string | null;
  user_type: string;
};

/**
 * Sets the expiry at issue time: 30 * 24 * 3600 * 1000 = 2,592,000,000 ms. Changing it leaves
 * stored sessions with the expiry they already have.
 */
export const SESSION_DAYS = 30;

export const findUser = (db: DB, id: string): UserRow | undefined =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

export function userFromToken(db: DB, token: string): UserRow | null {
  // Turns overlong input away before any hashing or query.
  if (token.length > 200) return null;
  // The table holds hashes, so the token is hashed before the lookup. A session whose expires_ms
  // equals the current time is already over, which matches the <= in the clean-up of issueSession.
  const row = db
    .prepare(
      `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND sessions.expires_ms > ?`,
    )
    .get(sha256(token), Date.now()) as UserRow | undefined;
  return row ?? null;
}

/** A new token for the user; only its hash is kept. */
export function issueSession(db: DB, userId: string): { token: string; expiresMs: number } {
  const token = newToken();
  const now = Date.now();
  const expiresMs = now + SESSION_DAYS * 24 * 3600 * 1000;
  // Clears only this user's expired rows. Sessions still running stay, so a new sign-in does not
  // end earlier ones.
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND expires_ms <= ?').run(userId, now);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_ms, expires_ms) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), userId, now, expiresMs);
  // The plain token leaves here once; it cannot be read back from the stored hash.
  return { token, expiresMs };
}

/** A parent and its children form a family; the parent is its root. */
export const familyRootId = (user: UserRow): string => user.parent_user_id ?? user.id;

export function familyMembers(db: DB, user: UserRow): UserRow[] {
  const root = familyRootId(user);
  // The sort key is 0 for a row without a parent and 1 for a child, so the parent comes first,
  // then the children from oldest to newest, with id settling ties.
  return db
    .prepare(
      'SELECT * FROM users WHERE id = ? OR parent_user_id = ? ORDER BY parent_user_id IS NOT NULL, created_at, id',
    )
    .all(root, root) as UserRow[];
}

/** The profile the viewer names, when it belongs to the viewer's family; refused otherwise. */
export function familyProfile(
  db: DB,
  viewer: UserRow,
  userId: string | null,
  what: string,
): UserRow {
  // No id, or the viewer's own, needs no query.
  if (userId === null || userId === viewer.id) return viewer;
  const target = findUser(db, userId);
  // An unknown id and a stranger's id get the same refusal, so the answer does not reveal which
  // ids exist.
  if (!target || familyRootId(target) !== familyRootId(viewer)) throw forbidden(what);
  return target;
}

/**
 * Insertion order matters: primaryPlayerId and userType both take the first row as the user's main
 * one.
 */
export const userDetails = (db: DB, userId: string): DetailRow[] =>
  db
    .prepare('SELECT * FROM user_details WHERE user_id = ? ORDER BY rowid')
    .all(userId) as DetailRow[];

/**
 * Null both when the user has no detail rows and when the first one has no player.
 */
export const primaryPlayerId = (db: DB, userId: string): string | null =>
  userDetails(db, userId)[0]?.player_id ?? null;

export const userType = (db: DB, userId: string): string | null =>
  userDetails(db, userId)[0]?.user_type ?? null;

export function favoriteTournamentsOf(db: DB, userId: string) {
  const rows = db
    .prepare(
      'SELECT id, tournament_id, user_id, event_id FROM favorite_tournaments WHERE user_id = ? ORDER BY created_at, rowid',
    )
    .all(userId) as { id: string; tournament_id: string; user_id: string; event_id: string }[];
  return rows.map((row) => ({
    _id: row.id,
    tournamentId: row.tournament_id,
    userId: row.user_id,
    eventId: row.event_id,
  }));
}

export function favoritePlayersOf(db: DB, userId: string) {
  const rows = db
    .prepare(
      'SELECT id, player_id, user_id FROM favorite_players WHERE user_id = ? ORDER BY created_at, rowid',
    )
    .all(userId) as { id: string; player_id: string; user_id: string }[];
  return rows.map((row) => ({ _id: row.id, playerId: row.player_id, userId: row.user_id }));
}

/**
 * Each field weighs the same, so adding one lowers the percentage of users who have not filled it
 * in.
 */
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
  // Null and the empty string both count as missing. With 5 of the 7 fields filled, 5 / 7 * 100
  // rounds to 71.
  const filled = PROFILE_FIELDS.filter(
    (field) => user[field] !== null && user[field] !== '',
  ).length;
  return Math.round((filled / PROFILE_FIELDS.length) * 100);
}

/**
 * With a null session the token and its expiry are both null, while the profile fields are still
 * filled in.
 */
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

export function toUserInfo(context: Context, user: UserRow) {
  const { db } = context;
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
    // The lists are read only when the operation selects them.
    userDetails: () =>
      userDetails(db, user.id).map((row) => ({
        _id: row.id,
        playerId: row.player_id,
        coachId: row.coach_id,
        rollId: row.roll_id,
        userType: row.user_type,
      })),
    // Passed as functions, so neither query runs until the field is resolved.
    favoritePlayers: () => favoritePlayersOf(db, user.id),
    favoriteTournaments: () => favoriteTournamentsOf(db, user.id),
  };
}

/**
 * Asks for just five columns, so callers can pass a narrower row than a full UserRow; contact
 * details are left out of the result.
 */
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
  // An empty city or state gives null without a query.
  if (!city || !state) return null;
  // Several places can share a city and state; the one with the highest weight wins.
  const row = db
    .prepare(
      'SELECT latitude, longitude FROM places WHERE city = ? AND state = ? ORDER BY weight DESC LIMIT 1',
    )
    .get(city, state) as { latitude: number; longitude: number } | undefined;
  return row ?? null;
}
