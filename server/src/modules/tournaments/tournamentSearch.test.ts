/*
 * Runs tournamentSearch on sample filters and compares the SQL conditions and bound parameters it
 * builds, so what is pinned is the text of the query, not the rows it would find. One table holds
 * filters that are accepted, the other filters that must be refused with a message.
 */
import { whereText } from '../../../test/sqlText';
import { tournamentSearch, type TournamentCond } from './tournamentSearch';

/**
 * Left open on purpose: each expected text adds its division conditions and the closing
 * parenthesis.
 */
const DIVISION = 'EXISTS (SELECT 1 FROM tournament_divisions d WHERE d.tournament_id = t.id AND';

describe('the tournament search conditions', () => {
  // Each row gives a name, the filters, the profile whose favourites count, the SQL and its
  // parameters. In the window case the end, 9 January 23:00 UTC, becomes "< 2026-01-10", which
  // keeps all of the 9th.
  it.each<[string, TournamentCond, string | null, string, unknown[]]>([
    ['no filter: every tournament', {}, null, '', []],
    ['an empty list of ids: none', { ids: [] }, null, '1 = 0', []],
    [
      "a profile's favourites among ids, and an identifier ignoring case",
      { ids: ['a', 'b'], tournamentId: 'Abc' },
      'u1',
      't.id IN (SELECT tournament_id FROM favorite_tournaments WHERE user_id = ?) AND t.id IN (?, ?) AND lower(t.tournament_id) = lower(?)',
      ['u1', 'a', 'b', 'Abc'],
    ],
    [
      'a name, and a window of calendar days, the last one whole',
      {
        tournamentName: 'open_1',
        startDate: Date.UTC(2026, 0, 5),
        endDate: Date.UTC(2026, 0, 9, 23),
      },
      null,
      "lower(t.tournament_name) LIKE lower(?) ESCAPE '\\' AND t.event_end_date >= ? AND t.event_start_date < ?",
      ['%open\\_1%', '2026-01-05', '2026-01-10'],
    ],
    [
      'division keys, all on one division',
      { genders: ['Boys', 'Girls'], eventType: ['Singles'], ageGroup: 'U14' },
      null,
      `${DIVISION} d.gender_key IN (?, ?) AND lower(d.event_type) IN (?) AND d.maximum_age = ?)`,
      ['male', 'female', 'singles', 14],
    ],
    [
      'a state and category, and a division name the catalogue does not hold: none',
      { divisionArr: ['Nothing of the kind'], playerCategory: 'Junior', state: 'TX' },
      null,
      `lower("t"."state_name") = lower(?) AND t.category = ? AND ${DIVISION} 1 = 0)`,
      ['TX', 'Junior'],
    ],
  ])('%s', (_name, cond, favoritesOf, sql, parameters) => {
    // Parameters are compared in order, so moving a condition in tournamentSearch breaks these
    // cases even when the same tournaments match.
    expect(whereText(tournamentSearch(cond, favoritesOf).where)).toEqual({ sql, parameters });
  });

  it.each<[string, TournamentCond, RegExp]>([
    [
      'a window that ends before it starts',
      { startDate: Date.UTC(2026, 0, 9), endDate: Date.UTC(2026, 0, 5) },
      /startDate must not be after endDate/,
    ],
    ['an unknown gender', { genders: ['Men'] }, /genders must be among Boys, Girls, Mixed, Coed/],
    ['an unknown age group', { ageGroup: 'U9' }, /ageGroup/],
  ])('refuses %s', (_name, cond, message) => {
    // The call is wrapped because the error is thrown while the conditions are being built.
    expect(() => tournamentSearch(cond, null)).toThrow(message);
  });
});
