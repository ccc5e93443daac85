import { sql } from 'kysely';
import type { Queries } from '../../db';

export type UploadRow = {
  key: string;
  content_type: string;
  size: number;
  owner_id: string;
  created_at: string;
  /** Hex SHA-256 of the bytes received; null for files stored before it was recorded. */
  sha256: string | null;
  /** The object store's tag of a file kept there; null in the data folder. */
  etag?: string | null;
};

export type Reservation = { id: string; owner_id: string; bytes: number; created_at_ms: number };

export const uploadsTable = (db: Queries) => ({
  byKey: (key: string) =>
    db.selectFrom('uploads').selectAll().where('key', '=', key).executeTakeFirst(),
  insert: (row: UploadRow) => db.insertInto('uploads').values(row).execute(),
  /** A file put again under its key replaces the earlier one. */
  put: (row: UploadRow) =>
    db
      .insertInto('uploads')
      .values(row)
      .onConflict((oc) =>
        oc.column('key').doUpdateSet((eb) => ({
          content_type: eb.ref('excluded.content_type'),
          size: eb.ref('excluded.size'),
          created_at: eb.ref('excluded.created_at'),
          sha256: eb.ref('excluded.sha256'),
        })),
      )
      .execute(),
  /** A file of the object store, as it was when attached. */
  putObject: (row: Omit<UploadRow, 'sha256'> & { etag: string }) =>
    db
      .insertInto('uploads')
      .values({ ...row, sha256: null })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet((eb) => ({
          content_type: eb.ref('excluded.content_type'),
          size: eb.ref('excluded.size'),
          sha256: null,
          etag: eb.ref('excluded.etag'),
        })),
      )
      .execute(),
  reservationById: (id: string) =>
    db.selectFrom('upload_reservations').selectAll().where('id', '=', id).executeTakeFirst(),
  /** The owner's holds whose ids begin with the prefix. */
  reservationsOf: (owner: string, prefix: string) =>
    db
      .selectFrom('upload_reservations')
      .selectAll()
      .where('owner_id', '=', owner)
      .where('id', 'like', `${prefix}%`)
      .execute(),
  remove: (key: string) => db.deleteFrom('uploads').where('key', '=', key).execute(),
  /**
   * What the owner keeps, leaving out the file a new put of the key would replace, with the
   * room uploads still being written hold.
   */
  storedBy: async (owner: string, key: string, since: number): Promise<number> => {
    const { rows } = await sql<{ bytes: number | string }>`SELECT
        (SELECT COALESCE(SUM(size), 0) FROM uploads WHERE owner_id = ${owner} AND key != ${key})
      + (SELECT COALESCE(SUM(bytes), 0) FROM upload_reservations
         WHERE owner_id = ${owner} AND created_at_ms > ${since}) AS bytes`.execute(db);
    return Number(rows[0]?.bytes ?? 0);
  },
  reserve: (row: Reservation) => db.insertInto('upload_reservations').values(row).execute(),
  release: (id: string) => db.deleteFrom('upload_reservations').where('id', '=', id).execute(),
  removeReservationsBefore: (ms: number) =>
    db.deleteFrom('upload_reservations').where('created_at_ms', '<=', ms).execute(),
  /** Files put before the time that no picture or certificate points at. */
  unlinkedBefore: (before: string) =>
    db
      .selectFrom('uploads')
      .select('key')
      .where('created_at', '<', before)
      .where(
        sql<boolean>`'/uploads/' || key NOT IN (SELECT profile_url FROM users WHERE profile_url IS NOT NULL)`,
      )
      .where(sql<boolean>`'/uploads/' || key NOT IN (SELECT file_url FROM certificates)`)
      .execute(),
});
