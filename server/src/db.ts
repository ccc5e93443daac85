import Database from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresAdapter,
  PostgresDialect,
  sql,
  SqliteAdapter,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type DialectAdapter,
  type Driver,
  type SqliteDatabase,
  type SqliteStatement,
  type Transaction,
} from 'kysely';
import pg from 'pg';
import type { Tables } from './tables';
import { migrate } from './migrations';

export type DB = Kysely<Tables>;
/** A database or an open transaction on it: what a table's statements run on. */
export type Queries = Kysely<Tables> | Transaction<Tables>;

export type Dialect = 'sqlite' | 'postgres';

export const dialectOf = (db: Queries): Dialect =>
  db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';

/** Where the data lives: a Postgres address, or the SQLite file of the data folder. */
export type DatabaseTarget = { url: string } | { file: string };

/** Opens the database and applies the migrations it has not seen yet. */
export async function openDatabase(target: DatabaseTarget): Promise<DB> {
  const db = 'url' in target ? openPostgres(target.url) : openSqlite(target.file);
  try {
    await migrate(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

// Counts and sums come back as int8 and numeric texts; every figure kept fits a double.
const NUMERIC_TYPES = new Set<number>([20, 1700]);

function openPostgres(url: string): DB {
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        NUMERIC_TYPES.has(oid)
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // A connection the server drops while idle is replaced on the next query; without a
  // listener the pool's error would end the process.
  pool.on('error', (error) => console.error('Postgres connection lost:', error.message));
  return new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
}

function openSqlite(file: string): DB {
  const connection = new Database(file);
  connection.pragma('journal_mode = WAL');
  // A write the server has acknowledged survives a power loss too, not only a crash:
  // accounts and messages are not re-creatable (server/bench/syncCost.ts: its cost).
  connection.pragma('synchronous = FULL');
  connection.pragma('foreign_keys = ON');
  connection.pragma('busy_timeout = 5000');
  return new Kysely<Tables>({
    dialect: new ImmediateSqliteDialect({ database: keptStatements(connection) }),
  });
}

/**
 * Several server processes may share the file. A deferred transaction that reads and then
 * writes fails at once with SQLITE_BUSY when another process wrote in between; one that
 * takes the write lock at its start waits its turn instead.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

/**
 * SQLite changes its schema inside transactions too: the migrator then runs in one, whose
 * write lock (above) keeps a second process starting on the same file waiting its turn;
 * the lock of the migrator's own does nothing on SQLite.
 */
class TransactionalSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  readonly #config: ConstructorParameters<typeof SqliteDialect>[0];
  constructor(config: ConstructorParameters<typeof SqliteDialect>[0]) {
    super(config);
    this.#config = config;
  }
  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.#config);
  }
  override createAdapter(): DialectAdapter {
    return new TransactionalSqliteAdapter();
  }
}

const STATEMENTS_KEPT = 500;

/**
 * The connection as the dialect sees it, with each statement text prepared once: the
 * searches put few texts together, and a cap keeps an odd client from growing the map.
 * Rows are read as arrays and made into objects here, which costs about half what the
 * driver's own objects cost on wide rows, and lists read hundreds of them.
 */
export function keptStatements(connection: Database.Database): SqliteDatabase {
  const kept = new Map<string, SqliteStatement>();
  const prepare = (text: string): SqliteStatement => {
    const statement = connection.prepare(text);
    if (!statement.reader) return statement as unknown as SqliteStatement;
    const names = statement.columns().map((column) => column.name);
    return {
      reader: true,
      all(parameters) {
        const values = statement.raw(true).all(...parameters) as unknown[][];
        const rows: Record<string, unknown>[] = new Array(values.length);
        for (let i = 0; i < values.length; i++) {
          const row: Record<string, unknown> = {};
          const value = values[i];
          for (let c = 0; c < names.length; c++) row[names[c]] = value[c];
          rows[i] = row;
        }
        return rows;
      },
      run: (parameters) => statement.raw(false).run(...parameters),
      iterate: (parameters) => statement.raw(false).iterate(...parameters),
    } as SqliteStatement;
  };
  return {
    prepare(text) {
      let statement = kept.get(text);
      if (!statement) {
        if (kept.size >= STATEMENTS_KEPT) kept.delete(kept.keys().next().value as string);
        statement = prepare(text);
        kept.set(text, statement);
      }
      return statement;
    },
    close: () => connection.close(),
  };
}

/**
 * Makes the transaction the one writer of `key` until it ends: SQLite's transactions
 * already take the write lock at their start, Postgres's need a lock to count-then-write.
 */
export async function lockFor(trx: Transaction<Tables>, key: string): Promise<void> {
  if (dialectOf(trx) === 'postgres')
    await sql`SELECT pg_advisory_xact_lock(hashtext(${key}))`.execute(trx);
}
