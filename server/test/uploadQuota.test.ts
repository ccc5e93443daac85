// Parallel uploads of one account against its quota, on two server processes (WORKERS=2)
// sharing the data folder, as the cluster hands connections to both.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { PICTURE_PREFIX, storageKey } from '../../src/account/signedUpload';
import { SIGNS3 } from '../../src/account/operations';
import { DEMO_PASSWORD } from './testServer';
import { templateDataFolder } from './templateDatabase';

const QUOTA = 1024 * 1024;
const FILE = 100 * 1024;
const UPLOADS = 24;
const root = path.resolve(__dirname, '..', '..');
let child: ChildProcess;
let url: string;
let dataDir: string;

const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-test-quota-'));
  fs.cpSync(await templateDataFolder(DEMO_PASSWORD), dataDir, { recursive: true });
  const port = await freePort();
  url = `http://127.0.0.1:${port}`;
  let output = '';
  child = spawn(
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
        UPLOAD_QUOTA_BYTES: String(QUOTA),
        WEB_DIR: path.join(dataDir, 'web'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 60_000;
  while (!/Brenvale is running/.test(output)) {
    if (child.exitCode !== null || Date.now() > deadline)
      throw new Error(`the cluster did not start:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}, 90_000);

afterAll(async () => {
  if (child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function gql<T>(query: unknown, variables: object, token?: string): Promise<T> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query: String(query), variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

describe('the upload quota', () => {
  it(`holds for ${UPLOADS} parallel uploads on two processes: ${(QUOTA / FILE) | 0} fit, the rest are refused`, async () => {
    const login = await gql<{ authLogin: { token: string; userId: string } }>(
      'query ($input: LoginRequest) { authLogin(input: $input) { userId token } }',
      { input: { username: 'demofriend', password: DEMO_PASSWORD } },
    );
    const { token, userId } = login.authLogin;
    const addresses = await Promise.all(
      Array.from({ length: UPLOADS }, async () => {
        const fileName = storageKey(PICTURE_PREFIX, 'p.png', userId);
        const signed = await gql<{ signS3: { signedRequest: string } }>(
          SIGNS3,
          { input: { fileName, fileType: 'image/png' } },
          token,
        );
        return signed.signS3.signedRequest;
      }),
    );
    // Each on a connection of its own, so that both processes take some.
    const statuses = await Promise.all(
      addresses.map(async (address) => {
        const response = await fetch(address, {
          method: 'PUT',
          headers: { 'content-type': 'image/png', connection: 'close' },
          body: new Uint8Array(FILE),
        });
        await response.arrayBuffer();
        return response.status;
      }),
    );

    const db = new Database(path.join(dataDir, 'brenvale.sqlite'), { readonly: true });
    const stored = db
      .prepare(
        'SELECT COUNT(*) AS files, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE owner_id = ?',
      )
      .get(userId) as { files: number; bytes: number };
    db.close();
    expect(stored.bytes).toBeLessThanOrEqual(QUOTA);
    expect(statuses.filter((status) => status === 200)).toHaveLength(Math.floor(QUOTA / FILE));
    expect(statuses.filter((status) => status !== 200).every((status) => status === 413)).toBe(
      true,
    );
    expect(stored.files).toBe(Math.floor(QUOTA / FILE));
  }, 60_000);
});
