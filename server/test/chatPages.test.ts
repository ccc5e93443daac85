/*
 * Fills a chat room with 120 messages on a test server, then checks how they are read in pages and
 * how opening the room marks them read. The setup keeps the room's ids newest first in `stored`,
 * and the paging tests compare the server's answers with slices of that list. All tests share the
 * one server and room, so their order matters. The last test adds a message and turns the friend's
 * messages to seen, so whatever relies on `stored` being the whole room, or on 60 unread messages,
 * has to run before it.
 */
import type { ChatMessage } from '../../src/contract/chatRecords';
import { GET_CHAT_ROOM, GET_MESSAGES } from '../../src/shared/operations';
import { NEW_CHAT_ROOM, NEW_MESSAGE, UPDATE_STATUS } from '../../src/chat/operations';
import { chatMessagesTable } from '../src/modules/chat/chatTables';
import { ROOM_MESSAGES_SENT } from '../src/modules/chat/resolvers';
import { startTestServer, type GraphQLResult, type TestServer } from './testServer';
import { onPostgres, row, rows } from './rawSql';

type SignedIn = { token: string; userId: string };
type Page = GraphQLResult<{ getMessages: ChatMessage[] | null }>;

/**
 * More than the largest page, so no single request can return the room, and even, so that exactly
 * half of the messages, 60, come from the friend and start unread.
 */
const ROOM_SIZE = 120;
// What the app may count on: a page of 50 when none is asked for, and at most 100.
const MESSAGES_PAGE = 50;
const MAX_MESSAGES_PAGE = 100;

let server: TestServer;
let coach: SignedIn;
let friend: SignedIn;
let player: SignedIn;
let roomId: string;
/** The long room's ids, newest first, as it was stored. */
let stored: string[];
/** A message of another room: the player's demo conversation with the friend. */
let strangerMessage: string;

beforeAll(async () => {
  server = await startTestServer();
  // Promise.all answers in the order of the names, not in the order the sign-ins finish, so the
  // list of names and the variables on the left must stay in step.
  [coach, friend, player] = await Promise.all(
    ['democoach', 'demofriend', 'demoplayer'].map((name) => server.signIn(name)),
  );
  const made = await server.gql<{ newChatRoom: { _id: string } }>(
    NEW_CHAT_ROOM,
    { input: { users: [friend.userId, coach.userId] } },
    coach.token,
  );
  roomId = made.data?.newChatRoom._id as string;
  // Written straight to the table: the send rate would take minutes. Three messages share
  // each second, so the pages must keep their order by arrival too. Every one of the
  // friend's messages is unread.
  const insert = chatMessagesTable(server.db).insert;
  const start = Date.parse('2024-05-01T09:00:00.000Z');
  const ids: string[] = [];
  // Each insert is awaited before the next, so the order of arrival is the order of `i`. The ids
  // are padded to three digits for the same order as text: long-007 comes before long-010.
  for (let i = 0; i < ROOM_SIZE; i++) {
    const fromFriend = i % 2 === 0;
    // Messages 0, 1 and 2 get 09:00:00, messages 3 to 5 get 09:00:01, and the last three, 117 to
    // 119, get 09:00:39.
    const at = new Date(start + Math.floor(i / 3) * 1000).toISOString();
    const id = `long-${String(i).padStart(3, '0')}`;
    await insert({
      id,
      room_id: roomId,
      from_user: fromFriend ? friend.userId : coach.userId,
      to_user: fromFriend ? coach.userId : friend.userId,
      msg: `message ${i}`,
      status: fromFriend ? 'sent' : 'seen',
      created_at: at,
      updated_at: at,
      client_id: null,
    });
    ids.push(id);
  }
  // Oldest first becomes newest first: stored[0] is long-119 and stored[119] is long-000.
  stored = ids.reverse();
  const rooms = await server.gql<{ getChatRooms: { _id: string; messages: ChatMessage[] }[] }>(
    GET_CHAT_ROOM,
    {},
    player.token,
  );
  // The player is not in the long room, so any room with messages in this list is another one.
  const withFriend = rooms.data?.getChatRooms.find((room) => room.messages.length > 0);
  strangerMessage = withFriend?.messages[0]._id as string;
});
afterAll(() => server.close());

