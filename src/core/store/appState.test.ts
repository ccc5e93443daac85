/*
 * Pins down the reducer and the helpers beside it by calling them directly, with no store or React
 * involved. Plain actions come first, each setting one field, then the favourites, which are
 * written into the existing `userInfo` record, then chat. Chat takes the most care because one
 * action can touch the messages, the room order and the badge together. Several tests also look at
 * the input after the call, since the reducer must not reorder or extend lists that others still
 * hold.
 */
import {
  appReducer,
  countChatBadge,
  initialAppState,
  selectSignedInUser,
  selectUserId,
  sortChatRooms,
  type AppAction,
  type ChatMessage,
  type ChatRoom,
} from './appState';
import {
  aCertificate,
  aChatRoom,
  aCurrentUser,
  aPlayer,
  aPlayerInfo,
  aPlayerLink,
  aState,
  aTournament,
  aTournamentLink,
  aUserInfo,
  type StoreFields,
} from '../testing/storeRecords';

const ME = 'me';
const OTHER = 'other';

/**
 * The text is made from sender and time, which makes a message easy to recognise in a failed
 * comparison. The status drives the badge: 'sent' is still unread, 'seen' is read.
 */
const msg = (from: string, status: string, createdAt: string, chatRoomId = 'r1'): ChatMessage => ({
  from,
  status,
  createdAt,
  chatRoomId,
  msg: `${from}@${createdAt}`,
});
const room = (_id: string, messages: ChatMessage[]): ChatRoom => aChatRoom({ _id, messages });
/**
 * Badge tests need a signed-in user, because messages are counted by comparing `from` with that
 * user's id.
 */
const signedIn = (extra: StoreFields = {}) =>
  aState({ currentUser: { userId: ME, token: 't' }, ...extra });

describe('appReducer: plain field actions', () => {
  // Each pair holds an action and the fields it should change; the test below merges those fields
  // over the initial state.
  const cases: [AppAction, StoreFields][] = [
    [{ type: 'IS_RENDERED', payload: true }, { isRendered: true }],
    [
      { type: 'LOGIN_USER', payload: aCurrentUser({ userId: 'u', token: 't' }) },
      { currentUser: { userId: 'u', token: 't' } },
    ],
    [{ type: 'LOGIN_USER', payload: {} }, { currentUser: {} }],
    [{ type: 'GET_USER_INFO', payload: aUserInfo({ _id: 'u' }) }, { userInfo: { _id: 'u' } }],
    [
      { type: 'GET_PLAYER_INFO', payload: aPlayerInfo({ _id: 'p' }) },
      { playerInfo: aPlayerInfo({ _id: 'p' }) },
    ],
    [{ type: 'IS_LOGGED_IN', payload: true }, { isAuth: true }],
    [
      { type: 'GET_TOURNAMENTS', payload: [aTournament({ _id: 't1' })] },
      { tournaments: [aTournament({ _id: 't1' })] },
    ],
    [
      { type: 'GET_PLAYERS', payload: [aPlayer({ _id: 'p' })] },
      { players: [aPlayer({ _id: 'p' })] },
    ],
    [{ type: 'GET_PLAYERS', payload: '' }, { players: '' }],
    [{ type: 'FOR_PROFILE_POPUP', payload: true }, { profilePopup: true }],
    [
      { type: 'GET_MY_CERTIFICATES', payload: [aCertificate({ _id: 'c' })] },
      { coachCertificate: [aCertificate({ _id: 'c' })] },
    ],
    [
      { type: 'NEW_MSG', payload: [msg(OTHER, 'sent', '1')] },
      { chatScreen: [msg(OTHER, 'sent', '1')] },
    ],
  ];

  it.each(cases)('%j sets %j and copies the rest', (action, changed) => {
    const before = { ...initialAppState };
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    // The whole state is compared, so an action that also touched a field its row does not name
    // would fail.
    expect(after).toEqual({ ...initialAppState, ...changed });
  });

  it('leaves the state as it was for an unknown action', () => {
    const before = { ...initialAppState };
    // Returning the very same object is how the store knows that nothing happened and that no
    // listener needs a call.
    expect(appReducer(before, { type: 'NOPE' } as unknown as AppAction)).toBe(before);
  });

  it('keeps "" in players until the next list arrives', () => {
    // The empty string is a value of its own here, distinct from an empty list, so an unrelated
    // action must not turn it into one.
    const cleared = appReducer(initialAppState, { type: 'GET_PLAYERS', payload: '' });
    const other = appReducer(cleared, { type: 'IS_RENDERED', payload: true });
    expect(other.players).toBe('');
  });
});

