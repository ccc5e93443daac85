import type { Context } from '../../context';
import { forbidden, userError } from '../../errors';
import { newId } from '../../security/tokens';
import { likeEscape } from '../../text';
import { id, text } from '../../validate';
import { findUser, toChatUser, type UserRow } from '../accounts/users';
import type { RealtimeChatMessage } from '../../../../src/chat/realtimeEvents';

type Args = { input?: unknown; cond?: Record<string, unknown> | null };

type RoomRow = { id: string; user_a: string; user_b: string; created_at: string };
type MessageRow = {
  id: string;
  room_id: string;
  from_user: string;
  to_user: string;
  msg: string;
  status: 'sent' | 'seen';
  created_at: string;
  updated_at: string;
};

const MAX_MESSAGE = 2000;

const toMessage = (row: MessageRow): RealtimeChatMessage => ({
  _id: row.id,
  from: row.from_user,
  msg: row.msg,
  status: row.status,
  chatRoomId: row.room_id,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

function toRoom(context: Context, room: RoomRow, withMessages: boolean) {
  const users = [room.user_a, room.user_b]
    .map((userId) => findUser(context.db, userId))
    .filter((user): user is UserRow => user !== undefined)
    .map((user) => toChatUser(context, user));
  const messages = withMessages
    ? (
        context.db
          .prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY created_at, rowid')
          .all(room.id) as MessageRow[]
      ).map(toMessage)
    : null;
  return { _id: room.id, users, messages };
}

const pair = (one: string, other: string): [string, string] =>
  one < other ? [one, other] : [other, one];

function roomBetween(context: Context, one: string, other: string): RoomRow | undefined {
  const [a, b] = pair(one, other);
  return context.db
    .prepare('SELECT * FROM chat_rooms WHERE user_a = ? AND user_b = ?')
    .get(a, b) as RoomRow | undefined;
}

/** The room, when the viewer is one of its two members. */
function memberRoom(context: Context, viewer: UserRow, roomId: string): RoomRow {
  const room = context.db.prepare('SELECT * FROM chat_rooms WHERE id = ?').get(roomId) as
    RoomRow | undefined;
  if (!room || (room.user_a !== viewer.id && room.user_b !== viewer.id))
    throw forbidden('you are not in that chat room');
  return room;
}

function otherUser(context: Context, userId: string): UserRow {
  const user = findUser(context.db, userId);
  if (!user) throw userError('No such user');
  return user;
}

function newChatRoom(_: unknown, { input }: Args, context: Context) {
  const viewer = context.requireViewer();
  const value = (input ?? {}) as Record<string, unknown>;
  const users = Array.isArray(value.users)
    ? value.users.map((userId, i) => id(userId, `users[${i}]`))
    : [];
  const distinct = [...new Set(users)];
  if (distinct.length !== 2) throw userError('users must name two different users');
  if (!distinct.includes(viewer.id)) throw forbidden('a chat room must include you');
  const other = otherUser(context, distinct.find((userId) => userId !== viewer.id) as string);
  const existing = roomBetween(context, viewer.id, other.id);
  if (existing) return toRoom(context, existing, false);
  const [a, b] = pair(viewer.id, other.id);
  const room = { id: newId(), user_a: a, user_b: b, created_at: new Date().toISOString() };
  context.db
    .prepare(
      'INSERT INTO chat_rooms (id, user_a, user_b, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
    )
    .run(room.id, room.user_a, room.user_b, room.created_at);
  // A room made at the same moment by the other user wins.
  return toRoom(context, roomBetween(context, viewer.id, other.id) as RoomRow, false);
}

function isChatRoomExists(_: unknown, { cond }: Args, context: Context) {
  const viewer = context.requireViewer();
  const room = roomBetween(context, viewer.id, id(cond?.user, 'user'));
  return room ? toRoom(context, room, false) : null;
}

function getChatRooms(_: unknown, __: unknown, context: Context) {
  const viewer = context.requireViewer();
  const rooms = context.db
    .prepare('SELECT * FROM chat_rooms WHERE user_a = ? OR user_b = ? ORDER BY created_at')
    .all(viewer.id, viewer.id) as RoomRow[];
  return rooms.map((room) => toRoom(context, room, true));
}

function getMessages(_: unknown, { cond }: Args, context: Context) {
  const viewer = context.requireViewer();
  const room = memberRoom(context, viewer, id(cond?.chatRoomId, 'chatRoomId'));
  const rows = context.db
    .prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY created_at DESC, rowid DESC')
    .all(room.id) as MessageRow[];
  return rows.map(toMessage);
}

function searchUsers(_: unknown, { input }: Args, context: Context) {
  const viewer = context.requireViewer();
  const name = text((input as Record<string, unknown> | null)?.name, 'name', { max: 100 });
  const pattern = `%${likeEscape(name)}%`;
  const rows = context.db
    .prepare(
      `SELECT * FROM users
       WHERE id != @viewer AND otp_verified = 1
         AND (first_name LIKE @pattern ESCAPE '\\' OR last_name LIKE @pattern ESCAPE '\\'
              OR user_name LIKE @pattern ESCAPE '\\' OR first_name || ' ' || last_name LIKE @pattern ESCAPE '\\')
       ORDER BY first_name COLLATE NOCASE, last_name COLLATE NOCASE LIMIT 20`,
    )
    .all({ viewer: viewer.id, pattern }) as UserRow[];
  return rows.map((user) => toChatUser(context, user));
}

function newMessage(_: unknown, { input }: Args, context: Context) {
  const viewer = context.requireViewer();
  const value = (input ?? {}) as Record<string, unknown>;
  const room = memberRoom(context, viewer, id(value.chatRoomId, 'chatRoomId'));
  const to = id(value.to, 'to');
  const other = room.user_a === viewer.id ? room.user_b : room.user_a;
  if (to !== other) throw forbidden('to must be the other member of the room');
  const msg = text(value.msg, 'msg', { max: MAX_MESSAGE });
  const now = new Date().toISOString();
  const row: MessageRow = {
    id: newId(),
    room_id: room.id,
    from_user: viewer.id,
    to_user: to,
    msg,
    status: 'sent',
    created_at: now,
    updated_at: now,
  };
  context.db
    .prepare(
      `INSERT INTO chat_messages (id, room_id, from_user, to_user, msg, status, created_at, updated_at)
       VALUES (@id, @room_id, @from_user, @to_user, @msg, @status, @created_at, @updated_at)`,
    )
    .run(row);
  const message = toMessage(row);
  context.realtime.sendMessage(to, message);
  return message;
}

function updateStatus(_: unknown, { input }: Args, context: Context) {
  const viewer = context.requireViewer();
  if (!Array.isArray(input) || input.length > 1000)
    throw userError('input must be a list of at most 1000 message ids');
  const ids = input.map((messageId, i) => id(messageId, `input[${i}]`));
  const change = context.db.prepare(
    "UPDATE chat_messages SET status = 'seen', updated_at = ? WHERE id = ? AND to_user = ? AND status = 'sent'",
  );
  const now = new Date().toISOString();
  return context.db.transaction(() =>
    ids.reduce((changed, messageId) => changed + change.run(now, messageId, viewer.id).changes, 0),
  )();
}

export const chatResolvers = {
  Query: { isChatRoomExists, getChatRooms, getMessages, searchUsers },
  Mutation: { newChatRoom, newMessage, updateStatus },
};
