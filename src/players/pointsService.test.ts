import { fetchPlayerPoints } from './pointsService';
import { GRAPHQL_TIME_LIMIT_MS, TimeLimitError } from '../core/api/timeLimit';

const settings = { BVL_API_URL: 'https://points.test', BVL_API_KEY: 'k' };

describe('fetchPlayerPoints', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on an answer that does not come within the time limit', async () => {
    let signal: AbortSignal | undefined;
    const fetchImpl = (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    };
    const failed = jest.fn();
    fetchPlayerPoints('https://usta/p/1', settings, fetchImpl).catch(failed);
    // Stops one millisecond short of the limit to show that nothing fails early; the next single
    // millisecond then triggers the rejection.
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIME_LIMIT_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failed.mock.calls[0][0]).toBeInstanceOf(TimeLimitError);
    expect(signal?.aborted).toBe(true);
  });

  it("stops when the caller's signal does", async () => {
    let signal: AbortSignal | undefined;
    const fetchImpl = (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    };
    const caller = new AbortController();
    // The promise is not awaited because its fetch never settles; the empty catch keeps a late
    // rejection from surfacing as unhandled.
    void fetchPlayerPoints('https://usta/p/1', settings, fetchImpl, caller.signal).catch(
      () => undefined,
    );
    caller.abort();
    expect(signal?.aborted).toBe(true);
  });
});
