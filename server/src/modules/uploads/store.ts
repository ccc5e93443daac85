import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { lockFor, type DB, type Queries } from '../../db';
import { writeFileDurably } from '../../durableFiles';
import type { ObjectHead, ObjectStore } from './objectStore';
import { allowedType, parseKey, UPLOAD_KINDS, UPLOAD_MAX_BYTES } from './signing';
import { uploadsTable, type UploadRow } from './uploadsTable';

/** Where the files are: the data folder, or the object store when there is one. */
export type FileKeeping = { db: DB; dataDir: string; files: ObjectStore | null };

export const uploadsRoot = (dataDir: string): string => path.join(dataDir, 'uploads');

/** Where a key is stored; null for anything that is not a valid key or would land outside the store. */
export function uploadPath(dataDir: string, key: string): string | null {
  if (!parseKey(key)) return null;
  const root = path.resolve(uploadsRoot(dataDir));
  const target = path.resolve(root, key);
  return target.startsWith(root + path.sep) ? target : null;
}

export async function removeUpload(
  { db, dataDir, files }: FileKeeping,
  key: string,
): Promise<void> {
  await uploadsTable(db).remove(key);
  if (files) return files.remove(key);
  const target = uploadPath(dataDir, key);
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

/**
 * Objects of the store put at a signed address and never attached: they have no row, and
 * after a day they go.
 */
async function removeUnattachedObjects(db: DB, files: ObjectStore, now: number): Promise<number> {
  let removed = 0;
  for (const prefix of Object.keys(UPLOAD_KINDS)) {
    for await (const object of files.list(prefix)) {
      if (object.modifiedMs > now - UNLINKED_UPLOAD_MS) continue;
      if (await uploadsTable(db).byKey(object.key)) continue;
      await files.remove(object.key);
      removed += 1;
    }
  }
  return removed;
}

/** Deletes the files that were never linked within a day; answers how many went. */
export async function removeUnlinkedUploads(where: FileKeeping, now = Date.now()): Promise<number> {
  const table = uploadsTable(where.db);
  await table.removeReservationsBefore(now - RESERVATION_MS);
  if (!where.files) removeStaleParts(where.dataDir, now);
  const unlinked = await table.unlinkedBefore(new Date(now - UNLINKED_UPLOAD_MS).toISOString());
  for (const { key } of unlinked) await removeUpload(where, key);
  const unattached = where.files ? await removeUnattachedObjects(where.db, where.files, now) : 0;
  return unlinked.length + unattached;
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

// The room a signed PUT to the object store holds, named after its key: a second signing
// of the key replaces it, and attaching the file gives it back.
const OBJECT_HOLD = 'object:';
const objectReservation = (key: string): string => `${OBJECT_HOLD}${key}`;

/**
 * A file put to the store and never attached has no row, yet it is kept until the clean-up
 * a day on: its hold lasts as long. Holds count while younger than RESERVATION_MS, so this
 * one is dated ahead by the difference.
 */
const OBJECT_HOLD_AHEAD_MS = UNLINKED_UPLOAD_MS - RESERVATION_MS;

/**
 * Gives back the owner's holds of signed addresses that have run out without a file put
 * to them: only what the store keeps counts.
 */
async function releaseUnusedHolds(
  db: DB,
  files: ObjectStore,
  ownerId: string,
  signedForMs: number,
  now: number,
): Promise<void> {
  const table = uploadsTable(db);
  for (const hold of await table.reservationsOf(ownerId, OBJECT_HOLD)) {
    const signedAt = hold.created_at_ms - OBJECT_HOLD_AHEAD_MS;
    if (signedAt + signedForMs > now) continue;
    if (!(await files.head(hold.id.slice(OBJECT_HOLD.length)))) await table.release(hold.id);
  }
}

/**
 * Holds `bytes` of the owner's quota for a PUT to the object store, the check and the hold
 * in one transaction, once the holds of addresses that went unused are given back. False
 * when the file would not fit.
 */
export async function reserveObject(
  db: DB,
  files: ObjectStore,
  ownerId: string,
  key: string,
  bytes: number,
  { quota, signedForMs }: { quota: number; signedForMs: number },
): Promise<boolean> {
  const now = Date.now();
  await releaseUnusedHolds(db, files, ownerId, signedForMs, now);
  return db.transaction().execute(async (trx) => {
    await lockFor(trx, `uploads:${ownerId}`);
    const table = uploadsTable(trx);
    await table.release(objectReservation(key));
    if ((await storedWith(trx, ownerId, key, bytes, now)) > quota) return false;
    await table.reserve({
      id: objectReservation(key),
      owner_id: ownerId,
      bytes,
      created_at_ms: now + OBJECT_HOLD_AHEAD_MS,
    });
    return true;
  });
}

/** Why a file of the object store cannot be attached; null when it can. */
export type AttachRefusal = 'missing' | 'wrong-size' | 'wrong-type' | 'quota';

function objectRefusal(
  key: string,
  head: ObjectHead,
  signedBytes: number | undefined,
): AttachRefusal | null {
  const parsed = parseKey(key);
  if (!parsed) return 'missing';
  // The store need not have held the PUT to its signed type and length: both are checked here.
  if (head.size <= 0 || head.size > UPLOAD_MAX_BYTES) return 'wrong-size';
  if (signedBytes !== undefined && head.size !== signedBytes) return 'wrong-size';
  if (!allowedType(parsed.prefix, head.type)) return 'wrong-type';
  return null;
}

/**
 * A file put to the object store becomes one of the owner's files once it is attached to a
 * picture or a certificate: its size and type are checked and it takes its room in the
 * quota (in place of the signed one). One attached before is taken as it is unless it was
 * put again since (another tag): then it is checked again.
 */
export async function attachObject(
  db: DB,
  files: ObjectStore,
  ownerId: string,
  key: string,
  quota: number,
): Promise<AttachRefusal | null> {
  const table = uploadsTable(db);
  const head = await files.head(key);
  if (!head) return 'missing';
  const known = await table.byKey(key);
  if (known && known.etag === head.etag && known.size === head.size) return null;
  const reservation = await table.reservationById(objectReservation(key));
  const refusal = objectRefusal(key, head, known ? undefined : reservation?.bytes);
  if (refusal) return refusal;
  return db.transaction().execute(async (trx): Promise<AttachRefusal | null> => {
    await lockFor(trx, `uploads:${ownerId}`);
    const inTransaction = uploadsTable(trx);
    await inTransaction.release(objectReservation(key));
    if ((await storedWith(trx, ownerId, key, head.size)) > quota) return 'quota';
    await inTransaction.putObject({
      key,
      content_type: head.type.split(';')[0].trim().toLowerCase(),
      size: head.size,
      owner_id: ownerId,
      created_at: new Date().toISOString(),
      etag: head.etag,
    });
    return null;
  });
}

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
