import type { ClientFactory } from '../../app/api/ClientFactoryContext';
import { RequestError } from '../../app/api/requestClient';

type Variables = Record<string, unknown>;
type Handler = (variables: Variables, token: string | null) => unknown;

export interface SentRequest {
  operation: string;
  variables: Variables;
  token: string | null;
}

/** The root field a document asks for first, e.g. "authLogin". */
export const rootFieldOf = (document: string): string => {
  const body = document.slice(document.indexOf('{') + 1);
  const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)/.exec(body);
  return match ? match[1] : '';
};

/**
 * A request client for screen tests: answers by root field, records every
 * request. A handler that throws (or returns a rejected promise) fails it.
 */
export function createFakeClient(handlers: Record<string, Handler | unknown> = {}) {
  const sent: SentRequest[] = [];
  const factory: ClientFactory = (token) => ({
    async request<T>(document: string, variables: object = {}): Promise<T> {
      const operation = rootFieldOf(document);
      sent.push({ operation, variables: variables as Variables, token });
      if (!(operation in handlers)) {
        throw new RequestError(`No fake answer for ${operation}`, {
          status: 0,
          errors: [{ message: `No fake answer for ${operation}` }],
        });
      }
      const handler = handlers[operation];
      const value =
        typeof handler === 'function'
          ? await (handler as Handler)(variables as Variables, token)
          : handler;
      return { [operation]: value } as T;
    },
  });
  return {
    factory,
    sent,
    /** The requests sent for one root field. */
    calls: (operation: string) => sent.filter((r) => r.operation === operation),
    answer: (operation: string, handler: Handler | unknown) => {
      handlers[operation] = handler;
    },
  };
}

/** A GraphQL failure as the server sends it. */
export const graphQLError = (message: string) =>
  new RequestError(message, { status: 200, errors: [{ message, path: ['x'] }] });
