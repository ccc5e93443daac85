-- What each user wants to be told: deadline windows in hours (a JSON list) and chat pushes.
-- A user without a row has the defaults.
CREATE TABLE notification_settings (
  user_id text COLLATE "C" PRIMARY KEY REFERENCES users (id),
  deadline_hours text COLLATE "C" NOT NULL,
  chat bigint NOT NULL,
  updated_at text COLLATE "C" NOT NULL
);

-- One deadline reminder per device, tournament, window and deadline instant. The row is
-- written before the push goes: whichever process inserts it sends, every other skips.
CREATE TABLE deadline_reminders_sent (
  token text COLLATE "C" NOT NULL,
  tournament_id text COLLATE "C" NOT NULL,
  window_hours bigint NOT NULL,
  deadline_ms bigint NOT NULL,
  sent_at_ms bigint NOT NULL,
  PRIMARY KEY (token, tournament_id, window_hours, deadline_ms)
);
CREATE INDEX deadline_reminders_sent_at ON deadline_reminders_sent (sent_at_ms);

-- The last chat push per room and recipient, so that a busy room pushes once in a while.
CREATE TABLE chat_pushes (
  room_id text COLLATE "C" NOT NULL,
  user_id text COLLATE "C" NOT NULL,
  sent_at_ms bigint NOT NULL,
  PRIMARY KEY (room_id, user_id)
);

-- A user's calendar feed: only the token's SHA-256 is kept; the token itself is derived
-- from the server's key and the feed's random seed, so the same address can be shown again.
CREATE TABLE calendar_feeds (
  user_id text COLLATE "C" PRIMARY KEY REFERENCES users (id),
  seed text COLLATE "C" NOT NULL,
  token_hash text COLLATE "C" NOT NULL UNIQUE,
  created_at text COLLATE "C" NOT NULL
);
