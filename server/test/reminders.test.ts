/*
 * Runs deadline reminders and chat pushes against started servers with demo data, and reads the
 * outbox to see what was sent, to whom and how often. The reminder cases start servers of their
 * own, one after another on one data folder or as a cluster. The other two groups each share one
 * server among their cases, so stored tokens, rooms, settings and sockets carry over from case to
 * case. In the chat group the order matters, since its last case turns the player's chat
 * notifications off for good. Expo is replaced by a client that answers from given token sets.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';
import { checkReminders } from '../src/modules/notifications/reminders';
import {
  ExpoPushTransport,
  type ExpoClient,
  type OutgoingPush,
} from '../src/modules/notifications/pushTransport';
import { pushChatMessage, CHAT_PUSH_GAP_MS } from '../src/modules/notifications/chatPush';
import { DEMO_DEVICES } from '../src/seed/demoDeadlines';
import { startServer } from '../src/server';
import { loadSettings } from '../src/settings';
import { startTestCluster } from './testCluster';
import { templateDataFolder } from './templateDatabase';
import { DEMO_PASSWORD, startTestServer, type TestServer } from './testServer';

/**
 * `data.u` is JSON in a string, not an object, so each reader has to parse it to learn the screen
 * or the tournament.
 */
type PushEntry = { channel: 'push'; to: string; title: string; body: string; data: { u: string } };
type SignedIn = { token: string; userId: string };

const ETHAN = DEMO_DEVICES.demoplayer;
const GRACE = DEMO_DEVICES.democoach;
const TOKENS = 'query { getPushTokens { pushTokens } }';
const REGISTER = 'mutation ($input: TokenInput) { pushToken(input: $input) { pushTokens } }';

const pushesIn = (entries: { channel: string }[]): PushEntry[] =>
  entries.filter((entry): entry is PushEntry => entry.channel === 'push');

/**
 * One key stands for one device and one tournament. Duplicates are kept, so a reminder sent twice
 * shows as a longer list than its Set, and sorting lets lists from different runs be compared
 * whole.
 */
const reminderKeys = (pushes: PushEntry[]) =>
  pushes
    .filter((p) => p.title === 'Entries close soon')
    .map((p) => `${p.to} ${(JSON.parse(p.data.u) as { tournamentId: string }).tournamentId}`)
    .sort();

/**
 * Reads at least once and, after 20 seconds, returns the last value even if it is not done, so
 * that the caller's expectation reports what was really there.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 20_000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Copies the template, so a server's writes stay in the copy. The caller has to remove the folder.
 */
async function demoDataFolder(name: string): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `bvl-test-${name}-`));
  fs.cpSync(await templateDataFolder(DEMO_PASSWORD), dir, { recursive: true });
  return dir;
}

const settingsFor = (dataDir: string) =>
  loadSettings({
    DATA_DIR: dataDir,
    PORT: '0',
    HOST: '127.0.0.1',
    DEMO_PASSWORD,
    DEV_OUTBOX: '1',
    WEB_DIR: path.join(dataDir, 'web'),
  });

