import { randomBytes } from 'node:crypto';
import { lockFor, type DB } from './db';
import { removeStaleSignUps } from './modules/accounts/registration';
import { startReminderChecks } from './modules/notifications/reminders';
import type { PushTransport } from './modules/notifications/pushTransport';
import { removeUnlinkedUploads, type FileKeeping } from './modules/uploads/store';
import { REDIS_PREFIX, type Redis } from './redis';

export const HOUR_MS = 3600_000;

/** Lets one of the processes that share the data do a round of house-keeping. */
export interface RunLock {
  /** True for the one caller that may run `name` now; it is held for `holdMs` whatever happens. */
  take(name: string, holdMs: number): Promise<boolean>;
}

/**
 * A lock in Redis, shared by every process on every machine. It is never given back: held
 * for most of the interval, it lets one round through per interval, whichever process's
 * timer comes first, and a process that dies holding it keeps nobody out for long.
 */
export function redisLock(redis: Redis): RunLock {
  const holder = randomBytes(8).toString('hex');
  return {
    async take(name, holdMs) {
      const answer = await redis.set(`${REDIS_PREFIX}lock:${name}`, holder, {
        condition: 'NX',
        expiration: { type: 'PX', value: holdMs },
      });
      return answer === 'OK';
    },
  };
}

/**
 * A lock in the database, for processes on several machines that share a Postgres server
 * and no Redis: an advisory lock orders the takers, and the time of the last round, kept in
 * the database, lets one round through per interval.
 */
export function databaseLock(db: DB): RunLock {
  return {
    take: (name, holdMs) =>
      db.transaction().execute(async (trx) => {
        const key = `lock:${name}`;
        await lockFor(trx, key);
        const now = Date.now();
        const last = await trx
          .selectFrom('meta')
          .select('value')
          .where('key', '=', key)
          .executeTakeFirst();
        if (last && now - Number(last.value) < holdMs) return false;
        if (last)
          await trx
            .updateTable('meta')
            .set({ value: String(now) })
            .where('key', '=', key)
            .execute();
        else
          await trx
            .insertInto('meta')
            .values({ key, value: String(now) })
            .execute();
        return true;
      }),
  };
}

/**
 * Where the rounds run: in every process under the shared lock when there is one (Redis, or
 * the Postgres server); else once per machine, in the cluster's primary (`WORKERS` > 1) or
 * the one process, and never in a worker.
 */
export type HousekeepingPlace = 'locked' | 'here' | 'elsewhere';

export function housekeepingPlace(role: {
  sharedLock: boolean;
  worker: boolean;
  primary: boolean;
}): HousekeepingPlace {
  if (role.sharedLock) return role.primary ? 'elsewhere' : 'locked';
  return role.worker ? 'elsewhere' : 'here';
}

/**
 * One round: files nobody linked to a picture or a certificate within a day go (with the
 * parts and quota holds that killed uploads left), and so do sign-ups nobody verified
 * within a day. False when another process has the round.
 */
export async function housekeepingRound(
  where: FileKeeping,
  lock: RunLock | null,
  everyMs = HOUR_MS,
): Promise<boolean> {
  // Held a little less than the interval, so that the next round is not missed by a timer late by a moment.
  if (lock && !(await lock.take('housekeeping', Math.floor(everyMs * 0.9)))) return false;
  await removeUnlinkedUploads(where);
  await removeStaleSignUps(where.db);
  return true;
}

/** Now and every hour, a round; answers what stops it, once a round under way is over. */
export function startHousekeeping(
  where: FileKeeping,
  lock: RunLock | null,
  reminders?: { push: PushTransport; everyMs: number },
): () => Promise<void> {
  let running: Promise<unknown> = Promise.resolve();
  const run = () => {
    running = housekeepingRound(where, lock).catch((error: unknown) =>
      console.error('House-keeping failed:', error),
    );
  };
  run();
  const timer = setInterval(run, HOUR_MS);
  // Every process that keeps house checks reminders; the sent records let one send each.
  const stopReminders = reminders
    ? startReminderChecks(where.db, reminders.push, reminders.everyMs)
    : () => {};
  return async () => {
    clearInterval(timer);
    stopReminders();
    await running;
  };
}
