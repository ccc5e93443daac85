import { createHmac, timingSafeEqual } from 'node:crypto';

// Coaches' certificate documents are private: the store serves them only at an address
// signed for reading, which the server hands out with a certificate to those who may see
// it (its owner's family). Profile pictures stay public. A read signature covers the key
// and its expiry under a message of its own, so an upload signature never reads a file,
// nor a read signature writes one.

export const READABLE_FOR_SECONDS = 10 * 60;

const PRIVATE_PREFIXES = ['files/coachFiles/'];

export const isPrivateKey = (key: string): boolean =>
  PRIVATE_PREFIXES.some((prefix) => key.startsWith(prefix));

function readSignature(secret: string, key: string, expires: number): string {
  return createHmac('sha256', secret).update(`read\n${key}\n${expires}`).digest('hex');
}

/** Query part of an address that reads the key until `expires` (seconds since the epoch). */
export function signRead(secret: string, key: string, expires: number): string {
  return new URLSearchParams({
    expires: String(expires),
    signature: readSignature(secret, key, expires),
  }).toString();
}

/** Whether a GET of the key with this query may be served: always for a public key. */
export function mayRead(
  secret: string,
  key: string,
  query: URLSearchParams,
  nowSeconds: number,
): boolean {
  if (!isPrivateKey(key)) return true;
  const expires = Number(query.get('expires'));
  if (!Number.isSafeInteger(expires) || expires < nowSeconds) return false;
  const given = Buffer.from(query.get('signature') ?? '', 'hex');
  const wanted = Buffer.from(readSignature(secret, key, expires), 'hex');
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * The address to hand out for a stored `/uploads/<key>` path: a private key's with a read
 * signature for the next ten minutes; anything else as it is.
 */
export function readableAddress(
  secret: string,
  storedPath: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  if (!storedPath.startsWith('/uploads/')) return storedPath;
  let key: string;
  try {
    key = decodeURIComponent(storedPath.slice('/uploads/'.length));
  } catch {
    return storedPath;
  }
  if (!isPrivateKey(key)) return storedPath;
  return `${storedPath}?${signRead(secret, key, nowSeconds + READABLE_FOR_SECONDS)}`;
}
