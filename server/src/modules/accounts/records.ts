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

const roleEntries = async (db: Queries, userId: string) =>
  (await userDetails(db, userId)).map((row) => ({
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
export async function placePosition(
  db: Queries,
  city: string,
  state: string,
): Promise<{ latitude: number; longitude: number } | null> {
  if (!city || !state) return null;
  return (await placesTable(db).positionOf(city, state)) ?? null;
}
