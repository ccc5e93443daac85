import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { usersFrom, roomsFrom } from '../shared/chat/chatAnswers';
import {
  chatRoomParams,
  fullName,
  lastMessageOf,
  lastMessageText,
  otherMember,
  roomBadgeCount,
  SEARCH_PAUSE_MS,
  searchRefusalText,
} from './chatRules';
import { calendarTime } from './chatTime';
import { ChatAvatar } from './components/ChatAvatar';
import { ChatSearchField } from './components/ChatSearchField';
import { CountBadge } from './components/CountBadge';
import { GET_CHAT_ROOM } from '../shared/operations';
import { IS_CHAT_ROOM_EXISTS, SEARCH_USERS } from './operations';
import { useClient } from '../core/api/useClient';
import { useRequest } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { selectUserId, type ChatRoom, type ChatUser } from '../core/store/appState';
import { HeaderButton } from '../shared/HeaderButton';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';

export function ChatListScreen({ navigation }: ScreenProps<'chatlist'>) {
  const chatRooms = useAppSelector((s) => s.chatRooms);
  const ownId = useAppSelector(selectUserId) ?? '';
  const ownPicture = useAppSelector((s) => s.userInfo.profileUrl);
  const dispatch = useAppDispatch();
  const client = useClient();
  const rooms = useRequest(GET_CHAT_ROOM);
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

  useFocusEffect(
    useCallback(() => {
      rooms.run({}).then((data) => {
        // A failed load keeps the rooms the store has.
        if (data) dispatch({ type: 'GET_CHAT_ROOM', payload: roomsFrom(data.getChatRooms) });
      });
      // The load follows focus only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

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

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <View style={styles.headerLeft}>
          <HeaderButton
            icon="home"
            label="Home"
            testID="chatlist-home"
            onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          />
          <Text style={styles.headerTitle} accessibilityRole="header">
            Chats
          </Text>
        </View>
      ),
      headerRight: () => (
        <ChatSearchField
          open={searchOpen}
          text={searchText}
          onOpen={() => setSearchOpen(true)}
          onChangeText={changeSearch}
          onEndEditing={() => setSearchOpen(false)}
          onClose={closeSearch}
        />
      ),
    });
  }, [navigation, searchOpen, searchText, changeSearch, closeSearch]);

  const openRoom = (room: ChatRoom) => {
    navigation.navigate(
      'chats',
      chatRoomParams(ownId, otherMember(room, ownId), room._id, ownPicture),
    );
  };

  const startWith = async (user: ChatUser) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const data = await client.request(IS_CHAT_ROOM_EXISTS, { cond: { user: user._id } });
      const room = data.isChatRoomExists;
      const params = room
        ? chatRoomParams(
            ownId,
            otherMember({ users: usersFrom(room.users) }, ownId),
            room._id,
            ownPicture,
          )
        : chatRoomParams(ownId, user, null, ownPicture);
      navigation.navigate('chats', params);
      resetSearch();
      setResults([]);
    } catch {
      // The screen stays as it was; the next tap tries again.
    } finally {
      opening.current = false;
    }
  };

  const refusalLine = refusal ? (
    <Text style={styles.refusal} accessibilityRole="alert" testID="chatlist-search-refusal">
      {refusal}
    </Text>
  ) : null;

  if (results.length > 0) {
    return (
      <FlatList
        ListHeaderComponent={refusalLine}
        style={styles.list}
        data={results}
        keyExtractor={(user) => user._id}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="chatlist-found-users"
        renderItem={({ item }) => (
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => void startWith(item)}
            testID={`chatlist-user-${item._id}`}
            accessibilityRole="button"
            accessibilityLabel={`Start a chat with ${fullName(item)}`}
          >
            <ChatAvatar uri={item.profileUrl} />
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1}>
                {fullName(item)}
              </Text>
              <Text style={styles.preview}>Start new message...</Text>
            </View>
          </Pressable>
        )}
      />
    );
  }

  if (chatRooms.length === 0) {
    return (
      <View style={styles.list}>
        {refusalLine}
        {rooms.busy || (!rooms.data && !rooms.error) ? (
          <LoadingView />
        ) : (
          <NoDataView text="No chats yet. Search players by name to start one." />
        )}
      </View>
    );
  }

  return (
    <FlatList
      style={styles.list}
      data={chatRooms}
      ListHeaderComponent={refusalLine}
      keyExtractor={(room) => room._id}
      testID="chatlist-rooms"
      renderItem={({ item, index }) => {
        const other = otherMember(item, ownId);
        const last = lastMessageOf(item);
        const unread = roomBadgeCount(item, ownId);
        return (
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => openRoom(item)}
            testID={`chatlist-room-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Chat with ${fullName(other)}`}
          >
            <ChatAvatar uri={other.profileUrl} />
            <View style={styles.rowText}>
              <View style={styles.line}>
                <Text style={styles.name} numberOfLines={1}>
                  {fullName(other)}
                </Text>
                {last ? <Text style={styles.time}>{calendarTime(last.createdAt)}</Text> : null}
              </View>
              <View style={styles.line}>
                <Text
                  style={[styles.preview, unread > 0 && styles.previewUnread]}
                  numberOfLines={1}
                  testID={`chatlist-room-${index}-last`}
                >
                  {lastMessageText(item)}
                </Text>
                <CountBadge count={unread} testID={`chatlist-room-${index}-badge`} />
              </View>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { color: Theme.white, fontSize: 20, fontWeight: 'bold' },
  list: { flex: 1, backgroundColor: Theme.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.rowLine,
  },
  pressed: { backgroundColor: Theme.pressedBlue },
  rowText: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Theme.darkBlue, marginRight: 8 },
  time: { fontSize: 12, color: Theme.labelGrey2 },
  preview: { flex: 1, fontSize: 14, color: Theme.labelGrey2, marginTop: 3, marginRight: 8 },
  previewUnread: { color: Theme.darkBlue, fontWeight: '600' },
  refusal: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    color: Theme.Red,
    backgroundColor: Theme.refusalFill,
  },
});
