// Helpers of the benchmarks: free ports, server processes, medians and ratio lines.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');
export const tsxCli = path.join(root, 'node_modules/tsx/dist/cli.mjs');
export const BENCH_PASSWORD = 'Bench-pass1!';

export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One figure against its baseline: `name  ours  baseline  ratio  (aim)`. */
export function ratioLine(
  name: string,
  ours: number,
  baseline: number,
  unit: string,
  aim: string,
  digits = 1,
): string {
  const show = (value: number) => `${value.toFixed(digits)} ${unit}`;
  return `${name.padEnd(52)} ${show(ours).padStart(14)} vs ${show(baseline).padStart(14)}  ${(
    ours / baseline
  )
    .toFixed(2)
    .padStart(6)}x  ${aim}`;
}

export type ServerProcess = {
  url: string;
  port: number;
  child: ChildProcess;
  stop(): Promise<void>;
};

/** Waits for a 200 from the address; the process dying first is an error. */
export async function waitForOk(url: string, child?: ChildProcess, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null)
      throw new Error(`the process exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      if (response.status === 200) return;
    } catch {
      // not listening yet
    }
    await sleep(5);
  }
  throw new Error(`${url} did not answer in time`);
}

export const stopChild = (child: ChildProcess): Promise<void> =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

/** The real server (server/src/main.ts) on a data folder, with a number of processes. */
export async function startBrenvale(
  dataDir: string,
  {
    workers = 1,
    webDir,
    env = {},
  }: { workers?: number; webDir?: string; env?: Record<string, string> } = {},
): Promise<ServerProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, [tsxCli, path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'development',
      DATA_DIR: dataDir,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_PASSWORD: BENCH_PASSWORD,
      LOOKUP_LIMIT_PER_MINUTE: '100000',
      WORKERS: String(workers),
      ...(webDir ? { WEB_DIR: webDir } : {}),
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForOk(`${url}/healthz`, child);
  return { url, port, child, stop: () => stopChild(child) };
}

/** A seeded data folder, made once per run; each user gets a copy. */
let seeded: string | null = null;
export async function seededCopy(): Promise<string> {
  if (!seeded) {
    seeded = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bench-seed-'));
    const server = await startBrenvale(seeded);
    await server.stop();
    process.on('exit', () => fs.rmSync(seeded as string, { recursive: true, force: true }));
  }
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-bench-data-'));
  fs.cpSync(seeded, copy, { recursive: true });
  process.on('exit', () => fs.rmSync(copy, { recursive: true, force: true }));
  return copy;
}

/** A GraphQL POST; the answer as the bytes that came. */
export async function postGraphQL(
  url: string,
  body: string,
  headers: Record<string, string> = {},
): Promise<Buffer> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  return Buffer.from(await response.arrayBuffer());
}

/**
 * The header of a signed-in demo user: the app sends its lists signed in, and a caller
 * signed out may neither ask a full page of them nor read without a limit.
 */
export async function signedIn(url: string): Promise<Record<string, string>> {
  const query = `{ authLogin(input: { username: "demoplayer", password: "${BENCH_PASSWORD}" }) { token } }`;
  const answer = JSON.parse((await postGraphQL(url, JSON.stringify({ query }))).toString()) as {
    data?: { authLogin?: { token?: string } };
  };
  const token = answer.data?.authLogin?.token;
  if (!token) throw new Error(`could not sign in: ${JSON.stringify(answer)}`);
  return { authorization: token };
}

/** Search centres across the country; distances as the advanced search's slider gives them. */
export const CENTRES: readonly (readonly [number, number])[] = [
  [33.749, -84.388],
  [40.713, -74.006],
  [34.052, -118.244],
  [41.878, -87.63],
  [29.76, -95.37],
  [47.606, -122.332],
  [25.762, -80.192],
  [39.739, -104.99],
  [42.36, -71.059],
  [30.267, -97.743],
];
export const DISTANCES = [25, 50, 100];
