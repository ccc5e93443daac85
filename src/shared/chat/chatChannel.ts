// The one real-time channel of the app: it listens for NEW_MSG and puts each
// message into the store. Free of React; the screens reach it through useChatChannel.
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { messageFrom, messagesFrom, roomsFrom } from './chatAnswers';
import { MESSAGES_PAGE, mergeRoomMessages, roomMessages } from './roomMessages';
import { GET_CHAT_ROOM, GET_MESSAGES } from '../operations';
import type { ClientToServerEvents, ServerToClientEvents } from '../../contract/realtimeEvents';
import type { RequestClient } from '../../core/api/requestClient';
import type { AppAction, AppState } from '../../core/store/appState';

export type ChannelSocket = Socket<ServerToClientEvents, ClientToServerEvents>;
export type Connect = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => ChannelSocket;

export interface ChannelStore {
  getState(): AppState;
  dispatch(action: AppAction): void;
}

export interface ChatChannelDeps {
  /** The backend's base address; the channel lives at its /socket.io path. */
  url: string;
  store: ChannelStore;
  /** A request client carrying the given token, for the reloads after a reconnect. */
  clientFor(token: string): RequestClient;
  connect?: Connect;
}

export interface ChatChannel {
  /** Opens the channel for a token; a channel for another token is closed first. */
  setSocket(token: string | null | undefined): void;
  /** Closes the channel; nothing more is dispatched from it. */
  close(): void;
  /** The room the chat room screen shows, so a reconnect reloads it too. */
  setOpenRoom(roomId: string | null): void;
  isConnected(): boolean;
  /** The token of the channel in the holder, if any. */
  token(): string | null;
}

const defaultConnect: Connect = (url, options) => io(url, options);

export function createChatChannel({
  url,
  store,
  clientFor,
  connect = defaultConnect,
}: ChatChannelDeps): ChatChannel {
  let current: { socket: ChannelSocket; token: string } | null = null;
  let connected = false;
  let openRoomId: string | null = null;
  // Only the newest reload of each kind may land.
  let roomsLoad = 0;
  let messagesLoad = 0;

  const isCurrent = (socket: ChannelSocket) => current?.socket === socket;

  async function reloadRooms(socket: ChannelSocket, token: string): Promise<void> {
    const load = ++roomsLoad;
    const data = await clientFor(token).request(GET_CHAT_ROOM);
    if (load !== roomsLoad || !isCurrent(socket)) return;
    store.dispatch({ type: 'GET_CHAT_ROOM', payload: roomsFrom(data.getChatRooms) });
  }

  async function reloadOpenRoom(socket: ChannelSocket, token: string): Promise<void> {
    const roomId = openRoomId;
    if (!roomId) return;
    const load = ++messagesLoad;
    const data = await clientFor(token).request(GET_MESSAGES, {
      cond: { chatRoomId: roomId, limit: MESSAGES_PAGE },
    });
    if (load !== messagesLoad || !isCurrent(socket) || openRoomId !== roomId) return;
    const held = roomMessages(store.getState().chatScreen, roomId);
    // The older pages the user scrolled to stay, unless more arrived meanwhile than a page holds.
    store.dispatch({
      type: 'NEW_MSG',
      payload: mergeRoomMessages(messagesFrom(data.getMessages), held, roomId, { keepOlder: true }),
    });
  }

  // Failed reloads are silent: the next focus of a chat screen loads again.
  const quietly = (work: Promise<void>) => work.catch(() => undefined);

  function receive(socket: ChannelSocket, token: string, pushed: unknown): void {
    const message = messageFrom(pushed);
    if (!isCurrent(socket) || !message) return;
    const state = store.getState();
    const known = state.chatRooms.some((room) => room._id === message.chatRoomId);
    // The open room may hold no message yet (a new or empty room), or the shared list
    // may still hold the room opened before: the message starts the room's list then.
    if (openRoomId === message.chatRoomId && state.chatScreen[0]?.chatRoomId !== openRoomId) {
      store.dispatch({ type: 'NEW_MSG', payload: [message] });
    } else {
      store.dispatch({ type: 'UPDATE_NEW_MSG', payload: message });
    }
    store.dispatch({ type: 'UPDATE_CHAT_ROOM', payload: message });
    // A new conversation: its room comes with the reloaded list, badge and all.
    if (!known) void quietly(reloadRooms(socket, token));
  }

  function open(token: string): void {
    const socket = connect(url, {
      transports: ['websocket'],
      autoConnect: true,
      reconnection: true,
      // Its own manager, so no other channel's token or reconnection is shared.
      forceNew: true,
      // Phones send the header; a browser cannot, so the token also rides in the connect
      // packet: never in the address, which browsers and proxies write to their logs.
      extraHeaders: { Authorization: token },
      auth: { token },
    });
    let connectedBefore = false;
    current = { socket, token };
    socket.on('connect', () => {
      if (!isCurrent(socket)) return;
      connected = true;
      // What arrived while the channel was down shows without leaving the screen.
      if (connectedBefore) {
        void quietly(reloadRooms(socket, token));
        void quietly(reloadOpenRoom(socket, token));
      }
      connectedBefore = true;
    });
    socket.on('disconnect', () => {
      if (isCurrent(socket)) connected = false;
    });
    // Connection errors are left to the channel's own reconnection.
    socket.on('connect_error', () => undefined);
    socket.on('NEW_MSG', (message) => receive(socket, token, message));
  }

  function close(): void {
    const closing = current;
    current = null;
    connected = false;
    if (!closing) return;
    closing.socket.removeAllListeners();
    closing.socket.disconnect();
  }

  return {
    setSocket(token) {
      // Without a backend address there is nowhere to connect to.
      if (!token || !url) return;
      // The same user's channel reconnects by itself; a second one would double every message.
      if (current && current.token === token && current.socket.active) return;
      close();
      open(token);
    },
    close,
    setOpenRoom(roomId) {
      openRoomId = roomId;
    },
    isConnected: () => connected,
    token: () => current?.token ?? null,
  };
}
