/*
 * Checks how failed sign-ins make an account wait, from the bare arithmetic up to a running
 * server. The counter tests pass in their own times, so they need no sleeping, and run one set of
 * rules against both the SQLite and the Redis counter. Two counters over one store then show that
 * failures add up between processes. The last test signs in through GraphQL and moves Date.now
 * instead. The Redis server is shared by the tests that need it, so its keys are flushed before
 * each of them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LOGIN_QUERY } from '../../src/core/operations';
import { connectRedis, type Redis } from '../src/redis';
import {
  FAILURE_WINDOW_MS,
  MAX_WAIT_MS,
  RedisSignInThrottle,
  SignInThrottle,
  type SignInCounter,
  waitAfter,
} from '../src/security/signInThrottle';
import { startTestRedis, type TestRedis } from './testRedis';
import { DEMO_PASSWORD, startTestServer } from './testServer';

describe('the wait after failed sign-ins', () => {
  // The wait starts at 1000 ms on the fifth failure and doubles with each one after: 10 failures
  // give 1000 * 2^5 = 32000. The eleventh would give 64000, so the cap applies from there on.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1000],
    [6, 2000],
    [10, 32_000],
    [11, MAX_WAIT_MS],
    [500, MAX_WAIT_MS],
  ])('after %i failures is %i ms', (failures, wait) => {
    expect(waitAfter(failures)).toBe(wait);
  });
});

let redisServer: TestRedis;
let redis: Redis;
beforeAll(async () => {
  redisServer = await startTestRedis();
  redis = await connectRedis(redisServer.url);
});
afterAll(async () => {
  await redis.close();
  await redisServer.stop();
});

// The same rules whether the failures are counted in SQLite or in Redis.
describe.each([
  ['SQLite', () => new SignInThrottle()],
  ['Redis', () => new RedisSignInThrottle(redis)],
])("one account's sign-ins counted in %s", (_, make: () => SignInCounter) => {
  let throttle: SignInCounter;
  beforeEach(async () => {
    // The tests reuse the account 'ann', so failures left in Redis by one would hold back the
    // next.
    await redis.flushAll();
    throttle = make();
  });
  afterEach(() => throttle.close());

  /** Attempts at the given times, one after the other; each answer is 0 (let through) or the wait left. */
  const attemptsAt = async (times: number[], account = 'ann') => {
    const answers = [];
    // Awaited one at a time, because each answer depends on the attempts counted before it.
    for (const at of times) answers.push(await throttle.attempt(account, at));
    return answers;
  };

  it('lets 5 through at once, then each waits 1 s after the last, doubling', async () => {
    // An attempt let through counts as a failure until succeeded is called; one told to wait
    // neither counts nor lengthens the wait. The attempt at 1000 is the sixth failure and sets a
    // wait of 2000, so 2999 answers 1 and 3000 passes. That seventh sets 4000, up to 7000.
    expect(await attemptsAt([0, 0, 0, 0, 0, 0, 999, 1000, 2999, 3000, 6999, 7000])).toEqual([
      0, 0, 0, 0, 0, 1000, 1, 0, 1, 0, 1, 0,
    ]);
    // Other accounts go on as before.
    expect(await attemptsAt([7000], 'bob')).toEqual([0]);
  });

  it('never waits more than a minute', async () => {
    let at = 0;
    for (let i = 0; i < 30; i++) {
      // Each attempt comes at the first moment allowed, so all 30 pass and the count climbs far
      // beyond the cap.
      at += waitAfter(i);
      expect(await throttle.attempt('ann', at)).toBe(0);
    }
    expect(await throttle.attempt('ann', at + MAX_WAIT_MS - 1)).toBe(1);
    expect(await throttle.attempt('ann', at + MAX_WAIT_MS)).toBe(0);
  });

  it('starts over after a success, or after 15 minutes without a failure', async () => {
    await attemptsAt([0, 0, 0, 0, 0]);
    await throttle.succeeded('ann');
    expect(await attemptsAt([1, 1, 1, 1, 1, 1])).toEqual([0, 0, 0, 0, 0, 1000]);
    // Two attempts are needed to show a fresh count: with the five old failures kept, the first
    // would pass but the second would have to wait.
    expect(await attemptsAt([1 + FAILURE_WINDOW_MS, 1 + FAILURE_WINDOW_MS])).toEqual([0, 0]);
  });

  it('lets only 5 of attempts sent side by side through', async () => {
    // All eight are started before any is awaited, so checking and counting must be one step, or
    // more than five could see a low count.
    const answers = await Promise.all(Array.from({ length: 8 }, () => throttle.attempt('ann', 0)));
    expect(answers.filter((wait) => wait === 0)).toHaveLength(5);
  });
});

