import Database from 'better-sqlite3';
import path from 'node:path';
import { keptStatements } from '../src/db';
import { onPostgres, rows as rowsOf } from './rawSql';
import { startTestServer, type TestServer } from './testServer';

// Lists read only the columns their answers carry: the answers must stay what the full
// rows give, field for field and in the same order.
let server: TestServer;
// A page of 500 tournaments with their divisions costs more than a caller signed out may ask.
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn('demofriend'));
});
afterAll(() => server.close());

type Division = Record<string, unknown>;
const SEARCH = `query ($cond: TournamentCond) {
  getTournaments(cond: $cond) {
    data { _id divisionName }
  }
}`;

describe("tournaments' divisions", () => {
  it.each([
    ['every tournament', {}],
    ['a radius search', { latitude: 40.713, longitude: -74.006, distance: 200 }],
    ['juniors of one state', { playerCategory: 'Junior', state: 'TX' }],
  ])('%s: each as its full rows give it, in their order', async (_name, cond) => {
    const result = await server.gql<{
      getTournaments: { data: { _id: string; divisionName: Division[] }[] }[];
    }>(SEARCH, { cond }, token);
    expect(result.errors).toBeUndefined();
    const found = result.data?.getTournaments[0].data ?? [];
    expect(found.length).toBeGreaterThan(0);
    for (const tournament of found) {
      const rows = await rowsOf<Record<string, unknown>>(
        server.db,
        'SELECT * FROM tournament_divisions WHERE tournament_id = ? ORDER BY position',
        tournament._id,
      );
      // Compared as text: the answer's bytes, key order included, stay the same.
      expect(JSON.stringify(tournament.divisionName)).toEqual(
        JSON.stringify(
          rows.map((row) => ({
            _id: row.id,
            gender: row.gender,
            maximumAge: row.maximum_age,
            eventType: row.event_type,
            divisionCode: row.division_code,
            levelName: row.level_name,
            drawSize: row.draw_size,
            surface: row.surface,
          })),
        ),
      );
    }
  });
});

(onPostgres ? describe.skip : describe)('SQLite rows read as arrays', () => {
  it.each([
    [
      'wide rows with empty columns',
      'SELECT t.*, NULL AS distance_from FROM tournaments t ORDER BY t.id',
      [],
    ],
    [
      'reals, whole numbers and a computed column',
      'SELECT id, latitude, longitude, sin(latitude - ?) * cos(longitude - ?) AS d FROM players ORDER BY id',
      [40.7, -74],
    ],
    ['ranking lines', 'SELECT * FROM player_rankings ORDER BY seq', []],
    ['no rows', 'SELECT * FROM players WHERE id = ?', ['none']],
  ])('%s: the same objects as the driver gives, keys in order', (_name, sql, params) => {
    const connection = new Database(path.join(server.settings.dataDir, 'brenvale.sqlite'), {
      readonly: true,
    });
    try {
      const kept = keptStatements(connection);
      const expected = JSON.stringify(connection.prepare(sql).all(...params));
      expect(JSON.stringify(kept.prepare(sql).all(params))).toEqual(expected);
      // The kept statement answers the same the second time.
      expect(JSON.stringify(kept.prepare(sql).all(params))).toEqual(expected);
    } finally {
      connection.close();
    }
  });
});
