import type { IncomingMessage } from 'node:http';
import type { Services } from '../context';
import {
  acceptedEncodings,
  COMPRESS_FROM_BYTES,
  compressAnswer,
  type Encoding,
} from '../http/compression';
import { familyProfile, userFromToken } from '../modules/accounts/sessions';
import type { SessionUser } from '../modules/accounts/sessionUser';
import { sessionsTable } from '../modules/accounts/sessionsTable';
import { sha256 } from '../security/tokens';
import {
  CACHED_FIELDS,
  cachedOperation,
  type Args,
  type CachedOperation,
} from './cachedOperations';
import { LruBytes } from './lruBytes';
import { readTableVersions, unchanged, versionsOf, type TableVersions } from './tableVersions';

/** An answer as the GraphQL handler gave it, with the versions of what it was made of. */
type Kept = {
  bytes: number;
  body: Buffer;
  headers: Readonly<Record<string, string>>;
  tables: readonly string[];
  versions: number[];
  encoded: Partial<Record<Encoding, Buffer>>;
};

/** What the route does with a request: answer it from here, or run it and maybe keep it. */
export type Lookup =
  | { kind: 'none' }
  | {
      kind: 'hit';
      /** Signed out: the read still counts against the address's limit. */
      anonymous: boolean;
      headers: Record<string, string>;
      /** The answer in the encoding the client takes best; compressed forms are kept too. */
      encoded(acceptEncoding: string | string[] | undefined): Promise<Encoded>;
    }
  | {
      kind: 'miss';
      keep(status: number, headers: Record<string, string>, body: Buffer): void;
      /** Called once the answer was made, kept or not: requests waiting for it go on. */
      done(): void;
    };

export type AnswerCacheStats = {
  hits: number;
  misses: number;
  /** Misses because a table the answer read was written since. */
  stale: number;
  entries: number;
  bytes: number;
  limitBytes: number;
};

type Encoded = { body: Buffer; headers: Record<string, string> };

const NONE: Lookup = { kind: 'none' };

/** Object keys sorted at every level, so the same variables make the same key. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const header = (req: IncomingMessage, name: string): string => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
};

type Body = { query: string; operationName: string | null; variables: Record<string, unknown> };

function requestBody(text: string): Body | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { query, operationName, variables, extensions, ...rest } = body as Record<string, unknown>;
  if (typeof query !== 'string' || extensions !== undefined || Object.keys(rest).length > 0)
    return null;
  if (operationName != null && typeof operationName !== 'string') return null;
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) return null;
  return {
    query,
    operationName: operationName ?? null,
    variables: (variables ?? {}) as Record<string, unknown>,
  };
}

/**
 * The part of the key that stands for the caller, checked as the resolver checks it: a
 * favourites search is its owner's (the viewer or a profile of the viewer's family), so the
 * owner's id goes into the key, and a caller who may not read those favourites gets no
 * kept answer. The lists themselves carry no mark of the viewer: the app marks favourites
 * from its own user record, so everyone else shares one answer per search.
 * `undefined`: the request must go to the GraphQL handler as it is.
 */
async function callerPart(
  services: Services,
  req: IncomingMessage,
  viewerOf: () => Promise<SessionUser | null>,
  name: string,
  args: Args,
): Promise<string | undefined> {
  if (name === 'getCarousel') {
    // Picture addresses are made absolute with the address the request came to.
    return `${header(req, 'host')}|${services.settings.trustProxy > 0 ? header(req, 'x-forwarded-proto') : ''}`;
  }
  const cond = args.cond as Record<string, unknown> | null | undefined;
  if ((name === 'getTournaments' || name === 'getPlayers') && cond?.isFavorite === true) {
    const viewer = await viewerOf();
    if (!viewer) return undefined;
    const userId = cond.userId ?? null;
    if (userId !== null && typeof userId !== 'string') return undefined;
    try {
      const owner = await familyProfile(services.db, viewer, userId || null, 'favourites');
      return `favourites of ${owner.id}`;
    } catch {
      return undefined;
    }
  }
  return '';
}

/**
 * Whole answers of the shared searches (CACHED_FIELDS), per process and bounded in bytes.
 * An answer is kept with the versions of the tables it read, as they were when its request
 * began, and given again only while none of them has moved: every write, through any
 * process, bumps its tables' versions in its own transaction, so the next request anywhere
 * sees it. Kept bytes are the handler's own, so a kept answer is the fresh one.
 */
