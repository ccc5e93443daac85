/*
 * Checks the way of an account edit from the stored record to the form values and on to the input
 * a save sends. The role decides which fields go out and which extra block opens, so the cases
 * vary it along with a few edited values. The last test covers the form's validation of the place.
 */
import { accountValuesFrom, additionalBlock, editAccountInput } from './editAccount';
import type { UserInfo } from '../core/store/appState';
import { aUserInfo, type Sparse } from '../core/testing/storeRecords';
import { accountInfoValidate } from '../shared/form/validators';

const STORED_DOB = Date.UTC(2008, 2, 5);
const STORED_SINCE = Date.UTC(2014, 8, 1);

/**
 * Coach and player fields are both filled whatever the role, so a field sent for the wrong role
 * would show up. `sat` is null to show it going out as "", and `extra` comes last so that it wins
 * over the defaults.
 */
const userOf = (userType: string | null, extra: Sparse<UserInfo> = {}): UserInfo =>
  aUserInfo({
    _id: 'u1',
    firstName: 'Ethan',
    lastName: 'Carter',
    city: 'Atlanta',
    state: 'GA',
    dob: STORED_DOB,
    gender: 'Male',
    interset: 'Juniors',
    willingness: 'Yes',
    specialties: 'Serve',
    experience: '12 years',
    coachSince: STORED_SINCE,
    gpa: '3.9',
    sat: null,
    act: '31',
    gYear: '2026',
    pMajor: 'science',
    preference: 'Right Hand',
    userDetails: [{ userType, playerId: null }],
    ...extra,
  });

/**
 * The birth day stays the stored number here, since a day nobody picked anew is sent as it came.
 */
const common = {
  userId: 'u1',
  firstName: 'Ethan',
  lastName: 'Carter',
  city: 'Atlanta',
  state: 'GA',
  dob: STORED_DOB,
  gender: 'Male',
};

describe('editAccountInput', () => {
  // Each row gives a title, the stored role, the edits laid over the form values, and the whole
  // expected input. A cleared Coach Since becomes null, while a cleared birth day stays "".
  it.each([
    [
      'a player sends the player fields, as typed, and no coach fields',
      'Player',
      {},
      {
        ...common,
        userType: 'Player',
        gpa: '3.9',
        sat: '',
        act: '31',
        gYear: '2026',
        pMajor: 'science',
        preference: 'Right Hand',
      },
    ],
    [
      'a coach sends the coach fields and no player fields',
      'Coach',
      {},
      {
        ...common,
        userType: 'Coach',
        interset: 'Juniors',
        willingness: 'Yes',
        specialties: 'Serve',
        experience: '12 years',
        coachSince: STORED_SINCE,
      },
    ],
    [
      'a coach who cleared Coach Since sends null, a cleared birth day goes as ""',
      'Coach',
      { coachSince: '', dob: '', willingness: 'No' },
      {
        ...common,
        dob: '',
        userType: 'Coach',
        interset: 'Juniors',
        willingness: 'No',
        specialties: 'Serve',
        experience: '12 years',
        coachSince: null,
      },
    ],
    [
      'picked days go out as midnight UTC of the day',
      'Coach',
      { dob: new Date(2008, 5, 9), coachSince: new Date(2010, 0, 2) },
      {
        ...common,
        dob: '2008-06-09T00:00:00.000Z',
        userType: 'Coach',
        interset: 'Juniors',
        willingness: 'Yes',
        specialties: 'Serve',
        experience: '12 years',
        coachSince: '2010-01-02T00:00:00.000Z',
      },
    ],
    [
      'a user with neither role sends the common fields only',
      null,
      {},
      { ...common, userType: null },
    ],
  ])('%s', (_, userType, changes, input) => {
    const user = userOf(userType);
    // The role comes from `user`, because `accountValuesFrom` leaves the form's `userType` empty.
    expect(editAccountInput({ ...accountValuesFrom(user), ...changes }, user)).toEqual(input);
  });
});

it('fills the form from the record, null and missing values as ""', () => {
  const values = accountValuesFrom(
    aUserInfo({ _id: 'u1', firstName: 'Mia', dob: null, gender: null }),
  );
  expect(values).toMatchObject({ firstName: 'Mia', lastName: '', dob: '', gender: '', gpa: '' });
  // Checked apart from the other fields because this one is "" by rule, not for want of a stored
  // value.
  expect(values.userType).toBe('');
});

// Anything other than "Player" falls to the coach block, though a user without a role sends no
// coach fields.
it.each([
  ['Player', 'player'],
  ['Coach', 'coach'],
  [null, 'coach'],
])('a %s opens the %s block', (userType, block) => {
  expect(additionalBlock(userOf(userType))).toBe(block);
});

it('needs a chosen place: a typed location without a state cannot be saved', () => {
  // The city is filled but the state is blank, so the one error expected sits on `state` and none
  // on `city`.
  const values = { ...accountValuesFrom(userOf('Player')), city: 'Austi', state: '' };
  expect(accountInfoValidate(values)).toEqual({ state: 'Location cannot be blank' });
});
