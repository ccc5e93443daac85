// Certificate numbers are texts as typed; apps that still send a whole number keep working,
// and numbers stored before are read as their decimal text.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { openDatabase } from '../src/db';
import { onPostgres, row, rows, run } from './rawSql';
import { CREATE_NEW_CERTIFICATE, SIGNS3 } from '../../src/account/operations';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let coach: { token: string; userId: string };
/**
 * The tests share this address: the setup fills it after the upload, save reads it at each call,
 * and the document test swaps it for a while to send other forms of it.
 */
let fileUrl = '';

/**
 * The UTC day as eight digits: 2026-03-05T23:10:00.000Z is cut to 2026-03-05 and becomes 20260305.
 * Around midnight it can differ from the local date, because toISOString works in UTC.
 */
const today = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');

beforeAll(async () => {
  server = await startTestServer();
  coach = await server.signIn('democoach');
  const signed = await server.gql<{ signS3: { signedRequest: string; url: string } }>(
    SIGNS3,
    {
      input: {
        fileName: `files/coachFiles/${today()}-${coach.userId}-n0mb3n0mb3n0mb3n0mb3n0mb3-cert-pdf`,
        fileType: 'application/pdf',
      },
    },
    coach.token,
  );
  const { signedRequest, url } = signed.data!.signS3;
  // The upload goes straight to the signed address with the content type that was named when
  // signing. Its status is checked here, so a failed upload stops the setup instead of showing up
  // later as odd certificate errors.
  const put = await fetch(signedRequest, {
    method: 'PUT',
    headers: { 'content-type': 'application/pdf' },
    body: '%PDF-1.4',
  });
  expect(put.status).toBe(200);
  fileUrl = url;
});
afterAll(() => server.close());

type Saved = { _id: string; certificateNumber: string | null; fileUrl: string };

/**
 * An empty id asks for a new certificate and a known id changes that one. The number is typed
 * unknown so that the cases can send numbers, null and fractions as well as texts. The validity
 * ends 86,400,000 ms from now, which is one day ahead.
 */
const save = (certificateNumber: unknown, id = '') =>
  server.gql<{ createNewCertificate: Saved[] | null }>(
    CREATE_NEW_CERTIFICATE,
    {
      input: {
        id,
        userId: coach.userId,
        certificateNumber,
        validUpto: new Date(Date.now() + 86_400_000).toISOString(),
        fileUrl,
        status: 'Pending',
      },
    },
    coach.token,
  );

/**
 * Reads the column past the API, because an answer in text form would not show how the value is
 * stored. A string is reported as 'text', anything else by its JavaScript type, so a stored 4711
 * would come back as 'number'. Ordering by created_at and then seq puts the newest row last, which
 * the callers rely on with pop.
 */
const storedNumbers = async () =>
  (
    await rows<{ n: unknown }>(
      server.db,
      'SELECT certificate_number AS n FROM certificates WHERE user_id = ? ORDER BY created_at, seq',
      coach.userId,
    )
  ).map(({ n }) => ({ n, type: typeof n === 'string' ? 'text' : typeof n }));

describe('a certificate number', () => {
  it.each<[string, unknown, string]>([
    ['with a leading zero keeps it', '0123', '0123'],
    ['of letters and digits', 'AB-0042', 'AB-0042'],
    ['of 100 characters', '0'.repeat(100), '0'.repeat(100)],
    ['with blanks around it loses them', ' 0123 ', '0123'],
    ['sent as a whole number by an installed app reads as its decimal text', 4711, '4711'],
  ])('%s', async (_, sent, kept) => {
    const answer = await save(sent);
    expect(answer.errors).toBeUndefined();
    // The answer is the user's whole list, and the entry just saved is expected at its end. Rows
    // of earlier cases stay in place, so a fixed index would not do.
    const list = answer.data!.createNewCertificate!;
    expect(list[list.length - 1].certificateNumber).toBe(kept);
    expect((await storedNumbers()).pop()).toEqual({ n: kept, type: 'text' });
  });

  it.each<[string, unknown, RegExp]>([
    ['of 101 characters', '1'.repeat(101), /certificateNumber must have at most 100 characters/],
    ['left empty', '', /certificateNumber is required/],
    ['of blanks only', '   ', /certificateNumber is required/],
    ['missing', null, /certificateNumber is required/],
    ['negative', -5, /a certificate number must be a text or a whole number/],
    ['with a fraction', 1.5, /a certificate number must be a text or a whole number/],
  ])('%s is refused and nothing is stored', async (_, sent, message) => {
    // Counted per case, since the accepted numbers of other cases are still in the table; only an
    // unchanged count shows that the refused one left nothing behind.
    const before = (await storedNumbers()).length;
    const answer = await save(sent);
    expect(answer.errors?.[0].message).toMatch(message);
    expect(await storedNumbers()).toHaveLength(before);
  });

  it('changed on a stored certificate is kept as typed', async () => {
    // The certificate just made is the last of the list, and its id turns the next save into a
    // change. '00017' would come back as '17' if it passed through a number on the way.
    const first = (await save('1')).data!.createNewCertificate!.pop()!;
    const changed = (await save('00017', first._id)).data!.createNewCertificate!;
    expect(changed.find((entry) => entry._id === first._id)?.certificateNumber).toBe('00017');
  });
});

