// A GraphQL request is a JSON POST; the answer's `data` is handed back by root
// field. No cache and no retry: every failure goes to the caller. A request that has not
// been answered within its time limit fails as a network failure does.
import { GRAPHQL_TIME_LIMIT_MS, withTimeLimit } from './timeLimit';
import type { TypedDocument } from './typedDocument';

export interface GraphQLErrorEntry {
  message: string;
  path?: (string | number)[];
  extensions?: { code?: unknown };
}

export interface GraphQLResponse {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: GraphQLErrorEntry[];
}

export class RequestError extends Error {
  readonly response: GraphQLResponse;

  constructor(message: string, response: GraphQLResponse) {
    super(message);
    this.name = 'RequestError';
    this.response = response;
  }
}

export interface RequestClient {
  /** Sends a generated document; the answer and variables are typed by it. */
  request<TResult, TVariables>(
    document: TypedDocument<TResult, TVariables>,
    // Read off the document alone, so a wrong or extra variable is an error.
    variables?: NoInfer<TVariables>,
  ): Promise<TResult>;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export function createRequestClient(
  url: string,
  token: string | null,
  fetchImpl: FetchLike = (input, init) => fetch(input, init),
  timeLimitMs: number = GRAPHQL_TIME_LIMIT_MS,
): RequestClient {
  return {
    async request<TResult, TVariables>(
      document: TypedDocument<TResult, TVariables>,
      variables?: NoInfer<TVariables>,
    ): Promise<TResult> {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token != null) headers.authorization = token;
      const body = JSON.stringify({ query: String(document), variables: variables ?? {} });
      let answer: { res: Response; body: Partial<GraphQLResponse> };
      try {
        answer = await withTimeLimit(timeLimitMs, async (signal) => {
          const res = await fetchImpl(url, { method: 'POST', headers, body, signal });
          let read: Partial<GraphQLResponse> = {};
          try {
            read = (await res.json()) as Partial<GraphQLResponse>;
          } catch (cause) {
            // An answer cut off by the time limit is a time-out, not an empty answer.
            if (signal.aborted) throw cause;
            read = {};
          }
          return { res, body: read };
        });
      } catch (cause) {
        // Out of time or no connection: the same failure to every caller.
        const message = cause instanceof Error ? cause.message : 'Network request failed';
        throw new RequestError(message, { status: 0, errors: [{ message }] });
      }
      const { res } = answer;
      const response: GraphQLResponse = {
        status: res.status,
        data: answer.body.data,
        errors: answer.body.errors,
      };
      if (response.errors && response.errors.length > 0) {
        throw new RequestError(response.errors[0].message, response);
      }
      if (!res.ok || !response.data) {
        const message = `Request failed with status ${res.status}`;
        throw new RequestError(message, { ...response, errors: [{ message }] });
      }
      return response.data as TResult;
    },
  };
}

/** The first error text of a failed request, as screens show it. */
export function firstErrorMessage(error: unknown): string {
  if (error instanceof RequestError) return error.response.errors?.[0]?.message ?? error.message;
  return error instanceof Error ? error.message : '';
}

/** The server's code for a refusal ("RATE_LIMITED", "FORBIDDEN"...), or the empty text. */
export function errorCode(error: unknown): string {
  if (!(error instanceof RequestError)) return '';
  const code = error.response.errors?.[0]?.extensions?.code;
  return typeof code === 'string' ? code : '';
}
