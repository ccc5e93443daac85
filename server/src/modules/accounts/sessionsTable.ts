import { sql } from 'kysely';
import type { Queries } from '../../db';
import type { SessionUser } from './sessionUser';

export type SessionRow = {
  token_hash: string;
  user_id: string;
  created_ms: number;
  expires_ms: number;
  /** The account that signed in; a switch keeps it. */
  began_as: string;
  /** The session a profile switch was made from; null for a sign-in. */
  switched_from: string | null;
};

// The sessions made from the starting ones by profile switches, at any remove.
const DESCENDANTS = sql`descendants(hash) AS (
    SELECT token_hash FROM sessions WHERE token_hash IN (SELECT hash FROM start)
    UNION SELECT s.token_hash FROM sessions s JOIN descendants d ON s.switched_from = d.hash)`;

export const sessionsTable = (db: Queries) => ({
  /** The user of an unexpired session. */
  userOf: (tokenHash: string, now: number): Promise<SessionUser | undefined> =>
    db
      .selectFrom('sessions')
      .innerJoin('users', 'users.id', 'sessions.user_id')
      .selectAll('users')
      .select([
        'sessions.token_hash as session_token_hash',
        sql<string>`COALESCE(sessions.began_as, sessions.user_id)`.as('session_began_as'),
        'sessions.expires_ms as session_expires_ms',
      ])
      .where('sessions.token_hash', '=', tokenHash)
      .where('sessions.expires_ms', '>', now)
      .executeTakeFirst(),
  isLive: (tokenHash: string, now: number) =>
    db
      .selectFrom('sessions')
      .select('token_hash')
      .where('token_hash', '=', tokenHash)
      .where('expires_ms', '>', now)
      .executeTakeFirst(),
  insert: (row: SessionRow) => db.insertInto('sessions').values(row).execute(),
  removeExpiredOf: (userId: string, now: number) =>
    db
      .deleteFrom('sessions')
      .where('user_id', '=', userId)
      .where('expires_ms', '<=', now)
      .execute(),
  /** Every session of the account and every session switched from one of them. */
  ofAccountWithSwitches: async (userId: string): Promise<string[]> => {
    const { rows } = await sql<{ hash: string }>`WITH RECURSIVE
      start(hash) AS (SELECT token_hash FROM sessions WHERE user_id = ${userId}), ${DESCENDANTS}
      SELECT hash FROM descendants`.execute(db);
    return rows.map((row) => row.hash);
  },
  /** The phone's chain: the sign-in the session goes back to and every switch made from it. */
  chainOf: async (tokenHash: string): Promise<string[]> => {
    const { rows } = await sql<{ hash: string }>`WITH RECURSIVE up(hash, parent) AS (
       SELECT token_hash, switched_from FROM sessions WHERE token_hash = ${tokenHash}
       UNION SELECT s.token_hash, s.switched_from FROM sessions s JOIN up ON s.token_hash = up.parent),
     start(hash) AS (
       SELECT hash FROM up WHERE parent IS NULL OR parent NOT IN (SELECT token_hash FROM sessions)),
     ${DESCENDANTS}
     SELECT hash FROM descendants`.execute(db);
    return rows.map((row) => row.hash);
  },
  /** One statement, so the sessions end together. */
  removeAll: async (tokenHashes: string[]) => {
    if (tokenHashes.length > 0)
      await db.deleteFrom('sessions').where('token_hash', 'in', tokenHashes).execute();
  },
});
