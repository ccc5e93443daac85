import { preparedOnce } from '../../db';

export type CodeRow = { id: number; code_hash: string; checks: number };

/** One-time codes, the checks made against them and the password resets they open. */
export const otpTables = preparedOnce((db) => ({
  sentSince: db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otp_codes WHERE phone = ? AND created_ms > ?',
  ),
  retireOpen: db.prepare<[string]>('UPDATE otp_codes SET used = 1 WHERE phone = ? AND used = 0'),
  insertCode: db.prepare<[string, string, number, number]>(
    'INSERT INTO otp_codes (phone, code_hash, created_ms, expires_ms) VALUES (?, ?, ?, ?)',
  ),
  /** The newest unused, unexpired code of the number. */
  openCode: db.prepare<[string, number], CodeRow>(
    'SELECT id, code_hash, checks FROM otp_codes WHERE phone = ? AND used = 0 AND expires_ms > ? ORDER BY id DESC LIMIT 1',
  ),
  countCheck: db.prepare<[number]>('UPDATE otp_codes SET checks = checks + 1 WHERE id = ?'),
  useCode: db.prepare<[number]>('UPDATE otp_codes SET used = 1 WHERE id = ?'),
  insertCheck: db.prepare<[string, string, number, number]>(
    'INSERT INTO otp_checks (phone, client, at_ms, ok) VALUES (?, ?, ?, ?)',
  ),
  wrongChecksSince: db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otp_checks WHERE phone = ? AND ok = 0 AND at_ms > ?',
  ),
  wrongChecksFromSince: db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otp_checks WHERE phone = ? AND client = ? AND ok = 0 AND at_ms > ?',
  ),
  /** Texts the whole server sent since then: each code is one. */
  textsSince: db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otp_codes WHERE created_ms > ?',
  ),
  /** One open reset per account: a newer approval replaces the older token. */
  openReset: db.prepare<[string, string, number]>(
    `INSERT INTO password_resets (user_id, token_hash, expires_ms) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET token_hash = excluded.token_hash, expires_ms = excluded.expires_ms`,
  ),
  resetOf: db.prepare<[string], { user_id: string; expires_ms: number }>(
    'SELECT user_id, expires_ms FROM password_resets WHERE token_hash = ?',
  ),
  /** Uses the token up; changes nothing when another request used it first. */
  closeReset: db.prepare<[string]>('DELETE FROM password_resets WHERE token_hash = ?'),
}));
