/*
 * Starts one Redis and two server processes that use it, then sends GraphQL requests and opens
 * sockets to a chosen process to check that limits, message delivery and sign-outs act across
 * both. The Redis and server handles are set once and shared by the cases, as is the forwarded
 * address, which changes before each case. Helpers take the process as index 0 or 1, so a case can
 * act on one and observe the other.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { createClient } from 'redis';
import { io, type Socket } from 'socket.io-client';
import { NEW_CHAT_ROOM, NEW_MESSAGE } from '../../src/chat/operations';
import { IS_EMAIL_EXISTS_QUERY } from '../../src/signin/operations';
import { FREE_FAILURES } from '../src/security/signInThrottle';
import { startTestMachines, type TestMachines } from './testCluster';
import { startTestRedis, type TestRedis } from './testRedis';
import { DEMO_PASSWORD } from './testServer';

// Two server processes on two ports, as on two machines, sharing one Redis. The data folder
// is shared too (SQLite), so every count checked here is also looked for in Redis.
const LIMIT = 4;
let redis: TestRedis;
let two: TestMachines;

// Redis comes first because its url is part of the settings both processes start with.
beforeAll(async () => {
  redis = await startTestRedis();
  two = await startTestMachines('redis', 2, {
    REDIS_URL: redis.url,
    LOOKUP_LIMIT_PER_MINUTE: String(LIMIT),
    // Each case comes from an address of its own, so one case's look-ups leave the next alone.
    TRUST_PROXY: '1',
    // Only the sign-out itself may drop a socket here, not the periodic session check.
    SOCKET_CHECK_MS: '3600000',
  });
}, 120_000);

afterAll(async () => {
  // The optional calls cover a start that failed half way, when one or both handles are still
  // unset. The servers stop before the Redis they use.
  await two?.stop();
  await redis?.stop();
});

type Answer<T> = { data?: T; errors?: { message: string; extensions?: { code?: string } }[] };

let address = '203.0.113.1';
beforeEach(() => {
  address = `203.0.113.${Number(address.split('.')[3]) + 1}`;
});

/**
 * The HTTP status is not looked at: a refusal is read from `errors` in the JSON answer, so callers
 * must check for it themselves.
 */
