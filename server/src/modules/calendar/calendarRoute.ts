import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DB } from '../../db';
import { sendError } from '../../http/respond';
import type { RateLimiter } from '../../security/rateLimit';
import { calendarText } from './calendarFeed';
import { calendarFeedsTable } from './calendarFeedsTable';
import { feedEntries } from './feedEntries';
import { FEED_TOKEN, tokenHash } from './feedToken';

const PATH = /^\/calendar\/([^/]+)\.ics$/;
// An address past its misses is refused this long, hits included, so that guessing
// learns nothing from it meanwhile.
const REFUSED_MS = 60_000;

export type CalendarRouteDeps = {
  db: DB;
  /** Misses per client address. */
  misses: RateLimiter;
  /** The app's public address, for the links in the events. */
  appUrl: (req: IncomingMessage) => string;
  addressOf: (req: IncomingMessage) => string;
};

/** GET /calendar/<token>.ics: the feed, never cached without a check, 304 when unchanged. */
export function createCalendarRoute(deps: CalendarRouteDeps) {
  const refused = new Map<string, number>();
  return async function calendarRoute(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendError(res, 405, 'Method not allowed');
    const address = deps.addressOf(req);
    const now = Date.now();
    if ((refused.get(address) ?? 0) > now) return sendError(res, 429, 'Too many requests');
    const token = PATH.exec(pathname)?.[1] ?? '';
    const feed = FEED_TOKEN.test(token)
      ? await calendarFeedsTable(deps.db).byTokenHash(tokenHash(token))
      : undefined;
    if (!feed) {
      if (!(await deps.misses.take(`calendar:${address}`, now))) {
        if (refused.size > 10_000) refused.clear();
        refused.set(address, now + REFUSED_MS);
        return sendError(res, 429, 'Too many requests');
      }
      return sendError(res, 404, 'Not found');
    }
    const { text, etag, lastModified } = calendarText(
      await feedEntries(deps.db).ofUser(feed.user_id),
      deps.appUrl(req),
    );
    const headers = {
      etag,
      'last-modified': lastModified.toUTCString(),
      // Private to whoever has the address; calendar apps check back with the ETag.
      'cache-control': 'private, no-cache',
    };
    const match = req.headers['if-none-match'];
    if (match && match.split(',').some((tag) => tag.trim() === etag)) {
      res.writeHead(304, headers);
      return void res.end();
    }
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/calendar; charset=utf-8',
      'content-length': Buffer.byteLength(text),
    });
    res.end(req.method === 'HEAD' ? undefined : text);
  };
}
