/*
 * Runs the server against a test object store and follows files through it: an address is signed,
 * the file is put straight to the store, a mutation attaches it, and reading goes through the
 * server's redirect. Small helpers do the signing, putting and reading, so that the tests differ
 * in what they sign, put and attach. Store, server and the key counter are shared, and what an
 * account uploads keeps counting against its quota in later tests.
 */
import { removeUnlinkedUploads, UNLINKED_UPLOAD_MS } from '../src/modules/uploads/store';
import { createObjectStore } from '../src/modules/uploads/objectStore';
import { startTestObjectStore, type TestObjectStore } from './testObjectStore';
import { startTestServer, type TestServer } from './testServer';

// The server with its files in an S3-compatible store (s3rver). s3rver takes any PUT to a
// presigned address, whatever its type and length: the checks the server makes when a
// file is attached are what hold here.
const QUOTA = 64 * 1024;
let store: TestObjectStore;
let server: TestServer;

// The store comes first, because the server is started with the store's settings.
beforeAll(async () => {
  store = await startTestObjectStore();
  server = await startTestServer({ ...store.settings, UPLOAD_QUOTA_BYTES: String(QUOTA) });
}, 60_000);

// In the reverse order of starting. The question marks cover a failed start, where one or both
// were never set.
afterAll(async () => {
  await server?.close();
  await store?.stop();
});

const SIGN = `mutation ($input: signS3Input) { signS3(input: $input) { signedRequest url } }`;
const PICTURE = `mutation ($input: profileUrlInput) { updateProfileUrl(input: $input) { _id } }`;
const CERTIFICATE = `mutation ($input: NewCertificateInput) { createNewCertificate(input: $input) { _id fileUrl } }`;
const CERTIFICATES = `query ($cond: MyCertificateInput) { getMyCertificates(cond: $cond) { _id fileUrl } }`;

const day = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');
let serial = 0;
/**
 * Counts up on each call, so no key comes twice: the first call fills the 25 characters with 24
 * times k and a 1. A test can find its latest key again through the counter.
 */
const keyOf = (prefix: string, userId: string) =>
  `${prefix}${day()}-${userId}-${String(++serial).padStart(25, 'k')}-f`;

type Signed = { signedRequest: string; url: string };

/**
 * A fileSize left undefined is dropped when the variables turn into JSON, so the server sees a
 * request without it.
 */
async function sign(token: string, fileName: string, fileType: string, fileSize?: number) {
  return server.gql<{ signS3: Signed | null }>(
    SIGN,
    { input: { fileName, fileType, fileSize } },
    token,
  );
}

/** Signs and puts a file (the body and type put may differ from the signed ones). */
async function upload(
  token: string,
  fileName: string,
  signedAs: { type: string; size: number },
  body: Buffer,
  putType = signedAs.type,
): Promise<Signed> {
  const signed = await sign(token, fileName, signedAs.type, signedAs.size);
  expect(signed.errors).toBeUndefined();
  const answer = signed.data!.signS3!;
  // Goes to the signed address directly, not through the server, with the type the test wants
  // stored.
  const put = await fetch(answer.signedRequest, {
    method: 'PUT',
    headers: { 'content-type': putType },
    body: new Uint8Array(body),
  });
  expect(put.status).toBe(200);
  return answer;
}

/** Follows the server's answer to the store and reads what it serves. */
async function read(url: string) {
  // The redirect is not followed by itself, so that the test can tell an answer of the server from
  // one of the store.
  const first = await fetch(url, { redirect: 'manual' });
  // Anything but a redirect is the server's own answer, and its status alone matters to the tests.
  if (first.status !== 302) return { status: first.status, from: url, type: '', body: '' };
  const location = first.headers.get('location') ?? '';
  const second = await fetch(location);
  return {
    status: second.status,
    from: new URL(location).origin,
    type: second.headers.get('content-type') ?? '',
    body: await second.text(),
  };
}

