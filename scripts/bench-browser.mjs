// Browser figures in Debian's chromium:
// - registration statuses of 300 cards against a bare cached-Intl loop, in the page
//   (the Node benchmark scripts/bench/tournamentStatus.bench.ts bundled by esbuild);
// - the favourites list with 500 cards at 4x CPU throttle: time from the tap to the first
//   card, and the longest task during a scripted scroll. The list's answer is the real
//   one, its cards repeated to 500 (each with an id of its own) on its way to the page.
// Usage: node scripts/bench-browser.mjs <built web folder>
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { actionBar } from '../e2e/screens.mjs';
import { DEMO_PASSWORD, newPage, signInAs } from '../e2e/steps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const CARDS = 500;
const THROTTLE = 4;

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ||
  spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();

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

async function startServer(webDir) {
  const dataDir = mkdtempSync(join(tmpdir(), 'bvl-bench-browser-'));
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
        DEMO_PASSWORD,
        LOOKUP_LIMIT_PER_MINUTE: '100000',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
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
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function longList(browser, baseURL) {
  const page = await newPage(browser);
  // Long tasks from the start, read out around the scroll.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON();
    if (!/query getTournaments\b/.test(body?.query ?? '')) return route.continue();
    const response = await route.fetch();
    const answer = await response.json();
    const found = answer.data.getTournaments[0].data;
    answer.data.getTournaments[0].data = Array.from({ length: CARDS }, (_, i) => ({
      ...found[i % found.length],
      _id: `${found[i % found.length]._id}-${i}`,
      eventId: `${found[i % found.length].eventId}-${i}`,
    }));
    answer.data.getTournaments[0].metadata = {
      ...answer.data.getTournaments[0].metadata,
      totalCount: CARDS,
    };
    await route.fulfill({ response, json: answer });
  });
  await signInAs(page, baseURL, 'demoplayer');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  await actionBar(page).favorites.click();
  const tapped = Date.now();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  await page
    .locator('[data-testid="tournament-card-0-open"]:visible')
    .waitFor({ state: 'visible', timeout: 60000 });
  const firstCard = Date.now() - tapped;

  await page.waitForTimeout(1500);
  await page.evaluate(() => (window.__longTasks = []));
  const box = await page.locator('[data-testid="tournament-card-0-open"]:visible').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  const shown = await page
    .locator('[data-testid^="tournament-card-"][data-testid$="-open"]:visible')
    .evaluateAll((cards) =>
      Math.max(
        ...cards.map((card) => Number(/tournament-card-(\d+)-open/.exec(card.dataset.testid)?.[1])),
      ),
    );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  console.log(`favourites list, ${CARDS} cards at ${THROTTLE}x CPU throttle in chromium:`);
  console.log(`  time from the tap to the first card   ${firstCard} ms`);
  console.log(
    `  longest task during the scroll        ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms` +
      ` (${tasks.length} tasks over 50 ms; aim: none); scrolled to card ${shown}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const webDir = resolve(process.argv[2] ?? join(root, 'dist'));
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('browser figures: skipped, no chromium found');
    process.exit(0);
  }
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const server = await startServer(webDir);
  try {
    await statusesInPage(browser);
    await longList(browser, server.url);
  } finally {
    await browser.close();
    await server.stop();
  }
}
