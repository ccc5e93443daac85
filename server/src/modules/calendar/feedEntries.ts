/*
 * Reads a user's favourite tournaments as the rows the calendar feed is built from, joining each
 * favourite to its tournament. Start date and then id fix the row order, so unchanged data gives
 * the same feed text and ETag.
 */
import type { Queries } from '../../db';

/** A favourite tournament as the feed shows it. */
export type FeedTournamentRow = {
  id: string;
  tournament_name: string;
  place_name: string | null;
  street_address: string | null;
  city: string;
  state_name: string;
  event_start_date: string;
  event_end_date: string;
  entries_closed: string | null;
  close_date: string | null;
  timezone: string;
  favourite_at: string;
};

/** What the calendar feed reads of a user's favourite tournaments. */
export const feedEntries = (db: Queries) => ({
  // The inner join leaves out a favourite without a matching tournament, and no favourites give an
  // empty list.
  ofUser: (userId: string): Promise<FeedTournamentRow[]> =>
    db
      .selectFrom('favorite_tournaments as f')
      .innerJoin('tournaments as t', 't.id', 'f.tournament_id')
      .select([
        't.id',
        't.tournament_name',
        't.place_name',
        't.street_address',
        't.city',
        't.state_name',
        't.event_start_date',
        't.event_end_date',
        't.entries_closed',
        't.close_date',
        't.timezone',
        'f.created_at as favourite_at',
      ])
      .where('f.user_id', '=', userId)
      .orderBy('t.event_start_date')
      .orderBy('t.id')
      .execute(),
});
