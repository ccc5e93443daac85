// A Postgres cluster of the tests' own: a temporary folder, a free port, no system service.
// Postgres refuses to run as root, so under root it runs as the postgres user.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const DEBIAN_ROOT = '/usr/lib/postgresql';

/** The folder of initdb and pg_ctl: Debian keeps them off the PATH, under the version. */
function binDir(): string {
  const versions = fs.existsSync(DEBIAN_ROOT)
    ? fs.readdirSync(DEBIAN_ROOT).sort((a, b) => Number(b) - Number(a))
    : [];
  const found = [
    process.env.PG_BIN,
    ...versions.map((version) => path.join(DEBIAN_ROOT, version, 'bin')),
  ].find((dir): dir is string => !!dir && fs.existsSync(path.join(dir, 'initdb')));
  if (!found) throw new Error('Postgres is not installed: no initdb (apt-get install postgresql)');
  return found;
}

export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.once('error', reject);
  });

const asRoot = process.getuid?.() === 0;

/** Runs a Postgres program, as the postgres user when this process is root. */
function runPostgres(program: string, args: string[]): void {
  const file = path.join(binDir(), program);
  if (!asRoot) {
    execFileSync(file, args, { stdio: 'pipe' });
    return;
  }
  const quoted = [file, ...args].map((arg) => `'${arg.replace(/'/g, `'\\''`)}'`).join(' ');
  execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', quoted], { stdio: 'pipe' });
}

/** The seeded database each test server's own is copied from. */
export const TEMPLATE_DATABASE = 'bvl_template';

export type PostgresCluster = { url: (database: string) => string; stop: () => void };

export async function startPostgresCluster(): Promise<PostgresCluster> {
  // Under /tmp, not a home folder: the postgres user must reach it.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-pg-'));
  if (asRoot) execFileSync('chown', ['postgres:postgres', folder]);
  const data = path.join(folder, 'data');
  const port = await freePort();
  runPostgres('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '-E', 'UTF8', '--no-sync']);
  // Test data need not survive a power loss: no syncing makes each test database's copy fast.
  const options = `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300`;
  runPostgres('pg_ctl', ['-D', data, '-o', options, '-l', path.join(folder, 'log'), '-w', 'start']);
  let stopped = false;
  return {
    url: (database) => `postgres://postgres@127.0.0.1:${port}/${database}`,
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        runPostgres('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
