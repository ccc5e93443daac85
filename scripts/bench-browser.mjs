// Browser figures in Debian's chromium:
// - registration statuses of 300 cards against a bare cached-Intl loop, in the page
//   (the Node benchmark scripts/bench/tournamentStatus.bench.ts bundled by esbuild);
// - the start at 4x CPU throttle against the Expo + React Navigation hello app of
//   bench-bundle.mjs, in interleaved rounds (medians): first contentful paint, the longest
//   task before the first screen is usable, and the time to it (ours less the splash);
// - the favourites list of 400 cards at 4x CPU throttle, seeded into a data folder of its
//   own (server/bench/longListSeed.ts): the tasks over 50 ms from the tap through a
//   scripted scroll, and the time from the tap to the first card against the answer's.
// Usage: node scripts/bench-browser.mjs <built web folder> [built hello app folder]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { buildHelloApp } from './bench-bundle.mjs';
import { actionBar } from '../e2e/screens.mjs';
import { SPLASH_MS, newPage, signInAs } from '../e2e/steps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');
const CARDS = 400;
const THROTTLE = 4;
const START_ROUNDS = 5;
const LIST_ROUNDS = 3;
// As server/bench/lib.ts and longListSeed.ts have them.
const BENCH_PASSWORD = 'Bench-pass1!';
const LIST_USER = 'benchlist';

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the middle two: 4, 1,
 * 3, 2 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * The ratio comes from the unrounded figures, ours over the baseline: 240 against 200 prints
 * 1.20x, so lower is better for these times.
 */
const ratioLine = (name, ours, baseline, unit, aim) =>
  `  ${name.padEnd(50)} ${`${ours.toFixed(0)} ${unit}`.padStart(10)} vs ${`${baseline.toFixed(0)} ${unit}`.padStart(10)}  ${(ours / baseline).toFixed(2).padStart(6)}x  ${aim}`;

/**
 * An empty CHROMIUM_PATH falls through to the shell's lookup, and an empty result makes the main
 * block skip the run.
 */
const chromiumPath = () =>
  process.env.CHROMIUM_PATH ||
  spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();

/**
 * Port 0 lets the system choose; the probe has to close before the port is passed on, or the
 * server could not bind it.
 */
const freePort = () =>
  new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

async function statusesInPage(browser) {
  const entry = join(root, 'scripts/bench/tournamentStatus.bench.ts');
  if (!existsSync(entry)) return console.log('tournament statuses in chromium: no benchmark file');
  // Bundled in memory as one plain script, which page.evaluate can run; process.argv becomes an
  // empty array because a page has no process object.
  const bundled = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'process.argv': '[]' },
    logLevel: 'error',
  });
  const page = await browser.newPage();
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.evaluate(bundled.outputFiles[0].text);
  await page.close();
  console.log(`tournament statuses in chromium (the Node benchmark, run in the page):`);
  for (const line of lines.filter(Boolean)) console.log(`  ${line}`);
}

/**
 * Starts the server from its sources on a free port with the given folders, and returns once its
 * health check answers. The caller has to call stop, or the child process stays running.
 */
async function startServer(webDir, dataDir) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        NODE_ENV: 'development',
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMO_PASSWORD: BENCH_PASSWORD,
        LOOKUP_LIMIT_PER_MINUTE: '100000',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  // Some 1200 tries 100 ms apart give a slow start two minutes or more; a child that has already
  // exited ends the wait at once.
  for (let i = 0; ; i++) {
    if (i > 1200 || child.exitCode !== null) throw new Error('the server did not start');
    const ok = await fetch(`${url}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  return {
    url,
    async stop() {
      // The exit listener goes on before the signal so the event cannot be missed; for a child
      // already gone it would never come, hence the check.
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

/** Serves a built web folder (the hello app) as the server serves ours. */
function serveStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };
  const server = createHttpServer((req, res) => {
    // Only the path counts, without its query: /app.js?v=1 is read as app.js in the folder.
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) return res.writeHead(404).end();
    const body = readFileSync(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${server.address().port}`,
        stop: () => new Promise((closed) => server.close(closed)),
      }),
    ),
  );
}

