// The rooms `getChatRooms` answers, as the store keeps them: `messages`
// travels as a JSON value, so each message is checked before it counts.
import type { ChatMessage, ChatRoom, ChatUser } from '../app/store/appState';

/**
 * Gives undefined for anything but a string; numbers are not converted.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function messageOf(value: unknown): ChatMessage | null {
  // An array gets past this test but is dropped below, as it has no `from` text.
  if (value == null || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  const from = text(m.from);
  const status = text(m.status);
  const chatRoomId = text(m.chatRoomId);
  // Only these three are required. An empty string passes, since just undefined is refused.
  if (from === undefined || status === undefined || chatRoomId === undefined) return null;
  // A numeric `createdAt` is read as milliseconds: 0 becomes "1970-01-01T00:00:00.000Z".
  return {
    _id: text(m._id),
    from,
    msg: text(m.msg),
    status,
    chatRoomId,
    createdAt:
      text(m.createdAt) ??
      (typeof m.createdAt === 'number' ? new Date(m.createdAt).toISOString() : undefined),
    updatedAt: text(m.updatedAt),
  };
}

type RoomAnswer = { _id?: unknown; messages?: unknown; users?: unknown } | null;

export function chatRoomsOf(rooms: readonly RoomAnswer[] | null | undefined): ChatRoom[] {
  if (!Array.isArray(rooms)) return [];
  const result: ChatRoom[] = [];
  for (const room of rooms) {
    // A null room and an empty id both end up skipped here.
    const id = text(room?._id);
    if (!id) continue;
    const messages = Array.isArray(room?.messages)
      ? (room.messages as unknown[]).map(messageOf).filter((m): m is ChatMessage => m !== null)
      : [];
    // The incoming `users` array itself is passed on, whereas messages are rebuilt as new objects.
    const users = Array.isArray(room?.users) ? (room.users as ChatUser[]) : [];
    result.push({ _id: id, users, messages });
  }
  return result;
}
