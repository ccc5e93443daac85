// Files as durable as rows, and a disk that fails answered as such: through the real
// HTTP handler on a real data folder, with the file system's calls observed or made to fail.
import fs from 'node:fs';
import path from 'node:path';
import { CANNOT_SAVE } from '../src/errors';
import { SHORT_RANDOM_PART, signUpload } from '../src/modules/uploads/signing';
import { removeUnlinkedUploads, RESERVATION_MS, uploadPath } from '../src/modules/uploads/store';
import { PICTURE_PREFIX, storageKey } from '../../src/account/signedUpload';
import { GET_APP_VERSION } from '../../src/core/operations';
import { isNewerVersion } from '../../src/app/startup/versionCompare';
import { SIGNS3 } from '../../src/account/operations';
import { SEND_EMAIL_MUTATION } from '../../src/support/operations';
import { startTestServer, type TestServer } from './testServer';
import { sql } from 'kysely';
import { onPostgres, row, run } from './rawSql';

let server: TestServer;
let player: { token: string; userId: string };

beforeAll(async () => {
  server = await startTestServer();
  player = await server.signIn('demoplayer');
});
afterAll(() => server.close());
// The spies replace functions on the fs module itself, which this process shares, so one left in
// place would break the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** A fresh key of the player's, signed; answers the address to PUT to and the file's key. */
async function signed(name = 'p.png') {
  const key = storageKey(PICTURE_PREFIX, name, player.userId);
  const answer = await server.gql<{ signS3: { signedRequest: string; url: string } }>(
    SIGNS3,
    { input: { fileName: key, fileType: 'image/png' } },
    player.token,
  );
  // A refused signing stops the test here with the whole answer in the message, rather than later
  // on an undefined address.
  if (!answer.data?.signS3) throw new Error(JSON.stringify(answer));
  return { key, ...answer.data.signS3 };
}

const put = (address: string, body: string | Buffer) =>
  fetch(address, {
    method: 'PUT',
    headers: { 'content-type': 'image/png' },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });

/**
 * Carries the code property that Node puts on its own file system errors, so that a simulated
 * fault can be told by its code like a real one.
 */
const errnoError = (code: string) =>
  Object.assign(new Error(`${code}: simulated disk fault`), { code });

/** Left-over part files anywhere under the uploads folder. */
const partFiles = (): string[] => {
  const root = path.join(server.settings.dataDir, 'uploads');
  return fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.part'));
};

