import Database from 'better-sqlite3';
import { REDIS_PREFIX, type Redis } from '../redis';

/** Where the hits of each window are counted. */
export interface WindowStore {
  /** Counts one hit of the key; answers the hits in its current window, this one included. */
  hit(key: string, now: number, windowMs: number): Promise<number>;
  close?(): void;
}

/** Counts in this process only: for tests and tools that run no server. */
export class MemoryWindows implements WindowStore {
  private windows = new Map<string, { start: number; count: number }>();

  hit(key: string, now: number, windowMs: number): Promise<number> {
    const window = this.windows.get(key);
    if (!window || now - window.start >= windowMs) {
      if (this.windows.size > 50_000) this.sweep(now, windowMs);
      this.windows.set(key, { start: now, count: 1 });
      return Promise.resolve(1);
    }
    window.count += 1;
    return Promise.resolve(window.count);
  }

  private sweep(now: number, windowMs: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= windowMs) this.windows.delete(key);
    }
  }
}

const SWEEP_EVERY = 1000;

/**
 * Counts in a SQLite file of the data folder, so that every server process on it shares
 * the same windows. Apart from the main database: a count is worth no flush to disk.
 */
export class SqliteWindows implements WindowStore {
  private readonly db: Database.Database;
  private readonly upsert: Database.Statement<[{ key: string; now: number; windowMs: number }]>;
  private readonly expired: Database.Statement<[number]>;
  private hits = 0;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = OFF');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`CREATE TABLE IF NOT EXISTS rate_windows (
      key TEXT PRIMARY KEY,
      start INTEGER NOT NULL,
      count INTEGER NOT NULL,
      window_ms INTEGER NOT NULL
    ) WITHOUT ROWID`);
    // One statement, so two processes counting the same key at once both count.
    this.upsert = this.db.prepare(`INSERT INTO rate_windows (key, start, count, window_ms)
      VALUES (@key, @now, 1, @windowMs)
      ON CONFLICT (key) DO UPDATE SET
        count = CASE WHEN @now - start >= window_ms THEN 1 ELSE count + 1 END,
        start = CASE WHEN @now - start >= window_ms THEN @now ELSE start END,
        window_ms = @windowMs
      RETURNING count`);
    this.expired = this.db.prepare('DELETE FROM rate_windows WHERE ? - start >= window_ms');
  }

  hit(key: string, now: number, windowMs: number): Promise<number> {
    if (++this.hits % SWEEP_EVERY === 0) this.expired.run(now);
    const row = this.upsert.get({ key, now, windowMs }) as { count: number };
    return Promise.resolve(row.count);
  }

  close(): void {
    this.db.close();
  }
}

/**
 * Counts in Redis, so that every server process on every machine that shares it shares the
 * windows. A window starts with its key's first hit and ends on Redis's clock, whatever the
 * clocks of the machines say; the count and the expiry go in one transaction.
 */
export class RedisWindows implements WindowStore {
  constructor(private readonly redis: Redis) {}

  async hit(key: string, _now: number, windowMs: number): Promise<number> {
    const name = `${REDIS_PREFIX}rate:${windowMs}:${key}`;
    const [count] = await this.redis.multi().incr(name).pExpire(name, windowMs, 'NX').exec();
    return Number(count);
  }
}

/** Fixed-window counter per key. */
export class RateLimiter {
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly store: WindowStore = new MemoryWindows(),
  ) {}

  /** Counts one hit; false when the key is over its limit in the current window. */
  async take(key: string, now = Date.now()): Promise<boolean> {
    return (await this.store.hit(`address:${key}`, now, this.windowMs)) <= this.limit;
  }
}

/** Fixed-window limits per signed-in user, one window per operation. */
export class UserLimits {
  constructor(private readonly store: WindowStore = new MemoryWindows()) {}

  /** Counts one use; false when the user is over the operation's limit this window (a minute). */
  async take(
    operation: string,
    perWindow: number,
    userId: string,
    now = Date.now(),
    windowMs = 60_000,
  ): Promise<boolean> {
    return (await this.store.hit(`user:${operation}:${userId}`, now, windowMs)) <= perWindow;
  }
}

/**
 * GraphQL reads without a signed-in caller, per client address. An address refused stays
 * known here for a second after each refusal, so that a flood of them is answered before
 * any GraphQL work is done for it.
 */
export class AnonymousReads {
  private readonly refused = new Map<string, number>();

  constructor(private readonly limiter: RateLimiter) {}

  /** Counts one read of the address; false when it is over its limit this minute. */
  async take(address: string, now = Date.now()): Promise<boolean> {
    if (await this.limiter.take(`read:${address}`, now)) return true;
    if (this.refused.size > 50_000) {
      for (const [key, until] of this.refused) if (until <= now) this.refused.delete(key);
    }
    this.refused.set(address, now + 1000);
    return false;
  }

  /** Whether the address was refused within the last second. */
  isRefused(address: string, now = Date.now()): boolean {
    return (this.refused.get(address) ?? 0) > now;
  }
}
