import type { Server as HttpServer } from 'node:http';
import { createAdapter } from '@socket.io/cluster-adapter';
import { Server } from 'socket.io';
import type { ClientToServerEvents, ServerToClientEvents } from '../../src/contract/realtimeEvents';
import type { Realtime } from './context';
import type { DB } from './db';
import { sessionsTable } from './modules/accounts/sessionsTable';
import { userFromToken } from './modules/accounts/users';

type SocketData = { userId: string; tokenHash: string };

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

/**
 * Socket.IO on the HTTP server: only a valid token connects, each socket joins its user's
 * room, and a socket whose session ends or expires is dropped.
 */
export function attachRealtime(
  httpServer: HttpServer,
  db: DB,
  checkEveryMs: number,
  clustered = false,
) {
  const io = new Server<
    ClientToServerEvents,
    ServerToClientEvents,
    Record<string, never>,
    SocketData
  >(httpServer, {
    transports: ['websocket'],
    serveClient: false,
  });
  // Emits and socket drops reach the sockets of the other processes through the primary.
  // WebSocket only: a connection stays with one process, so no sticky sessions are needed.
  if (clustered) io.adapter(createAdapter());
  io.use((socket, next) => {
    const { headers, query, auth } = socket.handshake;
    const token = handshakeToken(headers, query, auth ?? {});
    const user = token ? userFromToken(db, token) : null;
    if (!user) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = user.id;
    socket.data.tokenHash = user.session_token_hash;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join([roomOf(socket.data.userId), sessionRoom(socket.data.tokenHash)]);
  });

  const sessions = sessionsTable(db);
  const check = setInterval(() => {
    const now = Date.now();
    for (const socket of io.sockets.sockets.values()) {
      if (!sessions.isLive.get(socket.data.tokenHash, now)) socket.disconnect(true);
    }
  }, checkEveryMs);
  httpServer.on('close', () => clearInterval(check));

  const realtime: Realtime = {
    sendMessage(toUserId, message) {
      io.to(roomOf(toUserId)).emit('NEW_MSG', message);
    },
    endSessions(tokenHashes) {
      for (const hash of tokenHashes) io.in(sessionRoom(hash)).disconnectSockets(true);
    },
  };
  return { io, realtime };
}
