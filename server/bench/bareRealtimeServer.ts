// The baseline beside the chat delivery benchmark: a bare Socket.IO server on
// the same transport, whose POST /send emits NEW_MSG to a user's room at once.
// No GraphQL, no token check, no database. Run by server/bench/chatDelivery.ts.
import http from 'node:http';
import { Server } from 'socket.io';

const port = Number(process.env.PORT);
const server = http.createServer((req, res) => {
  if (req.method !== 'POST' || req.url !== '/send') {
    res.writeHead(404).end();
    return;
  }
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const { to, msg } = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
      to: string;
      msg: string;
    };
    const now = new Date().toISOString();
    const message = {
      _id: msg,
      from: 'bench',
      msg,
      status: 'sent',
      chatRoomId: to,
      createdAt: now,
    };
    io.to(`user:${to}`).emit('NEW_MSG', message);
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ ok: true }));
  });
});
const io = new Server(server, { transports: ['websocket'], serveClient: false });
io.on('connection', (socket) => {
  const userId = socket.handshake.query.token;
  if (typeof userId === 'string') void socket.join(`user:${userId}`);
});
server.listen(port, '127.0.0.1', () => console.log('ready'));
process.on('SIGTERM', () => {
  io.close();
  server.close(() => process.exit(0));
});
