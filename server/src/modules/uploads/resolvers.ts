/*
 * Answers a signed-in user's request to upload a file with two addresses: one that takes the
 * upload and one that reads the file afterwards. The key, its owner and the type are checked
 * first, then the path splits on whether an object store is configured. With a store, space is
 * reserved and the store's own presigned address is returned; without one, the address points at
 * this server and carries an HMAC.
 */
import type { Context } from '../../context';
import type { MutationSignS3Args, Resolvers } from '../../generated/resolvers';
import { forbidden, userError } from '../../errors';
import { optNumber, text } from '../../validate';
import { readableAddress } from './fileAccess';
import { reserveObject, storedWith } from './store';
import {
  allowedType,
  parseKey,
  parseNewKey,
  SHORT_RANDOM_PART,
  SIGNED_FOR_SECONDS,
  signUpload,
  STORE_SIGNED_FOR_SECONDS,
  UPLOAD_KINDS,
  UPLOAD_MAX_BYTES,
} from './signing';

const quotaReached = () =>
  userError('Upload quota reached: replace or remove some of your files first', 'QUOTA_EXCEEDED');

async function signS3(_: unknown, { input }: MutationSignS3Args, context: Context) {
  const viewer = context.requireViewer();
  const key = text(input?.fileName, 'fileName', { max: 100 });
  const type = text(input?.fileType, 'fileType', { max: 100 });
  const size = optNumber(input?.fileSize, 'fileSize', 1, UPLOAD_MAX_BYTES);
  // Parsed before the owner check, which needs the id embedded in the key.
  const parsed = parseKey(key);
  if (!parsed) {
    throw userError(
      'fileName must start with images/profileImages/ or files/coachFiles/ followed by date-owner-random-name',
    );
  }
  // parseKey also accepts the five-character random part of older files; a new file needs all 25.
  if (!parseNewKey(key)) throw userError(SHORT_RANDOM_PART);
  if (parsed.ownerId !== viewer.id) throw forbidden('a storage key must carry your own id');
  // Without the store the size is optional, and a missing one counts as 1 byte here.
  const quota = context.settings.uploadQuotaBytes;
  // With the object store the quota is checked as the size is held, below.
  if (!context.files && (await storedWith(context.db, viewer.id, key, size ?? 1)) > quota)
    throw quotaReached();
  if (!allowedType(parsed.prefix, type)) {
    throw userError(`fileType must be one of ${UPLOAD_KINDS[parsed.prefix].join(', ')}`);
  }
  // The bare address, to which the upload signature is added below; the readable one may already
  // carry a read signature.
  const url = `${context.baseUrl}/uploads/${key}`;
  // A certificate document is private: its address once uploaded is a signed one.
  const readable = `${context.baseUrl}${readableAddress(context.settings.uploadSecret, `/uploads/${key}`)}`;
  if (context.files) {
    // The store takes the bytes itself: the signature binds their length, so it must be known.
    if (size === null) throw userError('fileSize is required: update the app to upload files');
    if (!Number.isInteger(size)) throw userError('fileSize must be a whole number of bytes');
    // Reserved before signing, so a request over quota gets no upload address. The hold is given
    // the address's lifetime, 300 seconds as 300000 ms.
    const held = await reserveObject(context.db, context.files, viewer.id, key, size, {
      quota,
      signedForMs: STORE_SIGNED_FOR_SECONDS * 1000,
    });
    if (!held) throw quotaReached();
    // The signature binds this exact type: "image/PNG; x=1" is signed as "image/png", and the PUT
    // must send that.
    const normalised = type.split(';')[0].trim().toLowerCase();
    return {
      signedRequest: await context.files.signPut(key, normalised, size, STORE_SIGNED_FOR_SECONDS),
      url: readable,
    };
  }
  // In seconds, the unit checkSignature compares with; the address lasts 900 of them.
  const expires = Math.floor(Date.now() / 1000) + SIGNED_FOR_SECONDS;
  return {
    signedRequest: `${url}?${signUpload(context.settings.uploadSecret, key, type, expires)}`,
    url: readable,
  };
}

export const uploadResolvers: Resolvers = { Mutation: { signS3 } };
