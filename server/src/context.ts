import type { DB } from './db';
import { notSignedIn, tooManyRequests, userError } from './errors';
import type { SessionUser } from './modules/accounts/sessionUser';
import type { ObjectStore } from './modules/uploads/objectStore';
import type { AnonymousReads, RateLimiter, UserLimits } from './security/rateLimit';
import type { SignInCounter } from './security/signInThrottle';
import type { Settings } from './settings';
import type { Transports } from './transports';
import type { ChatMessage } from '../../src/contract/chatRecords';

/** A stored message and the user it goes to. */
export type Delivery = { to: string; message: ChatMessage };

export interface Realtime {
  /** Hands each message to its receiver's sockets, on every process. */
  sendMessages(deliveries: Delivery[]): void;
  /** Drops the sockets of ended sessions. */
  endSessions(tokenHashes: string[]): void;
  /** Whether the user has an open connection on any process. */
  isConnected(userId: string): Promise<boolean>;
}

/** What the GraphQL handler needs, made once per server. */
export type Services = {
  db: DB;
  settings: Settings;
  transports: Transports;
  realtime: Realtime;
  limiter: RateLimiter;
  anonymousReads: AnonymousReads;
  userLimits: UserLimits;
  /** Failed sign-ins per account, whatever the addresses. */
  signIns: SignInCounter;
  /** The object store the files are kept in; null: the data folder. */
  files: ObjectStore | null;
};

/** Given by whatever serves HTTP, per request. */
export type ServerContext = { clientIp?: string };

export type Context = Services & {
  clientIp: string;
  /** This server's public address, without a trailing slash. */
  baseUrl: string;
  viewer(): SessionUser | null;
  requireViewer(): SessionUser;
  /** Counts an unauthenticated look-up of this client against the limit. */
  limit(operation: string): Promise<void>;
  /** Counts a use of the operation by the signed-in user against its limit per minute. */
  limitUser(operation: string, perMinute: number, refusal: string): Promise<void>;
  absoluteUrl(pathOrUrl: string | null): string | null;
};

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:.]+\](:\d{1,5})?$/;

/** The base of the addresses the server answers: PUBLIC_URL, which production always has. */
export function baseUrlOf(request: Request, settings: Settings): string {
  if (settings.publicUrl || settings.production) return settings.publicUrl;
  const host = request.headers.get('host') ?? '';
  const forwardedProto = settings.trustProxy > 0 ? request.headers.get('x-forwarded-proto') : null;
  const proto = forwardedProto === 'https' ? 'https' : 'http';
  if (HOST_PATTERN.test(host)) return `${proto}://${host}`;
  return `http://${settings.host}:${settings.port}`;
}

/** The request's signed-in user is looked up once, before any resolver runs. */
export async function buildContext(
  services: Services,
  request: Request,
  serverContext: ServerContext,
  findViewer: (db: DB, token: string) => Promise<SessionUser | null>,
): Promise<Context> {
  const clientIp = serverContext.clientIp ?? 'unknown';
  const baseUrl = baseUrlOf(request, services.settings);
  const token =
    request.headers
      .get('authorization')
      ?.replace(/^Bearer\s+/i, '')
      .trim() ?? '';
  const viewer = token ? await findViewer(services.db, token) : null;
  const context: Context = {
    ...services,
    clientIp,
    baseUrl,
    viewer: () => viewer,
    requireViewer() {
      const found = context.viewer();
      if (!found) throw notSignedIn();
      return found;
    },
    async limit(operation) {
      if (!(await services.limiter.take(`${operation}:${clientIp}`))) throw tooManyRequests();
    },
    async limitUser(operation, perMinute, refusal) {
      const user = context.requireViewer();
      if (!(await services.userLimits.take(operation, perMinute, user.id)))
        throw userError(refusal, 'RATE_LIMITED');
    },
    absoluteUrl(pathOrUrl) {
      if (!pathOrUrl) return pathOrUrl;
      return pathOrUrl.startsWith('/') ? `${baseUrl}${pathOrUrl}` : pathOrUrl;
    },
  };
  return context;
}
