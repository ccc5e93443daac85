/*
 * Checks that a refused sign-in shows the server's own words only when it is rate limited and has
 * some, and the general failure text otherwise.
 */
import { RequestError } from '../core/api/requestClient';
import { LOGIN_FAILED, loginFailureText } from './login';

/**
 * Builds a refusal carried in the errors list of a 200 response; without a code, the extensions
 * stay empty.
 */
const refusal = (message: string, code?: string) =>
  new RequestError(message, {
    status: 200,
    errors: [{ message, extensions: code ? { code } : {} }],
  });

describe('the text of a refused sign-in', () => {
  it.each([
    ['a wrong password', refusal('Invalid user name or password', 'UNAUTHENTICATED'), LOGIN_FAILED],
    [
      'a sign-in held back',
      refusal('Too many failed sign-ins for this account: try again in 4 s', 'RATE_LIMITED'),
      'Too many failed sign-ins for this account: try again in 4 s',
    ],
    ['a held-back refusal without words', refusal('', 'RATE_LIMITED'), LOGIN_FAILED],
    ['no connection', new TypeError('Failed to fetch'), LOGIN_FAILED],
  ])('%s', (_, error, text) => {
    expect(loginFailureText(error)).toBe(text);
  });
});
