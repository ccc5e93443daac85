/*
 * Runs one cycle of start, write, kill and check against a real server process. Eight workers
 * share a list of player ids and note each one whose write was answered, while a timer decides
 * when the process dies. The database file is read only after the process has exited and the
 * workers have returned, so the list of acknowledged ids is final by then. The folder is left in
 * place, and the caller can run another cycle on it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';

const root = path.resolve(__dirname, '..', '..', '..');

/**
 * Port 0 lets the system pick a free port. The number is read while the probe still listens and
 * handed out only once it has closed, so that the server can bind to it.
 */
const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

async function startProcess(dataDir: string, demoPassword: string) {
  const port = await freePort();
  // tsx as a loader, not its command: a SIGKILL must hit the server's own process.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        NODE_ENV: 'development',
        DATA_DIR: dataDir,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMO_PASSWORD: demoPassword,
        LOOKUP_LIMIT_PER_MINUTE: '100000',
        WORKERS: '1',
      },
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}`;
  // Up to 200 attempts with pauses of 50 ms give the server about ten seconds, plus the time of
  // the requests.
  for (let tries = 0; tries < 200; tries++) {
    // A refused connection rejects the fetch; the second handler turns it into "not up yet".
    const up = await fetch(`${url}/healthz`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { child, url };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The child would otherwise outlive the failed start, since the caller never receives a handle
  // to it.
  child.kill('SIGKILL');
  throw new Error('the server did not come up');
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // The exit event fires once, so a process that is already gone must be recognised by its
    // fields. After a SIGKILL exitCode stays null and signalCode is set, hence both are tested.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

const LOGIN = 'query ($input: LoginRequest) { authLogin(input: $input) { token } }';
const FAVORITE = `mutation ($input: MakeItFavoritePlayerInput) {
  makeItFavoritePlayer(input: $input) { playerId }
}`;

export type KillResult = { acknowledged: number; lost: number; integrity: string };

/**
 * Starts the server on the data folder, sends a burst of writes (favourite players, each one
 * acknowledged by its answer), kills the process with SIGKILL in the middle of it, and then
 * checks the database file: every acknowledged write must be there.
 */
export async function killDuringWrites(
  dataDir: string,
  demoPassword: string,
  playerIds: string[],
  killAfterMs: number,
): Promise<KillResult> {
  const { child, url } = await startProcess(dataDir, demoPassword);
  const gql = async (query: string, variables: object, token?: string) => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  };
  const login = await gql(LOGIN, { input: { username: 'democoach', password: demoPassword } });
  const token = (login.data?.authLogin as { token: string }).token;

  const acknowledged: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < playerIds.length) {
      // No await lies between the check of next and this step, so no two workers take the same id.
      const playerId = playerIds[next++];
      try {
        const answer = await gql(FAVORITE, { input: { playerId, isFavorite: true } }, token);
        // An id counts only after its full answer has been read. A write that was stored but not
        // yet answered at the kill is not listed, and so cannot count as lost.
        if (answer.data?.makeItFavoritePlayer && !answer.errors) acknowledged.push(playerId);
      } catch {
        return; // the server is gone
      }
    }
  };
  // Not awaited here, so the timer below runs alongside the writes. The kill falls inside the
  // burst only if playerIds is long enough to last for killAfterMs.
  const burst = Promise.all(Array.from({ length: 8 }, worker));
  await new Promise((resolve) => setTimeout(resolve, killAfterMs));
  child.kill('SIGKILL');
  // Workers end by themselves, because their next request fails once the process is dead.
  await Promise.all([exited(child), burst]);

  const db = new Database(path.join(dataDir, 'brenvale.sqlite'));
  try {
    const stored = new Set(
      (db.prepare('SELECT player_id FROM favorite_players').all() as { player_id: string }[]).map(
        (row) => row.player_id,
      ),
    );
    // Extra rows do no harm: 300 acknowledged ids among 304 stored ones give a loss of 0. An
    // intact file makes integrity_check answer the single value ok.
    return {
      acknowledged: acknowledged.length,
      lost: acknowledged.filter((playerId) => !stored.has(playerId)).length,
      integrity: String(db.pragma('integrity_check', { simple: true })),
    };
  } finally {
    db.close();
  }
}
