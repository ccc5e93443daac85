// Floods from one loopback address against the real server: nine aliases of the app's
// tournament list on 128 connections, refused real-time handshakes, and headers sent
// slowly. During each, /healthz is asked from 127.0.0.2 and a GraphQL read from another address;
// the baseline is /healthz with no flood, on the same server in the same run.
// Usage: tsx server/bench/floods.ts [seconds of the read flood] [seconds of the others]
import { spawn } from 'node:child_process';
import http from 'node:http';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import {
  closedWithin,
  connectFrom,
  graphqlFrom,
  rawWebSocket,
  requestFrom,
  sendText,
} from '../test/rawClients';
import { percentile, ratioLine, seededCopy, sleep, startBrenvale, tsxCli } from './lib';

const readSeconds = Number(process.argv[2] || 20);
const otherSeconds = Number(process.argv[3] || 10);
const FLOODER = '127.0.0.1';
const HEALTH_FROM = '127.0.0.2';
// Reads have a limit per address of their own: each flood's probe reads from another one.
const READ_FROM = ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];

type Probe = { health: number[]; healthFailed: number; reads: number; readsFailed: number };

/** Asks /healthz and a read from the other addresses, one at a time, until `until`. */
async function probe(url: string, until: number, readFrom: string): Promise<Probe> {
  const result: Probe = { health: [], healthFailed: 0, reads: 0, readsFailed: 0 };
  const health = async () => {
    while (Date.now() < until) {
      const started = performance.now();
      try {
        const answer = await requestFrom(`${url}/healthz`, HEALTH_FROM, { ms: 2000 });
        if (answer.status !== 200) throw new Error(String(answer.status));
        result.health.push(performance.now() - started);
      } catch {
        result.healthFailed += 1;
      }
      await sleep(20);
    }
  };
  const reads = async () => {
    while (Date.now() < until) {
      try {
        const answer = await graphqlFrom(
          url,
          readFrom,
          '{ getAppVersion(cond: { platform: "web" }) { version } }',
        );
        if (!answer.body.includes('"version"')) throw new Error(answer.body);
        result.reads += 1;
      } catch {
        result.readsFailed += 1;
      }
      await sleep(100);
    }
  };
  await Promise.all([health(), reads()]);
  return result;
}

