/*
 * Pins how ranks are shown and how entrants are ordered by name, USTA or UTR, using small
 * hand-made records. The last test chains two heading taps, passing the list and flags returned by
 * the first into the second.
 */
import { LOADED_FLAGS, rankCell, sortEntrants, tapHeading } from './positionTable';

const entrant = (firstName: string, sectionalRank: number | null, utrRank: number | null) => ({
  firstName,
  lastName: 'X',
  playersRankingData: [{ division: 'Boys 14', sectionalRank, utrRank }],
});
const noEntry = (firstName: string) => ({ firstName, lastName: 'X', playersRankingData: [] });

const names = (list: { firstName?: string | null }[]) => list.map((e) => e.firstName).join(' ');

describe('rankCell', () => {
  // Values are rounded to whole numbers, so 9.5 reads 10 and 9.49 reads 9. 0.4 reads NR although
  // it is above zero, just like 0 and negatives.
  it.each([
    [12, '12'],
    [9.5, '10'],
    [9.49, '9'],
    [0.4, 'NR'],
    [0, 'NR'],
    [-3, 'NR'],
    [null, 'NR'],
    [undefined, 'NR'],
    ['', 'NR'],
    ['abc', 'NR'],
    ['7', '7'],
  ])('%p reads %p', (value, text) => {
    expect(rankCell(value)).toBe(text);
  });
});

describe('sortEntrants', () => {
  // "cara" and "Cara" tie once upper-cased, and cara must stay first in both name directions,
  // which reversing a sorted list would break. Zed has no ranking entry, unlike Abe and bea, who
  // have one holding a null.
  const list = [
    entrant('cara', 5, 9.1),
    noEntry('Zed'),
    entrant('Abe', 2, null),
    entrant('bea', null, 11.2),
    entrant('Cara', 9, 7),
  ];

  it.each([
    ['name on: A to Z by upper-cased first name, ties kept', 'name', true, 'Abe bea cara Cara Zed'],
    ['name off: Z to A', 'name', false, 'Zed cara Cara bea Abe'],
    ['USTA on: ascending, a null rank as 0, no entry last', 'usta', true, 'bea Abe cara Cara Zed'],
    ['USTA off: descending, no entry still last', 'usta', false, 'Cara cara Abe bea Zed'],
    ['UTR on: highest first, no entry last', 'utr', true, 'bea cara Cara Abe Zed'],
    ['UTR off: lowest first, no entry still last', 'utr', false, 'Abe Cara cara bea Zed'],
  ] as const)('%s', (_name, column, on, order) => {
    expect(names(sortEntrants(list, column, on))).toBe(order);
  });

  it('the first UTR tap after loading turns the loaded order round', () => {
    const loaded = sortEntrants(list, 'utr', true);
    const first = tapHeading(loaded, LOADED_FLAGS, 'utr');
    expect(names(first.list)).toBe('Abe Cara cara bea Zed');
    expect(names(tapHeading(first.list, first.flags, 'utr').list)).toBe('bea cara Cara Abe Zed');
  });
});
