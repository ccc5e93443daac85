// getTournaments radius searches and getPlayers with filters under load (1, 10 and 100
// connections): Brenvale against a floor server that answers the same bytes from memory on
// node:http, then WORKERS=4 against WORKERS=1. Rounds interleave the two sides; each figure
// is the median of the rounds. Loopback only, bounded in time.
// Run: npx tsx server/bench/load.ts [seconds a round] [rounds]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { GET_PLAYERS_QUERY } from '../../src/shared/operations';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import {
  CENTRES,
  DISTANCES,
  median,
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

const SECONDS = Math.min(Number(process.argv[2] ?? 2), 10);
const ROUNDS = Math.min(Number(process.argv[3] ?? 3), 7);
const CONNECTIONS = [1, 10, 100];

const radiusBodies = CENTRES.map(([latitude, longitude], i) =>
  JSON.stringify({
    query: String(GET_TOURNAMENTS_QUERY),
    variables: {
      cond: {
        latitude,
        longitude,
        distance: DISTANCES[i % DISTANCES.length],
        startDate: '',
        endDate: '',
        city: '',
        state: '',
      },
    },
  }),
);

// The filters of the players' advanced search, in several combinations.
const playerConds: Record<string, unknown>[] = [
  { playerType: 'USTA-JUNIOR', section: 'Texas', fromRank: 1, toRank: 50 },
  { playerType: 'USTA-JUNIOR', section: 'Southern', fromRank: 0, toRank: 100 },
  { playerType: 'USTA-ADULT', state: 'CA', age: 18 },
  { playerType: 'UTR', latitude: 40.713, longitude: -74.006, distance: 100 },
  { playerName: 'sm' },
  { playerType: 'USTA-NTRP', city: 'Atlanta', state: 'GA' },
];
const playerBodies = playerConds.map((cond) =>
  JSON.stringify({ query: String(GET_PLAYERS_QUERY), variables: { cond } }),
);

type Figures = { rps: number; p99: number; errors: number };

// The signed-in header of each server, by address.
const headersOf = new Map<string, Record<string, string>>();

async function load(url: string, bodies: string[], connections: number, seconds = SECONDS) {
  const result = await autocannon({
    url: `${url}/graphql`,
    connections,
    duration: seconds,
    requests: bodies.map((body) => ({
      method: 'POST',
      path: '/graphql',
      headers: { 'content-type': 'application/json', ...headersOf.get(url) },
      body,
    })),
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx + result.timeouts,
  } satisfies Figures;
}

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

/** Rounds of `a` and `b` in turn; the median of each side. */
async function interleaved(
  a: () => Promise<Figures>,
  b: () => Promise<Figures>,
): Promise<[Figures, Figures]> {
  const as: Figures[] = [];
  const bs: Figures[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    as.push(await a());
    bs.push(await b());
  }
  const pick = (list: Figures[]): Figures => ({
    rps: median(list.map((f) => f.rps)),
    p99: median(list.map((f) => f.p99)),
    errors: list.reduce((sum, f) => sum + f.errors, 0),
  });
  return [pick(as), pick(bs)];
}

async function main() {
  const cores = os.availableParallelism();
  const searches = [
    { name: 'getTournaments radius', bodies: radiusBodies },
    { name: 'getPlayers filtered', bodies: playerBodies },
  ];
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
