import { preparedOnce, type DB } from '../../db';

export type CalendarFeedRow = {
  user_id: string;
  seed: string;
  token_hash: string;
  created_at: string;
};

const statements = preparedOnce((db) => ({
  ofUser: db.prepare<[string], CalendarFeedRow>('SELECT * FROM calendar_feeds WHERE user_id = ?'),
  byHash: db.prepare<[string], CalendarFeedRow>(
    'SELECT * FROM calendar_feeds WHERE token_hash = ?',
  ),
  // The first feed a user asks for wins, also when two requests make one at once.
  add: db.prepare<[CalendarFeedRow]>(
    `INSERT INTO calendar_feeds (user_id, seed, token_hash, created_at)
     VALUES (@user_id, @seed, @token_hash, @created_at) ON CONFLICT (user_id) DO NOTHING`,
  ),
  replace: db.prepare<[CalendarFeedRow]>(
    `INSERT INTO calendar_feeds (user_id, seed, token_hash, created_at)
     VALUES (@user_id, @seed, @token_hash, @created_at)
     ON CONFLICT (user_id) DO UPDATE SET
       seed = excluded.seed, token_hash = excluded.token_hash, created_at = excluded.created_at`,
  ),
}));

/** One calendar feed per user, found by the hash of its token. */
export function calendarFeedsTable(db: DB) {
  const s = statements(db);
  return {
    async ofUser(userId: string): Promise<CalendarFeedRow | undefined> {
      return s.ofUser.get(userId);
    },
    async byTokenHash(hash: string): Promise<CalendarFeedRow | undefined> {
      return s.byHash.get(hash);
    },
    /** Adds the user's first feed; answers the feed the user has, this one or an earlier one. */
    async add(row: CalendarFeedRow): Promise<CalendarFeedRow> {
      s.add.run(row);
      return s.ofUser.get(row.user_id) ?? row;
    },
    async replace(row: CalendarFeedRow): Promise<void> {
      s.replace.run(row);
    },
  };
}
