import type { DB } from './db';
import { removeStaleSignUps } from './modules/accounts/registration';
import { startReminderChecks } from './modules/notifications/reminders';
import type { PushTransport } from './modules/notifications/pushTransport';
import { removeUnlinkedUploads } from './modules/uploads/store';

const HOUR_MS = 3600_000;

/**
 * Now and every hour: files nobody linked to a picture or a certificate within a day go
 * (with the parts and quota holds that killed uploads left), and so do sign-ups nobody
 * verified within a day. Answers what stops it.
 */
export function startHousekeeping(
  db: DB,
  dataDir: string,
  reminders?: { push: PushTransport; everyMs: number },
): () => void {
  const run = () => {
    try {
      removeUnlinkedUploads(db, dataDir);
      removeStaleSignUps(db);
    } catch (error) {
      console.error('House-keeping failed:', error);
    }
  };
  run();
  const timer = setInterval(run, HOUR_MS);
  const stopReminders = reminders
    ? startReminderChecks(db, reminders.push, reminders.everyMs)
    : () => {};
  return () => {
    clearInterval(timer);
    stopReminders();
  };
}
