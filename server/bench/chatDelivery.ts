// NEW_MSG delivery: how long from sending a chat message until the receiver's
// socket has it, with 100 and 1,000 clients connected, one message at a time and
// in bursts of 100. Beside it the same sends against a bare Socket.IO server that
// emits to the same user rooms straight away (server/bench/bareRealtimeServer.ts),
// and against the server storing each message in a transaction of its own
// (CHAT_BATCH_MAX=1, how it stored them before group commit). Every server runs in its
// own process (WORKERS of them for ours); the clients share this one. Loopback only.
// BENCH_DATABASE=postgres: the servers keep their data in a Postgres of the bench's own
// (with fsync and synchronous commits on, as in production) and share each a Redis.
// Run: [WORKERS=4] [BENCH_DATABASE=postgres] npx tsx server/bench/chatDelivery.ts [one-at-a-time sends] [bursts]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';
import { NEW_CHAT_ROOM, NEW_MESSAGE } from '../../src/chat/operations';
import pg from 'pg';
import { openDatabase, type DatabaseTarget } from '../src/db';
import { issueSession } from '../src/modules/accounts/sessions';
import { startPostgresCluster, type PostgresCluster } from '../test/postgresCluster';
import { startTestRedis, type TestRedis } from '../test/testRedis';

const ONE_AT_A_TIME = Math.min(Number(process.argv[2] ?? 300), 5000);
const BURSTS = Math.min(Number(process.argv[3] ?? 5), 50);
const BURST = 100;
const CLIENT_COUNTS = [100, 1000];
const WARM_UP = 30;
/**
 * A message not received within this time counts as lost, and it is also the longest one lost
 * message can hold up a run.
 */
const RECEIPT_TIMEOUT_MS = 5000;
// The server lets an address hold this many handshakes at once.
const CONNECTING_AT_ONCE = 10;
const WORKERS = process.env.WORKERS ?? '1';
const ON_POSTGRES = process.env.BENCH_DATABASE === 'postgres';

const root = path.resolve(__dirname, '..', '..');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

/**
 * What measure needs from a server. Receivers are plain indexes from 0, and tokenOf(i) and send(i,
 * ...) must mean the same user, or receipts would never arrive.
 */
type Target = {
  name: string;
  url: string;
  /** Sends one message to a receiver; the text is what the receiver sees. */
  send(receiver: number, text: string): Promise<void>;
  /** What the receiver's socket connects with. */
  tokenOf(receiver: number): string;
};

/**
 * Listening on port 0 makes the system pick an unused port. It is read while the probe still
 * listens, and handed out after the probe has closed, so the server can bind it.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

function startChild(script: string, env: Record<string, string>): ChildProcess {
  const child = spawn(process.execPath, [tsx, script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  return child;
}

/**
 * Any HTTP answer counts as up, whatever its status: the bare server answers GET / with 404 and
 * passes. A refused connection is tried again after 200 ms, for up to 90 s, while a child that has
 * exited ends the wait at once.
 */
async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // A child that has already exited will not emit exit again, so waiting for the event would
    // hang.
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

async function gql<T>(url: string, query: unknown, variables: object, token: string): Promise<T> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: String(query), variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  // GraphQL reports failures in the body, so errors or missing data are turned into a throw here
  // instead of checking the HTTP status.
  if (body.errors?.length || !body.data) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** The real server with 1,000 extra verified users, each with a token and a room with the next. */
/** Where one server keeps its data, and the settings that point it there. */
type Store = { dataDir: string; database: DatabaseTarget; env: Record<string, string> };

