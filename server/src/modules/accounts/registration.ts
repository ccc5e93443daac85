import type { Context } from '../../context';
import type { DB } from '../../db';
import { notSignedIn, userError } from '../../errors';
import type {
  MutationRegisterArgs,
  QueryIsEmailExistsArgs,
  QueryIsUserArgs,
  Resolvers,
} from '../../generated/resolvers';
import { maskEmail, maskPhone } from '../../security/masking';
import { hashPassword, passwordProblem } from '../../security/passwords';
import { newId } from '../../security/tokens';
import { email, optId, optOneOf, optText, text, userNameKey } from '../../validate';
import { playersTable } from '../players/playersTable';
import { findUserByName, placePosition } from './records';
import { familyProfile, familyRootId } from './sessions';
import { userDetailsTable, usersTable } from './usersTable';

/** A sign-up that was never verified lets go of its user name and player after a day. */
export const UNVERIFIED_ACCOUNT_MS = 24 * 3600 * 1000;

/** Removes the sign-ups never verified within a day; answers how many went. */
export async function removeStaleSignUps(db: DB, now = Date.now()): Promise<number> {
  const stale = await usersTable(db).staleSignUps(
    new Date(now - UNVERIFIED_ACCOUNT_MS).toISOString(),
  );
  await db.transaction().execute(async (trx) => {
    for (const { id } of stale) await usersTable(trx).removeAccount(id);
  });
  return stale.length;
}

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

// Look-ups of an existing account: a sign-up that finds its name taken, a forgotten password
// or user name.
async function isUser(_: unknown, { cond }: QueryIsUserArgs, context: Context) {
  await context.limit('isUser');
  const userName = text(cond?.userName, 'userName', { max: 100 });
  const user = await findUserByName(context.db, userName);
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

async function isEmailExists(_: unknown, { cond }: QueryIsEmailExistsArgs, context: Context) {
  await context.limit('isEmailExists');
  const address = email(cond?.email);
  const users = await usersTable(context.db).byEmail(address);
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

async function register(_: unknown, { input }: MutationRegisterArgs, context: Context) {
  await context.limit('register');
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
      await familyProfile(db, viewer, parentUserId, 'adding a profile to another family'),
    );
  }
  // Hashed before the name is looked up: a taken name takes as long as a free one, so the
  // time of the answer does not tell which names exist.
  const passwordHash = await hashPassword(password);
  if (await findUserByName(db, userName))
    throw userError('User already exist with this user name', 'CONFLICT');
  if (playerId) {
    if (!(await playersTable(db).exists(playerId))) throw userError('playerId names no player');
    if (await userDetailsTable(db).claimOfPlayer(playerId, '')) {
      throw userError('This player is already claimed by another account', 'CONFLICT');
    }
  }

  const position = await placePosition(db, city, state);
  const now = new Date().toISOString();
  const userId = newId();
  try {
    await db.transaction().execute(async (trx) => {
      await usersTable(trx).insert({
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
      await userDetailsTable(trx).insert({
        id: newId(),
        user_id: userId,
        player_id: role === 'Player' ? playerId : null,
        coach_id: role === 'Coach' ? newId() : null,
        roll_id: role === 'Coach' ? '2' : '1',
        user_type: role,
      });
    });
  } catch (error) {
    // Two sign-ups racing for one name: the unique index decides.
    if (error instanceof Error && /UNIQUE|unique/.test(error.message))
      throw userError('User already exist with this user name', 'CONFLICT');
    throw error;
  }
  return { _id: userId };
}

export const registrationResolvers: Resolvers = {
  Query: { isUser, isEmailExists },
  Mutation: { register },
};
