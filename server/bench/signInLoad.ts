// A page of the web app while sign-ins pour in (64 at a time, wrong passwords for names
// nobody has), against the same page with the server idle. Password hashes have threads of
// their own, so the page should not notice them. Loopback only; bounded in count.
// Run: npx tsx server/bench/signInLoad.ts [sign-ins]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { percentile, postGraphQL, ratioLine, seededCopy, startBrenvale } from './lib';

const SIGN_INS = Math.min(Number(process.argv[2] ?? 400), 2000);
const AT_ONCE = 64;
const LOGIN = 'query ($input: LoginRequest) { authLogin(input: $input) { token } }';

async function main(): Promise<void> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bench-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><p>${'x'.repeat(2000)}</p>`);
  const server = await startBrenvale(await seededCopy(), { webDir });
  const page = async (): Promise<number> => {
    const started = performance.now();
    const response = await fetch(`${server.url}/index.html`);
    await response.arrayBuffer();
    return performance.now() - started;
  };
  try {
    for (let i = 0; i < 20; i++) await page();
    const idle: number[] = [];
    for (let i = 0; i < 200; i++) idle.push(await page());

    let next = 0;
    let done = false;
    const signInLoop = async () => {
      while (next < SIGN_INS) {
        const input = { username: `nobody-${next++}`, password: 'Wrong-pass1!' };
        await postGraphQL(server.url, JSON.stringify({ query: LOGIN, variables: { input } }));
      }
    };
    const started = performance.now();
    const flood = Promise.all(Array.from({ length: AT_ONCE }, signInLoop)).then(() => {
      done = true;
    });
    const loaded: number[] = [];
    while (!done) loaded.push(await page());
    await flood;
    const seconds = (performance.now() - started) / 1000;

    console.log(
      ratioLine(
        'index.html p50 during sign-ins vs idle',
        percentile(loaded, 0.5),
        percentile(idle, 0.5),
        'ms',
        'aim: about 1x',
      ),
    );
    console.log(
      ratioLine(
        'index.html p99 during sign-ins vs idle',
        percentile(loaded, 0.99),
        percentile(idle, 0.99),
        'ms',
        'aim: under 20 ms',
      ),
    );
    console.log(
      `  ${SIGN_INS} sign-ins, ${AT_ONCE} at a time, in ${seconds.toFixed(1)} s (${(SIGN_INS / seconds).toFixed(0)} a second); ${loaded.length} pages meanwhile`,
    );
  } finally {
    await server.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
