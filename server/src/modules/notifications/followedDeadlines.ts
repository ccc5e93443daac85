import { preparedOnce, type DB } from '../../db';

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

const statements = preparedOnce((db) => ({
  // Readings are wall clocks written as UTC; a day either side covers every zone's shift.
  followed: db.prepare<[string, string], FollowedRow>(
    `SELECT f.user_id, u.first_name, u.parent_user_id, t.id AS tournament_id,
            t.tournament_name, t.entries_closed, t.close_date, t.timezone
     FROM favorite_tournaments f
     JOIN tournaments t ON t.id = f.tournament_id
     JOIN users u ON u.id = f.user_id
     WHERE COALESCE(NULLIF(t.entries_closed, ''), t.close_date) BETWEEN ? AND ?
     ORDER BY f.user_id`,
  ),
  devices: db.prepare<[string, string], { token: string }>(
    `SELECT DISTINCT token FROM push_tokens WHERE user_id IN (?, ?) ORDER BY token`,
  ),
  removeToken: db.prepare<[string]>('DELETE FROM push_tokens WHERE token = ?'),
  // Expo tokens look like ExponentPushToken[...]; anything else was a device's own token.
  removeNative: db.prepare<[string]>(
    `DELETE FROM push_tokens WHERE user_id = ?
       AND token NOT LIKE 'ExponentPushToken[%]' AND token NOT LIKE 'ExpoPushToken[%]'`,
  ),
  parentOf: db.prepare<[string], { parent_user_id: string | null }>(
    'SELECT parent_user_id FROM users WHERE id = ?',
  ),
}));

export const isExpoToken = (token: string): boolean =>
  /^(Exponent|Expo)PushToken\[[^\]]+\]$/.test(token);

const DAY_MS = 24 * 3600_000;

/** What the reminders read of favourites, tournaments, users and devices. */
export function followedDeadlines(db: DB) {
  const s = statements(db);
  return {
    /** Favourites whose deadline may lie between now and `aheadMs` from now. */
    async near(now: number, aheadMs: number): Promise<FollowedRow[]> {
      return s.followed.all(
        new Date(now - DAY_MS).toISOString(),
        new Date(now + aheadMs + DAY_MS).toISOString(),
      );
    },
    /** The devices of a user and, for a child profile, of its parent. */
    async devicesOf(userId: string, parentUserId: string | null): Promise<string[]> {
      return s.devices.all(userId, parentUserId ?? userId).map((row) => row.token);
    },
    /** The devices of a user found by id (with its parent's, for a child profile). */
    async devicesOfUser(userId: string): Promise<string[]> {
      const user = s.parentOf.get(userId);
      return user ? this.devicesOf(userId, user.parent_user_id) : [];
    },
    /** A user's devices now register Expo tokens: the native ones stored before go. */
    async replaceNativeTokens(userId: string, registered: string): Promise<void> {
      if (isExpoToken(registered)) s.removeNative.run(userId);
    },
    /** A token the push service no longer knows goes from whoever had it. */
    async removeTokens(tokens: readonly string[]): Promise<void> {
      db.transaction(() => {
        for (const token of tokens) s.removeToken.run(token);
      })();
    },
  };
}