describe('appReducer: tournaments and favourites', () => {
  // Matching goes by `eventId`, not `_id`: records 1 and 3 share e1 and both go, which leaves
  // record 2.
  it('UPDATE_TOURNAMENTS_FOR_FAVORITE removes every record with that eventId', () => {
    const state = {
      ...initialAppState,
      tournaments: [
        aTournament({ _id: '1', eventId: 'e1' }),
        aTournament({ _id: '2', eventId: 'e2' }),
        aTournament({ _id: '3', eventId: 'e1' }),
      ],
    };
    const after = appReducer(state, { type: 'UPDATE_TOURNAMENTS_FOR_FAVORITE', payload: 'e1' });
    expect(after.tournaments).toEqual([{ _id: '2', eventId: 'e2' }]);
  });

  it.each<[AppAction, 'favoritePlayers' | 'favoriteTournaments']>([
    [
      {
        type: 'UPDATE_USER_INFO_FAVORITE_PLAYERS',
        payload: [aPlayerLink({ playerId: 'p', userId: 'u' })],
      },
      'favoritePlayers',
    ],
    [
      {
        type: 'UPDATE_USER_INFO_FAVORITE_TOURNAMENTS',
        payload: [aTournamentLink({ tournamentId: 't', userId: 'u' })],
      },
      'favoriteTournaments',
    ],
  ])('%j replaces the list inside the same userInfo record', (action, field) => {
    const userInfo = aUserInfo({ _id: 'u', [field]: [] });
    const state = aState({ userInfo });
    const after = appReducer(state, action);
    const payload = (action as { payload: unknown }).payload;
    expect(after).not.toBe(state);
    // The state is a new object while the record inside it is the old one. The new state gets
    // listeners called; the kept record lets its holders see the new list.
    expect(after.userInfo).toBe(userInfo);
    expect(userInfo[field]).toEqual(payload);

    // An answer that lands after sign-out leaves the empty record to the next user.
    const signedOut = aState({ userInfo: {} });
    expect(appReducer(signedOut, action).userInfo).toEqual({});
  });
});

