// Messages typed with no connection: they wait on the device, per profile, and go out in
// the order typed once the connection is back. Each carries the id the phone made for it,
// so a copy sent again (its answer was lost) is kept once by the backend.
import type { ChatMessage } from '../contract/chatRecords';
import { secureRandomBytes } from '../core/platform/secureRandom';

export interface WaitingMessage {
  clientId: string;
  chatRoomId: string;
  /** The other member of the room. */
  to: string;
  msg: string;
  /** When it was typed (ISO text). */
  createdAt: string;
}

/** What a waiting message shows as in its room: its status says it has not gone yet. */
export const WAITING = 'waiting';

/** A version 4 UUID from the platform's cryptographic generator. */
export function newClientId(
  randomBytes: (count: number) => Uint8Array = secureRandomBytes,
): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const isWaiting = (value: unknown): value is WaitingMessage => {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  return ['clientId', 'chatRoomId', 'to', 'msg', 'createdAt'].every(
    (key) => typeof m[key] === 'string',
  );
};

/** The stored list, oldest first; anything unreadable is left out. */
export function parseOutbox(stored: string | null | undefined): WaitingMessage[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter(isWaiting) : [];
  } catch {
    return [];
  }
}

export const withWaiting = (
  list: readonly WaitingMessage[],
  message: WaitingMessage,
): WaitingMessage[] => [...list.filter((m) => m.clientId !== message.clientId), message];

export const withoutWaiting = (
  list: readonly WaitingMessage[],
  clientId: string,
): WaitingMessage[] => list.filter((m) => m.clientId !== clientId);

/**
 * A room's list as shown: its waiting messages newest first, in front of (below, on
 * screen) the stored ones. One already stored (its answer was lost) shows once, stored.
 */
export function withWaitingShown(
  shown: readonly ChatMessage[],
  waiting: readonly WaitingMessage[],
  roomId: string | null,
  from: string,
): ChatMessage[] {
  const stored = new Set(shown.flatMap((m) => (m.clientId ? [m.clientId] : [])));
  const mine = waiting
    .filter((m) => m.chatRoomId === roomId && !stored.has(m.clientId))
    .map((m): ChatMessage => ({
      from,
      msg: m.msg,
      status: WAITING,
      chatRoomId: m.chatRoomId,
      createdAt: m.createdAt,
      clientId: m.clientId,
    }))
    .reverse();
  return mine.length ? [...mine, ...shown] : [...shown];
}
