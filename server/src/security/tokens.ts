/*
 * Makes random hex ids, URL-safe tokens and numeric codes with node:crypto, and hashes text to
 * hex.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

export const newId = (): string => randomBytes(12).toString('hex');

export const newToken = (): string => randomBytes(32).toString('base64url');

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * The upper bound is exclusive: 100000 to 999999.
 */
export const sixDigitCode = (): number => randomInt(100000, 1000000);
