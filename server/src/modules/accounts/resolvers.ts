/*
 * Answers the account operations: codes by text message, sign-in and sign-out, profile switches,
 * registration and password resets. sendOTP stores and texts a code; verifyOTP checks it and
 * either marks the account verified, after which authLogin gives it a session, or answers a token
 * that resetPassword uses up. Codes and reset tokens are kept as hashes, so the plain values exist
 * only in the message or the answer. Writes that belong together share a transaction, and sessions
 * ended in the database are then passed to context.realtime.
 */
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
  toUserInfo,
  userFromToken,
  type UserRow,
} from './users';
import { playersTable } from '../players/playersTable';
import { otpTables } from './otpTables';
import { sessionsTable } from './sessionsTable';
import { userDetailsTable, usersTable } from './usersTable';

/**
 * The values are unknown on purpose: each resolver has to put a field through a check before using
 * it.
 */
type Args = { input?: Record<string, unknown> | null; cond?: Record<string, unknown> | null };

const MINUTE = 60_000;
/**
 * 600,000 ms. The message in sendOTP says "10 minutes" in plain words, so the two have to change
 * together.
 */
export const OTP_VALID_MS = 10 * MINUTE;
/**
 * Runs from the approval of the code, not from its sending; the refusal in resetPassword names the
 * same 10 minutes.
 */
export const RESET_WINDOW_MS = 10 * MINUTE;
const OTP_SENDS_PER_HOUR = 5;
/**
 * Limits the checks of one code, right or wrong, while the next limit counts the wrong ones of a
 * number across all its codes.
 */
const OTP_CHECKS_PER_CODE = 5;
const OTP_WRONG_CHECKS_PER_HOUR = 5;

const NAME = { max: 100 };
const USER_NAME = { max: 100, pattern: /^\S+$/, patternText: 'must not contain spaces' };
/**
 * "+1" and "+1234" pass, "+12345" does not; the plus sign and four digits make up the 5 characters
 * of max.
 */
const COUNTRY_CODE = {
  max: 5,
  pattern: /^\+\d{1,4}$/,
  patternText: 'must be a plus sign and 1 to 4 digits',
};
/**
 * Digits only, without spaces or dashes, because the text is joined to the country code to form
 * the stored phone.
 */
const PHONE_NUMBER = { max: 15, pattern: /^\d{6,15}$/, patternText: 'must be 6 to 15 digits' };
const PLACE = { max: 100 };
const STATE = { max: 50 };

/**
 * Keyed with the server's secret, since a plain hash of so few possible codes could be undone by
 * trying them all. The phone is part of the text, so the same code gives another hash for another
 * number. Changing the format makes the codes already sent fail.
 */
const otpHash = (context: Context, phone: string, code: number): string =>
  createHmac('sha256', context.settings.otpSecret).update(`otp:${phone}:${code}`).digest('hex');

const findByUserName = (context: Context, userName: string): UserRow | undefined =>
  usersTable(context.db).byUserNameKey.get(userNameKey(userName));

/**
 * Turns anything but a text of 1 to 200 characters into '', which isAuth and switchUserProfile
 * take as no token.
 */
function tokenArg(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 200) return '';
  return value;
}

/**
 * The number a code goes to: the named account's own, whatever the number text says (it
 * may be the masked one that isUser answered); without an account, the number given.
 */
function codeNumber(context: Context, input: Args['input']): string | null {
  const userId = optId(input?.userId, 'userId');
  if (userId === null) return fullPhone(input?.phoneNumber);
  // Still checked for form, but its value is not used once an account is named.
  optText(input?.phoneNumber, 'phoneNumber', { max: 30 });
  // An unknown account gives null, which sendOTP answers as not sent, without an error.
  return findUser(context.db, userId)?.phone ?? null;
}

