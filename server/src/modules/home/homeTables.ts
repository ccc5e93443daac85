import type { Queries } from '../../db';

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

export const bannersTable = (db: Queries) => ({
  all: () => db.selectFrom('banners').selectAll().orderBy('position').execute(),
  insert: (row: BannerRow) => db.insertInto('banners').values(row).execute(),
});

export const pushTokensTable = (db: Queries) => ({
  ofUser: (userId: string) =>
    db
      .selectFrom('push_tokens')
      .select('token')
      .where('user_id', '=', userId)
      .orderBy('created_at')
      .orderBy('seq')
      .execute(),
  /** A device belongs to one user at a time: whoever registers it last gets its notifications. */
  takeFromOthers: (token: string, userId: string) =>
    db
      .deleteFrom('push_tokens')
      .where('token', '=', token)
      .where('user_id', '<>', userId)
      .execute(),
  /** Takes the device from every profile of the family whose parent is given. */
  removeFromFamily: (token: string, rootId: string) =>
    db
      .deleteFrom('push_tokens')
      .where('token', '=', token)
      .where('user_id', 'in', (eb) =>
        eb
          .selectFrom('users')
          .select('id')
          .where((inner) =>
            inner.or([inner('id', '=', rootId), inner('parent_user_id', '=', rootId)]),
          ),
      )
      .execute(),
  add: (userId: string, token: string, createdAt: string) =>
    db
      .insertInto('push_tokens')
      .values({ user_id: userId, token, created_at: createdAt })
      .onConflict((oc) => oc.doNothing())
      .execute(),
  /** A user's old devices drop off once there are many. */
  keepNewest: (userId: string) =>
    db
      .deleteFrom('push_tokens')
      .where('user_id', '=', userId)
      .where('seq', 'not in', (eb) =>
        eb
          .selectFrom('push_tokens')
          .select('seq')
          .where('user_id', '=', userId)
          .orderBy('created_at', 'desc')
          .orderBy('seq', 'desc')
          .limit(MAX_PUSH_TOKENS),
      )
      .execute(),
});
