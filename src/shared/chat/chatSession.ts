// The channel follows the session: it belongs to one signed-in user only.
import { roomsFrom } from './chatAnswers';
import type { ChannelStore, ChatChannel } from './chatChannel';
import { GET_CHAT_ROOM } from '../operations';
import type { SessionHooks } from '../../core/auth/sessionHooks';

export type ChatSessionHooks = Pick<SessionHooks, 'onSignOut' | 'onProfileSwitch'>;

/** Forget the previous user's rooms, badge and open room. */
function clearChat(store: ChannelStore): void {
  store.dispatch({ type: 'GET_CHAT_ROOM', payload: [] });
  store.dispatch({ type: 'NEW_MSG', payload: [] });
}

/**
 * Closes the channel at sign-out, and at a profile switch opens it again for the
 * new profile and loads its rooms. Returns the unsubscribe.
 */
export function followSession(
  channel: ChatChannel,
  store: ChannelStore,
  hooks: ChatSessionHooks,
): () => void {
  const offSignOut = hooks.onSignOut(() => {
    channel.close();
    clearChat(store);
  });
  const offSwitch = hooks.onProfileSwitch(async ({ next, client }) => {
    channel.close();
    clearChat(store);
    channel.setSocket(next.token);
    const data = await client.request(GET_CHAT_ROOM);
    if (channel.token() === next.token)
      store.dispatch({ type: 'GET_CHAT_ROOM', payload: roomsFrom(data.getChatRooms) });
  });
  return () => {
    offSignOut();
    offSwitch();
  };
}
