import { createHmac } from 'node:crypto';
import type { Context } from '../../context';
import type {
  MutationResetPasswordArgs,
  QuerySendOtpArgs,
  QueryVerifyOtpArgs,
  Resolvers,
} from '../../generated/resolvers';
import { forbidden, userError } from '../../errors';
import { hashPassword, passwordProblem } from '../../security/passwords';
import { maskEmail, maskPhone, sameContact } from '../../security/masking';
import { newToken, sha256, sixDigitCode } from '../../security/tokens';
import { email, fullPhone, id, oneOf, optId, optText, text, userNameKey } from '../../validate';
import { lockFor, type Queries } from '../../db';
import { findUser, type UserRow } from './records';
import { UNVERIFIED_ACCOUNT_MS } from './registration';
import { endSessions, tokenArg } from './sessions';
import { otpTables } from './otpTables';
import { sessionsTable } from './sessionsTable';
import { userDetailsTable, usersTable } from './usersTable';

const MINUTE = 60_000;
export const OTP_VALID_MS = 10 * MINUTE;
export const RESET_WINDOW_MS = 10 * MINUTE;
const HOUR = 60 * MINUTE;
export const OTP_SENDS_PER_NUMBER = 5;
export const OTP_SEND_WINDOW_MS = 10 * MINUTE;
export const OTP_CHECKS_PER_CODE = 5;
// Wrong codes for a number an hour. A stranger's count against the address it comes from,
// so that it takes many addresses to use up the number's own, which only stops guessing.
export const OTP_WRONG_CHECKS_PER_ADDRESS = 5;
export const OTP_WRONG_CHECKS_PER_NUMBER = 20;

const otpHash = (context: Context, phone: string, code: number): string =>
  createHmac('sha256', context.settings.otpSecret).update(`otp:${phone}:${code}`).digest('hex');

/**
 * The account whose number a code goes to: the named account, whatever the number text says
 * (it may be the masked one that isUser answered); without one, an account of the number
 * given. Only a verified account, or one signed up within the day, gets codes: a sign-up
 * cannot be used to text numbers for ever.
 */
async function codeAccount(
  context: Context,
  input: QuerySendOtpArgs['input'],
  now: number,
): Promise<UserRow | null> {
  const userId = optId(input?.userId, 'userId');
  const since = new Date(now - UNVERIFIED_ACCOUNT_MS).toISOString();
  if (userId === null)
    return (
      (await usersTable(context.db).codeableByPhone(fullPhone(input?.phoneNumber), since)) ?? null
    );
  optText(input?.phoneNumber, 'phoneNumber', { max: 30 });
  const account = await findUser(context.db, userId);
  if (!account || (account.otp_verified !== 1 && account.created_at <= since)) return null;
  return account;
}

// A refusal for the server's hourly cap is logged once a minute at most per process.
let capLoggedMs = 0;

async function textsCapped(context: Context, db: Queries, now: number): Promise<boolean> {
  const limit = context.settings.smsPerHour;
  const sent = await otpTables(db).textsSince(now - HOUR);
  if (sent < limit) return false;
  if (now - capLoggedMs >= MINUTE) {
    capLoggedMs = now;
    console.warn(`Texts refused: ${sent} sent in the last hour, SMS_PER_HOUR allows ${limit}`);
  }
  return true;
}

/** The account's number when the text is it or its masked form, else the text as a number. */
function checkedNumber(text: unknown, account: UserRow | undefined): string {
  const given = optText(text, 'phoneNumber', { max: 30 }) ?? '';
  if (
    account &&
    sameContact(given, account.phone, (phone) => `${account.country_code}${maskPhone(phone)}`)
  )
    return account.phone;
  return fullPhone(given);
}

async function sendOTP(_: unknown, { input }: QuerySendOtpArgs, context: Context) {
  await context.limit('sendOTP');
  const { db, settings } = context;
  const now = Date.now();
  // Codes go only to numbers that an account uses, so the service cannot text strangers.
  const account = await codeAccount(context, input, now);
  if (!account) return { isSent: false };
  if (!settings.smsCountries.includes(account.country_code))
    throw userError(`Codes cannot be texted to ${account.country_code} numbers`);
  const { phone } = account;

  const code = sixDigitCode();
  // Counted and written under one lock, so that no two processes pass a limit together.
  await db.transaction().execute(async (trx) => {
    await lockFor(trx, 'otp-texts');
    const otp = otpTables(trx);
    if ((await otp.sentSince(phone, now - OTP_SEND_WINDOW_MS)) >= OTP_SENDS_PER_NUMBER)
      throw userError('OTP max send attempts reached, try again later', 'RATE_LIMITED');
    if (await textsCapped(context, trx, now))
      throw userError('Codes cannot be texted right now, try again in an hour', 'RATE_LIMITED');
    await otp.retireOpen(phone);
    await otp.insertCode(phone, otpHash(context, phone, code), now, now + OTP_VALID_MS);
  });
  return context.transports.sms
    .sendSms({
      to: phone,
      text: `Your Brenvale verification code is ${code}. It expires in 10 minutes.`,
    })
    .then(() => ({ isSent: true }));
}

