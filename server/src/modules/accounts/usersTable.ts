import { sql, type RawBuilder } from 'kysely';
import type { Queries } from '../../db';

export type UserRow = {
  id: string;
  parent_user_id: string | null;
  user_name: string;
  user_name_key: string;
  email: string;
  country_code: string;
  phone_number: string;
  phone: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  city: string;
  state: string;
  latitude: number | null;
  longitude: number | null;
  dob_ms: number | null;
  gender: string | null;
  interset: string | null;
  willingness: string | null;
  specialties: string | null;
  experience: string | null;
  coach_since_ms: number | null;
  gpa: string | null;
  sat: string | null;
  act: string | null;
  g_year: string | null;
  p_major: string | null;
  preference: string | null;
  profile_url: string | null;
  otp_verified: number;
  created_at: string;
  updated_at: string;
};

/** A new account: the player and coach details and the picture come later, by edits. */
export type NewUser = Omit<
  UserRow,
  'gpa' | 'sat' | 'act' | 'g_year' | 'p_major' | 'preference' | 'profile_url'
>;

export type AccountEdit = Pick<
  UserRow,
  | 'id'
  | 'first_name'
  | 'last_name'
  | 'city'
  | 'state'
  | 'latitude'
  | 'longitude'
  | 'dob_ms'
  | 'gender'
  | 'gpa'
  | 'sat'
  | 'act'
  | 'g_year'
  | 'p_major'
  | 'preference'
  | 'interset'
  | 'willingness'
  | 'specialties'
  | 'experience'
  | 'coach_since_ms'
  | 'updated_at'
>;

export type DetailRow = {
  id: string;
  user_id: string;
  player_id: string | null;
  coach_id: string | null;
  roll_id: string | null;
  user_type: string;
};

// Rows that belong to an account alone, the account last.
const OWN_ROWS = [
  ['user_details', 'user_id'],
  ['sessions', 'user_id'],
  ['password_resets', 'user_id'],
  ['favorite_tournaments', 'user_id'],
  ['favorite_players', 'user_id'],
  ['push_tokens', 'user_id'],
  ['users', 'id'],
] as const;

