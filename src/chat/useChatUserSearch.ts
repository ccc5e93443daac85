import { useCallback, useRef, useState } from 'react';

import { chatRoomParams, otherMember, SEARCH_PAUSE_MS, searchRefusalText } from './chatRules';
import { IS_CHAT_ROOM_EXISTS, SEARCH_USERS } from './operations';
import { useClient } from '../core/api/useClient';
import { useRequest } from '../core/api/useRequest';
import type { ChatUser } from '../core/store/appState';
import { usersFrom } from '../shared/chat/chatAnswers';

type ChatRoomParams = ReturnType<typeof chatRoomParams>;

/**
 * The chat list's people search: the field's text and state, the people found, and
 * the room to open with one of them (the one they already share, or a new one).
 */
export function useChatUserSearch({
  ownId,
  onOpen,
}: {
  ownId: string;
  onOpen: (params: ChatRoomParams) => void;
}) {
  const client = useClient();
  // Typing sends one search once it pauses: a name costs a search or two, not one a letter.
  const {
    run: runSearch,
    reset: resetSearch,
    error: searchError,
  } = useRequest(SEARCH_USERS, { delayMs: SEARCH_PAUSE_MS });
  const refusal = searchRefusalText(searchError);

  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<ChatUser[]>([]);
  const opening = useRef(false);

  const changeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (text === '') {
        // Nothing to look for: drop answers still on their way.
        resetSearch();
        setResults([]);
        return;
      }
      // Only the answer for the newest text lands; a failed search keeps the results.
      // A refusal for the rate shows under the field until a search goes through.
      runSearch({ input: { name: text } }).then((data) => {
        if (data) setResults(usersFrom(data.searchUsers));
      });
    },
    [runSearch, resetSearch],
  );

  const closeSearch = useCallback(() => {
    resetSearch();
    setResults([]);
    setSearchText('');
    setSearchOpen(false);
  }, [resetSearch]);

  // One room asked for at a time: a second tap while the first is asked does nothing.
  const startWith = async (user: ChatUser) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const data = await client.request(IS_CHAT_ROOM_EXISTS, { cond: { user: user._id } });
      const room = data.isChatRoomExists;
      const params = room
        ? chatRoomParams(otherMember({ users: usersFrom(room.users) }, ownId), room._id)
        : chatRoomParams(user, null);
      onOpen(params);
      resetSearch();
      setResults([]);
    } catch {
      // The screen stays as it was; the next tap tries again.
    } finally {
      opening.current = false;
    }
  };

  return {
    searchOpen,
    openSearch: () => setSearchOpen(true),
    endEditing: () => setSearchOpen(false),
    searchText,
    changeSearch,
    closeSearch,
    results,
    refusal,
    startWith,
  };
}
