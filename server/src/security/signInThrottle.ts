import Database from 'better-sqlite3';
import { REDIS_PREFIX, type Redis } from '../redis';

/** Failed sign-ins of one account answered at once, from whatever addresses. */
export const FREE_FAILURES = 5;
/** Failures count on while each comes within this long of the one before. */
export const FAILURE_WINDOW_MS = 15 * 60_000;
export const FIRST_WAIT_MS = 1000;
/** The longest wait: a stranger can slow the owner down, never lock the owner out. */
export const MAX_WAIT_MS = 60_000;

/** How long after the last failure the next attempt must wait: 0, then 1 s doubling to 60 s. */
export function waitAfter(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(failures - FREE_FAILURES, 16));
}

/** Failed sign-ins per account, whatever the addresses and the processes they reach. */
export interface SignInCounter {
  /**
   * Counts an attempt for the account: 0 when it may go on, else how many milliseconds it
   * must still wait (that attempt is not counted).
   */
  attempt(account: string, now?: number): Promise<number>;
  succeeded(account: string): Promise<void>;
  close(): void;
}

type Row = { failures: number; last_ms: number };

const SWEEP_EVERY = 1000;

/**
 * Sign-in failures per account, in a SQLite file that every server process on the data
 * folder shares (or in memory, for tests). An attempt counts as a failure from its start,
 * so that attempts sent side by side cannot all slip in before the first one fails; a
 * success takes the count away.
 */
export class SignInThrottle implements SignInCounter {
  private readonly db: Database.Database;
  private readonly read: Database.Statement<[string], Row>;
  private readonly write: Database.Statement<[string, number, number]>;
  private readonly remove: Database.Statement<[string]>;
  private readonly expired: Database.Statement<[number]>;
  private readonly take: (account: string, now: number) => number;
  private writes = 0;

  constructor(file = ':memory:') {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = OFF');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`CREATE TABLE IF NOT EXISTS sign_in_failures (
      account TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      last_ms INTEGER NOT NULL
    ) WITHOUT ROWID`);
    this.read = this.db.prepare('SELECT failures, last_ms FROM sign_in_failures WHERE account = ?');
    this.write = this.db.prepare(
      'INSERT OR REPLACE INTO sign_in_failures (account, failures, last_ms) VALUES (?, ?, ?)',
    );
    this.remove = this.db.prepare('DELETE FROM sign_in_failures WHERE account = ?');
    this.expired = this.db.prepare('DELETE FROM sign_in_failures WHERE last_ms < ?');
    // Read and write under one lock, so that two processes cannot both take the last turn.
    const take = this.db.transaction((account: string, now: number): number => {
      const row = this.read.get(account);
      const failures = row && now - row.last_ms < FAILURE_WINDOW_MS ? row.failures : 0;
      const left = row ? row.last_ms + waitAfter(failures) - now : 0;
      if (left > 0) return left;
      this.write.run(account, failures + 1, now);
      return 0;
    });
    this.take = (account, now) => take.immediate(account, now);
  }

  attempt(account: string, now = Date.now()): Promise<number> {
    if (++this.writes % SWEEP_EVERY === 0) this.expired.run(now - FAILURE_WINDOW_MS);
    return Promise.resolve(this.take(account, now));
  }

  succeeded(account: string): Promise<void> {
    this.remove.run(account);
    return Promise.resolve();
  }

  close(): void {
    this.db.close();
  }
}

// The same rule as the SQLite transaction above, run inside Redis so that no two processes
// on any machines take the last turn together. KEYS[1]: the account's hash; ARGV: now, the
// failure window, the free failures, the first and the longest wait.
const ATTEMPT_SCRIPT = `
local now = tonumber(ARGV[1])
local window = tonumber(ARGV[2])
local row = redis.call('HMGET', KEYS[1], 'failures', 'last_ms')
local failures = 0
local last = tonumber(row[2])
if last and now - last < window then failures = tonumber(row[1]) end
if last then
  local wait = 0
  if failures >= tonumber(ARGV[3]) then
    wait = math.min(tonumber(ARGV[5]), tonumber(ARGV[4]) * 2 ^ math.min(failures - tonumber(ARGV[3]), 16))
  end
  local left = last + wait - now
  if left > 0 then return left end
end
redis.call('HSET', KEYS[1], 'failures', failures + 1, 'last_ms', now)
redis.call('PEXPIRE', KEYS[1], window + tonumber(ARGV[5]))
return 0`;

/** Sign-in failures per account in Redis, shared by every server process that uses it. */
export class RedisSignInThrottle implements SignInCounter {
  constructor(private readonly redis: Redis) {}

  private keyOf(account: string): string {
    return `${REDIS_PREFIX}signin:${account}`;
  }

  async attempt(account: string, now = Date.now()): Promise<number> {
    const left = await this.redis.eval(ATTEMPT_SCRIPT, {
      keys: [this.keyOf(account)],
      arguments: [now, FAILURE_WINDOW_MS, FREE_FAILURES, FIRST_WAIT_MS, MAX_WAIT_MS].map(String),
    });
    return Number(left);
  }

  async succeeded(account: string): Promise<void> {
    await this.redis.del(this.keyOf(account));
  }

  close(): void {
    // The client belongs to the server, which closes it.
  }
}
