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
};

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
  ofRoomNewestFirst: db.prepare<[string], MessageRow>(
    'SELECT * FROM chat_messages WHERE room_id = ? ORDER BY created_at DESC, rowid DESC',
  ),
  insert: db.prepare<[MessageRow]>(
    `INSERT INTO chat_messages (id, room_id, from_user, to_user, msg, status, created_at, updated_at)
     VALUES (@id, @room_id, @from_user, @to_user, @msg, @status, @created_at, @updated_at)`,
  ),
  /** Marks a message to the user as read; 1 change when it was unread. */
  markSeen: db.prepare<[string, string, string]>(
    "UPDATE chat_messages SET status = 'seen', updated_at = ? WHERE id = ? AND to_user = ? AND status = 'sent'",
  ),
}));
