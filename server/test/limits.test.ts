/*
 * Sends a running server requests that sit exactly at a limit and just past it, and checks that
 * the first are taken and the second refused with the expected code, status or text. One server is
 * shared by the file and keeps its database between tests, so what one test stores is there for
 * the next. Limits that need another setting are tested on a short-lived server of their own,
 * closed in a finally block so that a failed check does not leave it running. Where a count
 * belongs to an account or a number, tests sign in as a chosen demo account or register a new one.
 */
import {
  MAX_MESSAGE,
  MESSAGES_PER_MINUTE,
  ROOM_MESSAGES_SENT,
} from '../src/modules/chat/resolvers';
import { MAX_FAVORITE_ALL } from '../src/modules/tournaments/resolvers';
import { removeUnlinkedUploads, UNLINKED_UPLOAD_MS } from '../src/modules/uploads/store';
import { isObjectType, parse } from 'graphql';
import { OPERATION_LIMITS } from '../src/security/operationLimits';
import { COST_CEILINGS, operationCost } from '../src/security/queryCost';
import { GRAPHQL_BODY_LIMIT } from '../src/http/graphqlRoute';
import { schema } from '../src/yoga';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import { graphqlFrom } from './rawClients';
import { DEMO_PASSWORD, startTestServer, type GraphQLResult, type TestServer } from './testServer';
import { rows, run } from './rawSql';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Takes the body as ready text, so that a test decides its exact bytes, and hands back the raw
 * response, so that the HTTP status can be read. No token goes along: these are requests of a
 * signed-out caller.
 */
const post = (body: string) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

/**
 * Gives the empty string when the answer has no errors, which matches none of the refusal
 * patterns.
 */
const messagesOf = async (query: string): Promise<string> => {
  const answer = (await (await post(JSON.stringify({ query }))).json()) as GraphQLResult;
  return (answer.errors ?? []).map((error) => error.message).join(' | ');
};

const version = 'getAppVersion(cond: { platform: "web" }) { version }';
/**
 * The numbers keep the copies apart as separate result keys: aliases(2) asks for v0 and v1, each
 * the same version field, so n is exactly the count of aliases in the document.
 */
const aliases = (n: number) =>
  `{ ${Array.from({ length: n }, (_, i) => `v${i}: ${version}`).join(' ')} }`;
// 2 tokens of braces around n-2 fields of one token each.
const tokens = (n: number) => `{ ${'__typename '.repeat(n - 2)}}`;

/**
 * Names come from the schema itself, so the documents built below follow it when fields are added
 * or removed. A type that is missing or not an object type gives an empty list.
 */
const fieldsOf = (type: string) => {
  const found = schema.getType(type);
  return isObjectType(found) ? Object.keys(found.getFields()) : [];
};
const TOURNAMENT_FIELDS = fieldsOf('Tournament');
const RANKING_FIELDS = fieldsOf('PlayerRanking');
const PLAYER_FIELDS = ['_id', 'firstName', 'lastName', 'state', 'city', 'utrId', 'createdAt'];

/**
 * A document that costs exactly `target`: a page of tournaments (500 rows; each field
 * costs 500, the divisions 160 times that), a page of players (100 rows, each with 20
 * ranking lines) and root `__typename`s of 1 each to make up the rest.
 */
