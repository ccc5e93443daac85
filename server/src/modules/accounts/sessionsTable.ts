import { preparedOnce } from '../../db';
import type { UserRow } from './usersTable';

export type SessionRow = {
  token_hash: string;
  user_id: string;
  created_ms: number;
  expires_ms: number;
};

export const sessionsTable = preparedOnce((db) => ({
  /** The user of an unexpired session. */
  userOf: db.prepare<[string, number], UserRow>(
    `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
     WHERE sessions.token_hash = ? AND sessions.expires_ms > ?`,
  ),
  insert: db.prepare<[SessionRow]>(
    `INSERT INTO sessions (token_hash, user_id, created_ms, expires_ms)
     VALUES (@token_hash, @user_id, @created_ms, @expires_ms)`,
  ),
  removeExpiredOf: db.prepare<[string, number]>(
    'DELETE FROM sessions WHERE user_id = ? AND expires_ms <= ?',
  ),
  removeAllOf: db.prepare<[string]>('DELETE FROM sessions WHERE user_id = ?'),
}));
