// The server as `WORKERS=2` starts it: a primary and two server processes on one port,
// sharing a copy of the seeded data folder, as a child process of the test.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type DB } from '../src/db';
import { DEMO_PASSWORD } from './testServer';
import { templateDataFolder, testDatabase } from './templateDatabase';

const root = path.resolve(__dirname, '..', '..');

export type TestCluster = {
  url: string;
  dataDir: string;
  /** Opens the database the processes share; the caller destroys it. */
  openDb: () => Promise<DB>;
  /** Everything the processes printed so far. */
  output: () => string;
  stop: () => Promise<void>;
};

const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** Starts the cluster with settings of the test's own and waits until it serves. */
export async function startTestCluster(
  name: string,
  settings: Record<string, string>,
): Promise<TestCluster> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `bvl-test-${name}-`));
  fs.cpSync(await templateDataFolder(DEMO_PASSWORD), dataDir, { recursive: true });
  const database = await testDatabase();
  const port = await freePort();
  let output = '';
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/src/main.ts')],
    {
      env: {
        ...process.env,
        NODE_ENV: 'development',
        WORKERS: '2',
        DATA_DIR: dataDir,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMO_PASSWORD,
        WEB_DIR: path.join(dataDir, 'web'),
        ...database.env,
        ...settings,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    await database.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const deadline = Date.now() + 60_000;
  while (!/Brenvale is running/.test(output)) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the cluster did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const openDb = () =>
    openDatabase(
      database.env.DATABASE_URL
        ? { url: database.env.DATABASE_URL }
        : { file: path.join(dataDir, 'brenvale.sqlite') },
    );
  return { url: `http://127.0.0.1:${port}`, dataDir, openDb, output: () => output, stop };
}