describe('failures counted by two server processes', () => {
  it('add up on one data folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-throttle-'));
    const a = new SignInThrottle(path.join(dir, 'limits.sqlite'));
    const b = new SignInThrottle(path.join(dir, 'limits.sqlite'));
    try {
      const answers = [];
      for (const [i, at] of [0, 0, 0, 0, 0, 0].entries())
        answers.push(await (i % 2 ? a : b).attempt('ann', at));
      expect(answers).toEqual([0, 0, 0, 0, 0, 1000]);
    } finally {
      a.close();
      b.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('add up in one Redis, from two clients', async () => {
    await redis.flushAll();
    const other = await connectRedis(redisServer.url);
    try {
      const a = new RedisSignInThrottle(redis);
      const b = new RedisSignInThrottle(other);
      const answers = [];
      for (const [i, at] of [0, 0, 0, 0, 0, 0].entries())
        answers.push(await (i % 2 ? a : b).attempt('ann', at));
      expect(answers).toEqual([0, 0, 0, 0, 0, 1000]);
    } finally {
      await other.close();
    }
  });
});

describe('sign-in attempts for one account from many addresses', () => {
  it('are held back after 5 failures, the right password too, until the wait is over', async () => {
    const server = await startTestServer({ TRUST_PROXY: '1' });
    // Bound before the spy is set, since calling Date.now inside the mock would call the mock
    // again.
    const realNow = Date.now.bind(Date);
    let offset = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    try {
      const signIn = async (address: string, password: string, username = 'demofriend') => {
        const answer = await server.gqlFrom<{ authLogin: { token: string } | null }>(
          address,
          LOGIN_QUERY,
          { input: { username, password } },
        );
        if (answer.errors) return answer.errors[0].extensions?.code;
        return answer.data?.authLogin?.token ? 'signed in' : 'refused';
      };
      const answers = [];
      // Each attempt has its own address, so the refusal that follows has to come from the
      // account's count.
      for (let i = 1; i <= 5; i++) answers.push(await signIn(`203.0.113.${i}`, `Wrong-pass${i}!`));
      answers.push(await signIn('203.0.113.6', DEMO_PASSWORD));
      expect(answers).toEqual([...Array(5).fill('refused'), 'RATE_LIMITED']);
      // Another account is not held back.
      expect(await signIn('203.0.113.6', DEMO_PASSWORD, 'democoach')).toBe('signed in');

      // Five failures cost 1000 ms, so moving the clock by that much ends the wait without
      // sleeping.
      offset += 1000;
      expect(await signIn('203.0.113.7', DEMO_PASSWORD)).toBe('signed in');
      // The success started the count over.
      expect(await signIn('203.0.113.8', 'Wrong-pass9!')).toBe('refused');

      // Sent side by side, only 5 are checked at all.
      const burst = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          signIn(`198.51.100.${i}`, `Wrong-pass${i}!`, 'demochild'),
        ),
      );
      expect(burst.filter((answer) => answer === 'refused')).toHaveLength(5);
      expect(burst.filter((answer) => answer === 'RATE_LIMITED')).toHaveLength(7);
    } finally {
      clock.mockRestore();
      await server.close();
    }
  });
});
