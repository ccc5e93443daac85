/*
 * Checks how a rank is written in a cell and how the entrant table is ordered by name, USTA rank
 * or UTR when a heading is switched on or off. The sort cases share one list in answer order,
 * whose gaps and ties show where unranked and equal entrants end up.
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
  // The rounded value decides: 9.5 becomes 10, while 0.4 becomes 0 and reads "NR" like a missing
  // rank.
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
  // "cara" and "Cara" tie once upper-cased and must keep this order in both directions, so Z to A
  // cannot be a plain reversal of A to Z.
  const list = [
    entrant('cara', 5, 9.1),
    noEntry('Zed'),
    entrant('Abe', 2, null),
    entrant('bea', null, 11.2),
    entrant('Cara', 9, 7),
    entrant('Dee', 0, 0.4),
  ];

  // Zed has no ranking line; Abe no UTR, bea no USTA rank; Dee's ranks both show "NR".
  it.each([
    [
      'name on: A to Z by upper-cased first name, ties kept',
      'name',
      true,
      'Abe bea cara Cara Dee Zed',
    ],
    ['name off: Z to A', 'name', false, 'Zed Dee cara Cara bea Abe'],
    [
      'USTA on: ascending, every NR last in answer order',
      'usta',
      true,
      'Abe cara Cara Zed bea Dee',
    ],
    ['USTA off: descending, every NR still last', 'usta', false, 'Cara cara Abe Zed bea Dee'],
    [
      'UTR on: highest first, every NR last in answer order',
      'utr',
      true,
      'bea cara Cara Zed Abe Dee',
    ],
    ['UTR off: lowest first, every NR still last', 'utr', false, 'Cara cara bea Zed Abe Dee'],
  ] as const)('%s', (_name, column, on, order) => {
    expect(names(sortEntrants(list, column, on))).toBe(order);
  });

  it('the unranked keep the answer order, not the order of the sort before', () => {
    // Sorting by name first moves Zed behind bea and Dee. Passing the original list as the last
    // argument is what puts the unranked back to Zed, bea, Dee.
    const byName = sortEntrants(list, 'name', true);
    expect(names(sortEntrants(byName, 'usta', true, list))).toBe('Abe cara Cara Zed bea Dee');
    expect(names(sortEntrants(byName, 'utr', false, list))).toBe('Cara cara bea Zed Abe Dee');
  });

  it('the first UTR tap after loading turns the loaded order round', () => {
    // The loaded order is highest UTR first, so the first tap must give lowest first. The second
    // tap has to use the flags returned by the first, or it would not turn the order back.
    const loaded = sortEntrants(list, 'utr', true);
    const first = tapHeading(loaded, LOADED_FLAGS, 'utr', list);
    expect(names(first.list)).toBe('Cara cara bea Zed Abe Dee');
    expect(names(tapHeading(first.list, first.flags, 'utr', list).list)).toBe(
      'bea cara Cara Zed Abe Dee',
    );
  });
});
