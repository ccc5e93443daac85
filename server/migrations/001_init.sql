-- Times are ISO 8601 texts unless a column says ms (milliseconds since the epoch).

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Places for city suggestions and positions.
CREATE TABLE places (
  id INTEGER PRIMARY KEY,
  city TEXT NOT NULL COLLATE NOCASE,
  state TEXT NOT NULL COLLATE NOCASE,
  state_full TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  covid_impacted REAL NOT NULL,
  -- how many postal codes the place has: a stand-in for its size
  weight INTEGER NOT NULL
);
CREATE INDEX places_city ON places (city, state);

-- The USTA/UTR player directory.
CREATE TABLE players (
  id TEXT PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  gender TEXT NOT NULL,
  birth_year INTEGER NOT NULL,
  city TEXT NOT NULL COLLATE NOCASE,
  state TEXT NOT NULL COLLATE NOCASE,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  utr_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX players_place ON players (city, state);
CREATE INDEX players_latitude ON players (latitude);
CREATE INDEX players_last_name ON players (last_name COLLATE NOCASE);

CREATE TABLE player_rankings (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players (id),
  ranking_type TEXT NOT NULL,
  section TEXT NOT NULL,
  division TEXT NOT NULL,
  type TEXT NOT NULL,
  previous_national_rank INTEGER,
  national_rank INTEGER,
  previous_sectional_rank INTEGER,
  sectional_rank INTEGER,
  utr_rank REAL,
  points INTEGER,
  doubles_points INTEGER,
  external_url TEXT NOT NULL DEFAULT '',
  player_points_url TEXT NOT NULL DEFAULT '',
  show TEXT NOT NULL DEFAULT 'y' CHECK (show IN ('y', 'n', 'h')),
  created_at TEXT NOT NULL,
  updated_at_ms INTEGER NOT NULL
);
CREATE INDEX player_rankings_player ON player_rankings (player_id);
CREATE INDEX player_rankings_points_url ON player_rankings (player_points_url);

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  parent_user_id TEXT REFERENCES users (id),
  user_name TEXT NOT NULL,
  user_name_key TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  country_code TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  -- country code and number joined, as one-time passwords are sent to it
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  dob_ms INTEGER,
  gender TEXT,
  interset TEXT,
  willingness TEXT,
  specialties TEXT,
  experience TEXT,
  coach_since_ms INTEGER,
  gpa TEXT,
  sat TEXT,
  act TEXT,
  g_year TEXT,
  p_major TEXT,
  preference TEXT,
  -- a path under /uploads/, or a full address
  profile_url TEXT,
  otp_verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX users_parent ON users (parent_user_id);
CREATE INDEX users_email ON users (email COLLATE NOCASE);
CREATE INDEX users_phone ON users (phone);

CREATE TABLE user_details (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  player_id TEXT REFERENCES players (id),
  coach_id TEXT,
  roll_id TEXT,
  user_type TEXT NOT NULL
);
CREATE INDEX user_details_user ON user_details (user_id);
CREATE INDEX user_details_player ON user_details (player_id);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  created_ms INTEGER NOT NULL,
  expires_ms INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_id);

