import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { ClientToServerEvents, ServerToClientEvents } from '../../src/chat/realtimeEvents';
import type { Realtime } from './context';
import type { DB } from './db';
import { userFromToken } from './modules/accounts/users';

type SocketData = { userId: string };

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

/** Socket.IO on the HTTP server: only a valid token connects, and each socket joins its user's room. */
export function attachRealtime(httpServer: HttpServer, db: DB) {
  const io = new Server<
    ClientToServerEvents,
    ServerToClientEvents,
    Record<string, never>,
    SocketData
  >(httpServer, {
    transports: ['websocket'],
    serveClient: false,
  });
  io.use((socket, next) => {
    const { headers, query, auth } = socket.handshake;
    const token = handshakeToken(headers, query, auth ?? {});
    const user = token ? userFromToken(db, token) : null;
    if (!user) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = user.id;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join(roomOf(socket.data.userId));
  });

  const realtime: Realtime = {
    sendMessage(toUserId, message) {
      io.to(roomOf(toUserId)).emit('NEW_MSG', message);
    },
    disconnectUser(userId) {
      io.in(roomOf(userId)).disconnectSockets(true);
    },
  };
  return { io, realtime };
}
