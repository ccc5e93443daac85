-- The server now runs on SQLite or Postgres through one set of statements.
--
-- Lists that kept their rows in the order written sorted by rowid, which Postgres has not:
-- those tables get an identity column, seq, that takes over the rowid of every row kept.
-- Case-blind look-ups compare lower() of both sides, which both databases index.

CREATE TABLE player_rankings_new (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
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
INSERT INTO player_rankings_new (seq, id, player_id, ranking_type, section, division, type, previous_national_rank,
  national_rank, previous_sectional_rank, sectional_rank, utr_rank, points, doubles_points, external_url,
  player_points_url, show, created_at, updated_at_ms)
  SELECT rowid, id, player_id, ranking_type, section, division, type, previous_national_rank, national_rank,
    previous_sectional_rank, sectional_rank, utr_rank, points, doubles_points, external_url, player_points_url, show,
    created_at, updated_at_ms
  FROM player_rankings;
DROP TABLE player_rankings;
ALTER TABLE player_rankings_new RENAME TO player_rankings;
CREATE INDEX player_rankings_points_url ON player_rankings (player_points_url);
CREATE INDEX player_rankings_player_section_rank ON player_rankings (player_id, section, sectional_rank);

CREATE TABLE user_details_new (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (id),
  player_id TEXT REFERENCES players (id),
  coach_id TEXT,
  roll_id TEXT,
  user_type TEXT NOT NULL
);
INSERT INTO user_details_new (seq, id, user_id, player_id, coach_id, roll_id, user_type)
  SELECT rowid, id, user_id, player_id, coach_id, roll_id, user_type FROM user_details;
DROP TABLE user_details;
ALTER TABLE user_details_new RENAME TO user_details;
CREATE INDEX user_details_user ON user_details (user_id);
CREATE INDEX user_details_player ON user_details (player_id);

CREATE TABLE favorite_tournaments_new (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (id),
  tournament_id TEXT NOT NULL REFERENCES tournaments (id),
  event_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, tournament_id)
);
INSERT INTO favorite_tournaments_new (seq, id, user_id, tournament_id, event_id, created_at)
  SELECT rowid, id, user_id, tournament_id, event_id, created_at FROM favorite_tournaments;
DROP TABLE favorite_tournaments;
ALTER TABLE favorite_tournaments_new RENAME TO favorite_tournaments;

CREATE TABLE favorite_players_new (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (id),
  player_id TEXT NOT NULL REFERENCES players (id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, player_id)
);
INSERT INTO favorite_players_new (seq, id, user_id, player_id, created_at)
  SELECT rowid, id, user_id, player_id, created_at FROM favorite_players;
DROP TABLE favorite_players;
ALTER TABLE favorite_players_new RENAME TO favorite_players;

CREATE TABLE certificates_new (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (id),
  certificate_number TEXT NOT NULL,
  valid_upto_ms INTEGER,
  status TEXT NOT NULL,
  file_url TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
INSERT INTO certificates_new (seq, id, user_id, certificate_number, valid_upto_ms, status, file_url, created_at, updated_at)
  SELECT rowid, id, user_id, certificate_number, valid_upto_ms, status, file_url, created_at, updated_at FROM certificates;
DROP TABLE certificates;
ALTER TABLE certificates_new RENAME TO certificates;
CREATE INDEX certificates_user ON certificates (user_id);

CREATE TABLE push_tokens_new (
  seq INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  token TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, token)
);
INSERT INTO push_tokens_new (seq, user_id, token, created_at)
  SELECT rowid, user_id, token, created_at FROM push_tokens;
DROP TABLE push_tokens;
ALTER TABLE push_tokens_new RENAME TO push_tokens;
CREATE INDEX push_tokens_token ON push_tokens (token);

CREATE TABLE chat_messages_new (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  room_id TEXT NOT NULL REFERENCES chat_rooms (id),
  from_user TEXT NOT NULL REFERENCES users (id),
  to_user TEXT NOT NULL REFERENCES users (id),
  msg TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('sent', 'seen')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
INSERT INTO chat_messages_new (seq, id, room_id, from_user, to_user, msg, status, created_at, updated_at)
  SELECT rowid, id, room_id, from_user, to_user, msg, status, created_at, updated_at FROM chat_messages;
DROP TABLE chat_messages;
ALTER TABLE chat_messages_new RENAME TO chat_messages;
-- A room's page is read from this index in order, without a sort, however long the room.
CREATE INDEX chat_messages_room ON chat_messages (room_id, created_at, seq);
CREATE INDEX chat_messages_to ON chat_messages (to_user, status);

CREATE INDEX places_city_lower ON places (lower(city), lower(state));
CREATE INDEX players_place_lower ON players (lower(city), lower(state));
CREATE INDEX players_state_lower ON players (lower(state));
CREATE INDEX players_name_lower ON players (lower(last_name), lower(first_name));
CREATE INDEX tournaments_identifier_lower ON tournaments (lower(tournament_id));
CREATE INDEX tournaments_place_lower ON tournaments (lower(city), lower(state_name));
CREATE INDEX tournaments_state_lower ON tournaments (lower(state_name));
CREATE INDEX users_email_lower ON users (lower(email));
