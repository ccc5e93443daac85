// Kept answers against fresh ones: one server keeps answers, a second on the same data
// folder (a database connection of its own, as another process has) keeps none and runs
// graphql-js alone, and every kept answer must be the bytes the second one gives.
import path from 'node:path';
import { GET_CAROUSEL } from '../../src/home/operations';
import { GET_CITY_AND_STATES, GET_PLAYERS_QUERY } from '../../src/shared/operations';
import {
  GET_TOURNAMENTS_QUERY,
  MAKE_IT_FAVORITE_TOURNAMENT,
} from '../../src/tournaments/operations';
import { LruBytes } from '../src/cache/lruBytes';
import type { AnswerCacheStats } from '../src/cache/answerCache';
import { startServer, type RunningServer } from '../src/server';
import { loadSettings } from '../src/settings';
import { onPostgres, rows, run } from './rawSql';
import { DEMO_PASSWORD, startTestServer, type TestServer } from './testServer';

/**
 * Shared by the tests of this file, which run in order against the same data, so a write made in
 * one test is still there in the next.
 */
let keeping: TestServer;
let fresh: RunningServer;
let demo: { token: string; userId: string };
let coach: { token: string; userId: string };

beforeAll(async () => {
  // One public address for both, so that picture addresses agree.
  keeping = await startTestServer({ PUBLIC_URL: 'http://bvl.test' });
  // Started second because its settings come from the first: the data folder, and the database
  // address where there is one. The two '0' settings make it the plain side of each comparison,
  // and both limits are set high so that the many repeated requests here are not refused for their
  // number.
  fresh = await startServer(
    loadSettings({
      ...(keeping.settings.databaseUrl ? { DATABASE_URL: keeping.settings.databaseUrl } : {}),
      DATA_DIR: keeping.settings.dataDir,
      PORT: '0',
      HOST: '127.0.0.1',
      DEMO_PASSWORD,
      DEV_OUTBOX: '1',
      LOOKUP_LIMIT_PER_MINUTE: '100000',
      ANONYMOUS_READS_PER_MINUTE: '100000',
      WEB_DIR: path.join(keeping.settings.dataDir, 'web'),
      ANSWER_CACHE_BYTES: '0',
      COMPILED_EXECUTION: '0',
      PUBLIC_URL: 'http://bvl.test',
    }),
  );
  // The tokens are given by the keeping server but sent to both, so each signed-in comparison also
  // needs the fresh server to accept them.
  demo = await keeping.signIn('demoplayer');
  coach = await keeping.signIn('democoach');
});

afterAll(async () => {
  await fresh.close();
  await keeping.close();
});

/**
 * Gives the body as text, unparsed, so that even another order of keys or other spacing counts as
 * a difference. The status is not looked at: a refusal comes back as its body, like any answer.
 * Without a token the authorization header is left out altogether.
 */
async function bytesOf(url: string, query: unknown, variables: unknown, token?: string) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query: String(query), variables }),
  });
  return Buffer.from(await response.arrayBuffer()).toString('utf8');
}

/**
 * The counts of the keeping server go on rising through the whole file, so callers take two
 * readings and use the difference.
 */
const stats = async (): Promise<AnswerCacheStats> =>
  (await fetch(`${keeping.url}/dev/answer-cache`)).json() as Promise<AnswerCacheStats>;

/** The keeping server's answer, asked twice (the second is kept), against the fresh one. */
async function compared(query: unknown, variables: unknown, token?: string) {
  // This may be made anew or come from an earlier test that asked the same. Either way it must
  // match, and afterwards the answer should be there for the second request.
  const first = await bytesOf(keeping.url, query, variables, token);
  // The readings enclose the second request alone: hits of 5 before and 6 after make `kept` true.
  // A request from elsewhere between the two would spoil the exact step of one, so comparisons are
  // awaited one after another.
  const before = await stats();
  const second = await bytesOf(keeping.url, query, variables, token);
  const after = await stats();
  // Asked last, so no write may come between the first request and this one, or the bytes could
  // differ with neither server at fault.
  const expected = await bytesOf(fresh.url, query, variables, token);
  expect(first).toBe(expected);
  expect(second).toBe(expected);
  return { answer: expected, kept: after.hits === before.hits + 1 };
}

const radius = { cond: { latitude: 33.749, longitude: -84.388, distance: 100 } };
const favourites = (userId: string) => ({ cond: { isFavorite: true, userId } });

