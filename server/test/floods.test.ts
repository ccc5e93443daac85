/*
 * Puts load on a server from one loopback address, through costly queries, held or slow
 * connections and WebSocket handshakes, and checks the caps for one address and the service to
 * others. A helper keeps many client loops running during a check, then stops them and waits for
 * them to finish. Servers are started per case with their own limits, so connections counted in
 * one case do not weigh on the next. Raw sockets go into one shared list that is emptied after
 * each test.
 */
import type net from 'node:net';
import { HANDSHAKES_PER_ADDRESS } from '../src/realtime';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import {
  closedWithin,
  connectFrom,
  graphqlFrom,
  rawWebSocket,
  requestFrom,
  sendText,
} from './rawClients';
import { startTestServer, type TestServer } from './testServer';

// Floods from 127.0.0.1; 127.0.0.2 and 127.0.0.3 are other clients. Each flood test checks
// only that those others are still answered, within 2 s, while it goes on.
const FLOODER = '127.0.0.1';
const OTHERS = ['127.0.0.2', '127.0.0.3'];
const VERSION = '{ getAppVersion(cond: { platform: "web" }) { version } }';

async function othersAreServed(server: TestServer): Promise<void> {
  // The two requests run side by side from different addresses, so one slow answer does not delay
  // the start of the other.
  const [health, graphql] = await Promise.all([
    requestFrom(`${server.url}/healthz`, OTHERS[0]),
    graphqlFrom(server.url, OTHERS[1], VERSION),
  ]);
  expect(health.status).toBe(200);
  expect(JSON.parse(graphql.body)).toEqual({
    data: { getAppVersion: { version: expect.any(String) } },
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `client` in `connections` loops from the flooder; once it is under way, `check`. */
async function flood(
  connections: number,
  client: () => Promise<unknown>,
  check: () => Promise<void>,
): Promise<void> {
  let stopped = false;
  const loop = async () => {
    // The flag is read only between calls, so a loop finishes the call it is in before it ends.
    // After a failed call it waits 20 ms; otherwise instant refusals would keep the test's own
    // process busy and slow the check.
    while (!stopped) await client().catch(() => pause(20));
  };
  const loops = Array.from({ length: connections }, loop);
  try {
    // Gives the loops half a second to build up load before the check starts.
    await pause(500);
    await check();
  } finally {
    // Done in finally so that a failed check stops the loops too. Waiting for them keeps late
    // requests from reaching a server that is being closed.
    stopped = true;
    await Promise.all(loops);
  }
}

const tracked: net.Socket[] = [];
afterEach(() => {
  // splice(0) returns the sockets and empties the list in one step. The cap test counts on that
  // when it takes the first three entries as its own.
  for (const socket of tracked.splice(0)) socket.destroy();
});

describe('a flood of costly reads from one address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ ANONYMOUS_READS_PER_MINUTE: '300' });
  });
  afterAll(() => server.close());

  it('leaves /healthz and other addresses answered', async () => {
    // Cuts the field selection out of the app's own query: from the brace after the arguments up
    // to the last brace before the one that closes the operation. The query has to end that way
    // for the pattern to match.
    const selection = /getTournaments\(cond: \$cond\) (\{[\s\S]*\})\s*\}\s*$/.exec(
      String(GET_TOURNAMENTS_QUERY),
    )?.[1];
    // The aliases t0 to t8 are needed because GraphQL merges equal fields of the same name into
    // one, which would leave a ninth of the work.
    const nine = `{ ${Array.from({ length: 9 }, (_, i) => `t${i}: getTournaments ${selection}`).join(' ')} }`;
    const costly = () => graphqlFrom(server.url, FLOODER, nine);
    await flood(128, costly, () => othersAreServed(server));
  });
});

