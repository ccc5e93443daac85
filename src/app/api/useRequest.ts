import { useCallback, useEffect, useRef, useState } from 'react';

import { firstErrorMessage } from './requestClient';
import type { TypedDocument } from './typedDocument';
import { useClient } from './useClient';
import { flashMsg } from '../../shared/flashMsg';

export interface RequestOptions {
  /** On failure, a "danger" banner: the server's first error text, or this text. */
  failureBanner?: boolean | string;
}

export interface RequestState<TResult, TVariables> {
  /** The answer, or undefined when the run failed or a newer run superseded it. */
  run(variables?: TVariables): Promise<TResult | undefined>;
  /** The latest run's answer; cleared when the latest run fails. */
  data: TResult | undefined;
  /** The latest run's failure, else undefined. */
  error: unknown;
  /** The latest run is under way. */
  busy: boolean;
  /** Forgets data and error and drops the runs in flight. */
  reset(): void;
}

interface Outcome<TResult> {
  data: TResult | undefined;
  error: unknown;
  busy: boolean;
}

// A failure without a text of its own (e.g. no network answer) still says something.
const FALLBACK_FAILURE = 'Something went wrong. Please try again.';

const idle = { data: undefined, error: undefined, busy: false };

/**
 * One backend document asked from a screen. The latest answer wins: an answer
 * to a run that a newer run (or a reset) superseded is dropped.
 */
export function useRequest<TResult, TVariables>(
  document: TypedDocument<TResult, TVariables>,
  { failureBanner }: RequestOptions = {},
): RequestState<TResult, TVariables> {
  const client = useClient();
  const [outcome, setOutcome] = useState<Outcome<TResult>>(idle);
  // What a run started later must see: the client of the last draw, the newest run.
  const latest = useRef({ client, document, failureBanner, run: 0 });
  useEffect(() => {
    latest.current.client = client;
    latest.current.document = document;
    latest.current.failureBanner = failureBanner;
  });
  useEffect(() => {
    const current = latest.current;
    // An answer after the screen has gone has nowhere to go.
    return () => {
      current.run += 1;
    };
  }, []);

  const run = useCallback(async (variables?: TVariables): Promise<TResult | undefined> => {
    const current = latest.current;
    current.run += 1;
    const id = current.run;
    setOutcome((before) => ({ ...before, busy: true }));
    try {
      const data = await current.client.request(current.document, variables);
      if (id !== current.run) return undefined;
      setOutcome({ data, error: undefined, busy: false });
      return data;
    } catch (error: unknown) {
      if (id !== current.run) return undefined;
      setOutcome({ data: undefined, error, busy: false });
      const banner = current.failureBanner;
      if (banner) {
        const text = typeof banner === 'string' ? banner : firstErrorMessage(error);
        flashMsg(text || FALLBACK_FAILURE, 'danger');
      }
      return undefined;
    }
  }, []);

  const reset = useCallback(() => {
    latest.current.run += 1;
    setOutcome(idle);
  }, []);

  return { run, reset, ...outcome };
}
