// getTournaments radius searches and getPlayers with filters under load (1, 10 and 100
// connections): Brenvale against a floor server that answers the same bytes from memory on
// node:http, then WORKERS=4 against WORKERS=1. Rounds interleave the two sides; each figure
// is the median of the rounds. Loopback only, bounded in time.
// Run: npx tsx server/bench/load.ts [seconds a round] [rounds]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  postGraphQL,
  ratioLine,
  root,
  seededCopy,
  signedIn,
  startBrenvale,
  stopChild,
  tsxCli,
  type ServerProcess,
} from './lib';
import {
  headersOf,
  interleaved,
  load as loadFor,
  playerBodies,
  radiusBodies,
  SEARCHES,
} from './searchLoad';

const load = (url: string, bodies: string[], connections: number, seconds = SECONDS) =>
  loadFor(url, bodies, connections, seconds);

const SECONDS = Math.min(Number(process.argv[2] ?? 2), 10);
const ROUNDS = Math.min(Number(process.argv[3] ?? 3), 7);
const CONNECTIONS = [1, 10, 100];

async function startFloor(answers: Record<string, string>) {
  const file = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bench-floor-')),
    'answers.json',
  );
  fs.writeFileSync(file, JSON.stringify(answers));
  const child = spawn(
    process.execPath,
    [tsxCli, path.join(root, 'server/bench/floorServer.ts'), file],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const port = await new Promise<number>((resolve) =>
    child.stdout?.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim()))),
  );
  return {
    url: `http://127.0.0.1:${port}`,
    async stop() {
      await stopChild(child);
      fs.rmSync(path.dirname(file), { recursive: true, force: true });
    },
  };
}

async function main() {
  const cores = os.availableParallelism();
  const searches = SEARCHES;
  let one: ServerProcess | null = await startBrenvale(await seededCopy());
  headersOf.set(one.url, await signedIn(one.url));
  const answers: Record<string, string> = {};
  for (const body of [...radiusBodies, ...playerBodies]) {
    const answer = await postGraphQL(one.url, body, headersOf.get(one.url));
    if (!answer.toString().startsWith('{"data"')) throw new Error(answer.toString().slice(0, 300));
    answers[body] = answer.toString('base64');
  }
  const floor = await startFloor(answers);
  try {
    console.log(
      `HTTP load, ${ROUNDS} interleaved rounds of ${SECONDS} s, medians (${cores} cores)`,
    );
    for (const search of searches) {
      // Warm-up of both sides: compiled code, filled caches.
      await load(one.url, search.bodies, 10, 1);
      await load(floor.url, search.bodies, 10, 1);
      for (const connections of CONNECTIONS) {
        const server = one;
        const [ours, base] = await interleaved(
          ROUNDS,
          () => load(server.url, search.bodies, connections),
          () => load(floor.url, search.bodies, connections),
        );
        const label = `${search.name}, ${connections} conn.`;
        console.log(
          ratioLine(`${label}: req/s vs floor`, ours.rps, base.rps, 'req/s', '(aim >= 0.25x)', 0),
        );
        // Latencies are counted in whole milliseconds: a floor under one counts as one.
        console.log(
          ratioLine(
            `${label}: p99 vs floor`,
            ours.p99,
            Math.max(base.p99, 1),
            'ms',
            connections === 100 ? '(aim <= 4x)' : '',
          ) + (ours.errors ? `  ${ours.errors} errors` : ''),
        );
      }
    }
    await one.stop();
    one = null;

    // All cores: four processes against one, each on a data folder of its own.
    const [single, four] = [
      await startBrenvale(await seededCopy(), { workers: 1 }),
      await startBrenvale(await seededCopy(), { workers: 4 }),
    ];
    for (const server of [single, four]) headersOf.set(server.url, await signedIn(server.url));
    try {
      for (const search of searches) {
        await load(single.url, search.bodies, 100, 1);
        await load(four.url, search.bodies, 100, 1);
        const [a, b] = await interleaved(
          ROUNDS,
          () => load(four.url, search.bodies, 100),
          () => load(single.url, search.bodies, 100),
        );
        console.log(
          ratioLine(
            `${search.name}, 100 conn.: WORKERS=4 vs 1 req/s`,
            a.rps,
            b.rps,
            'req/s',
            `(aim >= 3x with 4 free cores; ${cores} cores here)`,
            0,
          ),
        );
        console.log(
          ratioLine(`${search.name}, 100 conn.: WORKERS=4 vs 1 p99`, a.p99, b.p99, 'ms', ''),
        );
      }
    } finally {
      await Promise.all([single.stop(), four.stop()]);
    }
  } finally {
    await one?.stop();
    await floor.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
