/*
 * Lets a family read and change a profile: its account data, its picture and its certificates.
 * Each resolver first gets the target row from viewersProfile and then works with that row's id,
 * not with the id sent. File addresses go through ownedUploadPath, which checks their kind and
 * owner, has attachable confirm the file and answers the path to store. Input is checked before
 * the row is written, so a refused request leaves the profile or certificate row as it was.
 */
import type { Context } from '../../context';
import type {
  EditAccountInfoInput,
  MutationCreateNewCertificateArgs,
  MutationEditAccountInfoArgs,
  MutationUpdateProfileUrlArgs,
  QueryGetMyCertificatesArgs,
  Resolvers,
} from '../../generated/resolvers';
import { forbidden, userError } from '../../errors';
import { newId } from '../../security/tokens';
import { toMillis } from '../../scalars';
import { optId, optOneOf, optText, text } from '../../validate';
import { readableAddress } from '../uploads/fileAccess';
import { keyOfUploadUrl, parseKey, type UploadPrefix } from '../uploads/signing';
import { attachObject, removeUpload, uploadExists, type AttachRefusal } from '../uploads/store';
import { certificatesTable } from './certificatesTable';
import { placePosition, userType, type UserRow } from './records';
import { viewersProfile } from './sessions';
import { usersTable } from './usersTable';

/** The free texts of an edit that fill a role's extra fields. */
type TextField = keyof Pick<
  EditAccountInfoInput,
  | 'gpa'
  | 'sat'
  | 'act'
  | 'gYear'
  | 'pMajor'
  | 'preference'
  | 'interset'
  | 'specialties'
  | 'experience'
>;

const MAX_CERTIFICATES = 50;
/**
 * The limit for a coach's longer texts; the other extra fields use SHORT_TEXT unless their call
 * names a rule of its own.
 */
const FREE_TEXT = { max: 500 };
const SHORT_TEXT = { max: 50 };

/** A date field of an edit: absent keeps the stored value, null or "" clears it. */
function dateField(
  input: EditAccountInfoInput,
  name: 'dob' | 'coachSince',
  current: number | null,
): number | null {
  // The test looks at the key, not at its value: a key that is present but undefined goes on and
  // clears the date.
  if (!(name in input)) return current;
  const value = input[name] ?? null;
  // Both ends are allowed: from 1 January 1900 UTC up to 366 days after now. Dates before 1970 are
  // negative milliseconds, so a negative value is no error in itself.
  if (
    value !== null &&
    (value < Date.UTC(1900, 0, 1) || value > Date.now() + 366 * 24 * 3600 * 1000)
  ) {
    throw userError(`${name} is out of range`);
  }
  return value;
}

/**
 * Each text is put after a field's name, as in "profileUrl has not been uploaded". The Record type
 * makes the compiler ask for a text when AttachRefusal gains a value.
 */
const ATTACH_REFUSALS: Record<AttachRefusal, string> = {
  missing: 'has not been uploaded',
  'wrong-size': 'was stored with another size than the one signed',
  'wrong-type': 'was stored as a file type that is not accepted',
  quota: 'does not fit the upload quota: replace or remove some of your files first',
};

/** Whether the key's file is stored and may be attached (checked and counted when in the object store). */
async function attachable(
  context: Context,
  key: string,
  owner: UserRow,
  name: string,
): Promise<void> {
  const { files, db, settings } = context;
  // Without an object store the database alone tells whether the upload exists, and no size, type
  // or quota is checked here.
  if (!files) {
    if (!(await uploadExists(db, key))) throw userError(`${name} has not been uploaded`);
    return;
  }
  // An empty answer means the file is attached. Only the quota refusal gets an error code of its
  // own, so a client can tell it from a bad file.
  const refusal = await attachObject(db, files, owner.id, key, settings.uploadQuotaBytes);
  if (refusal)
    throw userError(
      `${name} ${ATTACH_REFUSALS[refusal]}`,
      refusal === 'quota' ? 'QUOTA_EXCEEDED' : undefined,
    );
}

/**
 * An address of this server's file store under the prefix, owned by the profile; stored as a
 * path, so a signed reading address given earlier (expired or not) comes back as its path.
 */
