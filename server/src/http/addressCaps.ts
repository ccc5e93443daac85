import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** What each client address holds open, so that one address cannot take every slot. */
export class AddressCounts {
  private readonly held = new Map<string, number>();

  constructor(private readonly cap: number) {}

  /** Takes one for the address; false, taking nothing, when it already holds its cap. */
  acquire(address: string): boolean {
    const count = this.held.get(address) ?? 0;
    if (count >= this.cap) return false;
    this.held.set(address, count + 1);
    return true;
  }

  release(address: string): void {
    const count = this.held.get(address) ?? 0;
    if (count <= 1) this.held.delete(address);
    else this.held.set(address, count - 1);
  }

  of(address: string): number {
    return this.held.get(address) ?? 0;
  }
}

/**
 * How long a client may take. Headers must be in within 10 s and a whole request (a
 * 10 MiB upload over a slow line included) within 2 minutes; a connection with nothing
 * going on goes after 5 s between requests and after a minute inside one. Node checks
 * these every `connectionsCheckingInterval`, 30 s unless set.
 */
export const HTTP_TIMEOUTS = {
  headersMs: 10_000,
  requestMs: 120_000,
  keepAliveMs: 5_000,
  idleMs: 60_000,
  checkEveryMs: 1_000,
  /** How long a connection past its address's cap is held, unread, before it is closed. */
  refusedHoldMs: 5_000,
} as const;

export type HttpTimeouts = { -readonly [K in keyof typeof HTTP_TIMEOUTS]: number };

export function applyTimeouts(server: HttpServer, timeouts: HttpTimeouts): void {
  server.headersTimeout = timeouts.headersMs;
  server.requestTimeout = timeouts.requestMs;
  server.keepAliveTimeout = timeouts.keepAliveMs;
  server.timeout = timeouts.idleMs;
}

/** Refused connections held at most at a time; past it they are closed at once. */
export const REFUSED_HELD = 2_000;

/**
 * Caps the TCP connections of each socket address. Only without a proxy: behind one,
 * every connection comes from the proxy, whose own address is never capped.
 */
export function capConnections(
  server: HttpServer,
  cap: number,
  holdMs: number,
): { connections: AddressCounts; isHeld(socket: Socket): boolean } {
  const connections = new AddressCounts(cap);
  const heldSockets = new WeakSet<Socket>();
  let held = 0;
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    if (connections.acquire(address)) {
      socket.once('close', () => connections.release(address));
      return;
    }
    // Closed at once, a refused connection comes straight back, and under load the server
    // takes in about one new connection per turn of its loop: the refused would crowd out
    // everyone else. Held unanswered for a while, they come back no faster than that.
    if (held >= REFUSED_HELD) return socket.destroy();
    held += 1;
    heldSockets.add(socket);
    const timer = setTimeout(() => socket.destroy(), holdMs);
    socket.once('close', () => {
      clearTimeout(timer);
      held -= 1;
    });
  });
  return { connections, isHeld: (socket) => heldSockets.has(socket) };
}

/**
 * Behind a proxy, the requests in progress of each forwarded address, in place of its
 * connections: false (and answered 429) when the address already has its cap running.
 * A request without a forwarded address is the proxy's own and is not counted.
 */
export function admitRequest(
  requests: AddressCounts,
  req: IncomingMessage,
  res: ServerResponse,
  clientIp: string,
): boolean {
  if (req.headers['x-forwarded-for'] === undefined) return true;
  if (!requests.acquire(clientIp)) return false;
  res.once('close', () => requests.release(clientIp));
  return true;
}
