import { allRows } from '../src/db';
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
    const full = server.db.prepare(
      'SELECT * FROM tournament_divisions WHERE tournament_id = ? ORDER BY position',
    );
    for (const tournament of found) {
      const rows = full.all(tournament._id) as Record<string, unknown>[];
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

describe('rows read as arrays', () => {
  it.each([
    [
      'wide rows with empty columns',
      'SELECT t.*, NULL AS distance_from FROM tournaments t ORDER BY t.id',
      [],
    ],
    [
      'reals, whole numbers and a computed column',
      'SELECT id, latitude, longitude, distance_miles(latitude, longitude, ?, ?) AS d FROM players ORDER BY id',
      [40.7, -74],
    ],
    ['ranking lines', 'SELECT * FROM player_rankings ORDER BY rowid', []],
    ['no rows', 'SELECT * FROM players WHERE id = ?', ['none']],
  ])('%s: the same objects as the driver gives, keys in order', (_name, sql, params) => {
    const statement = server.db.prepare<unknown[], unknown>(sql);
    const expected = JSON.stringify(statement.all(...params));
    expect(JSON.stringify(allRows(statement, ...params))).toEqual(expected);
    // The statement keeps answering with objects afterwards, and again as arrays.
    expect(JSON.stringify(statement.all(...params))).toEqual(expected);
    expect(JSON.stringify(allRows(statement, ...params))).toEqual(expected);
  });
});
