import type { ClientFactory } from '../api/ClientFactoryContext';
import { RequestError, type RequestClient } from '../api/requestClient';
import type { ResultOf, TypedDocument, VariablesOf } from '../api/typedDocument';
import type { Mutation, Query } from '../../gql/schema';

type Variables = Record<string, unknown>;

/** Any part of a record: a fake answers only the fields a test looks at. */
export type DeepPartial<T> = T extends (infer E)[]
  ? DeepPartial<E>[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

type Handler<T, V = Variables> =
  | DeepPartial<T>
  | ((variables: V, token: string | null) => DeepPartial<T> | Promise<DeepPartial<T>>);

type RootFields = Query & Mutation;

/** Fake answers by root field, each shaped as the schema's type for that field. */
export type FakeHandlers = { [K in keyof RootFields]?: Handler<RootFields[K]> };

/** The value of a document's (one) root field. */
type RootAnswer<D> = ResultOf<D>[keyof ResultOf<D>];

export interface SentRequest<V = Variables> {
  operation: string;
  variables: V;
  token: string | null;
}

/** The root field a document asks for first, e.g. "authLogin". */
export const rootFieldOf = (document: string | TypedDocument): string => {
  const text = String(document);
  const body = text.slice(text.indexOf('{') + 1);
  const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)/.exec(body);
  return match ? match[1] : '';
};

const fieldOf = (operation: string | TypedDocument) =>
  typeof operation === 'string' ? operation : rootFieldOf(operation);

/**
 * A request client for screen tests: answers by root field, records every
 * request. A handler that throws (or returns a rejected promise) fails it.
 */
export function createFakeClient(initial: FakeHandlers = {}) {
  const handlers: Record<string, unknown> = { ...initial };
  const sent: SentRequest[] = [];
  const client = (token: string | null): RequestClient => ({
    async request<TResult, TVariables>(
      document: TypedDocument<TResult, TVariables>,
      variables?: TVariables,
    ): Promise<TResult> {
      const operation = rootFieldOf(document);
      const given = (variables ?? {}) as Variables;
      sent.push({ operation, variables: given, token });
      if (!(operation in handlers)) {
        throw new RequestError(`No fake answer for ${operation}`, {
          status: 0,
          errors: [{ message: `No fake answer for ${operation}` }],
        });
      }
      const handler = handlers[operation];
      const value =
        typeof handler === 'function'
          ? await (handler as (v: Variables, t: string | null) => unknown)(given, token)
          : handler;
      return { [operation]: value } as TResult;
    },
  });
  const factory: ClientFactory = client;

  function calls<D extends TypedDocument>(document: D): SentRequest<VariablesOf<D>>[];
  function calls(operation: string): SentRequest[];
  function calls(operation: string | TypedDocument): SentRequest[] {
    const field = fieldOf(operation);
    return sent.filter((r) => r.operation === field);
  }

  function answer<D extends TypedDocument>(
    document: D,
    handler: Handler<RootAnswer<D>, VariablesOf<D>>,
  ): void;
  function answer<K extends keyof RootFields>(operation: K, handler: Handler<RootFields[K]>): void;
  function answer(operation: string | TypedDocument, handler: unknown): void {
    handlers[fieldOf(operation)] = handler;
  }

  return {
    factory,
    sent,
    /** The requests sent for one root field (or a document's root field). */
    calls,
    /** Sets or replaces the answer for a root field (or a document's root field). */
    answer,
  };
}

/** A GraphQL failure as the server sends it. */
export const graphQLError = (message: string) =>
  new RequestError(message, { status: 200, errors: [{ message, path: ['x'] }] });
