import { preparedOnce, type DB } from '../db';

/** Each table's write count, as table_versions keeps it (bumped by triggers on every write). */
export type TableVersions = ReadonlyMap<string, number>;

const statements = preparedOnce((db: DB) => ({
  all: db.prepare<[], [string, number]>('SELECT name, version FROM table_versions').raw(true),
}));

/** The versions now; one statement, so all of them as of one moment. */
export function readTableVersions(db: DB): TableVersions {
  return new Map(statements(db).all.all());
}

/** The versions of `tables`, in their order (a table without a row counts as never the same). */
export const versionsOf = (versions: TableVersions, tables: readonly string[]): number[] =>
  tables.map((name) => versions.get(name) ?? Number.NaN);

export const unchanged = (
  versions: TableVersions,
  tables: readonly string[],
  kept: readonly number[],
): boolean => tables.every((name, i) => versions.get(name) === kept[i]);
