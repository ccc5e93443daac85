/*
 * Sends generated variables to the schema's root operations, both without a token and signed in,
 * and looks for server errors and for refused calls that still wrote something. Each operation
 * brings its own generator, and the findings go into one list that is asserted at the end, so a
 * failing operation does not hide the ones after it. During the run a timer measures how long
 * /healthz takes to answer. A second suite sends chosen numbers that no date can hold.
 */
import * as fc from 'fast-check';
import { schema } from '../src/yoga';
import { rootOperations } from './fuzz/arbitraries';
import { startTestServer, type TestServer } from './testServer';
import { writesSoFar } from './rawSql';

// Runs per operation and caller; FUZZ_RUNS raises it and FUZZ_SEED varies it for a longer
// search (FUZZ_RUNS=100 tries about 9,000 inputs), which also prints what it tried.
const RUNS = Number(process.env.FUZZ_RUNS ?? 6);
/**
 * A fixed default makes each run draw the same inputs, so a failure can be repeated.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20240611);

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn('demoplayer')).token;
});
afterAll(() => server.close());

type Answer = { status: number; errors: { message: string; extensions?: { code?: string } }[] };

/**
 * Comparing this count before and after a call works only while nothing else writes, which is why
 * the inputs are sent one at a time.
 */
const changes = (): Promise<number> => writesSoFar(server.db);

describe('every operation under generated input', () => {
  it('never answers 500 or an internal error, and a refused call changes nothing', async () => {
    const failures: string[] = [];
    let tried = 0;
    let slowestHealth = 0;
    // A new probe starts every 100 ms without waiting for the last one, so an operation that
    // blocks the server shows up as a long answer time.
    const watch = setInterval(() => {
      const started = Date.now();
      void fetch(`${server.url}/healthz`).then(() => {
        slowestHealth = Math.max(slowestHealth, Date.now() - started);
      });
    }, 100);
    try {
      for (const operation of rootOperations(schema)) {
        for (const caller of ['nobody', 'demoplayer'] as const) {
          // A property that returns false makes assert reject. The rejection is swallowed below
          // because the finding is already in the list, and the loops go on. With endOnFailure
          // there is no shrinking, so the list holds the input as first drawn and at most one such
          // finding per operation and caller.
          await fc
            .assert(
              fc.asyncProperty(operation.variables, async (variables) => {
                tried += 1;
                const before = await changes();
                const response = await fetch(`${server.url}/graphql`, {
                  method: 'POST',
                  headers: {
                    'content-type': 'application/json',
                    ...(caller === 'nobody' ? {} : { authorization: token }),
                  },
                  body: JSON.stringify({ query: operation.document, variables }),
                });
                const answer: Answer = { status: response.status, errors: [] };
                const body = (await response.json()) as { errors?: Answer['errors'] };
                answer.errors = body.errors ?? [];
                // The count is read again only when there are errors, since a call that succeeds
                // may well write.
                const changed = answer.errors.length > 0 && (await changes()) !== before;
                const internal = answer.errors.find(
                  (error) => error.extensions?.code === 'INTERNAL_SERVER_ERROR',
                );
                // Only the first match is named: a status of 500 or more wins over an internal
                // error code, and that over a changed database.
                const problem =
                  answer.status >= 500
                    ? `status ${answer.status}`
                    : internal
                      ? 'internal error'
                      : changed
                        ? 'a refused call changed the database'
                        : null;
                if (problem) {
                  failures.push(
                    `${operation.field.name} as ${caller}: ${problem} for ${JSON.stringify(variables)}`,
                  );
                  return false;
                }
                return true;
              }),
              { numRuns: RUNS, seed: SEED, endOnFailure: true },
            )
            .catch(() => undefined);
        }
      }
    } finally {
      // In finally, because the timer would otherwise go on calling a server that has been closed.
      clearInterval(watch);
    }
    if (process.env.FUZZ_RUNS)
      console.log(
        `${tried} inputs tried, ${failures.length} failures, slowest /healthz ${slowestHealth} ms`,
      );
    expect(failures).toEqual([]);
    expect(slowestHealth).toBeLessThan(1000);
    // If no operations were found, the list of failures would be empty as well and the test would
    // pass without trying anything.
    expect(tried).toBeGreaterThan(0);
  }, 120_000);
});

describe('numbers past what a field can hold', () => {
  const tournaments = `query ($cond: TournamentCond) { getTournaments(cond: $cond) { metadata { totalCount } } }`;
  const edit = `mutation ($input: EditAccountInfoInput) { editAccountInfo(input: $input) { _id } }`;
  // JavaScript dates end at 8.64e15 ms either side of 1970. 1e308 is a finite number far beyond
  // that, and 9007199254740993 is 2^53 + 1, which is rounded to 9007199254740992 and is still too
  // large. 1e400 has to be sent as text, because as a number it would be Infinity, which JSON
  // turns into null.
  it.each([
    ['a start date of 1e308', tournaments, { cond: { startDate: 1e308 } }],
    ['an end date past the safe integers', tournaments, { cond: { endDate: 9007199254740993 } }],
    ['a numeric date text past the date range', tournaments, { cond: { startDate: '1e400' } }],
    [
      'a birth date of -1e308',
      edit,
      { input: { userId: '', firstName: 'A', lastName: 'B', city: 'X', state: 'GA', dob: -1e308 } },
    ],
  ])('%s is refused as bad input, with a reason', async (_name, query, variables) => {
    const answer = await server.gql(query, variables, token);
    // The code marks the value as the caller's mistake, and the message has to mention the date so
    // that the caller can tell what to correct.
    expect(answer.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/date/i),
      extensions: { code: 'BAD_USER_INPUT' },
    });
  });
});
