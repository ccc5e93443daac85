import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { AppSettingName } from '../../../app.config';

/** Reads a secret kept in the data folder, making it on first use. */
export function keptSecret(dataDir: string, file: string, make: () => string): string {
  const target = path.join(dataDir, file);
  try {
    const existing = fs.readFileSync(target, 'utf8').trim();
    if (existing) return existing;
  } catch {
    // not made yet
  }
  const value = make();
  fs.writeFileSync(target, `${value}\n`, { mode: 0o600 });
  return value;
}

/** The ranking-points key's setting: the app is built with it and the server checks it. */
export const POINTS_KEY_SETTING = 'BVL_API_KEY' satisfies AppSettingName;

export const POINTS_KEY_PATTERN = /^[0-9a-f]{56}$/;

/**
 * The ranking-points key: the setting when given, else the one kept in the data folder
 * (made on first use). `npm start` bakes the same one into the web build.
 */
export const pointsKey = (env: Record<string, string | undefined>, dataDir: string): string =>
  env[POINTS_KEY_SETTING] ||
  keptSecret(dataDir, 'bvl_api_key', () => randomBytes(28).toString('hex'));
