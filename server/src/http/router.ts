/*
 * Sends each request to its handler by path and method. The headers common to all answers are set
 * first, so that refusals and pages carry them too. The server's own paths are then tried in
 * order, any left over under a reserved prefix gets 404, and a GET or HEAD of another path goes to
 * the web app. Handlers write their own answers, so each branch returns.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DB } from '../db';
import type { ObjectStore } from '../modules/uploads/objectStore';
import type { Settings } from '../settings';
import type { Outbox } from '../transports';
import { handleBanner } from './banners';
import { handleHealth } from './health';
import { setPageHeaders, setTransportSecurity } from './pagePolicy';
import { handlePlayerPoints } from './points';
import { sendError, sendJson } from './respond';
import { serveApp } from './staticFiles';
import { handleUpload } from './uploads';

// Paths that belong to the server; every other GET is a page of the web app.
const API_PREFIXES = [
  '/graphql',
  '/uploads/',
  '/usta/',
  '/dev/',
  '/healthz',
  '/banners/',
  '/socket.io',
  '/calendar/',
];

/**
 * Matches whole path segments: '/graphql' covers '/graphql' and '/graphql/x' but not '/graphqlx',
 * and '/uploads/' covers '/uploads' too.
 */
const isApiPath = (pathname: string): boolean =>
  API_PREFIXES.some((prefix) => {
    const folder = prefix.endsWith('/') ? prefix : `${prefix}/`;
    return pathname === folder.slice(0, -1) || pathname.startsWith(folder);
  });

type Routes = {
  settings: Settings;
  db: DB;
  outbox: Outbox;
  files: ObjectStore | null;
  graphql: ((req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>) & {
    answerCacheStats?: () => unknown;
  };
  calendar?: (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>;
};

/** Which path goes where: the server's own paths, then the web app's pages. */
export function createRouter({ settings, db, outbox, files, graphql, calendar }: Routes) {
  return async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('x-content-type-options', 'nosniff');
    res.setHeader('referrer-policy', 'same-origin');
    setTransportSecurity(res, settings.publicUrl);
    // A request line usually carries only path and query, and URL needs a base to parse those.
    const url = new URL(req.url ?? '/', `http://${settings.host}`);
    const { pathname } = url;

    if (pathname === '/graphql') return graphql(req, res, url);
    if (pathname === '/healthz') return handleHealth(res, settings.dataDir);
    if (pathname === '/dev/outbox') {
      if (!settings.devOutbox) return sendError(res, 404, 'Not found');
      return sendJson(res, 200, outbox.list());
    }
    if (pathname === '/dev/answer-cache') {
      if (settings.production) return sendError(res, 404, 'Not found');
      return sendJson(res, 200, graphql.answerCacheStats?.() ?? null);
    }
    if (pathname === '/usta/player_points' && req.method === 'GET') {
      return handlePlayerPoints(res, url, { db, apiKey: settings.bvlApiKey });
    }
    if (pathname.startsWith('/uploads/')) {
      return handleUpload(req, res, url, {
        db,
        dataDir: settings.dataDir,
        secret: settings.uploadSecret,
        quotaBytes: settings.uploadQuotaBytes,
        files,
      });
    }
    if (pathname.startsWith('/banners/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return handleBanner(res, pathname, settings.dataDir, files);
    }
    if (calendar && pathname.startsWith('/calendar/')) return calendar(req, res, pathname);
    // Catches what the branches above let through, such as a POST to /usta/player_points, or
    // /calendar/ paths when no calendar handler was given. Without it a GET of a mistyped server
    // path would be answered with the app's index.html and status 200.
    if (isApiPath(pathname)) {
      return sendError(res, 404, 'Not found');
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      // Set for pages only. Without an object store the origin is undefined, and the parameter's
      // default applies.
      setPageHeaders(res, settings.publicUrl, files?.origin);
      return serveApp(req, res, url, settings.webDir);
    }
    sendError(res, 405, 'Method not allowed');
  };
}
