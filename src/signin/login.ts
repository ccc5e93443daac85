import type { OtpParams } from '../core/navigation/routes';
import type { CurrentUser } from '../core/store/appState';

export const LOGIN_FAILED = 'Invalid Login Credentials.';
export const LOGIN_OTP_FAILED = 'OTP max send attempts reached';

/**
 * An unverified account goes to the code screen with its own contact and the
 * typed password; without the full contact there is nowhere to send a code.
 */
export function otpParamsFromLogin(user: CurrentUser, password: string): OtpParams | null {
  const { email, userId, phoneNumber, countryCode } = user;
  if (!email || !userId || !phoneNumber || !countryCode) return null;
  return { fromScreen: 'Register', email, _id: userId, phoneNumber, countryCode, password };
}
