import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { hashPool } from './hashPool';

// scrypt with N=2^15, r=8 needs 32 MiB per hash: memory-hard enough to make
// guessing expensive, yet about a tenth of a second a sign-in.
const PARAMS = { N: 1 << 15, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, params: typeof PARAMS): Promise<Buffer> {
  const options: ScryptOptions = { ...params, maxmem: 128 * params.N * params.r * 2 };
  return hashPool.scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options);
}

/** Text form: scrypt$N$r$p$salt$hash, so parameters can be raised later. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

// Checked against when the user name is unknown, so both cases take as long.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const hash = stored ?? (await (dummyHash ??= hashPassword('not a password')));
  const parts = hash.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, expected] = parts;
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  const want = Buffer.from(expected, 'base64');
  return stored !== undefined && want.length === key.length && timingSafeEqual(want, key);
}

/** The sign-up rule: 8 to 128 characters with an upper-case letter, a digit and a symbol. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password must have at least 8 characters';
  if (password.length > 128) return 'Password must have at most 128 characters';
  if (!/[A-Z]/.test(password) || !/[0-9]/.test(password) || !/[^A-Za-z0-9]/.test(password)) {
    return 'Password needs an upper-case letter, a number and a symbol';
  }
  return null;
}