async function gql<T>(machine: number, query: unknown, variables: object, token?: string) {
  const response = await fetch(`${two.machines[machine].url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-forwarded-for': address,
      ...(token ? { authorization: token } : {}),
    },
    body: JSON.stringify({ query: String(query), variables }),
  });
  return (await response.json()) as Answer<T>;
}

const LOGIN = `query ($input: LoginRequest) { authLogin(input: $input) { userId token } }`;

async function signIn(machine: number, userName: string) {
  const result = await gql<{ authLogin: { userId: string; token: string } }>(machine, LOGIN, {
    input: { username: userName, password: DEMO_PASSWORD },
  });
  // Throwing the whole answer shows the server's errors here, instead of an undefined token
  // failing somewhere later.
  if (!result.data?.authLogin) throw new Error(JSON.stringify(result));
  return result.data.authLogin;
}

/**
 * `forceNew` gives each call its own connection, as each carries its own token. With reconnection
 * off, a failed connect rejects the promise and is not retried in the background.
 */
function connect(machine: number, token: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = io(two.machines[machine].url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      query: { token },
      extraHeaders: { 'x-forwarded-for': address },
    });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Returns quietly when the time is up; the expectation after it then fails with the values seen so
 * far.
 */
async function until(done: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
}

async function redisKeys(pattern: string): Promise<string[]> {
  const client = createClient({ url: redis.url });
  await client.connect();
  try {
    return await client.keys(pattern);
  } finally {
    await client.close();
  }
}

/**
 * A missing file and a missing table both count as 0. Each is checked first, because a read-only
 * open of a missing file throws, and so does preparing a query on a missing table.
 */
function countedOnDisk(): number {
  const file = path.join(two.dataDir, 'limits.sqlite');
  if (!fs.existsSync(file)) return 0;
  const db = new Database(file, { readonly: true });
  try {
    const table = db
      .prepare("SELECT name FROM sqlite_master WHERE name = 'rate_windows'")
      .get() as unknown;
    return table
      ? (db.prepare('SELECT COUNT(*) AS n FROM rate_windows').get() as { n: number }).n
      : 0;
  } finally {
    db.close();
  }
}

describe('two server processes sharing one Redis', () => {
  it('an address limit at N holds across both: N look-ups pass, the next is refused', async () => {
    const codes: string[] = [];
    // Runs LIMIT + 1 times, alternating: with 4, look-ups 0, 2 and 4 go to the first process, 1
    // and 3 to the second. The refused one is only the third for its process, so separate counts
    // would let it pass.
    for (let i = 0; i <= LIMIT; i++) {
      const result = await gql(i % 2, IS_EMAIL_EXISTS_QUERY, {
        cond: { email: `x${i}@example.com` },
      });
      codes.push(result.errors?.[0]?.extensions?.code ?? 'ok');
    }
    expect(codes).toEqual([...Array<string>(LIMIT).fill('ok'), 'RATE_LIMITED']);
    expect(await redisKeys('bvl:rate:*')).not.toHaveLength(0);
    // The processes share a data folder too, so an empty table shows that they did not agree
    // through the disk.
    expect(countedOnDisk()).toBe(0);
  });

  it('failed sign-ins of one account count across both: the free ones pass, the next waits', async () => {
    const codes: string[] = [];
    for (let i = 0; i <= FREE_FAILURES; i++) {
      // From addresses of their own: only the account's count may hold the last one back.
      address = `198.51.100.${i + 1}`;
      const result = await gql<{ authLogin: unknown }>(i % 2, LOGIN, {
        input: { username: 'demofriend', password: 'Wrong-pass-1!' },
      });
      // A wrong password answers `authLogin: null` without an error code, which becomes the text
      // 'null'; a refusal gives its code instead.
      codes.push(result.errors?.[0]?.extensions?.code ?? String(result.data?.authLogin));
    }
    expect(codes).toEqual([...Array<string>(FREE_FAILURES).fill('null'), 'RATE_LIMITED']);
    expect(await redisKeys('bvl:signin:*')).not.toHaveLength(0);
  });

  it('a message sent through one reaches a socket held by the other, and no socket of the sender', async () => {
    const player = await signIn(0, 'demoplayer');
    const coach = await signIn(1, 'democoach');
    const room = await gql<{ newChatRoom: { _id: string } }>(
      0,
      NEW_CHAT_ROOM,
      { input: { users: [player.userId, coach.userId] } },
      player.token,
    );
    const roomId = room.data?.newChatRoom._id;
    expect(roomId).toBeTruthy();
    const onOther = await connect(1, coach.token);
    // The sender's socket is on the other process as well, so leaving the sender out has to work
    // for sockets that the process taking the message does not hold.
    const senderOwn = await connect(1, player.token);
    const heard: string[] = [];
    const senderHeard: string[] = [];
    onOther.on('NEW_MSG', (message: { msg?: string }) => heard.push(String(message.msg)));
    senderOwn.on('NEW_MSG', (message: { msg?: string }) => senderHeard.push(String(message.msg)));
    try {
      const sent = await gql(
        0,
        NEW_MESSAGE,
        { input: { chatRoomId: roomId, msg: 'across machines', to: coach.userId } },
        player.token,
      );
      expect(sent.errors).toBeUndefined();
      await until(() => heard.length > 0);
      expect(heard).toEqual(['across machines']);
      expect(senderHeard).toEqual([]);
    } finally {
      onOther.disconnect();
      senderOwn.disconnect();
    }
  });

  it('a sign-out through one drops the socket of that session held by the other', async () => {
    const friend = await signIn(0, 'demochild');
    const other = await signIn(0, 'demoplayer');
    const dropped = await connect(1, friend.token);
    const kept = await connect(1, other.token);
    const reasons: string[] = [];
    dropped.on('disconnect', (reason) => reasons.push(reason));
    try {
      const out = await gql<{ signOut: { ended: boolean } }>(
        0,
        'mutation { signOut { ended } }',
        {},
        friend.token,
      );
      expect(out.data?.signOut.ended).toBe(true);
      await until(() => reasons.length > 0);
      // This is the reason socket.io gives when the server closes the socket itself; a lost
      // transport would give another.
      expect(reasons).toEqual(['io server disconnect']);
      // Another user's socket on the same process stays open, so the sign-out did not drop
      // everything held there.
      expect(kept.connected).toBe(true);
    } finally {
      dropped.disconnect();
      kept.disconnect();
    }
  });
});
