// A data folder made by the server before it ran on Kysely (SQLite, migrations 001-006
// counted in user_version) is taken over in place: every row kept, lists in their order,
// and the app's queries answered as that server answered them.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { onPostgres, rows } from './rawSql';
import recordedAnswers from './fixtures/legacy-answers.json';
import { startTestServer, type TestServer } from './testServer';

const fixture = path.join(__dirname, 'fixtures', 'legacy-data');
const answers: {
  name: string;
  user: string;
  query: string;
  variables: unknown;
  answer: unknown;
}[] = recordedAnswers;

// The tables whose lists followed the order rows were written in, by rowid then.
const ORDERED = [
  'player_rankings',
  'user_details',
  'favorite_tournaments',
  'favorite_players',
  'certificates',
  'push_tokens',
  'chat_messages',
];
const TABLES = ['users', 'players', 'tournaments', 'entrants', 'places', 'sessions', ...ORDERED];

// Read from a copy: even a read-only look leaves SQLite's shared-memory files beside the file.
const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-legacy-'));
fs.copyFileSync(path.join(fixture, 'brenvale.sqlite'), path.join(copy, 'brenvale.sqlite'));
const legacy = new Database(path.join(copy, 'brenvale.sqlite'), { readonly: true });
const before = Object.fromEntries(
  TABLES.map((table) => [
    table,
    (
      legacy.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[]
    ).map((row) => JSON.stringify(row)),
  ]),
);
legacy.close();
fs.rmSync(copy, { recursive: true, force: true });

(onPostgres ? describe.skip : describe)('a data folder of the SQLite-only server', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Without the demo's start-up refresh, which moves its deadlines and follows on purpose.
    server = await startTestServer({ SEED_DEMO: '0' }, { dataFrom: fixture });
  });
  afterAll(() => server.close());

  it.each(TABLES)('keeps every row of %s, in the order written', async (table) => {
    const order = ORDERED.includes(table) ? 'seq' : 'rowid';
    const after = (
      await rows<Record<string, unknown>>(server.db, `SELECT * FROM ${table} ORDER BY ${order}`)
    ).map(({ seq: _seq, ...row }) => JSON.stringify(row));
    expect(after).toEqual(before[table]);
  });

  it.each(answers.map((recorded) => [recorded.name, recorded] as const))(
    'answers %s as before',
    async (_name, recorded) => {
      const { token } = await server.signIn(recorded.user);
      const answer = await server.gql(
        recorded.query,
        recorded.variables as Record<string, unknown>,
        token,
      );
      // Addresses carry the port the server listened on, and reading addresses their time.
      const origin = (text: string) =>
        text
          .replace(/http:\/\/127\.0\.0\.1:\d+/g, 'http://server')
          .replace(/expires=\d+&signature=[0-9a-f]+/g, 'expires=&signature=');
      expect(origin(JSON.stringify(answer))).toEqual(
        origin(JSON.stringify({ data: recorded.answer })),
      );
    },
  );
});
