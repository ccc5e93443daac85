import { preparedOnce } from '../../db';

export type CertificateRow = {
  id: string;
  user_id: string;
  /** As typed, leading zeros kept. */
  certificate_number: string;
  valid_upto_ms: number | null;
  status: string;
  file_url: string;
  created_at: string;
  updated_at: string;
};

export const certificatesTable = preparedOnce((db) => ({
  ofUser: db.prepare<[string], CertificateRow>(
    'SELECT * FROM certificates WHERE user_id = ? ORDER BY created_at, rowid',
  ),
  byId: db.prepare<[string], CertificateRow>('SELECT * FROM certificates WHERE id = ?'),
  countOf: db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM certificates WHERE user_id = ?',
  ),
  /** Files of certificates kept by this server's store. */
  storedFiles: db.prepare<[], Pick<CertificateRow, 'file_url' | 'certificate_number'>>(
    "SELECT file_url, certificate_number FROM certificates WHERE file_url LIKE '/uploads/%'",
  ),
  insert: db.prepare<[CertificateRow]>(
    `INSERT INTO certificates (id, user_id, certificate_number, valid_upto_ms, status, file_url, created_at, updated_at)
     VALUES (@id, @user_id, @certificate_number, @valid_upto_ms, @status, @file_url, @created_at, @updated_at)`,
  ),
  /** Every change goes back to review. */
  resubmit: db.prepare<[string, number, string, string, string]>(
    "UPDATE certificates SET certificate_number = ?, valid_upto_ms = ?, file_url = ?, status = 'Pending', updated_at = ? WHERE id = ?",
  ),
}));
