/*
 * Shows one chat room, from finding the room of the route to reading and writing its messages. The
 * outer screen resolves the route's parameters and draws a loading view, a not-found text or the
 * room view, so the inner view always has a room to work with. Inside, the sending hook owns the
 * text and yields the room id that the message hook and the shared channel then use. Messages go
 * into an upside-down list whose far end asks for older pages. Keyboard and focus state affect
 * only the composer's padding, field height and look.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { enterSends } from './chatRules';
import { calendarTime } from './chatTime';
import { AVOID_KEYBOARD, ENTER_SENDS, FIELD_GROWS_WITH_KEYBOARD } from './composerKeys';
import { ChatAvatar } from './components/ChatAvatar';
import { useChatChannel } from '../shared/chat/useChatChannel';
import { useChatRoomById, type OpenedRoom } from './useChatRoomById';
import { useRoomMessages, type OlderMessages } from './useRoomMessages';
import { useSendMessage } from './useSendMessage';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/AppStore';
import { selectUserId } from '../core/store/appState';
import type { ChatMessage } from '../contract/chatRecords';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { Theme } from '../shared/Theme';
import { useBottomInset } from '../shared/useBottomInset';

/**
 * Two overlapping blue checks mean the message was seen, a single grey one that it was only sent.
 * The label on the wrapping view puts the same difference into words for screen readers, which get
 * nothing from the colours.
 */
function Ticks({ seen }: { seen: boolean }) {
  return seen ? (
    <View style={styles.ticks} accessibilityLabel="Read">
      <AntDesign name="check" size={12} color={Theme.seenBlue} />
      <AntDesign name="check" size={12} color={Theme.seenBlue} style={styles.secondTick} />
    </View>
  ) : (
    <View style={styles.ticks} accessibilityLabel="Sent">
      <AntDesign name="check" size={12} color={Theme.mutedGrey} />
    </View>
  );
}

/**
 * Lays out one message as picture, bubble and time. The own and other styles only mirror the row:
 * an own message runs in reverse, so its picture ends up on the right, and it alone carries ticks.
 */
function MessageRow({
  message,
  own,
  picture,
}: {
  message: ChatMessage;
  own: boolean;
  /**
   * Null or undefined is fine here: the avatar then falls back to the default player picture.
   */
  picture: string | null | undefined;
}) {
  return (
    <View style={[styles.messageRow, own ? styles.ownRow : styles.otherRow]} testID="chats-message">
      <ChatAvatar uri={picture} size={32} />
      <View style={[styles.bubbleColumn, own ? styles.ownColumn : styles.otherColumn]}>
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
          <Text style={styles.messageText}>{message.msg}</Text>
        </View>
        <View style={styles.meta}>
          <Text style={styles.time}>{calendarTime(message.createdAt)}</Text>
          {own ? <Ticks seen={message.status === 'seen'} /> : null}
        </View>
      </View>
    </View>
  );
}

/** Above the oldest message shown: a spinner while an older page loads, a retry after a failure. */
function OlderMessagesMark({ older }: { older: OlderMessages }) {
  // Busy is tested before failed, so a load under way shows the spinner and no button to start a
  // second one, whatever the failure flag still says.
  if (older.busy)
    return (
      <View style={styles.older} testID="chats-older-loading">
        <ActivityIndicator
          size="small"
          color={Theme.primary}
          accessibilityLabel="Loading earlier messages"
        />
      </View>
    );
  // An idle list with more pages shows nothing, because scrolling to its end starts the load by
  // itself. The button appears only when a load failed and there is still something to fetch.
  if (!older.more || !older.failed) return null;
  return (
    <View style={styles.older}>
      <Pressable
        onPress={older.load}
        style={styles.olderRetry}
        testID="chats-older-retry"
        accessibilityRole="button"
        accessibilityLabel="Load earlier messages"
      >
        <Text style={styles.olderRetryText}>Load earlier messages</Text>
      </Pressable>
    </View>
  );
}