describe('kept answers are the fresh ones', () => {
  it.each([
    ['a radius search', GET_TOURNAMENTS_QUERY, radius],
    [
      'a player search',
      GET_PLAYERS_QUERY,
      { cond: { playerType: 'USTA-JUNIOR', fromRank: 1, toRank: 50 } },
    ],
    ['places', GET_CITY_AND_STATES, { cond: { city: 'At' } }],
    ['the carousel', GET_CAROUSEL, {}],
  ])('%s, signed in and out', async (_, query, variables) => {
    const signedIn = await compared(query, variables, demo.token);
    expect(signedIn.kept).toBe(true);
    // Two servers that both refuse would agree byte for byte, so equality alone is not enough.
    // This makes sure that the answer they agree on is a real one.
    expect(JSON.parse(signedIn.answer).errors).toBeUndefined();
    // Another viewer shares the answer. Signed out is a class of its own: a lower cost
    // ceiling refuses the larger searches, and a kept answer must not slip past it.
    expect((await compared(query, variables, coach.token)).kept).toBe(true);
    // Signed out, only the equality of the bytes is tested, be it an answer or a refusal. `kept`
    // is not looked at.
    await compared(query, variables);
  });

  it("a favourites search is its owner's, for each of two viewers asking alike", async () => {
    // Without a userId the favourites are the viewer's own: the same text, two answers.
    const own = { cond: { isFavorite: true } };
    const mine = await compared(GET_TOURNAMENTS_QUERY, own, demo.token);
    const theirs = await compared(GET_TOURNAMENTS_QUERY, own, coach.token);
    expect(mine.kept && theirs.kept).toBe(true);
    // Were the two lists alike, one viewer's answer given to the other would pass the comparisons
    // unseen. The test needs demo accounts with different favourites.
    expect(mine.answer).not.toBe(theirs.answer);
    // Naming one's own userId must give the same bytes as leaving it out.
    expect(
      (await compared(GET_TOURNAMENTS_QUERY, favourites(coach.userId), coach.token)).answer,
    ).toBe(theirs.answer);
  });

  it('another family may not read kept favourites, nor may a caller signed out', async () => {
    // Puts the owner's answer in the cache first, so that the refusals below are tested while
    // there is a kept answer to exactly the same question.
    await compared(GET_TOURNAMENTS_QUERY, favourites(demo.userId), demo.token);
    for (const token of [coach.token, undefined]) {
      const refused = JSON.parse(
        await bytesOf(keeping.url, GET_TOURNAMENTS_QUERY, favourites(demo.userId), token),
      ) as { data: unknown; errors?: unknown[] };
      expect(refused.errors).toHaveLength(1);
    }
  });

  it('a write through another process is seen by the next request', async () => {
    const before = await compared(GET_TOURNAMENTS_QUERY, favourites(demo.userId), demo.token);
    const listed = JSON.parse(
      await bytesOf(keeping.url, GET_TOURNAMENTS_QUERY, radius, demo.token),
    ) as { data: { getTournaments: { data: { _id: string; eventId: string }[] }[] } };
    // Looks for a tournament that is not a favourite yet, by searching the raw text of the
    // favourites answer for its id. Marking one that is already listed might leave the answer as
    // it was, and the test could not tell a stale answer from a fresh one.
    const tournament = listed.data.getTournaments[0].data.find(
      (t) => !before.answer.includes(t._id),
    );
    // `find` gives undefined when each tournament in the radius is a favourite already. Failing
    // here is clearer than a mutation sent without an id.
    expect(tournament).toBeDefined();
    // Sent to the fresh server, so the keeping one does not carry out the write and can learn of
    // it only through the database they share.
    const marked = await bytesOf(
      fresh.url,
      MAKE_IT_FAVORITE_TOURNAMENT,
      {
        input: {
          tournamentId: tournament?._id,
          eventId: tournament?.eventId,
          userId: demo.userId,
          isFavorite: true,
        },
      },
      demo.token,
    );
    expect(JSON.parse(marked).errors).toBeUndefined();
    // The first request inside `compared` is the one right after the write, and it is held against
    // the fresh server, so a single stale answer fails here.
    const after = await compared(GET_TOURNAMENTS_QUERY, favourites(demo.userId), demo.token);
    expect(after.answer).not.toBe(before.answer);
    expect(after.answer).toContain(tournament?._id);
    // The search that reads no favourites is kept through it.
    expect((await compared(GET_TOURNAMENTS_QUERY, radius, demo.token)).kept).toBe(true);
  });

  it('a chat message keeps the searches, which read no chat table', async () => {
    await compared(GET_TOURNAMENTS_QUERY, radius, coach.token);
    await run(
      fresh.db,
      "UPDATE chat_messages SET msg = msg || '' WHERE seq = (SELECT MIN(seq) FROM chat_messages)",
    );
    expect((await compared(GET_CITY_AND_STATES, { cond: { city: 'Bo' } }, demo.token)).kept).toBe(
      true,
    );
  });
});

