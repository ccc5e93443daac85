// npm start and npm test install exactly what the lock file says when node_modules is
// missing or no longer matches package-lock.json (after a pull that changed it, say).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lockFile = join(root, 'package-lock.json');
// npm's own record of what it installed, which every `npm install` keeps up to date.
const installedFile = join(root, 'node_modules', '.package-lock.json');
// The hash of the lock file the installed tree was last found to match.
const stampFile = join(root, 'node_modules', '.bvl-lock.sha256');

const hashOf = (text) => createHash('sha256').update(text).digest('hex');

/** Whether every package the lock file names is installed at its version, and nothing else. */
export function installedMatches(locked, installed) {
  for (const [path, entry] of Object.entries(locked)) {
    if (!path) continue;
    const have = installed[path];
    // Optional packages for other systems (esbuild's, say) are never installed here.
    if (!have) {
      if (entry.optional) continue;
      return false;
    }
    if (have.version !== entry.version || have.integrity !== entry.integrity) return false;
    if (have.resolved !== entry.resolved && (have.link || entry.link)) return false;
  }
  return Object.keys(installed).every((path) => path in locked);
}

export function installIsCurrent() {
  if (!existsSync(installedFile)) return false;
  const lockText = readFileSync(lockFile, 'utf8');
  const hash = hashOf(lockText);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === hash) return true;
  let matches = false;
  try {
    matches = installedMatches(
      JSON.parse(lockText).packages ?? {},
      JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {},
    );
  } catch {
    return false;
  }
  if (matches) writeFileSync(stampFile, `${hash}\n`);
  return matches;
}

function warnAboutNode() {
  const wanted = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines?.node;
  const [major, minor] = process.versions.node.split('.').map(Number);
  if (major !== 20 || minor < 19)
    console.warn(`Brenvale is made for Node ${wanted}; this is Node ${process.versions.node}.`);
}

export function ensureInstalled() {
  warnAboutNode();
  if (installIsCurrent()) return;
  console.log(
    existsSync(installedFile)
      ? 'package-lock.json changed: reinstalling the dependencies (npm ci)...'
      : 'Installing dependencies (npm ci)...',
  );
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stampFile, `${hashOf(readFileSync(lockFile, 'utf8'))}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureInstalled();