describe("a certificate's document", () => {
  it('is answered at a signed address, taken back in that form (expired too) and stored as its path', async () => {
    // Within this test the name hides the node:path module. It holds the address without origin
    // and query, which is the form the table is expected to keep.
    const path = new URL(fileUrl).pathname;
    const created = (await save('42')).data!.createNewCertificate!.pop()!;
    const given = new URL(created.fileUrl);
    expect(given.pathname).toBe(path);
    expect(given.searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);

    // Both addresses sent below share the path and differ in their query, so the stored value must
    // be the same after each round.
    const expired = `${given.origin}${path}?expires=1&signature=${'0'.repeat(64)}`;
    const uploaded = fileUrl;
    for (const sent of [given.href, expired]) {
      // save takes the address from the shared variable, so it has to be set before the call.
      fileUrl = sent;
      const answer = await save('43', created._id);
      expect(answer.errors).toBeUndefined();
      const stored = await row<{ file_url: string }>(
        server.db,
        'SELECT file_url FROM certificates WHERE id = ?',
        created._id,
      );
      expect(stored?.file_url).toBe(path);
    }
    // Puts the uploaded address back, so that the expired one of the last round does not stay in
    // the shared variable.
    fileUrl = uploaded;
  });
});

// The SQLite data folders of before 005 stored numbers; Postgres began with texts.
(onPostgres ? describe.skip : describe)('the migration to texts', () => {
  const migrations = path.resolve(__dirname, '..', 'migrations');
  // Used twice below: as the limit for the files to run and, less one, as the version the old
  // database claims.
  const THIS_ONE = 5;

  it('turns the stored numbers into their decimal text, and the column keeps a zero typed later', async () => {
    // A database as it stood before: every migration up to this one.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-migration-'));
    const file = path.join(folder, 'brenvale.sqlite');
    const earlierDb = new Database(file);
    // The three leading digits decide: a name starting with 004_ gives 4 and is taken, one
    // starting with 005_ gives 5 and is left out. Because the digits are zero-padded, the plain
    // text sort is also the numeric order.
    const earlier = fs
      .readdirSync(migrations)
      .filter((name) => /^\d{3}_.+\.sql$/.test(name) && Number(name.slice(0, 3)) < THIS_ONE)
      .sort();
    for (const name of earlier)
      earlierDb.exec(fs.readFileSync(path.join(migrations, name), 'utf8'));
    // Sets the version to 4, matching the files just run by hand, so that migration 5 is still
    // outstanding when the database is opened below.
    earlierDb.pragma(`user_version = ${THIS_ONE - 1}`);
    earlierDb.exec(`INSERT INTO users (id, user_name, user_name_key, email, country_code, phone_number, phone,
      password_hash, first_name, last_name, created_at, updated_at)
      VALUES ('u1', 'u1', 'u1', 'u1@example.com', '+1', '5550100', '+15550100', '', 'U', 'One', '', '')`);
    const insert = earlierDb.prepare(
      `INSERT INTO certificates (id, user_id, certificate_number, valid_upto_ms, status, file_url, created_at, updated_at)
       VALUES (?, 'u1', ?, 1, 'Approved', '/uploads/x', ?, ?)`,
    );
    // Bound as numbers, and the later date goes in first. The list read below has c1 before c2, so
    // its order comes from created_at and not from the order of inserting.
    insert.run('c2', 517204, '2026-01-02', '2026-01-02');
    insert.run('c1', 123, '2026-01-01', '2026-01-01');
    // The file is closed here before openDatabase opens it again through a connection of its own.
    earlierDb.close();

    const db = await openDatabase({ file });
    try {
      const numbers = () =>
        rows(
          db,
          'SELECT id, certificate_number AS n, typeof(certificate_number) AS type FROM certificates ORDER BY created_at',
        );
      expect(await numbers()).toEqual([
        { id: 'c1', n: '123', type: 'text' },
        { id: 'c2', n: '517204', type: 'text' },
      ]);
      // This row arrives after the migration. A SQLite column with numeric affinity would turn the
      // text '0123' into 123, so reading it back unchanged shows that the column itself became a
      // text column, not just the old values.
      await run(
        db,
        `INSERT INTO certificates (id, user_id, certificate_number, valid_upto_ms, status, file_url, created_at, updated_at)
         VALUES (?, 'u1', ?, 1, 'Approved', '/uploads/x', ?, ?)`,
        'c3',
        '0123',
        '2026-01-03',
        '2026-01-03',
      );
      expect(await numbers()).toContainEqual({ id: 'c3', n: '0123', type: 'text' });
      // SQLite drops a table's indexes together with the table, so a migration that rebuilds the
      // table has to create this one again.
      expect(
        await rows(
          db,
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'certificates'",
        ),
      ).toContainEqual({ name: 'certificates_user' });
    } finally {
      // The connection is closed before its folder is removed, also when an expectation above has
      // failed.
      await db.destroy();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
