import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';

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
} as const;

export type HttpTimeouts = { -readonly [K in keyof typeof HTTP_TIMEOUTS]: number };

export function applyTimeouts(server: HttpServer, timeouts: HttpTimeouts): void {
  server.headersTimeout = timeouts.headersMs;
  server.requestTimeout = timeouts.requestMs;
  server.keepAliveTimeout = timeouts.keepAliveMs;
  server.timeout = timeouts.idleMs;
}

/**
 * Caps the TCP connections of each socket address. Only without a proxy: behind one,
 * every connection comes from the proxy, whose own address is never capped.
 */
export function capConnections(server: HttpServer, cap: number): AddressCounts {
  const connections = new AddressCounts(cap);
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    if (!connections.acquire(address)) {
      socket.destroy();
      return;
    }
    socket.once('close', () => connections.release(address));
  });
  return connections;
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
