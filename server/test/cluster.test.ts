/*
 * Starts a cluster of two server processes on one port and checks what must hold across them: a
 * shared rate limit, chat messages reaching sockets on either process, and each accepted write
 * stored once. Requests go through `gql`, each on its own connection, so that both processes get
 * work. Where an answer alone is no proof, a test opens the cluster's database and counts the
 * rows. The tests share the cluster and the demo accounts, whose sign-ins are kept in `signedIn`.
 */
import { io, type Socket } from 'socket.io-client';
import { IS_EMAIL_EXISTS_QUERY } from '../../src/signin/operations';
import { NEW_CHAT_ROOM, NEW_MESSAGE } from '../../src/chat/operations';
import { DEMO_PASSWORD } from './testServer';
import { startTestCluster, type TestCluster } from './testCluster';
import { rows } from './rawSql';

// Two server processes on one port, as WORKERS=2 starts them.
const LIMIT = 4;
let cluster: TestCluster;
let url: string;

// Starting several processes takes a while, so this hook has a time limit of its own, 90 seconds.
beforeAll(async () => {
  cluster = await startTestCluster('cluster', { LOOKUP_LIMIT_PER_MINUTE: String(LIMIT) });
  // The parentheses are required: without them the opening brace would start a block instead of an
  // assignment to the `url` declared above.
  ({ url } = cluster);
}, 90_000);

afterAll(() => cluster.stop());

