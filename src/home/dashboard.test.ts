/*
 * Checks the dashboard's pure functions: which lines become rows, how ranks, ratings and points
 * turn into text, and how the profile address is joined. Most cases are tables of input and
 * expected output, and a small builder fills in the fields a case does not care about.
 */
import { dashboardRows, rankCell, utrCell, utrProfileUrl, type DashboardLine } from './dashboard';

/**
 * `fields` is spread last, so a case can override the defaults, even `show`. There is no default
 * `_id`.
 */
const line = (fields: DashboardLine): DashboardLine => ({
  show: 'y',
  division: 'Boys 14',
  type: 'Singles',
  ...fields,
});

describe('dashboardRows', () => {
  it('lists only "y" lines, in the order given', () => {
    // Three different values other than "y" are mixed in, so a filter that merely dropped "n"
    // would fail.
    const rows = dashboardRows([
      line({ _id: 'a', division: 'Boys 14' }),
      line({ _id: 'b', show: 'n' }),
      line({ _id: 'c', show: 'h' }),
      line({ _id: 'd', division: 'Boys 16', type: 'Doubles' }),
      line({ _id: 'e', show: null }),
    ]);
    // The keys are the lines' own ids, which shows that `d` kept its identity after the lines
    // before it were dropped.
    expect(rows.map((row) => [row.key, row.division, row.type])).toEqual([
      ['a', 'Boys 14', 'Singles'],
      ['d', 'Boys 16', 'Doubles'],
    ]);
  });

  // The first case stops at the array check; the last passes it and is emptied by the filter.
  it.each([
    ['no lines at all', undefined],
    ['an empty list', []],
    ['no "y" line', [line({ show: 'n' }), line({ show: 'h' })]],
  ])('gives no rows for %s', (_, lines) => {
    expect(dashboardRows(lines)).toEqual([]);
  });

  // The expected part is partial, so a case names just the cells it is about. The points cases set
  // both fields to different numbers (850 and 40), so reading the wrong one for the type would
  // show.
  it.each<
    [string, DashboardLine, Partial<Record<'previous' | 'current' | 'utr' | 'points', string>>]
  >([
    [
      'ranks as given',
      { previousSectionalRank: 12, sectionalRank: 9 },
      { previous: '12', current: '9' },
    ],
    [
      'rank 0 is NR',
      { previousSectionalRank: 0, sectionalRank: 0 },
      { previous: 'NR', current: 'NR' },
    ],
    ['missing ranks are NR', { previousSectionalRank: null }, { previous: 'NR', current: 'NR' }],
    ['empty rank text is NR', { sectionalRank: '' }, { current: 'NR' }],
    ['UTR half rounds up', { utrRank: 11.5 }, { utr: '12' }],
    ['UTR below a half rounds down', { utrRank: 11.49 }, { utr: '11' }],
    ['UTR 0 is NR', { utrRank: 0 }, { utr: 'NR' }],
    ['missing UTR is NR', { utrRank: null }, { utr: 'NR' }],
    ['singles show points', { type: 'Singles', points: 850, doublesPoints: 40 }, { points: '850' }],
    [
      'doubles show doubles points',
      { type: 'Doubles', points: 850, doublesPoints: 40 },
      { points: '40' },
    ],
    ['doubles without doubles points', { type: 'Doubles', points: 850 }, { points: 'NR' }],
    ['points 0 are NR', { type: 'Singles', points: 0 }, { points: 'NR' }],
  ])('%s', (_, fields, expected) => {
    const [row] = dashboardRows([line(fields)]);
    // `toMatchObject` ignores the cells that the case leaves out.
    expect(row).toMatchObject(expected);
  });
});

describe('cells', () => {
  // Zero counts as not ranked both as a number and as text.
  it.each([
    [5, '5'],
    ['7', '7'],
    [0, 'NR'],
    ['0', 'NR'],
    [undefined, 'NR'],
  ])('rankCell(%p) is %p', (value, text) => expect(rankCell(value)).toBe(text));

  // 2.5 must give 3: rounding halves to the even number would give 2, and the 1.5 case alone would
  // not tell the two apart.
  it.each([
    [1.5, '2'],
    [2.5, '3'],
    [15.99, '16'],
    ['9.5', '10'],
    ['x', 'NR'],
  ])('utrCell(%p) is %p', (value, text) => expect(utrCell(value)).toBe(text));
});

describe('utrProfileUrl', () => {
  // The second case would hold a double slash if the base's trailing one were kept, and it also
  // shows that a numeric id is accepted. A missing id or an empty base gives null rather than a
  // half-built address.
  it.each([
    ['https://utr.example', '12345', 'https://utr.example/profiles/12345'],
    ['https://utr.example/', 777, 'https://utr.example/profiles/777'],
    ['https://utr.example', '', null],
    ['https://utr.example', undefined, null],
    ['', '12', null],
  ])('%p with %p', (base, id, url) => expect(utrProfileUrl(base, id)).toBe(url));
});
