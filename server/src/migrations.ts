import fs from 'node:fs';
import path from 'node:path';
import { sql, type Kysely } from 'kysely';
import { Migrator, type Migration, type MigrationProvider } from 'kysely/migration';
import { dialectOf, type DB, type Dialect } from './db';

const migrationsDir = path.resolve(__dirname, '..', 'migrations');
const folderOf: Record<Dialect, string> = {
  sqlite: migrationsDir,
  postgres: path.join(migrationsDir, 'postgres'),
};

/** The statements of a migration file, one by one: the drivers run one per call. */
export function statementsOf(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => !line.trimStart().startsWith('--'))
    .join('\n')
    .split(/;\s*$/m)
    .map((statement) => statement.trim())
    .filter((statement) => statement.length > 0);
}

/** The numbered SQL files of the database's folder, applied in their order. */
class SqlFolder implements MigrationProvider {
  constructor(private readonly folder: string) {}

  async getMigrations(): Promise<Record<string, Migration>> {
    const migrations: Record<string, Migration> = {};
    for (const name of migrationNames(this.folder)) {
      const text = fs.readFileSync(path.join(this.folder, `${name}.sql`), 'utf8');
      migrations[name] = {
        async up(db: Kysely<unknown>) {
          for (const statement of statementsOf(text)) await sql.raw(statement).execute(db);
        },
      };
    }
    return migrations;
  }
}

const migrationNames = (folder: string): string[] =>
  fs
    .readdirSync(folder)
    .filter((name) => /^\d{3}_.+\.sql$/.test(name))
    .sort()
    .map((name) => name.slice(0, -'.sql'.length));

// The last migration ever counted in user_version; a folder counted further (7) had the
// notification tables, which their own migration now makes only where missing.
const LAST_COUNTED = 6;

/**
 * A data folder of the server from before these migrations counted its SQLite schema in
 * user_version: those migrations are recorded as applied, so the folder is taken over
 * in place with its rows.
 */
async function adoptCountedMigrations(db: DB): Promise<void> {
  const counted = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  const version = counted.rows[0]?.user_version ?? 0;
  if (version === 0) return;
  await db.transaction().execute(async (trx) => {
    await trx.schema
      .createTable('kysely_migration')
      .ifNotExists()
      .addColumn('name', 'varchar(255)', (column) => column.notNull().primaryKey())
      .addColumn('timestamp', 'varchar(255)', (column) => column.notNull())
      .execute();
    const recorded = await sql<{ n: number }>`SELECT COUNT(*) AS n FROM kysely_migration`.execute(
      trx,
    );
    if ((recorded.rows[0]?.n ?? 0) > 0) return;
    const timestamp = new Date().toISOString();
    for (const name of migrationNames(migrationsDir)) {
      if (Number(name.slice(0, 3)) > Math.min(version, LAST_COUNTED)) break;
      await sql`INSERT INTO kysely_migration (name, timestamp) VALUES (${name}, ${timestamp})`.execute(
        trx,
      );
    }
  });
}

/**
 * Applies what the database has not seen yet. Kysely's migrator holds a lock while it runs,
 * so processes starting together take turns: a Postgres advisory lock; on SQLite, the write
 * lock its transaction takes at the start.
 */
export async function migrate(db: DB): Promise<void> {
  const dialect = dialectOf(db);
  if (dialect === 'sqlite') await adoptCountedMigrations(db);
  const migrator = new Migrator({ db, provider: new SqlFolder(folderOf[dialect]) });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${String(error)}`, {
      cause: error,
    });
  }
}
