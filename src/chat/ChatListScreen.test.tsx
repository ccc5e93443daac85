/*
 * Drives the chat list through a fake client that records each request and answers from handlers
 * given by the test. The cases cover the rows and their badges, reloading after a reconnect or a
 * pull, and the user search with its late answers and refusals. The search cases run on real
 * timers, so they wait for the typing pause and the opening field instead of skipping them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatListScreen } from './ChatListScreen';
import { RequestError } from '../core/api/requestClient';
import { connectionComesBack } from '../core/testing/connection';
import { createFakeClient } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

const ME = 'me';
const signedIn = {
  isAuth: true,
  currentUser: { userId: ME, token: 't' },
  userInfo: { profileUrl: 'https://example.com/me.png' },
};
const me = { _id: ME, firstName: 'Ethan', lastName: 'Carter', userName: 'e', profileUrl: null };
const noah = { _id: 'noah', firstName: 'Noah', lastName: 'Bennett', userName: 'n', profileUrl: '' };
const ava = { _id: 'ava', firstName: 'Ava', lastName: 'Stone', userName: 'a', profileUrl: null };
/**
 * The minute is padded to two digits to keep the timestamp valid; times in the fixtures differ by
 * minute only.
 */
const at = (minute: number) => `2021-03-10T15:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * The empty room comes first here on purpose: the busy room must still end up in row 0. Its
 * messages run oldest first, one read and two unread, all from the other user.
 */
const rooms = [
  {
    _id: 'quiet',
    users: [me, ava],
    messages: [],
  },
  {
    _id: 'busy',
    users: [me, noah],
    messages: [
      {
        _id: 'm1',
        from: 'noah',
        msg: 'Read long ago',
        status: 'seen',
        chatRoomId: 'busy',
        createdAt: at(1),
      },
      {
        _id: 'm2',
        from: 'noah',
        msg: 'New one',
        status: 'sent',
        chatRoomId: 'busy',
        createdAt: at(2),
      },
      {
        _id: 'm3',
        from: 'noah',
        msg: 'This last message is longer than thirty-five characters',
        status: 'sent',
        chatRoomId: 'busy',
        createdAt: at(3),
      },
    ],
  },
];

describe('ChatListScreen', () => {
  it('lists the rooms newest first with their last message and unread count', async () => {
    renderScreen('chatlist', ChatListScreen, {
      client: createFakeClient({ getChatRooms: rooms }).factory,
      state: signedIn,
      otherRoutes: ['chats'],
    });
    // The 55-character message is cut to its first 15 characters plus three dots.
    expect(await screen.findByText('This last messa...')).toBeTruthy();
    // The oldest message being read does not hide the two unread ones.
    expect(screen.getByTestId('chatlist-room-0-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('chatlist-room-1-last')).toHaveTextContent(
      'No Messages Yet, Click here to Chat ...',
    );
    // A room with nothing unread draws no badge at all, not a zero.
    expect(screen.queryByTestId('chatlist-room-1-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('chatlist-room-0'));
    // The room id is the only parameter for an existing room; the chat screen finds the other user
    // by itself.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      `route:chats ${JSON.stringify({ roomId: 'busy' })}`,
    );
  });

  it('loads the rooms again when the connection comes back', async () => {
    const fake = createFakeClient({ getChatRooms: rooms });
    renderScreen('chatlist', ChatListScreen, { client: fake.factory, state: signedIn });
    await screen.findByText('Noah Bennett');
    // Counting before the reconnect pins the first load to one request, so the second can only
    // come from the connection.
    expect(fake.calls('getChatRooms')).toHaveLength(1);
    await connectionComesBack();
    expect(fake.calls('getChatRooms')).toHaveLength(2);
  });

  it('shows the users found for the text in the field, not for an older text', async () => {
    // Holds the resolver of each pending search under its text, so the test can answer the
    // searches in the order it likes.
    const answers: Record<string, (users: unknown[]) => void> = {};
    const fake = createFakeClient({
      getChatRooms: rooms,
      searchUsers: (variables) =>
        new Promise((resolve) => {
          answers[(variables as { input: { name: string } }).input.name] = resolve as never;
        }),
      isChatRoomExists: { _id: 'busy', users: [me, noah] },
    });
    renderScreen('chatlist', ChatListScreen, {
      client: fake.factory,
      state: signedIn,
      otherRoutes: ['chats'],
    });
    await screen.findByText('Noah Bennett');
    fireEvent.press(screen.getByTestId('chatlist-search-open'));
    // The field springs open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    const field = screen.getByTestId('chatlist-search-input');
    // Two searches, each after a pause in the typing.
    fireEvent.changeText(field, 'a');
    // Waiting for the first request before typing on is essential: without the pause both changes
    // would merge into one search for 'av'.
    await waitFor(() => expect(Object.keys(answers)).toEqual(['a']));
    fireEvent.changeText(field, 'av');
    await waitFor(() => expect(Object.keys(answers)).toEqual(['a', 'av']));

    // The newer search is answered first, with Ava alone.
    await act(async () => answers.av([ava]));
    // The answer for "a" comes last and is dropped.
    await act(async () => answers.a([noah, ava]));
    expect(screen.getByText('Start new message...')).toBeTruthy();
    // Each found user's row carries this text, so one match means one row. Had the late answer for
    // 'a' been applied, Noah's row would make it two.
    expect(screen.queryAllByText('Start new message...')).toHaveLength(1);
    expect(screen.getByTestId('chatlist-user-ava')).toBeTruthy();

    // A found user with whom a room exists opens that room.
    fireEvent.press(screen.getByTestId('chatlist-user-ava'));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(/"roomId":"busy"/);
    // The handler gives the same room for whichever user is asked about, so the variables are what
    // prove that Ava was looked up.
    expect(fake.calls('isChatRoomExists')[0].variables).toEqual({ cond: { user: 'ava' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  });

  it('searches once the typing pauses, and says so when the server refuses for the rate', async () => {
    const refusal = 'Too many searches: wait a minute before searching again';
    // Read by the handler at each call, so flipping it later changes the next answer without a new
    // client.
    let refuse = false;
    const fake = createFakeClient({
      getChatRooms: rooms,
      searchUsers: () => {
        if (!refuse) return [ava];
        // The refusal arrives as a GraphQL error inside an HTTP 200 answer, so the status alone
        // would not reveal it.
        throw new RequestError(refusal, {
          status: 200,
          errors: [{ message: refusal, extensions: { code: 'RATE_LIMITED' } }],
        });
      },
    });
    renderScreen('chatlist', ChatListScreen, {
      client: fake.factory,
      state: signedIn,
      otherRoutes: ['chats'],
    });
    await screen.findByText('Noah Bennett');
    fireEvent.press(screen.getByTestId('chatlist-search-open'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    const field = screen.getByTestId('chatlist-search-input');
    // Three changes with no pause between them must give a single search, for the last text.
    for (const text of ['a', 'av', 'ava']) fireEvent.changeText(field, text);
    expect(await screen.findByTestId('chatlist-user-ava')).toBeTruthy();
    expect(fake.calls('searchUsers').map((call) => call.variables)).toEqual([
      { input: { name: 'ava' } },
    ]);
    // Makes sure the line is absent before the refusal, so its later appearance means something.
    expect(screen.queryByTestId('chatlist-search-refusal')).toBeNull();

    refuse = true;
    fireEvent.changeText(field, 'avas');
    // The results stay, and the refusal shows above them.
    expect(await screen.findByText(refusal)).toBeTruthy();
    // A refused search must not empty the list: Ava's row is left from the answer before.
    expect(screen.getByTestId('chatlist-user-ava')).toBeTruthy();

    // Closing the search forgets the refusal with the results.
    fireEvent.press(screen.getByTestId('chatlist-search-close'));
    await waitFor(() => expect(screen.queryByText(refusal)).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  });
});

describe('ChatListScreen pull to refresh', () => {
  it('loads the rooms again', async () => {
    // Starts with the empty room alone, so Noah's name can only appear through a second load.
    let answer = rooms.slice(0, 1);
    const fake = createFakeClient({ getChatRooms: () => answer });
    renderScreen('chatlist', ChatListScreen, {
      client: fake.factory,
      state: signedIn,
      otherRoutes: ['chats'],
    });
    expect(await screen.findByText('Ava Stone')).toBeTruthy();
    answer = rooms;
    const list = screen.getByTestId('chatlist-rooms');
    // Calls the handler of the list's refresh control directly, since the test has no gesture to
    // pull with. The handler returns no promise, so the new row is awaited separately below.
    await act(async () => list.props.refreshControl?.props.onRefresh());
    expect(await screen.findByText('Noah Bennett')).toBeTruthy();
    expect(fake.calls('getChatRooms')).toHaveLength(2);
  });
});
