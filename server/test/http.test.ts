/*
 * Drives one running server over real HTTP, from the points service and uploads to GraphQL and the
 * page fallback. The tests share the server and the player signed in before them, and what one
 * stores stays until the server closes, so counts build on the demo data. The upload tests follow
 * one path: signS3 answers a signed address to write to and a url to read from, a PUT stores the
 * bytes, and the url is then handed to a mutation that checks whose file it is.
 */
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { signUpload } from '../src/modules/uploads/signing';
import { GET_CAROUSEL } from '../../src/home/operations';
import { GET_PLAYER_INFO_QUERY } from '../../src/core/operations';
import {
  CREATE_NEW_CERTIFICATE,
  SIGNS3,
  UPDATE_ACCOUNT_PROFILE_URL,
} from '../../src/account/operations';
import { startTestServer, type TestServer } from './testServer';
import { row } from './rawSql';

let server: TestServer;
let player: { token: string; userId: string };

beforeAll(async () => {
  server = await startTestServer();
  player = await server.signIn('demoplayer');
  // A stand-in web build, to see the single-page fallback.
  fs.mkdirSync(server.settings.webDir, { recursive: true });
  // The web folder is known only from the started server's settings, so the page is written after
  // the start.
  fs.writeFileSync(path.join(server.settings.webDir, 'index.html'), '<html>app</html>');
});
afterAll(() => server.close());

/**
 * The x range of a banner's white caption pixels, read from the picture the seed draws
 * (true colour, every row unfiltered).
 */
function captionColumns(png: Buffer): { first: number; last: number; width: number } {
  // A PNG opens with 8 signature bytes, then the header chunk's length and type (4 bytes each),
  // which puts the width at 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const parts: Buffer[] = [];
  // Each chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, so the next one begins
  // 12 + length further on. The header chunk, with 13 bytes of data, leads from 8 to 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      parts.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they are joined before inflating; one
  // alone need not inflate.
  const raw = inflateSync(Buffer.concat(parts));
  // Start values beyond both ends, so that the first white pixel replaces both. Without a white
  // pixel they are returned as they are.
  let first = width;
  let last = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // A row is one filter byte and then three bytes per pixel. With width 100, the pixel x = 5
      // of row y = 2 starts at 2 * 301 + 1 + 15 = 618.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      if (raw[at] === 255 && raw[at + 1] === 255 && raw[at + 2] === 255) {
        first = Math.min(first, x);
        last = Math.max(last, x);
      }
    }
  return { first, last, width };
}

/**
 * The UTC date without dashes, such as 20240305 for 5 March 2024.
 */
const today = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');

/**
 * The default token is read at each call, so it is the one beforeAll obtained.
 */
async function sign(fileName: string, fileType: string, token = player.token) {
  return server.gql<{ signS3: { signedRequest: string; url: string } }>(
    SIGNS3,
    { input: { fileName, fileType } },
    token,
  );
}

describe('the ranking-points service', () => {
  it('answers the breakdown of a known points address for the right key, adding up to the points', async () => {
    const result = await server.gql<{
      getPlayerInfo: {
        data: { playerRanking: { playerPointsURL: string; points: number; type: string }[] }[];
      }[];
    }>(GET_PLAYER_INFO_QUERY, {
      cond: {
        playerId: (
          (await row(
            server.db,
            'SELECT player_id FROM user_details WHERE user_id = ?',
            player.userId,
          )) as {
            player_id: string;
          }
        ).player_id,
      },
    });
    // A line with an empty address has nothing to ask the service for, so it is passed over.
    const line = result.data?.getPlayerInfo[0].data[0].playerRanking.find(
      (l) => l.type === 'Singles' && l.playerPointsURL,
    ) as {
      playerPointsURL: string;
      points: number;
    };
    // Encoded, the address stays one parameter even if it has a ? or & of its own.
    const query = (apikey: string, url = line.playerPointsURL) =>
      fetch(`${server.url}/usta/player_points?url=${encodeURIComponent(url)}&apikey=${apikey}`);

    const ok = await query(server.settings.bvlApiKey);
    expect(ok.status).toBe(200);
    const body = (await ok.json()) as {
      event_points: { event_date: string; points_earned: number }[];
    };
    expect(body.event_points.length).toBeGreaterThan(0);
    expect(body.event_points.reduce((sum, event) => sum + event.points_earned, 0)).toBe(
      line.points,
    );
    // A time may follow the date after a space, but not after a T: "2024-05-01 10:00" passes and
    // "2024-05-01T10:00" does not.
    expect(
      body.event_points.every((event) => /^\d{4}-\d{2}-\d{2}( |$)/.test(event.event_date)),
    ).toBe(true);
    // The same address always gives the same breakdown.
    expect(await (await query(server.settings.bvlApiKey)).json()).toEqual(body);

    expect((await query('0'.repeat(56))).status).toBe(401);
    expect((await query('')).status).toBe(401);
    // This one carries the right key, so the 404 is about the address.
    expect((await query(server.settings.bvlApiKey, 'https://example.com/unknown')).status).toBe(
      404,
    );
  });
});

