import { preparedOnce } from '../../db';

export type FavoritePlayerRow = {
  id: string;
  user_id: string;
  player_id: string;
  created_at: string;
};

export const favoritePlayersTable = preparedOnce((db) => ({
  ofUser: db.prepare<[string], FavoritePlayerRow>(
    'SELECT * FROM favorite_players WHERE user_id = ? ORDER BY created_at, rowid',
  ),
  add: db.prepare<[FavoritePlayerRow]>(
    `INSERT INTO favorite_players (id, user_id, player_id, created_at) VALUES (@id, @user_id, @player_id, @created_at)
     ON CONFLICT DO NOTHING`,
  ),
  remove: db.prepare<[string, string]>(
    'DELETE FROM favorite_players WHERE user_id = ? AND player_id = ?',
  ),
}));