/** The account's number when the text is it or its masked form, else the text as a number. */
function checkedNumber(text: unknown, account: UserRow | undefined): string {
  const given = optText(text, 'phoneNumber', { max: 30 }) ?? '';
  // The masked form is compared with the country code in front of it. A match answers the full
  // stored number, which the hash and the queries of verifyOTP need.
  if (
    account &&
    sameContact(given, account.phone, (phone) => `${account.country_code}${maskPhone(phone)}`)
  )
    return account.phone;
  return fullPhone(given);
}

function sendOTP(_: unknown, { input }: Args, context: Context) {
  context.limit('sendOTP');
  const phone = codeNumber(context, input);
  if (phone === null) return { isSent: false };
  const { db } = context;
  const now = Date.now();
  const otp = otpTables(db);
  const sentLastHour = otp.sentSince.get(phone, now - 60 * MINUTE)?.n ?? 0;
  // The sum is taken before this code is stored: with 4 in the last 60 minutes the fifth goes out,
  // with 5 the request is refused.
  if (sentLastHour >= OTP_SENDS_PER_HOUR)
    throw userError('OTP max send attempts reached, try again later', 'RATE_LIMITED');
  // Codes go only to numbers that an account uses, so the service cannot be used to text strangers.
  if (!usersTable(db).phoneInUse.get(phone)) return { isSent: false };

  const code = sixDigitCode();
  // Both or neither: if the insert failed after the older codes were retired, the number would be
  // left without a code that works.
  db.transaction(() => {
    otp.retireOpen.run(phone);
    otp.insertCode.run(phone, otpHash(context, phone, code), now, now + OTP_VALID_MS);
  })();
  // Sent after the code is stored, so a message does not arrive before its code can be checked. If
  // sending fails, the request fails too, but the row stays and counts towards the hourly limit.
  return context.transports.sms
    .sendSms({
      to: phone,
      text: `Your Brenvale verification code is ${code}. It expires in 10 minutes.`,
    })
    .then(() => ({ isSent: true }));
}

/**
 * Answers denied, pending or approved. Denied does not say whether the code, the number, the
 * account or the e-mail address was wrong.
 */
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
  // A missing code is let through here, because asking without one is a valid question that is
  // answered with pending further down.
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
  const wrong = otp.wrongChecksSince.get(phone, now - 60 * MINUTE)?.n ?? 0;
  // Looked at before the code itself, so after 5 wrong checks within an hour even the right code
  // is denied until older ones fall out of the hour.
  if (wrong >= OTP_WRONG_CHECKS_PER_HOUR) return { status: 'denied' };
  const code = otp.openCode.get(phone, now);
  // The counter holds the checks already made: at 4 one more is allowed, at 5 the code is finished
  // although it has not expired.
  if (!code || code.checks >= OTP_CHECKS_PER_CODE) return { status: 'denied' };
  // Leaves before anything is counted, so asking whether a code is open does not use up a check.
  if (otpCode === null || otpCode === undefined) return { status: 'pending' };

  // The code must fit and the number must be the named account's own. An e-mail address is
  // compared only when given, in full or masked form; a wrong one fails the check even with the
  // right code.
  const matches =
    code.code_hash === otpHash(context, phone, otpCode) &&
    account !== undefined &&
    account.phone === phone &&
    (!givenEmail || sameContact(givenEmail, account.email, maskEmail));

  // The counter, the log entry and the effect of an approval are stored together, so an approval
  // cannot stand without its code being used up.
  return db.transaction(() => {
    otp.countCheck.run(code.id);
    otp.insertCheck.run(phone, context.clientIp, now, matches ? 1 : 0);
    // Returns instead of throwing: an exception would roll the transaction back and with it the
    // count of this wrong check.
    if (!matches || !account) return { status: 'denied' };
    // Must happen before either approval below, so that one code cannot approve twice.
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
    // Stores the hash with an end of now + 600,000 ms. The plain token leaves in this answer only
    // and cannot be read back later.
    otp.openReset.run(account.id, sha256(resetToken), now + RESET_WINDOW_MS);
    return { status: 'approved', resetToken };
  })();
}

