import { createHmac } from 'node:crypto';
import type { Context } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { forbidden, notSignedIn, userError } from '../../errors';
import { hashPassword, passwordProblem, verifyPassword } from '../../security/passwords';
import { maskEmail, maskPhone, sameContact } from '../../security/masking';
import { newId, newToken, sha256, sixDigitCode } from '../../security/tokens';
import {
  email,
  fullPhone,
  id,
  oneOf,
  optId,
  optOneOf,
  optText,
  text,
  userNameKey,
} from '../../validate';
import {
  familyMembers,
  familyProfile,
  familyRootId,
  findUser,
  issueSession,
  endSessions,
  placePosition,
  toCurrentUser,
  UNVERIFIED_ACCOUNT_MS,
  toUserInfo,
  userFromToken,
  type UserRow,
} from './records';
import { playersTable } from '../players/playersTable';
import { otpTables } from './otpTables';
import { sessionsTable } from './sessionsTable';
import { userDetailsTable, usersTable } from './usersTable';

type Args = { input?: Record<string, unknown> | null; cond?: Record<string, unknown> | null };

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

const NAME = { max: 100 };
const USER_NAME = { max: 100, pattern: /^\S+$/, patternText: 'must not contain spaces' };
const COUNTRY_CODE = {
  max: 5,
  pattern: /^\+\d{1,4}$/,
  patternText: 'must be a plus sign and 1 to 4 digits',
};
const PHONE_NUMBER = { max: 15, pattern: /^\d{6,15}$/, patternText: 'must be 6 to 15 digits' };
const PLACE = { max: 100 };
const STATE = { max: 50 };

const otpHash = (context: Context, phone: string, code: number): string =>
  createHmac('sha256', context.settings.otpSecret).update(`otp:${phone}:${code}`).digest('hex');

const findByUserName = (context: Context, userName: string): UserRow | undefined =>
  usersTable(context.db).byUserNameKey.get(userNameKey(userName));

function tokenArg(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 200) return '';
  return value;
}

/**
 * The account whose number a code goes to: the named account, whatever the number text says
 * (it may be the masked one that isUser answered); without one, an account of the number
 * given. Only a verified account, or one signed up within the day, gets codes: a sign-up
 * cannot be used to text numbers for ever.
 */
function codeAccount(context: Context, input: Args['input'], now: number): UserRow | null {
  const userId = optId(input?.userId, 'userId');
  const since = new Date(now - UNVERIFIED_ACCOUNT_MS).toISOString();
  if (userId === null)
    return usersTable(context.db).codeableByPhone.get(fullPhone(input?.phoneNumber), since) ?? null;
  optText(input?.phoneNumber, 'phoneNumber', { max: 30 });
  const account = findUser(context.db, userId);
  if (!account || (account.otp_verified !== 1 && account.created_at <= since)) return null;
  return account;
}

// A refusal for the server's hourly cap is logged once a minute at most per process.
let capLoggedMs = 0;

