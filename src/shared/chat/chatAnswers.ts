// Backend answers turned into the store's chat records. The schema leaves every
// message field nullable and sends a room's messages as a JSON value, so each
// record is checked once here instead of at every use.
import type { ChatMessage, ChatRoom, ChatUser } from '../../core/store/appState';

type Nullable<T> = { [K in keyof T]?: T[K] | null };
export type UserAnswer = Nullable<ChatUser> & { _id: string };
export interface RoomAnswer {
  _id: string;
  messages?: unknown;
  users?: (UserAnswer | null)[] | null;
}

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

export function userFrom(answer: UserAnswer): ChatUser {
  return {
    _id: answer._id,
    firstName: answer.firstName ?? '',
    lastName: answer.lastName ?? '',
    userName: answer.userName ?? '',
    profileUrl: answer.profileUrl ?? null,
  };
}

export const usersFrom = (answer: (UserAnswer | null)[] | null | undefined): ChatUser[] =>
  (answer ?? []).filter((user): user is UserAnswer => user !== null).map(userFrom);

export const roomFrom = (answer: RoomAnswer): ChatRoom => ({
  _id: answer._id,
  users: usersFrom(answer.users),
  messages: messagesFrom(answer.messages),
});

export const roomsFrom = (answer: (RoomAnswer | null)[] | null | undefined): ChatRoom[] =>
  (answer ?? []).filter((room): room is RoomAnswer => room !== null).map(roomFrom);
