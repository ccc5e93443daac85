/*
 * Shows the user's chat rooms, or the users found when a search has results. The rooms live in the
 * app store: each load writes its answer there and the list renders from the store, so rooms
 * loaded earlier show at once. Loads start when the screen gains focus, when the connection
 * returns and on a pull. The search state comes from useChatUserSearch and is shared between the
 * field in the header and the body. Rows of both kinds lead to the 'chats' route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { roomsFrom } from '../shared/chat/chatAnswers';
import {
  chatRoomParams,
  fullName,
  lastMessageOf,
  lastMessageText,
  otherMember,
  roomBadgeCount,
} from './chatRules';
import { calendarTime } from './chatTime';
import { ChatAvatar } from './components/ChatAvatar';
import { ChatSearchField } from './components/ChatSearchField';
import { CountBadge } from './components/CountBadge';
import { GET_CHAT_ROOM } from '../shared/operations';
import { useChatUserSearch } from './useChatUserSearch';
import { useReloadOnReconnect } from '../core/api/useReloadOnReconnect';
import { useRequest } from '../core/api/useRequest';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { selectUserId, type ChatRoom } from '../core/store/appState';
import { HeaderButton } from '../shared/HeaderButton';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';

export function ChatListScreen({ navigation }: ScreenProps<'chatlist'>) {
  const chatRooms = useAppSelector((s) => s.chatRooms);
  // Without a signed-in user the id is an empty string, so the helpers below still get a string.
  const ownId = useAppSelector(selectUserId) ?? '';
  const dispatch = useAppDispatch();
  const rooms = useRequest(GET_CHAT_ROOM);
  // Kept stable across renders because it is handed to the search hook, which calls it with the
  // parameters of the chat to open.
  const openChat = useCallback(
    (params: ReturnType<typeof chatRoomParams>) => navigation.navigate('chats', params),
    [navigation],
  );
  const {
    searchOpen,
    openSearch,
    endEditing,
    searchText,
    changeSearch,
    closeSearch,
    results,
    refusal,
    startWith,
  } = useChatUserSearch({ ownId, onOpen: openChat });

  // Only run is taken as a dependency. If loadRooms depended on the whole request object, a change
  // in its busy or data could remake the callback, and the focus effect would then load again,
  // over and over.
  const { run: runRooms } = rooms;
  const loadRooms = useCallback(
    () =>
      runRooms({}).then((data) => {
        // A failed load keeps the rooms the store has.
        if (data) dispatch({ type: 'GET_CHAT_ROOM', payload: roomsFrom(data.getChatRooms) });
      }),
    [runRooms, dispatch],
  );
  // Runs at each return to this screen, not just at mount, so a room changed in the chat screen is
  // up to date on the way back. The callback must be memoized, or the effect would run again after
  // each render.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned: the effect may return a cleanup
      // function or nothing.
      void loadRooms();
    }, [loadRooms]),
  );
  // Messages may have come while the connection was away.
  useReloadOnReconnect(() => void loadRooms());
  // A pull to refresh loads the rooms again.
  const [refreshing, setRefreshing] = useState(false);
  // The spinner has its own flag instead of the request's busy, so loads on focus or reconnect do
  // not show it. finally clears it after a failed load as well.
  const refresh = () => {
    setRefreshing(true);
    void loadRooms().finally(() => setRefreshing(false));
  };

  // The header belongs to the navigator, so it sees new search text only when the options are set
  // again; that is why the text and the open flag are dependencies. The layout effect does this
  // before the frame is painted, which keeps the field in step with the typing.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The heading is drawn beside the home button, so the title stays blank; screenTitle then
      // falls back to 'Chats' for this route. With pop, the home button goes back to a Home screen
      // already in the stack instead of adding another.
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
          onOpen={openSearch}
          onChangeText={changeSearch}
          onEndEditing={endEditing}
          onClose={closeSearch}
        />
      ),
    });
  }, [navigation, searchOpen, searchText, changeSearch, closeSearch, openSearch, endEditing]);

  // The other member is worked out here because a room lists all its users, the signed-in one
  // among them.
  const openRoom = (room: ChatRoom) => {
    navigation.navigate('chats', chatRoomParams(otherMember(room, ownId), room._id));
  };

  // Built once and placed in each of the three layouts below, so a refused search is visible
  // whether or not there are results or rooms.
  const refusalLine = refusal ? (
    <Text style={styles.refusal} accessibilityRole="alert" testID="chatlist-search-refusal">
      {refusal}
    </Text>
  ) : null;

  // Results take the place of the rooms. A search that finds nobody leaves the rooms on screen.
  // The 'handled' setting lets the first tap on a row open the chat while the keyboard is still
  // up, instead of only closing it.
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

  // Before the first request starts, busy is false and there is neither data nor an error. That
  // state counts as loading too, or the 'No chats yet' text would flash first.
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

  // Rows are keyed by room id, so they keep their identity when a new message reorders the list;
  // the test ids follow the position instead.
  return (
    <FlatList
      style={styles.list}
      data={chatRooms}
      ListHeaderComponent={refusalLine}
      keyExtractor={(room) => room._id}
      refreshing={refreshing}
      onRefresh={refresh}
      testID="chatlist-rooms"
      renderItem={({ item, index }) => {
        // All three are worked out from the room at render time, so nothing needs to be kept in
        // step. For a room with two unread messages, unread is 2: the preview turns bold and the
        // badge shows 2. A room without messages has no last one, and its time is left out.
        const other = otherMember(item, ownId);
        const last = lastMessageOf(item);
        const unread = roomBadgeCount(item, ownId);
        return (
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => openRoom(item)}
            testID={`chatlist-room-${index}`}
            accessibilityRole="button"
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

/**
 * In a row the name and the preview take the free width and are cut to one line, so a long name
 * cannot push the time or the badge off the edge.
 */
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
