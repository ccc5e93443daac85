/*
 * Checks how a player's place in a tournament division is worked out, along with the division
 * options and query variables around it. Small builders create the user and the entrants, and
 * tables of cases feed them to findMyPosition. A result reads "place/total": the place counts only
 * ranked members of the division, while the total counts every entrant, plus the user when not
 * found among them. The common cases must hold for all three variants; each variant then adds
 * cases for how it recognises the user and compares letter case.
 */
import {
  divisionOptions,
  findMyPosition,
  hasDivisionOf,
  positionVariables,
  rankPosition,
  type PositionEntrant,
  type PositionPlayer,
  type PositionVariant,
} from './position';

/**
 * Only divisionVal is given, as the cases need nothing more of an option.
 */
const option = { divisionVal: 'Boys 14' };

/**
 * The user of every case: sectional rank 3, where lower is better, and UTR 9.5, where higher is
 * better. Passing other lines changes the ranking data and keeps the identity.
 */
const me = (lines: object[] = [{ division: 'Boys 14', sectionalRank: 3, utrRank: 9.5 }]) => ({
  firstName: 'Ethan',
  lastName: 'Carter',
  city: 'Austin',
  state: 'TX',
  playerRanking: lines,
});

/**
 * Numbers the entrants, so that no two share a name and none is mistaken for the user.
 */
let seq = 0;
const entrant = (
  sectionalRank: number | null,
  utrRank: number | null,
  more: Partial<PositionEntrant> & { division?: string } = {},
): PositionEntrant => {
  seq += 1;
  // The division belongs to the ranking line, so it is taken out first; the remaining fields
  // override those of the entrant itself.
  const { division = 'Boys 14', ...rest } = more;
  return {
    firstName: `Player${seq}`,
    lastName: 'Other',
    city: 'Dallas',
    state: 'TX',
    playersRankingData: [{ division, sectionalRank, utrRank }],
    ...rest,
  };
};
/**
 * Sectional rank 1 and UTR 15 would beat the user in both lists, so counting this entrant as a
 * division member would shift the expected place.
 */
const outside = () => entrant(1, 15, { division: 'Boys 16' });
/**
 * Has no ranking data at all, yet still counts towards the total.
 */
const unranked = (): PositionEntrant => ({ firstName: 'No', lastName: 'Lines' });
/**
 * The user's own entry, with the same ranks as me(); overriding the city tests whether a variant
 * still recognises it.
 */
const myEntry = (more: Partial<PositionEntrant> & { division?: string } = {}) =>
  entrant(3, 9.5, { firstName: 'Ethan', lastName: 'Carter', city: 'Austin', state: 'TX', ...more });

// The worked example: 8 entrants, 5 in the division with ranks 2, 5, 9, 12 and the user's 3.
const registered = () => [
  entrant(2, 11),
  entrant(5, 10),
  myEntry(),
  entrant(9, 8),
  entrant(12, 7),
  outside(),
  outside(),
  unranked(),
];
// The same draw without the user: 4 in the division, 8 entrants in all.
const notRegistered = () => [
  entrant(2, 11),
  entrant(5, 10),
  entrant(9, 8),
  entrant(12, 7),
  outside(),
  outside(),
  unranked(),
  unranked(),
];

/**
 * In order: the case name, the player, the entrants returned, and the expected USTA and UTR texts.
 */
type Case = [string, PositionPlayer, (PositionEntrant | null)[] | null, string, string];

/**
 * In the worked example, rank 3 against 2, 5, 9 and 12 has one better, so place 2; UTR 9.5 against
 * 11, 10, 8 and 7 has two better, so place 3. The user is among the 8 entrants, giving 2/8 and
 * 3/8. Unregistered, the user is added to the 8 and the total becomes 9.
 */
