import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { MemoryWindows, RateLimiter, SqliteWindows, UserLimits } from '../src/security/rateLimit';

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

  it('count the hits of both, and each window starts again after its length', () => {
    const hits = [
      a.hit('k', 0, 1000),
      b.hit('k', 10, 1000),
      a.hit('k', 999, 1000),
      b.hit('k', 1000, 1000),
      a.hit('k', 1001, 1000),
      b.hit('other', 1001, 1000),
    ];
    expect(hits).toEqual([1, 2, 3, 1, 2, 1]);
  });

  it('give the same answers as the in-memory windows at the limit and past it', () => {
    const memory = new RateLimiter(3, 60_000, new MemoryWindows());
    const sharedA = new RateLimiter(3, 60_000, a);
    const sharedB = new RateLimiter(3, 60_000, b);
    const times = [0, 1, 2, 3, 59_999, 60_000, 60_001];
    expect(times.map((t, i) => (i % 2 ? sharedA : sharedB).take('ip', t))).toEqual(
      times.map((t) => memory.take('ip', t)),
    );
  });

  it('keep address limits and user limits apart', () => {
    const byAddress = new RateLimiter(1, 60_000, a);
    const byUser = new UserLimits(b);
    expect(byAddress.take('send:u1', 0)).toBe(true);
    expect(byUser.take('send', 1, 'u1', 0)).toBe(true);
    expect(byUser.take('send', 1, 'u1', 1)).toBe(false);
  });
});