describe('an upload', () => {
  it('is acknowledged only after its bytes and then its folder are synced', async () => {
    const root = path.join(server.settings.dataDir, 'uploads');
    // fsync receives just a file descriptor. The open spy notes which file each descriptor stands
    // for, so that the syncs can be logged by name.
    const opened = new Map<number, string>();
    const events: string[] = [];
    // Part files are all logged as 'part', whatever their full name. The uploads folder itself has
    // an empty relative path, hence the fallback.
    const name = (file: string) =>
      file.endsWith('.part') ? 'part' : path.relative(root, file) || 'uploads';
    const realOpen = fs.open;
    jest.spyOn(fs, 'open').mockImplementation(((file: string, ...rest: unknown[]) => {
      // The callback is the last argument whether or not flags and a mode are given, so it is
      // taken off the end.
      const done = rest.pop() as (error: Error | null, fd: number) => void;
      realOpen(file, ...(rest as [string]), (error: Error | null, fd: number) => {
        if (!error) opened.set(fd, name(String(file)));
        done(error, fd);
      });
    }) as typeof fs.open);
    const realSync = fs.fsync;
    jest.spyOn(fs, 'fsync').mockImplementation(((fd: number, done: () => void) => {
      events.push(`sync ${opened.get(fd) ?? fd}`);
      realSync(fd, done);
    }) as typeof fs.fsync);
    const realRename = fs.rename;
    jest.spyOn(fs, 'rename').mockImplementation(((from: string, to: string, done: () => void) => {
      events.push(`rename ${name(from)} -> ${name(to).replace(/-p-png$/, '')}`);
      realRename(from, to, done);
    }) as typeof fs.rename);
    const upload = async () => {
      const { key, signedRequest } = await signed();
      // The answer is logged once the response has arrived, so a sync that the server left for
      // after its answer would appear behind it, or not at all.
      events.push(`answer ${(await put(signedRequest, 'picture bytes')).status}`);
      // Emptying the list with splice lets the second upload start from nothing. The key from its
      // eight-digit day onwards becomes KEY, as it differs on each run.
      return { key, events: events.splice(0).map((event) => event.replace(/\d{8}-.*$/, 'KEY')) };
    };

    // The first picture makes the pictures' folders, and so syncs their parents too.
    const first = await upload();
    // The bytes are synced before the rename, so the final name cannot point at unsaved content
    // after a crash. The folder is synced after it, because the new name is an entry in that
    // folder. This must stay the first upload in the file: an earlier one would have made the
    // folders, and the syncs of uploads and images would be missing.
    expect(first.events).toEqual([
      'sync part',
      'rename part -> images/profileImages/KEY',
      'sync uploads',
      'sync images',
      'sync images/profileImages',
      'answer 200',
    ]);
    expect(fs.readFileSync(uploadPath(server.settings.dataDir, first.key)!, 'utf8')).toBe(
      'picture bytes',
    );
    expect((await upload()).events).toEqual([
      'sync part',
      'rename part -> images/profileImages/KEY',
      'sync images/profileImages',
      'answer 200',
    ]);
  });

  it('records the size and checksum of what it received', async () => {
    const { key, signedRequest } = await signed();
    expect((await put(signedRequest, 'abc')).status).toBe(200);
    expect(await row(server.db, 'SELECT size, sha256 FROM uploads WHERE key = ?', key)).toEqual({
      size: 3,
      // sha256("abc")
      sha256: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    });
  });

  // Each row gives the fs function to break and the error code it reports. "as const" keeps the
  // function names as literal types, so that fs[call] below type-checks.
  it.each([
    ['a failing disk, as the bytes are synced', 'fsync', 'EIO'],
    ['a full disk, as the bytes are written', 'writeFile', 'ENOSPC'],
    ['a read-only disk, as the part is opened', 'open', 'EROFS'],
  ] as const)(
    'meeting %s is answered 503 "cannot save right now", keeping nothing',
    async (_name, call, code) => {
      const { key, signedRequest, url } = await signed();
      // Fetched before the spy is set, so it still reaches the real function.
      const real = fs[call] as (...args: unknown[]) => void;
      jest.spyOn(fs, call).mockImplementation(((...args: unknown[]) => {
        const done = args.pop() as (error: Error) => void;
        // Files other than parts open as usual, so the fault strikes the upload alone.
        if (call === 'open' && !String(args[0]).endsWith('.part')) return real(...args, done);
        // The real call first where there is something to leave behind, then the fault.
        if (call === 'open') return done(errnoError(code));
        // The real write or sync is carried out and its result replaced by the fault, so the part
        // file does exist and the server has something to clear away.
        real(...args, () => done(errnoError(code)));
      }) as never);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);

      const response = await put(signedRequest, 'picture bytes');
      expect(response.status).toBe(503);
      expect(await response.json()).toEqual({ error: CANNOT_SAVE });
      // Nothing may remain in any of three places: the part file, the file under its final name
      // and the row in uploads.
      expect(partFiles()).toEqual([]);
      expect(fs.existsSync(uploadPath(server.settings.dataDir, key)!)).toBe(false);
      expect(await row(server.db, 'SELECT key FROM uploads WHERE key = ?', key)).toBeUndefined();
      // Restored here rather than left to afterEach, so that the 404 below comes from a working
      // file system and means the file is absent.
      jest.restoreAllMocks();
      expect((await fetch(url)).status).toBe(404);
      // The quota it held is given back.
      expect(await row(server.db, 'SELECT COUNT(*) AS n FROM upload_reservations')).toEqual({
        n: 0,
      });
    },
  );
});

