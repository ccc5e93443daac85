// npm start: the web app (built when missing or out of date) and the backend, on one port.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure-installed.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureInstalled();

const env = { ...process.env };
env.DATA_DIR = resolve(root, env.DATA_DIR || 'data');
mkdirSync(env.DATA_DIR, { recursive: true });

// The ranking-points key is baked into the web build, so it is fixed here, by the
// server's own rule (the setting, else the key kept in the data folder).
const { tsImport } = await import('tsx/esm/api');
const { pointsKey, POINTS_KEY_SETTING } = await tsImport(
  '../server/src/security/keptSecrets.ts',
  import.meta.url,
);
try {
  env[POINTS_KEY_SETTING] = pointsKey(env, env.DATA_DIR);
} catch (error) {
  // A damaged key file: the same words the server would use.
  console.error(`Brenvale server cannot start: ${error.message}`);
  process.exit(1);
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
