// The answer cache and the compiled execution under the realistic mix (searchMix.ts), one
// server process, 1, 10 and 100 connections, radius and player searches apart:
// - with the cache against the floor server (the same bytes from memory): req/s and p99;
// - without the cache against the mini server (the same SQL without GraphQL): req/s;
// - without the cache, compiled against graphql-js alone: req/s;
// - the hit rate of the mix and the bytes the cache holds;
// - first, every answer of the mix, kept and compiled, against graphql-js's fresh one, byte for byte.
// Rounds interleave the two sides of each figure; each figure is the median of its rounds.
// All of it on SQLite, then on Postgres (a cluster of the bench's own, when one can start).
// Run: npx tsx server/bench/cacheLoad.ts [seconds a round] [rounds]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { sql } from 'kysely';
import pg from 'pg';
import { openDatabase } from '../src/db';
import { issueSession } from '../src/modules/accounts/sessions';
import { databaseOf } from '../src/server';
import { loadSettings } from '../src/settings';
import type { AnswerCacheStats } from '../src/cache/answerCache';
import { startPostgresCluster, type PostgresCluster } from '../test/postgresCluster';
import {
  median,
  postGraphQL,
  ratioLine,
  root,
  seededCopy,
  startBrenvale,
  stopChild,
  tsxCli,
} from './lib';
import {
  mixSequence,
  playerSearches,
  radiusSearches,
  rankingWrites,
  OWNER,
  VIEWERS,
  writeBodies,
  type MixRequest,
} from './searchMix';

const SECONDS = Math.min(Number(process.argv[2] ?? 1.5), 10);
const ROUNDS = Math.min(Number(process.argv[3] ?? 3), 7);
const CONNECTIONS = [1, 10, 100];

type Figures = { rps: number; p99: number; errors: number };
type Target = { url: string; stop(): Promise<void> };

/** 1,000 accounts like the demo player's, each signed in once; their tokens. */
async function addViewers(dataDir: string, env: Record<string, string>) {
  const db = await openDatabase(
    databaseOf(loadSettings({ DATA_DIR: dataDir, DEMO_PASSWORD: 'x-Pass1!', ...env })),
  );
  try {
    const users = (await db.introspection.getTables()).find((table) => table.name === 'users');
    const columns = (users?.columns ?? [])
      .map((column) => column.name)
      .filter((name) => !['id', 'user_name', 'user_name_key', 'parent_user_id'].includes(name));
    const tokens = await db.transaction().execute(async (trx) => {
      const made: string[] = [];
      for (let i = 0; i < VIEWERS; i++) {
        const id = `benchviewer${String(i).padStart(12, '0')}`;
        await sql`INSERT INTO users (id, user_name, user_name_key, parent_user_id, ${sql.join(columns.map((name) => sql.ref(name)))})
          SELECT ${id}, ${`benchviewer${i}`}, ${`benchviewer${i}`}, NULL, ${sql.join(columns.map((name) => sql.ref(name)))}
          FROM users WHERE user_name = 'demoplayer'`.execute(trx);
        made.push((await issueSession(trx, id)).token);
      }
      return made;
    });
    const tournaments = (
      await sql<{
        tournamentId: string;
        eventId: string;
      }>`SELECT id AS "tournamentId", event_id AS "eventId" FROM tournaments ORDER BY id LIMIT 10`.execute(
        db,
      )
    ).rows;
    const players = (
      await sql<{
        playerId: string;
      }>`SELECT id AS "playerId" FROM players ORDER BY id LIMIT 10`.execute(db)
    ).rows;
    const owner = (
      await db
        .selectFrom('users')
        .select('id')
        .where('user_name', '=', 'demoplayer')
        .executeTakeFirstOrThrow()
    ).id;
    const line = (
      await sql<{ id: string }>`SELECT r.id FROM player_rankings r
        JOIN user_details d ON d.player_id = r.player_id
        WHERE d.user_id = ${owner} ORDER BY r.id LIMIT 1`.execute(db)
    ).rows[0].id;
    // The demo player's own token last: OWNER is its index.
    tokens.push((await issueSession(db, owner)).token);
    return { tokens, writes: writeBodies(tournaments, players), ownerWrites: rankingWrites(line) };
  } finally {
    await db.destroy();
  }
}

