import { preparedOnce } from '../../db';

export type BannerRow = {
  id: string;
  position: number;
  img: string;
  link: string | null;
  redirect_to: string | null;
  /** What the picture says, its accessible name. */
  caption: string | null;
};

export const MAX_PUSH_TOKENS = 20;

export const bannersTable = preparedOnce((db) => ({
  all: db.prepare<[], BannerRow>('SELECT * FROM banners ORDER BY position'),
  insert: db.prepare<[BannerRow]>(
    `INSERT INTO banners (id, position, img, link, redirect_to, caption)
     VALUES (@id, @position, @img, @link, @redirect_to, @caption)`,
  ),
}));

export const pushTokensTable = preparedOnce((db) => ({
  ofUser: db.prepare<[string], { token: string }>(
    'SELECT token FROM push_tokens WHERE user_id = ? ORDER BY created_at, rowid',
  ),
  /** A device belongs to one user at a time: whoever registers it last gets its notifications. */
  takeFromOthers: db.prepare<[string, string]>(
    'DELETE FROM push_tokens WHERE token = ? AND user_id <> ?',
  ),
  /** Takes the device from every profile of the family whose parent is given. */
  removeFromFamily: db.prepare<[string, string, string]>(
    `DELETE FROM push_tokens WHERE token = ? AND user_id IN
       (SELECT id FROM users WHERE id = ? OR parent_user_id = ?)`,
  ),
  add: db.prepare<[string, string, string]>(
    'INSERT INTO push_tokens (user_id, token, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  ),
  /** A user's old devices drop off once there are many. */
  keepNewest: db.prepare<[string, string]>(
    `DELETE FROM push_tokens WHERE user_id = ? AND rowid NOT IN
       (SELECT rowid FROM push_tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ${MAX_PUSH_TOKENS})`,
  ),
}));
