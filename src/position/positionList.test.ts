/*
 * Checks which tools a card may show, when entries still count as open, and how the compare
 * selection grows, shrinks, narrows the list and turns into report parameters. Fixtures carry
 * their status as a plain `statement` field, and passing `statementOf` replaces the default that
 * would derive it from the tournament. The compare cases chain real steps, feeding the state
 * returned by one tap into the next, so they cover what is carried over as well as each single
 * answer.
 */
import {
  FEW_TO_COMPARE,
  MANY_TO_COMPARE,
  NO_COMPARE,
  NO_COMPARE_DIVISION,
  OTHER_STATUS,
  cardTools,
  compareRequest,
  compareTap,
  narrowToDivision,
  registrationStillOpen,
  type CompareState,
  type ListTournament,
} from './positionList';
import { divisionOptions } from './position';

const boys14 = { gender: 'boys', maximumAge: 14, eventType: 'singles' };
const girls12 = { gender: 'girls', maximumAge: 12, eventType: 'doubles' };
const t = (id: string, statement: string, divisions: object[] = [boys14]) =>
  ({ _id: id, divisionName: divisions, statement }) as ListTournament & { statement: string };
const statementOf = (x: ListTournament) => (x as { statement?: string }).statement ?? '';
/**
 * Built by the real picker code, so its label "Boys 14 Singles" and `divisionVal` "Boys 14" have
 * the form the narrowing and the report compare with.
 */
const [option] = divisionOptions({ divisionName: [boys14] });

describe('cardTools', () => {
  // The text and the screen option must both allow a tool. The text test is a search for "open",
  // which "open untill" and "opens on" both contain, while "closed" and "completed" do not.
  it.each([
    ['FindMyPosition', 'Registration open untill 05-Mar-2027', true, false],
    ['CompareTournaments', 'Registration opens on 05-Mar-2027', false, true],
    ['TournamentSearchDefault', 'Registration open untill 05-Mar-2027', true, true],
    ['BottonFavorited', 'Registration opens on 05-Mar-2027', true, true],
    ['', 'Registration open untill 05-Mar-2027', false, false],
    ['TournamentSearchDefault', 'Registration closed on 05-Mar-2027', false, false],
    ['TournamentSearchDefault', 'Tournament completed', false, false],
  ])('%s, "%s"', (screenOption, txt, position, compare) => {
    expect(cardTools(screenOption, txt)).toEqual({ position, compare });
  });
});

describe('registrationStillOpen', () => {
  // This instant is 23:00 on 5 March in Eastern Standard Time. Closing dates are read as wall
  // clock time in the event's zone despite their "Z": 23:59 is still an hour ahead, whereas read
  // as UTC it would already have passed.
  const now = Date.parse('2027-03-06T04:00:00Z');
  it.each([
    ['closing ahead in the event zone', '2027-03-05T23:59:00Z', 'Eastern Time', true],
    ['closing passed', '2027-03-05T20:00:00Z', 'Eastern Time', false],
    ['no closing date', null, 'Eastern Time', false],
    ['no zone: an unreadable closing counts as open', '2027-03-01T00:00:00Z', '', true],
    ['not a date', 'soon', 'Eastern Time', true],
  ])('%s', (_name, entriesClosed, timezone, open) => {
    expect(registrationStillOpen({ entriesClosed, timezone }, now)).toBe(open);
  });

  // The card's status reads closeDate when entriesClosed is empty; so does the pop-up.
  it.each([
    ['null, closeDate ahead', null, '2027-03-05T23:59:00Z', true],
    ['empty, closeDate ahead', '', '2027-03-05T23:59:00Z', true],
    ['null, closeDate passed', null, '2027-03-05T20:00:00Z', false],
    ['empty, no closeDate', '', null, false],
    [
      'ahead, closeDate passed: entriesClosed wins',
      '2027-03-05T23:59:00Z',
      '2027-03-01T00:00:00Z',
      true,
    ],
  ])('entriesClosed %s', (_name, entriesClosed, closeDate, open) => {
    // An empty string must fall through to `closeDate` just as null does. With neither date there
    // is nothing to wait for, so the answer is false, unlike an unreadable date, which counts as
    // open.
    const tournament = { entriesClosed, closeDate, timezone: 'Eastern Time' };
    expect(registrationStillOpen(tournament, now)).toBe(open);
  });
});