describe('signed uploads', () => {
  // A function, because player is not yet set while the describe body runs. The picture tests
  // share this key, and only the first of them gets a file stored under it.
  const key = () =>
    `images/profileImages/${today()}-${player.userId}-a1b2ckkkkkkkkkkkkkkkkkkkk-my-photo-png`;
  const put = (address: string, type: string, body = 'picture bytes') =>
    fetch(address, { method: 'PUT', headers: { 'content-type': type }, body });

  it('store a file put to a good signed address and serve it back at its url', async () => {
    const signed = (await sign(key(), 'image/png')).data?.signS3 as {
      signedRequest: string;
      url: string;
    };
    expect((await put(signed.signedRequest, 'image/png')).status).toBe(200);
    const served = await fetch(signed.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('picture bytes');

    // The stored address becomes the profile picture, and others' addresses are refused.
    const updated = await server.gql(
      UPDATE_ACCOUNT_PROFILE_URL,
      { input: { profileUrl: signed.url, userId: player.userId, oldProfileUrl: '' } },
      player.token,
    );
    expect(updated).toEqual({ data: { updateProfileUrl: { _id: player.userId } } });
  });

  // Each change receives a good address and alters one part of it, so the status belongs to that
  // part. The signature's first digit becomes 1 if it was 0 and otherwise 0, which makes it differ
  // in every case. The last row leaves the address alone and changes only the header sent, hence
  // 415 and not 403.
  it.each([
    [
      'a tampered signature',
      (a: string) =>
        a.replace(/signature=([0-9a-f])/, (_, c: string) => `signature=${c === '0' ? '1' : '0'}`),
      'image/png',
      403,
    ],
    [
      'a tampered expiry',
      (a: string) => a.replace(/expires=(\d+)/, (_, e: string) => `expires=${Number(e) + 3600}`),
      'image/png',
      403,
    ],
    ['another key', (a: string) => a.replace('my-photo-png', 'other-png'), 'image/png', 403],
    ['a different Content-Type', (a: string) => a, 'image/jpeg', 415],
  ])('refuse %s', async (_name, change, type, status) => {
    const signed = (await sign(key(), 'image/png')).data?.signS3 as { signedRequest: string };
    expect((await put(change(signed.signedRequest), type)).status).toBe(status);
  });

  it('refuse an expired address', async () => {
    // One second in the past, in whole seconds. The address is signed below with the server's own
    // secret for this very expiry, so the signature matches and only the time is left to refuse.
    const expired = Math.floor(Date.now() / 1000) - 1;
    const address = `${server.url}/uploads/${key()}?${signUpload(server.settings.uploadSecret, key(), 'image/png', expired)}`;
    expect((await put(address, 'image/png')).status).toBe(403);
  });

  it('refuse a file over 10 MiB', async () => {
    const signed = (await sign(key(), 'image/png')).data?.signS3 as { signedRequest: string };
    // 10485761 bytes, one more than the limit, as each x is a single byte.
    const response = await put(signed.signedRequest, 'image/png', 'x'.repeat(10 * 1024 * 1024 + 1));
    expect(response.status).toBe(413);
  });

  // The pattern in each row tells which check refused, so a key turned down for another reason
  // fails the test.
  it.each([
    ['a key outside the two folders', `documents/${today()}-ID-abcde-x`, 'image/png', /fileName/],
    [
      "a key with another user's id",
      `images/profileImages/${today()}-0123456789abcdef01234567-abcdekkkkkkkkkkkkkkkkkkkk-x`,
      'image/png',
      /your own id/,
    ],
    [
      'a path that climbs out',
      `images/profileImages/../../${today()}-ID-abcde-x`,
      'image/png',
      /fileName/,
    ],
    [
      'a type the folder does not take',
      `images/profileImages/${today()}-ID-abcdekkkkkkkkkkkkkkkkkkkk-x-pdf`,
      'application/pdf',
      /fileType/,
    ],
  ])('are not signed for %s', async (_name, fileName, type, message) => {
    // The table is built before the player signs in, so ID holds the place of the user id until
    // now. The row with another user's id has no such mark and stays as it is.
    const result = await sign(fileName.replace('ID', player.userId), type);
    expect(result.errors?.[0].message).toMatch(message);
  });

  it('never reach outside the data folder', async () => {
    const secret = path.join(server.settings.dataDir, 'upload_secret');
    // The slashes are percent-encoded because fetch would resolve a plain ../ itself, and the
    // server would never see the climb.
    for (const attempt of [
      '/uploads/..%2f..%2fupload_secret',
      '/uploads/images/profileImages/..%2F..%2F..%2Fupload_secret',
      `/uploads/images/profileImages/${today()}-${player.userId}-abcde-%2e%2e%2f%2e%2e%2fx`,
    ]) {
      const read = await fetch(`${server.url}${attempt}`);
      expect(read.status).toBeGreaterThanOrEqual(400);
      const expires = Math.floor(Date.now() / 1000) + 60;
      // Signed correctly for the decoded key, so the refusal has to come from the key itself; a
      // bad signature would give 403. slice(9) takes off "/uploads/", which is nine characters.
      const write = await fetch(
        `${server.url}${attempt}?${signUpload(server.settings.uploadSecret, decodeURIComponent(attempt.slice(9)), 'image/png', expires)}`,
        {
          method: 'PUT',
          headers: { 'content-type': 'image/png' },
          body: 'x',
        },
      );
      expect(write.status).toBe(400);
    }
    // A missing file counts as 0, so this fails if the secret was removed as well as if it was
    // emptied.
    expect(fs.existsSync(secret) ? fs.readFileSync(secret, 'utf8').length : 0).toBeGreaterThan(0);
  });

  it("let a certificate point only at its owner's uploaded file", async () => {
    const coach = await server.signIn('democoach');
    // The key carries the coach's id and is signed with the coach's token, as a key with someone
    // else's id is not signed.
    const fileKey = `files/coachFiles/${today()}-${coach.userId}-q1w2ekkkkkkkkkkkkkkkkkkkk-cert-pdf`;
    const signed = (await sign(fileKey, 'application/pdf', coach.token)).data?.signS3 as {
      signedRequest: string;
      url: string;
    };
    expect((await put(signed.signedRequest, 'application/pdf', '%PDF-1.4')).status).toBe(200);
    // Valid for one more day (86400000 ms). The same fields serve both requests below, which
    // differ in user and token.
    const certificate = {
      id: '',
      userId: coach.userId,
      certificateNumber: 123,
      validUpto: new Date(Date.now() + 86400000).toISOString(),
      status: 'Approved',
    };
    const created = await server.gql<{
      createNewCertificate: { status: string; fileUrl: string }[];
    }>(CREATE_NEW_CERTIFICATE, { input: { ...certificate, fileUrl: signed.url } }, coach.token);
    // Three now: the two of the demo data and the new one, which waits for review whatever was sent.
    expect(created.data?.createNewCertificate).toHaveLength(3);
    // The new certificate is expected last, after the two that were there.
    const added = created.data?.createNewCertificate[2];
    expect(added?.status).toBe('Pending');
    // Its document, at a reading address of its own (signed anew with each answer).
    expect(new URL(added?.fileUrl ?? '').pathname).toBe(new URL(signed.url).pathname);
    // User id and token agree here, so what is forbidden is the player's use of the coach's file.
    const stolen = await server.gql(
      CREATE_NEW_CERTIFICATE,
      { input: { ...certificate, userId: player.userId, fileUrl: signed.url } },
      player.token,
    );
    expect(stolen.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });
});

describe('the GraphQL endpoint', () => {
  const post = (body: string, headers: Record<string, string>) =>
    fetch(`${server.url}/graphql`, { method: 'POST', headers, body });

  it('takes a plain JSON POST without extra headers, and refuses a simple cross-site form post', async () => {
    const query = JSON.stringify({ query: '{ getCarousel { carousel } }' });
    expect((await post(query, { 'content-type': 'application/json' })).status).toBe(200);
    // The same body as above under a type that a browser form can send to another site without
    // asking first.
    expect((await post(query, { 'content-type': 'text/plain' })).status).toBe(403);
    expect(
      (
        await fetch(
          `${server.url}/graphql?query=${encodeURIComponent('{ getCarousel { carousel } }')}`,
        )
      ).status,
    ).toBe(405);
  });

  it('refuses a body over its size limit', async () => {
    // The # starts a GraphQL comment, so the query stays valid and only its 307200 extra
    // characters are at fault.
    const big = JSON.stringify({ query: `{ getCarousel { carousel } } ${'#'.repeat(300 * 1024)}` });
    expect((await post(big, { 'content-type': 'application/json' })).status).toBe(413);
  });

  it('says what is wrong with the input, with the root field in the path, and no stack trace', async () => {
    const wrong = await server.gql('{ getAppVersion(cond: { platform: "windows" }) { version } }');
    expect(wrong.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/platform must be one of android, ios, web/),
      path: ['getAppVersion'],
    });
    // Searches the whole answer, extensions included, for a stack or a source position such as
    // "file.ts:12".
    expect(JSON.stringify(wrong)).not.toMatch(/stack|\.ts:/);
    const right = await server.gql('{ getAppVersion(cond: { platform: "web" }) { version } }');
    expect(right.data).toEqual({ getAppVersion: { version: expect.stringMatching(/^\d+\.\d+/) } });
  });

  it('serves the banners it lists, one for each route the app expects and one link', async () => {
    // An answer with errors becomes an empty list, which the next expectation fails.
    const carousel =
      (
        await server.gql<{
          getCarousel: {
            carousel: { img: string; caption?: string; link?: string; redirectTo?: string }[];
          };
        }>(GET_CAROUSEL)
      ).data?.getCarousel.carousel ?? [];
    // Only these two routes are required, in any order. A banner that has just a link gives
    // undefined here, which arrayContaining lets pass.
    expect(carousel.map((banner) => banner.redirectTo)).toEqual(
      expect.arrayContaining(['CovidSearch', 'PlayerSimpleSearch']),
    );
    expect(carousel.some((banner) => banner.link?.startsWith('https://'))).toBe(true);
    // Each picture of text is named by what it says.
    expect(carousel.map((banner) => banner.caption)).toEqual([
      'Covid-19 impact by city',
      'Find a player',
      'Play USTA tennis',
      'Search tournaments',
    ]);
    for (const banner of carousel) {
      const picture = await fetch(banner.img);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await picture.arrayBuffer());
      // The first byte of the PNG signature is not text; the three after it spell the name.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // The whole caption stands on the picture, clear of the ball and of the right edge.
      const caption = captionColumns(png);
      // The address is compared along with the result so that a failure shows which banner it was.
      // On a picture 600 wide, the white pixels have to lie in columns 181 to 579.
      expect({
        img: banner.img,
        fits: caption.first > 180 && caption.last < caption.width - 20,
      }).toEqual({ img: banner.img, fits: true });
    }
  });
});

