// The app's upload path against the real server: signedUpload signs, PUTs and
// the picture address serves what was put.
import fs from 'node:fs';
import { uploadPath } from '../src/modules/uploads/store';
import { createRequestClient, RequestError } from '../../src/core/api/requestClient';
import { GET_USER_INFO_QUERY } from '../../src/core/operations';
import {
  CERTIFICATE_PREFIX,
  DOCUMENT_ENDINGS,
  PICTURE_ENDINGS,
  PICTURE_PREFIX,
  UploadError,
  signedUpload,
} from '../../src/account/signedUpload';
import { UPDATE_ACCOUNT_PROFILE_URL } from '../../src/account/operations';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let player: { token: string; userId: string };

// One server and one signed-in player serve the whole file, so pictures and certificates put by
// one test remain for the next.
beforeAll(async () => {
  server = await startTestServer();
  player = await server.signIn('demoplayer');
});
afterAll(() => server.close());

const clientFor = (token: string) => createRequestClient(`${server.url}/graphql`, token);
/**
 * Lets a test hand signedUpload its bytes as a uri, with no file on disk to pick.
 */
const dataUri = (bytes: Buffer, type: string) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * The inverse of how an address is formed: drops /uploads/ from the path and decodes the rest to
 * the key the store uses.
 */
const keyOf = (url: string) => decodeURIComponent(new URL(url).pathname.slice('/uploads/'.length));

describe('signedUpload against the server', () => {
  it("stores the picture's bytes under the owner's key, and the profile's address serves them", async () => {
    const bytes = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.from('a picture'),
    ]);
    const client = clientFor(player.token);
    const url = await signedUpload(
      { uri: dataUri(bytes, 'image/png'), name: 'My Photo.PNG', type: 'image/png' },
      PICTURE_PREFIX,
      PICTURE_ENDINGS,
      player.userId,
      { client },
    );
    expect(url).toBeDefined();
    const key = keyOf(url!);
    // The key is built from the prefix, eight digits, the owner's id, a 25-character part and the
    // file name made plain: 'My Photo.PNG' becomes my-photo-png.
    expect(key).toMatch(
      new RegExp(`^images/profileImages/\\d{8}-${player.userId}-[0-9a-z]{25}-my-photo-png$`),
    );
    // Reads the stored file directly, so a fault in storing shows up apart from a fault in
    // serving, which is checked below.
    expect(fs.readFileSync(uploadPath(server.settings.dataDir, key)!)).toEqual(bytes);

    // The upload alone does not touch the profile. It has to be linked first, or the query below
    // would not answer the new address.
    await client.request(UPDATE_ACCOUNT_PROFILE_URL, {
      input: { profileUrl: url, userId: player.userId, oldProfileUrl: '' },
    });
    const info = await client.request(GET_USER_INFO_QUERY, {
      cond: { userId: player.userId, userType: 'client' },
    });
    const served = await fetch(info.getUserInfo![0]!.profileUrl!);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  it('uploads a document under the certificates prefix', async () => {
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    const url = await signedUpload(
      { uri: dataUri(pdf, 'application/pdf'), name: 'cert.PDF', type: 'application/pdf' },
      CERTIFICATE_PREFIX,
      DOCUMENT_ENDINGS,
      player.userId,
      { client: clientFor(player.token) },
    );
    // The address is fetched exactly as the upload answered it, with no token added.
    const served = await fetch(url!);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(pdf);
  });

  it("is refused a key with another account's id, and a type the prefix does not take", async () => {
    const friend = await server.signIn('demofriend');
    const picture = {
      uri: dataUri(Buffer.from('x'), 'image/png'),
      name: 'x.png',
      type: 'image/png',
    };
    const client = clientFor(player.token);
    // The token is the player's while the owner id is the friend's. The RequestError means that it
    // fails at the GraphQL request, before a PUT.
    await expect(
      signedUpload(picture, PICTURE_PREFIX, PICTURE_ENDINGS, friend.userId, { client }),
    ).rejects.toBeInstanceOf(RequestError);
    // The owner is right this time and only the type is wrong. The expected words are the ones
    // oneOf produces for an argument named fileType.
    await expect(
      signedUpload(
        { ...picture, type: 'application/pdf' },
        PICTURE_PREFIX,
        PICTURE_ENDINGS,
        player.userId,
        { client },
      ),
    ).rejects.toThrow(/fileType must be one of/);
  });

  it("fails with the status and the store's words when the PUT is refused", async () => {
    const client = clientFor(player.token);
    // The file claims one type when signed and is put as another.
    const fetchImpl: typeof fetch = (input, init) =>
      fetch(
        input,
        init?.method === 'PUT' ? { ...init, headers: { 'Content-Type': 'image/bmp' } } : init,
      );
    // Signing succeeds as image/png, so the failure comes from the PUT, whose header fetchImpl
    // replaces. Other requests pass through it unchanged.
    const failure = signedUpload(
      { uri: dataUri(Buffer.from('x'), 'image/png'), name: 'x.png', type: 'image/png' },
      PICTURE_PREFIX,
      PICTURE_ENDINGS,
      player.userId,
      { client, fetchImpl },
    );
    // The same promise is awaited twice, so one upload is checked for both its error class and its
    // message.
    await expect(failure).rejects.toBeInstanceOf(UploadError);
    await expect(failure).rejects.toThrow(
      'Request failed. Status: 415. Content: {"error":"Content-Type differs from the signed file type"}',
    );
  });
});
