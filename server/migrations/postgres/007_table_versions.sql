-- A version per table, bumped by every statement that writes it, in the writing transaction
-- itself: whatever process writes, a reader that saw a version before it read the table
-- knows whether what it read may have changed since. The cached answers keep the versions
-- of the tables they read (server/src/cache). A statement that writes no row bumps it too,
-- which only costs a kept answer.
-- Every table there is now gets its row and its trigger; a table made later needs both too
-- (server/test/answerCache.test.ts checks every table has them).
CREATE TABLE table_versions (
  name text PRIMARY KEY,
  version bigint NOT NULL DEFAULT 0
);
CREATE FUNCTION bump_table_version() RETURNS trigger LANGUAGE plpgsql AS
  'BEGIN UPDATE table_versions SET version = version + 1 WHERE name = TG_TABLE_NAME; RETURN NULL; END';
-- (Only a statement's last line may end in a semicolon: the migrations split there.)
DO 'DECLARE t text; BEGIN
  FOR t IN SELECT tablename FROM pg_tables WHERE schemaname = current_schema()
    AND tablename NOT LIKE ''kysely%'' AND tablename <> ''table_versions'' ORDER BY tablename LOOP
    INSERT INTO table_versions (name) VALUES (t); EXECUTE format(
      ''CREATE TRIGGER %I AFTER INSERT OR UPDATE OR DELETE ON %I FOR EACH STATEMENT
        EXECUTE FUNCTION bump_table_version()'', t || ''_version'', t); END LOOP; END';
