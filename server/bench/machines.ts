// Past one machine: server processes on ports of their own sharing a Postgres cluster and a
// Redis (the bench's own, on free ports in temporary folders), as two machines would.
// - req/s of the radius and player searches with 100 connections: two processes, half the
//   connections each, against one process with all of them; rounds interleaved, medians.
// - NEW_MSG: a message sent through process A reaches a socket held by A and one held by B
//   (through Redis); the p99 of B's receipts against A's, from the same sends.
// Run: npx tsx server/bench/machines.ts [seconds a round] [rounds] [messages]
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { io, type Socket } from 'socket.io-client';
import { NEW_CHAT_ROOM, NEW_MESSAGE } from '../../src/chat/operations';
import { openDatabase } from '../src/db';
import { issueSession } from '../src/modules/accounts/sessions';
import { startPostgresCluster } from '../test/postgresCluster';
import { startTestRedis } from '../test/testRedis';
import {
  percentile,
  ratioLine,
  seededCopy,
  signedIn,
  startBrenvale,
  type ServerProcess,
} from './lib';
import { headersOf, interleaved, load, SEARCHES, type Figures } from './searchLoad';

const SECONDS = Math.min(Number(process.argv[2] ?? 2), 10);
const ROUNDS = Math.min(Number(process.argv[3] ?? 3), 7);
const MESSAGES = Math.min(Number(process.argv[4] ?? 300), 2000);
const CONNECTIONS = 100;
// The server lets a user send 30 messages a minute: the sends are spread over senders.
const PER_SENDER = 20;
const RECEIPT_TIMEOUT_MS = 5000;

async function gql<T>(url: string, query: unknown, variables: object, token: string): Promise<T> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    // A connection of its own each: one kept from before the load may be closed under it.
    headers: { 'content-type': 'application/json', authorization: token, connection: 'close' },
    body: JSON.stringify({ query: String(query), variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length || !body.data) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** Two loads side by side, one per process, their requests added up. */
async function both(a: string, b: string, bodies: string[]): Promise<Figures> {
  const [x, y] = await Promise.all([
    load(a, bodies, CONNECTIONS / 2, SECONDS),
    load(b, bodies, CONNECTIONS / 2, SECONDS),
  ]);
  return { rps: x.rps + y.rps, p99: Math.max(x.p99, y.p99), errors: x.errors + y.errors };
}

async function requestsPerSecond(a: ServerProcess, b: ServerProcess) {
  console.log(
    `Two processes against one on Postgres and Redis, ${CONNECTIONS} connections, ${ROUNDS} interleaved rounds of ${SECONDS} s`,
  );
  for (const search of SEARCHES) {
    await both(a.url, b.url, search.bodies);
    await load(a.url, search.bodies, CONNECTIONS, 1);
    const [two, one] = await interleaved(
      ROUNDS,
      () => both(a.url, b.url, search.bodies),
      () => load(a.url, search.bodies, CONNECTIONS, SECONDS),
    );
    const errors = two.errors + one.errors;
    console.log(
      ratioLine(
        `${search.name}: 2 processes vs 1 req/s`,
        two.rps,
        one.rps,
        'req/s',
        '(aim >= 1.8x with the cores free)',
        0,
      ) + (errors ? `  ${errors} errors` : ''),
    );
  }
}

/** Senders with a room each with the demo friend, made in the database the processes share. */
async function senders(databaseUrl: string, url: string, count: number) {
  const db = await openDatabase({ url: databaseUrl });
  const made: { token: string; room: string }[] = [];
  try {
    const template = await db
      .selectFrom('users')
      .selectAll()
      .where('user_name_key', '=', 'demoplayer')
      .executeTakeFirstOrThrow();
    const friend = await db
      .selectFrom('users')
      .select('id')
      .where('user_name_key', '=', 'demofriend')
      .executeTakeFirstOrThrow();
    const tokens: { id: string; token: string }[] = [];
    for (let i = 0; i < count; i++) {
      const id = `benchsender${i}`;
      const phone = String(5551000000 + i);
      await db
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
        } as never)
        .execute();
      tokens.push({ id, token: (await issueSession(db, id)).token });
    }
    for (const { id, token } of tokens) {
      const data = await gql<{ newChatRoom: { _id: string } }>(
        url,
        NEW_CHAT_ROOM,
        { input: { users: [id, friend.id] } },
        token,
      );
      made.push({ token, room: data.newChatRoom._id });
    }
    return { friendId: friend.id, made };
  } finally {
    await db.destroy();
  }
}

