// A backend of a journey's own (on the same web build), for journeys that stop and start
// it or change its data, which the other journeys of the run must not see.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, tempBuildDir } from '../scripts/build-web.mjs';
import { DEMO_PASSWORD } from './api.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** A backend on a fixed port and data folder, so it can be stopped and started again. */
export async function ownBackend(name = 'own') {
  const runDir = mkdtempSync(join(tmpdir(), `bvl-e2e-${name}-`));
  const webDir = join(runDir, 'web');
  await buildWeb({ outDir: tempBuildDir('e2e-web'), copyTo: webDir, quiet: true });
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  let server = null;
  let log = '';

  async function start() {
    server = spawn(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
      {
        cwd: root,
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATA_DIR: join(runDir, 'data'),
          WEB_DIR: webDir,
          DEMO_PASSWORD,
          DEV_OUTBOX: '1',
          NODE_ENV: 'development',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    server.stdout.on('data', (d) => (log += d));
    server.stderr.on('data', (d) => (log += d));
    const deadline = Date.now() + 60000;
    while (Date.now() < deadline) {
      if (server.exitCode !== null) throw new Error(`the journey backend exited:\n${log}`);
      try {
        if ((await fetch(`${baseURL}/healthz`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error('the journey backend did not start');
  }

  async function stop() {
    const running = server;
    server = null;
    if (!running || running.exitCode !== null) return;
    await new Promise((r) => {
      running.once('exit', r);
      running.kill('SIGTERM');
    });
  }

  await start();
  return {
    baseURL,
    /** Its data folder, for a journey that changes the backend's data behind its back. */
    dataDir: join(runDir, 'data'),
    /** The web build it serves, its own copy. */
    webDir,
    start,
    stop,
    close: async () => {
      await stop();
      rmSync(runDir, { recursive: true, force: true });
    },
  };
}
