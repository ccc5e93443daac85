import { preparedOnce } from '../../db';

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

export const uploadsTable = preparedOnce((db) => ({
  byKey: db.prepare<[string], UploadRow>('SELECT * FROM uploads WHERE key = ?'),
  insert: db.prepare<[UploadRow]>(
    'INSERT INTO uploads (key, content_type, size, owner_id, created_at, sha256) VALUES (@key, @content_type, @size, @owner_id, @created_at, @sha256)',
  ),
  /** A file put again under its key replaces the earlier one. */
  put: db.prepare<[UploadRow]>(
    `INSERT INTO uploads (key, content_type, size, owner_id, created_at, sha256) VALUES (@key, @content_type, @size, @owner_id, @created_at, @sha256)
     ON CONFLICT (key) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
       created_at = excluded.created_at, sha256 = excluded.sha256`,
  ),
  /** A file of the object store, as it was when attached. */
  putObject: db.prepare<[Omit<UploadRow, 'sha256'> & { etag: string }]>(
    `INSERT INTO uploads (key, content_type, size, owner_id, created_at, sha256, etag)
     VALUES (@key, @content_type, @size, @owner_id, @created_at, NULL, @etag)
     ON CONFLICT (key) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
       sha256 = NULL, etag = excluded.etag`,
  ),
  reservationById: db.prepare<[string], Reservation>(
    'SELECT * FROM upload_reservations WHERE id = ?',
  ),
  remove: db.prepare<[string]>('DELETE FROM uploads WHERE key = ?'),
  /**
   * What the owner keeps, leaving out the file a new put of the key would replace, with the
   * room uploads still being written hold.
   */
  storedBy: db.prepare<[{ owner: string; key: string; since: number }], { bytes: number }>(
    `SELECT (SELECT COALESCE(SUM(size), 0) FROM uploads WHERE owner_id = @owner AND key != @key)
          + (SELECT COALESCE(SUM(bytes), 0) FROM upload_reservations
             WHERE owner_id = @owner AND created_at_ms > @since) AS bytes`,
  ),
  reserve: db.prepare<[Reservation]>(
    'INSERT INTO upload_reservations (id, owner_id, bytes, created_at_ms) VALUES (@id, @owner_id, @bytes, @created_at_ms)',
  ),
  release: db.prepare<[string]>('DELETE FROM upload_reservations WHERE id = ?'),
  removeReservationsBefore: db.prepare<[number]>(
    'DELETE FROM upload_reservations WHERE created_at_ms <= ?',
  ),
  /** Files put before the time that no picture or certificate points at. */
  unlinkedBefore: db.prepare<[string], { key: string }>(
    `SELECT key FROM uploads
     WHERE created_at < ?
       AND '/uploads/' || key NOT IN (SELECT profile_url FROM users WHERE profile_url IS NOT NULL)
       AND '/uploads/' || key NOT IN (SELECT file_url FROM certificates)`,
  ),
}));
