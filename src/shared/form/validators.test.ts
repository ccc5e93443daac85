/*
 * Checks the form rules as plain calls from values to messages, mostly in tables. Empty and filled
 * forms come first, then the edges of the user name, e-mail, password and phone rules. The e-mail,
 * password and phone tables test each row twice, once on the predicate and once through
 * registerValidate, so a rule that is right but wired wrongly into the form still fails. Several
 * expected texts depend on a later failing rule replacing the message of an earlier one.
 */
import {
  accountInfoValidate,
  commentsValidate,
  forgotPasswordValidate,
  forgotUserIdValidate,
  isEmailAddress,
  isPasswordFormat,
  isValidPhoneNumber,
  loginValidate,
  otpValidate,
  profileSelectPlayerValidate,
  registerValidate,
  resetPasswordValidate,
  type FormValues,
  type Validator,
} from './validators';

/**
 * Passes every rule of registerValidate. Cases spread it and replace only the fields under test,
 * so the message they read comes from those fields.
 */
const validRegistration = {
  firstName: 'Ann',
  lastName: 'Lee',
  state: 'TX',
  userName: 'annlee',
  email: 'ann@example.com',
  password: 'Abcdef1!',
  countryCode: '+1',
  phoneNumber: '2025550123',
};

describe('validators on empty forms give every required message', () => {
  // Where two rules fail on an empty field, the later one decides the text: a missing userName
  // fails both the required and the length rule and ends with the length message, and an empty
  // password ends with the format message. The empty object for registerValidate also shows that
  // absent fields are treated like empty ones.
  it.each<[string, Validator, FormValues, Record<string, string>]>([
    [
      'loginValidate',
      loginValidate,
      { username: '', password: '' },
      { username: 'Email cannot be blank.', password: 'Password cannot be blank.' },
    ],
    [
      'registerValidate',
      registerValidate,
      {},
      {
        firstName: 'Enter a valid first name.',
        lastName: 'Enter a valid last name.',
        state: 'Enter your location and choose from the auto suggested list.',
        userName: 'Choose a user name within 5-40 characters to uniquely identify you.',
        email: 'Enter a valid email address.',
        password: 'Password format incorrect.',
        countryCode: 'Country code cannot be blank.',
        phoneNumber: 'Enter a valid mobile number.',
      },
    ],
    ['otpValidate', otpValidate, { otp: '' }, { otp: 'Otp cannot be blank' }],
    [
      'forgotPasswordValidate',
      forgotPasswordValidate,
      { userName: '' },
      { userName: 'Must in between 5  to 20 characters long' },
    ],
    [
      'resetPasswordValidate',
      resetPasswordValidate,
      { newPassword: '', confirmPassword: '' },
      {
        newPassword: 'Password format incorrect',
        confirmPassword: 'Confirm password cannot be blank',
      },
    ],
    [
      'commentsValidate',
      commentsValidate,
      { priority: '', comments: '' },
      { priority: 'Priority cannot be blank', comments: 'Comments cannot be blank' },
    ],
    [
      'profileSelectPlayerValidate',
      profileSelectPlayerValidate,
      { playerName: '' },
      { playerName: 'Playern name cannot be blank' },
    ],
    [
      'accountInfoValidate',
      accountInfoValidate,
      { firstName: '', lastName: '', state: '' },
      {
        firstName: 'First name cannot be blank',
        lastName: 'Last name cannot be blank',
        state: 'Location cannot be blank',
      },
    ],
    [
      'forgotUserIdValidate',
      forgotUserIdValidate,
      { email: '' },
      { email: 'Enter a valid email address.' },
    ],
  ])('%s', (_name, validate, values, expected) => {
    // Compares the whole result, so an unexpected message on another field fails the row too.
    expect(validate(values)).toEqual(expected);
  });
});