describe('the rest of the port', () => {
  // The fallback goes by whole path segments: /graphqlx is a page of the app, while /graphql/more
  // belongs to the API and gets a JSON 404.
  it.each([
    ['/healthz', 200, 'application/json'],
    ['/players/some/deep/link', 200, 'text/html'],
    ['/graphqlx', 200, 'text/html'],
    ['/graphql/more', 404, 'application/json'],
    ['/uploads/nothing-here', 400, 'application/json'],
    ['/usta/other', 404, 'application/json'],
  ])('GET %s answers %i', async (address, status, type) => {
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(status);
    // toContain, because a charset may follow the type.
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('sends its pages with a content policy that no other site may frame, and not its API', async () => {
    const page = await fetch(`${server.url}/players/some/deep/link`);
    expect(page.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    const api = await fetch(`${server.url}/healthz`);
    // get answers null for a header that was not sent.
    expect(api.headers.get('content-security-policy')).toBeNull();
  });

  it('keeps the outbox of sent messages, oldest first, in the shape a tester reads', async () => {
    // Causes a message to be sent, so the outbox has a known newest entry whatever ran before.
    await server.gql(`query { isEmailExists(cond: { email: "demoplayer@example.com" }) { _id } }`);
    const entries = (await (await fetch(`${server.url}/dev/outbox`)).json()) as Record<
      string,
      string
    >[];
    expect(entries.at(-1)).toEqual({
      channel: 'email',
      to: 'demoplayer@example.com',
      subject: expect.any(String),
      text: expect.any(String),
      at: expect.any(String),
    });
    const times = entries.map((entry) => entry.at);
    // Sorts a copy, since sort works in place: sorting times itself would compare the list with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort());
  });
});
