import { openDatabase } from '../src/db';
import { housekeepingPlace, housekeepingRound, redisLock, type RunLock } from '../src/housekeeping';
import { connectRedis, type Redis } from '../src/redis';
import { startTestRedis, type TestRedis } from './testRedis';

describe('where the house-keeping runs', () => {
  it.each([
    // sharedLock, worker, primary: place
    [false, false, false, 'here'], // one process alone (WORKERS=1)
    [false, false, true, 'here'], // the primary of WORKERS > 1
    [false, true, false, 'elsewhere'], // a worker: its primary does it
    [true, false, false, 'locked'], // a process of many machines
    [true, true, false, 'locked'], // a worker of many machines
    [true, false, true, 'elsewhere'], // a primary serves nothing: its workers take turns
  ])('sharedLock %s, worker %s, primary %s: %s', (sharedLock, worker, primary, place) => {
    expect(housekeepingPlace({ sharedLock, worker, primary })).toBe(place);
  });
});

describe('rounds of processes sharing one Redis lock', () => {
  let redisServer: TestRedis;
  let clients: Redis[];
  beforeAll(async () => {
    redisServer = await startTestRedis();
    clients = await Promise.all([1, 2, 3].map(() => connectRedis(redisServer.url)));
  });
  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await redisServer.stop();
  });

  it('run once per interval, whichever process comes first, and again once the interval is over', async () => {
    const db = openDatabase(':memory:');
    try {
      const where = { db, dataDir: '/nonexistent', files: null };
      const locks: RunLock[] = clients.map(redisLock);
      const everyMs = 60_000;
      const first = await Promise.all(locks.map((lock) => housekeepingRound(where, lock, everyMs)));
      expect(first.filter(Boolean)).toHaveLength(1);
      const again = await Promise.all(locks.map((lock) => housekeepingRound(where, lock, everyMs)));
      expect(again.filter(Boolean)).toHaveLength(0);
      const held = await clients[0].pTTL('bvl:lock:housekeeping');
      expect(held).toBeGreaterThan(0);
      expect(held).toBeLessThan(everyMs);
      // The interval over (the lock run out), the next round goes to one of them again.
      await clients[0].del('bvl:lock:housekeeping');
      const next = await Promise.all(locks.map((lock) => housekeepingRound(where, lock, everyMs)));
      expect(next.filter(Boolean)).toHaveLength(1);
    } finally {
      db.close();
    }
  });

  it('without a lock, a process alone always runs its round', async () => {
    const db = openDatabase(':memory:');
    try {
      const where = { db, dataDir: '/nonexistent', files: null };
      expect(await housekeepingRound(where, null)).toBe(true);
      expect(await housekeepingRound(where, null)).toBe(true);
    } finally {
      db.close();
    }
  });
});
