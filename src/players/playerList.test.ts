/*
 * Checks the rules of the players list as pure functions. The cases follow a search from the typed
 * text to the condition that is sent, then the division codes and distance on a player's card. The
 * last group checks how the home point behind that distance is chosen.
 */
import {
  divisionCodes,
  distanceText,
  homePoint,
  listCondition,
  searchBoxText,
  searchScreenCondition,
  searchTextStep,
} from './playerList';

describe('the search box', () => {
  // A space is allowed, but an apostrophe or hyphen is not, so O'Neil and Smith-Jones are rejected
  // whole. The backslash case is the three characters a, backslash, b.
  it.each([
    ['', 'clear'],
    ['Ann', 'accept'],
    ['Mary Ann', 'accept'],
    ['Ann.', 'reject'],
    ["O'Neil", 'reject'],
    ['ann@x', 'reject'],
    ['"Ann"', 'reject'],
    ['Smith-Jones', 'reject'],
    ['a\\b', 'reject'],
    ['x_y', 'reject'],
  ])('%j is %s', (text, step) => {
    expect(searchTextStep(text)).toBe(step);
  });

  it('keeps showing the accepted name when a rejected character follows it', () => {
    expect(searchBoxText('Ann', 'Ann.')).toBe('Ann');
    // With nothing accepted yet, the box falls back to the rejected text.
    expect(searchBoxText('', '.')).toBe('.');
  });
});

describe('the condition a load sends', () => {
  const near = { distance: 100, latitude: 33.7, longitude: -84.4 };
  // A typed name replaces the route's condition and is not merged with it: distance and
  // coordinates are gone from the first result.
  it.each([
    ['a typed name wins over the route', 'Ann', { cond: near }, { playerName: 'Ann' }],
    ['the route condition without a name', '', { cond: near }, near],
    ['everyone without parameters', '', undefined, {}],
    ['everyone when the parameters carry no condition', '', { fromOption: 'FindPlayer' }, {}],
  ])('%s', (_, name, params, cond) => {
    expect(listCondition(name, params)).toEqual(cond);
  });

  // The same condition is passed on or dropped depending only on fromOption.
  it('hands the home pop-up condition on to the advanced search only', () => {
    const cond = { isFavorite: true, userId: 'u1' };
    expect(searchScreenCondition({ cond, fromOption: 'FindPlayer' })).toEqual(cond);
    expect(searchScreenCondition({ cond })).toEqual({});
    expect(searchScreenCondition(undefined)).toEqual({});
  });
});

describe('division codes of a player', () => {
  // Names are matched exactly, including case and the apostrophe; a name that is not in the table
  // is shown unchanged.
  const table = { "Boys' 18 Singles": 'B18s', "Boys' 16 Singles": 'B16s' };
  // Duplicates are dropped after the lookup, by code, and the first occurrence sets the order. The
  // last case matters because every plain object inherits toString: a bare lookup would return a
  // function instead of the division's name.
  it.each([
    ['codes from the table', [{ division: "Boys' 18 Singles" }], 'B18s'],
    [
      'unknown divisions as they are, each once, in line order',
      [{ division: 'Boys 14' }, { division: 'Boys 14' }, { division: 'Boys 16' }],
      'Boys 14,Boys 16',
    ],
    [
      'mixed known and unknown, duplicates dropped',
      [{ division: "Boys' 16 Singles" }, { division: 'Boys 12' }, { division: "Boys' 16 Singles" }],
      'B16s,Boys 12',
    ],
    ['a lookup is case-sensitive', [{ division: "boys' 18 singles" }], "boys' 18 singles"],
    ['lines without a division are skipped', [{ division: '' }, { division: null }, null], ''],
    ['no lines', null, ''],
    ['an inherited key is not a code', [{ division: 'toString' }], 'toString'],
  ])('%s', (_, lines, codes) => {
    expect(divisionCodes(lines, table)).toBe(codes);
  });
});

describe('distance of a card', () => {
  // Atlanta and Marietta, GA: about 27 km apart, 16 miles from the rounded kilometres.
  const atlanta = { latitude: 33.749, longitude: -84.388 };
  const marietta = { latitude: 33.9526, longitude: -84.5499 };
  // The answer's distance wins whenever it is a number, 0 included. Halves go up because 0.5 is
  // added before rounding down: 12.5 becomes 13, and 12.49 becomes 12.99 and then 12. That second
  // case also has both places, which would give 16, so 12 proves which source was used. Without an
  // answer, one missing coordinate is enough for null.
  it.each<[string, Parameters<typeof distanceText>[0], typeof atlanta | null, string | null]>([
    ["the answer's distance, halves upward", { distanceFrom: 12.5 }, null, '13 Miles'],
    [
      "the answer's distance, rounded down",
      { distanceFrom: 12.49, ...marietta },
      atlanta,
      '12 Miles',
    ],
    ['a player at the search point', { distanceFrom: 0 }, atlanta, '0 Miles'],
    [
      'no answer distance: from home to the player',
      { distanceFrom: null, ...marietta },
      atlanta,
      '16 Miles',
    ],
    ['a player at home', { ...atlanta }, atlanta, '0 Miles'],
    ['no home', { distanceFrom: null, ...marietta }, null, null],
    [
      'a player without a place',
      { distanceFrom: null, latitude: null, longitude: null },
      atlanta,
      null,
    ],
    ['a player with half a place', { latitude: 33.9 }, atlanta, null],
  ])('%s', (_label, player, home, text) => {
    expect(distanceText(player, home)).toBe(text);
  });

  // The stored coordinates are strings with longitude first, so the expected point has them
  // swapped and turned into numbers. The user's location wins even though the player's place is
  // also known.
  it.each([
    [
      "the user's own location wins",
      { location: { coordinates: ['-73.9', '40.7'] } },
      { latitude: 41, longitude: -74 },
      { latitude: 40.7, longitude: -73.9 },
    ],
    [
      "else the own player's place",
      { location: null },
      { latitude: 41, longitude: -74 },
      { latitude: 41, longitude: -74 },
    ],
    ['neither', {}, { latitude: null, longitude: null }, null],
  ])('home: %s', (_label, userInfo, playerInfo, home) => {
    expect(homePoint(userInfo, playerInfo)).toEqual(home);
  });
});
