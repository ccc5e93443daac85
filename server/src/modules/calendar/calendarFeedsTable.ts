import type { Queries } from '../../db';

export type CalendarFeedRow = {
  user_id: string;
  seed: string;
  token_hash: string;
  created_at: string;
};

const ofUser = (db: Queries, userId: string) =>
  db.selectFrom('calendar_feeds').selectAll().where('user_id', '=', userId).executeTakeFirst();

/** One calendar feed per user, found by the hash of its token. */
export const calendarFeedsTable = (db: Queries) => ({
  ofUser: (userId: string): Promise<CalendarFeedRow | undefined> => ofUser(db, userId),
  byTokenHash: (hash: string): Promise<CalendarFeedRow | undefined> =>
    db.selectFrom('calendar_feeds').selectAll().where('token_hash', '=', hash).executeTakeFirst(),
  /** Adds the user's first feed; answers the feed the user has, this one or an earlier one. */
  add: async (row: CalendarFeedRow): Promise<CalendarFeedRow> => {
    // The first feed a user asks for wins, also when two requests make one at once.
    await db
      .insertInto('calendar_feeds')
      .values(row)
      .onConflict((oc) => oc.column('user_id').doNothing())
      .execute();
    return (await ofUser(db, row.user_id)) ?? row;
  },
  replace: async (row: CalendarFeedRow): Promise<void> => {
    await db
      .insertInto('calendar_feeds')
      .values(row)
      .onConflict((oc) =>
        oc.column('user_id').doUpdateSet({
          seed: row.seed,
          token_hash: row.token_hash,
          created_at: row.created_at,
        }),
      )
      .execute();
  },
});
