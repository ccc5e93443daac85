import { preparedOnce } from '../../db';

export type SupportMessageRow = {
  id: string;
  kind: string;
  user_id: string | null;
  body: string;
  created_at: string;
};

/** Contact-form messages and claim conflicts sent to the support address. */
export const supportMessagesTable = preparedOnce((db) => ({
  insert: db.prepare<[SupportMessageRow]>(
    'INSERT INTO support_messages (id, kind, user_id, body, created_at) VALUES (@id, @kind, @user_id, @body, @created_at)',
  ),
}));
