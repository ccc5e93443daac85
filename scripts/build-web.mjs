// Builds the web app into dist/ when it is missing or older than its sources.
// `--force` builds anyway. Settings come from the environment (app.config.ts).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const stamp = join(root, 'dist', 'index.html');
// Kept out of dist/ (which the server publishes), and only as a hash.
const settingsStamp = join(root, '.expo', 'web-build-settings.sha256');
const sources = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];
// The settings app.config.ts bakes into the bundle; a change of any means a new build.
const SETTING_NAMES = [
  'API_URL',
  'BASE_URL',
  'BVL_API_URL',
  'BVL_API_KEY',
  'IOS_STORE_URL',
  'TERMS_URL',
  'PRIVACY_URL',
  'UTR_WEB_URL',
  'USTA_TOURNAMENT_URL',
];
const currentSettings = () =>
  createHash('sha256')
    .update(JSON.stringify(SETTING_NAMES.map((name) => process.env[name] ?? '')))
    .digest('hex');

function newestIn(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestIn(join(path, entry)));
  }
  return newest;
}

export function webBuildIsCurrent() {
  if (!existsSync(stamp) || !existsSync(settingsStamp)) return false;
  if (readFileSync(settingsStamp, 'utf8') !== currentSettings()) return false;
  const built = statSync(stamp).mtimeMs;
  return sources.every(
    (source) => !existsSync(join(root, source)) || newestIn(join(root, source)) <= built,
  );
}

export function buildWeb({ force = false } = {}) {
  if (!force && webBuildIsCurrent()) return;
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed');
  mkdirSync(join(root, '.expo'), { recursive: true });
  writeFileSync(settingsStamp, currentSettings());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
