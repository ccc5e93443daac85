/*
 * Serves chat over GraphQL: finding or making two-person rooms, paging and sending messages,
 * searching users and marking messages read. Every resolver asks for the viewer first, and access
 * to a room's messages by its id goes through memberRoom, so an id alone opens nothing. New
 * messages pass through the shared batch writer, which stores them and hands them on for delivery;
 * the push is started only after that. Positions in a room are looked up from message ids and then
 * compared by the table's own order.
 */
import type { Context } from '../../context';
import type {
  MutationNewChatRoomArgs,
  MutationNewMessageArgs,
  MutationUpdateStatusArgs,
  QueryGetMessagesArgs,
  QueryIsChatRoomExistsArgs,
  QuerySearchUsersArgs,
  Resolvers,
} from '../../generated/resolvers';
import { forbidden, userError } from '../../errors';
import { newId } from '../../security/tokens';
import { likeEscape } from '../../text';
import { id, optId, optNumber, text } from '../../validate';
import { findUser, toChatUser, type UserRow } from '../accounts/records';
import { usersTable } from '../accounts/usersTable';
import { pushChatMessageLater } from '../notifications/chatPush';
import type { ChatMessage } from '../../../../src/contract/chatRecords';
import {
  chatMessagesTable,
  chatRoomsTable,
  type MessageRow,
  type RoomPlace,
  type RoomRow,
} from './chatTables';
import { storeMessage } from './messageWrites';

export const MAX_MESSAGE = 2000;
/** A quick typist's pace; a flood stops here. */
export const MESSAGES_PER_MINUTE = 30;
/** Per room in getChatRooms: enough for every unread badge up to its "99+". */
export const ROOM_MESSAGES_SENT = 200;
/** A page of getMessages when none is asked for, and the most one page may hold. */
export const MESSAGES_PAGE = 50;
export const MAX_MESSAGES_PAGE = 100;

