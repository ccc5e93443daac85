-- A version per table, bumped by every row a write inserts, changes or deletes, in the
-- writing transaction itself: whatever process writes, a reader that saw a version before
-- it read the table knows whether what it read may have changed since. The cached answers
-- keep the versions of the tables they read (server/src/cache).
-- On Postgres the same is one trigger function (UPDATE table_versions ... WHERE name =
-- TG_TABLE_NAME) attached AFTER INSERT OR UPDATE OR DELETE ... FOR EACH STATEMENT to each table.
-- A table made later needs its row and its three triggers too (server/test/answerCache.test.ts
-- checks every table has them).
CREATE TABLE table_versions (
  name TEXT PRIMARY KEY,
  version INTEGER NOT NULL DEFAULT 0
) WITHOUT ROWID;
INSERT INTO table_versions (name) VALUES ('banners');
INSERT INTO table_versions (name) VALUES ('certificates');
INSERT INTO table_versions (name) VALUES ('chat_messages');
INSERT INTO table_versions (name) VALUES ('chat_rooms');
INSERT INTO table_versions (name) VALUES ('entrants');
INSERT INTO table_versions (name) VALUES ('favorite_players');
INSERT INTO table_versions (name) VALUES ('favorite_tournaments');
INSERT INTO table_versions (name) VALUES ('meta');
INSERT INTO table_versions (name) VALUES ('otp_checks');
INSERT INTO table_versions (name) VALUES ('otp_codes');
INSERT INTO table_versions (name) VALUES ('password_resets');
INSERT INTO table_versions (name) VALUES ('places');
INSERT INTO table_versions (name) VALUES ('player_rankings');
INSERT INTO table_versions (name) VALUES ('players');
INSERT INTO table_versions (name) VALUES ('push_tokens');
INSERT INTO table_versions (name) VALUES ('sessions');
INSERT INTO table_versions (name) VALUES ('support_messages');
INSERT INTO table_versions (name) VALUES ('tournament_divisions');
INSERT INTO table_versions (name) VALUES ('tournaments');
INSERT INTO table_versions (name) VALUES ('upload_reservations');
INSERT INTO table_versions (name) VALUES ('uploads');
INSERT INTO table_versions (name) VALUES ('user_details');
INSERT INTO table_versions (name) VALUES ('users');
CREATE TRIGGER banners_insert_version AFTER INSERT ON banners BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'banners'; END;
CREATE TRIGGER banners_update_version AFTER UPDATE ON banners BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'banners'; END;
CREATE TRIGGER banners_delete_version AFTER DELETE ON banners BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'banners'; END;
CREATE TRIGGER certificates_insert_version AFTER INSERT ON certificates BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'certificates'; END;
CREATE TRIGGER certificates_update_version AFTER UPDATE ON certificates BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'certificates'; END;
CREATE TRIGGER certificates_delete_version AFTER DELETE ON certificates BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'certificates'; END;
CREATE TRIGGER chat_messages_insert_version AFTER INSERT ON chat_messages BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'chat_messages'; END;
CREATE TRIGGER chat_messages_update_version AFTER UPDATE ON chat_messages BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'chat_messages'; END;
CREATE TRIGGER chat_messages_delete_version AFTER DELETE ON chat_messages BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'chat_messages'; END;
CREATE TRIGGER chat_rooms_insert_version AFTER INSERT ON chat_rooms BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'chat_rooms'; END;
CREATE TRIGGER chat_rooms_update_version AFTER UPDATE ON chat_rooms BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'chat_rooms'; END;
CREATE TRIGGER chat_rooms_delete_version AFTER DELETE ON chat_rooms BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'chat_rooms'; END;
CREATE TRIGGER entrants_insert_version AFTER INSERT ON entrants BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'entrants'; END;
CREATE TRIGGER entrants_update_version AFTER UPDATE ON entrants BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'entrants'; END;
CREATE TRIGGER entrants_delete_version AFTER DELETE ON entrants BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'entrants'; END;
CREATE TRIGGER favorite_players_insert_version AFTER INSERT ON favorite_players BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'favorite_players'; END;
CREATE TRIGGER favorite_players_update_version AFTER UPDATE ON favorite_players BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'favorite_players'; END;
CREATE TRIGGER favorite_players_delete_version AFTER DELETE ON favorite_players BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'favorite_players'; END;
CREATE TRIGGER favorite_tournaments_insert_version AFTER INSERT ON favorite_tournaments BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'favorite_tournaments'; END;
CREATE TRIGGER favorite_tournaments_update_version AFTER UPDATE ON favorite_tournaments BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'favorite_tournaments'; END;
CREATE TRIGGER favorite_tournaments_delete_version AFTER DELETE ON favorite_tournaments BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'favorite_tournaments'; END;
CREATE TRIGGER meta_insert_version AFTER INSERT ON meta BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'meta'; END;
CREATE TRIGGER meta_update_version AFTER UPDATE ON meta BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'meta'; END;
CREATE TRIGGER meta_delete_version AFTER DELETE ON meta BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'meta'; END;
CREATE TRIGGER otp_checks_insert_version AFTER INSERT ON otp_checks BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'otp_checks'; END;
CREATE TRIGGER otp_checks_update_version AFTER UPDATE ON otp_checks BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'otp_checks'; END;
CREATE TRIGGER otp_checks_delete_version AFTER DELETE ON otp_checks BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'otp_checks'; END;
CREATE TRIGGER otp_codes_insert_version AFTER INSERT ON otp_codes BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'otp_codes'; END;
CREATE TRIGGER otp_codes_update_version AFTER UPDATE ON otp_codes BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'otp_codes'; END;
CREATE TRIGGER otp_codes_delete_version AFTER DELETE ON otp_codes BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'otp_codes'; END;
CREATE TRIGGER password_resets_insert_version AFTER INSERT ON password_resets BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'password_resets'; END;
CREATE TRIGGER password_resets_update_version AFTER UPDATE ON password_resets BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'password_resets'; END;
CREATE TRIGGER password_resets_delete_version AFTER DELETE ON password_resets BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'password_resets'; END;
CREATE TRIGGER places_insert_version AFTER INSERT ON places BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'places'; END;
CREATE TRIGGER places_update_version AFTER UPDATE ON places BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'places'; END;
CREATE TRIGGER places_delete_version AFTER DELETE ON places BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'places'; END;
CREATE TRIGGER player_rankings_insert_version AFTER INSERT ON player_rankings BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'player_rankings'; END;
CREATE TRIGGER player_rankings_update_version AFTER UPDATE ON player_rankings BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'player_rankings'; END;
CREATE TRIGGER player_rankings_delete_version AFTER DELETE ON player_rankings BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'player_rankings'; END;
CREATE TRIGGER players_insert_version AFTER INSERT ON players BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'players'; END;
CREATE TRIGGER players_update_version AFTER UPDATE ON players BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'players'; END;
CREATE TRIGGER players_delete_version AFTER DELETE ON players BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'players'; END;
CREATE TRIGGER push_tokens_insert_version AFTER INSERT ON push_tokens BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'push_tokens'; END;
CREATE TRIGGER push_tokens_update_version AFTER UPDATE ON push_tokens BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'push_tokens'; END;
CREATE TRIGGER push_tokens_delete_version AFTER DELETE ON push_tokens BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'push_tokens'; END;
CREATE TRIGGER sessions_insert_version AFTER INSERT ON sessions BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'sessions'; END;
CREATE TRIGGER sessions_update_version AFTER UPDATE ON sessions BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'sessions'; END;
CREATE TRIGGER sessions_delete_version AFTER DELETE ON sessions BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'sessions'; END;
CREATE TRIGGER support_messages_insert_version AFTER INSERT ON support_messages BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'support_messages'; END;
CREATE TRIGGER support_messages_update_version AFTER UPDATE ON support_messages BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'support_messages'; END;
CREATE TRIGGER support_messages_delete_version AFTER DELETE ON support_messages BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'support_messages'; END;
CREATE TRIGGER tournament_divisions_insert_version AFTER INSERT ON tournament_divisions BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'tournament_divisions'; END;
CREATE TRIGGER tournament_divisions_update_version AFTER UPDATE ON tournament_divisions BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'tournament_divisions'; END;
CREATE TRIGGER tournament_divisions_delete_version AFTER DELETE ON tournament_divisions BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'tournament_divisions'; END;
CREATE TRIGGER tournaments_insert_version AFTER INSERT ON tournaments BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'tournaments'; END;
CREATE TRIGGER tournaments_update_version AFTER UPDATE ON tournaments BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'tournaments'; END;
CREATE TRIGGER tournaments_delete_version AFTER DELETE ON tournaments BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'tournaments'; END;
CREATE TRIGGER upload_reservations_insert_version AFTER INSERT ON upload_reservations BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'upload_reservations'; END;
CREATE TRIGGER upload_reservations_update_version AFTER UPDATE ON upload_reservations BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'upload_reservations'; END;
CREATE TRIGGER upload_reservations_delete_version AFTER DELETE ON upload_reservations BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'upload_reservations'; END;
CREATE TRIGGER uploads_insert_version AFTER INSERT ON uploads BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'uploads'; END;
CREATE TRIGGER uploads_update_version AFTER UPDATE ON uploads BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'uploads'; END;
CREATE TRIGGER uploads_delete_version AFTER DELETE ON uploads BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'uploads'; END;
CREATE TRIGGER user_details_insert_version AFTER INSERT ON user_details BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'user_details'; END;
CREATE TRIGGER user_details_update_version AFTER UPDATE ON user_details BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'user_details'; END;
CREATE TRIGGER user_details_delete_version AFTER DELETE ON user_details BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'user_details'; END;
CREATE TRIGGER users_insert_version AFTER INSERT ON users BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'users'; END;
CREATE TRIGGER users_update_version AFTER UPDATE ON users BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'users'; END;
CREATE TRIGGER users_delete_version AFTER DELETE ON users BEGIN UPDATE table_versions SET version = version + 1 WHERE name = 'users'; END;
