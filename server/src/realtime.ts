import type { Server as HttpServer, IncomingMessage } from 'node:http';
import { createAdapter as clusterAdapter } from '@socket.io/cluster-adapter';
import { createAdapter as redisAdapter } from '@socket.io/redis-adapter';
import { Server } from 'socket.io';
import type { ClientToServerEvents, ServerToClientEvents } from '../../src/contract/realtimeEvents';
import type { Delivery, Realtime } from './context';
import type { DB } from './db';
import { AddressCounts } from './http/addressCaps';
import { sessionsTable } from './modules/accounts/sessionsTable';
import { userFromToken } from './modules/accounts/sessions';
import { REDIS_PREFIX, type Redis } from './redis';
import type { SessionUser } from './modules/accounts/sessionUser';

type SocketData = { userId: string; tokenHash: string };

/** What one server process tells the others. */
type ServerToServerEvents = {
  /** A committed batch of chat messages, for the receivers' sockets on that process. */
  NEW_MSGS: (deliveries: Delivery[]) => void;
};

const roomOf = (userId: string): string => `user:${userId}`;

function handshakeToken(
  headers: Record<string, string | string[] | undefined>,
  query: Record<string, unknown>,
  auth: Record<string, unknown>,
): string {
  const header = headers.authorization;
  // A browser cannot set headers on a WebSocket, so the query (or auth record) carries the token there.
  const candidates = [typeof header === 'string' ? header : '', query.token, auth.token];
  const found =
    candidates.find((value): value is string => typeof value === 'string' && value.trim() !== '') ??
    '';
  return found.replace(/^Bearer\s+/i, '').trim();
}

const sessionRoom = (tokenHash: string): string => `session:${tokenHash}`;

/** Sockets of one address that have not shown a valid token yet, and how long they may take. */
export const HANDSHAKES_PER_ADDRESS = 10;
export const HANDSHAKE_TIMEOUT_MS = 10_000;

export type SocketCaps = {
  /** The client address of an upgrade request (the forwarded one behind a proxy). */
  addressOf(req: IncomingMessage): string;
  socketsPerAddress: number;
  /** A connection past its address's cap, which gets no socket either. */
  isHeld?(req: IncomingMessage): boolean;
};

/**
 * How emits and socket drops reach the sockets of other server processes: none (one
 * process), the cluster's primary (processes of one machine), or Redis (any machines).
 */
export type RealtimeBus =
  { kind: 'alone' } | { kind: 'cluster' } | { kind: 'redis'; publisher: Redis; subscriber: Redis };

/**
 * Socket.IO on the HTTP server: only a valid token connects, each socket joins its user's
 * room, and a socket whose session ends or expires is dropped. One address may hold
 * `socketsPerAddress` sockets, of which `HANDSHAKES_PER_ADDRESS` still without a token.
 */
export function attachRealtime(
  httpServer: HttpServer,
  db: DB,
  checkEveryMs: number,
  bus: RealtimeBus = { kind: 'alone' },
  caps: SocketCaps = {
    addressOf: (req) => req.socket.remoteAddress ?? 'unknown',
    socketsPerAddress: 50,
  },
) {
  const open = new AddressCounts(caps.socketsPerAddress);
  const handshaking = new AddressCounts(HANDSHAKES_PER_ADDRESS);
  // Transports that have not joined yet, with their address.
  const unjoined = new Map<object, string>();
  const io = new Server<
    ClientToServerEvents,
    ServerToClientEvents,
    ServerToServerEvents,
    SocketData
  >(httpServer, {
    transports: ['websocket'],
    serveClient: false,
    connectTimeout: HANDSHAKE_TIMEOUT_MS,
    allowRequest(req, callback) {
      const address = caps.addressOf(req);
      const full =
        caps.isHeld?.(req) === true ||
        open.of(address) >= caps.socketsPerAddress ||
        handshaking.of(address) >= HANDSHAKES_PER_ADDRESS;
      callback(full ? 'Too many sockets from this address' : null, !full);
    },
  });
  io.engine.on(
    'connection',
    (conn: {
      request: IncomingMessage;
      close(): void;
      once(event: 'close', listener: () => void): void;
    }) => {
      const address = caps.addressOf(conn.request);
      // Two handshakes of one address may both have been allowed before either counted.
      if (!open.acquire(address)) return conn.close();
      if (!handshaking.acquire(address)) {
        open.release(address);
        return conn.close();
      }
      unjoined.set(conn, address);
      conn.once('close', () => {
        open.release(address);
        if (unjoined.delete(conn)) handshaking.release(address);
      });
    },
  );
  // WebSocket only: a connection stays with one process, so no sticky sessions are needed.
  if (bus.kind === 'cluster') io.adapter(clusterAdapter());
  if (bus.kind === 'redis') {
    io.adapter(redisAdapter(bus.publisher, bus.subscriber, { key: `${REDIS_PREFIX}socket.io` }));
  }
  io.use(async (socket, next) => {
    const { headers, query, auth } = socket.handshake;
    const token = handshakeToken(headers, query, auth ?? {});
    let user: SessionUser | null;
    try {
      user = token ? await userFromToken(db, token) : null;
    } catch (error) {
      next(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (!user) {
      next(new Error('unauthorized'));
      // The refusal is written on the next tick; then the transport closes, instead of
      // waiting for a token that will not come, and so does the connection under it,
      // whether or not the client answers the closing handshake.
      setImmediate(() => {
        socket.conn.close();
        socket.request.socket.destroySoon();
      });
      return;
    }
    socket.data.userId = user.id;
    socket.data.tokenHash = user.session_token_hash;
    next();
  });
  io.on('connection', (socket) => {
    const address = unjoined.get(socket.conn);
    if (address !== undefined && unjoined.delete(socket.conn)) handshaking.release(address);
    void socket.join([roomOf(socket.data.userId), sessionRoom(socket.data.tokenHash)]);
  });

  const sessions = sessionsTable(db);
  const checkSockets = async () => {
    const now = Date.now();
    for (const socket of io.sockets.sockets.values()) {
      if (!(await sessions.isLive(socket.data.tokenHash, now))) socket.disconnect(true);
    }
  };
  const check = setInterval(() => {
    checkSockets().catch((error: unknown) => console.error('Socket check failed:', error));
  }, checkEveryMs);
  httpServer.on('close', () => clearInterval(check));

  const deliverHere = (deliveries: Delivery[]) => {
    for (const { to, message } of deliveries) io.local.to(roomOf(to)).emit('NEW_MSG', message);
  };
  io.on('NEW_MSGS', deliverHere);

  const realtime: Realtime = {
    sendMessages(deliveries) {
      if (deliveries.length === 0) return;
      deliverHere(deliveries);
      // The other processes hear of a whole batch in one message, not of each message in one.
      if (bus.kind !== 'alone') io.serverSideEmit('NEW_MSGS', deliveries);
    },
    endSessions(tokenHashes) {
      for (const hash of tokenHashes) io.in(sessionRoom(hash)).disconnectSockets(true);
    },
    async isConnected(userId) {
      // Asks every process through the adapter; one that does not answer counts as none.
      try {
        return (await io.in(roomOf(userId)).fetchSockets()).length > 0;
      } catch {
        return false;
      }
    },
  };
  return { io, realtime };
}