export const usersTable = (db: Queries) => ({
  byId: (id: string) => db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst(),
  byUserNameKey: (key: string) =>
    db.selectFrom('users').selectAll().where('user_name_key', '=', key).executeTakeFirst(),
  byEmail: (email: string) =>
    db
      .selectFrom('users')
      .selectAll()
      .where(sql`lower(email)`, '=', sql`lower(${email})`)
      .orderBy('created_at')
      .execute(),
  /** The parent first, then the children, oldest first. */
  family: (rootId: string) =>
    db
      .selectFrom('users')
      .selectAll()
      .where((eb) => eb.or([eb('id', '=', rootId), eb('parent_user_id', '=', rootId)]))
      .orderBy(sql`parent_user_id IS NOT NULL`)
      .orderBy('created_at')
      .orderBy('id')
      .execute(),
  /** An account of the number that may get codes: a verified one, or one signed up since then. */
  codeableByPhone: (phone: string, since: string) =>
    db
      .selectFrom('users')
      .selectAll()
      .where('phone', '=', phone)
      .where((eb) => eb.or([eb('otp_verified', '=', 1), eb('created_at', '>', since)]))
      .orderBy('otp_verified', 'desc')
      .limit(1)
      .executeTakeFirst(),
  /** Verified users other than the viewer whose names hold the text, ignoring case. */
  searchByName: (viewer: string, pattern: string) => {
    const like = (column: RawBuilder<unknown>) =>
      sql<boolean>`lower(${column}) LIKE lower(${pattern}) ESCAPE '\\'`;
    return db
      .selectFrom('users')
      .selectAll()
      .where('id', '!=', viewer)
      .where('otp_verified', '=', 1)
      .where((eb) =>
        eb.or([
          like(sql.ref('first_name')),
          like(sql.ref('last_name')),
          like(sql.ref('user_name')),
          like(sql`first_name || ' ' || last_name`),
        ]),
      )
      .orderBy(sql`lower(first_name)`)
      .orderBy(sql`lower(last_name)`)
      .limit(20)
      .execute();
  },
  insert: (user: NewUser) => db.insertInto('users').values(user).execute(),
  editAccount: ({ id, ...edit }: AccountEdit) =>
    db.updateTable('users').set(edit).where('id', '=', id).execute(),
  setProfileUrl: (url: string, updatedAt: string, id: string) =>
    db
      .updateTable('users')
      .set({ profile_url: url, updated_at: updatedAt })
      .where('id', '=', id)
      .execute(),
  setPasswordHash: (hash: string, updatedAt: string, id: string) =>
    db
      .updateTable('users')
      .set({ password_hash: hash, updated_at: updatedAt })
      .where('id', '=', id)
      .execute(),
  /** The demo accounts' password, set at start; not an edit of the account. */
  setDemoPasswordHash: (hash: string, key: string) =>
    db.updateTable('users').set({ password_hash: hash }).where('user_name_key', '=', key).execute(),
  /** Sign-ups never verified since the time, with nothing hanging on them. */
  staleSignUps: (before: string) =>
    db
      .selectFrom('users as u')
      .select('u.id')
      .where('u.otp_verified', '=', 0)
      .where('u.created_at', '<', before)
      .where((eb) =>
        eb.and([
          eb.not(
            eb.exists(
              eb.selectFrom('users as c').select('c.id').whereRef('c.parent_user_id', '=', 'u.id'),
            ),
          ),
          eb.not(
            eb.exists(
              eb
                .selectFrom('chat_rooms as r')
                .select('r.id')
                .where((inner) =>
                  inner.or([
                    inner('r.user_a', '=', inner.ref('u.id')),
                    inner('r.user_b', '=', inner.ref('u.id')),
                  ]),
                ),
            ),
          ),
          eb.not(
            eb.exists(
              eb.selectFrom('certificates as c').select('c.id').whereRef('c.user_id', '=', 'u.id'),
            ),
          ),
        ]),
      )
      .execute(),
  /** Removes an account with the rows of its own (a stale sign-up has no others). */
  removeAccount: async (userId: string) => {
    for (const [table, column] of OWN_ROWS)
      await db.deleteFrom(table).where(column, '=', userId).execute();
  },
  markVerified: (updatedAt: string, id: string) =>
    db
      .updateTable('users')
      .set({ otp_verified: 1, updated_at: updatedAt })
      .where('id', '=', id)
      .execute(),
});

export const userDetailsTable = (db: Queries) => ({
  ofUser: (userId: string): Promise<DetailRow[]> =>
    db
      .selectFrom('user_details')
      .select(['id', 'user_id', 'player_id', 'coach_id', 'roll_id', 'user_type'])
      .where('user_id', '=', userId)
      .orderBy('seq')
      .execute(),
  insert: (row: DetailRow) => db.insertInto('user_details').values(row).execute(),
  /**
   * A verified account other than the given one (or any, for '') that claims the player:
   * an unverified sign-up's claim does not count.
   */
  claimOfPlayer: (playerId: string, otherThan: string) =>
    db
      .selectFrom('user_details')
      .innerJoin('users', 'users.id', 'user_details.user_id')
      .select('user_details.user_id')
      .where('user_details.player_id', '=', playerId)
      .where('user_details.user_id', '!=', otherThan)
      .where('users.otp_verified', '=', 1)
      .limit(1)
      .executeTakeFirst(),
  /** Drops the account's claim of the player, which another account made good first. */
  dropClaim: (userId: string, playerId: string) =>
    db
      .updateTable('user_details')
      .set({ player_id: null })
      .where('user_id', '=', userId)
      .where('player_id', '=', playerId)
      .execute(),
});
