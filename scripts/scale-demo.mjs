// npm run scale-demo: the server past one machine, on this one. It starts Postgres, Redis
// and an S3-compatible store (s3rver), each on a free port in a temporary folder, and two
// server processes on two ports (8080 and 8081, or PORT and PORT + 1) that share nothing
// but those and their keys. Sign in on one address and chat with someone signed in on the
// other; a picture uploaded through one shows through the other. Ctrl-C stops it all and
// removes the folders.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure-installed.mjs';
import {
  postgresBin,
  removeFolder,
  startObjectStore,
  startPostgres,
  startRedis,
  startServerProcess,
} from './scale-services.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureInstalled();

const firstPort = Number(process.env.PORT || 8080);
const folder = mkdtempSync(join(tmpdir(), 'bvl-scale-demo-'));
const started = [];
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const service of started.reverse()) await service.stop().catch(() => undefined);
  removeFolder(folder);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll(0));

try {
  // Every process must hold the same keys: a machine's own would sign what the others refuse.
  const keys = {
    BVL_API_KEY: process.env.BVL_API_KEY || randomBytes(28).toString('hex'),
    UPLOAD_SECRET: process.env.UPLOAD_SECRET || randomBytes(32).toString('hex'),
    OTP_SECRET: process.env.OTP_SECRET || randomBytes(32).toString('hex'),
    DEMO_PASSWORD: process.env.DEMO_PASSWORD || `Demo-${randomBytes(6).toString('hex')}-X7!`,
  };

  const build = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], {
    cwd: root,
    env: { ...process.env, BVL_API_KEY: keys.BVL_API_KEY },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build failed');

  const redis = await startRedis(join(folder, 'redis'));
  started.push(redis);
  const store = await startObjectStore(join(folder, 's3'));
  started.push(store);
  const shared = { REDIS_URL: redis.url, ...store.settings, ...keys, DEV_OUTBOX: '1' };

  // Without Postgres installed the two processes share one SQLite data folder, as the
  // processes of one machine do.
  const onPostgres = postgresBin() !== null;
  if (onPostgres) {
    // A folder of its own under the temp folder: Postgres runs as its own user.
    const postgresFolder = mkdtempSync(join(tmpdir(), 'bvl-scale-demo-pg-'));
    const postgres = await startPostgres(postgresFolder);
    started.push({
      stop: async () => {
        await postgres.stop();
        removeFolder(postgresFolder);
      },
    });
    shared.DATABASE_URL = postgres.url;
  }

  const servers = [];
  for (const [i, port] of [firstPort, firstPort + 1].entries()) {
    const server = await startServerProcess({
      ...shared,
      PORT: String(port),
      DATA_DIR: onPostgres ? join(folder, `machine-${i + 1}`) : join(folder, 'data'),
      WEB_DIR: join(root, 'dist'),
    });
    started.push(server);
    servers.push(server);
  }
  console.log(
    [
      'Brenvale past one machine:',
      ...servers.map((server, i) => `  server ${i + 1}: ${server.url}`),
      `  database: ${onPostgres ? shared.DATABASE_URL : `SQLite in ${join(folder, 'data')}`}`,
      `  Redis: ${redis.url}`,
      `  object store: ${store.endpoint} (bucket ${store.settings.S3_BUCKET})`,
      `  demo sign-in: demoplayer, demofriend, democoach, demochild with password ${keys.DEMO_PASSWORD}`,
      'Sign in as demoplayer on one address and as demofriend on the other, and chat. Ctrl-C stops it all.',
    ].join('\n'),
  );
} catch (error) {
  console.error(`The scale demo cannot start: ${error.message}`);
  await stopAll(1);
}
