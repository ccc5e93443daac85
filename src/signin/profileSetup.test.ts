/*
 * Covers the pure functions behind the profile set-up screens: the contact checks, the "no player
 * found" rule, date and name formatting, and the rows of the confirmation table. Most cases are
 * tables of inputs and expected output, with the blank, null and malformed values next to the
 * ordinary ones. No screen is rendered and no request is made.
 */
import {
  confirmationRows,
  contactCheck,
  pickedPlayer,
  rankingDate,
  showsNoPlayerFound,
  userFullName,
} from './profileSetup';
import { aCurrentUser, aPlayer } from '../core/testing/storeRecords';

// Email is checked before phone, so a bad email hides a missing number. A phone number needs ten
// digits starting with 2 to 9: "1025550123" fails on its first digit, "202555012" on having nine.
describe('contactCheck', () => {
  it.each([
    ['', '', { email: 'Email cannot be blank' }],
    ['ann@example', '2025550123', { email: 'Email is invalid' }],
    ['ann@example.com', '', { phoneNumber: 'Phone number cannot be blank' }],
    ['ann@example.com', '1025550123', { phoneNumber: 'Phone number is invalid' }],
    ['ann@example.com', '202555012', { phoneNumber: 'Phone number is invalid' }],
    ['ann@example.com', '2025550123', {}],
  ])('%j and %j give %j', (email, phone, expected) => {
    expect(contactCheck(email, phone)).toEqual(expected);
  });
});

describe('showsNoPlayerFound', () => {
  // A view for which the notice shows; each case below changes just what it needs to turn the
  // answer or test precedence.
  const base = {
    resultCount: 0,
    searching: false,
    searched: true,
    playerName: 'Ann',
    nameAcceptable: true,
  };
  // Results rule the notice out first. An unacceptable name then shows it at once, even
  // mid-search. Otherwise a search must have finished and the name must have at least two
  // characters.
  it.each([
    ['after a search without results', base, true],
    ['while searching', { ...base, searching: true }, false],
    ['before any search has finished', { ...base, searched: false }, false],
    ['for a one-letter name', { ...base, playerName: 'A' }, false],
    ['with results', { ...base, resultCount: 2 }, false],
    [
      'for a name that is not acceptable, whatever else',
      { ...base, searched: false, searching: true, nameAcceptable: false },
      true,
    ],
  ])('%s: %s', (_label, view, expected) => {
    expect(showsNoPlayerFound(view)).toBe(expected);
  });
});

// Months count from 0 in the Date constructor, so 10 is November. The times are local noon,
// matching the local calendar the function reads. "soon" becomes NaN and gives empty text.
describe('rankingDate', () => {
  it.each([
    [String(new Date(2023, 10, 4, 12).getTime()), '04 Nov 2023'],
    [new Date(2024, 0, 31, 12).getTime(), '31 Jan 2024'],
    ['', ''],
    ['soon', ''],
    [null, ''],
  ])('%j shows %j', (value, expected) => {
    expect(rankingDate(value)).toBe(expected);
  });
});

// Null is passed on as it is rather than built into a user. A first name alone gives empty text,
// not half a name.
it.each([
  [{ userId: 'u', token: 't', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
  [{ userId: 'u', token: 't', firstName: 'Ann' }, ''],
  [null, ''],
])('userFullName of %j is %j', (user, expected) => {
  expect(userFullName(user && aCurrentUser(user))).toBe(expected);
});

describe('the confirmation table', () => {
  // Singles and doubles points differ on purpose, so the expected 410 or 640 shows which field was
  // read.
  const line = {
    _id: 'r1',
    rankingType: 'Boys 14',
    division: 'Boys 14',
    points: 410,
    doublesPoints: 640,
  };
  it.each<[string, Record<string, unknown>, { division: string; points: string }]>([
    [
      'a singles line: its type, its points',
      { type: 'Singles' },
      { division: 'Boys 14 Singles', points: '410' },
    ],
    [
      'a doubles line: its type, its doubles points',
      { type: 'Doubles' },
      { division: 'Boys 14 Doubles', points: '640' },
    ],
    [
      'doubles points of 0 show NR',
      { type: 'Doubles', doublesPoints: 0 },
      { division: 'Boys 14 Doubles', points: 'NR' },
    ],
    [
      'a line without a type: the division alone, doubles points',
      {},
      { division: 'Boys 14', points: '640' },
    ],
  ])('%s', (_, changes, shown) => {
    // The changes override the base line. With no type, the line is not "Singles", so the doubles
    // points, 640, are shown and the division has no trailing space.
    const [row] = confirmationRows({ playerRanking: [{ ...line, ...changes }] });
    expect(row).toMatchObject(shown);
  });

  // Missing parts are left out before joining, so a null state gives "Atlanta" without a comma,
  // and no home place gives empty text.
  it.each([
    [
      { firstName: 'Ethan', lastName: 'Carter', city: 'Atlanta', state: 'GA' },
      'Ethan Carter',
      'Atlanta, GA',
    ],
    [{ firstName: 'Ethan', lastName: null, city: 'Atlanta', state: null }, 'Ethan', 'Atlanta'],
    [{ firstName: 'Ethan', lastName: 'Carter' }, 'Ethan Carter', ''],
  ])('names the picked player %j as %j from %j', (fields, name, place) => {
    expect(pickedPlayer(aPlayer({ _id: 'p1', ...fields }))).toEqual({ name, place });
  });
});
