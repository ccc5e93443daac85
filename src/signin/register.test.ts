/*
 * Runs the helpers behind the sign-up form through tables of cases, without rendering a screen or
 * sending a request. Each row holds its input and the expected result, and one body per table
 * makes the comparison. User records go through aUserInfo and server errors through graphQLError,
 * so a row lists just the fields that decide its branch.
 */
import { contactFor, parentUserIdFor, phoneRowMessage, registerFailureText } from './register';
import { graphQLError } from '../core/testing/fakeClient';
import { aUserInfo } from '../core/testing/storeRecords';

/**
 * The four parent rows spread this record and differ only in the countryCode they add.
 */
const parent = {
  _id: 'p1',
  parentUserId: null,
  email: 'mum@example.com',
  phoneNumber: '9876543210',
};

describe('contactFor', () => {
  it.each([
    ['nobody signed in', false, {}, ['+1', 'US(+1)', '', '', false]],
    ['signed in without a record yet', true, {}, ['+1', 'US(+1)', '', '', false]],
    [
      'a US parent',
      true,
      { ...parent, countryCode: '+1' },
      ['+1', 'US(+1)', 'mum@example.com', '9876543210', true],
    ],
    [
      'an Indian parent',
      true,
      { ...parent, countryCode: '+91' },
      ['+91', 'India(+91)', 'mum@example.com', '9876543210', true],
    ],
    [
      'a parent with another code keeps it',
      true,
      { ...parent, countryCode: '+44' },
      ['+44', '+44', 'mum@example.com', '9876543210', true],
    ],
    [
      'a parent without a code',
      true,
      { ...parent, countryCode: '' },
      ['+1', 'US(+1)', 'mum@example.com', '9876543210', true],
    ],
  ])(
    '%s',
    (_label, isAuth, userInfo, [countryCode, countryLabel, email, phoneNumber, fromUser]) => {
      // The whole contact is compared, so the label is pinned too: +91 is found among the options
      // and reads India(+91), while +44 is not and serves as its own label.
      expect(contactFor(isAuth, aUserInfo(userInfo))).toEqual({
        countryCode,
        countryLabel,
        email,
        phoneNumber,
        fromUser,
      });
    },
  );
});

describe('parentUserIdFor', () => {
  // An empty parentUserId counts as none, like null: the result falls through to the record's own
  // _id, p1.
  it.each([
    ['a parent, whose own parentUserId is null', { _id: 'p1', parentUserId: null }, 'p1'],
    ['a child profile, linked to the same parent', { _id: 'c1', parentUserId: 'p1' }, 'p1'],
    ['a record without the field', { _id: 'p1' }, 'p1'],
    ['an empty parentUserId', { _id: 'p1', parentUserId: '' }, 'p1'],
    ['nobody signed in', {}, ''],
  ])('%s', (_label, userInfo, expected) => {
    expect(parentUserIdFor(aUserInfo(userInfo))).toBe(expected);
  });
});

describe('phoneRowMessage', () => {
  it.each([
    [{}, undefined],
    [{ phoneNumber: 'Enter a valid mobile number.' }, 'Enter a valid mobile number.'],
    [{ countryCode: 'Country code cannot be blank.' }, 'Country code cannot be blank.'],
    [
      { phoneNumber: 'Enter a valid mobile number.', countryCode: 'Country code cannot be blank.' },
      'Country code and Phone number cannot be blank.',
    ],
  ])('%j gives %s', (errors, expected) => {
    expect(phoneRowMessage(errors)).toBe(expected);
  });
});

describe('registerFailureText', () => {
  // The match is on part of the text, so the words after "User already exist" do not matter.
  it.each([
    [graphQLError('User already exist with this user name'), 'User already exist!'],
    [graphQLError('Something broke'), 'Registration failed! try again later.'],
    [new TypeError('Failed to fetch'), 'Registration failed! try again later.'],
  ])('%s', (error, expected) => {
    expect(registerFailureText(error)).toBe(expected);
  });
});
