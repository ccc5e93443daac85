import { randomBytes } from 'node:crypto';
import http from 'node:http';
import net from 'node:net';

// Clients as a flood makes them: from a chosen loopback address (127.0.0.2 and so on are
// other clients to the server), keeping what they open, sending only what they choose.

export type Answer = { status: number; body: string };

/** An HTTP request from `localAddress`; rejects when no answer comes within `ms`. */
export function requestFrom(
  url: string,
  localAddress: string,
  {
    method = 'GET',
    body,
    headers = {},
    ms = 2000,
  }: {
    method?: string;
    body?: string;
    headers?: Record<string, string>;
    ms?: number;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        localAddress,
        agent: false,
        headers: body ? { 'content-type': 'application/json', ...headers } : headers,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.setTimeout(ms, () => request.destroy(new Error(`no answer within ${ms} ms`)));
    request.on('error', reject);
    request.end(body);
  });
}

export const graphqlFrom = (base: string, localAddress: string, query: string, token?: string) =>
  requestFrom(`${base}/graphql`, localAddress, {
    method: 'POST',
    body: JSON.stringify({ query }),
    headers: token ? { authorization: token } : {},
  });

/** A TCP connection from `localAddress`, once it is open. */
export function connectFrom(base: string, localAddress: string): Promise<net.Socket> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () =>
      resolve(socket),
    );
    socket.on('error', reject);
  });
}

/** Whether the server closes the socket within `ms`. */
export function closedWithin(socket: net.Socket, ms: number): Promise<boolean> {
  if (socket.destroyed || socket.readableEnded) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const done = () => {
      clearTimeout(timer);
      resolve(true);
    };
    socket.once('close', done);
    socket.once('end', done);
  });
}

/**
 * The WebSocket upgrade of the real-time channel, by hand, so that nothing closes it but
 * the server: resolves with the HTTP status of the answer (101 when it was upgraded).
 */
export async function rawWebSocket(
  base: string,
  localAddress: string,
): Promise<{ socket: net.Socket; status: number }> {
  const socket = await connectFrom(base, localAddress);
  socket.on('error', () => undefined);
  const { host } = new URL(base);
  socket.write(
    [
      'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1',
      `Host: ${host}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      'Sec-WebSocket-Version: 13',
      '',
      '',
    ].join('\r\n'),
  );
  const status = await new Promise<number>((resolve) => {
    let head = '';
    const onData = (chunk: Buffer) => {
      head += chunk.toString('latin1');
      const found = /^HTTP\/1\.1 (\d{3})/.exec(head);
      if (found) {
        socket.off('data', onData);
        resolve(Number(found[1]));
      }
    };
    socket.on('data', onData);
    socket.once('close', () => resolve(0));
  });
  return { socket, status };
}

/** One masked text frame, as a client sends it (payloads under 126 bytes). */
export function sendText(socket: net.Socket, text: string): void {
  const payload = Buffer.from(text);
  const mask = randomBytes(4);
  const masked = payload.map((byte, i) => byte ^ mask[i % 4]);
  socket.write(Buffer.concat([Buffer.from([0x81, 0x80 | payload.length]), mask, masked]));
}
