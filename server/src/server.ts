import cluster from 'node:cluster';
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import type { Realtime, Services } from './context';
import { openDatabase, type DB } from './db';
import { CANNOT_SAVE, isStorageFault } from './errors';
import {
  AddressCounts,
  admitRequest,
  applyTimeouts,
  capConnections,
  HTTP_TIMEOUTS,
  type HttpTimeouts,
} from './http/addressCaps';
import { encodeAnswer } from './http/compression';
import { handleHealth } from './http/health';
import { handlePlayerPoints } from './http/points';
import { BodyTooLarge, readBody, sendError, sendJson } from './http/respond';
import { setPageHeaders, setTransportSecurity } from './http/pagePolicy';
import { serveApp } from './http/staticFiles';
import { handleUpload } from './http/uploads';
import { removeStaleSignUps } from './modules/accounts/records';
import { removeUnlinkedUploads } from './modules/uploads/store';
import { attachRealtime } from './realtime';
import { looksLikeChange, RATE_LIMITED_ANSWER } from './security/executionLimits';
import { AnonymousReads, RateLimiter, SqliteWindows, UserLimits } from './security/rateLimit';
import { SignInThrottle } from './security/signInThrottle';
import { ensureDemoPassword, seedIfEmpty } from './seed/seed';
import type { Settings } from './settings';
import { createTransports, type Outbox } from './transports';
import { createGraphQLHandler } from './yoga';

export const GRAPHQL_BODY_LIMIT = 256 * 1024;

// Paths that belong to the server; every other GET is a page of the web app.
const API_PREFIXES = [
  '/graphql',
  '/uploads/',
  '/usta/',
  '/dev/',
  '/healthz',
  '/banners/',
  '/socket.io',
];

export type RunningServer = {
  url: string;
  port: number;
  db: DB;
  outbox: Outbox;
  close(): Promise<void>;
};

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

/** In place of an answer past the limit: the client learns why, the server sends no more. */
const answerTooLarge = (limit: number): Buffer =>
  Buffer.from(
    JSON.stringify({
      data: null,
      errors: [
        {
          message: `The answer would be larger than ${Math.floor(limit / 1024)} KiB: ask for fewer records or fields`,
          extensions: { code: 'ANSWER_TOO_LARGE' },
        },
      ],
    }),
  );

function toHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) for (const item of value) headers.append(name, item);
    else if (value !== undefined) headers.set(name, value);
  }
  return headers;
}

export const databaseFile = (settings: Settings): string =>
  path.join(settings.dataDir, 'brenvale.sqlite');

/** Migrations, the demo data and the demo password: once per data folder, before serving. */
export async function prepareData(settings: Settings): Promise<void> {
  const db = openDatabase(databaseFile(settings));
  try {
    seedIfEmpty(db, {
      dataDir: settings.dataDir,
      demoPassword: settings.demoPassword,
      demoAccounts: settings.seedDemo,
    });
    await ensureDemoPassword(db, settings.demoPassword);
  } finally {
    db.close();
  }
}

/**
 * Serves the data folder. `prepared` says another process (the cluster's primary) has
 * already prepared it, so that several processes never seed at once; `timeouts` are for
 * tests that watch a slow client being dropped.
 */
