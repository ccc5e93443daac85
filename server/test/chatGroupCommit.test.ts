/*
 * Checks that chat messages written in groups share a transaction and are reported only after it
 * has committed. The first part hands writes directly to groupCommit, with different batch limits
 * and with failures at a statement or at the commit itself. The second part sends messages through
 * the running server and compares answers, stored rows and socket deliveries. Both parts use one
 * room, and triggers on the message table refuse rows with certain texts, so texts must differ
 * between tests to keep their rows apart.
 */
import { sql, type Transaction } from 'kysely';
import { io, type Socket } from 'socket.io-client';
import type { ChatMessage } from '../../src/contract/chatRecords';
import type { ServerToClientEvents } from '../../src/contract/realtimeEvents';
import { NEW_CHAT_ROOM, NEW_MESSAGE } from '../../src/chat/operations';
import { groupCommit, type BatchedWrite } from '../src/groupCommit';
import { chatMessagesTable, type MessageRow } from '../src/modules/chat/chatTables';
import type { Tables } from '../src/tables';
import { onPostgres, rows, run } from './rawSql';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let player: { token: string; userId: string };
let friend: { token: string; userId: string };
let roomId: string;
const sockets: Socket[] = [];

// A message with this text is refused by the database: by its statement, or at its commit.
const REFUSED = 'refused by the database';
/**
 * On Postgres a deferred trigger refuses this text; on SQLite the insert helper brings about the
 * late failure.
 */
const REFUSED_AT_COMMIT = 'refused at the commit';

/**
 * SQLite has no deferred triggers, so its list holds just the one that fails at the statement. The
 * conditions compare the whole text, so 'before refused by the database' passes.
 */