/**
 * Answers null for an unknown name, a wrong password and an unusable one alike. An account held
 * back after too many tries gets an error with the waiting time instead.
 */
async function authLogin(_: unknown, { input }: Args, context: Context) {
  context.limit('authLogin');
  const username = text(input?.username, 'username', { max: 254 });
  const password = typeof input?.password === 'string' ? input.password : '';
  // Leaves before the attempt is counted, and keeps very long texts away from the costly password
  // check.
  if (!password || password.length > 128) return null;
  // Unknown names are held back the same way, so the wait tells nothing about existence.
  const account = userNameKey(username);
  // Registered before the password is checked, so parallel tries cannot all slip past the limit.
  // The result is a wait in milliseconds; 1,500 is shown as 2 s.
  const wait = context.signIns.attempt(account);
  if (wait > 0) {
    throw userError(
      `Too many failed sign-ins for this account: try again in ${Math.ceil(wait / 1000)} s`,
      'RATE_LIMITED',
    );
  }
  const user = findByUserName(context, username);
  // Runs even when no user was found, so an unknown name does not skip this step and answer early.
  const ok = await verifyPassword(password, user?.password_hash);
  if (!ok || !user) return null;
  // Reached with the right password only, also for an account that is not verified yet.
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
  // A token in the input goes first; when it is missing or belongs to nobody, the session of the
  // request decides.
  const caller = (fromInput && userFromToken(context.db, fromInput)) || context.viewer();
  if (!caller) throw notSignedIn();
  // Has to come before the session is issued: it is what keeps a caller from switching to a
  // profile outside the family.
  const target = familyProfile(context.db, caller, userId, 'that profile is not in your family');
  // The caller is passed along so that the new session stays tied to the one it came from, which
  // signOut needs to find it.
  const session = target.otp_verified === 1 ? issueSession(context.db, target.id, caller) : null;
  return toCurrentUser(target, session);
}

/**
 * Ends the phone's sessions: the sign-in the caller's session goes back to and every profile
 * switch made from it. Sessions on other phones stay.
 */
function signOut(_: unknown, __: unknown, context: Context) {
  const viewer = context.viewer();
  // Signing out without a session is no error, so a client can repeat the call.
  if (!viewer) return { ended: false };
  const chain = sessionsTable(context.db)
    .chainOf.all(viewer.session_token_hash)
    .map((row) => row.hash);
  // The sessions are ended in the database first, and what that answers tells the realtime side
  // which ones to drop.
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
  // One profile, but wrapped in a list, because that is the shape the operation answers.
  return [toUserInfo(context, target)];
}

function getSwitchProfileInfo(_: unknown, { cond }: Args, context: Context) {
  const viewer = context.requireViewer();
  // Called for its refusal only; the result is not used. The list below is built from the viewer's
  // family, whichever member cond names.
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
  // Compares the roots, so a parent and the profiles under it, or two profiles of one parent,
  // count as the same family.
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
    // Awaited, so a failure to send the mail fails the request instead of answering as if the
    // names were on their way.
    await context.transports.mail.sendMail({
      to: address,
      subject: 'Your Brenvale user names',
      text: `These Brenvale accounts use this e-mail address:\n\n${names}\n\nSign in with one of them.`,
    });
  }
  // The names go to the mailbox only: answering them would give them to whoever asked.
  return users.map((user) => ({ _id: user.id, email: user.email, userName: null }));
}

/**
 * Checks the input, settles the family, then the name and the player, and writes last. The new
 * account cannot get a session until verifyOTP has approved its number.
 */
