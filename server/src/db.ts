import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { milesBetween } from '../../src/contract/greatCircle';

export type DB = Database.Database;
export type Statement<Params extends unknown[], Row = unknown> = Database.Statement<Params, Row>;

const migrationsDir = path.resolve(__dirname, '..', 'migrations');

/** Opens the database and applies the numbered migrations it has not seen yet. */
export function openDatabase(file: string): DB {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A write the server has acknowledged survives a power loss too, not only a crash:
  // accounts and messages are not re-creatable (server/bench/syncCost.ts: its cost).
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.function('distance_miles', { deterministic: true }, (lat1, lng1, lat2, lng2) =>
    milesBetween(Number(lat1), Number(lng1), Number(lat2), Number(lng2)),
  );
  immediateTransactions(db);
  migrate(db);
  return db;
}

/**
 * Several server processes may share the file. A deferred transaction that reads and then
 * writes fails at once with SQLITE_BUSY when another process wrote in between; one that
 * takes the write lock at its start waits its turn instead.
 */
function immediateTransactions(db: DB): void {
  const make = db.transaction.bind(db);
  db.transaction = ((fn: (...args: unknown[]) => unknown) => {
    const made = make(fn);
    return Object.assign((...args: unknown[]) => made.immediate(...args), {
      default: made.immediate,
      deferred: made.deferred,
      immediate: made.immediate,
      exclusive: made.exclusive,
    });
  }) as DB['transaction'];
}

export function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  const files = fs
    .readdirSync(migrationsDir)
    .filter((name) => /^\d{3}_.+\.sql$/.test(name))
    .sort();
  for (const name of files) {
    const version = Number(name.slice(0, 3));
    if (version <= current) continue;
    const sql = fs.readFileSync(path.join(migrationsDir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${version}`);
    })();
  }
}

/**
 * A table's statements, prepared the first time a database asks for them:
 * `export const users = preparedOnce((db) => ({ byId: db.prepare<[string], UserRow>(...) }))`,
 * then `users(db).byId.get(id)`.
 */
export function preparedOnce<T>(prepare: (db: DB) => T): (db: DB) => T {
  const made = new WeakMap<DB, T>();
  return (db) => {
    let statements = made.get(db);
    if (statements === undefined) {
      statements = prepare(db);
      made.set(db, statements);
    }
    return statements;
  };
}

const SEARCH_STATEMENTS_KEPT = 300;
const searchStatements = new WeakMap<DB, Map<string, Statement<unknown[], unknown>>>();

/** A statement whose text a search puts together from its filters; each text is prepared once. */
export function preparedSearch<Row>(db: DB, sql: string): Statement<unknown[], Row> {
  let kept = searchStatements.get(db);
  if (!kept) {
    kept = new Map();
    searchStatements.set(db, kept);
  }
  let statement = kept.get(sql);
  if (!statement) {
    // The filters combine in few ways; a cap keeps an odd client from growing the map.
    if (kept.size >= SEARCH_STATEMENTS_KEPT) kept.delete(kept.keys().next().value as string);
    statement = db.prepare<unknown[], unknown>(sql);
    kept.set(sql, statement);
  }
  return statement as Statement<unknown[], Row>;
}

const columnNames = new WeakMap<Statement<unknown[], unknown>, string[]>();

/**
 * The rows of a statement, as `all` gives them. The driver's own objects cost about twice
 * what arrays made into objects here cost on wide rows, and lists read hundreds of them.
 */
export function allRows<Params extends unknown[], Row>(
  statement: Statement<Params, Row>,
  ...params: Params
): Row[] {
  const plain = statement as unknown as Statement<unknown[], unknown>;
  let names = columnNames.get(plain);
  if (!names) {
    names = plain.columns().map((column) => column.name);
    columnNames.set(plain, names);
  }
  const values = plain.raw(true).all(...params) as unknown[][];
  plain.raw(false);
  const rows: Row[] = new Array(values.length);
  for (let i = 0; i < values.length; i++) {
    const row: Record<string, unknown> = {};
    const value = values[i];
    for (let c = 0; c < names.length; c++) row[names[c]] = value[c];
    rows[i] = row as Row;
  }
  return rows;
}