describe('an answer made stale', () => {
  it('is made once for requests that come together, and each gets the fresh bytes', async () => {
    const asked = { cond: { city: 'Ro' } };
    // Leaves an answer for the write below to make stale. Without it the eight requests would meet
    // no earlier answer, and the stale count would have no reason to move.
    await compared(GET_CITY_AND_STATES, asked, demo.token);
    // Setting a column to itself keeps the data, and so the expected bytes, as they were, while
    // the triggers still fire: they go by the write, not by a change of value.
    await run(
      fresh.db,
      'UPDATE places SET weight = weight WHERE id = (SELECT MIN(id) FROM places)',
    );
    // Read after the write and just before the burst, so that the differences cover the eight
    // requests alone.
    const before = await stats();
    // All eight are started before any is awaited, so they are under way together.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => bytesOf(keeping.url, GET_CITY_AND_STATES, asked, demo.token)),
    );
    const after = await stats();
    const expected = await bytesOf(fresh.url, GET_CITY_AND_STATES, asked, demo.token);
    expect(answers.every((answer) => answer === expected)).toBe(true);
    // Eight requests may add one miss and one stale answer between them: from 4 misses and 1
    // stale, say, to 5 and 2. The other seven must be served from that one making, and a second
    // making would give 2 misses.
    expect([after.misses - before.misses, after.stale - before.stale]).toEqual([1, 1]);
  });
});

describe('table versions', () => {
  // Migration bookkeeping is written only while the server starts, and read by no answer.
  const tablesOf = async (): Promise<string[]> =>
    (
      await rows<{ name: string }>(
        keeping.db,
        onPostgres
          ? "SELECT tablename AS name FROM pg_tables WHERE schemaname = current_schema() AND tablename NOT LIKE 'kysely%' AND tablename NOT IN ('table_versions', 'test_writes')"
          : "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'kysely%' AND name <> 'table_versions'",
      )
    ).map((table) => table.name);

  /** "table KIND" for every kind of write that bumps the table's own version. */
  async function bumping(): Promise<Set<string>> {
    // information_schema.triggers has a row for each event, so one trigger on all three kinds of
    // write gives three rows here. Only statement triggers that run after the write and call
    // exactly this function are counted.
    if (onPostgres) {
      const triggers = await rows<{ name: string; kind: string }>(
        keeping.db,
        "SELECT event_object_table AS name, event_manipulation AS kind FROM information_schema.triggers WHERE trigger_schema = current_schema() AND action_timing = 'AFTER' AND action_orientation = 'STATEMENT' AND action_statement = 'EXECUTE FUNCTION bump_table_version()'",
      );
      return new Set(triggers.map((trigger) => `${trigger.name} ${trigger.kind}`));
    }
    // SQLite's catalogue has no column for the kind of write, so it is read from the text of each
    // CREATE TRIGGER statement.
    const triggers = await rows<{ name: string; sql: string }>(
      keeping.db,
      "SELECT tbl_name AS name, sql FROM sqlite_master WHERE type = 'trigger'",
    );
    // A trigger counts when its text names both the write and a bump of the same table's row:
    // `AFTER INSERT ON banners ` with `WHERE name = 'banners'` gives "banners INSERT". The match
    // is by exact text, so a trigger spelled with other spacing or capitals would be reported as
    // missing.
    return new Set(
      triggers.flatMap((trigger) =>
        ['INSERT', 'UPDATE', 'DELETE']
          .filter(
            (kind) =>
              trigger.sql.includes(`AFTER ${kind} ON ${trigger.name} `) &&
              trigger.sql.includes(
                `UPDATE table_versions SET version = version + 1 WHERE name = '${trigger.name}'`,
              ),
          )
          .map((kind) => `${trigger.name} ${kind}`),
      ),
    );
  }

  it('every table has its version and a trigger for each kind of write', async () => {
    const tables = await tablesOf();
    const versioned = new Set(
      (await rows<{ name: string }>(keeping.db, 'SELECT name FROM table_versions')).map(
        (version) => version.name,
      ),
    );
    const bumps = await bumping();
    // Gathers each gap as a line of text, so that a failure names the table and what it lacks. A
    // new table with neither a version nor triggers gives four lines: one for the version and
    // three for the kinds of write.
    const missing = tables.flatMap((table) => [
      ...(versioned.has(table) ? [] : [`${table}: no version`]),
      ...['INSERT', 'UPDATE', 'DELETE']
        .filter((kind) => !bumps.has(`${table} ${kind}`))
        .map((kind) => `${table}: no ${kind} trigger`),
    ]);
    // Had the catalogue query found no tables, `missing` would be empty too and the test would
    // pass on nothing. One known table rules that out.
    expect(tables).toContain('banners');
    expect(missing).toEqual([]);
  });

  it("a write bumps its own table's version only", async () => {
    // Number() evens out the drivers, some of which hand over large integers as strings.
    const versions = async () =>
      new Map(
        (
          await rows<{ name: string; version: number }>(
            fresh.db,
            'SELECT name, version FROM table_versions',
          )
        ).map((version) => [version.name, Number(version.version)]),
      );
    const before = await versions();
    await run(
      fresh.db,
      'UPDATE banners SET caption = caption WHERE id = (SELECT MIN(id) FROM banners)',
    );
    const after = await versions();
    // A table absent from the first reading counts as moved as well, since `before.get` then gives
    // undefined.
    const moved = [...after].filter(([name, version]) => before.get(name) !== version);
    expect(moved.map(([name]) => name)).toEqual(['banners']);
  });
});