const common: Case[] = [
  ['worked example, registered', me(), registered(), '2/8', '3/8'],
  ['worked example, not registered', me(), notRegistered(), '2/9', '3/9'],
  [
    'a tie is placed before the entrant',
    me(),
    [entrant(1, 12), entrant(3, 9.5), entrant(4, 2)],
    '2/4',
    '2/4',
  ],
  [
    'a user without UTR goes behind every rated member',
    me([{ division: 'Boys 14', sectionalRank: 3, utrRank: null }]),
    [entrant(2, 11), entrant(5, null), entrant(9, 8)],
    '2/4',
    '3/4',
  ],
  [
    'a user without a sectional rank likewise',
    me([{ division: 'Boys 14', sectionalRank: 0, utrRank: 9.5 }]),
    [entrant(2, 11), entrant(null, 10), entrant(0, 8)],
    '2/4',
    '3/4',
  ],
  ['an empty answer', me(), [], '', ''],
  ['no answer', me(), null, '', ''],
  ['no ranking lines', me([]), registered(), 'NA', 'NA'],
  [
    'no line for the division',
    me([{ division: 'Boys 16', sectionalRank: 3 }]),
    registered(),
    'NA',
    'NA',
  ],
  [
    'a line differing only in case is not a line for the division',
    me([{ division: 'boys 14', sectionalRank: 3 }]),
    registered(),
    'NA',
    'NA',
  ],
  ['no linked player, entrants', {}, registered(), 'NA', 'NA'],
  ['no linked player, empty answer', {}, [], 'NA', 'NA'],
  ['no player record at all', null, registered(), 'NA', 'NA'],
];

// The same names in another city: the footer does not see the user, the others do.
const movedAway = (): PositionEntrant[] => [
  entrant(2, 11),
  myEntry({ city: 'Houston' }),
  entrant(9, 8),
];
// A line written in other letter case: only the tournament list reads it as the division.
const otherCase = (): PositionEntrant[] => [
  entrant(2, 11, { division: 'BOYS 14' }),
  entrant(5, 10),
  entrant(1, 14, { division: 'boys 14' }),
];

/**
 * For the moved user, the footer counts the entry as a stranger: 3 entrants plus the user make
 * 2/4, where the other variants find the name and give 2/3. With mixed letter case, footer and
 * compare see only the member ranked 5, hence 1/4; the list sees 2, 5 and 1, hence 3/4. In the
 * last compare case rank 20 is read from the first line, putting the user behind 2 and 5; rank 3
 * would have given 2/3.
 */
const tables: Record<PositionVariant, Case[]> = {
  footer: [
    ...common,
    ['another city is another player (counted twice)', me(), movedAway(), '2/4', '2/4'],
    [
      'names and place ignore letter case',
      me(),
      [myEntry({ city: 'AUSTIN', state: 'tx' })],
      '1/1',
      '1/1',
    ],
    ['other letter case is outside the division', me(), otherCase(), '1/4', '2/4'],
  ],
  list: [
    ...common,
    ['the user is found by name alone', me(), movedAway(), '2/3', '2/3'],
    ['other letter case is the division', me(), otherCase(), '3/4', '4/4'],
  ],
  compare: [
    ...common,
    ['the user is found by name alone', me(), movedAway(), '2/3', '2/3'],
    ['other letter case is outside the division', me(), otherCase(), '1/4', '2/4'],
    [
      'the own line may differ in case once an exact one exists',
      me([
        { division: 'BOYS 14', sectionalRank: 20, utrRank: 1 },
        { division: 'Boys 14', sectionalRank: 3, utrRank: 9.5 },
      ]),
      [entrant(2, 11), entrant(5, 10)],
      '3/3',
      '3/3',
    ],
  ],
};

// Object.entries types its keys as plain strings, hence the cast back to a variant below.
describe.each(Object.entries(tables))('findMyPosition, %s', (variant, cases) => {
  it.each(cases)('%s', (_name, player, answer, usta, utr) => {
    expect(findMyPosition(variant as PositionVariant, option, player, answer)).toEqual({
      usta,
      utr,
    });
  });
});