async function realTarget(
  name: string,
  { dataDir, database, env }: Store,
): Promise<{ target: Target; child: ChildProcess }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = startChild('server/src/main.ts', {
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    DEMO_PASSWORD: 'Bench-pass1!',
    NODE_ENV: 'development',
    LOOKUP_LIMIT_PER_MINUTE: '100000',
    SOCKETS_PER_ADDRESS: '5000',
    CONNECTIONS_PER_ADDRESS: '5000',
    WORKERS,
    ...env,
  });
  await waitUntilUp(`${url}/healthz`, child);

  const users = Math.max(...CLIENT_COUNTS);
  // Opened only after the health check: the demofriend row read next has to be in the server's
  // database by then.
  const db = await openDatabase(database);
  const template = await db
    .selectFrom('users')
    .selectAll()
    .where('user_name_key', '=', 'demofriend')
    .executeTakeFirstOrThrow();
  const ids: string[] = [];
  const tokens: string[] = [];
  // One transaction holds all the users and their sessions, so the setup costs a single commit and
  // a failure leaves no partial set.
  await db.transaction().execute(async (trx) => {
    for (let i = 0; i < users; i++) {
      // For i = 7 this gives id bench0007 and phone 5550000007, stored also as +15550000007. The
      // remaining columns come from the template row, while names, email and phone are replaced so
      // that no two users share them.
      const id = `bench${String(i).padStart(4, '0')}`;
      const phone = String(5550000000 + i);
      await trx
        .insertInto('users')
        .values({
          ...template,
          id,
          parent_user_id: null,
          user_name: id,
          user_name_key: id,
          email: `${id}@example.com`,
          phone_number: phone,
          phone: `+1${phone}`,
        })
        .execute();
      ids.push(id);
      tokens.push((await issueSession(trx, id)).token);
    }
  });
  await db.destroy();

  // Receiver i hears from user i + 1, so a burst comes from a hundred senders.
  const rooms: string[] = [];
  // rooms[i] is the room where user i receives. The index wraps round: with 1,000 users, receiver
  // 999 hears from user 0. The send method below repeats the same sender rule, so the two must
  // change together.
  for (let i = 0; i < users; i++) {
    const sender = (i + 1) % users;
    const data = await gql<{ newChatRoom: { _id: string } }>(
      url,
      NEW_CHAT_ROOM,
      { input: { users: [ids[i], ids[sender]] } },
      tokens[sender],
    );
    rooms.push(data.newChatRoom._id);
  }
  return {
    child,
    target: {
      name,
      url,
      tokenOf: (receiver) => tokens[receiver],
      // Resolves once the mutation is answered, which may be before or after the receiver's socket
      // has the message; the measured time does not depend on it.
      async send(receiver, text) {
        const sender = (receiver + 1) % users;
        await gql(
          url,
          NEW_MESSAGE,
          { input: { chatRoomId: rooms[receiver], msg: text, to: ids[receiver] } },
          tokens[sender],
        );
      },
    },
  };
}

async function bareTarget(): Promise<{ target: Target; child: ChildProcess }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = startChild('server/bench/bareRealtimeServer.ts', { PORT: String(port) });
  await waitUntilUp(`${url}/`, child);
  return {
    child,
    target: {
      name: 'bare Socket.IO',
      url,
      // The bare server takes the token itself as the user id and joins the room user:bench7 for
      // receiver 7, so this text must match the to field sent below.
      tokenOf: (receiver) => `bench${receiver}`,
      async send(receiver, text) {
        const response = await fetch(`${url}/send`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ to: `bench${receiver}`, msg: text }),
        });
        // Reading the body to its end frees the connection for the next send.
        await response.arrayBuffer();
      },
    },
  };
}

/**
 * Messages still awaited, by their text; the callback takes the time the socket received it. One
 * map is shared by all sockets of a measurement, so texts must be unique.
 */
type Receipts = Map<string, (at: number) => void>;

/**
 * Opens sockets for receivers 0 to count - 1, each batch waiting for the one before. Any failed
 * connection rejects the whole call, as reconnection is off and a missing client would show up as
 * lost messages.
 */