describe('appReducer: chat', () => {
  // The last message of a room decides, not its first: 'twelve' starts at 09:00, earlier than the
  // others, yet leads because it ends at 12:00. A room without messages has no time to compare and
  // goes to the end.
  it('GET_CHAT_ROOM orders rooms by last message, newest first, empty rooms last', () => {
    const rooms = [
      room('ten', [msg(OTHER, 'seen', '2024-01-01T10:00:00Z')]),
      room('empty', []),
      room('twelve', [
        msg(OTHER, 'seen', '2024-01-01T09:00:00Z'),
        msg(ME, 'seen', '2024-01-01T12:00:00Z'),
      ]),
      room('eleven', [msg(OTHER, 'seen', '2024-01-01T11:00:00Z')]),
    ];
    const after = appReducer(signedIn(), { type: 'GET_CHAT_ROOM', payload: rooms });
    expect(after.chatRooms.map((r) => r._id)).toEqual(['twelve', 'eleven', 'ten', 'empty']);
  });

  // Both rows hold the same two unread messages from the other user; what differs is the status of
  // the user's own last message. With 'sent' the two are counted and the own one is left out,
  // giving 2. With 'seen' the whole room counts as read, giving 0.
  it.each([
    ['last message sent: every unread one from the other user counts', 'sent', 2],
    ['last message seen: the room adds nothing', 'seen', 0],
  ])('GET_CHAT_ROOM badge, %s', (_label, lastStatus, expected) => {
    const rooms = [
      room('r1', [
        msg(OTHER, 'sent', '2024-01-01T10:00:00Z'),
        msg(OTHER, 'sent', '2024-01-01T10:01:00Z'),
        msg(ME, lastStatus, '2024-01-01T10:02:00Z'),
      ]),
    ];
    expect(appReducer(signedIn(), { type: 'GET_CHAT_ROOM', payload: rooms }).chatBadge).toBe(
      expected,
    );
  });

  it('UPDATE_CHAT_ROOM appends to the room, moves it to the top and recounts', () => {
    const state = signedIn({
      chatRooms: [
        room('a', [msg(OTHER, 'seen', '2024-01-02T00:00:00Z', 'a')]),
        room('b', [msg(OTHER, 'seen', '2024-01-01T00:00:00Z', 'b')]),
      ],
    });
    // Dated 3 January, the message takes room b from 1 January past room a, which stands at 2
    // January.
    const incoming = msg(OTHER, 'sent', '2024-01-03T00:00:00Z', 'b');
    const after = appReducer(state, { type: 'UPDATE_CHAT_ROOM', payload: incoming });
    expect(after.chatRooms.map((r) => r._id)).toEqual(['b', 'a']);
    expect(after.chatRooms[0].messages).toHaveLength(2);
    // The old state's room still has its one message, so the reducer built a new list instead of
    // pushing onto the one it was given.
    expect(state.chatRooms[1].messages).toHaveLength(1);
    expect(after.chatBadge).toBe(1);
  });

  // The starting state is wrong on purpose, with the older room first and a badge of 0, so that
  // the sort and the recount show even though the message has no room to go to.
  it('UPDATE_CHAT_ROOM for an unknown room only re-sorts and recounts', () => {
    const state = signedIn({
      chatRooms: [
        room('old', [msg(OTHER, 'sent', '2024-01-01T00:00:00Z', 'old')]),
        room('new', [msg(OTHER, 'sent', '2024-01-05T00:00:00Z', 'new')]),
      ],
      chatBadge: 0,
    });
    const after = appReducer(state, {
      type: 'UPDATE_CHAT_ROOM',
      payload: msg(OTHER, 'sent', '2024-01-09T00:00:00Z', 'nowhere'),
    });
    expect(after.chatRooms.map((r) => r._id)).toEqual(['new', 'old']);
    // Still the two original messages: the one for 'nowhere' is dropped and no room is created for
    // it.
    expect(after.chatRooms.flatMap((r) => r.messages)).toHaveLength(2);
    expect(after.chatBadge).toBe(2);
  });

  // The open room is known from the messages on screen. One from r1 lets an r1 message in, one
  // from r2 keeps it out, and an empty screen names no room, so nothing is added there either.
  it.each([
    ['the open room', [msg(OTHER, 'seen', '1', 'r1')], 'r1', 2],
    ['another room', [msg(OTHER, 'seen', '1', 'r2')], 'r1', 1],
    ['no open room', [], 'r1', 0],
  ])('UPDATE_NEW_MSG with %s', (_label, open, roomId, expectedLength) => {
    const incoming = msg(OTHER, 'sent', '2', roomId);
    const after = appReducer(
      { ...initialAppState, chatScreen: open },
      { type: 'UPDATE_NEW_MSG', payload: incoming },
    );
    expect(after.chatScreen).toHaveLength(expectedLength);
    // The chat screen runs newest first, so the arriving message goes to the front.
    if (expectedLength === 2) expect(after.chatScreen[0]).toBe(incoming);
  });
  it('a message a reload already brought is not added a second time', () => {
    // The `_id` is what marks a message as known. The dispatches below send copies of this object,
    // so a comparison by reference would miss the repeat.
    const stored = { ...msg(OTHER, 'sent', '2024-01-03T00:00:00Z', 'r1'), _id: 'm1' };
    const state = signedIn({
      chatScreen: [stored],
      chatRooms: [room('r1', [stored])],
    });
    const again = appReducer(state, { type: 'UPDATE_NEW_MSG', payload: { ...stored } });
    expect(again.chatScreen).toHaveLength(1);
    const rooms = appReducer(again, { type: 'UPDATE_CHAT_ROOM', payload: { ...stored } });
    expect(rooms.chatRooms[0].messages).toHaveLength(1);
    // A second copy in the room would have made this 2.
    expect(rooms.chatBadge).toBe(1);
    // Messages without an id (a just-sent one) are never taken for each other.
    const plain = msg(OTHER, 'sent', '2024-01-04T00:00:00Z', 'r1');
    expect(appReducer(rooms, { type: 'UPDATE_NEW_MSG', payload: plain }).chatScreen).toHaveLength(
      2,
    );
  });
});

