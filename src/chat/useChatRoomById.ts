import { useEffect, useState } from 'react';

import { fullName, otherMember } from './chatRules';
import { useReconnectAttempt } from '../core/api/useReloadOnReconnect';
import { useRequest } from '../core/api/useRequest';
import type { MainStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStoreApi } from '../core/store/AppStore';
import { selectUserId, type ChatRoom } from '../core/store/appState';
import { roomsFrom } from '../shared/chat/chatAnswers';
import { GET_CHAT_ROOM } from '../shared/operations';

const LOAD_FAILED = 'The chat could not be loaded. Please try again.';

/** Who a chat room talks to, as the screen shows it. */
export interface OpenedRoom {
  /** Null until the first message makes the room. */
  chatRoomId: string | null;
  toUserId: string;
  name: string;
  toProfileImg: string | null;
}

/** The room of an `_id`, or undefined for none (an empty id is no room). */
export const roomById = (rooms: readonly ChatRoom[], id: string): ChatRoom | undefined =>
  id ? rooms.find((room) => room._id === id) : undefined;

export function openedRoomOf(room: ChatRoom, ownId: string): OpenedRoom {
  const other = otherMember(room, ownId);
  return {
    chatRoomId: room._id,
    toUserId: other._id ?? '',
    name: fullName(other),
    toProfileImg: other.profileUrl ?? null,
  };
}

/**
 * The chat room a route names: a new conversation as it is given; a room by its `_id`
 * from the store's list, else from the room list asked anew (which the store then keeps).
 * A room that is not the user's ends with none and not loading.
 */
export function useChatRoomById(params: MainStackParamList['chats']): {
  room: OpenedRoom | undefined;
  loading: boolean;
} {
  const ownId = useAppSelector(selectUserId) ?? '';
  const store = useAppStoreApi();
  const dispatch = useAppDispatch();
  const id = params.roomId ?? '';
  const [stored] = useState(() => roomById(store.getState().chatRooms, id));
  const { run, data } = useRequest(GET_CHAT_ROOM, { failureBanner: LOAD_FAILED });
  const found = stored ?? roomById(roomsFrom(data?.getChatRooms), id);
  // The attempt whose answer is in; a failed load is tried again when the connection returns.
  const [answered, setAnswered] = useState(-1);
  const attempt = useReconnectAttempt(!found && !!id && answered >= 0);

  useEffect(() => {
    if (stored || !id) return;
    void run({})
      .then((answer) => {
        if (answer) dispatch({ type: 'GET_CHAT_ROOM', payload: roomsFrom(answer.getChatRooms) });
      })
      .finally(() => setAnswered(attempt));
  }, [stored, id, run, dispatch, attempt]);

  if (params.roomId === null) {
    const { toUserId, name, toProfileImg } = params;
    return { room: { chatRoomId: null, toUserId, name, toProfileImg }, loading: false };
  }
  if (found) return { room: openedRoomOf(found, ownId), loading: false };
  return { room: undefined, loading: !!id && answered !== attempt };
}