async function connectClients(target: Target, count: number, receipts: Receipts) {
  const sockets: Socket[] = [];
  for (let start = 0; start < count; start += CONNECTING_AT_ONCE) {
    const batch = Array.from({ length: Math.min(CONNECTING_AT_ONCE, count - start) }, (_, k) => {
      const token = target.tokenOf(start + k);
      // The token goes out twice, as a header and in the query; the bare server reads the query.
      // forceNew keeps the sockets from sharing one connection.
      const socket = io(target.url, {
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        extraHeaders: { Authorization: token },
        query: { token },
      });
      socket.on('NEW_MSG', (message: { msg?: string }) => {
        // Taken before the lookup, so the client's own bookkeeping stays out of the measured time.
        const at = performance.now();
        // A message that arrives after its timeout has no entry left and is ignored, so it stays
        // counted as lost.
        const done = message.msg ? receipts.get(message.msg) : undefined;
        if (done) done(at);
      });
      sockets.push(socket);
      return new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
    });
    await Promise.all(batch);
  }
  return sockets;
}

/**
 * Runs on across targets, client counts and bursts, so no two messages of a run have the same
 * text.
 */
let sequence = 0;

/** Sends one message and resolves with the time until its receipt, or NaN when lost. */
function deliver(target: Target, receiver: number, receipts: Receipts): Promise<number> {
  const text = `bench message ${++sequence}`;
  return new Promise((resolve) => {
    const started = performance.now();
    const timer = setTimeout(() => {
      receipts.delete(text);
      resolve(Number.NaN);
    }, RECEIPT_TIMEOUT_MS);
    // Registered before the send starts, because the socket can have the message before the HTTP
    // answer is back.
    receipts.set(text, (at) => {
      clearTimeout(timer);
      receipts.delete(text);
      resolve(at - started);
    });
    // A failed send is only logged; the timer still runs and later resolves the promise with NaN,
    // so the failure counts as lost and does not stop the run.
    target.send(receiver, text).catch((error: unknown) => {
      console.error(`${target.name}: send failed: ${String(error)}`);
    });
  });
}

/**
 * Picks the nearest sample by index, without interpolation: of 300 sorted samples, q = 0.99 takes
 * index 297 and q = 0.5 index 150. The min keeps q = 1 inside the list, and an empty list gives
 * NaN.
 */
const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] : Number.NaN;

type Figures = { p50: number; p99: number; lost: number };

/**
 * Lost messages are left out of the percentiles and reported beside them: 300 samples with 2 NaN
 * give quantiles over 298 and lost 2. A good p99 therefore means little when lost is not 0.
 */
function figures(samples: number[]): Figures {
  const kept = samples.filter((ms) => !Number.isNaN(ms)).sort((a, b) => a - b);
  return {
    p50: quantile(kept, 0.5),
    p99: quantile(kept, 0.99),
    lost: samples.length - kept.length,
  };
}

async function measure(target: Target, clients: number) {
  const receipts: Receipts = new Map();
  const sockets = await connectClients(target, clients, receipts);
  try {
    // These results are thrown away, so connection set-up and code not yet warmed up do not weigh
    // on the samples.
    for (let i = 0; i < WARM_UP; i++) await deliver(target, i % clients, receipts);
    const single: number[] = [];
    for (let i = 0; i < ONE_AT_A_TIME; i++)
      single.push(await deliver(target, i % clients, receipts));
    const burst: number[] = [];
    for (let b = 0; b < BURSTS; b++) {
      // All 100 sends start before any is awaited. With 100 clients each burst reaches every
      // client once; with 1,000, burst 1 goes to receivers 100 to 199.
      const sends = Array.from({ length: BURST }, (_, k) =>
        deliver(target, (b * BURST + k) % clients, receipts),
      );
      // The next burst waits until every message of this one has arrived or timed out, so bursts
      // do not overlap.
      burst.push(...(await Promise.all(sends)));
    }
    return { single: figures(single), burst: figures(burst) };
  } finally {
    for (const socket of sockets) socket.disconnect();
  }
}