describe('rankPosition', () => {
  it.each([
    ['ascending, among others', 3, [2, 5, 9, 12], true, 2],
    ['ascending, ties go after the user', 5, [5, 5, 1], true, 2],
    ['descending, higher is better', 9.5, [11, 10, 8], false, 3],
    ['descending, ties go after the user', 10, [10, 11], false, 2],
    ['best of all', 1, [2, 3], true, 1],
    ['an empty list', 4, [], true, 1],
    ['no rank: behind everyone ranked', null, [2, 5, 9], true, 4],
    ['a 0 rank counts as none', 0, [2, 5], false, 3],
  ])('%s', (_name, rank, ranks, lowerIsBetter, place) => {
    // The place is one more than the number of ranks strictly better. Rank 5 among 5, 5 and 1 has
    // only the 1 ahead, so place 2; a null rank among three ranked members comes fourth.
    expect(rankPosition(rank, ranks, lowerIsBetter)).toBe(place);
  });
});

/**
 * Mixes the forms a division may take: gender in either letter case, the age as number or string,
 * and a null entry, which must yield no option.
 */
const tournament = {
  eventId: 'ev1',
  section: 'Texas',
  isNational: 'true',
  divisionName: [
    { gender: 'boys', maximumAge: 14, eventType: 'singles' },
    { gender: 'GIRLS', maximumAge: '12', eventType: 'doubles' },
    null,
  ],
};

describe('divisionOptions', () => {
  it('builds one option per division, in order, with the short label', () => {
    // The label includes the event type while divisionVal leaves it out. Keys count from 1, and
    // item is the original division entry.
    expect(divisionOptions(tournament)).toEqual([
      {
        label: 'Boys 14 Singles',
        value: 'Boys 14 Singles',
        divisionVal: 'Boys 14',
        key: 1,
        item: tournament.divisionName[0],
      },
      {
        label: 'Girls 12 Doubles',
        value: 'Girls 12 Doubles',
        divisionVal: 'Girls 12',
        key: 2,
        item: tournament.divisionName[1],
      },
    ]);
  });

  it('gives nothing for a tournament without a division list', () => {
    expect(divisionOptions({ divisionName: null })).toEqual([]);
  });
});

describe('positionVariables', () => {
  const boys = { label: 'Boys 14 Singles' };
  it.each([
    [
      'footer',
      undefined,
      { eventId: 'ev1', playerType: '', section: 'Texas', isNational: false, division: boys.label },
    ],
    [
      'list',
      undefined,
      { eventId: 'ev1', playerType: '', section: '', isNational: false, division: boys.label },
    ],
    [
      'compare',
      'Southern',
      {
        eventId: 'ev1',
        playerType: 'applicants',
        section: 'Southern',
        isNational: true,
        division: boys.label,
      },
    ],
  ] as const)('%s', (variant, section, cond) => {
    // The same tournament gives three conditions. The footer forwards its section, the list does
    // not, and the report uses the section passed in. Only the report takes over isNational; the
    // other two send false although the tournament says "true".
    expect(positionVariables(variant, tournament, boys, section)).toEqual({ cond });
  });

  it('the report reads isNational true or "true" only', () => {
    // Varies isNational alone and returns what the report's condition makes of it.
    const national = (isNational: boolean | string | null) =>
      positionVariables('compare', { ...tournament, isNational }, boys, '').cond.isNational;
    expect([
      national(true),
      national('true'),
      national(false),
      national('yes'),
      national(null),
    ]).toEqual([true, true, false, false, false]);
  });
});

describe('hasDivisionOf', () => {
  it('reads the maximum age as a whole number and the words in title case', () => {
    expect(hasDivisionOf(tournament, 'Girls 12 Doubles')).toBe(true);
    expect(
      hasDivisionOf(
        { divisionName: [{ gender: 'boys', maximumAge: '14.0', eventType: 'SINGLES' }] },
        'Boys 14 Singles',
      ),
    ).toBe(true);
    // Boys 14 exists only as singles and doubles only for Girls 12, so gender, age and event type
    // have to match within one and the same entry.
    expect(hasDivisionOf(tournament, 'Boys 14 Doubles')).toBe(false);
  });
});
