/*
 * Drives one chat screen against a fake client and the real store. It covers opening a room by its
 * id, loading and paging messages, marking them read, and sending, including the first message
 * that creates the room. Most cases start through open, which puts a room list in the store as if
 * the user came from it; the cases opened by address leave that list out. Handlers that return a
 * pending promise let a test act while a request is under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatsScreen, ROOM_NOT_FOUND } from './ChatsScreen';
import type { ChatMessage } from '../contract/chatRecords';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { currentState, dispatchToStore, renderScreen } from '../shared/testing/renderWithProviders';
import * as bottomInset from '../shared/useBottomInset';

const ME = 'me';
const YOU = 'you';
const signedIn = { isAuth: true, currentUser: { userId: ME, token: 't' } };

/**
 * Messages default to room r1 and share one timestamp, so their order in a test is that of the
 * array, newest first.
 */
const message = (_id: string, from: string, status: string, chatRoomId = 'r1'): ChatMessage => ({
  _id,
  from,
  status,
  chatRoomId,
  msg: `text ${_id}`,
  createdAt: '2021-03-10T15:05:00.000Z',
});

const noah = { _id: YOU, firstName: 'Noah', lastName: 'Bennett', profileUrl: null };
const room = { _id: 'r1', users: [{ _id: ME, firstName: 'Ethan' }, noah], messages: [] };

/**
 * With an id the room is known and the rest is looked up. With null there is no room yet, so the
 * parameters must name the user to write to.
 */
const params = (chatRoomId: string | null) =>
  chatRoomId
    ? { roomId: chatRoomId }
    : { roomId: null, toUserId: YOU, name: 'Noah Bennett', toProfileImg: null };

/**
 * The third argument fills the shared message list before the screen mounts, to mimic what an
 * earlier room left there.
 */
function open(chatRoomId: string | null, handlers: FakeHandlers, chatScreen: ChatMessage[] = []) {
  // A read mark is answered by default; a handler of the same name given by the test wins, as it
  // is spread later.
  const fake = createFakeClient({ updateStatus: 1, ...handlers });
  renderScreen('chats', ChatsScreen, {
    client: fake.factory,
    params: params(chatRoomId),
    // The list has loaded the rooms before a room opens from it.
    state: { ...signedIn, chatScreen, chatRooms: [room] },
  });
  return fake;
}

describe('ChatsScreen opened by its address', () => {
  // A null title stands for the not-found notice.
  it.each([
    ['a room the store does not hold yet', 'r1', 'Noah Bennett'],
    ["a room that is not the user's", 'r9', null],
    ['an empty (refused) id', '', null],
  ])('%s', async (_, roomId, title) => {
    const fake = createFakeClient({ getChatRooms: [room], getMessages: [], updateStatus: 1 });
    // The store starts without rooms here, so the screen has to ask for them before it can name
    // the other user.
    renderScreen('chats', ChatsScreen, {
      client: fake.factory,
      params: { roomId },
      state: signedIn,
    });
    if (title) {
      expect(await screen.findByText(`No messages yet. Say hello to ${title}!`)).toBeTruthy();
      expect(fake.calls('getMessages')[0].variables).toEqual({
        cond: { chatRoomId: roomId, limit: 50 },
      });
    } else {
      // r9 is not among the user's rooms, so its messages must not be requested at all.
      expect(await screen.findByText(ROOM_NOT_FOUND)).toBeTruthy();
      expect(fake.calls('getMessages')).toHaveLength(0);
    }
    // An empty id asks nothing at all.
    expect(fake.calls('getChatRooms')).toHaveLength(roomId ? 1 : 0);
  });
});

