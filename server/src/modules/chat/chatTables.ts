import type { Queries } from '../../db';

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

export const chatRoomsTable = (db: Queries) => ({
  byId: (id: string) =>
    db.selectFrom('chat_rooms').selectAll().where('id', '=', id).executeTakeFirst(),
  between: (a: string, b: string) =>
    db
      .selectFrom('chat_rooms')
      .selectAll()
      .where('user_a', '=', a)
      .where('user_b', '=', b)
      .executeTakeFirst(),
  ofUser: (userId: string) =>
    db
      .selectFrom('chat_rooms')
      .selectAll()
      .where((eb) => eb.or([eb('user_a', '=', userId), eb('user_b', '=', userId)]))
      .orderBy('created_at')
      .execute(),
  /** A room made at the same moment by the other user wins. */
  insert: (row: RoomRow) =>
    db
      .insertInto('chat_rooms')
      .values(row)
      .onConflict((oc) => oc.doNothing())
      .execute(),
});

const MESSAGE_COLUMNS = [
  'id',
  'room_id',
  'from_user',
  'to_user',
  'msg',
  'status',
  'created_at',
  'updated_at',
  'client_id',
] as const;

// A room reads in (created_at, seq) order: messages of one millisecond keep their arrival
// order. The index on (room_id, created_at, seq) serves a page in order, without a sort,
// however long the room.
export const chatMessagesTable = (db: Queries) => ({
  /** The newest so many, oldest first. */
  newestOfRoom: async (roomId: string, limit: number): Promise<MessageRow[]> =>
    (await chatMessagesTable(db).newestPage(roomId, limit)).reverse(),
  /** The newest so many, newest first. */
  newestPage: (roomId: string, limit: number): Promise<MessageRow[]> =>
    db
      .selectFrom('chat_messages')
      .select(MESSAGE_COLUMNS)
      .where('room_id', '=', roomId)
      .orderBy('created_at', 'desc')
      .orderBy('seq', 'desc')
      .limit(limit)
      .execute(),
  /** The so many just older than a place in the room, newest first. */
  pageBefore: (place: RoomPlace, limit: number): Promise<MessageRow[]> =>
    chatMessagesTable(db).pageBeforeQuery(place, limit).execute(),
  pageBeforeQuery: (place: RoomPlace, limit: number) =>
    db
      .selectFrom('chat_messages')
      .select(MESSAGE_COLUMNS)
      .where('room_id', '=', place.room_id)
      .where((eb) =>
        eb(eb.refTuple('created_at', 'seq'), '<', eb.tuple(place.created_at, place.position)),
      )
      .orderBy('created_at', 'desc')
      .orderBy('seq', 'desc')
      .limit(limit),
  /** Where a message stands in its room; nothing for a message of another room. */
  placeInRoom: (id: string, roomId: string): Promise<RoomPlace | undefined> =>
    db
      .selectFrom('chat_messages')
      .select(['room_id', 'created_at', 'seq as position'])
      .where('id', '=', id)
      .where('room_id', '=', roomId)
      .executeTakeFirst(),
  /** A repeat of a sender's client id inserts nothing (no row): the first one stays. */
  insert: async (row: MessageRow): Promise<boolean> =>
    (
      await db
        .insertInto('chat_messages')
        .values(row)
        .onConflict((oc) => oc.doNothing())
        .executeTakeFirst()
    ).numInsertedOrUpdatedRows === BigInt(1),
  bySenderClientId: (fromUser: string, clientId: string): Promise<MessageRow | undefined> =>
    db
      .selectFrom('chat_messages')
      .select(MESSAGE_COLUMNS)
      .where('from_user', '=', fromUser)
      .where('client_id', '=', clientId)
      .executeTakeFirst(),
  /**
   * Marks the user's unread messages of a room read, up to and with a place in it; answers
   * how many changed.
   */
  markSeenUpTo: async (place: RoomPlace, toUser: string, now: string) =>
    Number(
      (
        await db
          .updateTable('chat_messages')
          .set({ status: 'seen', updated_at: now })
          .where('to_user', '=', toUser)
          .where('status', '=', 'sent')
          .where('room_id', '=', place.room_id)
          .where((eb) =>
            eb(eb.refTuple('created_at', 'seq'), '<=', eb.tuple(place.created_at, place.position)),
          )
          .executeTakeFirst()
      ).numUpdatedRows,
    ),
  /** Marks a message to the user as read; 1 when it was unread. */
  markSeen: async (now: string, id: string, toUser: string) =>
    Number(
      (
        await db
          .updateTable('chat_messages')
          .set({ status: 'seen', updated_at: now })
          .where('id', '=', id)
          .where('to_user', '=', toUser)
          .where('status', '=', 'sent')
          .executeTakeFirst()
      ).numUpdatedRows,
    ),
});

/**
 * Stores a message unless its sender already sent one with the same client id; answers
 * the stored message and whether it is new (a repeat is not delivered again).
 */
export async function insertMessageOnce(
  db: Queries,
  row: MessageRow,
): Promise<{ message: MessageRow; created: boolean }> {
  const table = chatMessagesTable(db);
  if (await table.insert(row)) return { message: row, created: true };
  const first = row.client_id
    ? await table.bySenderClientId(row.from_user, row.client_id)
    : undefined;
  if (!first) throw new Error('The message was neither stored nor found');
  return { message: first, created: false };
}