async function verifyOTP(_: unknown, { input }: QueryVerifyOtpArgs, context: Context) {
  await context.limit('verifyOTP');
  const fromScreen = oneOf(input?.fromScreen, 'fromScreen', [
    'Register',
    'ForgotPassword',
  ] as const);
  const userId = id(input?.userId, 'userId');
  const account = await findUser(context.db, userId);
  const phone = checkedNumber(input?.phoneNumber, account);
  const givenEmail = optText(input?.email, 'email', { max: 254 });
  const otpCode = input?.otpCode;
  if (
    otpCode !== null &&
    otpCode !== undefined &&
    (typeof otpCode !== 'number' || otpCode < 0 || otpCode > 999999)
  ) {
    throw userError('otpCode must be a code of 6 digits');
  }
  const { db } = context;
  const now = Date.now();

  const hourAgo = now - HOUR;
  return db.transaction().execute(async (trx) => {
    await lockFor(trx, `otp-checks:${phone}`);
    const otp = otpTables(trx);
    const wrongHere = await otp.wrongChecksFromSince(phone, context.clientIp, hourAgo);
    const wrongOfNumber = await otp.wrongChecksSince(phone, hourAgo);
    if (wrongHere >= OTP_WRONG_CHECKS_PER_ADDRESS || wrongOfNumber >= OTP_WRONG_CHECKS_PER_NUMBER)
      return { status: 'denied' };
    const code = await otp.openCode(phone, now);
    if (!code || code.checks >= OTP_CHECKS_PER_CODE) return { status: 'denied' };
    if (otpCode === null || otpCode === undefined) return { status: 'pending' };

    const matches =
      code.code_hash === otpHash(context, phone, otpCode) &&
      account !== undefined &&
      account.phone === phone &&
      (!givenEmail || sameContact(givenEmail, account.email, maskEmail));
    await otp.countCheck(code.id);
    await otp.insertCheck(phone, context.clientIp, now, matches ? 1 : 0);
    if (!matches || !account) return { status: 'denied' };
    await otp.useCode(code.id);
    if (fromScreen === 'Register') {
      await usersTable(trx).markVerified(new Date().toISOString(), account.id);
      // A claim counts from now; one that another account made good first is dropped.
      const details = userDetailsTable(trx);
      for (const { player_id: playerId } of await details.ofUser(account.id)) {
        if (playerId && (await details.claimOfPlayer(playerId, account.id)))
          await details.dropClaim(account.id, playerId);
      }
      return { status: 'approved' };
    }
    // Whoever checked the code gets the reset, and nobody else: not even from the same address.
    const resetToken = newToken();
    await otp.openReset(account.id, sha256(resetToken), now + RESET_WINDOW_MS);
    return { status: 'approved', resetToken };
  });
}

async function resetPassword(_: unknown, { input }: MutationResetPasswordArgs, context: Context) {
  await context.limit('resetPassword');
  const { db } = context;
  const userId = id(input?._id, '_id');
  const address = email(input?.email);
  const userName = text(input?.userName, 'userName', { max: 100 });
  const newPassword = typeof input?.newPassword === 'string' ? input.newPassword : '';
  if (newPassword !== input?.confirmPassword) throw userError("Passwords don't match");
  const problem = passwordProblem(newPassword);
  if (problem) throw userError(problem);

  const tokenHash = sha256(tokenArg(input?.resetToken));
  const refusal = () => forbidden('a password reset needs a code approved in the last 10 minutes');

  const user = await findUser(db, userId);
  const window = await otpTables(db).resetOf(tokenHash);
  const allowed =
    user !== undefined &&
    window !== undefined &&
    window.user_id === user.id &&
    window.expires_ms > Date.now() &&
    sameContact(address, user.email, maskEmail) &&
    user.user_name_key === userNameKey(userName);
  if (!allowed || !user) throw refusal();

  const passwordHash = await hashPassword(newPassword);
  const ended = await db.transaction().execute(async (trx) => {
    // Two requests with one token: only the first to get here uses it.
    if ((await otpTables(trx).closeReset(tokenHash)) === 0) throw refusal();
    await usersTable(trx).setPasswordHash(passwordHash, new Date().toISOString(), user.id);
    // Whoever held the old password loses its sessions, and the profiles it switched to.
    const hashes = await sessionsTable(trx).ofAccountWithSwitches(user.id);
    return endSessions(trx, hashes);
  });
  context.realtime.endSessions(ended);
  return { _id: user.id };
}

export const oneTimeCodeResolvers: Resolvers = {
  Query: { sendOTP, verifyOTP },
  Mutation: { resetPassword },
};
