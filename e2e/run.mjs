// Runs the browser journeys (e2e/*.journey.mjs) in Debian's chromium against
// the real local backend serving the web build. Usage: node e2e/run.mjs [files...]
// Each run has its own backend (a port the system picks, a data folder of its own) and
// its own copy of the web build, so several can run at once from one tree. Prints a
// line per journey as it ends; the server's log and the browser's errors only for a
// journey that fails.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { buildWeb, tempBuildDir } from '../scripts/build-web.mjs';
import * as steps from './steps.mjs';
import { DEMO_PASSWORD } from './steps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const artifacts = join(root, 'e2e', 'artifacts');
const inCI = process.env.CI === 'true';

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

const seconds = (started) => `${((Date.now() - started) / 1000).toFixed(1)} s`;

// Every console line of every page, for the check that no secret was logged.
const consoleLines = [];

/**
 * The secrets a run handled that no log line may hold: the passwords the journeys type,
 * every code the server texted, and anything shaped like a session token.
 */
async function secretsLogged(baseURL, logs) {
  const outbox = await fetch(new URL('/dev/outbox', baseURL))
    .then((res) => res.json())
    .catch(() => []);
  const codes = outbox
    .filter((entry) => entry.channel === 'sms')
    .map((entry) => /\b(\d{6})\b/.exec(entry.text)?.[1])
    .filter(Boolean);
  const secrets = [DEMO_PASSWORD, 'Start!pass1', ...new Set(codes)];
  const token = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]{43}(?![A-Za-z0-9_-])/;
  return logs
    .flatMap((text) => String(text).split('\n'))
    .filter((line) => token.test(line) || secrets.some((secret) => line.includes(secret)))
    .map((line) => line.slice(0, 160));
}

