import type { Queries } from '../../db';

export type SupportMessageRow = {
  id: string;
  kind: string;
  user_id: string | null;
  body: string;
  created_at: string;
};

/** Contact-form messages and claim conflicts sent to the support address. */
export const supportMessagesTable = (db: Queries) => ({
  insert: (row: SupportMessageRow) => db.insertInto('support_messages').values(row).execute(),
});