describe('validators on filled forms', () => {
  // Three blanks pass as a password because login has only the required rule, which does not trim.
  // The malformed e-mail passes for a similar reason: forgotUserIdValidate never runs the address
  // pattern.
  it.each<[string, Validator, FormValues]>([
    ['login with a password of blanks', loginValidate, { username: 'ann', password: '   ' }],
    ['a full registration', registerValidate, validRegistration],
    ['an otp', otpValidate, { otp: '123456' }],
    ['a one-letter user name', forgotPasswordValidate, { userName: 'a' }],
    ['a 50-letter user name', forgotPasswordValidate, { userName: 'a'.repeat(50) }],
    [
      'matching passwords',
      resetPasswordValidate,
      { newPassword: 'Abcdef1!', confirmPassword: 'Abcdef1!' },
    ],
    ['an e-mail that is not checked for form', forgotUserIdValidate, { email: 'not-an-address' }],
  ])('accept %s', (_label, validate, values) => {
    expect(validate(values)).toEqual({});
  });

  it('forgotPasswordValidate refuses 51 characters with the length message', () => {
    expect(forgotPasswordValidate({ userName: 'a'.repeat(51) })).toEqual({
      userName: 'Must in between 5  to 20 characters long',
    });
  });

  // Lengths 4 and 41 lie just outside the inclusive range of 5 to 40. Length counts UTF-16 units,
  // so three emoji make 6 and pass; counted as three symbols they would be refused.
  it.each([
    [
      'a 4-letter name',
      'abcd',
      'Choose a user name within 5-40 characters to uniquely identify you.',
    ],
    [
      'a 41-letter name',
      'a'.repeat(41),
      'Choose a user name within 5-40 characters to uniquely identify you.',
    ],
    // A letter outside the basic plane is two characters long.
    ['three emoji, six characters', '😀😀😀', undefined],
  ])('registerValidate with %s', (_label, userName, message) => {
    expect(registerValidate({ ...validRegistration, userName }).userName).toBe(message);
  });

  // The refused rows each break one part of the pattern: no dot in the domain, a second @, a blank
  // outside quotes, a last label of one letter. The quoted and the bracketed address take the
  // pattern's alternative branches, where quotes allow the blank and brackets hold four groups of
  // one to three digits.
  it.each([
    ['ann@example', false],
    ['ann@@example.com', false],
    ['ann lee@example.com', false],
    ['ann@example.c', false],
    ['ann.lee@mail.example.com', true],
    ['"ann lee"@example.com', true],
    ['ann@[10.0.0.1]', true],
  ])('e-mail %s is well formed: %s', (email, ok) => {
    expect(isEmailAddress(email)).toBe(ok);
    expect(registerValidate({ ...validRegistration, email }).email).toBe(
      ok ? undefined : 'Enter a valid email address.',
    );
  });
});

describe('confirmPassword', () => {
  // The mismatch check runs before the blank check. An empty confirmation differs from 'Abcdef1!'
  // and gets the mismatch text, while an absent one counts as matching and so reaches the blank
  // check. The last row shows that the comparison does not wait for a well-formed new password.
  it.each([
    ['differs', 'Abcdef1!', 'Abcdef1?', "Passwords don't match"],
    ['is blank while the new one is not', 'Abcdef1!', '', "Passwords don't match"],
    ['is absent', 'Abcdef1!', undefined, 'Confirm password cannot be blank'],
    ['differs from a badly formed one', 'abc', 'abd', "Passwords don't match"],
  ])('when it %s', (_label, newPassword, confirmPassword, message) => {
    expect(resetPasswordValidate({ newPassword, confirmPassword }).confirmPassword).toBe(message);
  });
});

describe('the password pattern', () => {
  // Each refused row misses one requirement and keeps the others: 'Abcde1!' has all four kinds but
  // seven characters, and '?' is not among the listed symbols. The line break row is nine
  // characters long with all four kinds, yet fails because the dot in the pattern does not match a
  // newline.
  it.each([
    ['all four kinds in eight characters', 'Abcdef1!', true],
    ['every listed symbol counts', 'Abcdef1^', true],
    ['a long one', 'Abcdefgh12345678!@#$xyz', true],
    ['no capital', 'abcdef1!', false],
    ['no lower case', 'ABCDEF1!', false],
    ['no digit', 'Abcdefg!', false],
    ['no listed symbol', 'Abcdef1?', false],
    ['seven characters', 'Abcde1!', false],
    ['a line break', 'Abcd\nef1!', false],
  ])('%s', (_label, password, ok) => {
    expect(isPasswordFormat(password)).toBe(ok);
    expect(registerValidate({ ...validRegistration, password }).password).toBe(
      ok ? undefined : 'Password format incorrect.',
    );
  });
});

describe('the phone rule', () => {
  // The first digit depends on the country: 5123456789 fails for +91, which needs 6-9, but passes
  // for +1, which takes 2-9. The +44 row shows that other codes share the second rule.
  // '202-555-01' is ten characters long, so it is the dashes that refuse it, not the length.
  it.each([
    ['+91', '9876543210', true],
    ['+91', '6123456789', true],
    ['+91', '5123456789', false],
    ['+1', '5123456789', true],
    ['+1', '1025550123', false],
    ['+1', '202555012', false],
    ['+91', '98765432101', false],
    ['+1', '20255501234', false],
    ['+1', '202-555-01', false],
    ['+44', '2025550123', true],
    ['', '', false],
  ])('%s %s valid: %s', (countryCode, phoneNumber, ok) => {
    expect(isValidPhoneNumber(phoneNumber, countryCode)).toBe(ok);
    // In the row with both fields empty, both phone rules fail, but they carry the same text, so
    // their order does not show.
    expect(registerValidate({ ...validRegistration, countryCode, phoneNumber }).phoneNumber).toBe(
      ok ? undefined : 'Enter a valid mobile number.',
    );
  });
});