export function createAnswerCache(services: Services, limitBytes: number) {
  const kept = new LruBytes<Kept>(limitBytes);
  const counts = { hits: 0, misses: 0, stale: 0 };
  // The answers being made, by key: a request for the same answer waits for it instead of
  // making it again (a search many ask for, made stale by a write, is made once).
  const making = new Map<string, Promise<void>>();

  /** The request's key and the tables its answer reads; undefined: not to be answered here. */
  async function keyOf(
    req: IncomingMessage,
    body: Body,
    operation: CachedOperation,
  ): Promise<{ key: string; tables: string[] } | undefined> {
    // Only the JSON requests a browser must preflight; the handler refuses the others.
    if (!header(req, 'content-type').toLowerCase().startsWith('application/json')) return undefined;
    const token = header(req, 'authorization')
      .replace(/^Bearer\s+/i, '')
      .trim();
    // The whole user only for a favourites search; for the rest a live session is enough
    // (a session's user always exists: the key is a foreign one). Long texts are no token.
    let viewer: SessionUser | null | undefined;
    const viewerOf = async () =>
      (viewer ??= token ? await userFromToken(services.db, token) : null);
    const parts: string[] = [];
    const tables = new Set<string>();
    for (const field of operation.fields) {
      let args: Args;
      try {
        args = field.args(body.variables);
      } catch {
        return undefined;
      }
      const part = await callerPart(services, req, viewerOf, field.name, args);
      if (part === undefined) return undefined;
      parts.push(part);
      for (const table of CACHED_FIELDS[field.name](args)) tables.add(table);
    }
    // Signed in or not sets the cost ceiling the document was checked against.
    const signedIn =
      viewer !== undefined
        ? viewer !== null
        : token.length > 0 &&
          token.length <= 200 &&
          (await sessionsTable(services.db).isLive(sha256(token), Date.now())) !== undefined;
    const key = [
      signedIn ? 'in' : 'out',
      header(req, 'accept'),
      parts.join('|'),
      body.operationName ?? '',
      body.query,
      stableJson(body.variables),
    ].join('\n');
    return { key, tables: [...tables].sort() };
  }

  async function encodedForm(
    key: string,
    entry: Kept,
    acceptEncoding: string | string[] | undefined,
  ): Promise<Encoded> {
    const headers: Record<string, string> = { vary: 'accept-encoding' };
    const [encoding] = acceptedEncodings(acceptEncoding);
    if (!encoding || entry.body.length < COMPRESS_FROM_BYTES) return { body: entry.body, headers };
    headers['content-encoding'] = encoding;
    let body = entry.encoded[encoding];
    if (!body) {
      body = await compressAnswer(entry.body, encoding);
      if (!entry.encoded[encoding]) {
        entry.encoded[encoding] = body;
        entry.bytes += body.length;
        kept.grew(key, entry, body.length);
      }
    }
    return { body, headers };
  }

  async function lookup(req: IncomingMessage, text: string): Promise<Lookup> {
    if (limitBytes <= 0) return NONE;
    const body = requestBody(text);
    const operation = body && cachedOperation(body.query, body.operationName);
    if (!body || !operation) return NONE;
    // Before anything is read for the answer: what it is made of can only be as new as this.
    const versions: TableVersions = await readTableVersions(services.db);
    const keyed = await keyOf(req, body, operation);
    if (keyed === undefined) return NONE;
    const { key, tables } = keyed;
    const waiting = making.get(key);
    // Kept meanwhile, it is this request's too if its tables are still as this one saw them.
    if (waiting) await waiting;
    const found = kept.get(key);
    if (found && unchanged(versions, found.tables, found.versions)) {
      counts.hits++;
      return {
        kind: 'hit',
        anonymous: key.startsWith('out\n'),
        headers: { ...found.headers },
        encoded: (acceptEncoding) => encodedForm(key, found, acceptEncoding),
      };
    }
    if (found) {
      counts.stale++;
      kept.delete(key);
    }
    counts.misses++;
    let finished = (): void => undefined;
    if (!making.has(key)) {
      const made = new Promise<void>((resolve) => {
        finished = () => {
          if (making.get(key) === made) making.delete(key);
          resolve();
        };
      });
      making.set(key, made);
    }
    return {
      kind: 'miss',
      done: () => finished(),
      keep(status, headers, answer) {
        // Errors, refusals and compressed or capped answers are made afresh each time.
        if (status !== 200 || headers['content-encoding'] || answer.includes('"errors":')) return;
        if (answer.length > services.settings.maxAnswerBytes) return;
        const { 'content-length': _, ...rest } = headers;
        kept.set(key, {
          bytes: answer.length + 256,
          body: answer,
          headers: rest,
          tables,
          versions: versionsOf(versions, tables),
          encoded: {},
        });
      },
    };
  }

  const stats = (): AnswerCacheStats => ({
    ...counts,
    entries: kept.size,
    bytes: kept.bytes,
    limitBytes,
  });

  return { lookup, stats };
}

export type AnswerCache = ReturnType<typeof createAnswerCache>;
