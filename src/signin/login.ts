import { errorCode, firstErrorMessage } from '../core/api/requestClient';
import type { OtpParams } from '../core/navigation/routes';
import type { CurrentUser } from '../core/store/appState';

export const LOGIN_FAILED = 'Invalid Login Credentials.';
export const LOGIN_OTP_FAILED = 'OTP max send attempts reached';

/**
 * What a refused sign-in says. A sign-in held back after repeated failures says how long
 * to wait: the right password typed then would otherwise read as a wrong one.
 */
export function loginFailureText(error: unknown): string {
  const message = firstErrorMessage(error);
  return errorCode(error) === 'RATE_LIMITED' && message ? message : LOGIN_FAILED;
}

/**
 * An unverified account goes to the code screen with its own contact and the
 * typed password; without the full contact there is nowhere to send a code.
 */
export function otpParamsFromLogin(user: CurrentUser, password: string): OtpParams | null {
  const { email, userId, phoneNumber, countryCode } = user;
  if (!email || !userId || !phoneNumber || !countryCode) return null;
  return { fromScreen: 'Register', email, _id: userId, phoneNumber, countryCode, password };
}