describe('deadline reminders', () => {
  it('reach the outbox once each at start, and none again after a restart', async () => {
    const dataDir = await demoDataFolder('reminders');
    try {
      const first = await startServer(settingsFor(dataDir));
      const read = async () => pushesIn(first.outbox.list());
      // The demo follows deadlines about 5 and 30 hours ahead (and 4 days, past the windows).
      const sent = await waitFor(read, (p) => reminderKeys(p).length >= 4);
      const keys = reminderKeys(sent);
      // Two devices with two deadlines each, the ones about 5 and 30 hours ahead, make 4; the
      // deadline 4 days ahead adds none.
      expect(keys).toHaveLength(4);
      expect(new Set(keys).size).toBe(4);
      expect(keys.filter((k) => k.startsWith(ETHAN))).toHaveLength(2);
      expect(keys.filter((k) => k.startsWith(GRACE))).toHaveLength(2);
      for (const push of sent) {
        // Matches, for example, "Spring Open closes Sat 7 Jun, 5:00 PM CDT": a day without a
        // leading zero, a 12-hour time and a zone of two to four capitals.
        expect(push.body).toMatch(
          /^.+ closes (Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} (AM|PM) [A-Z]{2,4}$/,
        );
        expect(JSON.parse(push.data.u)).toEqual({
          screen: 'FavTour',
          tournamentId: expect.any(String),
        });
      }
      // A check a moment later finds everything sent.
      expect(await checkReminders(first.db, first.outbox)).toEqual([]);
      // Closed before the next start, since both servers run on the same data folder.
      await first.close();

      const second = await startServer(settingsFor(dataDir));
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The second server's outbox still lists the first one's entries, so the same four keys are
      // expected, not an empty list. A reminder sent again would add a fifth.
      expect(reminderKeys(pushesIn(second.outbox.list()))).toEqual(keys);
      await second.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('go once with WORKERS=2, and a chat pushes only without a connection on either process', async () => {
    const cluster = await startTestCluster('reminders', { DEV_OUTBOX: '1' });
    const sockets: Socket[] = [];
    try {
      const read = async () =>
        pushesIn(
          (await (await fetch(`${cluster.url}/dev/outbox`)).json()) as { channel: string }[],
        );
      await waitFor(read, (p) => reminderKeys(p).length >= 4);
      // Both processes checked by now; give the later one time to have sent twice if it would.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const keys = reminderKeys(await read());
      expect(keys).toHaveLength(4);
      expect(new Set(keys).size).toBe(4);

      // Each request on a connection of its own: the processes take them in turn.
      type Answer = { data?: Record<string, { _id: string; token: string; userId: string }> };
      const gql = (query: string, variables: object, token?: string) =>
        new Promise<Answer>((resolve, reject) => {
          const headers: Record<string, string> = { 'content-type': 'application/json' };
          if (token) headers.authorization = token;
          // `agent: false` makes Node open a new connection for this request alone, where `fetch`
          // may reuse an open one and so keep reaching the same process.
          const req = http.request(
            `${cluster.url}/graphql`,
            { method: 'POST', agent: false, headers },
            (res) => {
              let text = '';
              res.on('data', (chunk: Buffer) => (text += chunk.toString()));
              res.on('end', () => resolve(JSON.parse(text) as Answer));
            },
          );
          req.on('error', reject);
          req.end(JSON.stringify({ query, variables }));
        });
      const signIn = async (username: string) =>
        (
          await gql('query ($input: LoginRequest) { authLogin(input: $input) { userId token } }', {
            input: { username, password: DEMO_PASSWORD },
          })
        ).data?.authLogin as { userId: string; token: string };
      const player = await signIn('demoplayer');
      const friend = await signIn('demofriend');
      const room = (
        await gql(
          'mutation ($input: NewChatRoomInput) { newChatRoom(input: $input) { _id } }',
          { input: { users: [player.userId, friend.userId] } },
          friend.token,
        )
      ).data?.newChatRoom._id;
      const send = (msg: string) =>
        gql(
          'mutation ($input: MessagesCond) { newMessage(input: $input) { msg } }',
          { input: { chatRoomId: room, to: player.userId, msg } },
          friend.token,
        );
      // The outbox also holds the reminders, whose screen is FavTour, so chat pushes are picked
      // out by theirs.
      const chatPushes = async () =>
        (await read()).filter((p) => JSON.parse(p.data.u).screen === 'ChatList');

      // One socket, held by one process; the messages go through both.
      const socket = io(cluster.url, {
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        query: { token: player.token },
      });
      // Listed before the connect is awaited, so the `finally` closes it even if connecting fails.
      sockets.push(socket);
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      // Sent one after another on separate connections, so the process without the socket gets
      // messages too. If it looked only at its own sockets, it would take the player for absent
      // and push.
      for (const msg of ['one', 'two', 'three', 'four']) await send(msg);
      // That nothing arrives cannot be polled for, so this waits a fixed time before looking.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await chatPushes()).toEqual([]);

      socket.disconnect();
      // Gives the processes time to notice the disconnect; until then the player may still count
      // as connected.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await send('five');
      // The four messages held back must not have started the room's waiting time, or this fifth
      // one would be held back as well.
      expect(await waitFor(chatPushes, (p) => p.length > 0)).toHaveLength(1);
    } finally {
      for (const socket of sockets) socket.disconnect();
      await cluster.stop();
    }
  }, 90_000);
});

describe('the push service', () => {
  let server: TestServer;
  let player: SignedIn;
  beforeAll(async () => {
    server = await startTestServer();
    player = await server.signIn('demoplayer');
  });
  afterAll(() => server.close());

  // An answer without data reads as an empty list, so a check that a token is absent needs another
  // that some token is present.
  const tokensOf = async (who: SignedIn) =>
    (await server.gql<{ getPushTokens: { pushTokens: string[] } }>(TOKENS, {}, who.token)).data
      ?.getPushTokens.pushTokens ?? [];
  const register = (who: SignedIn, token: string) =>
    server.gql(REGISTER, { input: { token } }, who.token);

  /** Expo's service as far as these tests need it: it knows only the tokens given. */
  function fakeExpo(known: Set<string>, lateGone = new Set<string>()) {
    const sent: OutgoingPush[] = [];
    const client: ExpoClient = {
      // Everything goes in one chunk, so one send and one receipt request cover all messages of a
      // check.
      chunkPushNotifications: (messages) => [messages],
      chunkPushNotificationReceiptIds: (ids) => [ids],
      async sendPushNotificationsAsync(messages) {
        // Tickets are returned in the order of the messages, as the sender can match them only by
        // position. The receipt id ends with the token, such as
        // `receipt-1-ExponentPushToken[uninstalled-later]`, so that the receipt call can tell from
        // the id alone which phone it concerns.
        return messages.map((m, i) => {
          const to = String(m.to);
          sent.push({
            to,
            title: m.title ?? '',
            body: m.body ?? '',
            data: m.data as { u: string },
          });
          return known.has(to)
            ? { status: 'ok' as const, id: `receipt-${i}-${to}` }
            : {
                status: 'error' as const,
                message: 'not registered',
                details: { error: 'DeviceNotRegistered' as const },
              };
        });
      },
      async getPushNotificationReceiptsAsync(ids) {
        // Receipts are keyed by id. One whose id ends with a token in `lateGone` reports the phone
        // as gone, although its ticket was accepted.
        return Object.fromEntries(
          ids.map((id) => [
            id,
            [...lateGone].some((t) => id.endsWith(t))
              ? {
                  status: 'error' as const,
                  message: 'gone',
                  details: { error: 'DeviceNotRegistered' as const },
                }
              : { status: 'ok' as const },
          ]),
        );
      },
    };
    return { client, sent };
  }

  it('a token reported as no longer registered is removed, in the ticket or in the receipt', async () => {
    const gone = 'ExponentPushToken[uninstalled]';
    const later = 'ExponentPushToken[uninstalled-later]';
    // Expo tokens add up: after both calls the player holds these two and the demo phone's.
    await register(player, gone);
    await register(player, later);
    // The reminders already sent at start went to the demo phone; these two phones are new.
    const expo = fakeExpo(new Set([ETHAN, GRACE, later]), new Set([later]));
    const transport = new ExpoPushTransport('', expo.client);
    await checkReminders(server.db, transport);
    expect(expo.sent.map((p) => p.to)).toEqual(expect.arrayContaining([gone, later]));
    // The ticket reports the one at once; the receipt, read in the same check, the other.
    const after = await tokensOf(player);
    expect(after).not.toContain(gone);
    expect(after).not.toContain(later);
    // The demo phone's token is still there, which shows that only the reported tokens were
    // removed and that the list was really read.
    expect(after).toContain(ETHAN);
  });

  it('an Expo token replaces the native tokens stored before', async () => {
    const friend = await server.signIn('demofriend');
    await register(friend, 'native-fcm-token-123');
    expect(await tokensOf(friend)).toContain('native-fcm-token-123');
    await register(friend, 'ExponentPushToken[friend-phone]');
    // Comparing the whole list shows both that the native token is gone and that the new one is
    // stored just once.
    expect(await tokensOf(friend)).toEqual(['ExponentPushToken[friend-phone]']);
  });
});

describe('chat pushes', () => {
  let server: TestServer;
  let player: SignedIn;
  let friend: SignedIn;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    server = await startTestServer();
    [player, friend] = await Promise.all([
      server.signIn('demoplayer'),
      server.signIn('demofriend'),
    ]);
  });
  afterAll(async () => {
    for (const socket of sockets) socket.disconnect();
    await server.close();
  });

  const chatPushes = async () =>
    pushesIn(await server.sentMessages()).filter((p) => JSON.parse(p.data.u).screen === 'ChatList');

  const roomId = async () => {
    const result = await server.gql<{ newChatRoom: { _id: string } }>(
      'mutation ($input: NewChatRoomInput) { newChatRoom(input: $input) { _id } }',
      { input: { users: [player.userId, friend.userId] } },
      friend.token,
    );
    return result.data?.newChatRoom._id as string;
  };
  // Fails on a refused message, which would otherwise look the same as a push that was rightly
  // held back.
  const send = async (room: string, msg: string) => {
    const result = await server.gql(
      'mutation ($input: MessagesCond) { newMessage(input: $input) { msg } }',
      { input: { chatRoomId: room, to: player.userId, msg } },
      friend.token,
    );
    expect(result.errors).toBeUndefined();
  };
  // A fixed wait, used also where no further push is expected and there is nothing to poll for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it('go to a user without a connection, at most once per room in 10 minutes, without the text', async () => {
    const room = await roomId();
    await send(room, 'Secret plans for Saturday');
    await send(room, 'And one more');
    await settle();
    const pushes = await chatPushes();
    // Two messages but one entry: the second falls within the room's waiting time. The body names
    // the sender only.
    expect(pushes).toEqual([
      expect.objectContaining({
        to: ETHAN,
        body: 'Noah Bennett sent you a message',
        data: { u: '{"screen":"ChatList"}' },
      }),
    ]);
    expect(JSON.stringify(pushes)).not.toMatch(/Secret|one more/);
    // Ten minutes on, the room may push again.
    const services = {
      db: server.db,
      transports: { push: server.outbox },
      realtime: { isConnected: async () => false },
    };
    const message = { roomId: room, senderName: 'Noah Bennett', toUserId: player.userId };
    // The third argument serves as the current time, so nobody has to wait. Half the gap on, at 5
    // minutes, the push is refused; at 10 minutes and 1 second it goes. The refused call must not
    // restart the gap, or the later one, some 5 minutes after it, would be refused too.
    expect(
      await pushChatMessage(services as never, message, Date.now() + CHAT_PUSH_GAP_MS / 2),
    ).toBe(false);
    expect(
      await pushChatMessage(services as never, message, Date.now() + CHAT_PUSH_GAP_MS + 1000),
    ).toBe(true);
  });

  it('do not go while the user has an open connection', async () => {
    const socket = io(server.url, {
      transports: ['websocket'],
      reconnection: false,
      query: { token: player.token },
    });
    // Kept in the shared list so that the next case, or the teardown, can close it.
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    // The outbox still holds the push of the case before, so the count is compared with this one
    // and not with zero.
    const before = (await chatPushes()).length;
    // A room of its own, so that the ten minutes of the other room play no part.
    const coach = await server.signIn('democoach');
    const room = (
      await server.gql<{ newChatRoom: { _id: string } }>(
        'mutation ($input: NewChatRoomInput) { newChatRoom(input: $input) { _id } }',
        { input: { users: [player.userId, coach.userId] } },
        coach.token,
      )
    ).data?.newChatRoom._id;
    await server.gql(
      'mutation ($input: MessagesCond) { newMessage(input: $input) { msg } }',
      { input: { chatRoomId: room, to: player.userId, msg: 'Practice at 5' } },
      coach.token,
    );
    await settle();
    expect((await chatPushes()).length).toBe(before);
  });

  it('do not go when the user turned chat notifications off', async () => {
    socketsOff();
    // The setting stays with the player on the shared server, so a later case expecting a chat
    // push to this user would fail.
    await server.gql(
      'mutation ($input: NotificationSettingsInput) { updateNotificationSettings(input: $input) { chat } }',
      { input: { deadlineHours: [24], chat: false } },
      player.token,
    );
    const services = {
      db: server.db,
      transports: { push: server.outbox },
      realtime: { isConnected: async () => false },
    };
    // `isConnected` answers false and this room has had no push yet, so neither a connection nor
    // the waiting time can be the cause of the refusal; that leaves the setting.
    expect(
      await pushChatMessage(services as never, {
        roomId: 'another-room',
        senderName: 'Noah Bennett',
        toUserId: player.userId,
      }),
    ).toBe(false);
  });

  // `splice(0)` empties the shared list while handing over its sockets, so the teardown does not
  // go through them again.
  function socketsOff() {
    for (const socket of sockets.splice(0)) socket.disconnect();
  }
});
