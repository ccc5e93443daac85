// Migrations through Kysely's migrator: processes that start together on one empty database
// take turns, and each migration runs once.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { openDatabase } from '../src/db';
import { statementsOf } from '../src/migrations';
import { onPostgres, rows } from './rawSql';
import { emptyTestDatabase, type TestDatabase } from './templateDatabase';

/**
 * Two levels up from server/test, the folder that holds both node_modules and server.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * The child processes run a TypeScript file, so Node is given the tsx program by its path and no
 * shell or PATH lookup is involved.
 */
const tsxCli = path.join(root, 'node_modules/tsx/dist/cli.mjs');
const opener = path.join(__dirname, 'migrations', 'openOnce.ts');

describe('a migration file', () => {
  it.each([
    ['one statement', 'CREATE TABLE a (x TEXT);', ['CREATE TABLE a (x TEXT)']],
    [
      'statements over several lines, comments left out',
      '-- why\nCREATE TABLE a (\n  x TEXT -- the x\n);\n\n-- and\nDROP TABLE b;\n',
      ['CREATE TABLE a (\n  x TEXT -- the x\n)', 'DROP TABLE b'],
    ],
    [
      'a semicolon inside a line stays',
      "INSERT INTO a VALUES ('x;y');",
      ["INSERT INTO a VALUES ('x;y')"],
    ],
    ['nothing but comments', '-- nothing\n', []],
  ])('%s', (_name, text, statements) => {
    // The cases fix how a file is cut: a semicolon ends a statement at the end of a line, not in
    // its middle, and comment lines between statements go, while a comment behind code within a
    // statement stays as it was.
    expect(statementsOf(text)).toEqual(statements);
  });
});

describe('starting on an empty database', () => {
  let database: TestDatabase;
  let folder: string;
  beforeEach(async () => {
    database = await emptyTestDatabase();
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-migrate-'));
  });
  afterEach(async () => {
    await database.drop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('runs each migration once when several processes start together', async () => {
    // The address of the test's Postgres database when there is one, else a SQLite file in the new
    // folder that does not exist yet.
    const target = database.env.DATABASE_URL ?? path.join(folder, 'brenvale.sqlite');
    // Processes of their own: SQLite's wait for the lock holds up its whole process.
    const exits = await Promise.all(
      Array.from(
        { length: 3 },
        () =>
          new Promise<{ code: number | null; output: string }>((resolve) => {
            // Collects what the child writes to its error stream, so that a failed start shows its
            // reason in the comparison below.
            let output = '';
            const child = spawn(process.execPath, [tsxCli, opener], {
              env: { ...process.env, BVL_TARGET: target },
              stdio: ['ignore', 'ignore', 'pipe'],
            });
            child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
            // The promise resolves on failure too, with the exit code or with null after a signal,
            // so all three results are there to compare.
            child.on('exit', (code) => resolve({ code, output }));
          }),
      ),
    );
    // Builds the expected list from the results themselves: one clean exit with no error output
    // for each process.
    expect(exits).toEqual(exits.map(() => ({ code: 0, output: '' })));
    // A fourth opening, now in this process, which finds the migrations already recorded.
    const db = await openDatabase(database.env.DATABASE_URL ? { url: target } : { file: target });
    try {
      const names = (
        await rows<{ name: string }>(db, 'SELECT name FROM kysely_migration ORDER BY name')
      ).map((migration) => migration.name);
      // Without this an empty table would pass the next check, which compares the count of names
      // with the count of different names.
      expect(names.length).toBeGreaterThan(0);
      expect(new Set(names).size).toBe(names.length);
      // The table is there and has no rows: opening a database creates its tables but adds no
      // users.
      expect(await rows(db, 'SELECT COUNT(*) AS n FROM users')).toEqual([{ n: 0 }]);
    } finally {
      await db.destroy();
    }
  }, 60_000);
});

// Left out on Postgres, as user_version is a number that SQLite keeps in its own file.
(onPostgres ? describe.skip : describe)('a SQLite folder counted in user_version', () => {
  const migrationsDir = path.join(root, 'server', 'migrations');
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-counted-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Counted up to 6, or up to 7 by the server that first had the notification tables.
  it.each([
    ['6, before the notification tables', ['001', '002', '003', '004', '005', '006'], 6],
    ['7, with the notification tables', ['001', '002', '003', '004', '005', '006', '009'], 7],
  ])('takes over a folder at %s', async (_name, applied, version) => {
    const file = path.join(folder, 'brenvale.sqlite');
    // Builds such a folder by hand: the listed files are run directly and the count is set, with
    // no kysely_migration table, so openDatabase has only the count to go by.
    const legacy = new Database(file);
    // Sorted, because a later file may build on tables of an earlier one.
    for (const name of fs.readdirSync(migrationsDir).sort()) {
      // The first three characters are the file's number. In the second case the seventh file
      // counted is 009, so a count of 7 does not mean 001 to 007.
      if (applied.includes(name.slice(0, 3)))
        legacy.exec(fs.readFileSync(path.join(migrationsDir, name), 'utf8'));
    }
    legacy.pragma(`user_version = ${version}`);
    legacy.close();
    const db = await openDatabase({ file });
    try {
      const names = (
        await rows<{ name: string }>(db, 'SELECT name FROM kysely_migration ORDER BY name')
      ).map((migration) => migration.name);
      // Every migration file must be recorded under its name without the ending, both those run by
      // hand above and those openDatabase had to add.
      expect(names).toEqual(
        fs
          .readdirSync(migrationsDir)
          .filter((name) => name.endsWith('.sql'))
          .sort()
          .map((name) => name.slice(0, -'.sql'.length)),
      );
      // The columns and tables of the later migrations are there.
      expect(await rows(db, 'SELECT seq FROM push_tokens')).toEqual([]);
      expect(await rows(db, 'SELECT user_id FROM calendar_feeds')).toEqual([]);
    } finally {
      await db.destroy();
    }
  });
});
