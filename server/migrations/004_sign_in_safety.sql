-- A reset is carried from the approved recovery code by a token that only the one who
-- checked the code holds; where the request comes from plays no part. Only its hash is kept.
DROP TABLE password_resets;
CREATE TABLE password_resets (
  user_id TEXT PRIMARY KEY REFERENCES users (id),
  token_hash TEXT NOT NULL UNIQUE,
  expires_ms INTEGER NOT NULL
);

-- Wrong codes for a number count per client address as well.
ALTER TABLE otp_checks ADD COLUMN client TEXT NOT NULL DEFAULT '';

-- Texts sent by the whole server in the last hour.
CREATE INDEX otp_codes_created ON otp_codes (created_ms);