/** The server listens on a port of the system's choosing and prints its address once ready. */
async function waitForServer(server, log, timeoutMs = 90000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the server exited with code ${server.exitCode}`);
    const url = /is running at (http:\/\/\S+)/.exec(log())?.[1];
    if (url) {
      const res = await fetch(new URL('/healthz', url)).catch(() => undefined);
      if (res?.ok) return url;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the server did not become healthy in time');
}

/**
 * The browser as one journey sees it: the contexts it opens are its own (closed after it,
 * photographed if it fails) and their pages' errors are kept for its report.
 */
function scopedBrowser(browser) {
  const contexts = [];
  const errors = [];
  const listen = (page) => {
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      consoleLines.push(message.text());
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
  };
  const watch = (context) => {
    contexts.push(context);
    context.on('page', listen);
    return context;
  };
  return new Proxy(browser, {
    get(target, property) {
      if (property === 'errors') return errors;
      if (property === 'contexts') return () => [...contexts];
      if (property === 'newContext')
        return async (options) => watch(await target.newContext(options));
      if (property === 'newPage')
        return async (options) => {
          const page = await target.newPage(options);
          contexts.push(page.context());
          listen(page);
          return page;
        };
      const value = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

const indent = (text, lines) =>
  String(text)
    .trimEnd()
    .split('\n')
    .slice(-lines)
    .map((line) => `      ${line}`)
    .join('\n');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    if (inCI) {
      console.error(
        'e2e: no chromium found (set CHROMIUM_PATH or apt-get install chromium); required in CI',
      );
      process.exit(1);
    }
    console.log('e2e: skipped, no chromium found (apt-get install chromium, or set CHROMIUM_PATH)');
    return;
  }

  const files = process.argv.slice(2).length
    ? process.argv.slice(2).map((f) => resolve(f))
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.journey.mjs'))
        .sort()
        .map((f) => join(root, 'e2e', f));

  // A fixed key for the test backend, baked into the web build it serves.
  const env = {
    ...process.env,
    BVL_API_KEY: 'e2e0'.repeat(14),
    DEMO_PASSWORD,
    DEV_OUTBOX: '1',
    NODE_ENV: 'development',
  };
  Object.assign(process.env, { BVL_API_KEY: env.BVL_API_KEY });

  // The web build of the journeys lives in the OS temp folder, never in dist/ (which a
  // running `npm start` serves); each run serves a copy of its own, so another run's
  // rebuild cannot change the files under it.
  const runDir = mkdtempSync(join(tmpdir(), 'bvl-e2e-'));
  const dataDir = join(runDir, 'data');
  const webDir = join(runDir, 'web');
  mkdirSync(dataDir);
  const building = Date.now();
  try {
    await buildWeb({ outDir: tempBuildDir('e2e-web'), copyTo: webDir, quiet: true });
  } catch (error) {
    rmSync(runDir, { recursive: true, force: true });
    throw error;
  }
  console.log(`  web build ready (${seconds(building)})`);

  const starting = Date.now();
  const server = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
    {
      cwd: root,
      env: { ...env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let serverLog = '';
  server.stdout.on('data', (d) => (serverLog += d));
  server.stderr.on('data', (d) => (serverLog += d));
  // Ctrl-C: stop the backend and drop this run's folder, as the end of a run does.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      server.kill('SIGTERM');
      rmSync(runDir, { recursive: true, force: true });
      process.exit(130);
    });
  }

  let browser;
  let passed = 0;
  let failed = 0;
  try {
    const baseURL = await waitForServer(server, () => serverLog);
    console.log(`  backend ready at ${baseURL} (${seconds(starting)})`);
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    mkdirSync(artifacts, { recursive: true });
    const queue = [];
    for (const file of files) {
      const journeys = await import(pathToFileURL(file).href);
      for (const [name, journey] of Object.entries(journeys))
        if (typeof journey === 'function') queue.push({ file, name, journey });
    }

    const runJourney = async ({ file, name, journey }) => {
      const area = basename(file, '.journey.mjs');
      const title = `${area} › ${name === 'default' ? 'journey' : name}`;
      const scoped = scopedBrowser(browser);
      const started = Date.now();
      const logFrom = serverLog.length;
      try {
        await journey({ browser: scoped, baseURL, demoPassword: DEMO_PASSWORD, steps, artifacts });
        passed += 1;
        console.log(`  ✓ ${title} (${seconds(started)})`);
      } catch (error) {
        failed += 1;
        const lines = [
          `  ✗ ${title} (${seconds(started)})`,
          `    ${String(error?.stack ?? error)
            .replace(/\x1b\[[0-9;]*m/g, '')
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        ];
        // fetch's own message ("fetch failed") says nothing; its cause does.
        if (error?.cause) lines.push(`    cause: ${error.cause.code ?? ''} ${error.cause.message}`);
        if (scoped.errors.length)
          lines.push(`    the browser logged:\n${indent(scoped.errors.join('\n'), 20)}`);
        const logged = serverLog.slice(logFrom);
        if (logged.trim()) lines.push(`    the server logged:\n${indent(logged, 30)}`);
        console.log(lines.join('\n'));
        for (const [c, ctx] of scoped.contexts().entries()) {
          for (const [i, page] of ctx.pages().entries()) {
            const shot = join(artifacts, `${area}-${name}-${c + i}.png`);
            await page.screenshot({ path: shot }).catch(() => undefined);
          }
        }
      } finally {
        for (const ctx of scoped.contexts()) await ctx.close().catch(() => undefined);
      }
    };
    // E2E_WORKERS journeys at a time (one by default) against the one backend.
    const workers = Math.min(queue.length, Math.max(1, Number(process.env.E2E_WORKERS) || 1));
    await Promise.all(
      Array.from({ length: workers }, async () => {
        while (queue.length) await runJourney(queue.shift());
      }),
    );
    const leaked = await secretsLogged(baseURL, [serverLog, ...consoleLines]);
    if (leaked.length > 0) {
      failed += 1;
      console.log(`  ✗ no password, code or token in the logs:\n${indent(leaked.join('\n'), 10)}`);
    } else {
      console.log(`  ✓ no password, code or token in the server log or the browser console`);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    server.kill('SIGTERM');
    await new Promise((r) => (server.exitCode !== null ? r() : server.once('exit', r)));
    rmSync(runDir, { recursive: true, force: true });
    if (passed + failed === 0) console.log(`  the server logged:\n${indent(serverLog, 30)}`);
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
