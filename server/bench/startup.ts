// Start-up time with a fresh data folder: from spawning the server to the first 200 of /healthz.
// Run: npx tsx server/bench/startup.ts [runs]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const runs = Number(process.argv[2] ?? 3);
const root = path.resolve(__dirname, '..', '..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so the server can bind that number.
 */
const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

async function once(): Promise<number> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bench-'));
  const port = await freePort();
  // The clock starts before the spawn, so process start and the loading of the TypeScript sources
  // through tsx count too.
  const started = performance.now();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/src/main.ts')],
    {
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMO_PASSWORD: 'Bench-pass1!',
      },
      stdio: 'ignore',
    },
  );
  try {
    for (;;) {
      if (performance.now() - started > 60_000)
        throw new Error('the server did not answer within a minute');
      try {
        // A refused connection throws and any status but 200 falls through; both lead to another
        // try after the pause.
        const response = await fetch(`http://127.0.0.1:${port}/healthz`);
        if (response.status === 200) return performance.now() - started;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  } finally {
    // Runs after the return above as well. The exit is awaited before the folder goes, since the
    // server may still be writing there.
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await once());
  // Without the comparator numbers sort as text, 1000 before 900.
  times.sort((a, b) => a - b);
  // Three runs give index 1, the middle; four give index 2, the upper of the middle two.
  console.log(
    `start-up with a fresh data folder, ${runs} runs: median ${times[Math.floor(runs / 2)].toFixed(0)} ms` +
      ` (min ${times[0].toFixed(0)}, max ${times[runs - 1].toFixed(0)})`,
  );
}

void main();
