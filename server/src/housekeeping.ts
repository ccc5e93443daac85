import type { DB } from './db';
import { removeStaleSignUps } from './modules/accounts/registration';
import { removeUnlinkedUploads } from './modules/uploads/store';

const HOUR_MS = 3600_000;

/**
 * Now and every hour: files nobody linked to a picture or a certificate within a day go
 * (with the parts and quota holds that killed uploads left), and so do sign-ups nobody
 * verified within a day. Answers what stops it.
 */
export function startHousekeeping(db: DB, dataDir: string): () => void {
  const run = async () => {
    try {
      await removeUnlinkedUploads(db, dataDir);
      await removeStaleSignUps(db);
    } catch (error) {
      console.error('House-keeping failed:', error);
    }
  };
  void run();
  const timer = setInterval(() => void run(), HOUR_MS);
  return () => clearInterval(timer);
}
