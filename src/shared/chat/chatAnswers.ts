// Backend answers turned into the store's chat records. The schema leaves every
// message field nullable and sends a room's messages as a JSON value, so each
// record is checked once here instead of at every use.
import type { ResultOf } from '../../core/api/typedDocument';
import type { ChatMessage, ChatRoom, ChatUser } from '../../core/store/appState';
import type { GET_CHAT_ROOM } from '../operations';

type RoomsAnswer = NonNullable<ResultOf<typeof GET_CHAT_ROOM>['getChatRooms']>;
/** A room of any answer: the room list's carry messages, a room found or made has none. */
export type RoomAnswer = Pick<NonNullable<RoomsAnswer[number]>, '_id' | 'users'> & {
  messages?: unknown;
};

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A message, or null when it lacks what the app needs to place it. */
export function messageFrom(answer: unknown): ChatMessage | null {
  if (!answer || typeof answer !== 'object') return null;
  const value = answer as Record<string, unknown>;
  const from = textOr(value.from);
  const chatRoomId = textOr(value.chatRoomId);
  if (!from || !chatRoomId) return null;
  const message: ChatMessage = { from, chatRoomId, status: textOr(value.status) ?? 'sent' };
  for (const key of ['_id', 'msg', 'createdAt', 'updatedAt', 'clientId'] as const) {
    const field = textOr(value[key]);
    if (field !== undefined) message[key] = field;
  }
  return message;
}

export const messagesFrom = (answer: unknown): ChatMessage[] =>
  Array.isArray(answer)
    ? answer.map(messageFrom).filter((message): message is ChatMessage => message !== null)
    : [];

export function userFrom(answer: ChatUser): ChatUser {
  return {
    _id: answer._id,
    firstName: answer.firstName ?? '',
    lastName: answer.lastName ?? '',
    userName: answer.userName ?? '',
    profileUrl: answer.profileUrl ?? null,
  };
}

export const usersFrom = (answer: readonly (ChatUser | null)[] | null | undefined): ChatUser[] =>
  (answer ?? []).filter((user): user is ChatUser => user !== null).map(userFrom);

export const roomFrom = (answer: RoomAnswer): ChatRoom => ({
  _id: answer._id,
  users: usersFrom(answer.users),
  messages: messagesFrom(answer.messages),
});

export const roomsFrom = (answer: (RoomAnswer | null)[] | null | undefined): ChatRoom[] =>
  (answer ?? []).filter((room): room is RoomAnswer => room !== null).map(roomFrom);
