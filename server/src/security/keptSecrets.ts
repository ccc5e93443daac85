import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { AppSettingName } from '../../../app.config';
import { writeFileDurablySync } from '../durableFiles';
import { SettingsError } from '../settingsError';

/** A secret the server makes on first use and keeps in a file of the data folder. */
export type KeptSecret = {
  file: string;
  /** What every value it makes looks like; anything else in the file is damage. */
  pattern: RegExp;
  shape: string;
  make: () => string;
};

const hexSecret = (file: string, bytes: number): KeptSecret => ({
  file,
  pattern: new RegExp(`^[0-9a-f]{${bytes * 2}}$`),
  shape: `${bytes * 2} lower-case hexadecimal characters`,
  make: () => randomBytes(bytes).toString('hex'),
});

export const UPLOAD_SECRET = hexSecret('upload_secret', 32);
export const OTP_SECRET = hexSecret('otp_secret', 32);
export const POINTS_KEY_SECRET = hexSecret('bvl_api_key', 28);

/**
 * Reads a secret kept in the data folder, making it on first use. A file that is there but
 * does not hold such a value (cut short, zeroed by a disk fault, edited) stops the start:
 * a guessable key must never be used, and a silent new one would hide the fault.
 */
export function keptSecret(dataDir: string, secret: KeptSecret): string {
  const target = path.join(dataDir, secret.file);
  let existing: string;
  try {
    existing = fs.readFileSync(target, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
      throw new SettingsError(
        `${target} cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`,
      );
    const value = secret.make();
    writeFileDurablySync(target, `${value}\n`, 0o600);
    return value;
  }
  const value = existing.trim();
  if (!secret.pattern.test(value)) {
    throw new SettingsError(
      `${target} is damaged: it must hold ${secret.shape}. Restore it from a backup, or remove it to have a new one made`,
    );
  }
  return value;
}

/** The ranking-points key's setting: the app is built with it and the server checks it. */
export const POINTS_KEY_SETTING = 'BVL_API_KEY' satisfies AppSettingName;

export const POINTS_KEY_PATTERN = POINTS_KEY_SECRET.pattern;

/**
 * The ranking-points key: the setting when given, else the one kept in the data folder
 * (made on first use). `npm start` bakes the same one into the web build.
 */
export const pointsKey = (env: Record<string, string | undefined>, dataDir: string): string =>
  env[POINTS_KEY_SETTING] || keptSecret(dataDir, POINTS_KEY_SECRET);
