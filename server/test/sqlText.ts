import {
  DummyDriver,
  Kysely,
  sql,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type RawBuilder,
} from 'kysely';

// Compiles without a database: what a search builder's conditions say, as text and parameters.
const compiler = new Kysely<unknown>({
  dialect: {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new DummyDriver(),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  },
});

/** The conditions joined by AND, with runs of blanks as one. */
export function whereText(where: RawBuilder<unknown>[]): { sql: string; parameters: unknown[] } {
  if (where.length === 0) return { sql: '', parameters: [] };
  const compiled = sql.join(where, sql` AND `).compile(compiler);
  return { sql: compiled.sql.replace(/\s+/g, ' ').trim(), parameters: [...compiled.parameters] };
}
