// Fault runs of the file store and the database: a full disk (a small tmpfs), a read-only
// data folder (the tmpfs remounted read-only) and hard kills (SIGKILL) during uploads.
// Each prints the files and rows the server acknowledged against what survived a restart,
// and how the writes it could not keep were answered. Mounting needs root; without it the
// two disk runs say so and the kills run on an ordinary folder.
// Run: npx tsx server/bench/storageFaults.ts [kills]
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { PICTURE_PREFIX, storageKey } from '../../src/account/signedUpload';
import { freePort, root, sleep } from './lib';
import { templateDataFolder } from '../test/templateDatabase';

const kills = Number(process.argv[2] ?? 5);
const PASSWORD = 'Bench-pass1!';
const SIGN = 'mutation ($input: signS3Input) { signS3(input: $input) { signedRequest url } }';
const FAVORITE =
  'mutation ($input: MakeItFavoritePlayerInput) { makeItFavoritePlayer(input: $input) { playerId } }';
const LOGIN = 'query ($input: LoginRequest) { authLogin(input: $input) { token userId } }';

type Running = { url: string; child: ChildProcess };
// Every server started, so that a run that fails leaves none behind holding its mount.
const started = new Set<ChildProcess>();
const killLeftOver = () => {
  for (const child of started)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
};

async function start(dataDir: string): Promise<Running> {
  const port = await freePort();
  // tsx as a loader, not its command: a SIGKILL must hit the server's own process.
  const child = spawn(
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
        DEMO_PASSWORD: PASSWORD,
        LOOKUP_LIMIT_PER_MINUTE: '100000',
        WORKERS: '1',
      },
      stdio: 'ignore',
    },
  );
  started.add(child);
  const url = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 600; tries++) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    // Up when it answers at all: on a full disk /healthz says 503 from the start.
    const up = await fetch(`${url}/healthz`).then(
      () => true,
      () => false,
    );
    if (up) return { url, child };
    await sleep(50);
  }
  child.kill('SIGKILL');
  throw new Error('the server did not come up');
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

async function stop(server: Running, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  const gone = exited(server.child);
  server.child.kill(signal);
  await gone;
}

type Ledger = {
  /** Acknowledged files: key to the SHA-256 of the bytes sent. */
  files: Map<string, string>;
  /** Acknowledged rows: favourite players' ids. */
  rows: Set<string>;
  answers: Map<string, number>;
};

const newLedger = (): Ledger => ({ files: new Map(), rows: new Set(), answers: new Map() });
const count = (ledger: Ledger, what: string) =>
  ledger.answers.set(what, (ledger.answers.get(what) ?? 0) + 1);

/** A signed-in client of the demo friend, writing files and rows into the ledger. */
async function client(url: string, ledger: Ledger, playerIds: string[]) {
  const gql = async (query: string, variables: object, token?: string) => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    return {
      status: response.status,
      body: (await response.json()) as {
        data?: Record<string, { signedRequest?: string } | null>;
        errors?: { extensions?: { code?: string } }[];
      },
    };
  };
  const login = await gql(LOGIN, { input: { username: 'demofriend', password: PASSWORD } });
  const { token, userId } = login.body.data?.authLogin as unknown as {
    token: string;
    userId: string;
  };
  return {
    async upload(bytes: number): Promise<void> {
      const key = storageKey(PICTURE_PREFIX, 'p.png', userId);
      const signed = await gql(SIGN, { input: { fileName: key, fileType: 'image/png' } }, token);
      const address = signed.body.data?.signS3?.signedRequest;
      if (!address) return void count(ledger, `signS3 ${signed.status}`);
      const body = randomBytes(bytes);
      const response = await fetch(address, {
        method: 'PUT',
        headers: { 'content-type': 'image/png' },
        body: new Uint8Array(body),
      });
      await response.arrayBuffer();
      count(ledger, `upload ${response.status}`);
      if (response.status === 200)
        ledger.files.set(key, createHash('sha256').update(body).digest('hex'));
    },
    async write(): Promise<void> {
      const playerId = playerIds.pop();
      if (!playerId) return;
      const answer = await gql(FAVORITE, { input: { playerId, isFavorite: true } }, token);
      const code = answer.body.errors?.[0]?.extensions?.code;
      count(ledger, `write ${answer.status}${code ? ` ${code}` : ''}`);
      if (answer.body.data?.makeItFavoritePlayer && !code) ledger.rows.add(playerId);
    },
  };
}