CREATE TABLE otp_codes (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  expires_ms INTEGER NOT NULL,
  checks INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX otp_codes_phone ON otp_codes (phone, created_ms);

CREATE TABLE otp_checks (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  at_ms INTEGER NOT NULL,
  ok INTEGER NOT NULL
);
CREATE INDEX otp_checks_phone ON otp_checks (phone, at_ms);

-- Opened by an approved recovery code; bound to the client that checked it.
CREATE TABLE password_resets (
  user_id TEXT PRIMARY KEY REFERENCES users (id),
  client TEXT NOT NULL,
  expires_ms INTEGER NOT NULL
);

CREATE TABLE tournaments (
  id TEXT PRIMARY KEY,
  event_id TEXT NOT NULL UNIQUE,
  tournament_id TEXT NOT NULL COLLATE NOCASE,
  tournament_name TEXT NOT NULL,
  search_date TEXT,
  month TEXT,
  category TEXT NOT NULL,
  age_group TEXT,
  close_date TEXT,
  timezone TEXT NOT NULL,
  url TEXT,
  is_national INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  event_start_date TEXT NOT NULL,
  event_end_date TEXT NOT NULL,
  surface_type TEXT,
  org_director TEXT,
  org_director_phone TEXT,
  org_address TEXT,
  org_name TEXT,
  director_email TEXT,
  section TEXT NOT NULL,
  is_sanctioned INTEGER NOT NULL DEFAULT 1,
  entries_open TEXT,
  entries_closed TEXT,
  description TEXT,
  tournaments_date TEXT,
  org_cell TEXT,
  skill_level TEXT,
  place_name TEXT,
  street_address TEXT,
  city TEXT NOT NULL COLLATE NOCASE,
  state_name TEXT NOT NULL COLLATE NOCASE,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  covid_impacted REAL,
  logo TEXT,
  tournament_website TEXT,
  division_name_as_string TEXT
);
CREATE INDEX tournaments_start ON tournaments (event_start_date);
CREATE INDEX tournaments_identifier ON tournaments (tournament_id);
CREATE INDEX tournaments_latitude ON tournaments (latitude);

CREATE TABLE tournament_divisions (
  id TEXT PRIMARY KEY,
  tournament_id TEXT NOT NULL REFERENCES tournaments (id),
  position INTEGER NOT NULL,
  gender TEXT NOT NULL,
  -- male, female, mixed or coed: what the gender filter matches
  gender_key TEXT NOT NULL,
  maximum_age INTEGER NOT NULL,
  event_type TEXT NOT NULL,
  division_code TEXT NOT NULL,
  level_name TEXT NOT NULL,
  draw_size INTEGER NOT NULL,
  surface TEXT NOT NULL,
  -- "Boys 18 Singles", as the app labels a division
  label TEXT NOT NULL COLLATE NOCASE,
  -- "Boys' 18 Singles", as the division catalogue names it
  full_name TEXT NOT NULL
);
CREATE INDEX tournament_divisions_tournament ON tournament_divisions (tournament_id);

CREATE TABLE entrants (
  id TEXT PRIMARY KEY,
  tournament_id TEXT NOT NULL REFERENCES tournaments (id),
  division_id TEXT NOT NULL REFERENCES tournament_divisions (id),
  player_id TEXT NOT NULL REFERENCES players (id),
  created_at TEXT NOT NULL,
  UNIQUE (division_id, player_id)
);
CREATE INDEX entrants_tournament ON entrants (tournament_id);

CREATE TABLE favorite_tournaments (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  tournament_id TEXT NOT NULL REFERENCES tournaments (id),
  event_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, tournament_id)
);

CREATE TABLE favorite_players (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  player_id TEXT NOT NULL REFERENCES players (id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, player_id)
);

CREATE TABLE certificates (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  certificate_number INTEGER NOT NULL,
  valid_upto_ms INTEGER,
  status TEXT NOT NULL,
  file_url TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX certificates_user ON certificates (user_id);

CREATE TABLE push_tokens (
  user_id TEXT NOT NULL REFERENCES users (id),
  token TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, token)
);

-- user_a sorts before user_b, so a pair has one room.
CREATE TABLE chat_rooms (
  id TEXT PRIMARY KEY,
  user_a TEXT NOT NULL REFERENCES users (id),
  user_b TEXT NOT NULL REFERENCES users (id),
  created_at TEXT NOT NULL,
  UNIQUE (user_a, user_b),
  CHECK (user_a < user_b)
);
CREATE INDEX chat_rooms_user_b ON chat_rooms (user_b);

CREATE TABLE chat_messages (
  id TEXT PRIMARY KEY,
  room_id TEXT NOT NULL REFERENCES chat_rooms (id),
  from_user TEXT NOT NULL REFERENCES users (id),
  to_user TEXT NOT NULL REFERENCES users (id),
  msg TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('sent', 'seen')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX chat_messages_room ON chat_messages (room_id, created_at);
CREATE INDEX chat_messages_to ON chat_messages (to_user, status);

CREATE TABLE banners (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  -- path of the picture this server serves
  img TEXT NOT NULL,
  link TEXT,
  redirect_to TEXT
);

CREATE TABLE uploads (
  key TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  owner_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Contact-form messages and claim conflicts sent to the support address.
CREATE TABLE support_messages (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
