// The server as `WORKERS=2` starts it: a primary and two server processes on one port,
// sharing a copy of the seeded data folder, as a child process of the test. And server
// processes on ports of their own, as on machines of their own that share the database (a
// data folder on SQLite) and whatever the settings name (Redis, an object store).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type DB } from '../src/db';
import { DEMO_PASSWORD } from './testServer';
import { templateDataFolder, testDatabase, type TestDatabase } from './templateDatabase';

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

/** One server process of several, each on its own port. */
export type TestMachine = {
  url: string;
  pid: number;
  output: () => string;
  /** Ends it at once, as a machine that loses its power. */
  kill: () => Promise<void>;
};

export type TestMachines = {
  machines: TestMachine[];
  dataDir: string;
  /** Opens the database the processes share; the caller destroys it. */
  openDb: () => Promise<DB>;
  stop: () => Promise<void>;
};

export const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** A copy of the seeded data folder and a database of the test's own (Postgres or SQLite). */
async function seededCopy(name: string): Promise<{ dataDir: string; database: TestDatabase }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `bvl-test-${name}-`));
  fs.cpSync(await templateDataFolder(DEMO_PASSWORD), dataDir, { recursive: true });
  return { dataDir, database: await testDatabase() };
}

const opener = (dataDir: string, database: TestDatabase) => () =>
  openDatabase(
    database.env.DATABASE_URL
      ? { url: database.env.DATABASE_URL }
      : { file: path.join(dataDir, 'brenvale.sqlite') },
  );

type Spawned = { child: ChildProcess; output: () => string; stop: () => Promise<void> };

async function spawnServer(
  dataDir: string,
  port: number,
  settings: Record<string, string>,
): Promise<Spawned> {
  let output = '';
  // tsx loaded into the server's own process, not its CLI with the server as a child: a
  // kill must end the server itself.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        NODE_ENV: 'development',
        DATA_DIR: dataDir,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMO_PASSWORD,
        WEB_DIR: path.join(dataDir, 'web'),
        ...settings,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 60_000;
  while (!/Brenvale is running/.test(output)) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { child, output: () => output, stop };
}

/** Starts the cluster with settings of the test's own and waits until it serves. */
export async function startTestCluster(
  name: string,
  settings: Record<string, string>,
): Promise<TestCluster> {
  const { dataDir, database } = await seededCopy(name);
  const port = await freePort();
  const removeAll = async () => {
    await database.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  let spawned: Spawned;
  try {
    spawned = await spawnServer(dataDir, port, { WORKERS: '2', ...database.env, ...settings });
  } catch (error) {
    await removeAll();
    throw error;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    dataDir,
    openDb: opener(dataDir, database),
    output: spawned.output,
    async stop() {
      await spawned.stop();
      await removeAll();
    },
  };
}

/** `count` single server processes on ports of their own, sharing one seeded database. */
export async function startTestMachines(
  name: string,
  count: number,
  settings: Record<string, string>,
): Promise<TestMachines> {
  const { dataDir, database } = await seededCopy(name);
  const started: Spawned[] = [];
  const machines: TestMachine[] = [];
  const stop = async () => {
    await Promise.all(started.map((spawned) => spawned.stop()));
    await database.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    // One after the other: the first takes the data over, the others find it ready.
    for (let i = 0; i < count; i++) {
      const port = await freePort();
      const spawned = await spawnServer(dataDir, port, {
        WORKERS: '1',
        ...database.env,
        ...settings,
      });
      started.push(spawned);
      machines.push({
        url: `http://127.0.0.1:${port}`,
        pid: spawned.child.pid ?? 0,
        output: spawned.output,
        kill: async () => {
          if (spawned.child.exitCode !== null || spawned.child.signalCode !== null) return;
          const exited = new Promise((resolve) => spawned.child.once('exit', resolve));
          spawned.child.kill('SIGKILL');
          await exited;
        },
      });
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { machines, dataDir, openDb: opener(dataDir, database), stop };
}
