// The bytes of every search answer the load benchmarks ask, on SQLite and on Postgres:
// `record FILE` keeps each, `check FILE` fails on any answer that differs, so a
// change to the search SQL can show its answers are byte for byte what they were. The seed
// stamps its rows with the time it ran: SQLite's check reuses the folder recorded (kept as
// FILE.data), Postgres's seeds afresh and compares with those stamps masked.
// Run: npx tsx server/bench/answerBytes.ts record|check FILE
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { GET_PLAYERS_QUERY } from '../../src/shared/operations';
import { startPostgresCluster } from '../test/postgresCluster';
import { postGraphQL, seededCopy, signedIn, startBrenvale, type ServerProcess } from './lib';
import { playerBodies, radiusBodies } from './searchLoad';

// Shapes beyond the load mix: a section alone, a section with a name, rank bounds alone.
const extraBodies = [
  { section: 'Texas' },
  { section: 'Southern', playerName: 'a' },
  { fromRank: 5, toRank: 20 },
  { playerType: 'USTA-JUNIOR' },
  {},
].map((cond) => JSON.stringify({ query: String(GET_PLAYERS_QUERY), variables: { cond } }));

const BODIES = [...radiusBodies, ...playerBodies, ...extraBodies];

const STAMP = /"(createdAt|updatedAt)":"[^"]*"/g;

async function digests(server: ServerProcess): Promise<string[]> {
  const headers = await signedIn(server.url);
  const out: string[] = [];
  for (const body of BODIES) {
    const answer = await postGraphQL(server.url, body, headers);
    if (!answer.toString().startsWith('{"data"')) throw new Error(answer.toString().slice(0, 300));
    out.push(answer.toString('base64'));
  }
  return out;
}

async function main() {
  const [mode, file] = process.argv.slice(2);
  if ((mode !== 'record' && mode !== 'check') || !file)
    throw new Error('usage: answerBytes.ts record|check FILE');
  const cluster = await startPostgresCluster();
  const servers: ServerProcess[] = [];
  const found: Record<string, string[]> = {};
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query('CREATE DATABASE bvl_bytes');
    await admin.end();
    const kept = `${file}.data`;
    if (mode === 'record') {
      fs.rmSync(kept, { recursive: true, force: true });
      fs.cpSync(await seededCopy(), kept, { recursive: true });
    }
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bytes-'));
    fs.cpSync(kept, folder, { recursive: true });
    process.on('exit', () => fs.rmSync(folder, { recursive: true, force: true }));
    const onSqlite = await startBrenvale(folder);
    servers.push(onSqlite);
    found.sqlite = await digests(onSqlite);
    const onPostgres = await startBrenvale(await seededCopy(), {
      env: { DATABASE_URL: cluster.url('bvl_bytes') },
    });
    servers.push(onPostgres);
    found.postgres = (await digests(onPostgres)).map((answer) =>
      Buffer.from(Buffer.from(answer, 'base64').toString().replace(STAMP, '"$1":""')).toString(
        'base64',
      ),
    );
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    cluster.stop();
  }
  if (mode === 'record') {
    fs.writeFileSync(file, JSON.stringify(found, null, 1));
    console.log(`${BODIES.length} answers on each database recorded in ${file}`);
    return;
  }
  const kept = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string[]>;
  let differ = 0;
  for (const [database, list] of Object.entries(found)) {
    list.forEach((digest, i) => {
      if (kept[database]?.[i] !== digest) {
        differ++;
        const [a, b] = [kept[database]?.[i] ?? '', digest].map((text) =>
          Buffer.from(text, 'base64').toString(),
        );
        let at = 0;
        while (at < a.length && a[at] === b[at]) at++;
        console.log(
          `${database}: answer ${i} differs at ${at}: ${a.slice(at - 80, at + 80)} | ${b.slice(at - 80, at + 80)}`,
        );
      }
    });
  }
  console.log(
    differ === 0
      ? `${BODIES.length} answers on each database byte-identical to ${file}`
      : `${differ} answers differ`,
  );
  if (differ > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
