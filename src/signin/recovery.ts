import { RequestError } from '../core/api/requestClient';
import type { OtpParams } from '../core/navigation/routes';
import type { FoundAccount } from './records';

export const USER_NOT_FOUND =
  'The entered user name is not found in our database. Please enter a registered user name.';
export const EMAIL_NOT_FOUND =
  'The entered email is not found in our database. Please enter a registered email.';
export const USER_NAMES_SENT = 'Your associated user names are send to your registered email';
export const PASSWORD_CHANGED = 'Your password is changed successfully.';
export const RESET_FAILED = 'Reset password failed!.';
export const SERVER_UNREACHABLE = 'Could not reach the server. Please try again later.';

/** The code screen's parameters for a password reset, or null when no account was found. */
export function otpParamsFromAccount(account: FoundAccount | null | undefined): OtpParams | null {
  if (!account?._id) return null;
  return {
    fromScreen: 'ForgotPassword',
    userName: account.userName ?? '',
    email: account.email ?? '',
    _id: account._id,
    phoneNumber: account.phoneNumber ?? '',
    countryCode: account.countryCode ?? '',
    password: '',
  };
}

/** The server's own error text; null when the server was never reached. */
export function serverMessage(error: unknown): string | null {
  if (!(error instanceof RequestError) || error.response.status === 0) return null;
  return error.response.errors?.[0]?.message || null;
}
