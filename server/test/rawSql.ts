import { CompiledQuery } from 'kysely';
import { dialectOf, type DB } from '../src/db';

/** `?` placeholders as Postgres numbers them; quoted text is left alone. */
function placeholders(text: string): string {
  let n = 0;
  let quoted = false;
  let out = '';
  for (const char of text) {
    if (char === "'") quoted = !quoted;
    out += char === '?' && !quoted ? `$${++n}` : char;
  }
  return out;
}

const compiled = (db: DB, text: string, params: unknown[]) =>
  CompiledQuery.raw(dialectOf(db) === 'postgres' ? placeholders(text) : text, params);

/** A test's own look at the tables: SQL with `?` placeholders, on either database. */
export async function rows<T>(db: DB, text: string, ...params: unknown[]): Promise<T[]> {
  return (await db.executeQuery<T>(compiled(db, text, params))).rows;
}

export async function row<T>(db: DB, text: string, ...params: unknown[]): Promise<T | undefined> {
  return (await rows<T>(db, text, ...params))[0];
}

/** Runs a change; answers the rows it touched. */
export async function run(db: DB, text: string, ...params: unknown[]): Promise<number> {
  return Number((await db.executeQuery(compiled(db, text, params))).numAffectedRows ?? 0);
}

const ownReads = new WeakMap<DB, number>();

/**
 * A count that grows with every write anyone makes: SQLite's changes on the server's one
 * connection; on Postgres, the transaction ids handed out, less the one each look takes.
 */
export async function writesSoFar(db: DB): Promise<number> {
  if (dialectOf(db) === 'sqlite')
    return Number((await row<{ n: number }>(db, 'SELECT total_changes() AS n'))?.n);
  const taken = (ownReads.get(db) ?? 0) + 1;
  ownReads.set(db, taken);
  const xid = await row<{ n: string | number }>(db, 'SELECT txid_current() AS n');
  return Number(xid?.n) - taken;
}

export const onPostgres = process.env.TEST_DATABASE === 'postgres';