// Long tasks and paints from the page's start; `ready` is a check run every frame, and the
// first frame in which it holds is when the screen is usable (the page draws and answers).
const startProbe = (ready) => `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (${ready}) window.__usableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;
/**
 * offsetParent is null inside something not displayed and undefined here when the element is
 * missing; the loose comparison takes both as not ready.
 */
const LOGIN_READY = `document.querySelector('[data-testid="login-username"]')?.offsetParent != null`;
const HELLO_READY = `(document.body?.textContent ?? '').includes('Hello')`;

/** One cold start at 4x throttle: first contentful paint, time to usable, longest task before. */
async function coldStart(browser, url, ready) {
  const page = await newPage(browser);
  const cdp = await page.context().newCDPSession(page);
  // Throttle and probe have to be in place before goto, so the whole load is slowed and observed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(startProbe(ready));
  await page.goto(url);
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000 });
  // Only tasks that began before the usable moment count: with tasks of 80 ms at 100 and 200 ms at
  // 900, and usable at 500, the longest is 80. The leading 0 covers a start with no long task, and
  // a missing paint gives NaN.
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    usable: window.__usableAt,
    longest: Math.max(
      0,
      ...window.__longTasks.filter(([at]) => at < window.__usableAt).map(([, d]) => d),
    ),
  }));
  await page.context().close();
  return figures;
}

async function startFigures(browser, ourURL, helloURL) {
  const ours = [];
  const hello = [];
  for (let round = 0; round < START_ROUNDS; round++) {
    // Interleaved, each first in turn.
    const pair = [
      async () => ours.push(await coldStart(browser, ourURL, LOGIN_READY)),
      async () => hello.push(await coldStart(browser, helloURL, HELLO_READY)),
    ];
    // Ours leads in rounds 0, 2 and 4 and hello in 1 and 3; the runs go one after another, so they
    // do not compete for the processor.
    if (round % 2) pair.reverse();
    for (const run of pair) await run();
  }
  const med = (list, key) => median(list.map((figures) => figures[key]));
  console.log(
    `start at ${THROTTLE}x CPU throttle against the hello app (medians of ${START_ROUNDS} interleaved rounds):`,
  );
  console.log(
    ratioLine('first contentful paint', med(ours, 'fcp'), med(hello, 'fcp'), 'ms', '(aim <= 1.2x)'),
  );
  console.log(
    ratioLine(
      'longest task before Login (the hello screen)',
      med(ours, 'longest'),
      med(hello, 'longest'),
      'ms',
      '(aim <= 1x)',
    ),
  );
  console.log(
    ratioLine(
      `usable Login less the ${SPLASH_MS} ms splash`,
      med(ours, 'usable') - SPLASH_MS,
      med(hello, 'usable'),
      'ms',
      '',
    ),
  );
}

/** One opening of the seeded favourites list and a scroll through it, at 4x throttle. */
async function longListRound(browser, baseURL) {
  const page = await newPage(browser);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await signInAs(page, baseURL, { userName: LIST_USER, password: BENCH_PASSWORD });
  // The later screens' chunk is in and the home screen has settled.
  await page.waitForTimeout(1500);
  // Signing in runs at full speed; the throttle starts only here, so it slows the list and not the
  // way to it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  await actionBar(page).favorites.click();
  // Timed by the page's clock from the tap itself: the driver's click first waits for
  // the sheet to stop moving.
  await page.evaluate(() => {
    // Drops the tasks of signing in and of opening the sheet recorded so far.
    window.__longTasks = [];
    // In the capture phase the document sees the tap before a handler further down can stop it,
    // and only the first tap sets the time.
    document.addEventListener('pointerdown', () => (window.__tappedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      if (document.querySelector('[data-testid="tournament-card-0-open"]')?.offsetParent)
        window.__cardAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  // The wait begins before the tap, or a quick answer could slip past. The word boundary accepts
  // getTournaments followed by a bracket but not a longer name such as getTournamentsPage.
  const answered = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      /query getTournaments\b/.test(response.request().postData() ?? ''),
  );
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  await page.waitForFunction(() => window.__cardAt !== undefined, null, { timeout: 60000 });
  const firstCard = await page.evaluate(() => window.__cardAt - window.__tappedAt);
  const response = await answered;
  // The end time is known only when the body has arrived; responseEnd counts in milliseconds from
  // the request's start, not from the tap.
  await response.finished();
  const timing = response.request().timing();
  const answer = timing.responseEnd;
  const count = JSON.parse(await response.text()).data.getTournaments[0].data.length;

  await page.waitForTimeout(1000);
  // The wheel acts on what lies under the pointer, so the pointer goes over the first card before
  // scrolling.
  const box = await page.locator('[data-testid="tournament-card-0-open"]:visible').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 40 steps of 600 pixels ask for 24,000 pixels in at least two seconds.
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  // Gives the observer time to deliver the last tasks before they are read.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  // The highest number among the cards now visible tells how far the scroll got: cards 37, 38 and
  // 39 give 39.
  const shown = await page
    .locator('[data-testid^="tournament-card-"][data-testid$="-open"]:visible')
    .evaluateAll((cards) =>
      Math.max(
        ...cards.map((card) => Number(/tournament-card-(\d+)-open/.exec(card.dataset.testid)?.[1])),
      ),
    );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return { firstCard, answer, count, tasks, shown };
}

async function longList(browser, baseURL) {
  const rounds = [];
  for (let round = 0; round < LIST_ROUNDS; round++)
    rounds.push(await longListRound(browser, baseURL));
  const med = (key) => median(rounds.map((r) => r[key]));
  // An answer of 500 ms allows 1.2 x 500 + 300 = 900 ms, so a first card at 810 ms shows as 0.90x.
  const allowed = 1.2 * med('answer') + 300;
  const over = rounds.map((r) => r.tasks.filter((d) => d > 50).length);
  // The worst task of all rounds, not a median; the 0 keeps a round without long tasks from giving
  // minus infinity.
  const longest = Math.max(...rounds.map((r) => Math.max(0, ...r.tasks)));
  console.log(
    `favourites list of ${rounds[0].count} seeded cards at ${THROTTLE}x CPU throttle (medians of ${LIST_ROUNDS} rounds):`,
  );
  console.log(
    ratioLine(
      'tap to first card vs 1.2 x the answer + 300 ms',
      med('firstCard'),
      allowed,
      'ms',
      `(aim <= 1x; the answer took ${med('answer').toFixed(0)} ms)`,
    ),
  );
  console.log(
    ratioLine(
      'longest task opening and scrolling vs 50 ms',
      longest,
      50,
      'ms',
      `(aim: none over 50 ms; over 50 ms per round: ${over.join(', ')}; scrolled to card ${Math.min(...rounds.map((r) => r.shown))})`,
    ),
  );
}

// True only when the script is started directly, so importing the module measures nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const webDir = resolve(process.argv[2] ?? join(root, 'dist'));
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('browser figures: skipped, no chromium found');
    process.exit(0);
  }
  let helloDir = process.argv[3] && resolve(process.argv[3]);
  // Remembers whether the hello folder is a temporary one built here, because the cleanup may
  // delete only that and not a folder named on the command line.
  const ownHello = !helloDir || !existsSync(join(helloDir, 'index.html'));
  if (ownHello) {
    helloDir = mkdtempSync(join(tmpdir(), 'bvl-hello-dist-'));
    buildHelloApp(helloDir);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'bvl-bench-list-'));
  const seeded = spawnSync(
    process.execPath,
    [tsx, join(root, 'server/bench/longListSeed.ts'), dataDir, String(CARDS)],
    { cwd: root, stdio: 'inherit' },
  );
  // The data has to be in place before the server opens the folder. A seeder ended by a signal has
  // status null and fails here too.
  if (seeded.status !== 0) throw new Error('the list data folder was not seeded');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const server = await startServer(webDir, dataDir);
  const hello = await serveStatic(helloDir);
  try {
    await statusesInPage(browser);
    await startFigures(browser, server.url, hello.url);
    await longList(browser, server.url);
  } finally {
    // The browser goes first so its connections end, which hello.stop waits for; the data folder
    // goes only after the server has exited.
    await browser.close();
    await server.stop();
    await hello.stop();
    rmSync(dataDir, { recursive: true, force: true });
    if (ownHello) rmSync(helloDir, { recursive: true, force: true });
  }
}
