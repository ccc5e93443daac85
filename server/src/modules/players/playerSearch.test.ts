/*
 * Pins what playerSearch builds from a filter: conditions, order, centre and the way of counting.
 * Conditions are compared as SQL text with their parameters through whereText, so a change of
 * wording fails here even if the meaning stays. The year is passed in as 2026, which keeps the
 * expected birth years fixed.
 */
import { whereText } from '../../../test/sqlText';
import { playerSearch, type PlayerCond } from './playerSearch';

/**
 * The order used without a centre. The id comes last so that players of the same name keep a
 * steady order.
 */
const BY_NAME = 'lower(p.last_name), lower(p.first_name), p.id';

// List, section and rank range share one subquery, so a single ranking line must meet them all.
// With separate subqueries, a player ranked 10 in one section and merely listed in another would
// match wrongly.
describe('the player search conditions', () => {
  // Two values worked out: age 18 in 2026 gives a birth year of at most 2026 - 18 = 2008. The
  // typed name 50%_off with two blanks before now gets a backslash before each LIKE sign, one
  // blank, and a % at both ends; it is bound twice, once per name order.
  it.each<[string, PlayerCond, string | null, string, unknown[]]>([
    ['no filter: every player', {}, null, '', []],
    [
      'a name, in either order, its blanks as one and LIKE signs taken as typed',
      { playerName: '50%_off  now' },
      null,
      "(lower(p.first_name || ' ' || p.last_name) LIKE lower(?) ESCAPE '\\' OR lower(p.last_name || ' ' || p.first_name) LIKE lower(?) ESCAPE '\\')",
      ['%50\\%\\_off now%', '%50\\%\\_off now%'],
    ],
    [
      'city and state, ignoring letter case',
      { city: 'Austin', state: 'tx' },
      null,
      'lower("p"."city") = lower(?) AND lower("p"."state") = lower(?)',
      ['Austin', 'tx'],
    ],
    [
      "a profile's favourites, and players at least 18 this year",
      { age: 18 },
      'u1',
      'p.id IN (SELECT player_id FROM favorite_players WHERE user_id = ?) AND p.birth_year <= ?',
      ['u1', 2008],
    ],
    [
      'a ranking list with a sectional rank range, on one line of the player, from the lines of the section',
      { playerType: 'USTA-JUNIOR', section: 'Texas', fromRank: 1, toRank: 50 },
      null,
      'p.id IN (SELECT r.player_id FROM player_rankings r WHERE r.ranking_type = ? AND r.section = ? AND r.sectional_rank >= ? AND r.sectional_rank > 0 AND r.sectional_rank <= ?)',
      ['USTA-JUNIOR', 'Texas', 1, 50],
    ],
    [
      'a rank range without a section: a probe of each player',
      { fromRank: 5, toRank: 20 },
      null,
      'EXISTS (SELECT 1 FROM player_rankings r WHERE r.player_id = p.id AND r.sectional_rank >= ? AND r.sectional_rank > 0 AND r.sectional_rank <= ?)',
      [5, 20],
    ],
    [
      'UTR: any line with a rating',
      { playerType: 'UTR' },
      null,
      'EXISTS (SELECT 1 FROM player_rankings r WHERE r.player_id = p.id AND r.utr_rank > 0)',
      [],
    ],
  ])('%s', (_name, cond, favoritesOf, sql, parameters) => {
    const search = playerSearch(cond, favoritesOf, 2026);
    // Text and parameters are checked together, since a value in the wrong place would leave the
    // text unchanged.
    expect(whereText(search.where)).toEqual({ sql, parameters });
    expect(search.centre).toBeNull();
    // whereText joins the parts of an order with AND as well, so these are turned back into commas
    // before comparing.
    expect(whereText(search.order).sql.replace(/ AND /g, ', ')).toBe(BY_NAME);
  });

  it('around a centre keeps the radius, nearest first, and leaves the city out', () => {
    const search = playerSearch(
      { latitude: 30, longitude: -97, distance: 10, city: 'Austin' },
      null,
      2026,
    );
    const { sql, parameters } = whereText(search.where);
    // The plain bounds on latitude and longitude come ahead of the exact distance, which also puts
    // their four values first among the parameters.
    expect(sql).toMatch(
      /^"p"."latitude" BETWEEN \? AND \? AND "p"."longitude" BETWEEN \? AND \? AND \(2 \* 3958.8 \* asin/,
    );
    expect(sql).not.toMatch(/city/);
    // Ten miles at about 69 miles to a degree is 0.145 degrees of latitude: 29.855 to 30.145. A
    // degree of longitude is shorter by cos 30° = 0.866, so that side widens to 0.167: -97.167 to
    // -96.833. Rounding to two places keeps the test free of the last digits.
    expect(parameters.slice(0, 4).map((bound) => Math.round(Number(bound) * 100) / 100)).toEqual([
      29.86, 30.14, -97.17, -96.83,
    ]);
    // The radius itself is bound last, as the limit of the exact distance.
    expect(parameters[parameters.length - 1]).toBe(10);
    expect(search.centre).toEqual({ latitude: 30, longitude: -97, miles: 10 });
    expect(whereText(search.order).sql).toBe('distance_from AND p.last_name AND p.id');
  });

  // Measured on the demo data: one statement wins where the filter costs more than the rows
  // it keeps; a count from an index wins where many rows match.
  it.each<[string, PlayerCond, boolean]>([
    ['a name', { playerName: 'sm' }, true],
    ['a section', { section: 'Texas', toRank: 50 }, true],
    ['no filter', {}, false],
    ['a ranking list alone', { playerType: 'USTA-JUNIOR' }, false],
    ['a state and an age', { state: 'CA', age: 18 }, false],
    ['a centre', { latitude: 30, longitude: -97, distance: 10 }, false],
  ])('with %s, counts with the rows or apart, as measured', (_name, cond, withRows) => {
    // The kind of filter decides, not how many there are: a state with an age stays false, while a
    // name alone is true.
    expect(playerSearch(cond, null, 2026).countWithRows).toBe(withRows);
  });

  it.each<[string, PlayerCond, RegExp]>([
    [
      'a rank range that runs backwards',
      { fromRank: 50, toRank: 1 },
      /fromRank must not be above toRank/,
    ],
    ['an unknown ranking list', { playerType: 'ITF' }, /playerType/],
    ['a malformed contact address', { email: 'nobody' }, /email/],
    ['a name past 100 characters', { playerName: 'a'.repeat(101) }, /playerName/],
  ])('refuses %s', (_name, cond, message) => {
    // The call is wrapped because playerSearch itself throws, before there is any condition to
    // read. The name case uses 101 characters, the first length past the limit.
    expect(() => playerSearch(cond, null, 2026)).toThrow(message);
  });
});
