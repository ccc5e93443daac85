/*
 * Builds the queries behind texted codes and password resets, over three tables: otp_codes,
 * otp_checks and password_resets. Code and check rows are kept after use, so the hourly limits can
 * be counted from them by time, while a reset row is deleted when it is used. Nothing here hashes
 * a value or reads the clock: callers pass hashes and milliseconds, and they also keep the order
 * of calls and group them in transactions.
 */
import type { Queries } from '../../db';

export type CodeRow = { id: number; code_hash: string; checks: number };

/**
 * The total may arrive as a number, a string or a bigint; this makes a plain number of it, and a
 * missing row counts as 0.
 */
const count = (query: Promise<{ n: number | string | bigint } | undefined>) =>
  query.then((row) => Number(row?.n ?? 0));

/** One-time codes, the checks made against them and the password resets they open. */
export const otpTables = (db: Queries) => ({
  // Retired and used codes count as well, so asking for a new code does not lower the number.
  sentSince: (phone: string, since: number) =>
    count(
      db
        .selectFrom('otp_codes')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('phone', '=', phone)
        .where('created_ms', '>', since)
        .executeTakeFirst(),
    ),
  // Has to run before insertCode: the other way round, the new code would be marked used along
  // with the old ones.
  retireOpen: (phone: string) =>
    db
      .updateTable('otp_codes')
      .set({ used: 1 })
      .where('phone', '=', phone)
      .where('used', '=', 0)
      .execute(),
  // Sets neither used nor checks, so both start from the table's defaults; openCode finds the row
  // only when used starts at 0.
  insertCode: (phone: string, codeHash: string, createdMs: number, expiresMs: number) =>
    db
      .insertInto('otp_codes')
      .values({ phone, code_hash: codeHash, created_ms: createdMs, expires_ms: expiresMs })
      .execute(),
  /** The newest unused, unexpired code of the number. */
  openCode: (phone: string, now: number): Promise<CodeRow | undefined> =>
    db
      .selectFrom('otp_codes')
      .select(['id', 'code_hash', 'checks'])
      .where('phone', '=', phone)
      .where('used', '=', 0)
      .where('expires_ms', '>', now)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst(),
  // Adds 1 inside the database instead of writing back a number read earlier, so two checks at the
  // same moment both count.
  countCheck: (id: number) =>
    db
      .updateTable('otp_codes')
      .set((eb) => ({ checks: eb('checks', '+', 1) }))
      .where('id', '=', id)
      .execute(),
  useCode: (id: number) =>
    db.updateTable('otp_codes').set({ used: 1 }).where('id', '=', id).execute(),
  insertCheck: (phone: string, client: string, atMs: number, ok: number) =>
    db.insertInto('otp_checks').values({ phone, client, at_ms: atMs, ok }).execute(),
  // Counts by number, not by code, so wrong checks still weigh after a new code was sent.
  wrongChecksSince: (phone: string, since: number) =>
    count(
      db
        .selectFrom('otp_checks')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('phone', '=', phone)
        .where('ok', '=', 0)
        .where('at_ms', '>', since)
        .executeTakeFirst(),
    ),
  // The same count, narrowed to the checks that came from one client.
  wrongChecksFromSince: (phone: string, client: string, since: number) =>
    count(
      db
        .selectFrom('otp_checks')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('phone', '=', phone)
        .where('client', '=', client)
        .where('ok', '=', 0)
        .where('at_ms', '>', since)
        .executeTakeFirst(),
    ),
  /** Texts the whole server sent since then: each code is one. */
  textsSince: (since: number) =>
    count(
      db
        .selectFrom('otp_codes')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('created_ms', '>', since)
        .executeTakeFirst(),
    ),
  /** One open reset per account: a newer approval replaces the older token. */
  openReset: (userId: string, tokenHash: string, expiresMs: number) =>
    db
      .insertInto('password_resets')
      .values({ user_id: userId, token_hash: tokenHash, expires_ms: expiresMs })
      .onConflict((oc) =>
        oc.column('user_id').doUpdateSet((eb) => ({
          token_hash: eb.ref('excluded.token_hash'),
          expires_ms: eb.ref('excluded.expires_ms'),
        })),
      )
      .execute(),
  // Answers an expired reset too; the caller has to compare expires_ms with the time.
  resetOf: (tokenHash: string) =>
    db
      .selectFrom('password_resets')
      .select(['user_id', 'expires_ms'])
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst(),
  /** Uses the token up; changes nothing (0) when another request used it first. */
  closeReset: async (tokenHash: string) =>
    Number(
      (
        await db
          .deleteFrom('password_resets')
          .where('token_hash', '=', tokenHash)
          .executeTakeFirst()
      ).numDeletedRows,
    ),
});
