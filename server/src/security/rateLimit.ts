/** Fixed-window counter per key; enough for one process. */
export class RateLimiter {
  private windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one hit; false when the key is over its limit in the current window. */
  take(key: string, now = Date.now()): boolean {
    const window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      if (this.windows.size > 50_000) this.sweep(now);
      this.windows.set(key, { start: now, count: 1 });
      return true;
    }
    window.count += 1;
    return window.count <= this.limit;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= this.windowMs) this.windows.delete(key);
    }
  }
}

/** Fixed-window limits per signed-in user, one window per operation. */
export class UserLimits {
  private readonly limiters = new Map<string, RateLimiter>();

  /** Counts one use; false when the user is over the operation's limit this minute. */
  take(operation: string, perMinute: number, userId: string, now = Date.now()): boolean {
    let limiter = this.limiters.get(operation);
    if (!limiter) {
      limiter = new RateLimiter(perMinute, 60_000);
      this.limiters.set(operation, limiter);
    }
    return limiter.take(userId, now);
  }
}
