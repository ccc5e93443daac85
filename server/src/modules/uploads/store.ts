import fs from 'node:fs';
import path from 'node:path';
import type { DB } from '../../db';
import { parseKey } from './signing';
import { uploadsTable } from './uploadsTable';

export const uploadsRoot = (dataDir: string): string => path.join(dataDir, 'uploads');

/** Where a key is stored; null for anything that is not a valid key or would land outside the store. */
export function uploadPath(dataDir: string, key: string): string | null {
  if (!parseKey(key)) return null;
  const root = path.resolve(uploadsRoot(dataDir));
  const target = path.resolve(root, key);
  return target.startsWith(root + path.sep) ? target : null;
}

export function removeUpload(db: DB, dataDir: string, key: string): void {
  const target = uploadPath(dataDir, key);
  uploadsTable(db).remove.run(key);
  if (target) fs.rmSync(target, { force: true });
}

/** A day to link an upload to a picture or a certificate; after that it goes. */
export const UNLINKED_UPLOAD_MS = 24 * 3600 * 1000;

/** Deletes the files that were never linked within a day; answers how many went. */
export function removeUnlinkedUploads(db: DB, dataDir: string, now = Date.now()): number {
  const unlinked = uploadsTable(db).unlinkedBefore.all(
    new Date(now - UNLINKED_UPLOAD_MS).toISOString(),
  );
  for (const { key } of unlinked) removeUpload(db, dataDir, key);
  return unlinked.length;
}

/** The bytes the owner would keep with a file of this size put under the key. */
export const storedWith = (db: DB, ownerId: string, key: string, size: number): number =>
  (uploadsTable(db).storedBy.get(ownerId, key)?.bytes ?? 0) + size;

export const uploadExists = (db: DB, key: string): boolean =>
  uploadsTable(db).byKey.get(key) !== undefined;