describe('a part left by a killed process', () => {
  it('goes with the house-keeping once it is older than any write in progress', async () => {
    const folder = path.join(server.settings.dataDir, 'uploads', 'images', 'profileImages');
    fs.mkdirSync(folder, { recursive: true });
    const part = path.join(folder, 'x.0123456789ab.part');
    fs.writeFileSync(part, 'half a file');
    const where = { db: server.db, dataDir: server.settings.dataDir, files: null };
    // The part was written a moment ago and could belong to an upload still running, so this pass
    // must leave it.
    await removeUnlinkedUploads(where);
    expect(fs.existsSync(part)).toBe(true);
    // The second argument is the time to judge ages by. Passing one a second beyond RESERVATION_MS
    // makes the part old without touching its timestamps.
    await removeUnlinkedUploads(where, Date.now() + RESERVATION_MS + 1000);
    expect(fs.existsSync(part)).toBe(false);
  });
});

describe('a stored file that no longer matches what was received', () => {
  // Only the first row changes the length. The other two keep all 13 bytes of 'picture bytes' (the
  // last turns it into 'qicture bytes'), so comparing sizes would miss them and the checksum has
  // to catch them.
  it.each([
    ['emptied', () => Buffer.alloc(0)],
    ['zeroed', (bytes: Buffer) => Buffer.alloc(bytes.length)],
    ['one byte changed', (bytes: Buffer) => Buffer.from(bytes.toString().replace('p', 'q'))],
  ])('(%s) is reported as damaged, not served', async (_name, damage) => {
    const { key, signedRequest, url } = await signed();
    expect((await put(signedRequest, 'picture bytes')).status).toBe(200);
    const target = uploadPath(server.settings.dataDir, key)!;
    // Written straight to the disk, so the size and checksum in the uploads row still describe the
    // original bytes.
    fs.writeFileSync(target, damage(fs.readFileSync(target)));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    for (const method of ['GET', 'HEAD']) {
      const served = await fetch(url, { method });
      expect(served.status).toBe(500);
      // A HEAD response has no body, so the message can be read for GET alone.
      if (method === 'GET') expect((await served.json()).error).toMatch(/damaged/);
    }
    expect(String(logged.mock.calls[0][0])).toContain(`${key} is damaged`);
  });

  it('is still served whole while it matches', async () => {
    const { signedRequest, url } = await signed();
    expect((await put(signedRequest, 'picture bytes')).status).toBe(200);
    const served = await fetch(url);
    expect([served.status, await served.text()]).toEqual([200, 'picture bytes']);
  });
});

// query_only makes SQLite refuse every write with SQLITE_READONLY, as a read-only disk does;
// a Postgres server that cannot write is its own operator's matter.
(onPostgres ? describe.skip : describe)('a database that cannot be written', () => {
  const readOnly = (on: boolean) => sql.raw(`PRAGMA query_only = ${on ? 1 : 0}`).execute(server.db);
  afterEach(() => readOnly(false));

  it('answers a GraphQL write with SERVICE_UNAVAILABLE and HTTP 503', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    readOnly(true);
    // A plain fetch, because this test needs the HTTP status as well as the GraphQL answer.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: player.token },
      body: JSON.stringify({
        query: String(SEND_EMAIL_MUTATION),
        variables: {
          input: { type: 'Issue', priority: 'Low', comments: 'My rank is missing.' },
        },
      }),
    });
    const answer = (await response.json()) as {
      errors: { message: string; extensions: Record<string, unknown> }[];
    };
    expect(response.status).toBe(503);
    expect(answer.errors[0].message).toBe(CANNOT_SAVE);
    // Compared whole, so the extensions may hold the code and no further detail of the fault.
    expect(answer.errors[0].extensions).toEqual({ code: 'SERVICE_UNAVAILABLE' });
  });

  it('answers an upload with 503, not "Unexpected error"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Signed while the database still accepts writes, so that the fault meets the upload and not
    // the signing.
    const { signedRequest } = await signed();
    readOnly(true);
    const response = await put(signedRequest, 'picture bytes');
    expect([response.status, await response.json()]).toEqual([503, { error: CANNOT_SAVE }]);
  });
});

