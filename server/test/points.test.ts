/*
 * Checks that the points of each ranking line can be broken down into events that add up to them
 * exactly. The lines are read by SQL from the test server's database and passed straight to the
 * breakdown function, so no GraphQL request is involved.
 */
import { pointsBreakdown } from '../src/modules/points/breakdown';
import { startTestServer, type TestServer } from './testServer';
import { rows } from './rawSql';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The names are those of the columns in the SELECT below, so the two have to change together.
 */
type Line = {
  id: string;
  ranking_type: string;
  division: string;
  type: string;
  points: number | null;
  doubles_points: number | null;
  player_points_url: string;
};

describe('the point breakdowns of the seeded ranking lines', () => {
  it('exist for every line with a points address and add up to its points', async () => {
    const lines = await rows<Line>(
      server.db,
      'SELECT id, ranking_type, division, type, points, doubles_points, player_points_url FROM player_rankings',
    );
    const linked = lines.filter((line) => line.player_points_url !== '');
    // Keeps the loop from passing on a handful of lines: out of 1,000, at least 901 must have an
    // address.
    expect(linked.length).toBeGreaterThan(lines.length * 0.9);
    // A fixed instant, so the result does not depend on the day of the run. Months count from 0
    // here, which makes 5 June.
    const asOf = new Date(Date.UTC(2026, 5, 1));
    for (const line of linked) {
      // Only singles lines use `points`; every other type uses `doubles_points`. A null becomes 0
      // and fails the check below.
      const total = (line.type === 'Singles' ? line.points : line.doubles_points) ?? 0;
      const events = pointsBreakdown({
        id: line.id,
        rankingType: line.ranking_type,
        division: line.division,
        type: line.type,
        total,
        asOf,
      });
      // A line with a points address has points, and so a breakdown.
      expect(total).toBeGreaterThan(0);
      expect(events.length).toBeGreaterThan(0);
      expect(events.reduce((sum, event) => sum + event.points_earned, 0)).toBe(total);
      for (const event of events) {
        expect(event.points_earned).toBeGreaterThan(0);
        expect(event.event_title).not.toBe('');
        // Points lapse within a year after the line's update.
        const expires = Date.parse(event.event_date.slice(0, 10));
        // A bare day parses as midnight UTC, as `asOf` is, so the earliest day that passes is the
        // one after it. The 366 days leave room for a leap year.
        expect(expires).toBeGreaterThan(asOf.getTime());
        expect(expires).toBeLessThanOrEqual(asOf.getTime() + 366 * 24 * 3600 * 1000);
      }
      // A doubles line holds doubles results only.
      if (line.type !== 'Singles')
        expect(events.every((e) => e.event_type === line.type)).toBe(true);
    }
  });

  it('gives nothing for a line without points', () => {
    const line = {
      id: 'x',
      rankingType: 'UTR',
      division: 'Boys 14',
      type: 'Singles',
      asOf: new Date(),
    };
    expect(pointsBreakdown({ ...line, total: 0 })).toEqual([]);
  });
});