export const ROOM_NOT_FOUND = 'This chat could not be found.';

/** The chat room of the route: found first (from the store, or asked for by its id), then shown. */
export function ChatsScreen({ navigation, route }: ScreenProps<'chats'>) {
  const { room, loading } = useChatRoomById(route.params);
  // Covers the header only while there is no room: a neutral title and an empty right side, set
  // before the screen is painted. Once a room is there this effect does nothing, and the room view
  // sets its own title and picture.
  useLayoutEffect(() => {
    if (!room) navigation.setOptions({ title: 'Chat', headerRight: () => null });
  }, [navigation, room]);
  // Loading is checked first, so the not-found text cannot appear while the lookup is still
  // running.
  if (loading) return <LoadingView />;
  if (!room) return <NoDataView text={ROOM_NOT_FOUND} />;
  return <ChatRoomView navigation={navigation} room={room} />;
}

/**
 * Mounted only with a found room, which lets its hooks run unconditionally on real room data.
 * Keeping them in the outer screen, after its early returns, would break React's rule of a fixed
 * hook order.
 */
function ChatRoomView({
  navigation,
  room,
}: {
  navigation: ScreenProps<'chats'>['navigation'];
  room: OpenedRoom;
}) {
  const { chatRoomId, toUserId, name, toProfileImg } = room;
  // The fallback gives the hooks below a plain string even when the store holds no user id.
  const userId = useAppSelector(selectUserId) ?? '';
  const fromProfileImg = useAppSelector((s) => s.userInfo.profileUrl);
  const channel = useChatChannel();
  const headerHeight = useHeaderHeight();

  // The returned roomId, not the chatRoomId passed in, is what the message list and the channel
  // follow below, so this hook has to be called before them.
  const { roomId, text, setText, sending, sendable, send } = useSendMessage({
    chatRoomId,
    toUserId,
    userId,
  });
  // The inverted list draws index 0 at the bottom, so shown has to run from the newest message to
  // the oldest.
  const { loaded, shown, older } = useRoomMessages(chatRoomId, roomId, userId);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [focused, setFocused] = useState(false);

  // Runs again when the name or the picture changes, so the header follows the room. As a layout
  // effect it sets the title before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerTitleAlign: 'left',
      headerRight: () => (
        <View style={styles.headerPicture}>
          <ChatAvatar uri={toProfileImg} size={34} testID="chats-header-picture" />
        </View>
      ),
    });
  }, [navigation, name, toProfileImg]);

  // The channel reloads this room after a reconnect and starts its list on a first message.
  useEffect(() => {
    channel.setOpenRoom(roomId);
    // React runs this cleanup before the effect for a new id and on unmount. Going from room A to
    // room B therefore passes A, null, B, and leaving the screen ends with null, so no closed room
    // stays registered as open.
    return () => channel.setOpenRoom(null);
  }, [channel, roomId]);

  // Subscribes once per mount, and both listeners must be removed, or they would go on setting
  // state after the screen is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Where Enter does not send, the key is left alone and starts a new line in the multiline
    // field.
    if (!ENTER_SENDS) return;
    // The event type does not declare shiftKey, so its presence is checked first; an event without
    // it counts as Shift not held.
    const shift = 'shiftKey' in event.nativeEvent && event.nativeEvent.shiftKey === true;
    if (!enterSends(event.nativeEvent.key, shift)) return;
    // Must happen during the key event itself: otherwise the browser would also put a line break
    // into the field.
    event.preventDefault();
    void send();
  };

  // Above the home indicator, which the keyboard covers while it is up.
  const bottomInset = useBottomInset();
  // With a bottom inset of 34, the padding is 40 while the keyboard is hidden and 6 while it is
  // up. This value wins over the vertical padding in the composer style, which still sets the top.
  const composerInset = { paddingBottom: 6 + (keyboardShown ? 0 : bottomInset) };
  // Percentages refer to the composer's height, not the screen's, and the field's minimum height
  // of 40 still applies. Without the growing mode the field fills the composer whether the
  // keyboard is up or not.
  const fieldHeight = FIELD_GROWS_WITH_KEYBOARD ? (keyboardShown ? '80%' : '50%') : '100%';

  // The loaded check comes before the empty check, so the greeting for an empty room does not
  // flash up while messages are still being fetched. Messages without an id are keyed by time,
  // index and text together, which keeps two equal texts apart.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={AVOID_KEYBOARD}
      // The header stays above the moved content.
      keyboardVerticalOffset={headerHeight}
      testID="chats-screen"
    >
      <View style={styles.messages}>
        {!loaded ? (
          <LoadingView />
        ) : shown.length === 0 ? (
          <NoDataView text={`No messages yet. Say hello to ${name}!`} />
        ) : (
          <FlatList
            inverted
            data={shown}
            keyExtractor={(message, index) =>
              message._id ?? `${message.createdAt ?? ''}-${index}-${message.msg ?? ''}`
            }
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            // The list is upside down: its end is the top, where the older messages are.
            onEndReached={older.more ? older.load : undefined}
            onEndReachedThreshold={0.5}
            ListFooterComponent={<OlderMessagesMark older={older} />}
            testID="chats-messages"
            renderItem={({ item }) => {
              // Compares the sender with the signed-in user; the result picks the side, the ticks
              // and which of the two pictures is shown.
              const own = item.from === userId;
              return (
                <MessageRow
                  message={item}
                  own={own}
                  picture={own ? fromProfileImg : toProfileImg}
                />
              );
            }}
          />
        )}
      </View>
      <View style={[styles.composer, composerInset]} testID="chats-composer">
        <TextInput
          value={text}
          onChangeText={setText}
          onKeyPress={onKeyPress}
          multiline
          placeholder="Type here to Chat"
          placeholderTextColor={Theme.mutedGrey}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, focused && styles.fieldFocused, { height: fieldHeight }]}
          testID="chats-input"
          accessibilityLabel="Type here to Chat"
        />
        <Pressable
          onPress={() => void send()}
          disabled={!sendable}
          style={[styles.send, !sendable && styles.sendDisabled]}
          testID="chats-send"
          accessibilityRole="button"
          accessibilityLabel="Send message"
          accessibilityState={{ disabled: !sendable, busy: sending }}
        >
          <AntDesign name="send" size={22} color={Theme.white} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Messages and composer share the height 9 to 1, but the composer never shrinks below 56. In the
 * style arrays later entries win, which is how the other user's bubble turns blue over the white
 * base. The second tick's negative margin slides it over the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.chatBackground },
  headerPicture: { marginRight: 12 },
  messages: { flex: 9 },
  listContent: { paddingVertical: 10 },
  older: { alignItems: 'center', paddingVertical: 10 },
  olderRetry: { paddingHorizontal: 14, paddingVertical: 8 },
  olderRetryText: { fontSize: 13, color: Theme.primary, fontWeight: '600' },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    marginVertical: 5,
  },
  ownRow: { flexDirection: 'row-reverse' },
  otherRow: {},
  bubbleColumn: { maxWidth: '75%', marginHorizontal: 8 },
  ownColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start' },
  bubble: {
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Theme.white,
    shadowColor: Theme.black,
    shadowOpacity: 0.06,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  ownBubble: { borderTopRightRadius: 4 },
  otherBubble: { borderTopLeftRadius: 4, backgroundColor: Theme.bubbleBlue },
  messageText: { fontSize: 15, color: Theme.darkBlue },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 3 },
  time: { fontSize: 11, color: Theme.labelGrey2 },
  ticks: { flexDirection: 'row', marginLeft: 4 },
  secondTick: { marginLeft: -7 },
  composer: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.composerLine,
  },
  field: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Theme.composerLine,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 15,
    color: Theme.inputColor,
    backgroundColor: Theme.inputFill,
    // The border marks the focus instead of the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: Theme.primary, backgroundColor: Theme.white },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    backgroundColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.4 },
});
