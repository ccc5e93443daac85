import type { Services } from '../../context';
import { chatPushesTable } from './chatPushesTable';
import { followedDeadlines } from './followedDeadlines';
import { notificationSettingsTable } from './notificationSettingsTable';

/** A room pushes to one recipient at most this often. */
export const CHAT_PUSH_GAP_MS = 10 * 60_000;

export type ChatPushMessage = {
  roomId: string;
  senderName: string;
  toUserId: string;
};

/**
 * A message to someone with no open real-time connection anywhere: one push naming the
 * sender, never the text (lock screens are read by others), at most one per room in ten
 * minutes, unless the recipient turned chat notifications off.
 */
export async function pushChatMessage(
  services: Pick<Services, 'db' | 'realtime' | 'transports'>,
  { roomId, senderName, toUserId }: ChatPushMessage,
  now = Date.now(),
): Promise<boolean> {
  const { db, realtime, transports } = services;
  if (!(await notificationSettingsTable(db).of(toUserId)).chat) return false;
  if (await realtime.isConnected(toUserId)) return false;
  const reads = followedDeadlines(db);
  const tokens = await reads.devicesOfUser(toUserId);
  if (tokens.length === 0) return false;
  if (!(await chatPushesTable(db).claim(roomId, toUserId, now, CHAT_PUSH_GAP_MS))) return false;
  const gone = await transports.push.sendPush(
    tokens.map((token) => ({
      to: token,
      title: 'New message',
      body: `${senderName} sent you a message`,
      data: { u: JSON.stringify({ screen: 'ChatList' }) },
    })),
  );
  if (gone.length) await reads.removeTokens(gone);
  return true;
}

/** From the message path: runs after the answer, and a failure only goes to the log. */
export function pushChatMessageLater(
  services: Pick<Services, 'db' | 'realtime' | 'transports'>,
  message: ChatPushMessage,
): void {
  pushChatMessage(services, message).catch((error: unknown) =>
    console.error('Chat push failed:', error),
  );
}
