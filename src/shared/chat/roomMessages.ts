// The open room's messages as the store holds them, and how a freshly loaded page joins
// them: the real-time channel and the chat room both load pages.
import type { ChatMessage } from '../../core/store/appState';

/** Messages asked for at a time; a shorter answer means the room's first message is in. */
export const MESSAGES_PAGE = 50;

/** The open room's messages, newest first, as the shared list holds them. */
export const roomMessages = (chatScreen: ChatMessage[], roomId: string | null): ChatMessage[] =>
  roomId ? chatScreen.filter((message) => message.chatRoomId === roomId) : [];

const timeOf = (message: ChatMessage): number => {
  const time = Date.parse(message.createdAt ?? '');
  return Number.isNaN(time) ? 0 : time;
};

/**
 * The newest page of one room, newest first, joined with the room's messages the app
 * already holds. Each stored message shows once; a just-sent message without an id
 * gives way to the page, which holds it stored. Messages newer than the page's oldest
 * arrived while it loaded and stay. Older ones (pages loaded before) stay only with
 * `keepOlder` and when the page reaches them, so no gap opens that no scroll would fill;
 * without, the room starts again from this page.
 */
export function mergeRoomMessages(
  loaded: ChatMessage[],
  held: ChatMessage[],
  roomId: string,
  { keepOlder }: { keepOlder: boolean },
): ChatMessage[] {
  const inPage = new Set(loaded.map((message) => message._id).filter(Boolean));
  const heldHere = held.filter((message) => message.chatRoomId === roomId && message._id);
  const oldest = loaded.length > 0 ? timeOf(loaded[loaded.length - 1]) : -Infinity;
  const joined = keepOlder && heldHere.some((message) => inPage.has(message._id));
  const extra = heldHere.filter(
    (message) => !inPage.has(message._id) && (joined || timeOf(message) > oldest),
  );
  if (extra.length === 0) return loaded;
  return [...loaded, ...extra].sort((a, b) => timeOf(b) - timeOf(a));
}
