-- Certificate numbers are texts as typed ("0123" keeps its zero). A column of INTEGER
-- affinity would turn such a text back into 123, so the table is made anew with a
-- TEXT column, and the stored numbers become their decimal text.
CREATE TABLE certificates_new (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  certificate_number TEXT NOT NULL,
  valid_upto_ms INTEGER,
  status TEXT NOT NULL,
  file_url TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
INSERT INTO certificates_new (id, user_id, certificate_number, valid_upto_ms, status, file_url, created_at, updated_at)
  SELECT id, user_id, CAST(certificate_number AS TEXT), valid_upto_ms, status, file_url, created_at, updated_at
  FROM certificates ORDER BY rowid;
DROP TABLE certificates;
ALTER TABLE certificates_new RENAME TO certificates;
CREATE INDEX certificates_user ON certificates (user_id);
