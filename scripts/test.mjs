// Every test of the project, in the order a failure is cheapest to find: type-check,
// lint, format, Jest (app and server), the server's tests on Postgres, the phone bundles,
// then the browser journeys.
// Ends with each step's time.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './ensure-installed.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const timings = [];
const seconds = (started) => ((Date.now() - started) / 1000).toFixed(1);
/**
 * Hands ok back unchanged so the caller can fold it into the overall result; the same entry in
 * timings feeds the table printed at the end.
 */
const finish = (label, started, ok) => {
  timings.push({ label, time: seconds(started), ok });
  console.log(`  ${label}: ${ok ? 'ok' : 'FAILED'} in ${seconds(started)} s`);
  return ok;
};
/**
 * Blocks until the command ends. A command killed by a signal, or one that could not start, has a
 * null status and so counts as failed.
 */
const run = (label, command, args) => {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return finish(label, started, result.status === 0);
};

ensureInstalled();

let ok = true;
// The run call stands left of && so that the step runs even after an earlier failure; written as
// ok && run(...), the first failure would skip everything after it.
ok = run('type-check (app)', 'npx', ['tsc', '--noEmit', '-p', '.']) && ok;
ok = run('type-check (server)', 'npx', ['tsc', '--noEmit', '-p', 'server']) && ok;
ok = run('generated GraphQL types up to date', 'npm', ['run', '--silent', 'codegen:check']) && ok;
ok = run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']) && ok;
ok = run('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']) && ok;

const report = join(mkdtempSync(join(tmpdir(), 'bvl-jest-')), 'counts.json');
// Must be set before the run below, because run passes process.env on to the child.
process.env.BVL_JEST_COUNTS = report;
ok =
  run('jest', 'npx', [
    'jest',
    '--ci',
    '--reporters=default',
    '--reporters=./scripts/jest-counts.cjs',
  ]) && ok;
let passed = 0;
let failed = 0;
try {
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  passed += summary.passed;
  failed += summary.failed;
} catch {
  // A missing or unparsable report adds one failure, so a Jest run that died before writing its
  // counts does not show as 0 failed.
  failed += 1;
} finally {
  rmSync(join(report, '..'), { recursive: true, force: true });
}

// The server suite again, on a Postgres cluster the tests start themselves (DATABASE_URL's
// database): the same answers on both databases.
const postgresReport = join(mkdtempSync(join(tmpdir(), 'bvl-jest-')), 'counts.json');
process.env.BVL_JEST_COUNTS = postgresReport;
process.env.TEST_DATABASE = 'postgres';
ok =
  run('jest (server on Postgres)', 'npx', [
    'jest',
    '--ci',
    '--selectProjects',
    'server',
    '--reporters=default',
    '--reporters=./scripts/jest-counts.cjs',
  ]) && ok;
// Later children inherit process.env, so the Postgres choice is taken back before the bundle and
// browser steps start.
delete process.env.TEST_DATABASE;
try {
  const summary = JSON.parse(readFileSync(postgresReport, 'utf8'));
  passed += summary.passed;
  failed += summary.failed;
} catch {
  failed += 1;
} finally {
  rmSync(join(postgresReport, '..'), { recursive: true, force: true });
}

ok = run('phone bundles (android, ios)', 'node', ['scripts/export-phones.mjs']) && ok;

// The journeys print as they go; their summary line is counted with Jest's.
console.log('\n▶ browser journeys');
const journeysStarted = Date.now();
/**
 * An asynchronous spawn, unlike run, lets the output be echoed live and kept for parsing as well.
 */
const e2e = await new Promise((done) => {
  const child = spawn('node', ['e2e/run.mjs'], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (chunk) => {
    out += chunk;
    process.stdout.write(chunk);
  });
  // The close event comes after the output streams have ended, so out is complete here; exit could
  // fire earlier.
  child.on('close', (status) => done({ status, out }));
});
/**
 * A line "e2e: 12 passed, 1 failed" adds 12 and 1 to the totals. Without such a line the totals
 * stay as they are, and the exit status still decides the step.
 */
const counts = /e2e: (\d+) passed, (\d+) failed/.exec(e2e.out);
if (counts) {
  passed += Number(counts[1]);
  failed += Number(counts[2]);
}
ok = finish('browser journeys', journeysStarted, e2e.status === 0) && ok;

console.log('\nsteps:');
const width = Math.max(...timings.map(({ label }) => label.length));
for (const { label, time, ok: stepOk } of timings)
  console.log(`  ${stepOk ? '✓' : '✗'} ${label.padEnd(width)} ${time.padStart(6)} s`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// The exit code follows the steps' results, not the test counts, so a lint failure alone gives 1.
process.exit(ok ? 0 : 1);
