import { preparedOnce } from '../../db';

// user_a sorts before user_b, so a pair has one room.
export type RoomRow = { id: string; user_a: string; user_b: string; created_at: string };

export type MessageRow = {
  id: string;
  room_id: string;
  from_user: string;
  to_user: string;
  msg: string;
  status: 'sent' | 'seen';
  created_at: string;
  updated_at: string;
  /** The sending phone's own id; null for messages sent without one. */
  client_id: string | null;
};

/** A message's place in its room's order. */
export type RoomPlace = { room_id: string; created_at: string; position: number };

export const chatRoomsTable = preparedOnce((db) => ({
  byId: db.prepare<[string], RoomRow>('SELECT * FROM chat_rooms WHERE id = ?'),
  between: db.prepare<[string, string], RoomRow>(
    'SELECT * FROM chat_rooms WHERE user_a = ? AND user_b = ?',
  ),
  ofUser: db.prepare<[string, string], RoomRow>(
    'SELECT * FROM chat_rooms WHERE user_a = ? OR user_b = ? ORDER BY created_at',
  ),
  /** A room made at the same moment by the other user wins. */
  insert: db.prepare<[RoomRow]>(
    'INSERT INTO chat_rooms (id, user_a, user_b, created_at) VALUES (@id, @user_a, @user_b, @created_at) ON CONFLICT DO NOTHING',
  ),
}));

export const chatMessagesTable = preparedOnce((db) => ({
  /** The newest so many, oldest first. */
  newestOfRoom: db.prepare<[string, number], MessageRow>(
    `SELECT * FROM (
       SELECT *, rowid AS position FROM chat_messages WHERE room_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ?)
     ORDER BY created_at, position`,
  ),
  // A room reads in (created_at, rowid) order: messages of one millisecond keep their
  // arrival order. The index on (room_id, created_at) holds the rowid too, so a page is
  // read from the index in order, without a sort, however long the room.
  /** The newest so many, newest first. */
  newestPage: db.prepare<[string, number], MessageRow>(
    'SELECT * FROM chat_messages WHERE room_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?',
  ),
  /** The so many just older than a place in the room, newest first. */
  pageBefore: db.prepare<[RoomPlace & { limit: number }], MessageRow>(
    `SELECT * FROM chat_messages WHERE room_id = @room_id
       AND (created_at, rowid) < (@created_at, @position)
     ORDER BY created_at DESC, rowid DESC LIMIT @limit`,
  ),
  /** Where a message stands in its room; nothing for a message of another room. */
  placeInRoom: db.prepare<[string, string], RoomPlace>(
    'SELECT room_id, created_at, rowid AS position FROM chat_messages WHERE id = ? AND room_id = ?',
  ),
  /** A repeat of a sender's client id inserts nothing (0 changes): the first one stays. */
  insert: db.prepare<[MessageRow]>(
    `INSERT INTO chat_messages (id, room_id, from_user, to_user, msg, status, created_at, updated_at, client_id)
     VALUES (@id, @room_id, @from_user, @to_user, @msg, @status, @created_at, @updated_at, @client_id)
     ON CONFLICT DO NOTHING`,
  ),
  bySenderClientId: db.prepare<[string, string], MessageRow>(
    'SELECT * FROM chat_messages WHERE from_user = ? AND client_id = ?',
  ),
  /**
   * Marks the user's unread messages of a room read, up to and with a place in it. Read
   * through the index of the user's unread messages (the plus keeps the room's index out),
   * which stays small however long the room.
   */
  markSeenUpTo: db.prepare<[RoomPlace & { now: string; to_user: string }]>(
    `UPDATE chat_messages SET status = 'seen', updated_at = @now
     WHERE to_user = @to_user AND status = 'sent' AND +room_id = @room_id
       AND (created_at, rowid) <= (@created_at, @position)`,
  ),
  /** Marks a message to the user as read; 1 change when it was unread. */
  markSeen: db.prepare<[string, string, string]>(
    "UPDATE chat_messages SET status = 'seen', updated_at = ? WHERE id = ? AND to_user = ? AND status = 'sent'",
  ),
}));

/**
 * Stores a message unless its sender already sent one with the same client id; answers
 * the stored message and whether it is new (a repeat is not delivered again).
 */
export async function insertMessageOnce(
  db: Parameters<typeof chatMessagesTable>[0],
  row: MessageRow,
): Promise<{ message: MessageRow; created: boolean }> {
  const table = chatMessagesTable(db);
  if (table.insert.run(row).changes === 1) return { message: row, created: true };
  const first = row.client_id
    ? table.bySenderClientId.get(row.from_user, row.client_id)
    : undefined;
  if (!first) throw new Error('The message was neither stored nor found');
  return { message: first, created: false };
}
