/*
 * Drives the chat operations of a running test server as three demo users, by GraphQL requests and
 * by real web sockets. The tests share one server and its database, so rooms and messages made by
 * one test are still there for the next. Messages are sent by request, and their delivery is
 * watched on sockets that were connected beforehand. Where nothing should arrive, a test waits a
 * short while and then looks at what was collected.
 */
import { io, type Socket } from 'socket.io-client';
import type { ServerToClientEvents } from '../../src/contract/realtimeEvents';
import type { ChatMessage } from '../../src/contract/chatRecords';
import { GET_CHAT_ROOM, GET_MESSAGES } from '../../src/shared/operations';
import {
  IS_CHAT_ROOM_EXISTS,
  NEW_CHAT_ROOM,
  NEW_MESSAGE,
  SEARCH_USERS,
  UPDATE_STATUS,
} from '../../src/chat/operations';
import { startTestServer, type TestServer } from './testServer';

/**
 * The messages are optional here, so the tests fall back to an empty list or use optional access
 * when they read them.
 */
type Room = {
  _id: string;
  users: { _id: string; userName: string }[];
  messages?: ChatMessage[];
};
type SignedIn = { token: string; userId: string };

let server: TestServer;
let player: SignedIn;
let friend: SignedIn;
let coach: SignedIn;
/**
 * Filled by connect and emptied of live connections at the end, before the server closes.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startTestServer();
  // Promise.all answers in the order of the names, whichever sign-in ends first, so each variable
  // gets its own user.
  [player, friend, coach] = await Promise.all(
    ['demoplayer', 'demofriend', 'democoach'].map((name) => server.signIn(name)),
  );
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await server.close();
});

/** A real-time connection as the app makes it: web socket only, the token as header and query. */
function connect(
  token: string,
  options: { header?: boolean } = {},
): Promise<Socket<ServerToClientEvents>> {
  // Without reconnection a refused connection ends in one connect_error instead of further
  // attempts. With header set to false the token travels in the query alone.
  const socket: Socket<ServerToClientEvents> = io(server.url, {
    transports: ['websocket'],
    reconnection: false,
    query: { token },
    extraHeaders: options.header === false ? {} : { Authorization: token },
  });
  // Kept before the outcome is known, so that a refused socket is disconnected at the end too.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });
}

/**
 * Asks as the first user for the room of both. As the doubling test shows, an existing room is
 * answered again, so tests may call this freely without caring which of them came first.
 */
const roomWith = async (me: SignedIn, other: SignedIn) =>
  (
    await server.gql<{ newChatRoom: Room }>(
      NEW_CHAT_ROOM,
      { input: { users: [other.userId, me.userId] } },
      me.token,
    )
  ).data?.newChatRoom as Room;

