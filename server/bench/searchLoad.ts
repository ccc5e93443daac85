// The searches of the load benchmarks, and how a round of load is run and summed up.
import autocannon from 'autocannon';
import { GET_PLAYERS_QUERY } from '../../src/shared/operations';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import { CENTRES, DISTANCES, median } from './lib';

/**
 * Serialised once when the module loads, so building the JSON costs nothing during a round. There
 * is one body per centre, and the distances wrap round when there are fewer of them.
 */
export const radiusBodies = CENTRES.map(([latitude, longitude], i) =>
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
export const playerBodies = playerConds.map((cond) =>
  JSON.stringify({ query: String(GET_PLAYERS_QUERY), variables: { cond } }),
);

export type Figures = { rps: number; p99: number; errors: number };

// The signed-in header of each server, by address.
export const headersOf = new Map<string, Record<string, string>>();

/**
 * `headersOf` must already hold an entry under exactly this `url`. Without one the spread adds
 * nothing and the requests go out without a sign-in header, with no error raised here.
 */
export async function load(url: string, bodies: string[], connections: number, seconds: number) {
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
  // Failures are judged by connection and status alone: a GraphQL error answered with status 200
  // still counts as a good request.
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx + result.timeouts,
  } satisfies Figures;
}

export const SEARCHES = [
  { name: 'getTournaments radius', bodies: radiusBodies },
  { name: 'getPlayers filtered', bodies: playerBodies },
];

/** Rounds of `a` and `b` in turn; the median of each side. */
export async function interleaved(
  rounds: number,
  a: () => Promise<Figures>,
  b: () => Promise<Figures>,
): Promise<[Figures, Figures]> {
  // The sides run as a, b, a, b and never at once, so they don't compete for the machine, and a
  // slow drift in its speed touches both alike.
  const as: Figures[] = [];
  const bs: Figures[] = [];
  for (let round = 0; round < rounds; round++) {
    as.push(await a());
    bs.push(await b());
  }
  // Each median is taken on its own, so the two may come from different rounds, while errors are
  // summed so that a single bad round still shows. Rounds of 900, 1000 and 400 req/s with p99s of
  // 9, 12 and 30 ms and 0, 0 and 3 errors give 900 req/s, 12 ms and 3 errors.
  const pick = (list: Figures[]): Figures => ({
    rps: median(list.map((f) => f.rps)),
    p99: median(list.map((f) => f.p99)),
    errors: list.reduce((sum, f) => sum + f.errors, 0),
  });
  return [pick(as), pick(bs)];
}
