/*
 * Follows content encoding from the accept-encoding header to the bytes on the wire, for static
 * files and for GraphQL answers. One server serves the whole suite, and its web folder is filled
 * before the tests with a page, a bundle and a font, some with compressed copies beside them.
 * Requests go through a node:http helper that leaves the body encoded, so a test can compare
 * content-length with what arrived and only then decode it. The header parser is also called
 * directly, without a request.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import { acceptedEncodings } from '../src/http/compression';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
/**
 * 32 characters repeated 200 times make 6400 bytes that compress very well.
 */
const bundleText = 'console.log("a hashed bundle");\n'.repeat(200);

beforeAll(async () => {
  server = await startTestServer();
  const web = server.settings.webDir;
  const write = (relative: string, content: string | Buffer) => {
    // The parent folder must exist before the write. With recursive, a folder that is already
    // there is no error, which matters when the .br and .gz forms follow the bundle into the same
    // folder.
    fs.mkdirSync(path.dirname(path.join(web, relative)), { recursive: true });
    fs.writeFileSync(path.join(web, relative), content);
  };
  // Distinct bodies per form, so a test sees which file went out.
  write('index.html', '<html>app</html>');
  write(BUNDLE, bundleText);
  write(`${BUNDLE}.br`, zlib.brotliCompressSync(bundleText));
  write(`${BUNDLE}.gz`, zlib.gzipSync(bundleText));
  // The font gets a .gz copy but no .br one; the fallback test below depends on that gap.
  write(FONT, Buffer.alloc(3000, 7));
  write(`${FONT}.gz`, zlib.gzipSync(Buffer.alloc(3000, 7)));
});
afterAll(() => server.close());

type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request whose answer stays as it came over the wire (fetch would decode it). */
function raw(
  pathname: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<RawAnswer> {
  // Resolves once the whole body has arrived and rejects when the request itself fails. An HTTP
  // error status is still an answer, so it resolves and the caller has to check it.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${pathname}`,
      { method, headers: body ? { ...headers, 'content-type': 'application/json' } : headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    // With no body given, this just finishes the request, as GET and HEAD need.
    request.end(body);
  });
}

/**
 * Goes by the header alone: a body labelled gzip that is not gzip makes zlib throw, and one
 * without a label comes back untouched.
 */
const decode = (answer: RawAnswer): Buffer => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  return answer.body;
};

describe('the encodings a client accepts', () => {
  // The expected lists are in order of preference. The higher weight comes first, so 0.9 puts gzip
  // before br at 0.5; at equal weights br leads, even where the header names gzip first. A weight
  // of 0 removes an encoding even if * would let it in, and an unreadable weight drops only its
  // own entry.
  it.each([
    ['nothing', undefined, []],
    ['an empty header', '', []],
    ['gzip only', 'gzip', ['gzip']],
    ['the usual browser header', 'gzip, deflate, br, zstd', ['br', 'gzip']],
    ['weights, gzip preferred', 'br;q=0.5, gzip;q=0.9', ['gzip', 'br']],
    ['brotli refused', 'gzip, br;q=0', ['gzip']],
    ['any encoding', '*', ['br', 'gzip']],
    ['any but gzip', '*, gzip;q=0', ['br']],
    ['identity only', 'identity', []],
    ['upper case and spaces', ' GZIP ; Q=1 ', ['gzip']],
    ['a broken weight', 'br;q=x, gzip', ['gzip']],
  ])('%s', (_name, header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('the web files', () => {
  it.each([
    ['brotli when accepted', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', 'gzip', 'gzip'],
    ['the plain file when nothing is accepted', '', undefined],
    ['the plain file when both are refused', 'br;q=0, gzip;q=0', undefined],
  ])('a hashed bundle: %s, cached for good', async (_name, accept, encoding) => {
    // An empty accept sends no accept-encoding header at all, rather than an empty one.
    const answer = await raw(BUNDLE, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the plain form too: a shared cache that stored it without Vary could hand it to
    // clients asking for another form, or the reverse.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length is that of the encoded bytes, so it is compared before decoding.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer).toString()).toBe(bundleText);
  });

  it('falls back to the next accepted form that the build made', async () => {
    // br ranks first here, but no such copy of the font exists, so the next accepted form has to
    // be chosen.
    const answer = await raw(FONT, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(answer)).toEqual(Buffer.alloc(3000, 7));
  });

  it('a HEAD names the encoding and length of what a GET would send, without a body', async () => {
    const head = await raw(BUNDLE, { 'accept-encoding': 'br' }, 'HEAD');
    const get = await raw(BUNDLE, { 'accept-encoding': 'br' });
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  it('pages of the app are checked again each time', async () => {
    // The second path has no file in the web folder and still gets the index page. The body can be
    // compared as text although br is accepted, because that page was written without a compressed
    // copy.
    for (const page of ['/', '/tournaments/123']) {
      const answer = await raw(page, { 'accept-encoding': 'br' });
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.body.toString()).toBe('<html>app</html>');
    }
  });
});

describe('GraphQL answers', () => {
  // The app's tournament list is sent signed in: it costs more than a caller signed out may ask.
  let token = '';
  // Runs after the outer beforeAll, which has to start the server before anyone can sign in.
  beforeAll(async () => {
    ({ token } = await server.signIn('demofriend'));
  });
  // Leaving accept out sends no accept-encoding header, which gives the plain answer that the
  // encoded ones are measured against.
  const search = (accept?: string) =>
    raw(
      '/graphql',
      { authorization: token, ...(accept === undefined ? {} : { 'accept-encoding': accept }) },
      'POST',
      JSON.stringify({
        query: String(GET_TOURNAMENTS_QUERY),
        variables: {
          cond: {
            latitude: 40.713,
            longitude: -74.006,
            distance: 100,
            startDate: '',
            endDate: '',
            city: '',
            state: '',
          },
        },
      }),
    );

  it('a large answer is compressed as accepted and decodes to the same bytes', async () => {
    const plain = await search();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    // An answer made of errors would otherwise be compressed and compared just as well, without a
    // tournament in it.
    expect(JSON.parse(plain.body.toString()).errors).toBeUndefined();
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const answer = await search(accept);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // A pattern rather than an exact value, since Vary may name other headers as well.
      expect(answer.headers.vary).toMatch(/accept-encoding/);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // Guards against a label without real gain: a plain body of 30,000 bytes must come out below
      // 10,000.
      expect(answer.body.length).toBeLessThan(plain.body.length / 3);
      expect(decode(answer).equals(plain.body)).toBe(true);
    }
  });

  it('a small answer goes as it is', async () => {
    // br is accepted, yet the answer of some 30 bytes is expected without an encoding.
    const answer = await raw(
      '/graphql',
      { 'accept-encoding': 'br' },
      'POST',
      JSON.stringify({ query: '{ __typename }' }),
    );
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toEqual({ data: { __typename: 'Query' } });
  });
});