/** One request on a connection of its own, so the cluster hands each to the next process. */
async function gql<T>(query: unknown, variables: object, token?: string) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      connection: 'close',
      ...(token ? { authorization: token } : {}),
    },
    body: JSON.stringify({ query: String(query), variables }),
  });
  // Errors are returned, not thrown, because several tests expect a refusal and read its code.
  return (await response.json()) as {
    data?: T;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

// Sign-ins count against the address limit this cluster keeps low: each user signs in once.
const signedIn = new Map<string, Promise<{ userId: string; token: string }>>();
/**
 * Stores the promise rather than its result, and before anything is awaited, so two calls for one
 * user at the same moment still make a single sign-in.
 */
function signIn(userName: string) {
  let session = signedIn.get(userName);
  if (!session) {
    session = signInOnce(userName);
    signedIn.set(userName, session);
  }
  return session;
}

async function signInOnce(userName: string) {
  const result = await gql<{ authLogin: { userId: string; token: string } }>(
    `query ($input: LoginRequest) { authLogin(input: $input) { userId token } }`,
    { input: { username: userName, password: DEMO_PASSWORD } },
  );
  // Stops with the server's own errors, which say more than a failure on a missing token further
  // on.
  if (!result.data) throw new Error(JSON.stringify(result.errors));
  return result.data.authLogin;
}

describe('WORKERS=2', () => {
  it('starts two server processes besides the primary', () => {
    expect(cluster.output()).toMatch(/with 2 server processes/);
  });

  it('an address limit counts the look-ups of both processes together', async () => {
    // Apart, each process would allow LIMIT of the 2 * LIMIT look-ups.
    const codes: (string | undefined)[] = [];
    // Six look-ups, one after another. Dealt out in turn and counted apart, each process would see
    // three, below the limit of 4, and none would be refused; counted together, the fifth and
    // sixth are. The e-mail differs each time, so what is counted is the caller.
    for (let i = 0; i < LIMIT + 2; i++) {
      const result = await gql(IS_EMAIL_EXISTS_QUERY, { cond: { email: `x${i}@example.com` } });
      codes.push(result.errors?.[0]?.extensions?.code ?? 'ok');
    }
    expect(codes).toEqual([...Array<string>(LIMIT).fill('ok'), 'RATE_LIMITED', 'RATE_LIMITED']);
  });

  it('a message sent through one process reaches the sockets held by the other', async () => {
    const player = await signIn('demoplayer');
    const friend = await signIn('demofriend');
    const room = await gql<{ newChatRoom: { _id: string } }>(
      NEW_CHAT_ROOM,
      { input: { users: [player.userId, friend.userId] } },
      player.token,
    );
    const roomId = room.data?.newChatRoom._id;
    expect(roomId).toBeTruthy();

    // Four sockets of the friend: connections are dealt out in turn, so both processes hold some.
    const heard: string[][] = [];
    const sockets: Socket[] = [];
    try {
      // Waits until all four sockets are connected before anything is sent, since a socket that
      // joins late would miss the message.
      await Promise.all(
        Array.from(
          { length: 4 },
          (_, i) =>
            new Promise<void>((resolve, reject) => {
              heard[i] = [];
              // `forceNew` is needed because the client otherwise shares one connection between
              // sockets to the same URL. WebSocket alone is allowed because long polling spreads a
              // session over several requests, which could land on different processes.
              const socket = io(url, {
                transports: ['websocket'],
                forceNew: true,
                reconnection: false,
                query: { token: friend.token },
              });
              // Added before it connects, so the `finally` below also closes the others when one
              // of them fails.
              sockets.push(socket);
              socket.on('NEW_MSG', (message: { msg?: string }) =>
                heard[i].push(String(message.msg)),
              );
              socket.once('connect', () => resolve());
              socket.once('connect_error', reject);
            }),
        ),
      );
      // The second message is sent only after the first is answered, which makes the order in
      // which they should be heard certain.
      for (const text of ['first across', 'second across']) {
        const sent = await gql(
          NEW_MESSAGE,
          { input: { chatRoomId: roomId, msg: text, to: friend.userId } },
          player.token,
        );
        expect(sent.errors).toBeUndefined();
      }
      // Delivery is not tied to the answer of the request, so this looks again every 20 ms, for at
      // most 5 seconds. When time runs out the loop just ends, and the comparison below shows what
      // each socket did hear.
      const deadline = Date.now() + 5000;
      while (heard.some((texts) => texts.length < 2) && Date.now() < deadline)
        await new Promise((resolve) => setTimeout(resolve, 20));
      expect(heard).toEqual(Array(4).fill(['first across', 'second across']));
    } finally {
      for (const socket of sockets) socket.disconnect();
    }
  });

  it('writes sent to both processes at once are each kept once', async () => {
    const player = await signIn('demoplayer');
    const coach = await signIn('democoach');
    const room = await gql<{ newChatRoom: { _id: string } }>(
      NEW_CHAT_ROOM,
      { input: { users: [player.userId, coach.userId] } },
      player.token,
    );
    const roomId = room.data?.newChatRoom._id;
    const texts = Array.from({ length: 30 }, (_, i) => `parallel ${i}`);
    // Each on a connection of its own, so the two processes write at the same time.
    const answers = await Promise.all(
      texts.map((msg) =>
        gql(NEW_MESSAGE, { input: { chatRoomId: roomId, msg, to: coach.userId } }, player.token),
      ),
    );
    // Promise.all keeps the order of `texts`, so answers[i] belongs to texts[i]. Only a message
    // answered with data and no errors counts as accepted.
    const acknowledged = texts.filter((_, i) => answers[i].data && !answers[i].errors);
    // The message rate limit may refuse some; every refusal says so.
    for (const answer of answers.filter((a) => a.errors))
      expect(answer.errors?.[0]?.extensions?.code).toBe('RATE_LIMITED');
    // Without this the test would pass with nothing written: had every message been refused, two
    // empty lists would be compared.
    expect(acknowledged.length).toBeGreaterThan(0);
    const db = await cluster.openDb();
    try {
      const kept = await rows<{ msg: string }>(
        db,
        "SELECT msg FROM chat_messages WHERE room_id = ? AND msg LIKE 'parallel %'",
        roomId,
      );
      // Both sides are sorted because two processes writing at once settle no order. Lists are
      // compared rather than sets, so a message stored twice fails the test, as does one that was
      // refused and yet stored.
      expect(kept.map((row) => row.msg).sort()).toEqual([...acknowledged].sort());
    } finally {
      await db.destroy();
    }
  });
});

describe('WORKERS=2, a message sent again with its clientId', () => {
  it('is kept once when the copies reach both processes at once', async () => {
    const friend = await signIn('demofriend');
    const coach = await signIn('democoach');
    const room = await gql<{ newChatRoom: { _id: string } }>(
      NEW_CHAT_ROOM,
      { input: { users: [friend.userId, coach.userId] } },
      friend.token,
    );
    const roomId = room.data?.newChatRoom._id;
    const clientId = 'b6f1c1de-3f0e-4a53-9d0e-4c1b7d2c9a11';
    // Six copies with the same client id, started without waiting for each other, so that some may
    // arrive before the first is stored.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        gql<{ newMessage: { clientId: string | null } }>(
          NEW_MESSAGE,
          { input: { chatRoomId: roomId, msg: 'once only', to: coach.userId, clientId } },
          friend.token,
        ),
      ),
    );
    // A repeated message is not refused: each of the six callers gets a normal answer with the
    // client id, and only the row count below tells that one message was kept.
    expect(answers.map((a) => a.errors)).toEqual(Array(6).fill(undefined));
    expect(answers.map((a) => a.data?.newMessage.clientId)).toEqual(Array(6).fill(clientId));
    const db = await cluster.openDb();
    try {
      const kept = await rows(
        db,
        "SELECT id FROM chat_messages WHERE room_id = ? AND msg = 'once only'",
        roomId,
      );
      expect(kept).toHaveLength(1);
    } finally {
      await db.destroy();
    }
  });
});
