-- IF NOT EXISTS: a data folder of the server from before these migrations may hold the
-- tables already (counted then as its seventh migration).
-- What each user wants to be told: deadline windows in hours (a JSON list) and chat pushes.
-- A user without a row has the defaults.
CREATE TABLE IF NOT EXISTS notification_settings (
  user_id TEXT PRIMARY KEY REFERENCES users (id),
  deadline_hours TEXT NOT NULL,
  chat INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);

-- One deadline reminder per device, tournament, window and deadline instant. The row is
-- written before the push goes: whichever process inserts it sends, every other skips.
CREATE TABLE IF NOT EXISTS deadline_reminders_sent (
  token TEXT NOT NULL,
  tournament_id TEXT NOT NULL,
  window_hours INTEGER NOT NULL,
  deadline_ms INTEGER NOT NULL,
  sent_at_ms INTEGER NOT NULL,
  PRIMARY KEY (token, tournament_id, window_hours, deadline_ms)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS deadline_reminders_sent_at ON deadline_reminders_sent (sent_at_ms);

-- The last chat push per room and recipient, so that a busy room pushes once in a while.
CREATE TABLE IF NOT EXISTS chat_pushes (
  room_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  sent_at_ms INTEGER NOT NULL,
  PRIMARY KEY (room_id, user_id)
) WITHOUT ROWID;

-- A user's calendar feed: only the token's SHA-256 is kept; the token itself is derived
-- from the server's key and the feed's random seed, so the same address can be shown again.
CREATE TABLE IF NOT EXISTS calendar_feeds (
  user_id TEXT PRIMARY KEY REFERENCES users (id),
  seed TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