function documentOfCost(target: number): string {
  // The divisions are priced far above a plain field, so they are left out here and added on their
  // own below.
  const scalars = TOURNAMENT_FIELDS.filter((name) => !['divisionName', 'cityState'].includes(name));
  // Tries the costliest mixes first and takes the first one that comes within 600 of the target.
  // Each step of the innermost loop changes the cost by 100, which makes the last gap small enough
  // to fill.
  for (const divisions of [true, false])
    for (let t = scalars.length; t >= 0; t--)
      for (let r = RANKING_FIELDS.length; r >= 0; r--)
        for (let p = PLAYER_FIELDS.length; p >= 1; p--) {
          // 1 for the root field, then 500 for the data field and for each field in it. With 3
          // plain fields and the divisions that is 1 + 500 * (1 + 3 + 160) = 82001; with nothing
          // to select the whole part is dropped and costs 0.
          const tournaments = t > 0 || divisions ? 1 + 500 * (1 + t + (divisions ? 160 : 0)) : 0;
          // The same sum for 100 players: 7 fields and 2 ranking fields cost 1 + 100 * (1 + 7 + 20
          // * (1 + 2)) = 6801.
          const players = 1 + 100 * (1 + p + (r > 0 ? 20 * (1 + r) : 0));
          const rest = target - tournaments - players;
          // Below zero the mix already costs too much; above 600 it would need a long tail of
          // fillers, and a later mix may come closer.
          if (rest < 0 || rest > 600) continue;
          // Left out altogether when nothing is selected, as GraphQL does not parse empty braces.
          // The rankings below follow the same rule.
          const tournamentPart =
            tournaments > 0
              ? `getTournaments { data { ${[...scalars.slice(0, t), ...(divisions ? ['divisionName'] : [])].join(' ')} } }`
              : '';
          const rankings = r > 0 ? `playerRanking { ${RANKING_FIELDS.slice(0, r).join(' ')} }` : '';
          return `{ ${tournamentPart} getPlayers { data { ${PLAYER_FIELDS.slice(0, p).join(' ')} ${rankings} } } ${'__typename '.repeat(rest)}}`;
        }
  // The cheapest mix is a page of players with one field, 1 + 100 * 2 = 201, so a target under 201
  // ends here, and so does one more than 600 above the dearest mix.
  throw new Error(`no document of cost ${target}`);
}

describe('operation limits, at the limit and one past it', () => {
  it.each([
    ['aliases', aliases(OPERATION_LIMITS.aliases), aliases(OPERATION_LIMITS.aliases + 1), /alias/i],
    ['tokens', tokens(OPERATION_LIMITS.tokens), tokens(OPERATION_LIMITS.tokens + 1), /token/i],
  ])('%s', async (_name, atLimit, pastLimit, refusal) => {
    // Only the refusal of this very limit is looked for: some other error in the answer would not
    // fail the line.
    expect(await messagesOf(atLimit)).not.toMatch(refusal);
    expect(await messagesOf(pastLimit)).toMatch(refusal);
  });

  it.each([
    ['signed out', 'anonymous', false],
    ['signed in', 'signedIn', true],
  ] as const)('cost, %s', async (_name, caller, signedIn) => {
    // Without a token the same requests are made signed out, which is held to the other ceiling.
    const token = signedIn ? (await server.signIn('demofriend')).token : undefined;
    const codeOf = async (cost: number) => {
      const query = documentOfCost(cost);
      // Checks the sums of documentOfCost against the server's own count before anything is sent.
      // When the pricing changes, the test stops here, and the formulas above have to follow.
      expect(operationCost(schema, parse(query))).toBe(cost);
      return (await server.gql(query, {}, token)).errors?.[0]?.extensions?.code ?? 'ok';
    };
    expect(await codeOf(COST_CEILINGS[caller])).toBe('ok');
    expect(await codeOf(COST_CEILINGS[caller] + 1)).toBe('COST_LIMIT');
  });

  it("nine aliases of the app's tournament list are refused before they run, for anyone", async () => {
    const { token } = await server.signIn('demofriend');
    // Cuts out the selection of the app's query, from the brace after the arguments to the one
    // before the operation's closing brace, so that it can be repeated without the variable. From
    // a query ending in getTournaments(cond: $cond) { data { _id } } } it keeps { data { _id } }.
    const selection = /getTournaments\(cond: \$cond\) (\{[\s\S]*\})\s*\}\s*$/.exec(
      String(GET_TOURNAMENTS_QUERY),
    )?.[1];
    const nine = `{ ${Array.from({ length: 9 }, (_, i) => `t${i}: getTournaments ${selection}`).join(' ')} }`;
    for (const caller of [undefined, token]) {
      const answer = await server.gql(nine, {}, caller);
      // The whole answer is compared: null data and a single error, so none of the nine lists came
      // back in part.
      expect(answer).toEqual({
        data: null,
        errors: [expect.objectContaining({ extensions: { code: 'COST_LIMIT' } })],
      });
    }
  });

  it('body size', async () => {
    // Blanks after the operation make the body exactly the size asked for.
    const padded = (size: number) => {
      // Plain ASCII, so its length in characters is also its length in bytes.
      const body = JSON.stringify({ query: `{ ${version} }` });
      // The blanks go inside the query text, between the operation's last brace and the closing
      // quote, where GraphQL ignores them. The size asked for must not be below the unpadded
      // length, as repeat throws on a negative count.
      return body.replace('}"}', `}${' '.repeat(size - body.length)}"}`);
    };
    expect((await post(padded(GRAPHQL_BODY_LIMIT))).status).toBe(200);
    expect((await post(padded(GRAPHQL_BODY_LIMIT + 1))).status).toBe(413);
  });
});

