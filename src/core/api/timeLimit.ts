// Every request ends within its time limit: a backend that never answers must not keep a
// screen busy for good. Running out of time fails the way a lost connection does.

/** A GraphQL request, from sending to the whole answer read. */
export const GRAPHQL_TIME_LIMIT_MS = 20_000;
/** A file upload (reading the picked file and the PUT to the file store). */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export const TIMED_OUT_TEXT = 'The server did not answer in time. Please try again.';

export class TimeLimitError extends Error {
  constructor() {
    super(TIMED_OUT_TEXT);
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs `work` with a signal that aborts once `ms` have passed; the result then rejects with
 * `TimeLimitError`, whether or not the work heeds the signal.
 */
export function withTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitError());
    }, ms);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}