describe('LruBytes', () => {
  it('keeps within its bytes (values and keys), the least recently used out first', () => {
    // An entry costs its bytes and its key, here 10 + 1 = 11. Two fit into 30 with 22, and a third
    // would make 33.
    const lru = new LruBytes<{ bytes: number }>(30);
    // Looks through `get`, which counts as a use, so the order of the keys in each call also sets
    // which entry is the oldest afterwards.
    const has = (...keys: string[]) => keys.map((key) => lru.get(key) !== undefined);
    lru.set('a', { bytes: 10 });
    lru.set('b', { bytes: 10 });
    // Makes 'b' the least recently used, so it is 'b' that goes when 'c' comes in.
    lru.get('a');
    lru.set('c', { bytes: 10 });
    expect(has('b', 'a', 'c')).toEqual([false, true, true]);
    expect(lru.bytes).toBe(22);
    // Larger than the whole bound: not kept, and nothing pushed out for it.
    lru.set('d', { bytes: 40 });
    expect(has('d', 'a', 'c')).toEqual([false, true, true]);
    // A replaced value counts anew; one that grows pushes out the oldest.
    const a = { bytes: 12 };
    // The old 11 come off and 12 + 1 go on: 22 - 11 + 13 = 24.
    lru.set('a', a);
    expect(lru.bytes).toBe(24);
    // The value is enlarged in place first, then the cache is told by how much. 24 + 10 = 34 is
    // over 30, so 'c' goes with its 11 and 23 are left.
    a.bytes += 10;
    lru.grew('a', a, 10);
    expect(lru.bytes).toBe(23);
    expect(has('c', 'a')).toEqual([false, true]);
  });
});

describe('a kept answer to a caller signed out', () => {
  // A server of its own, since a limit of 3 reads would refuse the signed-out requests of the
  // other tests.
  let limited: TestServer;
  beforeAll(async () => {
    limited = await startTestServer({ ANONYMOUS_READS_PER_MINUTE: '3' });
  });
  afterAll(() => limited.close());

  it("still counts against the address's limit of reads", async () => {
    const codes: (string | undefined)[] = [];
    // Awaited in turn, so the codes stand in the order of asking. An answer without errors adds
    // undefined: three pass, and the fourth and fifth are refused although the question is the
    // same each time.
    for (let i = 0; i < 5; i++) {
      const answer = await limited.gql(GET_CITY_AND_STATES, { cond: { city: 'At' } });
      codes.push(answer.errors?.[0]?.extensions?.code);
    }
    expect(codes).toEqual([undefined, undefined, undefined, 'RATE_LIMITED', 'RATE_LIMITED']);
  });
});
