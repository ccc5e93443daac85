/*
 * Checks who may read or change what, through GraphQL and through upload addresses, against a
 * running test server and its database. The setup signs in three accounts and collects tokens and
 * ids, partly by SQL from the seeded rows. TABLE pairs an operation with the callers allowed to
 * use it, and its variables are functions because the ids are filled in after the table is built.
 * The tests share one server, so what a permitted caller writes stays in place for later rows and
 * for the tests after the table.
 */
import { READABLE_FOR_SECONDS, signRead } from '../src/modules/uploads/fileAccess';
import { signUpload } from '../src/modules/uploads/signing';
import { startTestServer, type GraphQLResult, type TestServer } from './testServer';
import { row, writesSoFar } from './rawSql';

let server: TestServer;
afterAll(() => server.close());

type Caller = 'nobody' | 'A' | "A's child" | 'B';
/**
 * A comes last, so in a row that only A may perform, the refusals are tried before a permitted
 * write has changed anything.
 */
const CALLERS: Caller[] = ['nobody', 'B', "A's child", 'A'];

// A is the demo parent, with a child profile that also signs in on its own; B is a coach of
// no relation. Ids of what A (and B) own, filled in before the table runs.
const ids = {
  A: '',
  child: '',
  B: '',
  friend: '',
  line: '',
  room: '',
  messageToA: '',
  certificate: '',
  certificateFile: '',
  upload: '',
  tournament: '',
  eventId: '',
  player: '',
};
/**
 * An undefined token stands for a caller who is not signed in; the setup fills in the other three.
 */
const tokens: Record<Caller, string | undefined> = {
  nobody: undefined,
  A: '',
  "A's child": '',
  B: '',
};

/**
 * The current UTC day as eight digits: the ISO text is cut to its first ten characters and loses
 * its hyphens. Upload keys carry it after their prefix.
 */
const day = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');
/**
 * The cast tells the type checker that a row exists. The seed data must hold one for each of these
 * queries, since the results are read without a check.
 */
const one = async <T>(sql: string, ...params: unknown[]) =>
  (await row<T>(server.db, sql, ...params)) as T;

beforeAll(async () => {
  server = await startTestServer();
  const a = await server.signIn('demoplayer');
  const child = await server.signIn('demochild');
  const b = await server.signIn('democoach');
  // Assigned into the existing objects rather than replacing them, because the functions in TABLE
  // read from these same objects later.
  Object.assign(tokens, { A: a.token, "A's child": child.token, B: b.token });
  Object.assign(ids, { A: a.userId, child: child.userId, B: b.userId });
  ids.friend = (
    await one<{ id: string }>("SELECT id FROM users WHERE user_name_key = 'demofriend'")
  ).id;
  // Rankings belong to a player, not to a user, so A's line is reached through the player_id in
  // A's user details.
  ids.line = (
    await one<{ id: string }>(
      'SELECT r.id FROM player_rankings r JOIN user_details d ON d.player_id = r.player_id WHERE d.user_id = ?',
      ids.A,
    )
  ).id;
  // Each id is matched against both columns, so it does not matter which of the two is stored as
  // user_a. ids.friend must be known by now.
  ids.room = (
    await one<{ id: string }>(
      'SELECT id FROM chat_rooms WHERE ? IN (user_a, user_b) AND ? IN (user_a, user_b)',
      ids.A,
      ids.friend,
    )
  ).id;
  // Has to be a message still marked 'sent', as the read-mark test expects A's call to count
  // exactly one change.
  ids.messageToA = (
    await one<{ id: string }>(
      "SELECT id FROM chat_messages WHERE room_id = ? AND to_user = ? AND status = 'sent'",
      ids.room,
      ids.A,
    )
  ).id;
  const certificate = await one<{ id: string; file_url: string }>(
    'SELECT id, file_url FROM certificates WHERE user_id = ?',
    ids.B,
  );
  ids.certificate = certificate.id;
  // The stored file_url is a path, so the server's address is put in front to make it fetchable.
  // It carries no signature, which the file test relies on.
  ids.certificateFile = `${server.url}${certificate.file_url}`;
  const tournament = await one<{ id: string; event_id: string }>(
    'SELECT id, event_id FROM tournaments',
  );
  ids.tournament = tournament.id;
  ids.eventId = tournament.event_id;
  ids.player = (await one<{ id: string }>('SELECT id FROM players ORDER BY id DESC')).id;
  // A picture of A's, put but not yet linked.
  const key = `images/profileImages/${day()}-${ids.A}-acc01kkkkkkkkkkkkkkkkkkkk-p`;
  // Uploading takes two steps: signS3 answers an address to PUT to and the address at which the
  // picture will be read.
  const signed = await server.gql<{ signS3: { signedRequest: string; url: string } }>(
    'mutation ($input: signS3Input) { signS3(input: $input) { signedRequest url } }',
    { input: { fileName: key, fileType: 'image/png' } },
    tokens.A,
  );
  // The content type repeats the fileType that was signed, since the store refuses a PUT that
  // differs from it.
  await fetch(signed.data?.signS3.signedRequest ?? '', {
    method: 'PUT',
    headers: { 'content-type': 'image/png' },
    body: 'png',
  });
  // Used twice later: the 'set the picture' row links it to A's profile, and the file test reads
  // it without a token.
  ids.upload = signed.data?.signS3.url ?? '';
});

