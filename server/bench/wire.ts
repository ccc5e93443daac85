// Bytes on the wire: the first load of the web app (the page, its scripts and the icon
// fonts Login shows) and one tournament answer, as a browser asks for them (br, gzip)
// against the same requests without compression.
// Run: npx tsx server/bench/wire.ts <built web folder>
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import { ratioLine, seededCopy, signedIn, startBrenvale } from './lib';

const webDir = path.resolve(process.argv[2] ?? 'dist');

/**
 * Counts the body's bytes as they arrive. It uses http.request because fetch would decompress the
 * body and hide its size on the wire. Headers are not counted. An empty accept sends no
 * accept-encoding at all, which is how the callers ask for the raw form.
 */
function wireBytes(
  url: string,
  accept: string,
  method = 'GET',
  body?: string,
  extra: Record<string, string> = {},
) {
  return new Promise<{ bytes: number; encoding: string }>((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        headers: {
          ...(accept ? { 'accept-encoding': accept } : {}),
          ...(body ? { 'content-type': 'application/json' } : {}),
          ...extra,
        },
      },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        // Resolves with the encoding the server really used, or 'none' when the answer names none.
        response.on('end', () =>
          resolve({ bytes, encoding: String(response.headers['content-encoding'] ?? 'none') }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function main() {
  const server = await startBrenvale(await seededCopy(), { webDir });
  try {
    const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
    // Finds only tags whose first attribute is src. Each address is later appended to the server's
    // URL, so it has to begin with a slash.
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    // Takes every ttf, woff and woff2 file at any depth, and turns the system's path separators
    // into slashes to make a URL path.
    const fonts = fs
      .readdirSync(webDir, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.(ttf|woff2?)$/.test(name))
      .map((name) => `/${name.split(path.sep).join('/')}`);
    const firstLoad = ['/', ...scripts, ...fonts];
    // Fetches the files one after another and sums their sizes; a failed request rejects the whole
    // sum.
    const total = async (accept: string) => {
      let sum = 0;
      for (const file of firstLoad) sum += (await wireBytes(`${server.url}${file}`, accept)).bytes;
      return sum;
    };
    const compressed = await total('gzip, deflate, br');
    const raw = await total('');
    console.log(
      ratioLine(
        `first load of the web app (${firstLoad.length} files), br vs raw`,
        compressed / 1024,
        raw / 1024,
        'KB',
        '(aim <= 0.33x)',
      ),
    );

    // Serialized once, so the raw, br and gzip requests carry the same bytes and only
    // accept-encoding differs.
    const body = JSON.stringify({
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
    });
    const headers = await signedIn(server.url);
    const answer = (accept: string) =>
      wireBytes(`${server.url}/graphql`, accept, 'POST', body, headers);
    // One raw answer is the baseline for both ratios: 10 KB sent against 40 KB plain would be
    // 0.25x, within the aim.
    const plain = await answer('');
    for (const accept of ['br', 'gzip']) {
      const sent = await answer(accept);
      console.log(
        ratioLine(
          `one tournament answer, ${sent.encoding} vs raw`,
          sent.bytes / 1024,
          plain.bytes / 1024,
          'KB',
          '(aim <= 0.33x)',
        ),
      );
    }
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
