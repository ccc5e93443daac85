import { createHash, createHmac, randomBytes } from 'node:crypto';

/** Feed addresses end in 43 characters of base64url: 256 bits. */
export const FEED_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/**
 * The feed's token is derived from the server's key and the feed's random seed, and only
 * its hash is stored: the database alone gives no working address, yet the app can be
 * shown its address again. The key is the one-time code key, taken apart by its label.
 */
export function feedToken(serverKey: string, seed: string): string {
  const key = createHmac('sha256', serverKey).update('calendar feed key').digest();
  return createHmac('sha256', key).update(seed).digest('base64url');
}

export const tokenHash = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

export const newFeedSeed = (): string => randomBytes(32).toString('base64url');
