/*
 * Checks which rows the account screen lists for a user, how the birth day and place read, which
 * button comes first, and how linked profiles become cards. The cases start from one filled record
 * or a small role list and change just the part under test.
 */
import { detailRows, firstButton } from './accountInfo';
import { profileCards } from './switchProfile';
import { aUserInfo } from '../core/testing/storeRecords';

const base = aUserInfo({
  email: 'e@x.com',
  phoneNumber: '4045550142',
  city: 'Atlanta',
  state: 'GA',
  dob: Date.UTC(2008, 2, 5),
  gender: 'Male',
});

// Undefined, null and "" all count as not known and drop the row. Email, phone and place have no
// such check, so they stay in each case, and the order of the keys matters too.
it.each([
  ['everything known', {}, ['email', 'phone', 'dob', 'gender', 'place']],
  ['no birth day', { dob: undefined }, ['email', 'phone', 'gender', 'place']],
  ['a cleared birth day', { dob: null }, ['email', 'phone', 'gender', 'place']],
  ['an empty gender', { gender: '' }, ['email', 'phone', 'dob', 'place']],
])('the detail rows with %s', (_, changes, keys) => {
  expect(detailRows(aUserInfo({ ...base, ...changes })).map((row) => row.key)).toEqual(keys);
});

it('shows the birth day and the place as the screen writes them', () => {
  const rows = Object.fromEntries(detailRows(base).map((row) => [row.key, row.text]));
  expect(rows).toMatchObject({ dob: '05-Mar-2008', place: 'Atlanta, GA' });
});

// The check is a loose comparison with null, so an empty role list, which yields undefined, ends
// up with the certificates just like a null `playerId`.
it.each([
  [[{ playerId: 'p1' }], 'ranking'],
  [[{ playerId: null }], 'certificates'],
  [[], 'certificates'],
])('a first role entry %j leads to the %s', (userDetails, button) => {
  expect(firstButton(aUserInfo({ userDetails }))).toBe(button);
});

describe('profileCards', () => {
  const profile = (id: string, userName: string, userType: string) => ({
    _id: id,
    userName,
    userDetails: [{ _id: `d${id}`, userType, playerId: null, coachId: null, rollId: null }],
  });

  it('marks the profile in use and offers every other one', () => {
    // The null between the two profiles must vanish without disturbing their order, and the second
    // argument is the id that decides `loggedIn`.
    const cards = profileCards(
      [profile('u1', 'demoplayer', 'Player'), null, profile('u2', 'demochild', 'Player')],
      'u2',
    );
    expect(cards).toEqual([
      { id: 'u1', userName: 'demoplayer', userType: 'Player', loggedIn: false },
      { id: 'u2', userName: 'demochild', userType: 'Player', loggedIn: true },
    ]);
  });
});