async function ownedUploadPath(
  context: Context,
  url: string,
  prefix: UploadPrefix,
  owner: UserRow,
  name: string,
): Promise<string> {
  // Prefix and owner are both read from the key itself, so an address of the wrong kind or of
  // another account is refused before attachable looks at the storage or counts anything.
  const key = keyOfUploadUrl(url);
  const parsed = key ? parseKey(key) : null;
  if (!key || !parsed || parsed.prefix !== prefix)
    throw userError(`${name} must be an address that signS3 gave for ${prefix}`);
  if (parsed.ownerId !== owner.id) throw forbidden(`${name} belongs to another account`);
  await attachable(context, key, owner, name);
  // The path is rebuilt from the key, so the host and any signature in the sent address are left
  // out of the row.
  return `/uploads/${key}`;
}

/**
 * Merges the input into the stored row and writes the result in one call. Names, city and state go
 * through text whether they were sent or not, while the other fields keep their stored value when
 * their key is absent.
 */
async function editAccountInfo(
  _: unknown,
  { input }: MutationEditAccountInfoArgs,
  context: Context,
) {
  const { db } = context;
  const values = input ?? {};
  const target = await viewersProfile(context, values.userId, "another family's profile", true);
  const firstName = text(values.firstName, 'firstName', { max: 100 });
  const lastName = text(values.lastName, 'lastName', { max: 100 });
  const city = text(values.city, 'city', { max: 100 });
  const state = text(values.state, 'state', { max: 50 });
  const gender =
    'gender' in values
      ? optOneOf(values.gender, 'gender', ['Male', 'Female'] as const)
      : target.gender;
  const dob = dateField(values, 'dob', target.dob_ms);
  // The stored role decides which extra fields apply, not the one sent.
  const kind = await userType(db, target.id);
  // With the key absent the stored value stays; when it is present, an empty result of optText
  // becomes null. A stored gpa of "3.5" survives an edit without gpa and is cleared by one that
  // sends null.
  const field = (name: TextField, current: string | null, rule = SHORT_TEXT) =>
    name in values ? optText(values[name], name, rule) || null : current;

  // Fields of the other role are carried over even when they were sent: a Coach who sends gpa
  // keeps target.gpa. An account without a stored role has a null kind and keeps them all.
  const next = {
    gpa: kind === 'Player' ? field('gpa', target.gpa) : target.gpa,
    sat: kind === 'Player' ? field('sat', target.sat) : target.sat,
    act: kind === 'Player' ? field('act', target.act) : target.act,
    g_year: kind === 'Player' ? field('gYear', target.g_year) : target.g_year,
    p_major: kind === 'Player' ? field('pMajor', target.p_major, { max: 100 }) : target.p_major,
    preference:
      kind === 'Player' ? field('preference', target.preference, { max: 100 }) : target.preference,
    interset: kind === 'Coach' ? field('interset', target.interset, FREE_TEXT) : target.interset,
    willingness:
      kind === 'Coach' && 'willingness' in values
        ? optOneOf(values.willingness, 'willingness', ['Yes', 'No'] as const)
        : target.willingness,
    specialties:
      kind === 'Coach' ? field('specialties', target.specialties, FREE_TEXT) : target.specialties,
    experience:
      kind === 'Coach' ? field('experience', target.experience, FREE_TEXT) : target.experience,
    coach_since_ms:
      kind === 'Coach'
        ? dateField(values, 'coachSince', target.coach_since_ms)
        : target.coach_since_ms,
  };
  // Null when city or state is empty or the place is not known; the stored coordinates then stay
  // as they are.
  const position = await placePosition(db, city, state);
  // The order matters: the stored row comes first, so the role fields and the values below replace
  // its old ones.
  const edited = {
    ...target,
    ...next,
    first_name: firstName,
    last_name: lastName,
    city,
    state,
    latitude: position?.latitude ?? target.latitude,
    longitude: position?.longitude ?? target.longitude,
    dob_ms: dob,
    gender,
    updated_at: new Date().toISOString(),
  };
  // The columns are listed one by one because edited holds the whole row, including columns this
  // edit must not touch. A new editable field has to be added here as well as above, or it is
  // answered but not stored.
  await usersTable(db).editAccount({
    id: edited.id,
    first_name: edited.first_name,
    last_name: edited.last_name,
    city: edited.city,
    state: edited.state,
    latitude: edited.latitude,
    longitude: edited.longitude,
    dob_ms: edited.dob_ms,
    gender: edited.gender,
    gpa: edited.gpa,
    sat: edited.sat,
    act: edited.act,
    g_year: edited.g_year,
    p_major: edited.p_major,
    preference: edited.preference,
    interset: edited.interset,
    willingness: edited.willingness,
    specialties: edited.specialties,
    experience: edited.experience,
    coach_since_ms: edited.coach_since_ms,
    updated_at: edited.updated_at,
  });
  // Answers the merged row without reading it again, so it has to agree with what was just
  // written.
  return edited;
}