describe('connections of one address', () => {
  it('are capped: the one past the cap is not served and closed soon, other addresses are', async () => {
    // The hold of 300 ms is set well below the two seconds that the test waits for the refused
    // connection to close.
    const server = await startTestServer(
      { CONNECTIONS_PER_ADDRESS: '3' },
      { timeouts: { refusedHoldMs: 300 } },
    );
    try {
      // Opened one after another, so the connection made next is certain to be the fourth, one
      // past the cap of three.
      for (let i = 0; i < 3; i++) tracked.push(await connectFrom(server.url, FLOODER));
      const past = await connectFrom(server.url, FLOODER);
      tracked.push(past);
      // The connection itself still opens, so the refusal shows only in a socket that closes
      // without having sent a byte.
      let answered = false;
      past.on('data', () => (answered = true));
      past.write('GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n');
      expect(await closedWithin(past, 2000)).toBe(true);
      expect(answered).toBe(false);
      // A wait of 0 ms asks for the present state: the three connections within the cap must still
      // be open.
      expect(await Promise.all(tracked.slice(0, 3).map((s) => closedWithin(s, 0)))).toEqual([
        false,
        false,
        false,
      ]);
      await othersAreServed(server);
    } finally {
      await server.close();
    }
  });

  it('that send their headers slowly are dropped, and others are served meanwhile', async () => {
    const server = await startTestServer({}, { timeouts: { headersMs: 500, checkEveryMs: 100 } });
    try {
      // More than the cap of one address, each sending a header line now and then.
      const slow = await Promise.all(
        Array.from({ length: 120 }, async () => {
          // Some of the 120 may be refused outright; they become null and are left out of the
          // count below.
          const socket = await connectFrom(server.url, FLOODER).catch(() => null);
          if (!socket) return null;
          tracked.push(socket);
          // A socket error without a listener would be thrown in the test process, and a dropped
          // connection can well cause one.
          socket.on('error', () => undefined);
          socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n');
          // The blank line that ends the headers never comes, while a new line every 100 ms keeps
          // the socket from being idle. Only a limit on the total time for headers, here 500 ms,
          // can end it.
          const drip = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 100);
          socket.once('close', () => clearInterval(drip));
          return socket;
        }),
      );
      await othersAreServed(server);
      const open = slow.filter((socket): socket is net.Socket => socket !== null);
      expect(await Promise.all(open.map((socket) => closedWithin(socket, 2000)))).not.toContain(
        false,
      );
    } finally {
      await server.close();
    }
  });
});

describe('real-time handshakes', () => {
  it('refused for a bad token close their transport at once', async () => {
    const server = await startTestServer();
    try {
      const { socket, status } = await rawWebSocket(server.url, FLOODER);
      tracked.push(socket);
      // The upgrade succeeds before any token is sent, so a bad token can only be answered by
      // closing the open transport.
      expect(status).toBe(101);
      sendText(socket, '40{"token":"not-a-token"}');
      expect(await closedWithin(socket, 2000)).toBe(true);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['sockets', { SOCKETS_PER_ADDRESS: '4' }, 4],
    ['handshakes without a token', {}, HANDSHAKES_PER_ADDRESS],
  ])('%s of one address: the cap, not one more; another address still', async (_name, env, cap) => {
    const server = await startTestServer(env);
    try {
      const statuses: number[] = [];
      // One attempt more than the cap: with 4, five handshakes give 101 four times and then 400.
      // The sockets stay open in between, and waiting for each one keeps the statuses in order.
      for (let i = 0; i <= cap; i++) {
        const { socket, status } = await rawWebSocket(server.url, FLOODER);
        tracked.push(socket);
        statuses.push(status);
      }
      expect(statuses).toEqual([...Array<number>(cap).fill(101), 400]);
      const other = await rawWebSocket(server.url, OTHERS[0]);
      tracked.push(other.socket);
      expect(other.status).toBe(101);
    } finally {
      await server.close();
    }
  });

  it('flooded with bad tokens from one address leave /healthz and other addresses answered', async () => {
    const server = await startTestServer();
    try {
      // Each loop holds one connection at a time and waits up to two seconds for its end. A
      // handshake refused at the upgrade has no open WebSocket to send a token on, so that step is
      // skipped.
      const refused = async () => {
        const { socket, status } = await rawWebSocket(server.url, FLOODER);
        tracked.push(socket);
        if (status === 101) sendText(socket, '40{"token":"not-a-token"}');
        await closedWithin(socket, 2000);
      };
      await flood(200, refused, () => othersAreServed(server));
    } finally {
      await server.close();
    }
  });
});
