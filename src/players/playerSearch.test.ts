/*
 * Table-driven checks of the player search rules, called as plain functions with no screen or
 * client. Text bounds go through the number parsing and the range check, then form values go
 * through the condition builder, whose result is mostly compared as a whole object so that a stray
 * field fails too. The button tests change one input at a time, and the last table reads positions
 * out of user records.
 */
import {
  START_VALUES,
  advancedCondition,
  canSearchAdvanced,
  canSearchSimple,
  homePosition,
  rankBound,
  rankRangeError,
} from './playerSearch';

describe('the rank range', () => {
  // An empty bound counts as 0, so "5" to "" compares 5 with 0 and fails, while "" to "5" passes.
  // "abc" and "-3" do not start with a digit and become NaN; every comparison with NaN is false,
  // which yields the error.
  it.each([
    ['', '', null],
    ['5', '', 'Rank range is invalid'],
    ['', '5', null],
    ['7', '3', 'Rank range is invalid'],
    ['3', '7', null],
    ['4', '4', null],
    ['2x', '10', null],
    ['abc', '10', 'Rank range is invalid'],
    ['1', '-3', 'Rank range is invalid'],
  ])('from %j to %j gives %p', (from, to, error) => {
    expect(rankRangeError(from, to)).toBe(error);
  });

  it.each([
    ['', 0],
    ['12', 12],
    ['12abc', 12],
    ['007', 7],
  ])('bound %j reads as %p', (text, value) => {
    expect(rankBound(text)).toBe(value);
  });
});

describe('the advanced condition', () => {
  const home = { latitude: 33.75, longitude: -84.39 };
  // Distance 25 and age 5 come from START_VALUES, so changing those defaults breaks these
  // expectations. The ranks are numbers here because the text "5" is parsed and an empty bound
  // becomes 0.
  const base = {
    city: 'Atlanta',
    state: 'GA',
    distance: 25,
    age: 5,
    playerType: '',
    fromRank: 0,
    toRank: 5,
    section: '',
  };

  it('centres the radius on the search point', () => {
    expect(
      advancedCondition({ ...START_VALUES, city: 'Atlanta', state: 'GA', toRank: '5' }, home),
    ).toEqual({ ...base, ...home });
  });

  // A distance of 0 returns before the point is looked at, so the home passed in has no effect,
  // yet the 0 itself stays in the condition.
  it('leaves the point out for a distance of 0', () => {
    expect(
      advancedCondition(
        { ...START_VALUES, city: 'Atlanta', state: 'GA', toRank: '5', distance: 0 },
        home,
      ),
    ).toEqual({ ...base, distance: 0 });
  });

  it('sends no radius without a picked place or a home position', () => {
    const { distance: _distance, ...rest } = base;
    expect(
      advancedCondition({ ...START_VALUES, city: 'Atlanta', state: 'GA', toRank: '5' }, null),
    ).toEqual(rest);
  });

  // The section is copied without a look at the ranking type; toMatchObject compares just these
  // two fields.
  it('keeps a section picked under another ranking type', () => {
    expect(
      advancedCondition({ ...START_VALUES, playerType: 'UTR', section: 'Southern' }, null),
    ).toMatchObject({ playerType: 'UTR', section: 'Southern' });
  });
});

describe('the search buttons', () => {
  // The starting values enable the button through distance 25 and age 5 alone, so the later rows
  // set both to 0 to isolate one field.
  it.each([
    ['starting values', {}, false, true],
    ['while searching', {}, true, false],
    ['everything empty and both sliders at 0', { distance: 0, age: 0 }, false, false],
    ['only an age', { distance: 0, age: 12 }, false, true],
    ['only a ranking type', { distance: 0, age: 0, playerType: 'UTR' }, false, true],
    ['only a "To" rank', { distance: 0, age: 0, toRank: '3' }, false, true],
  ])('advanced, %s', (_, change, searching, enabled) => {
    expect(canSearchAdvanced({ ...START_VALUES, ...change }, searching)).toBe(enabled);
  });

  it.each([
    [{ playerName: '', city: '', state: '' }, false, false],
    [{ playerName: 'Ann', city: '', state: '' }, false, true],
    [{ playerName: '', city: 'Austin', state: 'TX' }, false, true],
    [{ playerName: 'Ann', city: '', state: '' }, true, false],
  ])('simple, %j searching %p', (values, searching, enabled) => {
    expect(canSearchSimple(values, searching)).toBe(enabled);
  });
});

describe('the home position of a user record', () => {
  // Coordinates hold the longitude first, so -84.39 must end up as the longitude. An empty array
  // fails the length check and "x" fails the number check.
  it.each([
    [
      { type: 'Point', coordinates: [-84.39, 33.75] },
      { latitude: 33.75, longitude: -84.39 },
    ],
    [null, null],
    [undefined, null],
    [{ coordinates: [] }, null],
    [{ coordinates: ['x', 1] }, null],
  ])('%j gives %j', (location, position) => {
    expect(homePosition(location)).toEqual(position);
  });
});
