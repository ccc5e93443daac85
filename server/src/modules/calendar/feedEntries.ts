import { preparedOnce, type DB } from '../../db';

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

const statements = preparedOnce((db) => ({
  ofUser: db.prepare<[string], FeedTournamentRow>(
    `SELECT t.id, t.tournament_name, t.place_name, t.street_address, t.city, t.state_name,
            t.event_start_date, t.event_end_date, t.entries_closed, t.close_date, t.timezone,
            f.created_at AS favourite_at
     FROM favorite_tournaments f JOIN tournaments t ON t.id = f.tournament_id
     WHERE f.user_id = ? ORDER BY t.event_start_date, t.id`,
  ),
}));

/** What the calendar feed reads of a user's favourite tournaments. */
export function feedEntries(db: DB) {
  const s = statements(db);
  return {
    async ofUser(userId: string): Promise<FeedTournamentRow[]> {
      return s.ofUser.all(userId);
    },
  };
}
