import type { IncomingMessage } from 'node:http';
import type { Settings } from '../settings';

/**
 * The client's address. Behind proxies, X-Forwarded-For ends with what each of them added;
 * the client writes whatever it likes before that, so the entry the trusted proxies added,
 * so many from the right, is the one to believe.
 */
export function clientAddress(
  forwarded: string | string[] | undefined,
  remoteAddress: string | undefined,
  trustedProxies: number,
): string {
  const entries = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (trustedProxies > 0 && entries.length > 0)
    return entries[Math.max(0, entries.length - trustedProxies)];
  return remoteAddress ?? 'unknown';
}

export const clientIpOf = (req: IncomingMessage, settings: Settings): string =>
  clientAddress(req.headers['x-forwarded-for'], req.socket.remoteAddress, settings.trustProxy);
