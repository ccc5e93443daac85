import {
  divisionCodes,
  distanceText,
  listCondition,
  searchBoxText,
  searchScreenCondition,
  searchTextStep,
} from './playerList';

describe('the search box', () => {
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
    expect(searchBoxText('', '.')).toBe('.');
  });
});

describe('the condition a load sends', () => {
  const near = { distance: 100, latitude: 33.7, longitude: -84.4 };
  it.each([
    ['a typed name wins over the route', 'Ann', { cond: near }, { playerName: 'Ann' }],
    ['the route condition without a name', '', { cond: near }, near],
    ['everyone without parameters', '', undefined, {}],
    ['everyone when the parameters carry no condition', '', { fromOption: 'FindPlayer' }, {}],
  ])('%s', (_, name, params, cond) => {
    expect(listCondition(name, params)).toEqual(cond);
  });

  it('hands the home pop-up condition on to the advanced search only', () => {
    const cond = { isFavorite: true, userId: 'u1' };
    expect(searchScreenCondition({ cond, fromOption: 'FindPlayer' })).toEqual(cond);
    expect(searchScreenCondition({ cond })).toEqual({});
    expect(searchScreenCondition(undefined)).toEqual({});
  });
});

describe('division codes of a player', () => {
  const table = { "Boys' 18 Singles": 'B18s', "Boys' 16 Singles": 'B16s' };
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
  it.each([
    [12.5, '13 Miles'],
    [12.49, '12 Miles'],
    [0, '0 Miles'],
    [null, '0 Miles'],
    [undefined, '0 Miles'],
    [99.5, '100 Miles'],
  ])('%p shows %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