/**
 * `cond` is spread last, so a test may add a limit or a boundary, or even name another room. The
 * coach, a member of the room, asks unless another token is given.
 */
const page = (cond: Record<string, unknown>, token = coach.token): Promise<Page> =>
  server.gql(GET_MESSAGES, { cond: { chatRoomId: roomId, ...cond } }, token);

/**
 * A refused request gives an empty list here, just like an empty page, so tests about refusals
 * look at `errors` instead.
 */
const idsOf = (answer: Page): string[] =>
  (answer.data?.getMessages ?? []).map((message) => message._id as string);

/**
 * Counts straight in the table, so the result does not depend on the queries under test. Number()
 * is there because a Postgres driver may hand back count(*) as text.
 */
const unreadForCoach = async () =>
  Number(
    (
      await row<{ n: number }>(
        server.db,
        "SELECT count(*) AS n FROM chat_messages WHERE room_id = ? AND to_user = ? AND status = 'sent'",
        roomId,
        coach.userId,
      )
    )?.n,
  );

describe('getMessages in pages', () => {
  it.each([
    ['no limit: the default page', {}, MESSAGES_PAGE],
    ['a limit of 1', { limit: 1 }, 1],
    ['the largest page', { limit: MAX_MESSAGES_PAGE }, MAX_MESSAGES_PAGE],
  ])('%s: the newest messages, newest first', async (_name, cond, size) => {
    const answer = await page(cond);
    expect(answer.errors).toBeUndefined();
    // With the default page this is stored[0] to stored[49], that is long-119 down to long-070.
    expect(idsOf(answer)).toEqual(stored.slice(0, size));
  });

  const notInRoom = /before must be a message of this chat room/;
  // The conditions are functions because this table is built while the tests are being collected,
  // before beforeAll has run. `strangerMessage` would still be undefined if it were read here; the
  // test calls the function once it is set.
  it.each([
    [
      'past the largest page',
      () => ({ limit: MAX_MESSAGES_PAGE + 1 }),
      /limit must be a number from 1 to 100/,
    ],
    ['an empty page', () => ({ limit: 0 }), /limit must be a number from 1 to 100/],
    ['an unknown before', () => ({ before: 'no-such-message' }), notInRoom],
    // The same words as for an unknown one: nothing tells what another room holds.
    ["another room's message as before", () => ({ before: strangerMessage }), notInRoom],
    ['a malformed before', () => ({ before: 'not an id!' }), /before is not a valid id/],
  ])('refuses %s, with the reason', async (_name, cond, reason) => {
    const answer = await page(cond());
    expect(answer.data?.getMessages ?? null).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({ extensions: { code: 'BAD_USER_INPUT' } });
    expect(answer.errors?.[0].message).toMatch(reason);
  });

  it('gives a stranger to the room nothing, not even by a page boundary', async () => {
    // stored[10] is a genuine message of this room, so the boundary itself is valid and the
    // refusal can only come from who is asking.
    const answer = await page({ before: stored[10] }, player.token);
    expect(answer.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });

  // None of the limits divides 120, so a partly filled page comes before the empty one: 50 gives
  // sizes 50, 50, 20, 0; 7 gives seventeen pages of 7, then 1, then 0; 100 gives 100, 20, 0.
  it.each([[MESSAGES_PAGE], [7], [MAX_MESSAGES_PAGE]])(
    'reads the whole room in pages of %i: nothing lost, nothing twice, then an empty page',
    async (limit) => {
      const read: string[] = [];
      const sizes: number[] = [];
      // The first request sends no `before` at all. After that the oldest id of each page is the
      // boundary for the next, and only an empty page ends the loop.
      for (let before: string | undefined; ;) {
        const ids = idsOf(await page({ limit, ...(before ? { before } : {}) }));
        sizes.push(ids.length);
        if (ids.length === 0) break;
        read.push(...ids);
        before = ids[ids.length - 1];
      }
      expect(read).toEqual(stored);
      // Leaves out the last two sizes, the partly filled page and the empty one; the pages ahead
      // of them must be full.
      expect(sizes.slice(0, -2).every((size) => size === limit)).toBe(true);
      expect(sizes[sizes.length - 1]).toBe(0);
    },
  );

  // SQLite's plan; Postgres chooses by its statistics, which a test database hardly has.
  (onPostgres ? it.skip : it)(
    'reads a page in order from the room index, without sorting',
    async () => {
      // The query is compiled but not run: only its SQL and parameters go to EXPLAIN QUERY PLAN,
      // so the boundary need not match a stored message.
      const query = chatMessagesTable(server.db)
        .pageBeforeQuery({ room_id: roomId, created_at: '', position: 0 }, 1)
        .compile();
      const before = (
        await rows<{ detail: string }>(
          server.db,
          `EXPLAIN QUERY PLAN ${query.sql}`,
          ...query.parameters,
        )
      )
        .map((step) => step.detail)
        .join('; ');
      expect(before).toMatch(/USING INDEX chat_messages_room/);
      // SQLite reports a temporary B-tree when it has to sort rows itself because the index does
      // not deliver them in order.
      expect(before).not.toMatch(/TEMP B-TREE/);
    },
  );

  it('leaves the room list at its cap of newest messages', async () => {
    const rooms = await server.gql<{ getChatRooms: { _id: string; messages: ChatMessage[] }[] }>(
      GET_CHAT_ROOM,
      {},
      coach.token,
    );
    const room = rooms.data?.getChatRooms.find((entry) => entry._id === roomId);
    expect(room?.messages).toHaveLength(Math.min(ROOM_SIZE, ROOM_MESSAGES_SENT));
  });
});

describe('opening a long room marks it read', () => {
  // `updateStatus` in the answer is the number of messages this call marked, which the tests below
  // compare with the unread count.
  const markRoom = (upTo: unknown, token = coach.token, chatRoomId: unknown = roomId) =>
    server.gql<{ updateStatus: number | null }>(
      UPDATE_STATUS,
      { input: { chatRoomId, upTo } },
      token,
    );

  it('refuses a mark up to a message of another room, or by a stranger', async () => {
    const before = await unreadForCoach();
    const elsewhere = await markRoom(strangerMessage);
    expect(elsewhere.errors?.[0].message).toMatch(/upTo must be a message of this chat room/);
    const stranger = await markRoom(stored[0], player.token);
    expect(stranger.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    // Comparing with the count taken at the start shows that neither refused call marked anything
    // on its way.
    expect(await unreadForCoach()).toBe(before);
  });

  it('marks every unread message of the other user up to the newest shown, loaded or not, and no later one', async () => {
    // The default page loads 50 of the 120 messages, and with them only 25 of the friend's 60. The
    // other 35 have to be marked without having been loaded.
    const shown = idsOf(await page({}));
    expect(await unreadForCoach()).toBe(ROOM_SIZE / 2);
    // Sent after the page was read: not on screen yet, so it stays unread.
    await server.gql(
      NEW_MESSAGE,
      { input: { chatRoomId: roomId, msg: 'Still there?', to: coach.userId } },
      friend.token,
    );

    // The sender cannot mark its own messages read for the receiver.
    expect((await markRoom(shown[0], friend.token)).data?.updateStatus).toBe(0);
    expect((await markRoom(shown[0])).data?.updateStatus).toBe(ROOM_SIZE / 2);
    expect(await unreadForCoach()).toBe(1);

    // The 70 messages older than the first page fit in one page of 100. The coach's own were
    // stored as seen, so a single distinct status means that the friend's have all become seen
    // too.
    const older = await page({ before: shown[shown.length - 1], limit: MAX_MESSAGES_PAGE });
    const statuses = older.data?.getMessages?.map((message) => message.status);
    expect(statuses).toHaveLength(ROOM_SIZE - MESSAGES_PAGE);
    expect(new Set(statuses)).toEqual(new Set(['seen']));
    const newest = (await page({ limit: 1 })).data?.getMessages?.[0];
    expect(newest).toMatchObject({ msg: 'Still there?', status: 'sent' });
    // Marking again changes nothing.
    expect((await markRoom(shown[0])).data?.updateStatus).toBe(0);
  });
});