describe('chat helpers', () => {
  it('sortChatRooms returns a sorted copy and leaves the list it is given alone', () => {
    // The empty room stands first, so a correct sort has to move it and a sort in place would show
    // in `rooms`.
    const rooms = [room('a', []), room('b', [msg(OTHER, 'sent', '2024-01-01T00:00:00Z')])];
    const sorted = sortChatRooms(rooms);
    expect(sorted.map((r) => r._id)).toEqual(['b', 'a']);
    expect(sorted).not.toBe(rooms);
    expect(rooms.map((r) => r._id)).toEqual(['a', 'b']);
  });

  it("neither the answer nor the state's list is reordered by the reducer", () => {
    const answer = [room('a', []), room('b', [msg(OTHER, 'sent', '2024-01-01T00:00:00Z', 'b')])];
    const loaded = appReducer(signedIn(), { type: 'GET_CHAT_ROOM', payload: answer });
    expect(answer.map((r) => r._id)).toEqual(['a', 'b']);
    // A message for no known room re-sorts: the old state's list must not move.
    const state = signedIn({ chatRooms: [...answer] });
    const after = appReducer(state, {
      type: 'UPDATE_CHAT_ROOM',
      payload: msg(OTHER, 'sent', '2024-01-02T00:00:00Z', 'nowhere'),
    });
    expect(state.chatRooms.map((r) => r._id)).toEqual(['a', 'b']);
    expect(after.chatRooms.map((r) => r._id)).toEqual(['b', 'a']);
    expect(loaded.chatRooms.map((r) => r._id)).toEqual(['b', 'a']);
  });

  it('countChatBadge ignores the user’s own unread messages', () => {
    // The message is unread and the last of its room, so only its sender keeps it out of the
    // count.
    expect(countChatBadge([room('a', [msg(ME, 'sent', '1')])], ME)).toBe(0);
  });
});

describe('selectUserId and selectSignedInUser', () => {
  const record = aCurrentUser({ userId: ME, token: 't', firstName: 'Ann' });
  // Before sign-in the record is null and after sign-out it is empty. Both must read as nobody
  // signed in, so the test for a user is the id and not the presence of a record.
  it.each([
    ['before sign-in', null, undefined],
    ['after sign-out (an empty record)', {}, undefined],
    ['signed in', record, ME],
  ] as const)('%s', (_label, currentUser, id) => {
    expect(selectUserId({ currentUser })).toBe(id);
    // `toBe` asks for the stored record itself, not a copy, which keeps the selection stable
    // between renders.
    expect(selectSignedInUser({ currentUser })).toBe(id === undefined ? null : currentUser);
  });
});
