// What the chat screens decide, free of React so each rule is tested on its own.
import { errorCode, firstErrorMessage, RequestError } from '../core/api/requestClient';
import type { MainStackParamList } from '../core/navigation/routes';
import type { ChatMessage, ChatRoom, ChatUser } from '../core/store/appState';
import { roomMessages } from '../shared/chat/roomMessages';

export const NO_MESSAGES_TEXT = 'No Messages Yet, Click here to Chat ...';
const LONG_MESSAGE = 35;
const SHORT_PART = 15;

/** The room's member who is not the signed-in user: the last such entry, or an empty record. */
export function otherMember(room: Pick<ChatRoom, 'users'>, ownId: string): Partial<ChatUser> {
  const others = (room.users ?? []).filter((user) => user._id !== ownId);
  return others.length > 0 ? others[others.length - 1] : {};
}

export const fullName = (user: Partial<ChatUser>): string =>
  [user.firstName, user.lastName].filter(Boolean).join(' ');

export const lastMessageOf = (room: Pick<ChatRoom, 'messages'>): ChatMessage | undefined =>
  room.messages && room.messages.length > 0 ? room.messages[room.messages.length - 1] : undefined;

/**
 * The second line of a room: its last message, cut to 15 characters and "..." when
 * longer than 35. Counted in characters, so an emoji is never split in half.
 */
export function lastMessageText(room: Pick<ChatRoom, 'messages'>): string {
  const last = lastMessageOf(room);
  if (!last) return NO_MESSAGES_TEXT;
  const characters = Array.from(last.msg ?? '');
  if (characters.length <= LONG_MESSAGE) return characters.join('');
  return `${characters.slice(0, SHORT_PART).join('')}...`;
}

/** Unread messages of a room: the other user's messages still "sent". */
export function roomBadgeCount(room: Pick<ChatRoom, 'messages'>, ownId: string): number {
  return (room.messages ?? []).filter(
    (message) => message.from !== ownId && message.status === 'sent',
  ).length;
}

/** A count badge shows the number below 99 and "99+" from 99 on; nothing for 0. */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 99 ? '99+' : String(count);
}

/** Ids of this room's messages from the other user that are still unread, each once. */
export function idsToMarkRead(
  messages: ChatMessage[],
  roomId: string | null,
  ownId: string,
): string[] {
  const ids = new Set<string>();
  for (const message of roomMessages(messages, roomId)) {
    if (message._id && message.from !== ownId && message.status === 'sent') ids.add(message._id);
  }
  return [...ids];
}

/** Any text but the empty one can be sent, blanks too; never while a send is under way. */
export const canSend = (text: string, sending: boolean): boolean => text !== '' && !sending;

/** On the web Enter sends and Shift+Enter starts a new line. */
export const enterSends = (key: string, shiftKey: boolean): boolean => key === 'Enter' && !shiftKey;

/** What the chat room is opened with. */
export type ChatRoomParams = MainStackParamList['chats'];

/** The room's own id when it exists; else the user a first message goes to. */
export const chatRoomParams = (
  other: Partial<ChatUser>,
  chatRoomId: string | null,
): ChatRoomParams =>
  chatRoomId
    ? { roomId: chatRoomId }
    : {
        roomId: null,
        toUserId: other._id ?? '',
        name: fullName(other),
        toProfileImg: other.profileUrl ?? null,
      };

export const SEND_FAILED = 'The message could not be sent. Check your connection and try again.';

/** The banner of a refused send: the server's own reason, or a plain word when it was not reached. */
export function sendFailureText(error: unknown): string {
  if (error instanceof RequestError && error.response.status === 0) return SEND_FAILED;
  return firstErrorMessage(error) || SEND_FAILED;
}

/** Typing waits this long for a pause before the user search goes out. */
export const SEARCH_PAUSE_MS = 300;

/**
 * What shows under the search field after a failed search: the server's words when
 * it refused for the rate; any other failure keeps the results without a word.
 */
export const searchRefusalText = (error: unknown): string =>
  errorCode(error) === 'RATE_LIMITED' ? firstErrorMessage(error) : '';
