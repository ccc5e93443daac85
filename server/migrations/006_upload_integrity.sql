-- A stored file's checksum when it was received, so a file the disk later damaged is
-- reported as such instead of being served. Files stored before have none: their size is
-- what is checked.
ALTER TABLE uploads ADD COLUMN sha256 TEXT;

-- Room an upload holds in its owner's quota while its bytes are written, so that parallel
-- uploads (in one process or several) cannot pass the quota together. A reservation left
-- by a killed process stops counting after a while and goes with the house-keeping.
CREATE TABLE upload_reservations (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  created_at_ms INTEGER NOT NULL
);
CREATE INDEX upload_reservations_owner ON upload_reservations (owner_id);
