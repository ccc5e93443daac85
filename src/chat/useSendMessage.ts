import { useRef, useState } from 'react';

import { canSend, sendFailureText } from './chatRules';
import { NEW_CHAT_ROOM, NEW_MESSAGE } from './operations';
import { newClientId } from './outbox';
import { queueMessage } from './outboxStore';
import { useClient } from '../core/api/useClient';
import { flashMsg } from '../core/flashMsg';
import { profileOf } from '../core/offline/keptState';
import { useIsOffline } from '../core/platform/useIsConnected';
import { useAppDispatch, useAppStoreApi } from '../core/store/AppStore';
import { NEEDS_CONNECTION } from '../shared/NeedsConnection';
import { messageFrom } from '../shared/chat/chatAnswers';
import { roomMessages } from '../shared/chat/roomMessages';

/** What is left in the field once the sent text is out: anything typed meanwhile stays. */
export const afterSending = (current: string, sent: string): string =>
  current === sent ? '' : current.startsWith(sent) ? current.slice(sent.length) : current;

/**
 * The composer of a chat room: the typed text and its sending, one message at a time.
 * The first message of two people who have no room yet makes the room.
 */
export function useSendMessage({
  chatRoomId: openedWith,
  toUserId,
  userId,
}: {
  chatRoomId: string | null;
  toUserId: string;
  userId: string;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStoreApi();
  const client = useClient();
  const [roomId, setRoomId] = useState<string | null>(openedWith);
  const roomRef = useRef(roomId);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Set at once, so a second press before the next draw sends nothing.
  const sendingRef = useRef(false);
  const offline = useIsOffline();
  // A text whose send got no answer keeps its id: tried again, the backend keeps it once.
  const attempt = useRef<{ text: string; clientId: string } | null>(null);
  const clientIdFor = (typed: string) => {
    if (attempt.current?.text !== typed) attempt.current = { text: typed, clientId: newClientId() };
    return attempt.current.clientId;
  };

  /** No connection: the message waits on the device and goes when the connection is back. */
  const queue = async (typed: string, chatRoomId: string) => {
    await queueMessage(profileOf(store.getState()), {
      clientId: clientIdFor(typed),
      chatRoomId,
      to: toUserId,
      msg: typed,
      createdAt: new Date().toISOString(),
    });
    attempt.current = null;
    setText((current) => afterSending(current, typed));
  };

  const send = async () => {
    if (!canSend(text, sendingRef.current)) return;
    const typed = text;
    if (offline) {
      // A first message makes the room, which only the backend can.
      if (!roomRef.current) return flashMsg(NEEDS_CONNECTION, 'info');
      return queue(typed, roomRef.current).catch(() => flashMsg(sendFailureText(null), 'danger'));
    }
    sendingRef.current = true;
    setSending(true);
    try {
      let chatRoomId = roomRef.current;
      if (!chatRoomId) {
        const created = await client.request(NEW_CHAT_ROOM, {
          input: { users: [toUserId, userId] },
        });
        chatRoomId = created.newChatRoom?._id ?? null;
        if (!chatRoomId) throw new Error('The chat could not be started');
        // Every later message of this screen goes to this room.
        roomRef.current = chatRoomId;
        setRoomId(chatRoomId);
      }
      const sentAt = new Date().toISOString();
      const data = await client.request(NEW_MESSAGE, {
        input: { chatRoomId, msg: typed, to: toUserId, clientId: clientIdFor(typed) },
      });
      attempt.current = null;
      setText((current) => afterSending(current, typed));
      const message = messageFrom(data.newMessage);
      if (message) {
        // The answer has no time of its own: it shows when it was sent.
        const mine = { ...message, createdAt: message.createdAt ?? sentAt };
        dispatch({
          type: 'NEW_MSG',
          payload: [mine, ...roomMessages(store.getState().chatScreen, chatRoomId)],
        });
      }
    } catch (error) {
      // The text stays in the field for another try.
      flashMsg(sendFailureText(error), 'danger');
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return { roomId, text, setText, sending, sendable: canSend(text, sending), send };
}
