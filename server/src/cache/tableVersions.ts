import { sql } from 'kysely';
import { dialectOf, type DB } from '../db';

/** Each table's write count, as table_versions keeps it (bumped by triggers on every write). */
export type TableVersions = ReadonlyMap<string, number>;

type Seen = { mark: string; versions: TableVersions };
const lastSeen = new WeakMap<DB, Seen>();

async function allVersions(db: DB): Promise<TableVersions> {
  const rows = await db.selectFrom('table_versions').select(['name', 'version']).execute();
  return new Map(rows.map((row) => [row.name, Number(row.version)]));
}

/**
 * The versions now, all as of one moment. On SQLite, while no connection has committed and
 * this one has written nothing since the last read, they are the ones read then (one small
 * statement instead of every table's row): data_version moves when another connection (of
 * any process) commits; total_changes counts this connection's own rows written, those of
 * triggers included. Postgres has no such mark, so its versions are read each time.
 */
export async function readTableVersions(db: DB): Promise<TableVersions> {
  if (dialectOf(db) === 'postgres') return allVersions(db);
  const { rows } = await sql<{
    mark: string;
  }>`SELECT data_version || ' ' || total_changes() AS mark FROM pragma_data_version`.execute(db);
  const mark = rows[0]?.mark ?? '';
  const seen = lastSeen.get(db);
  if (seen?.mark === mark) return seen.versions;
  const versions = await allVersions(db);
  lastSeen.set(db, { mark, versions });
  return versions;
}

/** The versions of `tables`, in their order (a table without a row counts as never the same). */
export const versionsOf = (versions: TableVersions, tables: readonly string[]): number[] =>
  tables.map((name) => versions.get(name) ?? Number.NaN);

export const unchanged = (
  versions: TableVersions,
  tables: readonly string[],
  kept: readonly number[],
): boolean => tables.every((name, i) => versions.get(name) === kept[i]);
