/*
 * Holds the queries on the certificates table, bound to the database or transaction passed in.
 * Reads select one shared column list, which matches the row type, and a resubmitted certificate
 * returns to 'Pending' whatever its status was.
 */
import type { Queries } from '../../db';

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

/**
 * The const assertion keeps the names as literals, from which Kysely types the selected rows. The
 * seq column is left out: it only orders rows, for instance those with an equal created_at.
 */
const COLUMNS = [
  'id',
  'user_id',
  'certificate_number',
  'valid_upto_ms',
  'status',
  'file_url',
  'created_at',
  'updated_at',
] as const;

export const certificatesTable = (db: Queries) => ({
  ofUser: (userId: string): Promise<CertificateRow[]> =>
    db
      .selectFrom('certificates')
      .select(COLUMNS)
      .where('user_id', '=', userId)
      .orderBy('created_at')
      .orderBy('seq')
      .execute(),
  byId: (id: string): Promise<CertificateRow | undefined> =>
    db.selectFrom('certificates').select(COLUMNS).where('id', '=', id).executeTakeFirst(),
  // Postgres drivers may return a count as text, so '3' is made the number 3.
  countOf: async (userId: string) =>
    Number(
      (
        await db
          .selectFrom('certificates')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('user_id', '=', userId)
          .executeTakeFirst()
      )?.n ?? 0,
    ),
  /** Files of certificates kept by this server's store. */
  storedFiles: () =>
    db
      .selectFrom('certificates')
      .select(['file_url', 'certificate_number'])
      .where('file_url', 'like', '/uploads/%')
      .orderBy('seq')
      .execute(),
  insert: (row: CertificateRow) => db.insertInto('certificates').values(row).execute(),
  /** Every change goes back to review. */
  resubmit: (number: string, validUpto: number, fileUrl: string, updatedAt: string, id: string) =>
    db
      .updateTable('certificates')
      .set({
        certificate_number: number,
        valid_upto_ms: validUpto,
        file_url: fileUrl,
        status: 'Pending',
        updated_at: updatedAt,
      })
      .where('id', '=', id)
      .execute(),
});
