import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type DB } from '../src/db';
import {
  databaseLock,
  housekeepingPlace,
  housekeepingRound,
  redisLock,
  type RunLock,
} from '../src/housekeeping';
import { connectRedis, type Redis } from '../src/redis';
import { testDatabase } from './templateDatabase';
import { startTestRedis, type TestRedis } from './testRedis';

describe('where the house-keeping runs', () => {
  it.each([
    // sharedLock, worker, primary: place
    [false, false, false, 'here'], // one process alone (WORKERS=1) on SQLite
    [false, false, true, 'here'], // the primary of WORKERS > 1
    [false, true, false, 'elsewhere'], // a worker: its primary does it
    [true, false, false, 'locked'], // a process of many machines (Redis or Postgres)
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
    const db = await openDatabase({ file: ':memory:' });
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
      await db.destroy();
    }
  });

  it('without a lock, a process alone always runs its round', async () => {
    const db = await openDatabase({ file: ':memory:' });
    try {
      const where = { db, dataDir: '/nonexistent', files: null };
      expect(await housekeepingRound(where, null)).toBe(true);
      expect(await housekeepingRound(where, null)).toBe(true);
    } finally {
      await db.destroy();
    }
  });
});

describe('rounds of processes sharing one database and no Redis', () => {
  it('run once per interval: the lock and the time of the last round are in the database', async () => {
    const database = await testDatabase();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-lock-'));
    // Two openings of one database, as two server processes have.
    const open = () =>
      openDatabase(
        database.env.DATABASE_URL
          ? { url: database.env.DATABASE_URL }
          : { file: path.join(dir, 'brenvale.sqlite') },
      );
    const dbs: DB[] = [];
    try {
      dbs.push(await open());
      dbs.push(await open());
      const locks = dbs.map(databaseLock);
      const take = async () => {
        // Side by side on Postgres; one after the other on SQLite, whose two openings here
        // share one thread (as two processes they would wait their turn).
        if (database.env.DATABASE_URL)
          return Promise.all(locks.map((lock) => lock.take('test round', 60_000)));
        const answers = [];
        for (const lock of locks) answers.push(await lock.take('test round', 60_000));
        return answers;
      };
      expect((await take()).filter(Boolean)).toHaveLength(1);
      expect((await take()).filter(Boolean)).toHaveLength(0);
      // The interval over, one of them again.
      await dbs[0]
        .updateTable('meta')
        .set({ value: String(Date.now() - 60_001) })
        .where('key', '=', 'lock:test round')
        .execute();
      expect((await take()).filter(Boolean)).toHaveLength(1);
    } finally {
      for (const db of dbs) await db.destroy();
      await database.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