describe('a document made to be expensive to check', () => {
  it('is refused at once, and the server keeps answering meanwhile', async () => {
    // Each fragment spreads the one before twice: 2^22 paths through 1 KB of text.
    const fragments = [
      'fragment F0 on Query { getAppVersion(cond: {platform: "web"}) { version } }',
    ];
    // Every level doubles the paths: F1 reaches F0 twice, F2 four times, F22 about 4.2 million
    // times, while the text grows by one short line.
    for (let i = 1; i <= 22; i++)
      fragments.push(`fragment F${i} on Query { ...F${i - 1} ...F${i - 1} }`);
    const started = Date.now();
    // Not awaited yet, so that the health request goes out while this one is still being worked
    // on. A check that followed every path would hold up both.
    const answer = post(JSON.stringify({ query: `{ ...F22 } ${fragments.join(' ')}` }));
    const health = await fetch(`${server.url}/healthz`);
    expect(health.status).toBe(200);
    await answer;
    // Covers both requests, the expensive document and the health check, from the moment the first
    // was sent.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the size of an answer', () => {
  it('is sent up to the limit and refused one byte past it', async () => {
    const limit = 1024;
    const query = (alias: string) => `{ ${alias}: ${version} }`;
    // The answer with the alias equal to the field's name is the shortest one used and gives the
    // base length. Were it 50 bytes long, alias(1024) would add 974 letters.
    const plain = await (await post(JSON.stringify({ query: query('getAppVersion') }))).text();
    // Each letter of the alias past the field's name makes the answer one byte longer.
    const alias = (bytes: number) => `getAppVersion${'x'.repeat(bytes - plain.length)}`;
    // The base length was measured on the shared server; this one gives the same answer but has
    // the low limit.
    const small = await startTestServer({ MAX_ANSWER_BYTES: String(limit) });
    try {
      expect((await small.gql(query(alias(limit)))).errors).toBeUndefined();
      expect(await small.gql(query(alias(limit + 1)))).toEqual({
        data: null,
        errors: [expect.objectContaining({ extensions: { code: 'ANSWER_TOO_LARGE' } })],
      });
    } finally {
      await small.close();
    }
  });
});

describe('chat, at the limit and one past it', () => {
  const NEW_ROOM = `mutation ($input: NewChatRoomInput) { newChatRoom(input: $input) { _id } }`;
  const SEND = `mutation ($input: MessagesCond) { newMessage(input: $input) { msg } }`;
  const ROOMS = `{ getChatRooms { _id messages } }`;

  // Opens a room between two accounts as the first of them and returns a send function bound to
  // that room and sender. The length and rate tests send as different accounts, so the rate test
  // starts with a sender who has sent nothing earlier in this file.
  async function roomOf(userName: string, otherName: string) {
    const me = await server.signIn(userName);
    const other = await server.signIn(otherName);
    const room = await server.gql<{ newChatRoom: { _id: string } }>(
      NEW_ROOM,
      { input: { users: [other.userId, me.userId] } },
      me.token,
    );
    const roomId = room.data?.newChatRoom._id as string;
    const send = (msg: string) =>
      server.gql(SEND, { input: { chatRoomId: roomId, msg, to: other.userId } }, me.token);
    return { me, other, roomId, send };
  }

  it(`message length: ${MAX_MESSAGE} characters, not ${MAX_MESSAGE + 1}`, async () => {
    const { send } = await roomOf('democoach', 'demofriend');
    expect((await send('x'.repeat(MAX_MESSAGE))).errors).toBeUndefined();
    expect((await send('x'.repeat(MAX_MESSAGE + 1))).errors?.[0].message).toBe(
      `A message may have at most ${MAX_MESSAGE} characters`,
    );
  });

  it(`message rate: ${MESSAGES_PER_MINUTE} a minute, not one more`, async () => {
    const { send } = await roomOf('demochild', 'demofriend');
    const codes: string[] = [];
    // Runs one time more than the limit, and in turn, so that the order of the codes is the order
    // of sending.
    for (let i = 0; i <= MESSAGES_PER_MINUTE; i++)
      codes.push((await send(`message ${i}`)).errors?.[0].extensions?.code ?? 'ok');
    // Together with the next line this fixes the place of the refusal: as many accepted as the
    // limit allows, and the refused one last.
    expect(codes.filter((code) => code === 'ok')).toHaveLength(MESSAGES_PER_MINUTE);
    expect(codes.at(-1)).toBe('RATE_LIMITED');
  });

  it(`the rooms carry the newest ${ROOM_MESSAGES_SENT} messages of each, oldest first`, async () => {
    const { me, other, roomId } = await roomOf('demoplayer', 'democoach');
    // One message more than the rooms carry, so exactly the oldest, m0, has to drop out.
    const count = ROOM_MESSAGES_SENT + 1;
    for (let i = 0; i < count; i++) {
      // A second between messages gives each its own time, so that newest and oldest are never a
      // tie. The rows are written straight to the database, past the rate limit that newMessage
      // keeps.
      const at = new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString();
      await run(
        server.db,
        `INSERT INTO chat_messages (id, room_id, from_user, to_user, msg, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 'sent', ?, ?)`,
        `flood${i}`,
        roomId,
        other.userId,
        me.userId,
        `m${i}`,
        at,
        at,
      );
    }
    const rooms = await server.gql<{
      getChatRooms: { _id: string; messages: { msg: string }[] }[];
    }>(ROOMS, {}, me.token);
    // The account may be in other rooms too, so the one just opened is picked by its id.
    const texts = rooms.data?.getChatRooms
      .find((room) => room._id === roomId)
      ?.messages.map((m) => m.msg);
    expect(texts).toHaveLength(ROOM_MESSAGES_SENT);
    // The first and last texts show both the cut and the order: with 50 carried, 51 are stored and
    // m1 to m50 come back.
    expect([texts?.[0], texts?.at(-1)]).toEqual(['m1', `m${count - 1}`]);
  });
});

describe('uploads, at the limit and one past it', () => {
  const SIGN = `mutation ($input: signS3Input) { signS3(input: $input) { signedRequest url } }`;
  // The UTC date without dashes, as storage keys carry it: 2026-01-05 becomes 20260105.
  const day = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');
  // The type sent is the one that the SIGN requests in this block ask for.
  const put = (address: string, body: string | Uint8Array<ArrayBuffer>) =>
    fetch(address, { method: 'PUT', headers: { 'content-type': 'image/png' }, body });

  // Returns a function that signs a fresh key and puts that many zero bytes under it. Its result
  // tells which step refused: a number is the status of the PUT, a text is the code with which
  // signing itself was refused.
  async function uploader(on: TestServer, userName: string) {
    const { userId, token } = await on.signIn(userName);
    let serial = 0;
    return async (bytes: number) => {
      serial += 1;
      // The letter r and 24 digits make up the 25 characters that a key must carry, and the
      // counter makes each key new.
      const fileName = `images/profileImages/${day()}-${userId}-r${String(serial).padStart(24, '0')}-p`;
      const signed = await on.gql<{ signS3: { signedRequest: string } | null }>(
        SIGN,
        { input: { fileName, fileType: 'image/png' } },
        token,
      );
      if (!signed.data?.signS3) return signed.errors?.[0].extensions?.code ?? 'refused';
      return (await put(signed.data.signS3.signedRequest, new Uint8Array(bytes))).status;
    };
  }

  it('file size: 10 MiB, not a byte more', async () => {
    const upload = await uploader(server, 'democoach');
    expect(await upload(10 * 1024 * 1024)).toBe(200);
    expect(await upload(10 * 1024 * 1024 + 1)).toBe(413);
  });

  it("an account's quota, then signing stops too", async () => {
    const small = await startTestServer({ UPLOAD_QUOTA_BYTES: '3000' });
    try {
      const upload = await uploader(small, 'demofriend');
      // The quota of 3000 step by step: 2000 fits; 1001 more would make 3001 and is refused at the
      // PUT without taking room; 1000 then fills it exactly. With nothing left, the last call does
      // not even get an address.
      expect(await upload(2000)).toBe(200);
      expect(await upload(1001)).toBe(413);
      expect(await upload(1000)).toBe(200);
      expect(await upload(1)).toBe('QUOTA_EXCEEDED');
    } finally {
      await small.close();
    }
  });

  it('a storage key without its 25 random characters is not signed', async () => {
    const { userId, token } = await server.signIn('democoach');
    // The two dashes in a row leave the random part empty; date, owner and ending are as in a key
    // that is signed.
    const refused = await server.gql(
      SIGN,
      { input: { fileName: `images/profileImages/${day()}-${userId}--p`, fileType: 'image/png' } },
      token,
    );
    expect(refused.errors?.[0].message).toMatch(/fileName/);
  });

  it('a file linked to nothing goes after a day; pictures and certificates stay', async () => {
    const { userId, token } = await server.signIn('demochild');
    const fileName = `images/profileImages/${day()}-${userId}-kept1kkkkkkkkkkkkkkkkkkkk-p`;
    const signed = await server.gql<{ signS3: { signedRequest: string; url: string } }>(
      SIGN,
      { input: { fileName, fileType: 'image/png' } },
      token,
    );
    const { signedRequest, url } = signed.data?.signS3 ?? { signedRequest: '', url: '' };
    expect((await put(signedRequest, 'a picture')).status).toBe(200);
    const linked = await server.gql(
      `mutation ($input: profileUrlInput) { updateProfileUrl(input: $input) { _id } }`,
      { input: { profileUrl: url, userId, oldProfileUrl: '' } },
      token,
    );
    expect(linked.errors).toBeUndefined();

    // Read again before and after the clean-up, so that the number it reports can be compared with
    // the rows that are gone.
    const stored = async () =>
      (await rows<{ key: string }>(server.db, 'SELECT key FROM uploads')).map((r) => r.key);
    const before = await stored();
    // The clean-up takes its present time as an argument, so the test moves the clock a minute
    // past the waiting time and need not wait.
    const dayLater = Date.now() + UNLINKED_UPLOAD_MS + 60_000;
    const removed = await removeUnlinkedUploads(
      { db: server.db, dataDir: server.settings.dataDir, files: null },
      dayLater,
    );
    const after = await stored();
    expect(after).toContain(fileName);
    // The certificate files have to outlast the clean-up just like the linked picture.
    expect(after.filter((key) => key.startsWith('files/coachFiles/'))).toHaveLength(2);
    // The unlinked files of the tests above went.
    expect(removed).toBe(before.length - after.length);
    // The 10 MiB file from the file size test is linked to nothing, so at least that one goes.
    // This relies on the tests sharing a server and running in order.
    expect(removed).toBeGreaterThan(0);
  });
});

describe('accounts and favourites, at the limit and one past it', () => {
  const SEND = 'query ($input: OTPRequest) { sendOTP(input: $input) { isSent } }';
  const VERIFY = 'query ($input: OTPVerifyInput) { verifyOTP(input: $input) { status } }';
  const LOGIN = 'query ($input: LoginRequest) { authLogin(input: $input) { token } }';
  let serial = 0;

  // Registers an account with its own user name, email and phone number, so that the counts kept
  // for one test's codes start at zero. The number keeps its ten digits for up to 99 accounts: the
  // first is 3125557701.
  async function newAccount() {
    serial += 1;
    const phoneNumber = `31255577${String(serial).padStart(2, '0')}`;
    const answer = await server.gql<{ register: { _id: string } }>(
      'mutation ($input: RegisterInput) { register(input: $input) { _id } }',
      {
        input: {
          firstName: 'Lim',
          lastName: 'Its',
          userName: `limits${serial}`,
          email: `limits${serial}@example.com`,
          countryCode: '+1',
          phoneNumber,
          password: 'Secret-pass1!',
          role: 'Player',
        },
      },
    );
    const id = answer.data?.register._id ?? '';
    // Registration takes country code and number apart; the code requests take them joined.
    const phone = `+1${phoneNumber}`;
    const send = async () => {
      const answer = await server.gql<{ sendOTP: { isSent: boolean } | null }>(SEND, {
        input: { phoneNumber: phone, userId: id },
      });
      return answer.errors?.[0].extensions?.code ?? answer.data?.sendOTP?.isSent;
    };
    const check = async (otpCode: number) =>
      (
        await server.gql<{ verifyOTP: { status: string } }>(VERIFY, {
          input: { fromScreen: 'Register', phoneNumber: phone, otpCode, userId: id },
        })
      ).data?.verifyOTP.status;
    // One past the code last sent is certain to be wrong, and the remainder keeps it within six
    // digits: 999999 turns into 0. The last code is looked up on every call, so this also holds
    // after a resend.
    const wrong = async () => check(((await server.lastCode(phone)) + 1) % 1_000_000);
    const right = async () => check(await server.lastCode(phone));
    return { send, wrong, right };
  }

  it('codes sent: 5 in ten minutes to a number, not a 6th', async () => {
    const account = await newAccount();
    const sent = [];
    for (let i = 0; i < 6; i++) sent.push(await account.send());
    expect(sent).toEqual([true, true, true, true, true, 'RATE_LIMITED']);
  });

  it.each([
    ['4 wrong codes, then the right one', 4, 'approved'],
    ['5 wrong codes, then the right one', 5, 'denied'],
  ])('code checks: %s, a resend in between counting on', async (_name, wrongs, status) => {
    const account = await newAccount();
    await account.send();
    // With 4 the order is wrong, wrong, new code, wrong, wrong, right, and the right one passes.
    // With 5 even the newest code is denied, which shows that the resend did not start the count
    // again.
    for (let i = 0; i < wrongs; i++) {
      // Half-way a new code: the wrong ones before it still count.
      if (i === 2) await account.send();
      expect(await account.wrong()).toBe('denied');
    }
    expect(await account.right()).toBe(status);
  });

  it('sign-in attempts: the per-minute limit of a client, then refused', async () => {
    const strict = await startTestServer({ LOOKUP_LIMIT_PER_MINUTE: '5' });
    try {
      const codes = [];
      for (let i = 0; i < 6; i++) {
        // A wrong password carries no error code, so ok here means only that the attempt was let
        // through to the password check.
        const answer = await strict.gql(LOGIN, {
          input: { username: 'demoplayer', password: `Wrong-pass${i}!` },
        });
        codes.push(answer.errors?.[0].extensions?.code ?? 'ok');
      }
      expect(codes).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'RATE_LIMITED']);
    } finally {
      await strict.close();
    }
  });

  it(`"Favorite All": ${MAX_FAVORITE_ALL} tournaments, not ${MAX_FAVORITE_ALL + 1}`, async () => {
    const { token } = await server.signIn('demofriend');
    // Fetches one tournament more than allowed; the slice below is the list at the limit, the
    // whole list the one past it.
    const list = (
      await rows<{ id: string; event_id: string }>(
        server.db,
        `SELECT id, event_id FROM tournaments ORDER BY id LIMIT ${MAX_FAVORITE_ALL + 1}`,
      )
    ).map((t) => ({ tournamentId: t.id, eventId: t.event_id }));
    const favourAll = (entries: typeof list) =>
      server.gql<{ makeAllFavoriteTournament: unknown[] }>(
        'mutation ($input: MakeAllFavoriteInput) { makeAllFavoriteTournament(input: $input) { _id } }',
        { input: { isFavorite: true, list: entries } },
        token,
      );
    expect(
      (await favourAll(list.slice(0, MAX_FAVORITE_ALL))).data?.makeAllFavoriteTournament,
    ).toHaveLength(MAX_FAVORITE_ALL);
    // The 100 is written out here, so a change of MAX_FAVORITE_ALL needs this pattern changed too.
    expect((await favourAll(list)).errors?.[0].message).toMatch(/at most 100/);
  });
});

