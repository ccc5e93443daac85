// Server start on existing (seeded) data, from spawning the process to the first 200 of
// /healthz, against a bare node:http server spawned and asked the same way. Interleaved
// runs, medians. The server as `npm start` runs it (through tsx, compiled at each start)
// and compiled ahead of time into one file by esbuild.
// Run: npx tsx server/bench/serverStart.ts [runs]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import {
  BENCH_PASSWORD,
  freePort,
  median,
  ratioLine,
  root,
  seededCopy,
  stopChild,
  tsxCli,
  waitForOk,
} from './lib';

const RUNS = Math.min(Number(process.argv[2] ?? 5), 20);

const BARE = `require('node:http').createServer((q, s) => s.end('ok')).listen(Number(process.env.PORT), '127.0.0.1')`;

async function timeStart(args: string[], env: Record<string, string>): Promise<number> {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: 'ignore',
  });
  try {
    await waitForOk(`http://127.0.0.1:${port}/healthz`, child, 60_000);
    return performance.now() - started;
  } finally {
    await stopChild(child);
  }
}

/** The server in one file beside its sources' folder, so its own paths (migrations, schema) hold. */
async function compiledServer(): Promise<string> {
  const outDir = path.join(root, 'server', '.bench-build');
  fs.rmSync(outDir, { recursive: true, force: true });
  await build({
    entryPoints: [path.join(root, 'server/src/main.ts')],
    outfile: path.join(outDir, 'main.js'),
    bundle: true,
    platform: 'node',
    target: 'node20',
    packages: 'external',
    logLevel: 'error',
  });
  fs.copyFileSync(
    path.join(root, 'server/src/schema.graphql'),
    path.join(outDir, 'schema.graphql'),
  );
  process.on('exit', () => fs.rmSync(outDir, { recursive: true, force: true }));
  return path.join(outDir, 'main.js');
}

async function main() {
  const dataDir = await seededCopy();
  const compiled = await compiledServer();
  const env = {
    DATA_DIR: dataDir,
    HOST: '127.0.0.1',
    DEMO_PASSWORD: BENCH_PASSWORD,
    NODE_ENV: 'development',
  };
  const ours: number[] = [];
  const ahead: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    ours.push(await timeStart([tsxCli, path.join(root, 'server/src/main.ts')], env));
    ahead.push(await timeStart([compiled], env));
    bare.push(await timeStart(['-e', BARE], {}));
  }
  const line = (name: string, times: number[]) =>
    console.log(ratioLine(name, median(times), median(bare), 'ms', '', 0));
  line('server start (tsx) on existing data vs bare node:http', ours);
  line('server start (compiled) on existing data vs bare node:http', ahead);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