function textsCapped(context: Context, now: number): boolean {
  const limit = context.settings.smsPerHour;
  const sent = otpTables(context.db).textsSince.get(now - HOUR)?.n ?? 0;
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

function sendOTP(_: unknown, { input }: Args, context: Context) {
  context.limit('sendOTP');
  const { db, settings } = context;
  const now = Date.now();
  // Codes go only to numbers that an account uses, so the service cannot text strangers.
  const account = codeAccount(context, input, now);
  if (!account) return { isSent: false };
  if (!settings.smsCountries.includes(account.country_code))
    throw userError(`Codes cannot be texted to ${account.country_code} numbers`);
  const { phone } = account;
  const otp = otpTables(db);

  const code = sixDigitCode();
  // Counted and written under one lock, so that no two processes pass a limit together.
  db.transaction(() => {
    if ((otp.sentSince.get(phone, now - OTP_SEND_WINDOW_MS)?.n ?? 0) >= OTP_SENDS_PER_NUMBER)
      throw userError('OTP max send attempts reached, try again later', 'RATE_LIMITED');
    if (textsCapped(context, now))
      throw userError('Codes cannot be texted right now, try again in an hour', 'RATE_LIMITED');
    otp.retireOpen.run(phone);
    otp.insertCode.run(phone, otpHash(context, phone, code), now, now + OTP_VALID_MS);
  })();
  return context.transports.sms
    .sendSms({
      to: phone,
      text: `Your Brenvale verification code is ${code}. It expires in 10 minutes.`,
    })
    .then(() => ({ isSent: true }));
}

function verifyOTP(_: unknown, { input }: Args, context: Context) {
  context.limit('verifyOTP');
  const fromScreen = oneOf(input?.fromScreen, 'fromScreen', [
    'Register',
    'ForgotPassword',
  ] as const);
  const userId = id(input?.userId, 'userId');
  const account = findUser(context.db, userId);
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

  const otp = otpTables(db);
  const hourAgo = now - HOUR;
  return db.transaction(() => {
    const wrongHere = otp.wrongChecksFromSince.get(phone, context.clientIp, hourAgo)?.n ?? 0;
    const wrongOfNumber = otp.wrongChecksSince.get(phone, hourAgo)?.n ?? 0;
    if (wrongHere >= OTP_WRONG_CHECKS_PER_ADDRESS || wrongOfNumber >= OTP_WRONG_CHECKS_PER_NUMBER)
      return { status: 'denied' };
    const code = otp.openCode.get(phone, now);
    if (!code || code.checks >= OTP_CHECKS_PER_CODE) return { status: 'denied' };
    if (otpCode === null || otpCode === undefined) return { status: 'pending' };

    const matches =
      code.code_hash === otpHash(context, phone, otpCode) &&
      account !== undefined &&
      account.phone === phone &&
      (!givenEmail || sameContact(givenEmail, account.email, maskEmail));
    otp.countCheck.run(code.id);
    otp.insertCheck.run(phone, context.clientIp, now, matches ? 1 : 0);
    if (!matches || !account) return { status: 'denied' };
    otp.useCode.run(code.id);
    if (fromScreen === 'Register') {
      usersTable(db).markVerified.run(new Date().toISOString(), account.id);
      // A claim counts from now; one that another account made good first is dropped.
      const details = userDetailsTable(db);
      for (const { player_id: playerId } of details.ofUser.all(account.id)) {
        if (playerId && details.claimOfPlayer.get(playerId, account.id))
          details.dropClaim.run(account.id, playerId);
      }
      return { status: 'approved' };
    }
    // Whoever checked the code gets the reset, and nobody else: not even from the same address.
    const resetToken = newToken();
    otp.openReset.run(account.id, sha256(resetToken), now + RESET_WINDOW_MS);
    return { status: 'approved', resetToken };
  })();
}

async function authLogin(_: unknown, { input }: Args, context: Context) {
  context.limit('authLogin');
  const username = text(input?.username, 'username', { max: 254 });
  const password = typeof input?.password === 'string' ? input.password : '';
  if (!password || password.length > 128) return null;
  // Unknown names are held back the same way, so the wait tells nothing about existence.
  const account = userNameKey(username);
  const wait = context.signIns.attempt(account);
  if (wait > 0) {
    throw userError(
      `Too many failed sign-ins for this account: try again in ${Math.ceil(wait / 1000)} s`,
      'RATE_LIMITED',
    );
  }
  const user = findByUserName(context, username);
  const ok = await verifyPassword(password, user?.password_hash);
  if (!ok || !user) return null;
  context.signIns.succeeded(account);
  // An unverified account learns that it must verify, but gets no token to act with.
  const session = user.otp_verified === 1 ? issueSession(context.db, user.id) : null;
  return toCurrentUser(user, session);
}

function isAuth(_: unknown, args: { token: string }, context: Context) {
  const token = tokenArg(args.token);
  return { isUser: token !== '' && userFromToken(context.db, token) !== null };
}

function switchUserProfile(_: unknown, { input }: Args, context: Context) {
  const userId = id(input?.userId, 'userId');
  const fromInput = tokenArg(input?.token);
  const caller = (fromInput && userFromToken(context.db, fromInput)) || context.viewer();
  if (!caller) throw notSignedIn();
  const target = familyProfile(context.db, caller, userId, 'that profile is not in your family');
  const session = target.otp_verified === 1 ? issueSession(context.db, target.id, caller) : null;
  return toCurrentUser(target, session);
}

/**
 * Ends the phone's sessions: the sign-in the caller's session goes back to and every profile
 * switch made from it. Sessions on other phones stay.
 */
function signOut(_: unknown, __: unknown, context: Context) {
  const viewer = context.viewer();
  if (!viewer) return { ended: false };
  const chain = sessionsTable(context.db)
    .chainOf.all(viewer.session_token_hash)
    .map((row) => row.hash);
  context.realtime.endSessions(endSessions(context.db, chain));
  return { ended: true };
}

function getUserInfo(_: unknown, { cond }: Args, context: Context) {
  const viewer = context.requireViewer();
  const target = familyProfile(
    context.db,
    viewer,
    optId(cond?.userId, 'userId'),
    "another family's profile",
  );
  return [toUserInfo(context, target)];
}

function getSwitchProfileInfo(_: unknown, { cond }: Args, context: Context) {
  const viewer = context.requireViewer();
  familyProfile(context.db, viewer, optId(cond?.userId, 'userId'), "another family's profiles");
  return familyMembers(context.db, viewer).map((member) => toUserInfo(context, member));
}

function isUser(_: unknown, { cond }: Args, context: Context) {
  context.limit('isUser');
  const userName = text(cond?.userName, 'userName', { max: 100 });
  const user = findByUserName(context, userName);
  if (!user) return null;
  // Only the account's own family sees its contact data; anyone else, enough to recognise it.
  const viewer = context.viewer();
  const own = viewer !== null && familyRootId(viewer) === familyRootId(user);
  return {
    _id: user.id,
    email: own ? user.email : maskEmail(user.email),
    userName: user.user_name,
    phoneNumber: own ? user.phone_number : maskPhone(user.phone_number),
    countryCode: user.country_code,
  };
}

async function isEmailExists(_: unknown, { cond }: Args, context: Context) {
  context.limit('isEmailExists');
  const address = email(cond?.email);
  const users = usersTable(context.db).byEmail.all(address);
  if (users.length > 0) {
    const names = users.map((user) => `  ${user.user_name}`).join('\n');
    await context.transports.mail.sendMail({
      to: address,
      subject: 'Your Brenvale user names',
      text: `These Brenvale accounts use this e-mail address:\n\n${names}\n\nSign in with one of them.`,
    });
  }
  // The names go to the mailbox only: answering them would give them to whoever asked.
  return users.map((user) => ({ _id: user.id, email: user.email, userName: null }));
}

async function register(_: unknown, { input }: Args, context: Context) {
  context.limit('register');
  const { db } = context;
  const firstName = text(input?.firstName, 'firstName', NAME);
  const lastName = text(input?.lastName, 'lastName', NAME);
  const userName = text(input?.userName, 'userName', USER_NAME);
  const address = email(input?.email);
  const countryCode = text(input?.countryCode, 'countryCode', COUNTRY_CODE);
  const phoneNumber = text(input?.phoneNumber, 'phoneNumber', PHONE_NUMBER);
  const password = typeof input?.password === 'string' ? input.password : '';
  const problem = passwordProblem(password);
  if (problem) throw userError(problem);
  const city = optText(input?.city, 'city', PLACE) ?? '';
  const state = optText(input?.state, 'state', STATE) ?? '';
  const playerId = optId(input?.playerId, 'playerId');
  const parentUserId = optId(input?.parentUserId, 'parentUserId');
  const role = optOneOf(input?.role, 'role', ['Player', 'Coach'] as const) ?? 'Player';
  optText(input?.playerType, 'playerType', { max: 30 });

  // A signed-in user can only be adding a profile to its own family; a parent's own
  // record has no parentUserId to send, so the token decides.
  const viewer = context.viewer();
  let parent: string | null = viewer ? familyRootId(viewer) : null;
  if (parentUserId) {
    if (!viewer) throw notSignedIn();
    parent = familyRootId(
      familyProfile(db, viewer, parentUserId, 'adding a profile to another family'),
    );
  }
  // Hashed before the name is looked up: a taken name takes as long as a free one, so the
  // time of the answer does not tell which names exist.
  const passwordHash = await hashPassword(password);
  if (findByUserName(context, userName))
    throw userError('User already exist with this user name', 'CONFLICT');
  if (playerId) {
    if (!playersTable(db).exists.get(playerId)) throw userError('playerId names no player');
    if (userDetailsTable(db).claimOfPlayer.get(playerId, '')) {
      throw userError('This player is already claimed by another account', 'CONFLICT');
    }
  }

  const position = placePosition(db, city, state);
  const now = new Date().toISOString();
  const userId = newId();
  try {
    db.transaction(() => {
      usersTable(db).insert.run({
        id: userId,
        parent_user_id: parent,
        user_name: userName,
        user_name_key: userNameKey(userName),
        email: address,
        country_code: countryCode,
        phone_number: phoneNumber,
        phone: `${countryCode}${phoneNumber}`,
        password_hash: passwordHash,
        first_name: firstName,
        last_name: lastName,
        city,
        state,
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
        dob_ms: null,
        gender: null,
        interset: null,
        willingness: null,
        specialties: null,
        experience: null,
        coach_since_ms: null,
        otp_verified: 0,
        created_at: now,
        updated_at: now,
      });
      userDetailsTable(db).insert.run({
        id: newId(),
        user_id: userId,
        player_id: role === 'Player' ? playerId : null,
        coach_id: role === 'Coach' ? newId() : null,
        roll_id: role === 'Coach' ? '2' : '1',
        user_type: role,
      });
    })();
  } catch (error) {
    // Two sign-ups racing for one name: the unique index decides.
    if (error instanceof Error && /UNIQUE/.test(error.message))
      throw userError('User already exist with this user name', 'CONFLICT');
    throw error;
  }
  return { _id: userId };
}

async function resetPassword(_: unknown, { input }: Args, context: Context) {
  context.limit('resetPassword');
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

  const user = findUser(db, userId);
  const window = otpTables(db).resetOf.get(tokenHash);
  const allowed =
    user !== undefined &&
    window !== undefined &&
    window.user_id === user.id &&
    window.expires_ms > Date.now() &&
    sameContact(address, user.email, maskEmail) &&
    user.user_name_key === userNameKey(userName);
  if (!allowed || !user) throw refusal();

  const passwordHash = await hashPassword(newPassword);
  const ended = db.transaction(() => {
    // Two requests with one token: only the first to get here uses it.
    if (otpTables(db).closeReset.run(tokenHash).changes === 0) throw refusal();
    usersTable(db).setPasswordHash.run(passwordHash, new Date().toISOString(), user.id);
    // Whoever held the old password loses its sessions, and the profiles it switched to.
    const hashes = sessionsTable(db)
      .ofAccountWithSwitches.all(user.id)
      .map((row) => row.hash);
    return endSessions(db, hashes);
  })();
  context.realtime.endSessions(ended);
  return { _id: user.id };
}

export const accountResolvers: Resolvers = {
  Query: {
    isAuth,
    authLogin,
    switchUserProfile,
    getUserInfo,
    sendOTP,
    verifyOTP,
    isUser,
    isEmailExists,
    getSwitchProfileInfo,
  },
  Mutation: { register, resetPassword, signOut },
};