type Row = [
  what: string,
  query: string,
  variables: () => Record<string, unknown>,
  allowed: Caller[],
];

/**
 * Takes a function instead of an id: edit(ids.A) would fix the value held while TABLE is being
 * built, before the setup has run.
 */
const edit = (userId: () => string) => () => ({
  input: { userId: userId(), firstName: 'Changed', lastName: 'Name', city: 'Atlanta', state: 'GA' },
});

/**
 * Each query asks for one top-level field, because the test judges an answer by the first value in
 * data. variables() runs again for each caller, so the profile added to the family gets a new
 * random user name on each attempt and cannot be refused as a duplicate of an earlier one. Rows
 * run in order on the same data, which matters when adding one that changes what a later row
 * reads.
 */
const TABLE: Row[] = [
  [
    'read a profile',
    'query ($c: UserInfoInput) { getUserInfo(cond: $c) { _id email } }',
    () => ({ c: { userId: ids.A, userType: 'client' } }),
    ['A'],
  ],
  [
    "read the child's profile",
    'query ($c: UserInfoInput) { getUserInfo(cond: $c) { _id email } }',
    () => ({ c: { userId: ids.child, userType: 'client' } }),
    ['A', "A's child"],
  ],
  [
    'list the profiles to switch to',
    'query ($c: SwitchProfileInput) { getSwitchProfileInfo(cond: $c) { _id email } }',
    () => ({ c: { userId: ids.A } }),
    ['A'],
  ],
  [
    'switch to the parent',
    'query ($i: SwitchProfileInput) { switchUserProfile(input: $i) { token } }',
    () => ({ i: { userId: ids.A } }),
    ['A'],
  ],
  [
    'edit the parent',
    'mutation ($input: EditAccountInfoInput) { editAccountInfo(input: $input) { _id } }',
    edit(() => ids.A),
    ['A'],
  ],
  [
    'edit the child',
    'mutation ($input: EditAccountInfoInput) { editAccountInfo(input: $input) { _id } }',
    edit(() => ids.child),
    ['A', "A's child"],
  ],
  [
    'set the picture',
    'mutation ($i: profileUrlInput) { updateProfileUrl(input: $i) { _id } }',
    () => ({ i: { userId: ids.A, profileUrl: ids.upload, oldProfileUrl: '' } }),
    ['A'],
  ],
  [
    'sign an upload under the id',
    'mutation ($i: signS3Input) { signS3(input: $i) { url } }',
    () => ({
      i: {
        fileName: `images/profileImages/${day()}-${ids.A}-acc02kkkkkkkkkkkkkkkkkkkk-p`,
        fileType: 'image/png',
      },
    }),
    ['A'],
  ],
  [
    'add a profile to the family',
    'mutation ($i: RegisterInput) { register(input: $i) { _id } }',
    () => ({
      i: {
        firstName: 'Kid',
        lastName: 'Carter',
        userName: `kid${Math.random().toString(36).slice(2, 8)}`,
        email: 'kid@example.com',
        countryCode: '+1',
        phoneNumber: '4045550142',
        password: 'Secret-pass1!',
        parentUserId: ids.A,
        role: 'Player',
      },
    }),
    ['A'],
  ],
  [
    'read tournaments by id',
    'query ($c: TournamentCond) { getTournaments(cond: $c) { data { _id } } }',
    () => ({ c: { ids: [ids.tournament] } }),
    CALLERS,
  ],
  [
    'read the favourite tournaments',
    'query ($c: TournamentCond) { getTournaments(cond: $c) { data { _id } } }',
    () => ({ c: { isFavorite: true, userId: ids.A } }),
    ['A'],
  ],
  [
    'favour a tournament',
    'mutation ($i: MakeItFavoriteInput) { makeItFavoriteTournament(input: $i) { _id } }',
    () => ({
      i: { userId: ids.A, tournamentId: ids.tournament, eventId: ids.eventId, isFavorite: true },
    }),
    ['A'],
  ],
  [
    'favour tournaments all at once',
    'mutation ($i: MakeAllFavoriteInput) { makeAllFavoriteTournament(input: $i) { _id } }',
    () => ({
      i: {
        isFavorite: true,
        list: [{ userId: ids.A, tournamentId: ids.tournament, eventId: ids.eventId }],
      },
    }),
    ['A'],
  ],
  [
    'read the favourite players',
    'query ($c: PlayerCond) { getPlayers(cond: $c) { data { _id } } }',
    () => ({ c: { isFavorite: true, userId: ids.A } }),
    ['A'],
  ],
  [
    "read a player's public record",
    'query ($c: PlayerInfoCond) { getPlayerInfo(cond: $c) { data { _id } } }',
    () => ({ c: { playerId: ids.player } }),
    // Public as the player search by name is: sign-up looks players up before an account.
    ['nobody', 'B', "A's child", 'A'],
  ],
  [
    'favour a player',
    'mutation ($i: MakeItFavoritePlayerInput) { makeItFavoritePlayer(input: $i) { _id } }',
    () => ({ i: { userId: ids.A, playerId: ids.player, isFavorite: true } }),
    ['A'],
  ],
  [
    "hide a line of the player's ranking",
    'mutation ($i: UpdatePlayerRankInput) { showHidePlayerRanking(input: $i) { _id } }',
    () => ({ i: { _id: ids.line, show: 'h' } }),
    ['A'],
  ],
  [
    "read a room's messages",
    'query ($c: MessagesCond) { getMessages(cond: $c) { _id msg } }',
    () => ({ c: { chatRoomId: ids.room } }),
    ['A'],
  ],
  [
    'send in the room',
    'mutation ($i: MessagesCond) { newMessage(input: $i) { msg } }',
    () => ({ i: { chatRoomId: ids.room, msg: 'hello', to: ids.friend } }),
    ['A'],
  ],
  [
    'open a room for two others',
    'mutation ($i: NewChatRoomInput) { newChatRoom(input: $i) { _id } }',
    () => ({ i: { users: [ids.friend, ids.A] } }),
    ['A'],
  ],
  [
    "read a coach's certificates",
    'query ($c: MyCertificateInput) { getMyCertificates(cond: $c) { _id fileUrl } }',
    () => ({ c: { userId: ids.B } }),
    ['B'],
  ],
  [
    "change a coach's certificate",
    'mutation ($i: NewCertificateInput) { createNewCertificate(input: $i) { _id } }',
    () => ({
      i: {
        id: ids.certificate,
        userId: ids.B,
        certificateNumber: 1,
        validUpto: Date.now() + 86_400_000,
        fileUrl: ids.certificateFile,
        status: 'Approved',
      },
    }),
    ['B'],
  ],
];

