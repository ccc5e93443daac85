import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { lockFor, type DB, type Queries } from '../../db';
import { writeFileDurably } from '../../durableFiles';
import { parseKey } from './signing';
import { uploadsTable, type UploadRow } from './uploadsTable';

export const uploadsRoot = (dataDir: string): string => path.join(dataDir, 'uploads');

/** Where a key is stored; null for anything that is not a valid key or would land outside the store. */
export function uploadPath(dataDir: string, key: string): string | null {
  if (!parseKey(key)) return null;
  const root = path.resolve(uploadsRoot(dataDir));
  const target = path.resolve(root, key);
  return target.startsWith(root + path.sep) ? target : null;
}

export async function removeUpload(db: Queries, dataDir: string, key: string): Promise<void> {
  const target = uploadPath(dataDir, key);
  await uploadsTable(db).remove(key);
  if (target) fs.rmSync(target, { force: true });
}

/** A day to link an upload to a picture or a certificate; after that it goes. */
export const UNLINKED_UPLOAD_MS = 24 * 3600 * 1000;

/** Long past any write of an upload's bytes: a reservation this old was left by a killed process. */
export const RESERVATION_MS = 10 * 60 * 1000;

/**
 * Deletes the parts a killed process left half written; one this old is no write in
 * progress. Answers how many went.
 */
export function removeStaleParts(dataDir: string, now = Date.now()): number {
  const root = uploadsRoot(dataDir);
  if (!fs.existsSync(root)) return 0;
  let removed = 0;
  for (const name of fs.readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (!name.endsWith('.part')) continue;
    const file = path.join(root, name);
    if (fs.statSync(file).mtimeMs > now - RESERVATION_MS) continue;
    fs.rmSync(file, { force: true });
    removed += 1;
  }
  return removed;
}

/** Deletes the files that were never linked within a day; answers how many went. */
export async function removeUnlinkedUploads(
  db: DB,
  dataDir: string,
  now = Date.now(),
): Promise<number> {
  const table = uploadsTable(db);
  await table.removeReservationsBefore(now - RESERVATION_MS);
  removeStaleParts(dataDir, now);
  const unlinked = await table.unlinkedBefore(new Date(now - UNLINKED_UPLOAD_MS).toISOString());
  for (const { key } of unlinked) await removeUpload(db, dataDir, key);
  return unlinked.length;
}

/** The bytes the owner would keep with a file of this size put under the key. */
export const storedWith = async (
  db: Queries,
  ownerId: string,
  key: string,
  size: number,
  now = Date.now(),
): Promise<number> => (await uploadsTable(db).storedBy(ownerId, key, now - RESERVATION_MS)) + size;

export const uploadExists = async (db: Queries, key: string): Promise<boolean> =>
  (await uploadsTable(db).byKey(key)) !== undefined;

/**
 * Holds room for a file in its owner's quota while it is written: the check and the hold
 * are one transaction, so parallel uploads, in this process or another, see each other.
 * Null when the file would not fit.
 */
export function reserveUpload(
  db: DB,
  ownerId: string,
  key: string,
  bytes: number,
  quota: number,
): Promise<string | null> {
  return db.transaction().execute(async (trx) => {
    await lockFor(trx, `uploads:${ownerId}`);
    const now = Date.now();
    if ((await storedWith(trx, ownerId, key, bytes, now)) > quota) return null;
    const id = randomBytes(12).toString('hex');
    await uploadsTable(trx).reserve({ id, owner_id: ownerId, bytes, created_at_ms: now });
    return id;
  });
}

export const releaseUpload = async (db: Queries, reservation: string): Promise<void> => {
  await uploadsTable(db).release(reservation);
};

const sha256 = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

/**
 * Stores a received file under its reservation: the bytes are on the disk before the row
 * says so, and the row records their size and checksum. The reservation goes either way.
 */
export async function saveUpload(
  db: DB,
  target: string,
  row: Omit<UploadRow, 'size' | 'sha256' | 'created_at'>,
  body: Buffer,
  reservation: string,
): Promise<void> {
  try {
    await writeFileDurably(target, body);
    await db.transaction().execute(async (trx) => {
      await uploadsTable(trx).put({
        ...row,
        size: body.length,
        sha256: sha256(body),
        created_at: new Date().toISOString(),
      });
      await releaseUpload(trx, reservation);
    });
  } catch (error) {
    try {
      await releaseUpload(db, reservation);
    } catch {
      // The same disk fault; the reservation runs out by itself.
    }
    throw error;
  }
}

export type StoredFile =
  { state: 'ok'; bytes: Buffer } | { state: 'missing' } | { state: 'damaged'; found: string };

/** A stored file's bytes, once they are checked against what was received. */
export async function readStoredFile(target: string, row: UploadRow): Promise<StoredFile> {
  let bytes: Buffer;
  try {
    bytes = await fs.promises.readFile(target);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { state: 'missing' };
    throw error;
  }
  if (bytes.length !== row.size) return { state: 'damaged', found: `${bytes.length} bytes` };
  if (row.sha256 !== null) {
    const found = sha256(bytes);
    if (found !== row.sha256) return { state: 'damaged', found: `sha256 ${found}` };
  }
  return { state: 'ok', bytes };
}
