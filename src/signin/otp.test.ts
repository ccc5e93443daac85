/*
 * Pins down how a typed code becomes a number, how the verify request is put together, and how the
 * destination number is masked for display.
 */
import { otpCodeOf, sentToText, verifyOtpInput } from './otp';

// Parsing stops at the first character that is not a digit, so "12a" gives 12, and a leading zero
// is lost, so "012345" gives 12345.
describe('otpCodeOf', () => {
  it.each([
    ['123456', 123456],
    ['012345', 12345],
    ['12a', 12],
    ['abc', null],
    ['', null],
  ])('%j reads as %s', (text, code) => {
    expect(otpCodeOf(text)).toBe(code);
  });
});

// The password and userName in the parameters must not reach the request, and toEqual would fail
// if they did.
it('verifyOtpInput joins the number and takes the account from the parameters', () => {
  const params = {
    fromScreen: 'ForgotPassword' as const,
    _id: 'u1',
    email: 'ann@example.com',
    phoneNumber: '9876543210',
    countryCode: '+91',
    password: '',
    userName: 'ann',
  };
  expect(verifyOtpInput(params, '042424')).toEqual({
    fromScreen: 'ForgotPassword',
    phoneNumber: '+919876543210',
    otpCode: 42424,
    userId: 'u1',
    email: 'ann@example.com',
  });
});

// A number that already contains a bullet is shown as it is; otherwise only its last four digits
// remain.
describe('sentToText', () => {
  it.each([
    ['a masked number as the look-up gave it', '•••0142', 'Sent to +1 •••0142'],
    ['a typed number, masked the same way', '4045550142', 'Sent to +1 •••0142'],
  ])('shows %s', (_name, phoneNumber, text) => {
    expect(sentToText({ countryCode: '+1', phoneNumber })).toBe(text);
  });
});
