/*
 * Reads and writes the favourite tournaments of users, on whichever connection or transaction it
 * is handed.
 */
import type { Queries } from '../../db';

export type FavoriteTournamentRow = {
  id: string;
  user_id: string;
  tournament_id: string;
  event_id: string;
  created_at: string;
};

export const favoriteTournamentsTable = (db: Queries) => ({
  // Oldest first; seq settles the order of rows created at the same millisecond.
  ofUser: (userId: string): Promise<FavoriteTournamentRow[]> =>
    db
      .selectFrom('favorite_tournaments')
      .select(['id', 'user_id', 'tournament_id', 'event_id', 'created_at'])
      .where('user_id', '=', userId)
      .orderBy('created_at')
      .orderBy('seq')
      .execute(),
  // A row that breaks a unique key is skipped silently, and the earlier one stays.
  add: (row: FavoriteTournamentRow) =>
    db
      .insertInto('favorite_tournaments')
      .values(row)
      .onConflict((oc) => oc.doNothing())
      .execute(),
  // Removing a favourite that is not there deletes nothing and raises no error.
  remove: (userId: string, tournamentId: string) =>
    db
      .deleteFrom('favorite_tournaments')
      .where('user_id', '=', userId)
      .where('tournament_id', '=', tournamentId)
      .execute(),
});
