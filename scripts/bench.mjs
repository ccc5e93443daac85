// npm run bench: every benchmark in turn, each figure against a baseline measured in the
// same run (interleaved, medians), with the absolute figures beside it. Loopback only.
// Usage: npm run bench [-- section ...]  (sections: load cache wire chat status position
// browser bundle start sync radius startup register signins faults floods postgres machines;
// all by default)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildHelloApp } from './bench-bundle.mjs';
import { buildWeb, tempBuildDir } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Run by path with the current Node, so the TypeScript benches start without going through npx.
 */
const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');
/**
 * tempBuildDir only joins a path and creates nothing. The path stays the same between runs, so a
 * web build left here can be reused while it is current. Both folders are set before SECTIONS
 * because its rows hold them as arguments.
 */
const webDir = tempBuildDir('bench-web');
// The Expo + React Navigation hello app that the browser and bundle figures are set against.
const helloDir = tempBuildDir('bench-hello');

/** Each section: a script, its arguments (counts kept small so the whole run takes minutes). */
const SECTIONS = [
  [
    'load',
    'radius and player searches under load, and WORKERS=4 against 1',
    ['server/bench/load.ts', '1.5', '3'],
  ],
  [
    'cache',
    'the answer cache and compiled execution under a realistic mix of searches and writes',
    ['server/bench/cacheLoad.ts', '1.5', '3'],
  ],
  ['wire', 'bytes on the wire', ['server/bench/wire.ts', webDir]],
  [
    'chat',
    'NEW_MSG delivery, WORKERS=1',
    ['server/bench/chatDelivery.ts', '200', '5'],
    { WORKERS: '1' },
  ],
  [
    'chat',
    'NEW_MSG delivery, WORKERS=4',
    ['server/bench/chatDelivery.ts', '200', '5'],
    { WORKERS: '4' },
  ],
  [
    'chat',
    'NEW_MSG delivery on Postgres + Redis, WORKERS=1',
    ['server/bench/chatDelivery.ts', '200', '5'],
    { WORKERS: '1', BENCH_DATABASE: 'postgres' },
  ],
  [
    'chat',
    'NEW_MSG delivery on Postgres + Redis, WORKERS=4',
    ['server/bench/chatDelivery.ts', '200', '5'],
    { WORKERS: '4', BENCH_DATABASE: 'postgres' },
  ],
  ['status', 'tournament statuses in Node', ['scripts/bench/tournamentStatus.bench.ts']],
  ['position', 'findMyPosition', ['scripts/bench/position.bench.ts']],
  ['browser', 'in chromium', ['scripts/bench-browser.mjs', webDir, helloDir]],
  ['bundle', 'web bundle', ['scripts/bench-bundle.mjs', webDir, helloDir]],
  ['start', 'server start', ['server/bench/serverStart.ts', '5']],
  ['sync', 'synchronous=FULL against NORMAL', ['server/bench/syncCost.ts']],
  ['radius', 'radius search latency, one request at a time', ['server/bench/radius.ts', '100']],
  ['startup', 'start with a fresh data folder (seeding)', ['server/bench/startup.ts', '1']],
  [
    'register',
    'register: a taken name against a free one',
    ['server/bench/registerTiming.ts', '20'],
  ],
  ['signins', 'a page while sign-ins pour in', ['server/bench/signInLoad.ts', '400']],
  [
    'faults',
    'a full disk, a read-only data folder and kills during uploads: acknowledged against kept',
    ['server/bench/storageFaults.ts', '5'],
  ],
  [
    'machines',
    'two processes on Postgres and Redis against one: req/s, and NEW_MSG across them',
    ['server/bench/machines.ts', '2', '3', '300'],
  ],
  [
    'floods',
    'floods from one address: costly reads, refused handshakes, slow headers',
    ['server/bench/floods.ts', '20', '10'],
  ],
  [
    'postgres',
    'radius and player searches on Postgres against SQLite, one process each',
    ['server/bench/postgres.ts', '2', '3', '10'],
  ],
];

/**
 * Resolves with the exit code even when the script fails, so one failing section does not stop
 * those after it.
 */
const run = (args, env) =>
  new Promise((done) => {
    const script = args[0];
    // Node runs .mjs files directly, while the .ts benches go through tsx: the wire row becomes
    // node, tsx's cli.mjs, the full path of wire.ts, then webDir.
    const command = script.endsWith('.mjs')
      ? [join(root, script), ...args.slice(1)]
      : [tsx, join(root, script), ...args.slice(1)];
    // The row's env is spread last and wins over the shell's, so a WORKERS set outside cannot
    // change the chat rows; rows without one inherit it.
    const child = spawn(process.execPath, command, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    // The code is null when a signal killed the child, which then counts as a failure; ?? leaves a
    // 0 as it is.
    child.on('exit', (code) => done(code ?? 1));
  });

const wanted = process.argv.slice(2);
/**
 * Sections run in table order, whatever the order of the arguments, and a shared name picks each
 * of its rows: chat alone runs four.
 */
const chosen = SECTIONS.filter(([name]) => wanted.length === 0 || wanted.includes(name));
const started = Date.now();
console.log(
  `Brenvale benchmarks: ${availableParallelism()} cores (${cpus()[0]?.model ?? 'unknown CPU'}), Node ${process.version}`,
);
console.log('Each line: figure, ours vs its baseline, ratio (ours / baseline), aim.\n');
// Only these sections take webDir as an argument. Building before the loop keeps the work out of
// their output, and a failed build throws and ends the run before any section starts.
if (chosen.some(([name]) => ['wire', 'browser', 'bundle'].includes(name))) {
  await buildWeb({ outDir: webDir, quiet: true });
}
// Unlike the web build, this one is made anew on each such run. It leaves an index.html in
// helloDir, which bench-bundle.mjs looks for before deciding to build its own.
if (chosen.some(([name]) => ['browser', 'bundle'].includes(name))) buildHelloApp(helloDir);
const failed = [];
for (const [name, title, args, env = {}] of chosen) {
  // A skipped section is not added to failed, so it leaves the exit code alone.
  if (!existsSync(join(root, args[0]))) {
    console.log(`== ${title}: skipped, ${args[0]} is missing\n`);
    continue;
  }
  console.log(`== ${title}`);
  // Awaited one at a time, so sections do not compete for the cores while measuring.
  const code = await run(args, env);
  if (code !== 0) failed.push(name);
  console.log('');
}
// The time counts from before the builds, so it includes them.
console.log(
  `All benchmarks in ${((Date.now() - started) / 1000).toFixed(0)} s${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
);
// Setting exitCode rather than calling process.exit lets pending output finish first.
process.exitCode = failed.length ? 1 : 0;