async function updateProfileUrl(
  _: unknown,
  { input }: MutationUpdateProfileUrlArgs,
  context: Context,
) {
  const { db } = context;
  const target = await viewersProfile(context, input?.userId, "another family's profile", true);
  const url = text(input?.profileUrl, 'profileUrl', { max: 500 });
  // Checked for form only. The picture to remove is taken from the stored row, so a client cannot
  // name the file that gets deleted.
  optText(input?.oldProfileUrl, 'oldProfileUrl', { max: 500 });
  const stored = await ownedUploadPath(context, url, 'images/profileImages/', target, 'profileUrl');
  // Null when there was no picture or its address is not an upload. Below, an equal path means the
  // same picture was sent again and must stay, and a key with another owner is left alone.
  const previous = target.profile_url ? keyOfUploadUrl(target.profile_url) : null;
  // Written before the old file goes: if the removal fails, the row already points to the new
  // picture.
  await usersTable(db).setProfileUrl(stored, new Date().toISOString(), target.id);
  // The replaced picture is of no use to anyone any more.
  if (previous && `/uploads/${previous}` !== stored && parseKey(previous)?.ownerId === target.id) {
    await removeUpload({ db, dataDir: context.settings.dataDir, files: context.files }, previous);
  }
  return { _id: target.id };
}

/**
 * Serves the query and also the answer of createNewCertificate, so a client gets the full, current
 * list after each change.
 */
async function certificatesOf(context: Context, userId: string) {
  return (await certificatesTable(context.db).ofUser(userId)).map((row) => ({
    _id: row.id,
    certificateNumber: row.certificate_number,
    validUpto: row.valid_upto_ms,
    status: row.status,
    userId: row.user_id,
    // The row keeps the path; the family gets a reading address of ten minutes.
    fileUrl: context.absoluteUrl(readableAddress(context.settings.uploadSecret, row.file_url)),
  }));
}

async function getMyCertificates(
  _: unknown,
  { cond }: QueryGetMyCertificatesArgs,
  context: Context,
) {
  const target = await viewersProfile(context, cond?.userId, "another family's certificates");
  return certificatesOf(context, target.id);
}

/**
 * Handles both cases: with an id it changes that certificate, without one it adds a new one.
 */
async function createNewCertificate(
  _: unknown,
  { input }: MutationCreateNewCertificateArgs,
  context: Context,
) {
  const { db } = context;
  const target = await viewersProfile(
    context,
    input?.userId,
    "another family's certificates",
    true,
  );
  const certificateId = optId(input?.id, 'id');
  const number = text(input?.certificateNumber, 'certificateNumber', { max: 100 });
  const validUpto = toMillis(input?.validUpto);
  if (validUpto === null) throw userError('validUpto is required');
  // Needed for a change as well: nothing falls back to the file the certificate already has.
  const fileUrl = await ownedUploadPath(
    context,
    text(input?.fileUrl, 'fileUrl', { max: 500 }),
    'files/coachFiles/',
    target,
    'fileUrl',
  );
  const now = new Date().toISOString();

  const certificates = certificatesTable(db);
  if (certificateId) {
    const existing = await certificates.byId(certificateId);
    // An unknown id and another account's certificate get the same refusal, so the answer does not
    // tell which ids exist.
    if (!existing || existing.user_id !== target.id)
      throw forbidden('that certificate is not yours');
    // Every change goes back to review, whatever status the client sends.
    await certificates.resubmit(number, validUpto, fileUrl, now, certificateId);
  } else {
    // Applies to new certificates only: with 49 stored the 50th is accepted, with 50 the next is
    // refused, and changing an existing one still works.
    if ((await certificates.countOf(target.id)) >= MAX_CERTIFICATES)
      throw userError(`At most ${MAX_CERTIFICATES} certificates per account`);
    await certificates.insert({
      id: newId(),
      user_id: target.id,
      certificate_number: number,
      valid_upto_ms: validUpto,
      status: 'Pending',
      file_url: fileUrl,
      created_at: now,
      updated_at: now,
    });
  }
  return certificatesOf(context, target.id);
}

export const profileResolvers: Resolvers = {
  Query: { getMyCertificates },
  Mutation: { editAccountInfo, updateProfileUrl, createNewCertificate },
};
