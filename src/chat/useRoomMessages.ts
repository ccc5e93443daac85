import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { messagesFrom } from '../shared/chat/chatAnswers';
import { idsToMarkRead } from './chatRules';
import { hasOlder, oldestStoredId, roomReadMark, roomStartOf, withOlderPage } from './messagePages';
import { MESSAGES_PAGE, mergeRoomMessages, roomMessages } from '../shared/chat/roomMessages';
import { GET_MESSAGES } from '../shared/operations';
import { UPDATE_STATUS } from './operations';
import { useClient } from '../core/api/useClient';
import { useRequest } from '../core/api/useRequest';
import { profileOf } from '../core/offline/keptState';
import { readSaved, saveForOffline } from '../core/offline/savedStore';
import { useReloadOnReconnect } from '../core/api/useReloadOnReconnect';
import { useAppDispatch, useAppSelector, useAppStoreApi } from '../core/store/AppStore';
import type { ChatMessage } from '../core/store/appState';

export interface OlderMessages {
  /** The room may hold messages older than those shown. */
  more: boolean;
  busy: boolean;
  /** The last try failed; a tap tries again. */
  failed: boolean;
  load(): void;
}

/**
 * The chat room's messages: the newest page when the screen is made (the room read up
 * to it), older pages as the user scrolls up, and each unread message of the other user
 * that shows later marked read once.
 */
export function useRoomMessages(
  openedRoomId: string | null,
  roomId: string | null,
  userId: string,
): {
  loaded: boolean;
  shown: ChatMessage[];
  older: OlderMessages;
  /** Set while the newest page shown is the saved copy (the network did not answer). */
  savedAt: number | undefined;
} {
  const chatScreen = useAppSelector((s) => s.chatScreen);
  const dispatch = useAppDispatch();
  const store = useAppStoreApi();
  const client = useClient();
  const { run: loadNewest } = useRequest(GET_MESSAGES);
  const { run: loadOlderPage, busy: olderBusy, error: olderError } = useRequest(GET_MESSAGES);
  // Nothing of a room opened before shows until this room's own answer is in.
  const [loaded, setLoaded] = useState(openedRoomId === null);
  // The room's first message, once a page has reached it.
  const [roomStart, setRoomStart] = useState<string | null>(null);
  const olderUnderWay = useRef(false);
  const marked = useRef(new Set<string>());
  const [savedAt, setSavedAt] = useState<number | undefined>();

  const markRead = useCallback(
    (input: string[] | { chatRoomId: string; upTo: string }, ids: string[]) => {
      for (const id of ids) marked.current.add(id);
      client.request(UPDATE_STATUS, { input }).catch(() => {
        for (const id of ids) marked.current.delete(id);
      });
    },
    [client],
  );

  const loadRoom = () => {
    const first = openedRoomId;
    if (!first) return;
    const profile = profileOf(store.getState());
    loadNewest({ cond: { chatRoomId: first, limit: MESSAGES_PAGE } }).then(async (data) => {
      if (!data) {
        // No answer: the newest page as it was saved, read only.
        const saved = await readSaved<ChatMessage[]>(profile, 'room', first);
        if (saved) {
          setSavedAt(saved.savedAt);
          // What the store still holds of the room is as new as the copy, or newer.
          if (!roomMessages(store.getState().chatScreen, first).length)
            dispatch({ type: 'NEW_MSG', payload: saved.data });
        }
      }
      if (data) {
        const page = messagesFrom(data.getMessages);
        setSavedAt(undefined);
        void saveForOffline(profile, 'room', first, page);
        // Messages the channel brought while the answer was on its way stay.
        const held = roomMessages(store.getState().chatScreen, first);
        setRoomStart(roomStartOf(page, null, MESSAGES_PAGE));
        const room = store.getState().chatRooms.find((entry) => entry._id === first);
        const mark = roomReadMark(page, room, first, userId);
        if (mark) markRead(mark, idsToMarkRead(page, first, userId));
        dispatch({
          type: 'NEW_MSG',
          payload: mergeRoomMessages(page, held, first, { keepOlder: false }),
        });
      }
      setLoaded(true);
    });
  };
  // The room loads once, when the screen is made, and again when the network comes back.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadRoom, []);
  useReloadOnReconnect(loadRoom);

  const shown = useMemo(
    () => (loaded ? roomMessages(chatScreen, roomId) : []),
    [loaded, chatScreen, roomId],
  );

  // What shows later of the other user's unread messages is read; each id is sent once.
  useEffect(() => {
    const ids = idsToMarkRead(shown, roomId, userId).filter((id) => !marked.current.has(id));
    if (ids.length > 0) markRead(ids, ids);
  }, [shown, roomId, userId, markRead]);

  // A saved copy is read only: older pages wait for the network.
  const more = loaded && savedAt === undefined && hasOlder(shown, roomStart);

  const load = useCallback(async () => {
    const chatRoomId = roomId;
    if (!chatRoomId || olderUnderWay.current) return;
    const before = oldestStoredId(roomMessages(store.getState().chatScreen, chatRoomId));
    if (!before || before === roomStart) return;
    olderUnderWay.current = true;
    try {
      const data = await loadOlderPage({ cond: { chatRoomId, before, limit: MESSAGES_PAGE } });
      if (!data) return;
      const page = messagesFrom(data.getMessages);
      const start = roomStartOf(page, before, MESSAGES_PAGE);
      if (start) setRoomStart(start);
      // Read from the store now: what arrived while the page was on its way stays.
      dispatch({
        type: 'NEW_MSG',
        payload: withOlderPage(store.getState().chatScreen, page, chatRoomId, before),
      });
    } finally {
      olderUnderWay.current = false;
    }
  }, [roomId, roomStart, store, loadOlderPage, dispatch]);

  const older = useMemo(
    () => ({
      more,
      busy: olderBusy,
      failed: olderError !== undefined,
      load: () => void load(),
    }),
    [more, olderBusy, olderError, load],
  );

  return { loaded, shown, older, savedAt };
}