describe('signS3 with an object store', () => {
  it("answers a presigned PUT of the store, bound to the key, the type and the exact length for 5 minutes, and the server's own address", async () => {
    const { userId, token } = await server.signIn('demoplayer');
    const fileName = keyOf('images/profileImages/', userId);
    const signed = await sign(token, fileName, 'image/png', 1234);
    const { signedRequest, url } = signed.data!.signS3!;
    const address = new URL(signedRequest);
    // The file is to go to the store itself, under the bucket's name and then the key.
    expect(address.origin).toBe(store.endpoint);
    expect(address.pathname).toBe(`/brenvale/${fileName}`);
    expect(address.searchParams.get('X-Amz-Expires')).toBe('300');
    // Headers listed here are part of the signature, so a store that checks them refuses a PUT
    // with another length or type. Further signed headers would be accepted by the test.
    expect(address.searchParams.get('X-Amz-SignedHeaders')?.split(';')).toEqual(
      expect.arrayContaining(['content-length', 'content-type', 'host']),
    );
    // No checksum of an empty body signed into the address: the store would refuse the file.
    expect([...address.searchParams.keys()].filter((name) => /checksum/i.test(name))).toEqual([]);
    // What gets saved with a profile is the server's address, which does not run out as the signed
    // one does.
    expect(url).toBe(`${server.url}/uploads/${fileName}`);
  });

  it.each([
    ['without fileSize', undefined, /fileSize is required/],
    ['with a fileSize past 10 MiB', 10 * 1024 * 1024 + 1, /fileSize must be a number/],
    ['with a fileSize past the quota', QUOTA + 1, /quota/i],
  ])('refuses a file %s', async (_, fileSize, message) => {
    const { userId, token } = await server.signIn('demoplayer');
    // The last case asks for 65537 bytes, well under 10 MiB, so the quota of 65536 is what refuses
    // it.
    const answer = await sign(token, keyOf('images/profileImages/', userId), 'image/png', fileSize);
    expect(answer.errors?.[0].message).toMatch(message);
  });

  it('holds the signed size in the quota until the file is attached', async () => {
    const { userId, token } = await server.signIn('demofriend');
    // One byte over half: a single file of 32769 bytes fits, two make 65538 and pass the quota of
    // 65536 by 2.
    const half = Math.floor(QUOTA / 2) + 1;
    const first = await sign(token, keyOf('images/profileImages/', userId), 'image/png', half);
    expect(first.errors).toBeUndefined();
    const second = await sign(token, keyOf('images/profileImages/', userId), 'image/png', half);
    expect(second.errors?.[0].extensions?.code).toBe('QUOTA_EXCEEDED');
  });

  it('keeps holding the room of a file put and never attached; an address never used gives it back once run out', async () => {
    const { userId, token } = await server.signIn('demoplayer');
    const half = Math.floor(QUOTA / 2) + 1;
    // Moves the account's reservations back in time in the database, in place of waiting for them
    // to run out.
    const signedAgo = (minutes: number) =>
      server.db
        .updateTable('upload_reservations')
        .set((eb) => ({ created_at_ms: eb('created_at_ms', '-', minutes * 60_000) }))
        .where('owner_id', '=', userId)
        .execute();
    // Signs a new key on each call and puts nothing, so each success adds one more reservation.
    const signHalf = async () =>
      (await sign(token, keyOf('images/profileImages/', userId), 'image/png', half)).errors?.[0]
        ?.extensions?.code ?? 'ok';

    // Signed, never put: once its 5 minutes are over the room is free again.
    expect(await signHalf()).toBe('ok');
    expect(await signHalf()).toBe('QUOTA_EXCEEDED');
    // Six minutes is just past the five for which an address holds.
    await signedAgo(6);
    expect(await signHalf()).toBe('ok');

    // Put and never attached: the file is kept until the clean-up, and so is its room.
    await server.db.deleteFrom('upload_reservations').where('owner_id', '=', userId).execute();
    const bytes = Buffer.alloc(half, 1);
    // The reservations were cleared just before, so what is held from here on comes from this one
    // file.
    await upload(
      token,
      keyOf('images/profileImages/', userId),
      { type: 'image/png', size: half },
      bytes,
    );
    // An hour is far past the life of the address, yet the room stays taken, because the store now
    // has a file under that key.
    await signedAgo(60);
    expect(await signHalf()).toBe('QUOTA_EXCEEDED');
  });
});

