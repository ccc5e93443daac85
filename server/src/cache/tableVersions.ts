import { preparedOnce, type DB } from '../db';

/** Each table's write count, as table_versions keeps it (bumped by triggers on every write). */
export type TableVersions = ReadonlyMap<string, number>;

const statements = preparedOnce((db: DB) => ({
  all: db.prepare<[], [string, number]>('SELECT name, version FROM table_versions').raw(true),
  // data_version moves when another connection (of any process) commits; total_changes
  // counts this connection's own rows written, those of triggers included.
  moved: db
    .prepare<[], [number, number]>('SELECT data_version, total_changes() FROM pragma_data_version')
    .raw(true),
}));

type Seen = { mark: string; versions: TableVersions };
const lastSeen = new WeakMap<DB, Seen>();

/**
 * The versions now, all as of one moment. While no connection has committed and this one
 * has written nothing since the last read, they are the ones read then (one small
 * statement instead of every table's row).
 */
export function readTableVersions(db: DB): TableVersions {
  const { all, moved } = statements(db);
  const mark = (moved.get() as [number, number]).join(' ');
  const seen = lastSeen.get(db);
  if (seen?.mark === mark) return seen.versions;
  const versions = new Map(all.all());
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
