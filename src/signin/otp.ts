import type { OtpParams } from '../core/navigation/routes';

export const VERIFY_FAILED = 'The verification process failed';
export const RESEND_INFO = 'New OTP sent to your registered mobile';
export const RESEND_INFO_MS = 3000;

/** Where the code went, masked: "Sent to +1 •••0142". */
export function sentToText(params: Pick<OtpParams, 'countryCode' | 'phoneNumber'>): string {
  const number = params.phoneNumber.includes('•')
    ? params.phoneNumber
    : `•••${params.phoneNumber.slice(-4)}`;
  return `Sent to ${params.countryCode} ${number}`;
}

/** The typed code as a decimal integer, or null when it does not start with a digit. */
export function otpCodeOf(text: string): number | null {
  const code = Number.parseInt(text, 10);
  return Number.isNaN(code) ? null : code;
}

export function verifyOtpInput(params: OtpParams, otp: string) {
  return {
    fromScreen: params.fromScreen,
    phoneNumber: `${params.countryCode}${params.phoneNumber}`,
    otpCode: otpCodeOf(otp),
    userId: params._id,
    email: params.email,
  };
}

/** The banner for a code that was not approved; null when it was. */
export function verifyOutcomeText(status: string | null | undefined): string | null {
  if (status === 'approved') return null;
  if (status === 'pending') return 'The verification code status is pending';
  return 'The verification code entered is incorrect';
}
