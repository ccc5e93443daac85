// getTournaments radius search over HTTP against the demo data.
// Run: npx tsx server/bench/radius.ts [requests]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import { startServer } from '../src/server';
import { loadSettings } from '../src/settings';
import { BENCH_PASSWORD, CENTRES, DISTANCES, signedIn } from './lib';

const requests = Number(process.argv[2] ?? 300);

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bench-'));
  // Port 0 lets the system pick a free port, so the address is known only once the server is up
  // and is read from `server.url`.
  const server = await startServer(
    loadSettings({ DATA_DIR: dataDir, PORT: '0', DEMO_PASSWORD: BENCH_PASSWORD }),
  );
  const headers = await signedIn(server.url);
  // Both lists advance with the same `i`, so a given request number repeats the same centre and
  // distance on every run.
  const search = async (i: number) => {
    const [latitude, longitude] = CENTRES[i % CENTRES.length];
    const cond = {
      latitude,
      longitude,
      distance: DISTANCES[i % DISTANCES.length],
      startDate: '',
      endDate: '',
      city: '',
      state: '',
    };
    const started = performance.now();
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query: GET_TOURNAMENTS_QUERY, variables: { cond } }),
    });
    const body = (await response.json()) as { data?: { getTournaments: { data: unknown[] }[] } };
    if (!body.data) throw new Error(JSON.stringify(body));
    // The clock is read after the body is parsed, so a time covers the search, the transfer and
    // the JSON parsing.
    return { ms: performance.now() - started, found: body.data.getTournaments[0].data.length };
  };
  try {
    for (let i = 0; i < 20; i++) await search(i); // warm-up
    const results = [];
    // Each search is awaited before the next starts, so the times are latencies without queueing.
    // Counting restarts at 0, so the first twenty repeat the warm-up's searches.
    for (let i = 0; i < requests; i++) results.push(await search(i));
    // The comparator is needed because a plain sort would order the numbers as text. With 300
    // requests, the median is index 150 and p95 index 285.
    const times = results.map((r) => r.ms).sort((a, b) => a - b);
    const found = results.map((r) => r.found);
    console.log(
      `getTournaments radius search, ${requests} requests one after another: median ${times[Math.floor(times.length / 2)].toFixed(2)} ms,` +
        ` p95 ${times[Math.floor(times.length * 0.95)].toFixed(2)} ms; ${Math.min(...found)} to ${Math.max(...found)} tournaments a search`,
    );
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
