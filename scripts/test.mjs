// Every test of the project, in the order a failure is cheapest to find:
// type-check, lint, Jest (app and server), then the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './ensure-installed.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = (label, command, args) => {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  console.log(
    `  ${label}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return result.status === 0;
};

ensureInstalled();

let ok = true;
ok = run('type-check (app)', 'npx', ['tsc', '--noEmit', '-p', '.']) && ok;
ok = run('type-check (server)', 'npx', ['tsc', '--noEmit', '-p', 'server']) && ok;
ok = run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']) && ok;
ok = run('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']) && ok;

const report = join(mkdtempSync(join(tmpdir(), 'bvl-jest-')), 'report.json');
ok = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`]) && ok;
let passed = 0;
let failed = 0;
try {
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
} catch {
  failed += 1;
} finally {
  rmSync(join(report, '..'), { recursive: true, force: true });
}

const e2e = spawnSync('node', ['e2e/run.mjs'], {
  cwd: root,
  encoding: 'utf8',
  env: process.env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
console.log('\n▶ browser journeys');
process.stdout.write(e2e.stdout);
const counts = /e2e: (\d+) passed, (\d+) failed/.exec(e2e.stdout);
if (counts) {
  passed += Number(counts[1]);
  failed += Number(counts[2]);
}
ok = e2e.status === 0 && ok;

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
