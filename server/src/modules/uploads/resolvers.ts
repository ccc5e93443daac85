import type { Context } from '../../context';
import type { MutationSignS3Args, Resolvers } from '../../generated/resolvers';
import { forbidden, userError } from '../../errors';
import { text } from '../../validate';
import { readableAddress } from './fileAccess';
import { storedWith } from './store';
import {
  allowedType,
  parseKey,
  parseNewKey,
  SHORT_RANDOM_PART,
  SIGNED_FOR_SECONDS,
  signUpload,
  UPLOAD_KINDS,
} from './signing';

async function signS3(_: unknown, { input }: MutationSignS3Args, context: Context) {
  const viewer = context.requireViewer();
  const key = text(input?.fileName, 'fileName', { max: 100 });
  const type = text(input?.fileType, 'fileType', { max: 100 });
  const parsed = parseKey(key);
  if (!parsed) {
    throw userError(
      'fileName must start with images/profileImages/ or files/coachFiles/ followed by date-owner-random-name',
    );
  }
  if (!parseNewKey(key)) throw userError(SHORT_RANDOM_PART);
  if (parsed.ownerId !== viewer.id) throw forbidden('a storage key must carry your own id');
  if ((await storedWith(context.db, viewer.id, key, 1)) > context.settings.uploadQuotaBytes) {
    throw userError(
      'Upload quota reached: replace or remove some of your files first',
      'QUOTA_EXCEEDED',
    );
  }
  if (!allowedType(parsed.prefix, type)) {
    throw userError(`fileType must be one of ${UPLOAD_KINDS[parsed.prefix].join(', ')}`);
  }
  const expires = Math.floor(Date.now() / 1000) + SIGNED_FOR_SECONDS;
  const url = `${context.baseUrl}/uploads/${key}`;
  return {
    signedRequest: `${url}?${signUpload(context.settings.uploadSecret, key, type, expires)}`,
    // A certificate document is private: its address once uploaded is a signed one.
    url: `${context.baseUrl}${readableAddress(context.settings.uploadSecret, `/uploads/${key}`)}`,
  };
}

export const uploadResolvers: Resolvers = { Mutation: { signS3 } };
