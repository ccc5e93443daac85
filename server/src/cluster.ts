import cluster, { type Worker } from 'node:cluster';
import { setupPrimary } from '@socket.io/cluster-adapter';
import { openDatabase } from './db';
import { housekeepingPlace, startHousekeeping } from './housekeeping';
import { createObjectStore } from './modules/uploads/objectStore';
import { databaseOf, prepareData } from './server';
import type { Settings } from './settings';
import { createTransports } from './transports';

export type ReadyMessage = { type: 'bvl:ready'; url: string };

const isReady = (message: unknown): message is ReadyMessage =>
  typeof message === 'object' &&
  message !== null &&
  (message as { type?: unknown }).type === 'bvl:ready';

export type RunningCluster = { url: string; close(): Promise<void> };

/**
 * The house-keeping of a machine whose processes share no lock: here, once, not in each
 * worker. Answers what stops it.
 */
async function housekeepingOfMachine(settings: Settings): Promise<() => Promise<void>> {
  const place = housekeepingPlace({
    sharedLock: settings.redisUrl !== '' || settings.databaseUrl !== null,
    worker: false,
    primary: true,
  });
  if (place !== 'here') return async () => undefined;
  const db = await openDatabase(databaseOf(settings));
  const files = settings.objectStore ? createObjectStore(settings.objectStore) : null;
  const { push } = createTransports(settings.mail, settings.sms, settings.dataDir, settings.push);
  const stop = startHousekeeping({ db, dataDir: settings.dataDir, files }, null, {
    push,
    everyMs: settings.reminderCheckMs,
  });
  return async () => {
    await stop();
    await db.destroy();
  };
}

/**
 * The primary of `WORKERS` server processes on one port: it prepares the data folder once
 * (migrations, seed, demo password; the settings made the keys before), relays the
 * real-time channel between the workers, does the house-keeping when no Redis lock shares
 * it out, and starts a worker again when one dies.
 */
export async function startCluster(settings: Settings): Promise<RunningCluster> {
  await prepareData(settings);
  const stopHousekeeping = await housekeepingOfMachine(settings);
  setupPrimary();
  // The cluster adapter's messages carry binary data.
  cluster.setupPrimary({ serialization: 'advanced' });

  let stopping = false;
  const fork = (): Promise<string> =>
    new Promise((resolve, reject) => {
      const worker: Worker = cluster.fork();
      const onMessage = (message: unknown) => {
        if (!isReady(message)) return;
        worker.off('message', onMessage);
        worker.off('exit', onEarlyExit);
        worker.on('exit', (code, signal) => {
          if (stopping) return;
          console.error(
            `Server process ${worker.process.pid} stopped (${signal ?? code}); starting another`,
          );
          fork().catch((error: unknown) => console.error(error));
        });
        resolve(message.url);
      };
      const onEarlyExit = (code: number) =>
        reject(new Error(`a server process exited with ${code} before it was ready`));
      worker.on('message', onMessage);
      worker.once('exit', onEarlyExit);
    });

  const urls = await Promise.all(Array.from({ length: settings.workers }, fork));
  return {
    url: urls[0],
    async close() {
      stopping = true;
      await stopHousekeeping();
      await Promise.all(
        Object.values(cluster.workers ?? {}).map(
          (worker) =>
            new Promise<void>((resolve) => {
              if (!worker || worker.isDead()) return resolve();
              worker.once('exit', () => resolve());
              worker.process.kill('SIGTERM');
            }),
        ),
      );
    },
  };
}

/** In a worker: tells the primary this process serves. */
export function reportReady(url: string): void {
  const message: ReadyMessage = { type: 'bvl:ready', url };
  process.send?.(message);
}
