// The chat room's messages come a page at a time, newest first: these rules say where
// the next older page starts, how it joins the list, and when the room's start is reached.
import { idsToMarkRead, roomBadgeCount } from './chatRules';
import { roomMessages } from '../shared/chat/roomMessages';
import type { ChatMessage, ChatRoom } from '../core/store/appState';

/** The oldest message of a newest-first list that the server knows by id: the next page ends there. */
export function oldestStoredId(messages: ChatMessage[]): string | null {
  for (let i = messages.length - 1; i >= 0; i--) {
    const id = messages[i]._id;
    if (id) return id;
  }
  return null;
}

/**
 * The room's list with an older page after its oldest message. Each message shows once,
 * whatever arrived meanwhile. A page asked before a message that is no longer the
 * oldest (a reload replaced the list meanwhile) would leave a gap: the list stays as it
 * is, and the next scroll asks again.
 */
export function withOlderPage(
  current: ChatMessage[],
  page: ChatMessage[],
  roomId: string,
  before: string,
): ChatMessage[] {
  const room = roomMessages(current, roomId);
  if (oldestStoredId(room) !== before) return room;
  const held = new Set(room.map((message) => message._id).filter(Boolean));
  const older = page.filter(
    (message) => message.chatRoomId === roomId && message._id && !held.has(message._id),
  );
  return older.length === 0 ? room : [...room, ...older];
}

/**
 * The room's first message, when this page reached it: a page shorter than asked for
 * ends at the room's start; an empty one means the message it was asked before is first.
 */
export function roomStartOf(
  page: ChatMessage[],
  before: string | null,
  asked: number,
): string | null {
  if (page.length >= asked) return null;
  return oldestStoredId(page) ?? before;
}

/** Older messages may still be on the server: the list does not reach the room's known start. */
export function hasOlder(messages: ChatMessage[], roomStart: string | null): boolean {
  const oldest = oldestStoredId(messages);
  return oldest !== null && oldest !== roomStart;
}

/**
 * Opening a room reads all of it, the pages not loaded too: a mark of every unread
 * message of the other user up to the newest one shown. None when nothing shown or
 * known of the room is unread.
 */
export function roomReadMark(
  page: ChatMessage[],
  room: Pick<ChatRoom, 'messages'> | undefined,
  roomId: string,
  ownId: string,
): { chatRoomId: string; upTo: string } | null {
  const upTo = page.find((message) => message._id)?._id;
  if (!upTo) return null;
  const unread =
    idsToMarkRead(page, roomId, ownId).length > 0 ||
    (room ? roomBadgeCount(room, ownId) > 0 : false);
  return unread ? { chatRoomId: roomId, upTo } : null;
}
