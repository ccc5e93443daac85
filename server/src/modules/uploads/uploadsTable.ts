import { preparedOnce } from '../../db';

export type UploadRow = {
  key: string;
  content_type: string;
  size: number;
  owner_id: string;
  created_at: string;
};

export const uploadsTable = preparedOnce((db) => ({
  byKey: db.prepare<[string], UploadRow>('SELECT * FROM uploads WHERE key = ?'),
  insert: db.prepare<[UploadRow]>(
    'INSERT INTO uploads (key, content_type, size, owner_id, created_at) VALUES (@key, @content_type, @size, @owner_id, @created_at)',
  ),
  /** A file put again under its key replaces the earlier one. */
  put: db.prepare<[UploadRow]>(
    `INSERT INTO uploads (key, content_type, size, owner_id, created_at) VALUES (@key, @content_type, @size, @owner_id, @created_at)
     ON CONFLICT (key) DO UPDATE SET content_type = excluded.content_type, size = excluded.size, created_at = excluded.created_at`,
  ),
  remove: db.prepare<[string]>('DELETE FROM uploads WHERE key = ?'),
  /** What the owner keeps, leaving out the file a new put of the key would replace. */
  storedBy: db.prepare<[string, string], { bytes: number }>(
    'SELECT COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE owner_id = ? AND key != ?',
  ),
  /** Files put before the time that no picture or certificate points at. */
  unlinkedBefore: db.prepare<[string], { key: string }>(
    `SELECT key FROM uploads
     WHERE created_at < ?
       AND '/uploads/' || key NOT IN (SELECT profile_url FROM users WHERE profile_url IS NOT NULL)
       AND '/uploads/' || key NOT IN (SELECT file_url FROM certificates)`,
  ),
}));
