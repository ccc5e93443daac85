import { preparedOnce } from '../../db';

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
  'DELETE FROM user_details WHERE user_id = ?',
  'DELETE FROM sessions WHERE user_id = ?',
  'DELETE FROM password_resets WHERE user_id = ?',
  'DELETE FROM favorite_tournaments WHERE user_id = ?',
  'DELETE FROM favorite_players WHERE user_id = ?',
  'DELETE FROM push_tokens WHERE user_id = ?',
  'DELETE FROM users WHERE id = ?',
];

export const usersTable = preparedOnce((db) => {
  const removeOwnRows = OWN_ROWS.map((sql) => db.prepare<[string]>(sql));
  return {
    byId: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
    byUserNameKey: db.prepare<[string], UserRow>('SELECT * FROM users WHERE user_name_key = ?'),
    byEmail: db.prepare<[string], UserRow>(
      'SELECT * FROM users WHERE email = ? COLLATE NOCASE ORDER BY created_at',
    ),
    /** The parent first, then the children, oldest first. */
    family: db.prepare<[string, string], UserRow>(
      'SELECT * FROM users WHERE id = ? OR parent_user_id = ? ORDER BY parent_user_id IS NOT NULL, created_at, id',
    ),
    /** An account of the number that may get codes: a verified one, or one signed up since then. */
    codeableByPhone: db.prepare<[string, string], UserRow>(
      'SELECT * FROM users WHERE phone = ? AND (otp_verified = 1 OR created_at > ?) ORDER BY otp_verified DESC LIMIT 1',
    ),
    /** Verified users other than the viewer whose names hold the LIKE pattern. */
    searchByName: db.prepare<[{ viewer: string; pattern: string }], UserRow>(
      `SELECT * FROM users
     WHERE id != @viewer AND otp_verified = 1
       AND (first_name LIKE @pattern ESCAPE '\\' OR last_name LIKE @pattern ESCAPE '\\'
            OR user_name LIKE @pattern ESCAPE '\\' OR first_name || ' ' || last_name LIKE @pattern ESCAPE '\\')
     ORDER BY first_name COLLATE NOCASE, last_name COLLATE NOCASE LIMIT 20`,
    ),
    insert: db.prepare<[NewUser]>(
      `INSERT INTO users (id, parent_user_id, user_name, user_name_key, email, country_code, phone_number, phone,
       password_hash, first_name, last_name, city, state, latitude, longitude, dob_ms, gender, interset, willingness,
       specialties, experience, coach_since_ms, otp_verified, created_at, updated_at)
     VALUES (@id, @parent_user_id, @user_name, @user_name_key, @email, @country_code, @phone_number, @phone,
       @password_hash, @first_name, @last_name, @city, @state, @latitude, @longitude, @dob_ms, @gender, @interset,
       @willingness, @specialties, @experience, @coach_since_ms, @otp_verified, @created_at, @updated_at)`,
    ),
    editAccount: db.prepare<[AccountEdit]>(
      `UPDATE users SET first_name = @first_name, last_name = @last_name, city = @city, state = @state,
       latitude = @latitude, longitude = @longitude, dob_ms = @dob_ms, gender = @gender, gpa = @gpa, sat = @sat,
       act = @act, g_year = @g_year, p_major = @p_major, preference = @preference, interset = @interset,
       willingness = @willingness, specialties = @specialties, experience = @experience,
       coach_since_ms = @coach_since_ms, updated_at = @updated_at
     WHERE id = @id`,
    ),
    setProfileUrl: db.prepare<[string, string, string]>(
      'UPDATE users SET profile_url = ?, updated_at = ? WHERE id = ?',
    ),
    setPasswordHash: db.prepare<[string, string, string]>(
      'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?',
    ),
    /** The demo accounts' password, set at start; not an edit of the account. */
    setDemoPasswordHash: db.prepare<[string, string]>(
      'UPDATE users SET password_hash = ? WHERE user_name_key = ?',
    ),
    /** Sign-ups never verified since the time, with nothing hanging on them. */
    staleSignUps: db.prepare<[string], { id: string }>(
      `SELECT id FROM users u WHERE otp_verified = 0 AND created_at < ?
       AND NOT EXISTS (SELECT 1 FROM users c WHERE c.parent_user_id = u.id)
       AND NOT EXISTS (SELECT 1 FROM chat_rooms r WHERE r.user_a = u.id OR r.user_b = u.id)
       AND NOT EXISTS (SELECT 1 FROM certificates c WHERE c.user_id = u.id)`,
    ),
    /** Removes an account with the rows of its own (a stale sign-up has no others). */
    removeAccount: (userId: string) => {
      for (const statement of removeOwnRows) statement.run(userId);
    },
    markVerified: db.prepare<[string, string]>(
      'UPDATE users SET otp_verified = 1, updated_at = ? WHERE id = ?',
    ),
  };
});

export const userDetailsTable = preparedOnce((db) => ({
  ofUser: db.prepare<[string], DetailRow>(
    'SELECT * FROM user_details WHERE user_id = ? ORDER BY rowid',
  ),
  insert: db.prepare<[DetailRow]>(
    `INSERT INTO user_details (id, user_id, player_id, coach_id, roll_id, user_type)
     VALUES (@id, @user_id, @player_id, @coach_id, @roll_id, @user_type)`,
  ),
  /**
   * A verified account other than the given one (or any, for '') that claims the player:
   * an unverified sign-up's claim does not count.
   */
  claimOfPlayer: db.prepare<[string, string], { user_id: string }>(
    `SELECT user_id FROM user_details JOIN users ON users.id = user_details.user_id
     WHERE player_id = ? AND user_id != ? AND users.otp_verified = 1 LIMIT 1`,
  ),
  /** Drops the account's claim of the player, which another account made good first. */
  dropClaim: db.prepare<[string, string]>(
    'UPDATE user_details SET player_id = NULL WHERE user_id = ? AND player_id = ?',
  ),
}));