describe('chat rooms', () => {
  it('hold the demo conversation, oldest message first, with unread messages for the player', async () => {
    const rooms =
      (await server.gql<{ getChatRooms: Room[] }>(GET_CHAT_ROOM, {}, player.token)).data
        ?.getChatRooms ?? [];
    const withFriend = rooms.find((room) =>
      room.users.some((user) => user._id === friend.userId),
    ) as Room;
    // The times are compared as texts, which for ISO timestamps in one format is the order of
    // time. The list is copied first because sort changes its array in place.
    const times = (withFriend.messages ?? []).map((message) => message.createdAt);
    expect(times).toEqual([...times].sort());
    expect(withFriend.messages?.some((m) => m.status === 'sent' && m.from === friend.userId)).toBe(
      true,
    );
  });

  it('are not doubled: a second newChatRoom and isChatRoomExists answer the existing room', async () => {
    // Both the caller and the order of the two users are swapped in the second call, so the room
    // has to be found by its members and not by the order they are given in.
    const first = await roomWith(coach, friend);
    const again = await roomWith(friend, coach);
    expect(again._id).toBe(first._id);
    const exists = await server.gql<{ isChatRoomExists: Room | null }>(
      IS_CHAT_ROOM_EXISTS,
      { cond: { user: friend.userId } },
      coach.token,
    );
    expect(exists.data?.isChatRoomExists?._id).toBe(first._id);
    // Relies on the player and the coach having no room together. A test that makes one on this
    // server before this point would break the expectation.
    const none = await server.gql(
      IS_CHAT_ROOM_EXISTS,
      { cond: { user: coach.userId } },
      player.token,
    );
    expect(none).toEqual({ data: { isChatRoomExists: null } });
  });

  it('must include the caller', async () => {
    const refused = await server.gql(
      NEW_CHAT_ROOM,
      { input: { users: [player.userId, friend.userId] } },
      coach.token,
    );
    expect(refused.errors?.[0]).toMatchObject({
      path: ['newChatRoom'],
      extensions: { code: 'FORBIDDEN' },
    });
  });

  it('are closed to a third user: messages, sending and read marks', async () => {
    const room = await roomWith(player, friend);
    const read = await server.gql(GET_MESSAGES, { cond: { chatRoomId: room._id } }, coach.token);
    expect(read.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    const sent = await server.gql(
      NEW_MESSAGE,
      { input: { chatRoomId: room._id, msg: 'hi', to: friend.userId } },
      coach.token,
    );
    expect(sent.errors?.[0].extensions?.code).toBe('FORBIDDEN');

    const messages = (
      await server.gql<{ getMessages: ChatMessage[] }>(
        GET_MESSAGES,
        { cond: { chatRoomId: room._id } },
        player.token,
      )
    ).data?.getMessages as ChatMessage[];
    // The ids of messages the friend sent and the player has not read. The player fetched them
    // just above and can still mark all of them below, so fetching alone does not count as
    // reading.
    const unread = messages
      .filter((m) => m.status === 'sent' && m.from === friend.userId)
      .map((m) => m._id);
    // A mark that is not allowed answers 0 rather than an error. The order matters: the player's
    // own call comes last because it changes the rows, and after it a 0 for the others would prove
    // nothing.
    expect((await server.gql(UPDATE_STATUS, { input: unread }, coach.token)).data).toEqual({
      updateStatus: 0,
    });
    // The sender cannot mark its own messages read for the receiver either.
    expect((await server.gql(UPDATE_STATUS, { input: unread }, friend.token)).data).toEqual({
      updateStatus: 0,
    });
    expect((await server.gql(UPDATE_STATUS, { input: unread }, player.token)).data).toEqual({
      updateStatus: unread.length,
    });
  });

  it('answer messages newest first', async () => {
    const room = await roomWith(player, friend);
    const messages = (
      await server.gql<{ getMessages: ChatMessage[] }>(
        GET_MESSAGES,
        { cond: { chatRoomId: room._id } },
        player.token,
      )
    ).data?.getMessages as ChatMessage[];
    // The reverse of the order inside getChatRooms, where the oldest message comes first.
    const times = messages.map((m) => m.createdAt);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('find users by first, last or user name, never the caller', async () => {
    // Reduces the answer to user names. The text 'demo' is part of the caller's own name, so the
    // player's absence from that result comes from leaving out the caller and not from a failed
    // match.
    const search = (name: string, token: string) =>
      server
        .gql<{ searchUsers: { userName: string }[] }>(SEARCH_USERS, { input: { name } }, token)
        .then((r) => r.data?.searchUsers.map((u) => u.userName));
    expect(await search('bennett', player.token)).toContain('demofriend');
    expect(await search('Grace', player.token)).toContain('democoach');
    expect(await search('demo', player.token)).not.toContain('demoplayer');
  });
});

describe('the real-time channel', () => {
  it('brings NEW_MSG to the receiver only, with the whole stored message', async () => {
    const room = await roomWith(player, friend);
    const receiver = await connect(friend.token);
    // A signed-in user outside the room. This connection also covers the case of the token in the
    // query without the header.
    const bystander = await connect(coach.token, { header: false });
    const stray: ChatMessage[] = [];
    bystander.on('NEW_MSG', (message) => stray.push(message));
    // The listener is in place before the message is sent; added afterwards it could miss the
    // event and the test would wait in vain.
    const arrived = new Promise<ChatMessage>((resolve) => receiver.on('NEW_MSG', resolve));

    const answer = await server.gql<{ newMessage: Record<string, unknown> }>(
      NEW_MESSAGE,
      { input: { chatRoomId: room._id, msg: 'See you on court', to: friend.userId } },
      player.token,
    );
    // An exact comparison: no clientId was sent, so the answer has to carry null for it.
    expect(answer.data?.newMessage).toEqual({
      from: player.userId,
      msg: 'See you on court',
      status: 'sent',
      chatRoomId: room._id,
      clientId: null,
    });
    const message = await arrived;
    expect(message).toMatchObject({
      from: player.userId,
      msg: 'See you on court',
      status: 'sent',
      chatRoomId: room._id,
    });
    // The id and the time are made by the server, so the test can only check that they are present
    // and that the time can be parsed.
    expect(message._id).toBeTruthy();
    expect(Date.parse(message.createdAt ?? '')).not.toBeNaN();

    // Time enough for a stray event to have arrived.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stray).toEqual([]);
  });

  it.each([
    ['a made-up token', 'not-a-token'],
    ['no token', ''],
  ])('refuses a connection with %s', async (_name, token) => {
    // The refusal reaches connect as a connect_error event, whose error becomes the rejection
    // checked here.
    await expect(connect(token)).rejects.toThrow(/unauthorized/);
  });

  it('refuses a message whose receiver is not the other member', async () => {
    const room = await roomWith(player, friend);
    const result = await server.gql(
      NEW_MESSAGE,
      { input: { chatRoomId: room._id, msg: 'hello', to: coach.userId } },
      player.token,
    );
    expect(result.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    // Here the receiver is right and the text is blank, so the refusal has to come from the text,
    // and its message must name the field.
    const empty = await server.gql(
      NEW_MESSAGE,
      { input: { chatRoomId: room._id, msg: '   ', to: friend.userId } },
      player.token,
    );
    expect(empty.errors?.[0].message).toMatch(/msg/);
  });
});

describe('a message sent again with its clientId', () => {
  // Without a clientId the field is left out of the input altogether instead of being sent as
  // undefined or null.
  const send = (from: SignedIn, roomId: string, to: SignedIn, msg: string, clientId?: string) =>
    server.gql<{ newMessage: ChatMessage }>(
      NEW_MESSAGE,
      { input: { chatRoomId: roomId, msg, to: to.userId, ...(clientId ? { clientId } : {}) } },
      from.token,
    );
  // Despite its name this answers whole messages; the callers pick the text or the clientId
  // themselves.
  const roomTexts = async (me: SignedIn, roomId: string) =>
    (
      await server.gql<{ getMessages: ChatMessage[] }>(
        GET_MESSAGES,
        { cond: { chatRoomId: roomId } },
        me.token,
      )
    ).data?.getMessages ?? [];

  it('is stored and delivered once, and each copy answers the first', async () => {
    const room = await roomWith(coach, friend);
    const receiver = await connect(friend.token);
    const delivered: string[] = [];
    receiver.on('NEW_MSG', (message) => delivered.push(String(message.msg)));
    const clientId = '2f9d8c5e-6a1b-4c3d-8e7f-0a1b2c3d4e5f';

    const first = await send(coach, room._id, friend, 'Court 4 at noon', clientId);
    // The copy of a phone that never heard the answer; its text cannot change what is kept.
    const again = await send(coach, room._id, friend, 'Court 4 at noon (again)', clientId);
    expect(first.errors).toBeUndefined();
    // The second request carried another text, yet its answer must equal the first one in full, so
    // it comes from the stored message and not from the new input.
    expect(again.data?.newMessage).toEqual(first.data?.newMessage);
    expect(again.data?.newMessage.clientId).toBe(clientId);

    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(delivered).toEqual(['Court 4 at noon']);
    // The prefix matches both wordings. A stored copy would make two entries, and an overwritten
    // message would show the text ending in '(again)'.
    const texts = (await roomTexts(coach, room._id)).map((m) => m.msg);
    expect(texts.filter((t) => t?.startsWith('Court 4'))).toEqual(['Court 4 at noon']);
  });

  it('is another message from another sender, and its id is told to its sender only', async () => {
    const room = await roomWith(coach, friend);
    // Both users send with this same id, so it may mark a repetition only together with its
    // sender.
    const clientId = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
    await send(coach, room._id, friend, 'Mine', clientId);
    await send(friend, room._id, coach, 'Mine too', clientId);
    // Maps each text to the clientId this user is told, with null for a missing one. The room also
    // holds messages of earlier tests, which toMatchObject leaves aside.
    const seenBy = async (me: SignedIn) =>
      Object.fromEntries((await roomTexts(me, room._id)).map((m) => [m.msg, m.clientId ?? null]));
    expect(await seenBy(coach)).toMatchObject({ Mine: clientId, 'Mine too': null });
    expect(await seenBy(friend)).toMatchObject({ Mine: null, 'Mine too': clientId });
  });

  it('refuses a clientId that is not an id', async () => {
    const room = await roomWith(coach, friend);
    const answer = await send(coach, room._id, friend, 'Hi', 'no spaces allowed');
    expect(answer.errors?.[0]?.message).toBe('clientId is not a valid id');
  });
});
