// Builds the web app into a folder (dist/ unless told otherwise) when it is missing or
// older than its sources. Usage: node scripts/build-web.mjs [--out-dir <dir>] [--force].
// Settings come from the environment (app.config.ts).
//
// Builds of one tree take turns (a lock file in the OS temp folder): Metro's cache is
// shared, and several developers run journeys from the same tree at once.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressBuild } from './compress-build.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const DIST = join(root, 'dist');
const sources = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/service-worker.mjs',
];
// The settings app.config.ts bakes into the bundle; a change of any means a new build.
const { tsImport } = await import('tsx/esm/api');
const { APP_SETTING_NAMES } = await tsImport('../app.config.ts', import.meta.url);
const sha = (text) => createHash('sha256').update(text).digest('hex');
const currentSettings = () =>
  sha(JSON.stringify(APP_SETTING_NAMES.map((name) => process.env[name] ?? '')));

// One key per developer and tree, so neither clobbers the other's builds.
const user = process.getuid?.() ?? process.env.USERNAME ?? 'user';
const treeKey = `${user}-${sha(root).slice(0, 10)}`;

/** A build folder of this developer and tree in the OS temp folder, for builds no server of `npm start` reads. */
export const tempBuildDir = (name) => join(tmpdir(), `bvl-build-${treeKey}`, name);

// Kept out of the build folder (which the server publishes), and only as hashes.
const stampFor = (outDir) =>
  join(root, '.expo', `web-build-${sha(resolve(outDir)).slice(0, 12)}.json`);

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

export function webBuildIsCurrent(outDir = DIST) {
  const stamp = stampFor(outDir);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stamp)) return false;
  let built;
  try {
    built = JSON.parse(readFileSync(stamp, 'utf8'));
  } catch {
    return false;
  }
  if (built.settings !== currentSettings()) return false;
  // Against the time the build started: a file saved during a build is newer than it.
  return sources.every(
    (source) => !existsSync(join(root, source)) || newestIn(join(root, source)) <= built.startedAt,
  );
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** Runs `work` while holding this tree's build lock; a lock left by a dead process is taken over. */
export async function withBuildLock(work) {
  const lock = join(tmpdir(), `bvl-build-${treeKey}.lock`);
  let told = false;
  for (;;) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    let holder = '';
    try {
      holder = readFileSync(lock, 'utf8');
    } catch {
      continue;
    }
    // An empty file is a lock being written; one left empty for long is abandoned.
    const abandoned = holder
      ? !isAlive(Number(holder))
      : Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? 0) > 10000;
    if (abandoned) {
      let still = '';
      try {
        still = readFileSync(lock, 'utf8');
      } catch {
        // gone already
      }
      if (still === holder) rmSync(lock, { force: true });
      continue;
    }
    if (!told) console.log('Waiting for another build of this tree to finish...');
    told = true;
    await sleep(500);
  }
  try {
    return await work();
  } finally {
    rmSync(lock, { force: true });
  }
}

function exportWeb(outDir, quiet) {
  const stamp = stampFor(outDir);
  rmSync(stamp, { force: true });
  const startedAt = Date.now();
  if (!quiet) console.log(`Building the web app into ${outDir}...`);
  // Metro's cache keeps the app config an earlier build baked in (its settings, its version):
  // another one needs a clear cache.
  const lastSettings = join(root, '.expo', 'web-build-settings');
  const settings = currentSettings();
  const baked = sha(settings + readFileSync(join(root, 'app.config.ts'), 'utf8'));
  const clear = !existsSync(lastSettings) || readFileSync(lastSettings, 'utf8') !== baked;
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    ...(clear ? ['--clear'] : []),
  ];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The web build failed');
  }
  writeServiceWorker(outDir);
  compressBuild(outDir);
  mkdirSync(join(root, '.expo'), { recursive: true });
  writeFileSync(lastSettings, baked);
  writeFileSync(stamp, JSON.stringify({ settings, startedAt }));
}

/**
 * Builds into `outDir` unless its build is current. With `copyTo`, also copies the build
 * there while still holding the lock, so a later rebuild cannot change it under a reader.
 * `quiet` keeps Expo's output unless the build fails.
 */
export async function buildWeb({ outDir = DIST, force = false, copyTo, quiet = false } = {}) {
  await withBuildLock(() => {
    if (force || !webBuildIsCurrent(outDir)) exportWeb(outDir, quiet);
    if (copyTo) cpSync(outDir, copyTo, { recursive: true });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out-dir');
  const outDir = at >= 0 && args[at + 1] ? resolve(args[at + 1]) : DIST;
  try {
    await buildWeb({ outDir, force: args.includes('--force') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
