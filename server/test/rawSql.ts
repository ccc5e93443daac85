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

const counting = new WeakMap<DB, Promise<void>>();

// Every row written to any table of the test database counts once, as SQLite's
// total_changes() counts on the server's one connection.
const COUNT_WRITES = [
  'CREATE TABLE test_writes (n bigint NOT NULL)',
  'INSERT INTO test_writes VALUES (0)',
  `CREATE FUNCTION test_count_write() RETURNS trigger LANGUAGE plpgsql AS
     'BEGIN UPDATE test_writes SET n = n + 1; RETURN NULL; END'`,
  `DO 'DECLARE t text; BEGIN
     FOR t IN SELECT tablename FROM pg_tables WHERE schemaname = current_schema()
       AND tablename NOT LIKE ''kysely%'' AND tablename <> ''test_writes'' LOOP
       EXECUTE format(''CREATE TRIGGER test_count_write AFTER INSERT OR UPDATE OR DELETE ON %I
         FOR EACH ROW EXECUTE FUNCTION test_count_write()'', t);
     END LOOP; END'`,
];

/** A count that grows with every row anyone writes to the test database. */
export async function writesSoFar(db: DB): Promise<number> {
  if (dialectOf(db) === 'sqlite')
    return Number((await row<{ n: number }>(db, 'SELECT total_changes() AS n'))?.n);
  let ready = counting.get(db);
  if (!ready) {
    ready = (async () => {
      for (const statement of COUNT_WRITES) await run(db, statement);
    })();
    counting.set(db, ready);
  }
  await ready;
  return Number((await row<{ n: number }>(db, 'SELECT n FROM test_writes'))?.n);
}

export const onPostgres = process.env.TEST_DATABASE === 'postgres';