describe('/healthz', () => {
  it('says ok while the data folder can be written, and names the fault when it cannot', async () => {
    const health = async () => {
      const response = await fetch(`${server.url}/healthz`);
      return [response.status, await response.json()];
    };
    expect(await health()).toEqual([200, { status: 'ok' }]);
    // The probe runs at most once a second: the next one is two seconds on.
    const later = Date.now() + 2000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const real = fs.writeFileSync;
    jest.spyOn(fs, 'writeFileSync').mockImplementation((file, ...rest) => {
      // Writes outside the data folder go through as usual. The code given here is the one the
      // health answer repeats in brackets.
      if (String(file).startsWith(server.settings.dataDir)) throw errnoError('EROFS');
      return real(file, ...rest);
    });
    expect(await health()).toEqual([
      503,
      { status: 'unwritable', dataFolder: 'cannot be written (EROFS)' },
    ]);
  });
});

describe('upload keys', () => {
  const R25 = 'k'.repeat(25);
  // Today in UTC as eight digits: 2031-04-09 becomes 20310409.
  const day = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');
  // Builds the key by hand instead of with storageKey, so that a test can choose the length of the
  // random part.
  const sign = (random: string) =>
    server.gql<{ signS3: { signedRequest: string } | null }>(
      SIGNS3,
      {
        input: {
          fileName: `${PICTURE_PREFIX}${day()}-${player.userId}-${random}-p`,
          fileType: 'image/png',
        },
      },
      player.token,
    );

  // 24 and 26 lie on either side of the accepted 25, so both a lower and an upper bound are
  // checked. The five-character part gets a message of its own.
  it.each([
    ['the five characters older apps draw', 'abcde', SHORT_RANDOM_PART],
    ['24 characters', R25.slice(1), /fileName must start with/],
    ['26 characters', `${R25}k`, /fileName must start with/],
  ])('are not signed with a random part of %s', async (_name, random, message) => {
    expect((await sign(random)).errors?.[0].message).toMatch(message);
  });

  it('are signed with 25 random characters', async () => {
    expect((await sign(R25)).data?.signS3?.signedRequest).toContain('signature=');
  });

  it('take no new file under a short random part, even with a good signature', async () => {
    const key = `${PICTURE_PREFIX}${day()}-${player.userId}-abcde-p`;
    // Signed directly with the server's secret, which goes round the check made by signS3. The
    // refusal must therefore come from the handler of the PUT itself.
    const query = signUpload(server.settings.uploadSecret, key, 'image/png', 9_999_999_999);
    const response = await put(`${server.url}/uploads/${key}?${query}`, 'picture bytes');
    expect([response.status, await response.json()]).toEqual([400, { error: SHORT_RANDOM_PART }]);
  });

  it('of five characters come from apps that are told to update', async () => {
    // 1.0.0 is the last version that drew five random characters.
    for (const platform of ['android', 'ios', 'web']) {
      const answer = await server.gql<{ getAppVersion: { version: string } }>(GET_APP_VERSION, {
        cond: { platform },
      });
      // The version must be strictly newer than 1.0.0, or apps on that version would not be told
      // to update.
      expect(isNewerVersion(answer.data!.getAppVersion.version, '1.0.0')).toBe(true);
    }
  });

  it('of files stored before keep their addresses', async () => {
    const key = `${PICTURE_PREFIX}${day()}-${player.userId}-abcde-old-png`;
    fs.mkdirSync(path.dirname(uploadPath(server.settings.dataDir, key)!), { recursive: true });
    // File and row are put in place by hand, since an upload under this key is refused. The row
    // has the true size, 11 bytes, but names no sha256, and the file must be served all the same.
    fs.writeFileSync(uploadPath(server.settings.dataDir, key)!, 'old picture');
    await run(
      server.db,
      "INSERT INTO uploads (key, content_type, size, owner_id, created_at) VALUES (?, 'image/png', 11, ?, ?)",
      key,
      player.userId,
      new Date().toISOString(),
    );
    const served = await fetch(`${server.url}/uploads/${key}`);
    expect([served.status, await served.text()]).toEqual([200, 'old picture']);
  });
});