async function register(_: unknown, { input }: Args, context: Context) {
  context.limit('register');
  const { db } = context;
  const firstName = text(input?.firstName, 'firstName', NAME);
  const lastName = text(input?.lastName, 'lastName', NAME);
  const userName = text(input?.userName, 'userName', USER_NAME);
  const address = email(input?.email);
  const countryCode = text(input?.countryCode, 'countryCode', COUNTRY_CODE);
  const phoneNumber = text(input?.phoneNumber, 'phoneNumber', PHONE_NUMBER);
  // Anything but a text becomes '' and is left to passwordProblem, so the password is not put
  // through the text rules of the other fields.
  const password = typeof input?.password === 'string' ? input.password : '';
  const problem = passwordProblem(password);
  if (problem) throw userError(problem);
  const city = optText(input?.city, 'city', PLACE) ?? '';
  const state = optText(input?.state, 'state', STATE) ?? '';
  const playerId = optId(input?.playerId, 'playerId');
  const parentUserId = optId(input?.parentUserId, 'parentUserId');
  const role = optOneOf(input?.role, 'role', ['Player', 'Coach'] as const) ?? 'Player';
  // Checked for form only; the value is not stored.
  optText(input?.playerType, 'playerType', { max: 30 });

  // A signed-in user can only be adding a profile to its own family; a parent's own
  // record has no parentUserId to send, so the token decides.
  const viewer = context.viewer();
  // The root is stored, not the profile that is signed in, so a family stays one level deep: a
  // profile added from a child's session gets the same parent as the child.
  let parent: string | null = viewer ? familyRootId(viewer) : null;
  if (parentUserId) {
    if (!viewer) throw notSignedIn();
    parent = familyRootId(
      familyProfile(db, viewer, parentUserId, 'adding a profile to another family'),
    );
  }
  if (findByUserName(context, userName))
    throw userError('User already exist with this user name', 'CONFLICT');
  if (playerId) {
    if (!playersTable(db).exists.get(playerId)) throw userError('playerId names no player');
    if (userDetailsTable(db).claimOfPlayer.get(playerId, '')) {
      throw userError('This player is already claimed by another account', 'CONFLICT');
    }
  }

  // Awaited before the transaction, whose function runs synchronously and cannot wait for a
  // promise.
  const passwordHash = await hashPassword(password);
  const position = placePosition(db, city, state);
  const now = new Date().toISOString();
  const userId = newId();
  try {
    // The account and its role are stored together; an account without a detail row would have no
    // user type.
    db.transaction(() => {
      // The phone column joins both parts, "+1" and "5550100" giving "+15550100", and is the value
      // that codes are sent to and checked against.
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
      // A Coach gets a fresh coach id and no player; a Player gets the claimed player, or null
      // when none was named.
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
    // Other failures are passed on unchanged, so they are not reported as a taken name.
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
  // Compared with the confirmation as it was sent, so a missing confirmation does not match a
  // password.
  if (newPassword !== input?.confirmPassword) throw userError("Passwords don't match");
  const problem = passwordProblem(newPassword);
  if (problem) throw userError(problem);

  const tokenHash = sha256(tokenArg(input?.resetToken));
  // One refusal for all mismatches, so the answer does not tell which of the fields was wrong.
  const refusal = () => forbidden('a password reset needs a code approved in the last 10 minutes');

  const user = findUser(db, userId);
  const window = otpTables(db).resetOf.get(tokenHash);
  // The token must belong to this very account and still be running, and the address and user name
  // must fit as well. The address may be the masked one that isUser answered.
  const allowed =
    user !== undefined &&
    window !== undefined &&
    window.user_id === user.id &&
    window.expires_ms > Date.now() &&
    sameContact(address, user.email, maskEmail) &&
    user.user_name_key === userNameKey(userName);
  if (!allowed || !user) throw refusal();

  // Hashed only after the request was allowed, since hashing is costly, and outside the
  // transaction because it has to be awaited.
  const passwordHash = await hashPassword(newPassword);
  // Using up the token, setting the password and ending the sessions succeed or fail as one: if a
  // later step throws, the token is still there for another try.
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
  // Comes after the transaction, so live connections are dropped only once the new password is
  // stored.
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
