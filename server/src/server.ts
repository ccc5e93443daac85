import cluster from 'node:cluster';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import type { Realtime, Services } from './context';
import { openDatabase, type DatabaseTarget, type DB } from './db';
import { CANNOT_SAVE, isStorageFault } from './errors';
import { databaseLock, housekeepingPlace, redisLock, startHousekeeping } from './housekeeping';
import {
  AddressCounts,
  admitRequest,
  applyTimeouts,
  capConnections,
  HTTP_TIMEOUTS,
  type HttpTimeouts,
} from './http/addressCaps';
import { clientIpOf } from './http/clientAddress';
import { createGraphQLRoute } from './http/graphqlRoute';
import { sendError } from './http/respond';
import { createRouter } from './http/router';
import { createCalendarRoute } from './modules/calendar/calendarRoute';
import { createObjectStore, type ObjectStore } from './modules/uploads/objectStore';
import { publishLocalFiles } from './modules/uploads/publish';
import { attachRealtime, type RealtimeBus } from './realtime';
import { connectRedis, type Redis } from './redis';
import {
  AnonymousReads,
  RateLimiter,
  RedisWindows,
  SqliteWindows,
  UserLimits,
  type WindowStore,
} from './security/rateLimit';
import { RedisSignInThrottle, SignInThrottle, type SignInCounter } from './security/signInThrottle';
import { refreshDemoDeadlines } from './seed/demoDeadlines';
import { ensureDemoPassword, seedIfEmpty } from './seed/seed';
import type { Settings } from './settings';
import { createTransports, type Outbox } from './transports';

export type RunningServer = {
  url: string;
  port: number;
  db: DB;
  outbox: Outbox;
  close(): Promise<void>;
};

export const databaseFile = (settings: Settings): string =>
  path.join(settings.dataDir, 'brenvale.sqlite');

/** DATABASE_URL's Postgres server, or the SQLite file of the data folder. */
export const databaseOf = (settings: Settings): DatabaseTarget =>
  settings.databaseUrl ? { url: settings.databaseUrl } : { file: databaseFile(settings) };

/** Seeds an empty database; answers whether it was empty. */
async function seed(db: DB, settings: Settings): Promise<boolean> {
  const seeded = await seedIfEmpty(db, {
    dataDir: settings.dataDir,
    demoPassword: settings.demoPassword,
    demoAccounts: settings.seedDemo,
  });
  if (settings.seedDemo) await refreshDemoDeadlines(db);
  await ensureDemoPassword(db, settings.demoPassword);
  return seeded;
}

async function closeRedis(clients: (Redis | null)[]): Promise<void> {
  for (const client of clients) {
    if (!client?.isOpen) continue;
    try {
      await client.close();
    } catch {
      // Already going; nothing of ours is left in it.
    }
  }
}

/**
 * The object store of the settings, with its bucket made and open to the app's pages, and
 * the data folder's files (banners, demo files) in it; null without one.
 */
export async function openObjectStore(settings: Settings, db: DB): Promise<ObjectStore | null> {
  if (!settings.objectStore) return null;
  const files = createObjectStore(settings.objectStore);
  await files.prepare(settings.publicUrl ? [settings.publicUrl] : []);
  await publishLocalFiles(db, files, settings.dataDir);
  return files;
}

/**
 * Migrations, the demo data and the demo password: once per data folder, before serving.
 * Answers whether the database was empty and got the demo data.
 */
export async function prepareData(settings: Settings): Promise<boolean> {
  const db = await openDatabase(databaseOf(settings));
  try {
    const seeded = await seed(db, settings);
    await openObjectStore(settings, db);
    return seeded;
  } finally {
    await db.destroy();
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
  const db = await openDatabase(databaseOf(settings));
  if (!prepared) await seed(db, settings);
  const files = prepared
    ? settings.objectStore && createObjectStore(settings.objectStore)
    : await openObjectStore(settings, db);

  const transports = createTransports(settings.mail, settings.sms, settings.dataDir, settings.push);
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
      route(req, res).catch((error: unknown) => {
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
  // With Redis every process on every machine shares the channel and the counters; without
  // it, the processes of this machine share them through the primary and the data folder.
  const redis = settings.redisUrl ? await connectRedis(settings.redisUrl) : null;
  const subscriber = redis ? redis.duplicate() : null;
  if (subscriber) await subscriber.connect();
  const bus: RealtimeBus =
    redis && subscriber
      ? { kind: 'redis', publisher: redis, subscriber }
      : { kind: cluster.isWorker ? 'cluster' : 'alone' };
  const { io, realtime } = attachRealtime(httpServer, db, settings.socketCheckMs, bus, {
    addressOf: (req) => clientIpOf(req, settings),
    socketsPerAddress: settings.socketsPerAddress,
    isHeld: (req) => isHeld(req.socket),
  });
  const windows: WindowStore = redis
    ? new RedisWindows(redis)
    : new SqliteWindows(path.join(settings.dataDir, 'limits.sqlite'));
  const signIns: SignInCounter = redis
    ? new RedisSignInThrottle(redis)
    : new SignInThrottle(path.join(settings.dataDir, 'limits.sqlite'));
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
    files,
  };
  const route = createRouter({
    settings,
    db,
    outbox: transports.outbox,
    files,
    graphql: createGraphQLRoute(services),
    calendar: createCalendarRoute({
      db,
      misses: new RateLimiter(settings.lookupLimitPerMinute, 60_000, windows),
      addressOf: (req) => clientIpOf(req, settings),
      // Without PUBLIC_URL (development only), the address the request came to.
      appUrl: (req) =>
        settings.publicUrl ||
        `http://${/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(req.headers.host ?? '') ? req.headers.host : settings.host}`,
    }),
  });
  const place = housekeepingPlace({
    sharedLock: redis !== null || settings.databaseUrl !== null,
    worker: cluster.isWorker,
    primary: false,
  });
  const lock = redis ? redisLock(redis) : settings.databaseUrl ? databaseLock(db) : null;
  const stopHousekeeping =
    place === 'elsewhere'
      ? async () => undefined
      : startHousekeeping(
          { db, dataDir: settings.dataDir, files },
          place === 'locked' ? lock : null,
          { push: transports.push, everyMs: settings.reminderCheckMs },
        );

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
      await stopHousekeeping();
      await new Promise<void>((resolve) => {
        io.close(() => resolve());
        httpServer.closeAllConnections();
        for (const socket of sockets) socket.destroy();
      });
      await db.destroy();
      windows.close?.();
      signIns.close();
      await closeRedis([subscriber, redis]);
    },
  };
}