function listen(url: string, token: string, receipts: Map<string, (at: number) => void>) {
  return new Promise<Socket>((resolve, reject) => {
    const socket = io(url, { transports: ['websocket'], forceNew: true, query: { token } });
    socket.on('NEW_MSG', (message: { msg?: string }) => {
      const at = performance.now();
      if (message.msg) receipts.get(message.msg)?.(at);
    });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

async function delivery(a: ServerProcess, b: ServerProcess, databaseUrl: string) {
  const friend = await gql<{ authLogin: { token: string } }>(
    a.url,
    `{ authLogin(input: { username: "demofriend", password: "Bench-pass1!" }) { token } }`,
    {},
    '',
  );
  const { friendId, made } = await senders(
    databaseUrl,
    a.url,
    Math.ceil((MESSAGES + 20) / PER_SENDER),
  );
  const onA = new Map<string, (at: number) => void>();
  const onB = new Map<string, (at: number) => void>();
  const sockets = [
    await listen(a.url, friend.authLogin.token, onA),
    await listen(b.url, friend.authLogin.token, onB),
  ];
  const same: number[] = [];
  const across: number[] = [];
  let lost = 0;
  try {
    for (let i = 0; i < MESSAGES + 20; i++) {
      const sender = made[Math.floor(i / PER_SENDER)];
      const text = `machines ${i} ${randomBytes(4).toString('hex')}`;
      const started = performance.now();
      const receipt = (receipts: Map<string, (at: number) => void>) =>
        new Promise<number>((resolve) => {
          const timer = setTimeout(() => resolve(Number.NaN), RECEIPT_TIMEOUT_MS);
          receipts.set(text, (at) => {
            clearTimeout(timer);
            receipts.delete(text);
            resolve(at - started);
          });
        });
      const heard = Promise.all([receipt(onA), receipt(onB)]);
      await gql(
        a.url,
        NEW_MESSAGE,
        { input: { chatRoomId: sender.room, msg: text, to: friendId } },
        sender.token,
      );
      const [here, there] = await heard;
      // The first twenty warm both sides up.
      if (i < 20) continue;
      if (Number.isNaN(here) || Number.isNaN(there)) lost += 1;
      else {
        same.push(here);
        across.push(there);
      }
    }
  } finally {
    for (const socket of sockets) socket.disconnect();
  }
  console.log(
    `NEW_MSG: ${MESSAGES} messages sent through A, one at a time, heard by a socket on A and one on B`,
  );
  console.log(
    ratioLine(
      'NEW_MSG p99: across processes (Redis) vs one process',
      percentile(across, 0.99),
      percentile(same, 0.99),
      'ms',
      '(aim <= 1.5x)',
      2,
    ) + (lost ? `  ${lost} lost` : ''),
  );
  console.log(
    ratioLine(
      'NEW_MSG p50: across processes (Redis) vs one process',
      percentile(across, 0.5),
      percentile(same, 0.5),
      'ms',
      '',
      2,
    ),
  );
}

/** What the bench needs from Debian: redis-server on the PATH and Postgres's programs. */
function missingTools(): string[] {
  const missing: string[] = [];
  if (spawnSync('redis-server', ['--version']).status !== 0) missing.push('redis-server');
  const postgres = '/usr/lib/postgresql';
  const hasInitdb =
    fs.existsSync(postgres) &&
    fs.readdirSync(postgres).some((v) => fs.existsSync(path.join(postgres, v, 'bin', 'initdb')));
  if (!hasInitdb && !process.env.PG_BIN) missing.push('postgresql');
  return missing;
}

async function main() {
  const missing = missingTools();
  if (missing.length > 0) {
    console.log(`skipped: needs ${missing.join(' and ')} (apt-get install ${missing.join(' ')})`);
    return;
  }
  const cluster = await startPostgresCluster();
  const redis = await startTestRedis();
  const servers: ServerProcess[] = [];
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query('CREATE DATABASE bvl_machines');
    await admin.end();
    const databaseUrl = cluster.url('bvl_machines');
    // The same keys in every process, as the machines of one deployment have.
    const env = {
      DATABASE_URL: databaseUrl,
      REDIS_URL: redis.url,
      UPLOAD_SECRET: randomBytes(32).toString('hex'),
      OTP_SECRET: randomBytes(32).toString('hex'),
      ANONYMOUS_READS_PER_MINUTE: '1000000',
    };
    // One after the other: the first migrates and seeds the empty database.
    for (let i = 0; i < 2; i++) servers.push(await startBrenvale(await seededCopy(), { env }));
    const [a, b] = servers;
    for (const server of servers) headersOf.set(server.url, await signedIn(server.url));
    await requestsPerSecond(a, b);
    await delivery(a, b, databaseUrl);
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    await redis.stop();
    cluster.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