const REFUSING_TRIGGERS = onPostgres
  ? [
      `CREATE FUNCTION test_refuse() RETURNS trigger LANGUAGE plpgsql AS
         'BEGIN RAISE EXCEPTION ''refused''; END'`,
      `CREATE TRIGGER test_refuse BEFORE INSERT ON chat_messages FOR EACH ROW
         WHEN (NEW.msg = '${REFUSED}') EXECUTE FUNCTION test_refuse()`,
      // Checked when the transaction commits, after every statement of it went through.
      `CREATE CONSTRAINT TRIGGER test_refuse_at_commit AFTER INSERT ON chat_messages
         DEFERRABLE INITIALLY DEFERRED FOR EACH ROW
         WHEN (NEW.msg = '${REFUSED_AT_COMMIT}') EXECUTE FUNCTION test_refuse()`,
    ]
  : [
      `CREATE TRIGGER test_refuse BEFORE INSERT ON chat_messages
         WHEN NEW.msg = '${REFUSED}' BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    ];

beforeAll(async () => {
  server = await startTestServer();
  [player, friend] = await Promise.all(
    ['demoplayer', 'demofriend'].map((name) => server.signIn(name)),
  );
  const answer = await server.gql<{ newChatRoom: { _id: string } }>(
    NEW_CHAT_ROOM,
    { input: { users: [friend.userId, player.userId] } },
    player.token,
  );
  // Every row made below belongs to this room, so it must exist before the first write.
  roomId = answer.data?.newChatRoom._id as string;
  for (const statement of REFUSING_TRIGGERS) await run(server.db, statement);
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await server.close();
});

/**
 * Numbers the rows across all tests, which keeps their ids distinct in the shared table.
 */
let made = 0;
const messageRow = (msg: string): MessageRow => {
  // One instant for all: only the order of storing tells them apart.
  const at = '2026-01-01T00:00:00.000Z';
  return {
    id: `group-commit-${++made}`,
    room_id: roomId,
    from_user: player.userId,
    to_user: friend.userId,
    msg,
    status: 'sent',
    created_at: at,
    updated_at: at,
  };
};

/** Stores the row; on SQLite a row refused at the commit breaks a foreign key checked only then. */
const insert =
  (row: MessageRow, seen: Transaction<Tables>[] = []): BatchedWrite<string> =>
  async (trx) => {
    // Notes the transaction each write was given; comparing these objects shows which writes
    // shared one.
    seen.push(trx);
    if (!onPostgres && row.msg === REFUSED_AT_COMMIT) {
      // Moves the foreign key check to the commit. SQLite turns this setting off again when the
      // transaction ends, so later batches are checked as usual. The insert of the unknown room
      // then succeeds, and the commit fails.
      await sql`PRAGMA defer_foreign_keys = ON`.execute(trx);
      await chatMessagesTable(trx).insert({ ...row, room_id: 'no-such-room' });
    } else await chatMessagesTable(trx).insert(row);
    return row.msg;
  };

/**
 * Builds one placeholder per text, so three texts give '?, ?, ?'. The rows of messageRow share one
 * created_at, which leaves seq to decide their order.
 */
const stored = async (texts: string[]) =>
  (
    await rows<{ msg: string }>(
      server.db,
      `SELECT msg FROM chat_messages WHERE msg IN (${texts.map(() => '?').join(', ')})
       ORDER BY created_at, seq`,
      ...texts,
    )
  ).map((row) => row.msg);

describe('a group commit', () => {
  it.each([
    ['one batch', 100, [5]],
    ['batches of two', 2, [2, 2, 1]],
  ])(
    'stores writes arriving together in their order, in %s, and settles them in that order after each commit',
    async (_name, maxBatch, batchSizes) => {
      // Gets one list of results per committed batch, so its length is also the number of commits
      // so far.
      const committed: string[][] = [];
      const batches = groupCommit<string>(server.db, maxBatch, (results) =>
        committed.push(results),
      );
      // The limit is part of the text, as in 'a of 100' and 'a of 2', so the rows of the two cases
      // do not mix.
      const texts = ['a', 'b', 'c', 'd', 'e'].map((letter) => `${letter} of ${maxBatch}`);
      const seen: Transaction<Tables>[] = [];
      const settled: string[] = [];
      // Holds, for each write, how many commits had been reported when its promise settled. With
      // batches of 2, 2 and 1 the expected list is 1, 1, 2, 2, 3; a 0 would mean a write settled
      // before any commit.
      const commitsWhenSettled: number[] = [];
      await Promise.all(
        texts.map((msg) =>
          batches.run(insert(messageRow(msg), seen)).then((result) => {
            settled.push(result);
            commitsWhenSettled.push(committed.length);
          }),
        ),
      );

      expect(await stored(texts)).toEqual(texts);
      expect(settled).toEqual(texts);
      expect(committed.map((batch) => batch.length)).toEqual(batchSizes);
      expect(committed.flat()).toEqual(texts);
      // Each write settles once its own batch has committed, none before.
      expect(commitsWhenSettled).toEqual(
        batchSizes.flatMap((size, i) => Array<number>(size).fill(i + 1)),
      );
      // As many different transactions as batches, so the writes of one batch really ran in the
      // same one.
      expect(new Set(seen).size).toBe(batchSizes.length);
    },
  );

  it('puts a write arriving during a commit into the next transaction', async () => {
    const batches = groupCommit<string>(server.db, 100, () => undefined);
    const seen: Transaction<Tables>[] = [];
    let late: Promise<string> | undefined;
    const first = batches.run(async (trx) => {
      // Queued while the first transaction is still open, and deliberately not awaited: the first
      // write would wait for one that cannot start until the first has committed.
      late = batches.run(insert(messageRow('arrived during a commit'), seen));
      return insert(messageRow('first of two'), seen)(trx);
    });
    // This has to be awaited first, because late gets its promise only while the first write runs.
    expect(await first).toBe('first of two');
    expect(await late).toBe('arrived during a commit');
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(await stored(['first of two', 'arrived during a commit'])).toEqual([
      'first of two',
      'arrived during a commit',
    ]);
  });

  it.each([
    ['a statement', REFUSED],
    ['the commit', REFUSED_AT_COMMIT],
  ])(
    'fails every write of its batch when %s fails, keeps none of them and reports none',
    async (_name, refused) => {
      const committed: string[][] = [];
      const batches = groupCommit<string>(server.db, 100, (results) => committed.push(results));
      // The refused row stands in the middle, so the test covers a write that had already gone
      // through as well as one queued behind the failure.
      const texts = [`before ${refused}`, refused, `after ${refused}`];
      // All three promises are expected to reject; Promise.all would stop at the first and hide
      // the outcome of the others.
      const outcomes = await Promise.allSettled(
        texts.map((msg) => batches.run(insert(messageRow(msg)))),
      );

      expect(outcomes.map((outcome) => outcome.status)).toEqual([
        'rejected',
        'rejected',
        'rejected',
      ]);
      expect(committed).toEqual([]);
      expect(await stored(texts)).toEqual([]);
      // The next batch is not held up by the failed one.
      expect(await batches.run(insert(messageRow(`later than ${refused}`)))).toBe(
        `later than ${refused}`,
      );
    },
  );
});

/**
 * Settles with the first outcome. Reconnection is off, so a refused connection rejects once and
 * does not try again in the background.
 */
function connect(token: string): Promise<Socket<ServerToClientEvents>> {
  const socket: Socket<ServerToClientEvents> = io(server.url, {
    transports: ['websocket'],
    reconnection: false,
    query: { token },
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });
}

const send = (msg: string) =>
  server.gql<{ newMessage: { msg: string; status: string } }>(
    NEW_MESSAGE,
    { input: { chatRoomId: roomId, msg, to: friend.userId } },
    player.token,
  );

describe('messages sent at once', () => {
  it('are each answered as sent, stored and delivered once', async () => {
    const receiver = await connect(friend.token);
    const arrived: ChatMessage[] = [];
    // Collects from before the first message is sent, so that a second delivery of any of them
    // would show up as an extra entry.
    receiver.on('NEW_MSG', (message) => arrived.push(message));
    const texts = Array.from({ length: 12 }, (_, i) => `at once ${i}`);

    const answers = await Promise.all(texts.map(send));

    expect(answers.map((answer) => answer.data?.newMessage)).toEqual(
      texts.map((msg) => expect.objectContaining({ msg, status: 'sent' })),
    );
    // The requests run side by side, so their order of storing is open and both lists are sorted.
    // The same text sort is used on each side, which puts 'at once 10' before 'at once 2' in both.
    expect((await stored(texts)).sort()).toEqual([...texts].sort());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(arrived.map((message) => message.msg).sort()).toEqual([...texts].sort());
  });

  it('are not reported as sent nor delivered when the database refuses them', async () => {
    const receiver = await connect(friend.token);
    const arrived: string[] = [];
    receiver.on('NEW_MSG', (message) => arrived.push(String(message.msg)));

    const refused = await send(REFUSED);
    // Accepts an answer without data as well as one with a null field; either way nothing may be
    // reported as sent.
    expect(refused.data?.newMessage ?? null).toBeNull();
    expect(refused.errors?.length).toBeGreaterThan(0);
    // Shows that the server goes on after a refusal. It also gives the receiver one message to
    // get, so the check below is not satisfied by a connection that delivers nothing.
    expect((await send('sent after a refusal')).data?.newMessage.status).toBe('sent');

    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(arrived).toEqual(['sent after a refusal']);
    expect(await stored([REFUSED])).toEqual([]);
  });
});