export async function startServer(
  settings: Settings,
  {
    prepared = false,
    timeouts = HTTP_TIMEOUTS,
  }: { prepared?: boolean; timeouts?: Partial<HttpTimeouts> } = {},
): Promise<RunningServer> {
  const db = openDatabase(databaseFile(settings));
  if (!prepared) {
    seedIfEmpty(db, {
      dataDir: settings.dataDir,
      demoPassword: settings.demoPassword,
      demoAccounts: settings.seedDemo,
    });
    await ensureDemoPassword(db, settings.demoPassword);
  }

  const transports = createTransports(settings.mail, settings.sms, settings.dataDir);
  const limits: HttpTimeouts = { ...HTTP_TIMEOUTS, ...timeouts };
  const requestsInProgress = new AddressCounts(settings.connectionsPerAddress);
  // The app's listener goes on before Socket.IO attaches, so Socket.IO can keep its own path to itself.
  const httpServer = http.createServer(
    { connectionsCheckingInterval: limits.checkEveryMs },
    (req, res) => {
      // A connection past its address's cap is answered nothing; it is closed in a while.
      if (isHeld(req.socket)) return;
      if (
        settings.trustProxy > 0 &&
        !admitRequest(requestsInProgress, req, res, clientIpOf(req, settings))
      )
        return sendError(res, 429, 'Too many requests from this address at once');
      handle(req, res).catch((error: unknown) => {
        console.error(error);
        if (res.headersSent) res.destroy();
        else if (isStorageFault(error)) sendError(res, 503, CANNOT_SAVE);
        else sendError(res, 500, 'Unexpected error');
      });
    },
  );
  applyTimeouts(httpServer, limits);
  // Upgraded sockets are no HTTP connections any more: closing ends them by hand.
  const sockets = new Set<Socket>();
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  const isHeld =
    settings.trustProxy === 0
      ? capConnections(httpServer, settings.connectionsPerAddress, limits.refusedHoldMs).isHeld
      : () => false;
  const { io, realtime } = attachRealtime(
    httpServer,
    db,
    settings.socketCheckMs,
    cluster.isWorker,
    {
      addressOf: (req) => clientIpOf(req, settings),
      socketsPerAddress: settings.socketsPerAddress,
      isHeld: (req) => isHeld(req.socket),
    },
  );
  // Shared by every process on the data folder, so each limit holds across them.
  const windows = new SqliteWindows(path.join(settings.dataDir, 'limits.sqlite'));
  const signIns = new SignInThrottle(path.join(settings.dataDir, 'limits.sqlite'));
  const services: Services = {
    db,
    settings,
    transports,
    realtime: realtime as Realtime,
    limiter: new RateLimiter(settings.lookupLimitPerMinute, 60_000, windows),
    anonymousReads: new AnonymousReads(
      new RateLimiter(settings.anonymousReadsPerMinute, 60_000, windows),
    ),
    userLimits: new UserLimits(windows),
    signIns,
  };
  const yoga = createGraphQLHandler(services);
  // Now and every hour: files nobody linked to a picture or a certificate within a day go,
  // and so do sign-ups nobody verified within a day.
  const houseKeeping = () => {
    try {
      removeUnlinkedUploads(db, settings.dataDir);
      removeStaleSignUps(db);
    } catch (error) {
      console.error('House-keeping failed:', error);
    }
  };
  houseKeeping();
  const houseKeepingTimer = setInterval(houseKeeping, 3600_000);
  const bannersDir = path.join(settings.dataDir, 'banners');

  async function handleGraphQL(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('allow', 'POST');
      return sendJson(res, 405, {
        errors: [{ message: 'Send GraphQL operations as a JSON POST' }],
      });
    }
    let body: Buffer;
    try {
      body = await readBody(req, GRAPHQL_BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        return sendJson(res, 413, { errors: [{ message: 'Request body is too large' }] });
      throw error;
    }
    const clientIp = clientIpOf(req, settings);
    const text = body.toString('utf8');
    // An address refused a moment ago is answered before any GraphQL work is done.
    if (
      !req.headers.authorization &&
      services.anonymousReads.isRefused(clientIp) &&
      !looksLikeChange(text)
    ) {
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(RATE_LIMITED_ANSWER.length),
      });
      res.end(RATE_LIMITED_ANSWER);
      return;
    }
    const response = await yoga.fetch(
      url.href,
      { method: 'POST', headers: toHeaders(req), body: text },
      { clientIp },
    );
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    let payload: Buffer = Buffer.from(await response.arrayBuffer());
    let status = response.status;
    if (payload.length > settings.maxAnswerBytes) {
      payload = answerTooLarge(settings.maxAnswerBytes);
      status = 200;
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    const encoded = await encodeAnswer(payload, req.headers['accept-encoding']);
    for (const [name, value] of Object.entries(encoded.headers))
      headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
    headers['content-length'] = String(encoded.body.length);
    res.writeHead(status, headers);
    res.end(encoded.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('x-content-type-options', 'nosniff');
    res.setHeader('referrer-policy', 'same-origin');
    setTransportSecurity(res, settings.publicUrl);
    const url = new URL(req.url ?? '/', `http://${settings.host}`);
    const { pathname } = url;

    if (pathname === '/graphql') return handleGraphQL(req, res, url);
    if (pathname === '/healthz') return handleHealth(res, settings.dataDir);
    if (pathname === '/dev/outbox') {
      if (!settings.devOutbox) return sendError(res, 404, 'Not found');
      return sendJson(res, 200, transports.outbox.list());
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
      });
    }
    if (pathname.startsWith('/banners/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const name = pathname.slice('/banners/'.length);
      const file = path.join(bannersDir, name);
      if (!/^[a-z0-9-]+\.png$/.test(name) || !fs.existsSync(file))
        return sendError(res, 404, 'No such banner');
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
      fs.createReadStream(file).pipe(res);
      return;
    }
    const isApiPath = API_PREFIXES.some((prefix) => {
      const folder = prefix.endsWith('/') ? prefix : `${prefix}/`;
      return pathname === folder.slice(0, -1) || pathname.startsWith(folder);
    });
    if (isApiPath) {
      return sendError(res, 404, 'Not found');
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      setPageHeaders(res, settings.publicUrl);
      return serveApp(req, res, url, settings.webDir);
    }
    sendError(res, 405, 'Method not allowed');
  }

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = httpServer.address() as AddressInfo;
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    db,
    outbox: transports.outbox,
    async close() {
      clearInterval(houseKeepingTimer);
      await new Promise<void>((resolve) => {
        io.close(() => resolve());
        httpServer.closeAllConnections();
        for (const socket of sockets) socket.destroy();
      });
      db.close();
      windows.close();
      signIns.close();
    },
  };
}