describe('ChatsScreen', () => {
  it("shows this room's messages only, and marks the other user's unread ones read", async () => {
    // Of the four, a and c are unread and from the other user; b is the user's own and d is
    // already read. The newest unread is a, so one mark up to a covers c as well.
    const fake = open(
      'r1',
      {
        getMessages: [
          message('a', YOU, 'sent'),
          message('b', ME, 'sent'),
          message('c', YOU, 'sent'),
          message('d', YOU, 'seen'),
        ],
      },
      // The shared list still holds the room opened before.
      [message('old', YOU, 'sent', 'r0')],
    );
    expect(await screen.findByText('text a')).toBeTruthy();
    // The leftover message belongs to r0 and must not show in r1, though both sit in the same
    // list.
    expect(screen.queryByText('text old')).toBeNull();
    // Read up to the newest shown: the server marks the pages not loaded too.
    await waitFor(() => expect(fake.calls('updateStatus')).toHaveLength(1));
    expect(fake.calls('updateStatus')[0].variables).toEqual({
      input: { chatRoomId: 'r1', upTo: 'a' },
    });
    expect(fake.calls('getMessages')[0].variables).toEqual({
      cond: { chatRoomId: 'r1', limit: 50 },
    });
  });

  it('loads older pages as the list reaches its top, each message once, keeping what arrives meanwhile', async () => {
    // A room of 70: m69 is the newest, m00 the first.
    const room = Array.from({ length: 70 }, (_, i) =>
      message(`m${String(69 - i).padStart(2, '0')}`, i % 2 ? ME : YOU, 'seen'),
    );
    // Replaced once the older page is requested; calling it then delivers that page.
    let answerOlder: () => void = () => undefined;
    const fake = open('r1', {
      getMessages: (variables) => {
        const { before, limit } = (variables as { cond: { before?: string; limit: number } }).cond;
        // The first page has no before and returns at once: m69 down to m20.
        if (!before) return room.slice(0, limit);
        // m20 sits at index 49, so the older page starts at 50 and holds the remaining 20
        // messages, m19 to m00.
        const start = room.findIndex((m) => m._id === before) + 1;
        return new Promise((resolve) => {
          answerOlder = () => resolve(room.slice(start, start + limit));
        });
      },
    });
    expect(await screen.findByText('text m69')).toBeTruthy();
    expect(currentState().chatScreen).toHaveLength(50);
    expect(screen.queryByTestId('chats-older-loading')).toBeNull();

    const list = screen.getByTestId('chats-messages');
    // The data runs newest first, so its end is the oldest message, where earlier ones are to be
    // joined on.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(await screen.findByTestId('chats-older-loading')).toBeTruthy();
    // One request for the page, however often the top is reached while it loads.
    expect(fake.calls('getMessages').map((call) => call.variables)).toEqual([
      { cond: { chatRoomId: 'r1', limit: 50 } },
      { cond: { chatRoomId: 'r1', before: 'm20', limit: 50 } },
    ]);

    // The other user writes while the page is on its way.
    act(() => dispatchToStore({ type: 'UPDATE_NEW_MSG', payload: message('m70', YOU, 'seen') }));
    await act(async () => answerOlder());
    // The new message stays in front and the older page goes behind: 71 messages, none twice and
    // none lost.
    expect(currentState().chatScreen.map((m) => m._id)).toEqual(['m70', ...room.map((m) => m._id)]);
    expect(screen.queryByTestId('chats-older-loading')).toBeNull();

    // The short page reached the room's first message: nothing more is asked.
    fireEvent(screen.getByTestId('chats-messages'), 'endReached');
    // 20 messages for a limit of 50 mark the start of the room, so a third request would be
    // wasted.
    expect(fake.calls('getMessages')).toHaveLength(2);
    // All messages were read already, the one that arrived meanwhile included.
    expect(fake.calls('updateStatus')).toEqual([]);
  });

  it('offers another try when an older page fails', async () => {
    // Ids run from m100 to m50: one more than a page, so exactly one message, m50, is left for the
    // second request.
    const room = Array.from({ length: 51 }, (_, i) => message(`m${100 - i}`, YOU, 'seen'));
    let fail = true;
    const fake = open('r1', {
      getMessages: (variables) => {
        const { before } = (variables as { cond: { before?: string } }).cond;
        if (!before) return room.slice(0, 50);
        // Only the older page fails; the first has to succeed for the list to have an end to
        // reach.
        if (fail) throw graphQLError('Too many requests, try again in a minute');
        return room.slice(50);
      },
    });
    expect(await screen.findByText('text m100')).toBeTruthy();
    fireEvent(screen.getByTestId('chats-messages'), 'endReached');
    const retry = await screen.findByRole('button', { name: 'Load earlier messages' });
    fail = false;
    fireEvent.press(retry);
    await waitFor(() => expect(currentState().chatScreen).toHaveLength(51));
    expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();
    // The first page, the failed try and the retry make three; the failure is not repeated on its
    // own.
    expect(fake.calls('getMessages')).toHaveLength(3);
  });

  it('sends no read mark when everything is read', async () => {
    // b is unread, but it is the user's own message, and only the other user's messages call for a
    // mark.
    const fake = open('r1', { getMessages: [message('a', YOU, 'seen'), message('b', ME, 'sent')] });
    expect(await screen.findByText('text a')).toBeTruthy();
    expect(fake.calls('updateStatus')).toEqual([]);
  });

  it('creates the room with the first message, once however often send is pressed', async () => {
    let answer: (value: {
      from: string;
      msg: string;
      status: string;
      chatRoomId: string;
    }) => void = () => undefined;
    // Opened without a room id, so the room must be created before the message can go out.
    const fake = open(null, {
      newChatRoom: { _id: 'new-room', users: [] },
      newMessage: (variables) =>
        new Promise((resolve) => {
          const input = (variables as { input: { msg: string; chatRoomId: string } }).input;
          // Resolves with the text and room the screen sent, whatever it is called with.
          answer = () =>
            resolve({ from: ME, msg: input.msg, status: 'sent', chatRoomId: input.chatRoomId });
        }),
    });
    // With no room there is nothing to load, and an empty field keeps the send button disabled.
    expect(fake.calls('getMessages')).toEqual([]);
    expect(screen.getByTestId('chats-send')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('chats-input'), 'Hello!');
    // The two presses fall while the room is being created and the third while the message is
    // pending. None of them may start a second send.
    fireEvent.press(screen.getByTestId('chats-send'));
    fireEvent.press(screen.getByTestId('chats-send'));
    await waitFor(() => expect(fake.calls('newMessage')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('chats-send'));
    await act(async () => answer({ from: ME, msg: 'Hello!', status: 'sent', chatRoomId: '' }));

    expect(await screen.findByText('Hello!')).toBeTruthy();
    // The field is emptied only once the server has accepted the message.
    expect(screen.getByTestId('chats-input').props.value).toBe('');
    expect(fake.calls('newChatRoom').map((call) => call.variables)).toEqual([
      { input: { users: [YOU, ME] } },
    ]);
    // The message goes to the id from the newChatRoom answer, which shows that the room is made
    // first.
    expect(fake.calls('newMessage')[0].variables).toEqual({
      input: { chatRoomId: 'new-room', msg: 'Hello!', to: YOU },
    });
    // The just-sent message shows at once with its own time and one grey tick.
    expect(screen.getByText(/^Today at /)).toBeTruthy();
    expect(screen.getByLabelText('Sent')).toBeTruthy();
    expect(currentState().chatScreen.map((m) => m.msg)).toEqual(['Hello!']);

    // A second message goes to the same room, without making another.
    fireEvent.changeText(screen.getByTestId('chats-input'), ' ');
    fireEvent.press(screen.getByTestId('chats-send'));
    await waitFor(() => expect(fake.calls('newMessage')).toHaveLength(2));
    await act(async () => answer({ from: ME, msg: ' ', status: 'sent', chatRoomId: '' }));
    // Still one: the screen remembers the created room, although its route parameters said null.
    expect(fake.calls('newChatRoom')).toHaveLength(1);
    expect(fake.calls('newMessage')[1].variables).toEqual({
      input: { chatRoomId: 'new-room', msg: ' ', to: YOU },
    });
  });

  it("keeps the text of a refused send and shows the server's reason", async () => {
    const fake = open('r1', {
      getMessages: [],
      newMessage: () => {
        throw graphQLError('msg must have at most 2000 characters');
      },
    });
    // Waits until the empty room has loaded, so typing starts on a settled screen.
    await screen.findByText('No messages yet. Say hello to Noah Bennett!');
    fireEvent.changeText(screen.getByTestId('chats-input'), 'A long story');
    fireEvent.press(screen.getByTestId('chats-send'));
    expect(await screen.findByText('msg must have at most 2000 characters')).toBeTruthy();
    // The text stays for another try, the button is enabled again, and nothing is added to the
    // store. One call shows that the screen does not resend by itself.
    expect(screen.getByTestId('chats-input').props.value).toBe('A long story');
    expect(currentState().chatScreen).toEqual([]);
    expect(screen.getByTestId('chats-send')).not.toBeDisabled();
    expect(fake.calls('newMessage')).toHaveLength(1);
  });
});

describe('ChatsScreen on a phone with a home indicator', () => {
  it('keeps the composer above the indicator', async () => {
    // Set before the screen opens, so the first render already sees an inset of 34.
    const inset = jest.spyOn(bottomInset, 'useBottomInset').mockReturnValue(34);
    open('r1', { getMessages: [message('a', YOU, 'seen')] });
    // The style may be an array, so it is flattened before the padding is read.
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('chats-composer').props.style).paddingBottom;
    await screen.findByTestId('chats-messages');
    // The composer's own 6 plus the inset of 34 gives 40; the inset is added, it does not replace
    // the padding.
    expect(padding()).toBe(6 + 34);
    inset.mockRestore();
  });
});
