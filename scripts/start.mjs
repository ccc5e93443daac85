// npm start: the web app (built when missing or out of date) and the backend, on one port.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure-installed.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureInstalled();

const env = { ...process.env };
env.DATA_DIR = resolve(root, env.DATA_DIR || 'data');
mkdirSync(env.DATA_DIR, { recursive: true });

// The ranking-points key is baked into the web build, so it is fixed here, in the
// same file of the data folder where the server keeps it.
if (!env.BVL_API_KEY) {
  const keyFile = join(env.DATA_DIR, 'bvl_api_key');
  let key = existsSync(keyFile) ? readFileSync(keyFile, 'utf8').trim() : '';
  if (!key) {
    key = randomBytes(28).toString('hex');
    writeFileSync(keyFile, `${key}\n`, { mode: 0o600 });
  }
  env.BVL_API_KEY = key;
}
if (env.NODE_ENV !== 'production' && env.DEV_OUTBOX === undefined) env.DEV_OUTBOX = '1';

const build = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const server = spawn(process.execPath, [tsx, join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