const ms = (value: number) => (Number.isNaN(value) ? '   -  ' : value.toFixed(2).padStart(7));
/**
 * Above 1 means a is slower than b: 3 ms against 2 ms prints 1.50x.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2).padStart(5)}x`;

/** Postgres syncing each commit, as in production (the test cluster does not). */
async function durablePostgres(): Promise<PostgresCluster> {
  const cluster = await startPostgresCluster();
  const admin = new pg.Client({ connectionString: cluster.url('postgres') });
  await admin.connect();
  try {
    // ALTER SYSTEM only records a setting and cannot run inside a transaction block, so each is a
    // query of its own; the reload below makes the running server read them.
    for (const setting of ['fsync', 'synchronous_commit', 'full_page_writes'])
      await admin.query(`ALTER SYSTEM SET ${setting} = on`);
    await admin.query('SELECT pg_reload_conf()');
    for (const name of ['before', 'after']) await admin.query(`CREATE DATABASE bvl_chat_${name}`);
  } finally {
    await admin.end();
  }
  return cluster;
}

async function main() {
  const dirs = ['before', 'after'].map((name) =>
    fs.mkdtempSync(path.join(os.tmpdir(), `bvl-bench-chat-${name}-`)),
  );
  const cluster = ON_POSTGRES ? await durablePostgres() : null;
  // One Redis for each of the two servers, in the order of the stores, so neither sees the other's
  // traffic.
  const redises: TestRedis[] = ON_POSTGRES ? [await startTestRedis(), await startTestRedis()] : [];
  // Index 0 is the server with one transaction a message and index 1 the one with group commit.
  // Each has its own folder and database, as both insert users with the same ids.
  const stores = ['before', 'after'].map((name, i): Store =>
    cluster
      ? {
          dataDir: dirs[i],
          database: { url: cluster.url(`bvl_chat_${name}`) },
          env: { DATABASE_URL: cluster.url(`bvl_chat_${name}`), REDIS_URL: redises[i].url },
        }
      : { dataDir: dirs[i], database: { file: path.join(dirs[i], 'brenvale.sqlite') }, env: {} },
  );
  // CHAT_BATCH_MAX is the only setting chosen differently for the two servers; the rest of their
  // env differs just in where the data lives.
  const before = await realTarget('one transaction a message', {
    ...stores[0],
    env: { ...stores[0].env, CHAT_BATCH_MAX: '1' },
  });
  const after = await realTarget('group commit', stores[1]);
  const bare = await bareTarget();
  try {
    console.log(
      `NEW_MSG delivery, ${cluster ? 'Postgres + Redis' : 'SQLite'}, WORKERS=${WORKERS}, send to receipt in ms (${ONE_AT_A_TIME} one at a time, ${BURSTS} bursts of ${BURST})`,
    );
    console.log(
      'clients  mode            group commit p50     p99 | one a message p50     p99 | bare p50     p99 | p99 vs bare: after  before (aim) | after/before | lost after/before/bare',
    );
    for (const clients of CLIENT_COUNTS) {
      // Interleaved, so a slower stretch of the machine touches all three alike.
      const baseline = await measure(bare.target, clients);
      const old = await measure(before.target, clients);
      const ours = await measure(after.target, clients);
      for (const mode of ['single', 'burst'] as const) {
        const a = ours[mode];
        const o = old[mode];
        const b = baseline[mode];
        // The aim is only printed next to the ratios; missing it does not change the exit code.
        const aim = mode === 'single' ? '1.5x' : '2.0x';
        console.log(
          `${String(clients).padStart(7)}  ${(mode === 'single' ? 'one at a time' : `bursts of ${BURST}`).padEnd(14)}` +
            `        ${ms(a.p50)} ${ms(a.p99)} |          ${ms(o.p50)} ${ms(o.p99)} | ${ms(b.p50)} ${ms(b.p99)} |` +
            `            ${ratio(a.p99, b.p99)}  ${ratio(o.p99, b.p99)} (${aim}) |       ${ratio(a.p99, o.p99)} | ${a.lost}/${o.lost}/${b.lost}`,
        );
      }
    }
  } finally {
    // The servers stop first, while the Redis and Postgres they use are still there, and the data
    // folders go last, when nothing holds files in them.
    await Promise.all([stop(before.child), stop(after.child), stop(bare.child)]);
    await Promise.all(redises.map((redis) => redis.stop()));
    cluster?.stop();
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting exitCode rather than calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = 1;
});
