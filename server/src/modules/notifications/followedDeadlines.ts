import { sql } from 'kysely';
import type { Queries } from '../../db';

/** A favourite tournament whose stored closing reading falls near the reminder windows. */
export type FollowedRow = {
  user_id: string;
  first_name: string;
  parent_user_id: string | null;
  tournament_id: string;
  tournament_name: string;
  entries_closed: string | null;
  close_date: string | null;
  timezone: string;
};

export const isExpoToken = (token: string): boolean =>
  /^(Exponent|Expo)PushToken\[[^\]]+\]$/.test(token);

const DAY_MS = 24 * 3600_000;

const devicesOf = async (
  db: Queries,
  userId: string,
  parentUserId: string | null,
): Promise<string[]> =>
  (
    await db
      .selectFrom('push_tokens')
      .select('token')
      .distinct()
      .where('user_id', 'in', [userId, parentUserId ?? userId])
      .orderBy('token')
      .execute()
  ).map((row) => row.token);

/** What the reminders read of favourites, tournaments, users and devices. */
export const followedDeadlines = (db: Queries) => ({
  /** Favourites whose deadline may lie between now and `aheadMs` from now. */
  near: (now: number, aheadMs: number): Promise<FollowedRow[]> =>
    db
      .selectFrom('favorite_tournaments as f')
      .innerJoin('tournaments as t', 't.id', 'f.tournament_id')
      .innerJoin('users as u', 'u.id', 'f.user_id')
      .select([
        'f.user_id',
        'u.first_name',
        'u.parent_user_id',
        't.id as tournament_id',
        't.tournament_name',
        't.entries_closed',
        't.close_date',
        't.timezone',
      ])
      // Readings are wall clocks written as UTC; a day either side covers every zone's shift.
      .where((eb) =>
        eb.between(
          sql<string>`coalesce(nullif(t.entries_closed, ''), t.close_date)`,
          new Date(now - DAY_MS).toISOString(),
          new Date(now + aheadMs + DAY_MS).toISOString(),
        ),
      )
      .orderBy('f.user_id')
      .execute(),
  /** The devices of a user and, for a child profile, of its parent. */
  devicesOf: (userId: string, parentUserId: string | null): Promise<string[]> =>
    devicesOf(db, userId, parentUserId),
  /** The devices of a user found by id (with its parent's, for a child profile). */
  devicesOfUser: async (userId: string): Promise<string[]> => {
    const user = await db
      .selectFrom('users')
      .select('parent_user_id')
      .where('id', '=', userId)
      .executeTakeFirst();
    return user ? devicesOf(db, userId, user.parent_user_id) : [];
  },
  /** A user's devices now register Expo tokens: the native ones stored before go. */
  replaceNativeTokens: async (userId: string, registered: string): Promise<void> => {
    if (!isExpoToken(registered)) return;
    // Expo tokens look like ExponentPushToken[...]; anything else was a device's own token.
    await db
      .deleteFrom('push_tokens')
      .where('user_id', '=', userId)
      .where('token', 'not like', 'ExponentPushToken[%]')
      .where('token', 'not like', 'ExpoPushToken[%]')
      .execute();
  },
  /** A token the push service no longer knows goes from whoever had it. */
  removeTokens: async (tokens: readonly string[]): Promise<void> => {
    if (tokens.length === 0) return;
    await db
      .deleteFrom('push_tokens')
      .where('token', 'in', [...new Set(tokens)])
      .execute();
  },
});
