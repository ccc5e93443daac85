import { createRequestClient, RequestError, type FetchLike } from './requestClient';
import { GRAPHQL_TIME_LIMIT_MS, TIMED_OUT_TEXT } from './timeLimit';
import type { TypedDocument } from './typedDocument';

/**
 * The client only calls `String(document)`, so a plain string works at run time; the cast is there
 * because `TypedDocument` does not accept one.
 */
const DOC = 'query ping { ping }' as unknown as TypedDocument<{ ping: boolean }, object>;

const answer = (body: unknown, status = 200) =>
  ({ status, ok: status === 200, json: async () => body }) as unknown as Response;

/** A fetch that answers only when told to, and remembers the signal it was given. */
function heldFetch() {
  // `resolve` does nothing until `fetchImpl` runs. `request` reaches the fetch synchronously, so
  // both fields are filled as soon as it has returned its promise.
  const held = { signal: undefined as AbortSignal | undefined, resolve: (_: Response) => {} };
  const fetchImpl: FetchLike = (_url, init) => {
    held.signal = init.signal ?? undefined;
    return new Promise<Response>((resolve) => (held.resolve = resolve));
  };
  return { held, fetchImpl };
}

/** Settles what the promise has done by now, without waiting for it. */
async function outcome<T>(promise: Promise<T>) {
  // The handlers replace this object, so the function hands back a getter: returning `state`
  // itself would leave the caller with the unsettled one for good. Having a rejection handler also
  // keeps a later time-out from being an unhandled rejection.
  let state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => (state = { settled: true, value }),
    (error: unknown) => (state = { settled: true, error }),
  );
  await Promise.resolve();
  await Promise.resolve();
  return () => state;
}

describe('request time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a request that is never answered',
      (): FetchLike => () => new Promise<Response>(() => undefined),
    ],
    [
      'an answer whose body never ends',
      (): FetchLike => async () =>
        ({
          status: 200,
          ok: true,
          // The headers have arrived here but the body has not, so this case fails if the limit
          // covers only the fetch and not the reading.
          json: () => new Promise(() => undefined),
        }) as unknown as Response,
    ],
  ])('%s fails after 20 s as a lost connection does', async (_, makeFetch) => {
    const client = createRequestClient('https://api.test/graphql', null, makeFetch());
    const state = await outcome(client.request(DOC));
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIME_LIMIT_MS - 1);
    // At 19,999 ms the request must still be pending; the single millisecond that follows reaches
    // 20,000 and fires the timer.
    expect(state().settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { error } = state();
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).response).toEqual({
      status: 0,
      errors: [{ message: TIMED_OUT_TEXT }],
    });
  });

  it('aborts the request it gave up on', async () => {
    const { held, fetchImpl } = heldFetch();
    const client = createRequestClient('https://api.test/graphql', null, fetchImpl);
    // The time-out rejects this promise, and the test only looks at the signal, so the rejection
    // is swallowed here.
    void client.request(DOC).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIME_LIMIT_MS);
    expect(held.signal?.aborted).toBe(true);
  });

  it('an answer in time is taken, and leaves no timer behind', async () => {
    const { held, fetchImpl } = heldFetch();
    const client = createRequestClient('https://api.test/graphql', 'tok', fetchImpl);
    const state = await outcome(client.request(DOC));
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIME_LIMIT_MS - 1000);
    held.resolve(answer({ data: { ping: true } }));
    // Moving by zero fires no later timer but lets the pending promise steps run: the answer, its
    // body, then the `finally` that clears the timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toEqual({ settled: true, value: { ping: true } });
    expect(jest.getTimerCount()).toBe(0);
    expect(held.signal?.aborted).toBe(false);
  });

  it('a network failure has the same shape as running out of time', async () => {
    const client = createRequestClient('https://api.test/graphql', null, () =>
      Promise.reject(new Error('Network request failed')),
    );
    await expect(client.request(DOC)).rejects.toMatchObject({
      response: { status: 0, errors: [{ message: 'Network request failed' }] },
    });
  });
});
