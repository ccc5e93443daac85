/*
 * Checks the rules that decide which tournaments are new for a saved search and when it may be
 * checked again. A record pairs the ids seen at the last apply with those of the last check, and
 * what is new is the difference. The cases go from that comparison to the hourly rule, then to the
 * book that holds the records by name. Time, connection and stored text are passed in as plain
 * values, so no clock or storage is involved.
 */
import {
  CHECK_EVERY_MS,
  dueForCheck,
  keptFor,
  newCount,
  newIds,
  newLabel,
  parseSeenBook,
  withApplied,
  withChecked,
  type SeenRecord,
} from './searchNews';

/**
 * `Date.UTC` counts months from 0, so this is noon on 1 June 2027.
 */
const NOW = Date.UTC(2027, 5, 1, 12);

describe('new tournaments of a saved search', () => {
  const cases: [string, SeenRecord | undefined, string[], string[]][] = [
    ['never applied here: nothing to compare with', undefined, ['a', 'b'], []],
    ['all seen', { seen: ['a', 'b'] }, ['b', 'a'], []],
    ['one not seen', { seen: ['a', 'b'] }, ['a', 'b', 'c'], ['c']],
    ['a seen one gone, a new one come', { seen: ['a', 'b'] }, ['b', 'd'], ['d']],
    ['an id twice in the answer counts once', { seen: [] }, ['x', 'x'], ['x']],
  ];
  // The order counts too: `newIds` keeps that of the current ids. An empty `seen` is not the same
  // as no record, since with `[]` every id is new, while with undefined none is.
  it.each(cases)('%s', (_, record, current, expected) => {
    expect(newIds(record, current)).toEqual(expected);
  });

  // Without `latest` there is no check to count, so a record that was only applied gives 0. In the
  // last record four ids less the seen `a` leave 3.
  it('counts what the last check found, and labels it', () => {
    expect(newCount(undefined)).toBe(0);
    expect(newCount({ seen: ['a'] })).toBe(0);
    expect(newCount({ seen: ['a'], latest: ['a', 'b', 'c', 'd'] })).toBe(3);
    expect([0, 1, 3].map(newLabel)).toEqual(['', '1 new', '3 new']);
  });
});

// The limit is inclusive: a check exactly 3,600,000 ms old is due, one a millisecond younger is
// not. Being offline overrides any age.
describe('the once-an-hour rule', () => {
  const cases: [string, SeenRecord | undefined, number, boolean, boolean][] = [
    ['never checked, online', undefined, NOW, true, true],
    ['never checked, offline', undefined, NOW, false, false],
    ['applied but never checked', { seen: ['a'] }, NOW, true, true],
    ['checked a minute ago', { seen: [], checkedAt: NOW - 60_000 }, NOW, true, false],
    [
      'checked just under an hour ago',
      { seen: [], checkedAt: NOW - CHECK_EVERY_MS + 1 },
      NOW,
      true,
      false,
    ],
    ['checked an hour ago', { seen: [], checkedAt: NOW - CHECK_EVERY_MS }, NOW, true, true],
    ['checked a day ago but offline', { seen: [], checkedAt: NOW - 86_400_000 }, NOW, false, false],
  ];
  it.each(cases)('%s', (_, record, now, connected, due) => {
    expect(dueForCheck(record, now, connected)).toBe(due);
  });
});

describe('the stored book', () => {
  it('a check keeps what was seen; an apply marks everything seen and keeps the check time', () => {
    let book = withChecked({}, 'Clay Courts', ['a', 'b'], NOW);
    // The first check of a search never applied here is its base.
    expect(book['clay courts']).toEqual({ seen: ['a', 'b'], latest: ['a', 'b'], checkedAt: NOW });
    // The trimmed, lower-cased name finds the record made for "Clay Courts". Only `latest` gains
    // `c`, so the count is 1; replacing `seen` here would hide every new tournament.
    book = withChecked(book, 'clay courts ', ['a', 'b', 'c'], NOW + 1);
    expect(newCount(book['clay courts'])).toBe(1);
    // An apply writes `latest` as well as `seen`, so the count drops to 0 without waiting for
    // another check.
    book = withApplied(book, 'CLAY COURTS', ['a', 'b', 'c']);
    expect(book['clay courts']).toEqual({
      seen: ['a', 'b', 'c'],
      latest: ['a', 'b', 'c'],
      checkedAt: NOW + 1,
    });
    expect(newCount(book['clay courts'])).toBe(0);
  });

  // "New one" has no record yet, and keeping does not create one.
  it('keeps only the records of searches still saved', () => {
    const book = { spring: { seen: ['a'] }, gone: { seen: ['b'] } };
    expect(keptFor(book, [{ queryName: 'Spring' }, { queryName: 'New one' }])).toEqual({
      spring: { seen: ['a'] },
    });
  });

  // Damage costs as little as possible: an unreadable whole gives an empty book, while a bad
  // record is dropped alone and its good neighbour stays.
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{oops', {}],
    ['a list', '[]', {}],
    ['a record without ids', '{"a":{"latest":["x"]}}', {}],
    ['ids that are not texts', '{"a":{"seen":[1]}}', {}],
    [
      'a good record beside a bad one',
      '{"a":{"seen":["x"],"checkedAt":5},"b":7}',
      { a: { seen: ['x'], checkedAt: 5 } },
    ],
  ])('reads %s', (_, stored, expected) => {
    expect(parseSeenBook(stored)).toEqual(expected);
  });
});
