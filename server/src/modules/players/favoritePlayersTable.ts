/*
 * Stores which players a user marked as favourites and lists them oldest first, with seq settling
 * equal times.
 */
import type { Queries } from '../../db';

export type FavoritePlayerRow = {
  id: string;
  user_id: string;
  player_id: string;
  created_at: string;
};

export const favoritePlayersTable = (db: Queries) => ({
  ofUser: (userId: string): Promise<FavoritePlayerRow[]> =>
    db
      .selectFrom('favorite_players')
      .select(['id', 'user_id', 'player_id', 'created_at'])
      .where('user_id', '=', userId)
      .orderBy('created_at')
      .orderBy('seq')
      .execute(),
  // On a conflict the stored row stays as it was, so the id passed in may not be the one kept.
  add: (row: FavoritePlayerRow) =>
    db
      .insertInto('favorite_players')
      .values(row)
      .onConflict((oc) => oc.doNothing())
      .execute(),
  // Goes by the pair, not the row id; removing a player who is not there deletes nothing and is no
  // error.
  remove: (userId: string, playerId: string) =>
    db
      .deleteFrom('favorite_players')
      .where('user_id', '=', userId)
      .where('player_id', '=', playerId)
      .execute(),
});
