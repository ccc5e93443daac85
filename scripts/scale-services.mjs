// What several server processes share past one machine, started on this machine for the
// demo, the two-machine journey and the benches: a Redis, an S3-compatible store (s3rver),
// a Postgres cluster, each on a free port in a folder of its own, and server processes on
// ports of their own. Nothing here uses a system service; each `stop` ends what it started.
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

async function waitFor(what, ready, child, output, ms = 30_000) {
  const deadline = Date.now() + ms;
  while (!ready()) {
    if ((child && child.exitCode !== null) || Date.now() > deadline)
      throw new Error(`${what} did not start:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

function exited(child) {
  return new Promise((resolve) =>
    child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', resolve),
  );
}

/** redis-server on a free port, saving nothing, in `dir`. */
export async function startRedis(dir) {
  mkdirSync(dir, { recursive: true });
  const port = await freePort();
  const child = spawn(
    'redis-server',
    [
      '--port',
      String(port),
      '--bind',
      '127.0.0.1',
      '--save',
      '',
      '--appendonly',
      'no',
      '--dir',
      dir,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  child.on('error', (error) => (output += `\n${error.message}`));
  await waitFor(
    'redis-server',
    () => /Ready to accept connections/.test(output),
    child,
    () => output,
  );
  return {
    url: `redis://127.0.0.1:${port}`,
    async stop() {
      child.kill('SIGTERM');
      await exited(child);
    },
  };
}

/** s3rver on a free port, keeping its objects in `dir`, and the settings that point at it. */
export async function startObjectStore(dir, bucket = 'brenvale') {
  const { default: S3rver } = await import('s3rver');
  mkdirSync(dir, { recursive: true });
  const store = new S3rver({ port: 0, address: '127.0.0.1', silent: true, directory: dir });
  const { port } = await store.run();
  const endpoint = `http://127.0.0.1:${port}`;
  return {
    endpoint,
    settings: {
      S3_ENDPOINT: endpoint,
      S3_BUCKET: bucket,
      S3_REGION: 'us-east-1',
      // s3rver's own fixed account.
      S3_ACCESS_KEY_ID: 'S3RVER',
      S3_SECRET_ACCESS_KEY: 'S3RVER',
    },
    stop: () => store.close(),
  };
}

/** The bin folder of Debian's postgresql package, or null when it is not installed. */
export function postgresBin() {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((name) => existsSync(join(base, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(base, versions[0], 'bin') : null;
}

/**
 * A Postgres cluster on a free port in `dir` with a database `brenvale`. Postgres refuses to
 * run as root: then the cluster belongs to the `postgres` user, and `dir` must be a folder
 * that user can reach (under the OS temp folder, not root's home).
 */
export async function startPostgres(dir) {
  const bin = postgresBin();
  if (!bin) throw new Error('Postgres is not installed (apt-get install postgresql)');
  mkdirSync(dir, { recursive: true });
  const asRoot = process.getuid?.() === 0;
  if (asRoot) {
    const user = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
    const gid = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
    chownSync(dir, Number(user.stdout.trim()), Number(gid.stdout.trim()));
    chmodSync(dir, 0o700);
  }
  const quote = (text) => `'${String(text).replace(/'/g, `'\\''`)}'`;
  const run = (command) => {
    const line = command.map(quote).join(' ');
    const done = asRoot
      ? spawnSync('su', ['postgres', '-s', '/bin/sh', '-c', line], { encoding: 'utf8' })
      : spawnSync('/bin/sh', ['-c', line], { encoding: 'utf8' });
    if (done.status !== 0)
      throw new Error(`${command[0]} failed:\n${done.stdout ?? ''}${done.stderr ?? ''}`);
    return done.stdout;
  };
  const data = join(dir, 'data');
  const port = await freePort();
  run([join(bin, 'initdb'), '-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync']);
  run([
    join(bin, 'pg_ctl'),
    '-D',
    data,
    '-l',
    join(dir, 'postgres.log'),
    '-o',
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`,
    '-w',
    'start',
  ]);
  try {
    run([
      join(bin, 'createdb'),
      '-h',
      '127.0.0.1',
      '-p',
      String(port),
      '-U',
      'postgres',
      'brenvale',
    ]);
  } catch (error) {
    run([join(bin, 'pg_ctl'), '-D', data, '-m', 'immediate', '-w', 'stop']);
    throw error;
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/brenvale`,
    async stop() {
      run([join(bin, 'pg_ctl'), '-D', data, '-m', 'fast', '-w', 'stop']);
    },
  };
}

/**
 * One server process (`npm run server`) on a free port of its own with the given settings.
 * `kill()` ends it at once (SIGKILL), as a machine that loses its power.
 */
export async function startServerProcess(env) {
  const port = env.PORT && env.PORT !== '0' ? Number(env.PORT) : await freePort();
  // tsx loaded into the server's own process, not its CLI with the server as a child: a
  // kill must end the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  await waitFor(
    'the server',
    () => /Brenvale is running/.test(output),
    child,
    () => output,
    90_000,
  );
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    pid: child.pid,
    output: () => output,
    async kill() {
      child.kill('SIGKILL');
      await exited(child);
    },
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      await exited(child);
    },
  };
}

/** Removes a folder made for these services. */
export const removeFolder = (dir) => rmSync(dir, { recursive: true, force: true });
