import { useCallback, useEffect, useRef, useState } from 'react';

import { firstErrorMessage } from './requestClient';
import type { TypedDocument } from './typedDocument';
import { useClient } from './useClient';
import { flashMsg } from '../flashMsg';

export interface RequestOptions {
  /**
   * On failure, a "danger" banner: the server's first error text (true), this
   * text, or the text this function makes of the failure (null: no banner for it).
   */
  failureBanner?: boolean | string | ((error: unknown) => string | null);
  /**
   * A run waits this long before it starts; a newer run or a reset in the
   * meantime drops it unsent, so a burst of runs (keystrokes) starts only the last.
   */
  delayMs?: number;
}

export interface TaskState<TArgs extends unknown[], TResult> {
  /** The answer, or undefined when the run failed or a newer run superseded it. */
  run(...args: TArgs): Promise<TResult | undefined>;
  /** The latest run's answer; cleared when the latest run fails. */
  data: TResult | undefined;
  /** The latest run's failure, else undefined. */
  error: unknown;
  /** The latest run is under way. */
  busy: boolean;
  /** Forgets data and error and drops the runs in flight. */
  reset(): void;
}

export type RequestState<TResult, TVariables> = TaskState<[variables?: TVariables], TResult>;

interface Outcome<TResult> {
  data: TResult | undefined;
  error: unknown;
  busy: boolean;
}

const idle = { data: undefined, error: undefined, busy: false };

// A failure without a text of its own still says something.
const FALLBACK_FAILURE = 'Something went wrong. Please try again.';

/**
 * Any asynchronous step of a screen (several requests in a row, a service call)
 * with the same busy flag and "latest answer wins" as `useRequest`.
 */
export function useTask<TArgs extends unknown[], TResult>(
  task: (...args: TArgs) => Promise<TResult>,
  { failureBanner, delayMs = 0 }: RequestOptions = {},
): TaskState<TArgs, TResult> {
  const [outcome, setOutcome] = useState<Outcome<TResult>>(idle);
  // What a run started later must see: the task of the last draw, the newest run,
  // and the wait of a delayed run not yet started.
  const latest = useRef({
    task,
    failureBanner,
    delayMs,
    run: 0,
    stopWait: undefined as (() => void) | undefined,
  });
  useEffect(() => {
    latest.current.task = task;
    latest.current.failureBanner = failureBanner;
    latest.current.delayMs = delayMs;
  });
  useEffect(() => {
    const current = latest.current;
    // An answer after the screen has gone has nowhere to go.
    return () => {
      current.run += 1;
      current.stopWait?.();
    };
  }, []);

  const run = useCallback(async (...args: TArgs): Promise<TResult | undefined> => {
    const current = latest.current;
    current.run += 1;
    current.stopWait?.();
    const id = current.run;
    setOutcome((before) => ({ ...before, busy: true }));
    if (current.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, current.delayMs);
        current.stopWait = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      if (id !== current.run) return undefined;
      current.stopWait = undefined;
    }
    try {
      const data = await current.task(...args);
      if (id !== current.run) return undefined;
      setOutcome({ data, error: undefined, busy: false });
      return data;
    } catch (error: unknown) {
      if (id !== current.run) return undefined;
      setOutcome({ data: undefined, error, busy: false });
      const banner = current.failureBanner;
      if (banner) {
        const text =
          typeof banner === 'function'
            ? banner(error)
            : typeof banner === 'string'
              ? banner
              : firstErrorMessage(error);
        if (text !== null) flashMsg(text || FALLBACK_FAILURE, 'danger');
      }
      return undefined;
    }
  }, []);

  const reset = useCallback(() => {
    latest.current.run += 1;
    latest.current.stopWait?.();
    setOutcome(idle);
  }, []);

  return { run, reset, ...outcome };
}

/**
 * One backend document asked from a screen. The latest answer wins: an answer
 * to a run that a newer run (or a reset) superseded is dropped.
 */
export function useRequest<TResult, TVariables>(
  document: TypedDocument<TResult, TVariables>,
  options?: RequestOptions,
): RequestState<TResult, TVariables> {
  const client = useClient();
  return useTask(
    (variables?: TVariables) => client.request(document, variables as NoInfer<TVariables>),
    options,
  );
}
