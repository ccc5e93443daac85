import { preparedOnce } from '../../db';

export type FavoriteTournamentRow = {
  id: string;
  user_id: string;
  tournament_id: string;
  event_id: string;
  created_at: string;
};

export const favoriteTournamentsTable = preparedOnce((db) => ({
  ofUser: db.prepare<[string], FavoriteTournamentRow>(
    'SELECT * FROM favorite_tournaments WHERE user_id = ? ORDER BY created_at, rowid',
  ),
  add: db.prepare<[FavoriteTournamentRow]>(
    `INSERT INTO favorite_tournaments (id, user_id, tournament_id, event_id, created_at)
     VALUES (@id, @user_id, @tournament_id, @event_id, @created_at) ON CONFLICT DO NOTHING`,
  ),
  remove: db.prepare<[string, string]>(
    'DELETE FROM favorite_tournaments WHERE user_id = ? AND tournament_id = ?',
  ),
}));