const toMessage = (row: MessageRow): Required<ChatMessage> => ({
  _id: row.id,
  from: row.from_user,
  msg: row.msg,
  status: row.status,
  chatRoomId: row.room_id,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/**
 * Members whose account is not found are dropped, so users may hold fewer than two. messages is
 * null when it was not asked for, and an empty list when the room has none.
 */
async function toRoom(context: Context, room: RoomRow, withMessages: boolean) {
  const users = (
    await Promise.all([room.user_a, room.user_b].map((userId) => findUser(context.db, userId)))
  )
    .filter((user): user is UserRow => user !== undefined)
    .map((user) => toChatUser(context, user));
  const messages = withMessages
    ? (await chatMessagesTable(context.db).newestOfRoom(room.id, ROOM_MESSAGES_SENT)).map(toMessage)
    : null;
  return { _id: room.id, users, messages };
}

/**
 * Puts two ids in the order rooms are stored in: ("b", "a") and ("a", "b") both give ["a", "b"].
 * Lookups and inserts must both use it, or an existing room is missed and a second one made for
 * the same pair.
 */
const pair = (one: string, other: string): [string, string] =>
  one < other ? [one, other] : [other, one];

function roomBetween(context: Context, one: string, other: string): Promise<RoomRow | undefined> {
  const [a, b] = pair(one, other);
  return chatRoomsTable(context.db).between(a, b);
}

/** The room, when the viewer is one of its two members. */
async function memberRoom(context: Context, viewer: UserRow, roomId: string): Promise<RoomRow> {
  const room = await chatRoomsTable(context.db).byId(roomId);
  // An unknown room and someone else's get the same error, so the answer does not tell which ids
  // exist.
  if (!room || (room.user_a !== viewer.id && room.user_b !== viewer.id))
    throw forbidden('you are not in that chat room');
  return room;
}

async function otherUser(context: Context, userId: string): Promise<UserRow> {
  const user = await findUser(context.db, userId);
  if (!user) throw userError('No such user');
  return user;
}

async function newChatRoom(_: unknown, { input }: MutationNewChatRoomArgs, context: Context) {
  const viewer = context.requireViewer();
  const users = Array.isArray(input?.users)
    ? input.users.map((userId, i) => id(userId, `users[${i}]`))
    : [];
  // Repeats are folded before counting: [a, a] leaves one id and is refused, while [a, b, b]
  // leaves two and passes. Input that is not a list became an empty one above and fails here too.
  const distinct = [...new Set(users)];
  if (distinct.length !== 2) throw userError('users must name two different users');
  if (!distinct.includes(viewer.id)) throw forbidden('a chat room must include you');
  const [otherId] = distinct.filter((userId) => userId !== viewer.id);
  const other = await otherUser(context, otherId);
  const existing = await roomBetween(context, viewer.id, other.id);
  if (existing) return toRoom(context, existing, false);
  const [a, b] = pair(viewer.id, other.id);
  await chatRoomsTable(context.db).insert({
    id: newId(),
    user_a: a,
    user_b: b,
    created_at: new Date().toISOString(),
  });
  // A room made at the same moment by the other user wins.
  const room = await roomBetween(context, viewer.id, other.id);
  // The insert skips silently on a conflict, so the room is read back instead of returning the id
  // generated here, which may not be the one stored.
  if (!room) throw new Error('the chat room just made is missing');
  return toRoom(context, room, false);
}

async function isChatRoomExists(_: unknown, { cond }: QueryIsChatRoomExistsArgs, context: Context) {
  const viewer = context.requireViewer();
  const room = await roomBetween(context, viewer.id, id(cond?.user, 'user'));
  return room ? toRoom(context, room, false) : null;
}

/**
 * Rooms come oldest first, and Promise.all keeps that order although their users and messages load
 * concurrently.
 */
async function getChatRooms(_: unknown, __: unknown, context: Context) {
  const viewer = context.requireViewer();
  const rooms = await chatRoomsTable(context.db).ofUser(viewer.id);
  return Promise.all(rooms.map((room) => toRoom(context, room, true)));
}

/** A message's place in the room; an unknown one and another room's are refused alike. */
async function placeInRoom(
  context: Context,
  roomId: string,
  messageId: string,
  name: string,
): Promise<RoomPlace> {
  const place = await chatMessagesTable(context.db).placeInRoom(messageId, roomId);
  if (!place) throw userError(`${name} must be a message of this chat room`);
  return place;
}

async function getMessages(_: unknown, { cond }: QueryGetMessagesArgs, context: Context) {
  const viewer = context.requireViewer();
  const room = await memberRoom(context, viewer, id(cond?.chatRoomId, 'chatRoomId'));
  // Refused rather than cut short: a page the caller did not ask for would look like the room's start.
  const limit = optNumber(cond?.limit, 'limit', 1, MAX_MESSAGES_PAGE) ?? MESSAGES_PAGE;
  // The message named by before is itself left out of the page, so a caller passes the oldest
  // message it holds to get the ones preceding it. Pages run newest first, unlike the oldest-first
  // messages of getChatRooms.
  const before = optId(cond?.before, 'before');
  const table = chatMessagesTable(context.db);
  const rows =
    before === null
      ? await table.newestPage(room.id, limit)
      : await table.pageBefore(await placeInRoom(context, room.id, before, 'before'), limit);
  return rows.map(toMessage);
}

/** Enough for typing a name; too few to list every user by their letters. */
export const SEARCH_USERS_PER_MINUTE = 60;

async function searchUsers(_: unknown, { input }: QuerySearchUsersArgs, context: Context) {
  const viewer = context.requireViewer();
  await context.limitUser(
    'searchUsers',
    SEARCH_USERS_PER_MINUTE,
    'Too many searches: wait a minute before searching again',
  );
  const name = text(input?.name, 'name', { max: 100 });
  // The wildcards on both sides match the text anywhere in a name, so "ann" also finds "Joanna".
  // The escaping pairs with the ESCAPE clause in searchByName.
  const pattern = `%${likeEscape(name)}%`;
  return (await usersTable(context.db).searchByName(viewer.id, pattern)).map((user) =>
    toChatUser(context, user),
  );
}

async function newMessage(_: unknown, { input }: MutationNewMessageArgs, context: Context) {
  const viewer = context.requireViewer();
  const value = input ?? {};
  const room = await memberRoom(context, viewer, id(value.chatRoomId, 'chatRoomId'));
  const to = id(value.to, 'to');
  const other = room.user_a === viewer.id ? room.user_b : room.user_a;
  if (to !== other) throw forbidden('to must be the other member of the room');
  // Measured after trimming, so 2000 letters and a trailing space pass this check. The limit on
  // sending is taken further down, so a message refused here does not use up the sender's
  // allowance.
  if (typeof value.msg === 'string' && value.msg.trim().length > MAX_MESSAGE)
    throw userError(`A message may have at most ${MAX_MESSAGE} characters`);
  const msg = text(value.msg, 'msg', { max: MAX_MESSAGE });
  await context.limitUser(
    'newMessage',
    MESSAGES_PER_MINUTE,
    'You are sending messages too fast: wait a minute before sending more',
  );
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
  // Runs inside a batch shared with other requests and settles once the message is durable. If the
  // write fails, this throws and the push below is never started.
  const { message } = await storeMessage(context, async (trx) => {
    await chatMessagesTable(trx).insert(row);
    return { message: toMessage(row), deliverTo: to };
  });
  const senderName = `${viewer.first_name} ${viewer.last_name}`.trim();
  pushChatMessageLater(context, { roomId: room.id, senderName, toUserId: to });
  return message;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Opening a room reads all of it, also the pages not loaded: up to the newest one shown. */
async function markRoomSeen(
  context: Context,
  viewer: UserRow,
  value: Record<string, unknown>,
): Promise<number> {
  const room = await memberRoom(context, viewer, id(value.chatRoomId, 'chatRoomId'));
  // Marking stops at this place, so a message that arrived after the one the reader saw stays
  // unread. Messages the viewer sent are untouched, as only those addressed to them are updated.
  const place = await placeInRoom(context, room.id, id(value.upTo, 'upTo'), 'upTo');
  return chatMessagesTable(context.db).markSeenUpTo(place, viewer.id, new Date().toISOString());
}

/**
 * Takes either { chatRoomId, upTo } or a list of message ids, and answers how many messages went
 * from sent to seen.
 */
async function updateStatus(_: unknown, { input }: MutationUpdateStatusArgs, context: Context) {
  const viewer = context.requireViewer();
  if (isRecord(input)) return markRoomSeen(context, viewer, input);
  if (!Array.isArray(input) || input.length > 1000)
    throw userError('input must be a list of at most 1000 message ids, or { chatRoomId, upTo }');
  // All ids are checked before the transaction opens, so one malformed id changes nothing.
  const ids = input.map((messageId, i) => id(messageId, `input[${i}]`));
  const now = new Date().toISOString();
  // One transaction makes the list all or nothing. Ids already seen or addressed to someone else
  // add 0, so [m1, m1, m2] with both unread answers 2: the second m1 no longer has the status
  // sent.
  return context.db.transaction().execute(async (trx) => {
    let changed = 0;
    for (const messageId of ids)
      changed += await chatMessagesTable(trx).markSeen(now, messageId, viewer.id);
    return changed;
  });
}

export const chatResolvers: Resolvers = {
  Query: { isChatRoomExists, getChatRooms, getMessages, searchUsers },
  Mutation: { newChatRoom, newMessage, updateStatus },
};
