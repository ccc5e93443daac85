-- Where a session came from: the account that signed in on that phone, and for a
-- profile switch the session it was switched from. A sign-out ends the phone's chain,
-- a password reset every chain that passes through the account.
ALTER TABLE sessions ADD COLUMN began_as TEXT;
ALTER TABLE sessions ADD COLUMN switched_from TEXT;
UPDATE sessions SET began_as = user_id;
CREATE INDEX sessions_switched_from ON sessions (switched_from);
