import { createHmac, timingSafeEqual } from 'node:crypto';

export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
export const SIGNED_FOR_SECONDS = 15 * 60;
/** How long an upload address of the object store takes its PUT. */
export const STORE_SIGNED_FOR_SECONDS = 5 * 60;

export const UPLOAD_KINDS = {
  'images/profileImages/': ['image/jpeg', 'image/png', 'image/bmp'],
  'files/coachFiles/': ['image/jpeg', 'image/png', 'image/bmp', 'application/pdf', 'text/csv'],
} as const;

export type UploadPrefix = keyof typeof UPLOAD_KINDS;

// prefix, then yyyyMMdd-ownerId-random-name; the app cuts keys to 100 characters. The
// random part keeps stored files from being found by guessing: 25 base-36 characters
// (129 bits). Files stored before carry five, and keep their addresses.
const KEY_PATTERN =
  /^(images\/profileImages\/|files\/coachFiles\/)\d{8}-([A-Za-z0-9_]{1,64})-([a-z0-9]{25}|[a-z0-9]{5})(-[a-z0-9-]*)?$/;

export const RANDOM_PART_LENGTH = 25;

export type ParsedKey = { prefix: UploadPrefix; ownerId: string; random: string };

/** The key's prefix and owner, or null when it is not a key this store keeps. */
export function parseKey(key: string): ParsedKey | null {
  if (key.length > 100) return null;
  const match = KEY_PATTERN.exec(key);
  if (!match) return null;
  return { prefix: match[1] as UploadPrefix, ownerId: match[2], random: match[3] };
}

/** As `parseKey`, for a key a new file may take: only one with the whole random part. */
export function parseNewKey(key: string): ParsedKey | null {
  const parsed = parseKey(key);
  return parsed && parsed.random.length >= RANDOM_PART_LENGTH ? parsed : null;
}

/** The refusal of a key whose random part is one older apps made. */
export const SHORT_RANDOM_PART = `fileName needs a random part of ${RANDOM_PART_LENGTH} characters: update the app to upload files`;

const normaliseType = (type: string): string => type.split(';')[0].trim().toLowerCase();

export function allowedType(prefix: UploadPrefix, type: string): boolean {
  return (UPLOAD_KINDS[prefix] as readonly string[]).includes(normaliseType(type));
}

function signature(secret: string, key: string, type: string, expires: number): string {
  return createHmac('sha256', secret)
    .update(`${key}\n${normaliseType(type)}\n${expires}`)
    .digest('hex');
}

/** Query part of a signed address: expiry in seconds since the epoch, type and HMAC. */
export function signUpload(secret: string, key: string, type: string, expires: number): string {
  const params = new URLSearchParams({
    expires: String(expires),
    type: normaliseType(type),
    signature: signature(secret, key, type, expires),
  });
  return params.toString();
}

export type SignatureCheck = 'ok' | 'bad-signature' | 'expired' | 'wrong-type';

export function checkSignature(
  secret: string,
  key: string,
  query: URLSearchParams,
  contentType: string,
  nowSeconds: number,
): SignatureCheck {
  const expires = Number(query.get('expires'));
  const type = query.get('type') ?? '';
  const given = Buffer.from(query.get('signature') ?? '', 'hex');
  const wanted = Buffer.from(signature(secret, key, type, expires), 'hex');
  if (
    !Number.isInteger(expires) ||
    given.length !== wanted.length ||
    !timingSafeEqual(given, wanted)
  )
    return 'bad-signature';
  if (expires < nowSeconds) return 'expired';
  if (normaliseType(contentType) !== normaliseType(type)) return 'wrong-type';
  return 'ok';
}

/** The stored key behind one of this store's addresses (absolute or a path), or null. */
export function keyOfUploadUrl(url: string): string | null {
  let pathname: string;
  try {
    pathname = new URL(url, 'http://local').pathname;
  } catch {
    return null;
  }
  if (!pathname.startsWith('/uploads/')) return null;
  let key: string;
  try {
    key = decodeURIComponent(pathname.slice('/uploads/'.length));
  } catch {
    // A malformed % escape names no stored file.
    return null;
  }
  return parseKey(key) ? key : null;
}
