import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { connectRedis, type Redis } from '../src/redis';
import {
  MemoryWindows,
  RateLimiter,
  RedisWindows,
  SqliteWindows,
  UserLimits,
} from '../src/security/rateLimit';
import { startTestRedis, type TestRedis } from './testRedis';

describe('windows kept in a shared file', () => {
  let dir: string;
  let a: SqliteWindows;
  let b: SqliteWindows;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-windows-'));
    // Two openings of one file, as two server processes have.
    a = new SqliteWindows(path.join(dir, 'limits.sqlite'));
    b = new SqliteWindows(path.join(dir, 'limits.sqlite'));
  });
  afterEach(() => {
    a.close();
    b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('count the hits of both, and each window starts again after its length', async () => {
    const hits = await Promise.all([
      a.hit('k', 0, 1000),
      b.hit('k', 10, 1000),
      a.hit('k', 999, 1000),
      b.hit('k', 1000, 1000),
      a.hit('k', 1001, 1000),
      b.hit('other', 1001, 1000),
    ]);
    expect(hits).toEqual([1, 2, 3, 1, 2, 1]);
  });

  it('give the same answers as the in-memory windows at the limit and past it', async () => {
    const memory = new RateLimiter(3, 60_000, new MemoryWindows());
    const sharedA = new RateLimiter(3, 60_000, a);
    const sharedB = new RateLimiter(3, 60_000, b);
    const times = [0, 1, 2, 3, 59_999, 60_000, 60_001];
    const shared = [];
    const alone = [];
    for (const [i, t] of times.entries()) {
      shared.push(await (i % 2 ? sharedA : sharedB).take('ip', t));
      alone.push(await memory.take('ip', t));
    }
    expect(shared).toEqual(alone);
  });

  it('keep address limits and user limits apart', async () => {
    const byAddress = new RateLimiter(1, 60_000, a);
    const byUser = new UserLimits(b);
    expect(await byAddress.take('send:u1', 0)).toBe(true);
    expect(await byUser.take('send', 1, 'u1', 0)).toBe(true);
    expect(await byUser.take('send', 1, 'u1', 1)).toBe(false);
  });
});

describe('windows kept in Redis', () => {
  let server: TestRedis;
  let a: Redis;
  let b: Redis;
  beforeAll(async () => {
    server = await startTestRedis();
    // Two clients, as two server processes on two machines have.
    [a, b] = await Promise.all([connectRedis(server.url), connectRedis(server.url)]);
  });
  afterAll(async () => {
    await Promise.all([a.close(), b.close()]);
    await server.stop();
  });

  it('count the hits of both at N and N+1, per key, and each window runs out on its own', async () => {
    const limitA = new RateLimiter(3, 60_000, new RedisWindows(a));
    const limitB = new RateLimiter(3, 60_000, new RedisWindows(b));
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await (i % 2 ? limitA : limitB).take('ip'));
    expect(answers).toEqual([true, true, true, false, false]);
    expect(await limitA.take('other ip')).toBe(true);
    const ttl = await a.pTTL('bvl:rate:60000:address:ip');
    expect(ttl).toBeGreaterThan(0);
    expect(ttl).toBeLessThanOrEqual(60_000);
  });

  it('keep windows of different lengths and user limits apart', async () => {
    const users = new UserLimits(new RedisWindows(a));
    expect(await users.take('mail', 1, 'u1', 0, 3600_000)).toBe(true);
    expect(await users.take('mail', 1, 'u1', 0, 60_000)).toBe(true);
    expect(await users.take('mail', 1, 'u1', 0, 3600_000)).toBe(false);
    expect(await users.take('mail', 1, 'u2', 0, 3600_000)).toBe(true);
  });
});
