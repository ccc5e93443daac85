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

export const uploadExists = (db: DB, key: string): boolean =>
  uploadsTable(db).byKey.get(key) !== undefined;