describe('a file put to the store', () => {
  it('becomes the picture, served from the store through the same address', async () => {
    const { userId, token } = await server.signIn('demoplayer');
    const bytes = Buffer.from('a small png picture');
    const { url } = await upload(
      token,
      keyOf('images/profileImages/', userId),
      { type: 'image/png', size: bytes.length },
      bytes,
    );
    // Not served before it is attached to anything.
    expect((await read(url)).status).toBe(404);
    // Attaching is the step at which the server looks at the stored file and starts to serve it.
    const attached = await server.gql(PICTURE, { input: { profileUrl: url, userId } }, token);
    expect(attached.errors).toBeUndefined();
    expect(await read(url)).toEqual({
      status: 200,
      from: store.endpoint,
      type: 'image/png',
      body: 'a small png picture',
    });
  });

  it.each([
    ['longer than signed', { type: 'image/png', size: 5 }, 'image/png', /another size/],
    ['of another type than signed', { type: 'image/png', size: 9 }, 'text/html', /file type/],
  ])('is refused when it was stored %s', async (_, signedAs, putType, message) => {
    // The body is 9 bytes long. Signed as 5 it fails on its size; signed as 9 but put as
    // text/html, it fails on its type alone.
    const { userId, token } = await server.signIn('demoplayer');
    const { url } = await upload(
      token,
      keyOf('images/profileImages/', userId),
      signedAs,
      Buffer.from('<script>x'),
      putType,
    );
    const attached = await server.gql(PICTURE, { input: { profileUrl: url, userId } }, token);
    expect(attached.errors?.[0].message).toMatch(message);
    // A refused file stays unattached, and so it is still not served.
    expect((await read(url)).status).toBe(404);
  });

  it('is a certificate document read only through a signed address, then a presigned GET', async () => {
    const { userId, token } = await server.signIn('democoach');
    const pdf = Buffer.from('%PDF-1.4 certificate');
    const { url } = await upload(
      token,
      keyOf('files/coachFiles/', userId),
      { type: 'application/pdf', size: pdf.length },
      pdf,
    );
    const saved = await server.gql(
      CERTIFICATE,
      {
        input: {
          userId,
          certificateNumber: '77',
          validUpto: new Date(Date.now() + 86_400_000).toISOString(),
          fileUrl: url,
          status: 'Pending',
        },
      },
      token,
    );
    expect(saved.errors).toBeUndefined();
    const listed = await server.gql<{ getMyCertificates: { fileUrl: string }[] }>(
      CERTIFICATES,
      { cond: { userId } },
      token,
    );
    // The account may have other certificates. The counter has not moved since the upload, so it
    // still names this file's key; a call of keyOf in between would break the search.
    const fileUrl = listed
      .data!.getMyCertificates.map((c) => c.fileUrl)
      .find((u) => u.includes(`-${userId}-`) && u.includes(String(serial).padStart(25, 'k')))!;
    expect(await read(fileUrl)).toMatchObject({
      status: 200,
      from: store.endpoint,
      body: '%PDF-1.4 certificate',
    });
    // The bare address reads nothing. (s3rver itself serves anyone: a real bucket is private.)
    expect((await read(fileUrl.split('?')[0])).status).toBe(403);
  });

  it('goes after a day when nothing points at it; an attached one stays', async () => {
    const { userId, token } = await server.signIn('demochild');
    const bytes = Buffer.from('never attached');
    // Two files of the same account and age: the one difference is that only the second gets
    // attached.
    const loose = keyOf('images/profileImages/', userId);
    await upload(token, loose, { type: 'image/png', size: bytes.length }, bytes);
    const kept = keyOf('images/profileImages/', userId);
    const { url } = await upload(token, kept, { type: 'image/png', size: bytes.length }, bytes);
    expect(
      (await server.gql(PICTURE, { input: { profileUrl: url, userId } }, token)).errors,
    ).toBeUndefined();

    // A client of the test's own, made from the server's settings. It serves the clean-up and lets
    // the test look into the store without passing through the server.
    const files = createObjectStore(server.settings.objectStore!);
    const where = { db: server.db, dataDir: server.settings.dataDir, files };
    // Run at the present time first: a file just put must survive, even with nothing pointing at
    // it, since its owner may still be about to attach it.
    await removeUnlinkedUploads(where);
    expect(await files.head(loose)).not.toBeNull();
    // The same call with the clock set a minute past the waiting time.
    await removeUnlinkedUploads(where, Date.now() + UNLINKED_UPLOAD_MS + 60_000);
    expect(await files.head(loose)).toBeNull();
    expect(await files.head(kept)).not.toBeNull();
  });
});

describe('the files of the data folder', () => {
  it('banners and demo certificates are served from the store', async () => {
    const banners = await server.gql<{ getCarousel: { carousel: { img: string }[] } }>(
      '{ getCarousel { carousel } }',
    );
    expect(banners.errors).toBeUndefined();
    const banner = banners.data!.getCarousel.carousel[0].img;
    // Nobody uploaded or attached this picture in the tests, and it is still there after the
    // clean-up of the test before.
    expect(await read(banner)).toMatchObject({
      status: 200,
      from: store.endpoint,
      type: 'image/png',
    });

    const coach = await server.signIn('democoach');
    const listed = await server.gql<{ getMyCertificates: { fileUrl: string }[] }>(
      CERTIFICATES,
      { cond: { userId: coach.userId } },
      coach.token,
    );
    // The listed address is read as it comes, with its signature, since the bare one is refused.
    const demo = await read(listed.data!.getMyCertificates[0].fileUrl);
    expect(demo).toMatchObject({ status: 200, from: store.endpoint });
    expect(demo.body).toMatch(/^%PDF/);
  });

  it("the web app's pages may load pictures from the store and put files to it", async () => {
    const page = await fetch(`${server.url}/`);
    const policy = page.headers.get('content-security-policy') ?? '';
    // The pattern stops at a semicolon, which ends a directive, so the store has to be named in
    // img-src itself and not somewhere later in the policy.
    expect(policy).toMatch(new RegExp(`img-src [^;]*${store.endpoint}`));
    expect(policy).toMatch(new RegExp(`connect-src [^;]*${store.endpoint}`));
  });
});