const changes = () => writesSoFar(server.db);

describe('every operation that takes an id, for each caller', () => {
  it('answers the callers who may act, and gives the others nothing and changes nothing', async () => {
    // Failures are gathered as text and compared once at the end, so a single run names each wrong
    // pair of operation and caller instead of stopping at the first.
    const found: string[] = [];
    for (const [what, query, variables, allowed] of TABLE) {
      for (const caller of CALLERS) {
        // Taken again for each call, since permitted callers earlier in the loop may have written.
        const before = await changes();
        const answer = (await server.gql(query, variables(), tokens[caller])) as GraphQLResult;
        // For { getUserInfo: null } this is null, and undefined when the answer has no data at
        // all.
        const value = Object.values(answer.data ?? {})[0];
        // A value that arrives together with errors does not count as served. An empty list does,
        // so a row cannot tell an empty result from a full one.
        const served = value !== null && value !== undefined && !answer.errors;
        if (allowed.includes(caller)) {
          if (!served)
            found.push(`${what}: refused to ${caller}: ${JSON.stringify(answer.errors)}`);
        } else {
          // Stricter than the negation of served: a value sent along with an error still counts as
          // a leak.
          if (value !== null && value !== undefined) found.push(`${what}: leaked to ${caller}`);
          // A caller can be answered null and still have caused a write, so the counter is
          // compared apart from the answer.
          if ((await changes()) !== before) found.push(`${what}: changed by ${caller}`);
        }
      }
    }
    expect(found).toEqual([]);
  });

  it('marks read only the messages sent to the caller', async () => {
    const mark = (caller: Caller) =>
      server.gql<{ updateStatus: number }>(
        'mutation ($input: JSON) { updateStatus(input: $input) }',
        { input: [ids.messageToA] },
        tokens[caller],
      );
    // The callers without a right go first. After A has marked the message, a 0 could also mean
    // that it was read already.
    for (const caller of ['B', "A's child"] as const)
      expect((await mark(caller)).data?.updateStatus).toBe(0);
    expect((await mark('A')).data?.updateStatus).toBe(1);
  });

  it("serves a certificate's file only at the address its family was given, for ten minutes", async () => {
    // Gives null both for a null field and for an answer without data, so a refusal reads the same
    // in either form.
    const listed = async (caller: Caller) =>
      (
        await server.gql<{ getMyCertificates: { fileUrl: string }[] | null }>(
          'query ($c: MyCertificateInput) { getMyCertificates(cond: $c) { fileUrl } }',
          { c: { userId: ids.B } },
          tokens[caller],
        )
      ).data?.getMyCertificates ?? null;
    // The authorization header is sent only for a caller with a token. Leaving the caller out, or
    // passing 'nobody', makes an anonymous request.
    const status = async (address: string, caller?: Caller) =>
      (
        await fetch(address, {
          headers: caller && tokens[caller] ? { authorization: tokens[caller] } : {},
        })
      ).status;
    const given = (await listed('B'))![0].fileUrl;
    const signed = new URL(given);
    // The address given has the same path as the stored one, so the two differ in their query,
    // where the signature is.
    expect(signed.pathname).toBe(new URL(ids.certificateFile).pathname);
    // Signatures are made over the decoded key, without the /uploads/ part of the path.
    const key = decodeURIComponent(signed.pathname.slice('/uploads/'.length));
    // Expiry is counted in whole seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const withQuery = (query: string) => `${ids.certificateFile}?${query}`;
    // Swaps the 25-character part of the key for 25 z's, giving a key of the same shape for a
    // different file.
    const otherKey = key.replace(/-[a-z0-9]{25}-/, `-${'z'.repeat(25)}-`);
    // Had the pattern matched nothing, both keys would be equal and the check of another file's
    // signature would be testing the right one.
    expect(otherKey).not.toBe(key);

    const found: string[] = [];
    const expectStatus = async (what: string, address: string, wanted: number, caller?: Caller) => {
      const got = await status(address, caller);
      if (got !== wanted)
        found.push(`${what}${caller ? ` by ${caller}` : ''}: ${got}, not ${wanted}`);
    };
    // Fetched without a token: the signature in the address is enough by itself.
    await expectStatus('the address given', given, 200);
    // Without a signature the file is refused to its owner B too, even with a valid token, so the
    // header plays no part in reading it.
    for (const caller of CALLERS)
      await expectStatus('the stored path', ids.certificateFile, 403, caller);
    // Secret and key are right and the expiry is one second past, so the refusal can come from the
    // expiry alone.
    await expectStatus(
      'an expired address',
      withQuery(signRead(server.settings.uploadSecret, key, now - 1)),
      403,
    );
    // Key and expiry are good here, which leaves the secret as the one difference.
    await expectStatus(
      'an address signed with another secret',
      withQuery(signRead('not-the-secret', key, now + READABLE_FOR_SECONDS)),
      403,
    );
    // A signature made with the right secret must still hold for its own key only.
    await expectStatus(
      "another file's signature",
      withQuery(signRead(server.settings.uploadSecret, otherKey, now + READABLE_FOR_SECONDS)),
      403,
    );
    // Secret, key and expiry all fit, but the signature was made for a PUT. The two kinds must not
    // be interchangeable, or an upload address would also open the file for reading.
    await expectStatus(
      'the address that signed its upload',
      withQuery(
        signUpload(
          server.settings.uploadSecret,
          key,
          'application/pdf',
          now + READABLE_FOR_SECONDS,
        ),
      ),
      403,
    );
    // Changes the expiry in the query and keeps the signature. The 403 shows that the signature
    // covers the expiry, so a holder cannot extend an address.
    await expectStatus(
      'a later expiry under the given signature',
      given.replace(/expires=\d+/, `expires=${now + 3600}`),
      403,
    );
    // Pictures stay public.
    await expectStatus('a profile picture', ids.upload, 200);
    expect(found).toEqual([]);
    // Nobody else's answer carries an address.
    for (const caller of ['nobody', 'A', "A's child"] as const)
      expect(await listed(caller)).toBeNull();
    // now was read after B's list was answered, so an expiry set at that earlier moment can be at
    // most now plus the full period. The lower bound shows that the address had not run out when
    // given.
    const expires = Number(signed.searchParams.get('expires'));
    expect(expires).toBeGreaterThan(now);
    expect(expires).toBeLessThanOrEqual(now + READABLE_FOR_SECONDS);
  });
});