describe('compareTap', () => {
  const open = 'Registration open untill ';
  const later = 'Registration opens on ';
  // Narrows the step to its accepted form; an unexpected refusal fails the test with the banner
  // text instead of a missing property.
  const after = (state: CompareState, tournament: ListTournament) => {
    const step = compareTap(state, tournament, statementOf);
    if ('refused' in step) throw new Error(step.refused);
    return step;
  };

  it('the first selection keeps its status and asks for a division', () => {
    const step = after(NO_COMPARE, t('a', open));
    expect(step).toMatchObject({
      state: { selection: ['a'], firstStatement: open },
      askDivision: true,
      restore: false,
    });
    expect(step.options.map((o) => o.label)).toEqual(['Boys 14 Singles']);
  });

  it('a first tournament without divisions asks for none', () => {
    // With no division to ask for, `firstStatement` stays null, and a null one switches off the
    // status check for the taps that follow.
    expect(after(NO_COMPARE, t('a', open, []))).toMatchObject({
      state: { selection: ['a'], firstStatement: null },
      askDivision: false,
    });
  });

  it('more of the same status are added in order; another status is refused with a banner', () => {
    const one = after(NO_COMPARE, t('a', open)).state;
    const two = after(one, t('b', open)).state;
    expect(two.selection).toEqual(['a', 'b']);
    expect(compareTap(two, t('c', later), statementOf)).toEqual({ refused: OTHER_STATUS });
  });

  it('deselecting the last one restores the list and forgets the division', () => {
    // The division is put in by hand because a tap never sets one: it keeps the one in the state
    // or, on emptying the selection, drops it. With "b" still selected the division must survive.
    const chosen = { ...after(NO_COMPARE, t('a', open)).state, division: option };
    expect(after(chosen, t('a', open))).toMatchObject({ state: NO_COMPARE, restore: true });
    const two = { ...chosen, selection: ['a', 'b'] };
    expect(after(two, t('a', open))).toMatchObject({
      state: { selection: ['b'], division: option },
      restore: false,
    });
  });
});

describe('narrowToDivision', () => {
  it('keeps the tournaments with the division and the first status, once each, in order', () => {
    const a = t('a', 'Registration open untill ');
    // The age is the string "14" here and the match is the second division, so the age has to be
    // parsed and the whole division list searched. Of the others, "c" fails on status, "d" on
    // division, and the second `a` is dropped as the same object.
    const b = t('b', 'Registration open untill ', [girls12, { ...boys14, maximumAge: '14' }]);
    const c = t('c', 'Registration opens on ');
    const d = t('d', 'Registration open untill ', [girls12]);
    expect(
      narrowToDivision([a, b, c, d, a], option, 'Registration open untill ', statementOf),
    ).toEqual([a, b]);
  });
});

describe('compareRequest', () => {
  const state = (n: number, division: CompareState['division'] = option): CompareState => ({
    selection: ['a', 'b', 'c', 'd', 'e'].slice(0, n),
    division,
    firstStatement: null,
  });
  // One and five lie just outside the accepted two to four. The count is checked before the
  // division, so the last row needs a valid count to reach the division refusal.
  it.each([
    [1, option, FEW_TO_COMPARE],
    [5, option, MANY_TO_COMPARE],
    [2, '', NO_COMPARE_DIVISION],
  ] as const)('%i selected, division %p: refused', (n, division, refused) => {
    expect(compareRequest(state(n, division))).toEqual({ refused });
  });

  it.each([2, 4])('%i selected opens the report with the division', (n) => {
    expect(compareRequest(state(n))).toEqual({
      params: { compareTournamentIds: state(n).selection, division: option.label, section: '' },
    });
  });
});