/** `connections` loops of `client` for `seconds`; each outcome counted. */
async function flood(seconds: number, connections: number, client: () => Promise<string>) {
  const until = Date.now() + seconds * 1000;
  const outcomes: Record<string, number> = {};
  const loop = async () => {
    while (Date.now() < until) {
      const outcome = await client().catch((error: Error) => `error: ${error.message}`);
      outcomes[outcome] = (outcomes[outcome] ?? 0) + 1;
      if (outcome.startsWith('error')) await sleep(20);
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  return outcomes;
}

/**
 * Runs a flood in a process of its own, so that its work does not delay the probe's
 * timings, and probes meanwhile.
 */
async function underFlood(url: string, kind: FloodKind, seconds: number, readFrom: string) {
  const child = spawn(
    process.execPath,
    [tsxCli, __filename, '--flood', kind, url, String(seconds)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await sleep(1500);
  const measured = await probe(url, Date.now() + (seconds - 2) * 1000, readFrom);
  await exited;
  const outcomes = JSON.parse(output.trim().split('\n').pop() || '{}') as Record<string, number>;
  return { probe: measured, outcomes };
}

function report(
  name: string,
  baseline: Probe,
  { probe: measured, outcomes }: { probe: Probe; outcomes: Record<string, number> },
) {
  const p99 = measured.health.length ? percentile(measured.health, 0.99) : Infinity;
  console.log(
    ratioLine(
      `/healthz p99 from another address, ${name}`,
      p99,
      percentile(baseline.health, 0.99),
      'ms',
      'aim < 200 ms',
    ),
  );
  const answered = measured.health.length;
  console.log(
    `  /healthz answered within 2 s: ${answered} of ${answered + measured.healthFailed}; ` +
      `reads from a third address: ${measured.reads} of ${measured.reads + measured.readsFailed}` +
      ` (${measured.healthFailed + measured.readsFailed === 0 ? 'served throughout' : 'NOT always served'})`,
  );
  const shown = Object.entries(outcomes)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4);
  console.log(`  the flood's own answers: ${shown.map(([what, n]) => `${what} ${n}`).join(', ')}`);
}

type FloodKind = 'reads' | 'handshakes' | 'headers';

/** Finding 1's request: nine aliases of the app's own tournament list, sent signed out. */
function costlyReads(url: string): () => Promise<string> {
  const selection = /getTournaments\(cond: \$cond\) (\{[\s\S]*\})\s*\}\s*$/.exec(
    String(GET_TOURNAMENTS_QUERY),
  )?.[1];
  const nine = JSON.stringify({
    query: `{ ${Array.from({ length: 9 }, (_, i) => `t${i}: getTournaments ${selection}`).join(' ')} }`,
  });
  const agent = new http.Agent({ keepAlive: true, maxSockets: 128 });
  return () =>
    new Promise<string>((resolve, reject) => {
      const request = http.request(
        `${url}/graphql`,
        {
          method: 'POST',
          agent,
          localAddress: FLOODER,
          headers: { 'content-type': 'application/json' },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () =>
            resolve(/"code":"(\w+)"/.exec(text)?.[1] ?? `HTTP ${response.statusCode}`),
          );
        },
      );
      request.on('error', reject);
      request.end(nine);
    });
}

function refusedHandshakes(url: string): () => Promise<string> {
  return async () => {
    const { socket, status } = await rawWebSocket(url, FLOODER);
    if (status !== 101) {
      socket.destroy();
      return `upgrade ${status}`;
    }
    sendText(socket, '40{"token":"not-a-token"}');
    const closed = await closedWithin(socket, 2000);
    socket.destroy();
    // A pause keeps the loopback's ports from running out over the run.
    await sleep(100);
    return closed ? 'closed by the server' : 'left open';
  };
}

function slowHeaders(url: string): () => Promise<string> {
  return async () => {
    const socket = await connectFrom(url, FLOODER);
    socket.on('error', () => undefined);
    socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n');
    const drip = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 1000);
    const closed = await closedWithin(socket, 15_000);
    clearInterval(drip);
    socket.destroy();
    await sleep(200);
    return closed ? 'dropped by the server' : 'still open';
  };
}

const FLOODS: Record<
  FloodKind,
  { connections: number; client: (url: string) => () => Promise<string> }
> = {
  reads: { connections: 128, client: costlyReads },
  handshakes: { connections: 200, client: refusedHandshakes },
  headers: { connections: 1000, client: slowHeaders },
};

async function main() {
  const server = await startBrenvale(await seededCopy());
  try {
    const baseline = await probe(server.url, Date.now() + 3000, READ_FROM[0]);
    report(
      `128 connections of nine tournament lists, ${readSeconds} s`,
      baseline,
      await underFlood(server.url, 'reads', readSeconds, READ_FROM[1]),
    );
    report(
      `200 loops of refused handshakes, ${otherSeconds} s`,
      baseline,
      await underFlood(server.url, 'handshakes', otherSeconds, READ_FROM[2]),
    );
    report(
      `1,000 connections sending headers slowly, ${otherSeconds} s`,
      baseline,
      await underFlood(server.url, 'headers', otherSeconds, READ_FROM[3]),
    );
  } finally {
    await server.stop();
  }
}

async function floodProcess(kind: FloodKind, url: string, seconds: number) {
  const { connections, client } = FLOODS[kind];
  console.log(JSON.stringify(await flood(seconds, connections, client(url))));
}

(process.argv[2] === '--flood'
  ? floodProcess(process.argv[3] as FloodKind, process.argv[4], Number(process.argv[5]))
  : main()
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
