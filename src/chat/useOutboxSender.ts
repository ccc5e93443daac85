import { useEffect } from 'react';

import { NEW_MESSAGE } from './operations';
import { dropWaiting, onOutboxChange, readOutbox } from './outboxStore';
import type { RequestClient } from '../core/api/requestClient';
import { useClient } from '../core/api/useClient';
import { profileOf } from '../core/offline/keptState';
import { useIsConnected } from '../core/platform/useIsConnected';
import { useAppSelector, useAppStoreApi, type AppStoreApi } from '../core/store/AppStore';
import { messageFrom } from '../shared/chat/chatAnswers';

/** After a refusal (the message limit, a server fault) the next try waits this long. */
export const RETRY_MS = 60_000;

// One sending at a time in the whole app, so no message goes out twice from here.
let sending = false;

/**
 * Sends the profile's waiting messages in the order typed, one at a time, each taken
 * off the device only once the backend has it. Stops at the first failure (they wait
 * on); 'busy' when a sending is already under way.
 */
export async function sendWaiting(
  profile: string,
  client: RequestClient,
  store: AppStoreApi,
): Promise<'done' | 'stopped' | 'busy'> {
  if (sending) return 'busy';
  sending = true;
  try {
    for (;;) {
      if (!profile || profileOf(store.getState()) !== profile) return 'stopped';
      const [next] = await readOutbox(profile);
      if (!next) return 'done';
      let answer;
      try {
        answer = await client.request(NEW_MESSAGE, {
          input: {
            chatRoomId: next.chatRoomId,
            msg: next.msg,
            to: next.to,
            clientId: next.clientId,
          },
        });
      } catch {
        return 'stopped';
      }
      await dropWaiting(profile, next.clientId);
      const message = messageFrom(answer.newMessage);
      if (message) {
        // The answer has no time of its own: it shows when it went.
        const sent = { ...message, createdAt: message.createdAt ?? new Date().toISOString() };
        store.dispatch({ type: 'UPDATE_NEW_MSG', payload: sent });
        store.dispatch({ type: 'UPDATE_CHAT_ROOM', payload: sent });
      }
    }
  } finally {
    sending = false;
  }
}

/** While connected and signed in, the waiting messages go; a refusal is tried again later. */
export function useOutboxSender(): void {
  const connected = useIsConnected();
  const profile = useAppSelector(profileOf);
  const client = useClient();
  const store = useAppStoreApi();

  useEffect(() => {
    if (!connected || !profile) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const attempt = () => {
      clearTimeout(timer);
      sendWaiting(profile, client, store)
        .then((outcome) => {
          if (live && outcome === 'stopped') timer = setTimeout(attempt, RETRY_MS);
        })
        .catch(() => undefined);
    };
    attempt();
    // A message queued while the phone still thought it was offline goes at once.
    const unsubscribe = onOutboxChange(() => {
      if (live && !sending) attempt();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [connected, profile, client, store]);
}
