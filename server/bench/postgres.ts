// The radius search and the player search on Postgres against SQLite: one server process
// each, the same demo data, rounds of load interleaved; each figure the median of the rounds.
// The Postgres cluster is the bench's own (a temporary folder, a free port), stopped at the end.
// Run: npx tsx server/bench/postgres.ts [seconds a round] [rounds] [connections]
import pg from 'pg';
import { startPostgresCluster } from '../test/postgresCluster';
import { ratioLine, seededCopy, signedIn, startBrenvale, type ServerProcess } from './lib';
import { headersOf, interleaved, load, SEARCHES } from './searchLoad';

const SECONDS = Math.min(Number(process.argv[2] ?? 2), 10);
const ROUNDS = Math.min(Number(process.argv[3] ?? 3), 7);
const CONNECTIONS = Math.min(Number(process.argv[4] ?? 10), 100);

async function main() {
  const cluster = await startPostgresCluster();
  const servers: ServerProcess[] = [];
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query('CREATE DATABASE bvl_bench');
    await admin.end();
    // Its first start migrates and seeds the empty database, as a first `npm start` does.
    const onPostgres = await startBrenvale(await seededCopy(), {
      env: { DATABASE_URL: cluster.url('bvl_bench') },
    });
    servers.push(onPostgres);
    const onSqlite = await startBrenvale(await seededCopy());
    servers.push(onSqlite);
    for (const server of servers) headersOf.set(server.url, await signedIn(server.url));

    console.log(
      `Postgres against SQLite, one process each, ${CONNECTIONS} connections, ${ROUNDS} interleaved rounds of ${SECONDS} s`,
    );
    for (const search of SEARCHES) {
      // Warm-up of both sides: compiled code, filled caches, the pool's connections open.
      for (const server of servers) await load(server.url, search.bodies, CONNECTIONS, 1);
      const [ours, base] = await interleaved(
        ROUNDS,
        () => load(onPostgres.url, search.bodies, CONNECTIONS, SECONDS),
        () => load(onSqlite.url, search.bodies, CONNECTIONS, SECONDS),
      );
      const errors = ours.errors + base.errors;
      console.log(
        ratioLine(
          `${search.name}: Postgres vs SQLite req/s`,
          ours.rps,
          base.rps,
          'req/s',
          '(aim >= 0.5x)',
          0,
        ) + (errors ? `  ${errors} errors` : ''),
      );
      console.log(
        ratioLine(`${search.name}: Postgres vs SQLite p99`, ours.p99, base.p99, 'ms', ''),
      );
    }
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    cluster.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
