// The realistic mix of the cache figures: 200 distinct radius searches and 200 distinct
// player searches, drawn with a skewed (Zipf) distribution, by 1,000 signed-in viewers, with
// one write in every twenty requests, a viewer's favourite marked or cleared (tables no
// shared search reads). A harsher mix makes one write in ten the demo player showing or
// hiding a ranking line of their own, which every player search reads, so it clears them all. Deterministic: the
// same seed gives the same sequence, so every side of a figure serves the same requests.
import { GET_PLAYERS_QUERY } from '../../src/shared/operations';
import {
  GET_TOURNAMENTS_QUERY,
  MAKE_IT_FAVORITE_TOURNAMENT,
} from '../../src/tournaments/operations';
import { MAKE_IT_FAVORITE_PLAYER, SHOW_HIDE_RANK } from '../../src/players/operations';
import { CENTRES } from './lib';

export const VIEWERS = 1000;
export const DISTINCT = 200;
export const WRITE_EVERY = 20;

const DAY_MS = 24 * 3600 * 1000;

const body = (query: unknown, variables: Record<string, unknown>) =>
  JSON.stringify({ query: String(query), variables });

/** 200 radius searches: 10 centres, 4 distances, 5 date windows (none, then 4 of 30 days). */
export function radiusSearches(today = Date.UTC(2026, 0, 1)): string[] {
  const bodies: string[] = [];
  for (const window of [null, 0, 30, 60, 90])
    for (const distance of [25, 50, 100, 200])
      for (const [latitude, longitude] of CENTRES) {
        const dates =
          window === null
            ? { startDate: '', endDate: '' }
            : { startDate: today + window * DAY_MS, endDate: today + (window + 30) * DAY_MS };
        bodies.push(
          body(GET_TOURNAMENTS_QUERY, {
            cond: { latitude, longitude, distance, city: '', state: '', ...dates },
          }),
        );
      }
  return bodies.slice(0, DISTINCT);
}

const SECTIONS = ['Texas', 'Southern', 'New England', 'MidWest', 'Pacific Northwest'];
const TYPES = ['USTA-JUNIOR', 'USTA-ADULT', 'USTA-NTRP'];
const NAMES = ['sm', 'jo', 'an', 'ma', 'li', 'er', 'ca', 'da', 'el', 'ro'];
const STATES = ['CA', 'TX', 'GA', 'NY', 'FL', 'IL', 'WA', 'MA', 'CO', 'AZ'];

/** 200 player searches: sections and rank ranges, states and ages, names, UTR around centres. */
export function playerSearches(): string[] {
  const conds: Record<string, unknown>[] = [];
  for (const section of SECTIONS)
    for (const playerType of TYPES)
      for (const [fromRank, toRank] of [
        [1, 50],
        [0, 100],
        [51, 200],
        [0, 0],
      ])
        conds.push({ playerType, section, fromRank, toRank });
  for (const state of STATES)
    for (const age of [0, 12, 14, 16, 18]) conds.push({ playerType: 'USTA-ADULT', state, age });
  for (const playerName of NAMES) conds.push({ playerName });
  for (const [latitude, longitude] of CENTRES)
    for (const distance of [25, 50, 100, 200, 400])
      conds.push({ playerType: 'UTR', latitude, longitude, distance });
  for (const state of STATES)
    for (const playerType of TYPES) conds.push({ playerType, state, fromRank: 1, toRank: 100 });
  return conds.slice(0, DISTINCT).map((cond) => body(GET_PLAYERS_QUERY, { cond }));
}

/** A small generator of its own, so the sequence is the same every run. */
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Ranks 0..n-1 with weights 1 / (rank + 1): a few searches most asked, a long tail. */
function zipf(n: number, random: () => number) {
  const cumulative: number[] = [];
  let sum = 0;
  for (let rank = 0; rank < n; rank++) cumulative.push((sum += 1 / (rank + 1)));
  return () => {
    const target = random() * sum;
    let low = 0;
    let high = n - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (cumulative[middle] < target) low = middle + 1;
      else high = middle;
    }
    return low;
  };
}

/** `viewer`: an index into the viewers' tokens; OWNER stands for the demo player's. */
export type MixRequest = { viewer: number; body: string; write: boolean };
export const OWNER = VIEWERS;

/** The demo player's writes: one of their ranking lines shown and hidden. */
export const rankingWrites = (lineId: string): string[] =>
  (['y', 'n'] as const).map((show) => body(SHOW_HIDE_RANK, { input: { _id: lineId, show } }));

export type Favourite = { tournamentId: string; eventId: string } | { playerId: string };

/** The writes of the mix: favourites marked and cleared, alternately tournaments and players. */
export function writeBodies(tournaments: Favourite[], players: Favourite[]): string[] {
  const bodies: string[] = [];
  for (const isFavorite of [true, false]) {
    for (const input of tournaments)
      bodies.push(body(MAKE_IT_FAVORITE_TOURNAMENT, { input: { ...input, isFavorite } }));
    for (const input of players)
      bodies.push(body(MAKE_IT_FAVORITE_PLAYER, { input: { ...input, isFavorite } }));
  }
  return bodies;
}

/** `length` requests: one in WRITE_EVERY a write, the rest searches drawn by rank. */
export function mixSequence(
  searches: string[],
  writes: string[],
  ownerWrites: string[] = [],
  length = 20_000,
  seed = 25,
): MixRequest[] {
  const random = generator(seed);
  const rank = zipf(searches.length, random);
  const sequence: MixRequest[] = [];
  for (let i = 0; i < length; i++) {
    const viewer = Math.floor(random() * VIEWERS);
    const write = i % WRITE_EVERY === WRITE_EVERY - 1;
    if (write && ownerWrites.length > 0 && (i + 1) % (WRITE_EVERY * 10) === 0) {
      sequence.push({ viewer: OWNER, body: ownerWrites[((i / WRITE_EVERY) % 2) | 0], write });
      continue;
    }
    const body = write ? writes[Math.floor(random() * writes.length)] : searches[rank()];
    sequence.push({ viewer, body, write });
  }
  return sequence;
}
