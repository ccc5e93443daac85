-- The sending phone's own id for a message (a UUID made on the device). A message sent
-- again with the same id by the same sender (the answer was lost, or it waited offline)
-- is kept once: the unique index lets only the first in, across every server process.
ALTER TABLE chat_messages ADD COLUMN client_id text COLLATE "C";
CREATE UNIQUE INDEX chat_messages_sender_client ON chat_messages (from_user, client_id)
  WHERE client_id IS NOT NULL;