const partFiles = (dataDir: string): number =>
  fs
    .readdirSync(path.join(dataDir, 'uploads'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.part')).length;

/** After a restart on a sound disk: how many acknowledged files and rows are there, intact. */
async function survived(dataDir: string, ledger: Ledger) {
  const server = await start(dataDir);
  let files = 0;
  for (const [key, sha] of ledger.files) {
    const response = await fetch(`${server.url}/uploads/${key}`);
    const bytes = Buffer.from(await response.arrayBuffer());
    if (response.status === 200 && createHash('sha256').update(bytes).digest('hex') === sha)
      files += 1;
  }
  await stop(server);
  const db = new Database(path.join(dataDir, 'brenvale.sqlite'), { readonly: true });
  const stored = new Set(
    (db.prepare('SELECT player_id FROM favorite_players').all() as { player_id: string }[]).map(
      (row) => row.player_id,
    ),
  );
  const integrity = String(db.pragma('integrity_check', { simple: true }));
  db.close();
  return { files, rows: [...ledger.rows].filter((id) => stored.has(id)).length, integrity };
}

function report(name: string, ledger: Ledger, after: Awaited<ReturnType<typeof survived>>) {
  const answers = [...ledger.answers]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([what, n]) => `${n} ${what}`)
    .join(', ');
  console.log(`${name}: answers ${answers}`);
  console.log(
    `${name}: acknowledged ${ledger.files.size} files and ${ledger.rows.size} rows; after a restart ${after.files} files and ${after.rows} rows intact (lost ${ledger.files.size - after.files} and ${ledger.rows.size - after.rows}), integrity ${after.integrity}`,
  );
}

const healthStatus = async (url: string) =>
  fetch(`${url}/healthz`).then(
    (response) => response.status,
    () => 0,
  );

/** A tmpfs of the size, or null where this process may not mount one. */
function tmpfs(bytes: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-fault-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${bytes}`, 'tmpfs', dir], { stdio: 'pipe' });
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    console.log(`(no tmpfs: ${String((error as Error).message).split('\n')[0]})`);
    return null;
  }
  return {
    dir,
    remount: (options: string) =>
      execFileSync('mount', ['-o', `remount,${options}`, dir], { stdio: 'pipe' }),
    async remove() {
      killLeftOver();
      await Promise.all([...started].map(exited));
      execFileSync('umount', [dir], { stdio: 'pipe' });
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

function playersOf(dataDir: string): string[] {
  const db = new Database(path.join(dataDir, 'brenvale.sqlite'), { readonly: true });
  const ids = (db.prepare('SELECT id FROM players ORDER BY id').all() as { id: string }[]).map(
    (row) => row.id,
  );
  db.close();
  return ids;
}

const folderBytes = (dir: string): number =>
  fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + fs.statSync(path.join(entry.parentPath, entry.name)).size, 0);

async function fullDisk(template: string): Promise<void> {
  const room = 4 * 1024 * 1024;
  const mount = tmpfs(folderBytes(template) + room);
  if (!mount) return void console.log('full disk: skipped, a tmpfs cannot be mounted here');
  try {
    fs.cpSync(template, mount.dir, { recursive: true });
    const ledger = newLedger();
    const server = await start(mount.dir);
    const app = await client(server.url, ledger, playersOf(mount.dir));
    // Twice the room there is, in 256 KiB files, with a row written beside each.
    for (let i = 0; i < (2 * room) / (256 * 1024); i++) {
      await Promise.all([app.upload(256 * 1024), app.write()]);
    }
    // /healthz looks at the disk at most once a second.
    await sleep(1100);
    const health = await healthStatus(server.url);
    const parts = partFiles(mount.dir);
    await stop(server);
    mount.remount(`size=${folderBytes(template) + 8 * room}`);
    console.log(`full disk: /healthz while full ${health}; .part files left ${parts}`);
    report('full disk', ledger, await survived(mount.dir, ledger));
  } finally {
    await mount.remove();
  }
}

/**
 * An ext4 file system in a file, on a loop device: unlike a tmpfs, it can be made read-only
 * under a running server (ext4's "abort", as the kernel does on a disk error with
 * errors=remount-ro), open files and all.
 */
function ext4(bytes: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-fault-'));
  const image = `${dir}.img`;
  try {
    fs.writeFileSync(image, '');
    fs.truncateSync(image, bytes);
    execFileSync('mkfs.ext4', ['-q', '-F', image], { stdio: 'pipe' });
    execFileSync('mount', ['-o', 'loop', image, dir], { stdio: 'pipe' });
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(image, { force: true });
    console.log(`(no ext4 loop mount: ${String((error as Error).message).split('\n')[0]})`);
    return null;
  }
  const unmount = async () => {
    killLeftOver();
    await Promise.all([...started].map(exited));
    execFileSync('umount', [dir], { stdio: 'pipe' });
  };
  return {
    dir,
    makeReadOnly: () => execFileSync('mount', ['-o', 'remount,abort', dir], { stdio: 'pipe' }),
    /** Unmounted and mounted again, as after a reboot: the journal is replayed. */
    async remount() {
      await unmount();
      execFileSync('mount', ['-o', 'loop', image, dir], { stdio: 'pipe' });
    },
    async remove() {
      await unmount();
      fs.rmSync(dir, { recursive: true, force: true });
      fs.rmSync(image, { force: true });
    },
  };
}

async function readOnlyFolder(template: string): Promise<void> {
  const disk = ext4(folderBytes(template) + 96 * 1024 * 1024);
  if (!disk) return void console.log('read-only folder: skipped, no ext4 loop mount here');
  try {
    fs.cpSync(template, disk.dir, { recursive: true });
    const ledger = newLedger();
    const server = await start(disk.dir);
    const app = await client(server.url, ledger, playersOf(disk.dir));
    const round = async () => {
      for (let i = 0; i < 10; i++) await Promise.all([app.upload(64 * 1024), app.write()]);
    };
    await round();
    disk.makeReadOnly();
    await round();
    // /healthz looks at the disk at most once a second.
    await sleep(1100);
    const health = await healthStatus(server.url);
    const parts = partFiles(disk.dir);
    await stop(server, 'SIGKILL');
    await disk.remount();
    console.log(`read-only folder: /healthz while read-only ${health}; .part files left ${parts}`);
    report('read-only folder', ledger, await survived(disk.dir, ledger));
  } finally {
    await disk.remove();
  }
}

async function killsDuringUploads(template: string): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-fault-kills-'));
  try {
    fs.cpSync(template, dataDir, { recursive: true });
    const players = playersOf(dataDir);
    const ledger = newLedger();
    for (let kill = 0; kill < kills; kill++) {
      const server = await start(dataDir);
      const app = await client(server.url, ledger, players);
      let running = true;
      const worker = async () => {
        while (running) {
          try {
            await Promise.all([app.upload(48 * 1024 + kill * 4096), app.write()]);
          } catch {
            return; // the server is gone
          }
        }
      };
      const burst = Promise.all(Array.from({ length: 6 }, worker));
      // A different moment each time, from early in the burst to late.
      await sleep(300 + ((kill * 397) % 1200));
      running = false;
      await stop(server, 'SIGKILL');
      await burst;
    }
    console.log(
      `${kills} kills during uploads: .part files left ${partFiles(dataDir)} (house-keeping removes them after 10 minutes)`,
    );
    report(`${kills} kills`, ledger, await survived(dataDir, ledger));
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const template = await templateDataFolder(PASSWORD);
  let failed = false;
  for (const run of [fullDisk, readOnlyFolder, killsDuringUploads]) {
    try {
      await run(template);
    } catch (error) {
      failed = true;
      console.error(`${run.name} failed:`, error);
    }
  }
  killLeftOver();
  process.exitCode = failed ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
