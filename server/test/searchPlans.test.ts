import type { CompiledQuery } from 'kysely';
import { playerSearch, type PlayerCond } from '../src/modules/players/playerSearch';
import {
  linesOfPlayers,
  playerCountQuery,
  playerPageQuery,
} from '../src/modules/players/playersTable';
import { tournamentSearch, type TournamentCond } from '../src/modules/tournaments/tournamentSearch';
import {
  tournamentCountQuery,
  tournamentPageQuery,
} from '../src/modules/tournaments/tournamentsTable';
import { onPostgres, rows, run } from './rawSql';
import { startTestServer, type TestServer } from './testServer';

// The plans of the search statements, read from the database itself, so that a changed
// index, statement or statistic cannot quietly turn a search into a scan or a sort.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function planOf(query: CompiledQuery): Promise<string> {
  if (onPostgres) {
    const steps = await rows<{ 'QUERY PLAN': string }>(
      server.db,
      `EXPLAIN ${query.sql.replace(/\$\d+/g, '?')}`,
      ...query.parameters,
    );
    return steps.map((step) => step['QUERY PLAN'].trim()).join('; ');
  }
  const steps = await rows<{ detail: string }>(
    server.db,
    `EXPLAIN QUERY PLAN ${query.sql}`,
    ...query.parameters,
  );
  return steps.map((step) => step.detail).join('; ');
}

type PgNode = { 'Node Type': string; 'Parent Relationship'?: string; Plans?: PgNode[] };

/** The kinds of the nodes that run a subquery for each of their rows. */
const subPlanHolders = (node: PgNode): string[] => [
  ...((node.Plans ?? []).some((child) => child['Parent Relationship'] === 'SubPlan')
    ? [node['Node Type']]
    : []),
  ...(node.Plans ?? []).flatMap(subPlanHolders),
];

const playerPage = (cond: PlayerCond) =>
  planOf(playerPageQuery(playerSearch(cond, null, 2026), 100).compile(server.db));
const playerCount = (cond: PlayerCond) =>
  planOf(playerCountQuery(playerSearch(cond, null, 2026)).compile(server.db));
const tournamentPage = (cond: TournamentCond) =>
  planOf(tournamentPageQuery(tournamentSearch(cond, null), 500).compile(server.db));
const tournamentCount = (cond: TournamentCond) =>
  planOf(tournamentCountQuery(tournamentSearch(cond, null)).compile(server.db));
const lines = async () => {
  const ids = (await rows<{ id: string }>(server.db, 'SELECT id FROM players LIMIT 100')).map(
    (player) => player.id,
  );
  return planOf(linesOfPlayers(server.db, ids).compile());
};

const SECTION = { playerType: 'USTA-JUNIOR', section: 'Texas', fromRank: 1, toRank: 50 };
const RADIUS = { latitude: 40.713, longitude: -74.006, distance: 100 };

// A fresh database has no statistics (the seed comes after the migrations); one taken over
// with its rows has those of player_rankings, from the migration of its indexes.
describe.each([
  ['without statistics', false],
  ['with the statistics of the ranking lines', true],
])('plans %s', (_name, analyzed) => {
  beforeAll(async () => {
    if (analyzed) await run(server.db, 'ANALYZE player_rankings');
  });

  (onPostgres ? describe.skip : describe)('on SQLite', () => {
    it('drives a search with a section from the lines of that section, not from every player', async () => {
      const plan = await playerPage(SECTION);
      expect(plan).toMatch(/SEARCH r USING COVERING INDEX player_rankings_section \(section=\?/);
      expect(plan).toMatch(/SEARCH p USING INDEX sqlite_autoindex_players_1 \(id=\?\)/);
      // The one scan of p is the query around the page, over the page's own rows.
      expect(plan.replace('SCAN p; CORRELATED', '')).not.toMatch(/SCAN (p|r)\b/);
    });

    it.each<[string, PlayerCond]>([
      ['a section', SECTION],
      ['a centre', RADIUS],
      ['a name', { playerName: 'sm' }],
      ['no filter', {}],
    ])('with %s, looks up places only for the page, after its LIMIT', async (_shape, cond) => {
      const plan = await playerPage(cond);
      // The page is a subquery run first; the place look-up belongs to the query around it.
      expect(plan).toMatch(/CO-ROUTINE p.*; SCAN p; CORRELATED SCALAR SUBQUERY/);
      expect(plan).toMatch(/SEARCH places USING INDEX places_city_lower/);
    });

    it.each<[string, PlayerCond, RegExp]>([
      ['a section', SECTION, /COVERING INDEX player_rankings_section/],
      ['a state', { state: 'CA' }, /INDEX players_state_lower/],
      ['a centre', RADIUS, /SEARCH p USING INDEX players_latitude/],
      [
        'a rank range without a section',
        { fromRank: 5, toRank: 20 },
        /SEARCH r (EXISTS )?USING (COVERING )?INDEX player_rankings_player_section_rank \(player_id=\?\)/,
      ],
    ])('counts a search with %s through its index', async (_shape, cond, index) => {
      expect(await playerCount(cond)).toMatch(index);
    });

    it('reads the ranking lines of a page from the index of a player, without a sort', async () => {
      const plan = await lines();
      expect(plan).toMatch(
        /SEARCH player_rankings USING INDEX player_rankings_player \(player_id=\?\)/,
      );
      expect(plan).not.toMatch(/TEMP B-TREE/);
    });

    it.each<[string, TournamentCond, RegExp]>([
      ['a centre', RADIUS, /SEARCH t USING INDEX tournaments_latitude/],
      ['a state', { state: 'TX' }, /INDEX tournaments_state_lower/],
    ])('reads tournaments around %s through its index', async (_shape, cond, index) => {
      expect(await tournamentPage(cond)).toMatch(index);
      expect(await tournamentCount(cond)).toMatch(index);
    });
  });

  (onPostgres ? describe : describe.skip)('on Postgres', () => {
    it('drives a search with a section from the lines of that section', async () => {
      const plan = await playerPage(SECTION);
      expect(plan).toMatch(/player_rankings_section/);
      expect(plan).not.toMatch(/Seq Scan on player_rankings/);
    });

    it.each<[string, PlayerCond]>([
      ['a section', SECTION],
      ['a centre', RADIUS],
      ['a name', { playerName: 'sm' }],
    ])('with %s, looks up places only for the page, above its Limit', async (_shape, cond) => {
      const query = playerPageQuery(playerSearch(cond, null, 2026), 100).compile(server.db);
      const [
        {
          'QUERY PLAN': [{ Plan: plan }],
        },
      ] = await rows<{ 'QUERY PLAN': [{ Plan: PgNode }] }>(
        server.db,
        `EXPLAIN (FORMAT JSON) ${query.sql.replace(/\$\d+/g, '?')}`,
        ...query.parameters,
      );
      expect(subPlanHolders(plan)).toEqual(['Subquery Scan']);
    });

    // At this size Postgres reads the page's lines in one pass and sorts them, which it
    // costs below a hundred index probes; a pass for each player would be the regression.
    it('reads the ranking lines of a page in one pass', async () => {
      const plan = await lines();
      expect(plan.match(/ on player_rankings\b/g)).toHaveLength(1);
      expect(plan).not.toMatch(/Nested Loop/);
    });
  });
});