async function spawnListening(
  script: string,
  arg: string,
  env: Record<string, string> = {},
): Promise<Target> {
  const child = spawn(process.execPath, [tsxCli, path.join(root, script), arg], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  const port = await new Promise<number>((resolve) =>
    child.stdout?.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim()))),
  );
  return { url: `http://127.0.0.1:${port}`, stop: () => stopChild(child) };
}

async function load(
  url: string,
  sequence: MixRequest[],
  tokens: string[],
  connections: number,
  seconds = SECONDS,
) {
  let next = 0;
  const result = await autocannon({
    url: `${url}/graphql`,
    connections,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        path: '/graphql',
        setupRequest: (request) => {
          const item = sequence[next++ % sequence.length];
          return {
            ...request,
            body: item.body,
            headers: { 'content-type': 'application/json', authorization: tokens[item.viewer] },
          };
        },
      },
    ],
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx + result.timeouts,
  } satisfies Figures;
}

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

const stats = async (url: string) =>
  (await (await fetch(`${url}/dev/answer-cache`)).json()) as AnswerCacheStats;

/** The figures on one database: the data folder's SQLite, or the Postgres database of `env`. */
async function figures(database: string, env: Record<string, string>) {
  const dataDir = await seededCopy();
  // The first start makes an empty Postgres database the demo one, as a first `npm start` does.
  if (env.DATABASE_URL) await (await startBrenvale(dataDir, { env })).stop();
  const { tokens, writes, ownerWrites } = await addViewers(dataDir, env);
  const signedIn = { authorization: tokens[0] };
  // All on one database: each sees the others' writes, as processes of one server do.
  const cached = await startBrenvale(dataDir, { env });
  const uncached = await startBrenvale(dataDir, { env: { ...env, ANSWER_CACHE_BYTES: '0' } });
  const reference = await startBrenvale(dataDir, {
    env: { ...env, ANSWER_CACHE_BYTES: '0', COMPILED_EXECUTION: '0' },
  });
  const mini = await spawnListening('server/bench/miniServer.ts', dataDir, env);
  const kinds = [
    { name: 'getTournaments radius', searches: radiusSearches(Date.now()) },
    { name: 'getPlayers filtered', searches: playerSearches() },
  ];

  // Every answer of the mix: the kept one and the compiled one against graphql-js's fresh one.
  const recorded: Record<string, string> = {};
  let same = 0;
  let total = 0;
  let miniBytes = 0;
  let ourBytes = 0;
  for (const { searches } of kinds)
    for (const body of searches) {
      const fresh = await postGraphQL(reference.url, body, signedIn);
      if (!fresh.toString().startsWith('{"data"')) throw new Error(fresh.toString().slice(0, 300));
      const answers = [
        await postGraphQL(cached.url, body, signedIn),
        await postGraphQL(cached.url, body, signedIn),
        await postGraphQL(uncached.url, body, signedIn),
      ];
      total += answers.length;
      same += answers.filter((answer) => answer.equals(fresh)).length;
      recorded[body] = fresh.toString('base64');
      ourBytes += fresh.length;
      miniBytes += (await postGraphQL(mini.url, body, signedIn)).length;
    }
  for (const body of writes)
    recorded[body] = (await postGraphQL(reference.url, body, signedIn)).toString('base64');
  const owner = { authorization: tokens[OWNER] };
  for (const body of ownerWrites)
    recorded[body] = (await postGraphQL(reference.url, body, owner)).toString('base64');
  const floorFile = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bench-floor-')),
    'answers.json',
  );
  fs.writeFileSync(floorFile, JSON.stringify(recorded));
  const floor = await spawnListening('server/bench/floorServer.ts', floorFile);

  try {
    console.log(
      `${database}. Realistic mix: ${VIEWERS} signed-in viewers, 200 distinct searches a kind (Zipf), one write in 20; ${ROUNDS} interleaved rounds of ${SECONDS} s, medians (${os.availableParallelism()} cores)`,
    );
    console.log(
      `Answers byte-identical to graphql-js's fresh ones (kept, then compiled without the cache): ${same} of ${total}${same === total ? '' : '  MISMATCH'}`,
    );
    console.log(
      `Mini server answers: ${(miniBytes / 1024).toFixed(0)} KiB against the GraphQL answers' ${(ourBytes / 1024).toFixed(0)} KiB (it sends every field the resolvers make)`,
    );
    if (same !== total) process.exitCode = 1;
    for (const kind of kinds) {
      const sequence = mixSequence(kind.searches, writes);
      for (const target of [cached, uncached, reference, mini, floor])
        await load(target.url, sequence, tokens, 10, 1);
      const before = await stats(cached.url);
      for (const connections of CONNECTIONS) {
        const label = `${kind.name}, ${connections} conn.`;
        const [ours, base] = await interleaved(
          () => load(cached.url, sequence, tokens, connections),
          () => load(floor.url, sequence, tokens, connections),
        );
        console.log(
          ratioLine(`${label}: req/s vs floor`, ours.rps, base.rps, 'req/s', '(aim >= 0.25x)', 0),
        );
        console.log(
          ratioLine(
            `${label}: p99 vs floor`,
            ours.p99,
            Math.max(base.p99, 1),
            'ms',
            connections === 100 ? '(aim <= 4x)' : '',
          ) + (ours.errors ? `  ${ours.errors} errors` : ''),
        );
        const [bare, plain] = await interleaved(
          () => load(uncached.url, sequence, tokens, connections),
          () => load(mini.url, sequence, tokens, connections),
        );
        console.log(
          ratioLine(
            `${label}: no cache, req/s vs mini server`,
            bare.rps,
            plain.rps,
            'req/s',
            '(aim >= 0.8x)',
            0,
          ) + (bare.errors || plain.errors ? `  ${bare.errors}/${plain.errors} errors` : ''),
        );
        const [compiled, interpreted] = await interleaved(
          () => load(uncached.url, sequence, tokens, connections),
          () => load(reference.url, sequence, tokens, connections),
        );
        console.log(
          ratioLine(
            `${label}: no cache, compiled vs graphql-js req/s`,
            compiled.rps,
            interpreted.rps,
            'req/s',
            '',
            0,
          ),
        );
      }
      const after = await stats(cached.url);
      const hits = after.hits - before.hits;
      const asked = hits + after.misses - before.misses;
      console.log(
        `${kind.name}: hit rate ${((100 * hits) / Math.max(asked, 1)).toFixed(1)} % of ${asked} searches (${after.stale - before.stale} stale); cache holds ${(after.bytes / 1024 / 1024).toFixed(1)} MiB in ${after.entries} answers (bound ${(after.limitBytes / 1024 / 1024).toFixed(0)} MiB)`,
      );
    }
    // The harsher mix: every 200th request clears every kept player search.
    const harsh = mixSequence(kinds[1].searches, writes, ownerWrites);
    const before = await stats(cached.url);
    const [ours, base] = await interleaved(
      () => load(cached.url, harsh, tokens, 100),
      () => load(floor.url, harsh, tokens, 100),
    );
    const after = await stats(cached.url);
    const hits = after.hits - before.hits;
    const asked = hits + after.misses - before.misses;
    console.log(
      ratioLine(
        'getPlayers, a ranking line written in every 200: req/s vs floor',
        ours.rps,
        base.rps,
        'req/s',
        '(100 conn.)',
        0,
      ),
    );
    console.log(
      ratioLine(
        'getPlayers, a ranking line written in every 200: p99 vs floor',
        ours.p99,
        Math.max(base.p99, 1),
        'ms',
        '(100 conn.)',
      ) + `  hit rate ${((100 * hits) / Math.max(asked, 1)).toFixed(1)} %`,
    );
  } finally {
    await Promise.all([cached, uncached, reference, mini, floor].map((target) => target.stop()));
    fs.rmSync(path.dirname(floorFile), { recursive: true, force: true });
  }
}

async function main() {
  await figures('SQLite', {});
  let cluster: PostgresCluster;
  try {
    cluster = await startPostgresCluster();
  } catch (error) {
    console.log(`Postgres: not measured, no cluster could start (${String(error)})`);
    return;
  }
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query('CREATE DATABASE bvl_bench_cache');
    await admin.end();
    await figures('Postgres', { DATABASE_URL: cluster.url('bvl_bench_cache') });
  } finally {
    cluster.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
