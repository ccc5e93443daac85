-- The object store's tag of a file kept there, taken when the file is attached: a file put
-- again under its key since then is checked again before it counts as the same.
ALTER TABLE uploads ADD COLUMN etag TEXT;
