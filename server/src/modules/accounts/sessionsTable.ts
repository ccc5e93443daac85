import { preparedOnce } from '../../db';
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
const DESCENDANTS = `descendants(hash) AS (
    SELECT token_hash FROM sessions WHERE token_hash IN (SELECT hash FROM start)
    UNION SELECT s.token_hash FROM sessions s JOIN descendants d ON s.switched_from = d.hash)`;

export const sessionsTable = preparedOnce((db) => ({
  /** The user of an unexpired session. */
  userOf: db.prepare<[string, number], SessionUser>(
    `SELECT users.*, sessions.token_hash AS session_token_hash,
       COALESCE(sessions.began_as, sessions.user_id) AS session_began_as,
       sessions.expires_ms AS session_expires_ms
     FROM sessions JOIN users ON users.id = sessions.user_id
     WHERE sessions.token_hash = ? AND sessions.expires_ms > ?`,
  ),
  isLive: db.prepare<[string, number], { found: 1 }>(
    'SELECT 1 AS found FROM sessions WHERE token_hash = ? AND expires_ms > ?',
  ),
  insert: db.prepare<[SessionRow]>(
    `INSERT INTO sessions (token_hash, user_id, created_ms, expires_ms, began_as, switched_from)
     VALUES (@token_hash, @user_id, @created_ms, @expires_ms, @began_as, @switched_from)`,
  ),
  removeExpiredOf: db.prepare<[string, number]>(
    'DELETE FROM sessions WHERE user_id = ? AND expires_ms <= ?',
  ),
  /** Every session of the account and every session switched from one of them. */
  ofAccountWithSwitches: db.prepare<[string], { hash: string }>(
    `WITH RECURSIVE start(hash) AS (SELECT token_hash FROM sessions WHERE user_id = ?), ${DESCENDANTS}
     SELECT hash FROM descendants`,
  ),
  /** The phone's chain: the sign-in the session goes back to and every switch made from it. */
  chainOf: db.prepare<[string], { hash: string }>(
    `WITH RECURSIVE up(hash, parent) AS (
       SELECT token_hash, switched_from FROM sessions WHERE token_hash = ?
       UNION SELECT s.token_hash, s.switched_from FROM sessions s JOIN up ON s.token_hash = up.parent),
     start(hash) AS (
       SELECT hash FROM up WHERE parent IS NULL OR parent NOT IN (SELECT token_hash FROM sessions)),
     ${DESCENDANTS}
     SELECT hash FROM descendants`,
  ),
  remove: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
}));
