/*
 * Reads accounts with their role and favorites, and turns the rows into the shapes the API
 * answers. Rows arrive with the column names of the database and leave with the field names of the
 * API, with null where a session, role or position is missing. toCurrentUser shapes a signed-in
 * user, userInfoResolvers a full profile and toChatUser a short one. The role and the primary
 * player come from an account's first detail row, so they depend on the order in which
 * userDetailsTable answers.
 */
import type { Queries } from '../../db';
import type { Context } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { userNameKey } from '../../validate';
import { favoritePlayersTable } from '../players/favoritePlayersTable';
import { placesTable } from '../players/placesTable';
import { favoriteTournamentsTable } from '../tournaments/favoriteTournamentsTable';
import { userDetailsTable, usersTable, type DetailRow, type UserRow } from './usersTable';

export type { UserRow } from './usersTable';

export const findUser = (db: Queries, id: string): Promise<UserRow | undefined> =>
  usersTable(db).byId(id);

/** By the name's key: a user name is the same in any case. */
export const findUserByName = (db: Queries, userName: string): Promise<UserRow | undefined> =>
  usersTable(db).byUserNameKey(userNameKey(userName));

export const userDetails = (db: Queries, userId: string): Promise<DetailRow[]> =>
  userDetailsTable(db).ofUser(userId);

export const primaryPlayerId = async (db: Queries, userId: string): Promise<string | null> =>
  (await userDetails(db, userId))[0]?.player_id ?? null;

/**
 * Null when the account has no detail row; editAccountInfo then leaves the fields of both roles
 * alone.
 */
export const userType = async (db: Queries, userId: string): Promise<string | null> =>
  (await userDetails(db, userId))[0]?.user_type ?? null;

export async function favoriteTournamentsOf(db: Queries, userId: string) {
  return (await favoriteTournamentsTable(db).ofUser(userId)).map((row) => ({
    _id: row.id,
    tournamentId: row.tournament_id,
    userId: row.user_id,
    eventId: row.event_id,
  }));
}

export async function favoritePlayersOf(db: Queries, userId: string) {
  return (await favoritePlayersTable(db).ofUser(userId)).map((row) => ({
    _id: row.id,
    playerId: row.player_id,
    userId: row.user_id,
  }));
}

/**
 * Each name weighs the same, so adding or removing one shifts the percentage of every account.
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
  // Null and empty text count as missing, but 0 does not: a dob_ms of 0 is 1 January 1970, a real
  // birthday.
  const filled = PROFILE_FIELDS.filter(
    (field) => user[field] !== null && user[field] !== '',
  ).length;
  // With 5 of the 7 fields filled this is 5 / 7 * 100 = 71.4, rounded to 71.
  return Math.round((filled / PROFILE_FIELDS.length) * 100);
}

/**
 * Pass null as the session for an account that may not act yet: token and tokenExpiration are then
 * null, while the rest is still filled in.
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

/**
 * An account can have several entries; all are listed here, where userType and primaryPlayerId
 * look at the first alone.
 */
const roleEntries = async (db: Queries, userId: string) =>
  (await userDetails(db, userId)).map((row) => ({
    _id: row.id,
    playerId: row.player_id,
    coachId: row.coach_id,
    rollId: row.roll_id,
    userType: row.user_type,
  }));

/** A profile answers from its row; the lists are read only when the operation selects them. */
export const userInfoResolvers: Resolvers = {
  UserInfo: {
    _id: (user) => user.id,
    parentUserId: (user) => user.parent_user_id,
    email: (user) => user.email,
    phoneNumber: (user) => user.phone_number,
    countryCode: (user) => user.country_code,
    firstName: (user) => user.first_name,
    lastName: (user) => user.last_name,
    userName: (user) => user.user_name,
    state: (user) => user.state,
    city: (user) => user.city,
    dob: (user) => user.dob_ms,
    gender: (user) => user.gender,
    interset: (user) => user.interset,
    willingness: (user) => user.willingness,
    specialties: (user) => user.specialties,
    experience: (user) => user.experience,
    coachSince: (user) => user.coach_since_ms,
    gpa: (user) => user.gpa,
    sat: (user) => user.sat,
    act: (user) => user.act,
    gYear: (user) => user.g_year,
    pMajor: (user) => user.p_major,
    preference: (user) => user.preference,
    // GeoJSON puts longitude before latitude. Both are compared with null because 0 is a valid
    // coordinate, on the equator or the prime meridian.
    location: (user) =>
      user.latitude !== null && user.longitude !== null
        ? { type: 'Point', coordinates: [user.longitude, user.latitude] }
        : null,
    // The row may hold a bare path, as updateProfileUrl stores it, so the address is completed for
    // each request.
    profileUrl: (user, _, context) => context.absoluteUrl(user.profile_url),
    // This and the two lists below run a query for each profile that is answered, so selecting
    // them for many profiles costs as many queries.
    userDetails: (user, _, { db }) => roleEntries(db, user.id),
    favoritePlayers: (user, _, { db }) => favoritePlayersOf(db, user.id),
    favoriteTournaments: (user, _, { db }) => favoriteTournamentsOf(db, user.id),
  },
};

/**
 * Asks for five columns only, so a query that joins users to messages need not load whole rows.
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
export async function placePosition(
  db: Queries,
  city: string,
  state: string,
): Promise<{ latitude: number; longitude: number } | null> {
  // Half a place cannot be looked up, so the table is not asked; register passes empty text when
  // city or state was not given.
  if (!city || !state) return null;
  return (await placesTable(db).positionOf(city, state)) ?? null;
}