describe('reads without a signed-in caller, at the limit and one past it', () => {
  it('count per address on their own; signed-in reads and other addresses go on', async () => {
    const strict = await startTestServer({ ANONYMOUS_READS_PER_MINUTE: '5' });
    try {
      const from = async (address: string, token?: string) => {
        const answer = JSON.parse(
          (await graphqlFrom(strict.url, address, `{ ${version} }`, token)).body,
        ) as GraphQLResult;
        return answer.errors?.[0].extensions?.code ?? 'ok';
      };
      // Signing in is a read too: from an address of its own.
      const login = JSON.parse(
        (
          await graphqlFrom(
            strict.url,
            '127.0.0.3',
            `{ authLogin(input: { username: "demofriend", password: "${DEMO_PASSWORD}" }) { token } }`,
          )
        ).body,
      ) as GraphQLResult<{ authLogin: { token: string } }>;
      const token = login.data?.authLogin.token;
      const codes = [];
      // Five reads use up the allowance of this address and the sixth is refused, which leaves it
      // spent for the two checks that follow.
      for (let i = 0; i < 6; i++) codes.push(await from('127.0.0.1'));
      expect(codes).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'RATE_LIMITED']);
      // The spent address still gets through with a token, and an address not used so far has an
      // allowance of its own.
      expect(await from('127.0.0.1', token)).toBe('ok');
      expect(await from('127.0.0.2')).toBe('ok');
    } finally {
      await strict.close();
    }
  });
});

describe('the execution budget', () => {
  it('ends a request that runs past it with one TIMEOUT and no data', async () => {
    // A page of tournaments takes longer than a millisecond between its first resolver and the next.
    const hurried = await startTestServer({ EXECUTION_BUDGET_MS: '1' });
    try {
      const { token } = await hurried.signIn('demofriend');
      // Exact comparison: no tournaments read before the time ran out may be in the answer.
      expect(await hurried.gql(GET_TOURNAMENTS_QUERY, { cond: {} }, token)).toEqual({
        data: null,
        errors: [expect.objectContaining({ extensions: { code: 'TIMEOUT' } })],
      });
      // The same request within the budget of 2 s.
      const own = await server.signIn('demofriend');
      // Shows that the query itself is sound and that the short budget alone ended it above.
      expect(
        (await server.gql(GET_TOURNAMENTS_QUERY, { cond: {} }, own.token)).errors,
      ).toBeUndefined();
    } finally {
      await hurried.close();
    }
  });
});
