import type { Insertable } from 'kysely';
import type { Queries } from '../db';
import type { Tables } from '../tables';
import { milesBetween } from '../../../src/contract/greatCircle';
import { DEMO_HOME, loadPlaces, type Place } from './places';
import { createRandom, type Random } from '../prng';

const SEED = 20240611;
export const DAY = 24 * 3600 * 1000;

const SECTION_OF_STATE: Record<string, string> = {
  NY: 'Eastern',
  FL: 'Florida',
  HI: 'Hawaii Pacific',
  CO: 'Intermountain',
  ID: 'Intermountain',
  MT: 'Intermountain',
  NV: 'Intermountain',
  UT: 'Intermountain',
  WY: 'Intermountain',
  DC: 'Mid-Atlantic',
  MD: 'Mid-Atlantic',
  VA: 'Mid-Atlantic',
  WV: 'Mid-Atlantic',
  PA: 'Middle States',
  NJ: 'Middle States',
  DE: 'Middle States',
  OH: 'MidWest',
  MI: 'MidWest',
  IN: 'MidWest',
  IL: 'MidWest',
  WI: 'MidWest',
  MO: 'Missouri Valley',
  KS: 'Missouri Valley',
  NE: 'Missouri Valley',
  IA: 'Missouri Valley',
  OK: 'Missouri Valley',
  ME: 'New England',
  NH: 'New England',
  VT: 'New England',
  MA: 'New England',
  RI: 'New England',
  CT: 'New England',
  OR: 'Pacific Northwest',
  WA: 'Pacific Northwest',
  AK: 'Pacific Northwest',
  AL: 'Southern',
  AR: 'Southern',
  GA: 'Southern',
  KY: 'Southern',
  LA: 'Southern',
  MS: 'Southern',
  NC: 'Southern',
  SC: 'Southern',
  TN: 'Southern',
  AZ: 'SouthWest',
  NM: 'SouthWest',
  TX: 'Texas',
  PR: 'Caribbean',
  VI: 'Caribbean',
  MN: 'Northern',
  ND: 'Northern',
  SD: 'Northern',
};

export const sectionOf = (place: Place): string =>
  place.state === 'CA'
    ? place.latitude > 35.8
      ? 'No.California'
      : 'So.California'
    : SECTION_OF_STATE[place.state];

/** What every area of the seed draws from: one generator, so the areas must run in their fixed order. */
export type SeedContext = {
  /** The rows made, by table in the order the tables were first written. */
  pending: PendingRows;
  random: Random;
  newId: () => string;
  nowMs: number;
  /** Midnight UTC of the seed's day. */
  today: number;
  year: number;
  iso: (ms: number) => string;
  /** A wall-clock time so many days from today. */
  wallClock: (dayOffset: number, hours: number, minutes?: number) => string;
  places: Place[];
  /** The 300 largest places with a section. */
  metros: Place[];
  /** The demo family's city. */
  home: Place;
  nearHome: Place[];
  pickMetro: () => Place;
};

export function createSeedContext(now: Date): SeedContext {
  const random = createRandom(SEED);
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const iso = (ms: number) => new Date(ms).toISOString();
  const places = loadPlaces();
  const metros = places
    .filter((place) => sectionOf(place))
    .sort((a, b) => b.weight - a.weight || a.city.localeCompare(b.city))
    .slice(0, 300);
  const home =
    metros.find((place) => place.city === DEMO_HOME.city && place.state === DEMO_HOME.state) ??
    metros[0];
  const nearHome = metros.filter(
    (place) => milesBetween(home.latitude, home.longitude, place.latitude, place.longitude) < 60,
  );
  return {
    pending: new Map(),
    random,
    newId: () => random.hex(24),
    nowMs: now.getTime(),
    today,
    year: now.getUTCFullYear(),
    iso,
    wallClock: (dayOffset, hours, minutes = 0) =>
      iso(today + dayOffset * DAY + (hours * 60 + minutes) * 60_000),
    places,
    metros,
    home,
    nearHome,
    pickMetro: () => (random.chance(0.12) ? random.pick(nearHome) : random.pick(metros)),
  };
}

type PendingRows = Map<keyof Tables, Insertable<Tables[keyof Tables]>[]>;

/** Where the seed puts the rows of a table: they are written together once all are made. */
export function rowsOf<T extends keyof Tables>(
  seed: SeedContext,
  table: T,
): { run(row: Insertable<Tables[T]>): void } {
  let rows = seed.pending.get(table);
  if (!rows) {
    rows = [];
    seed.pending.set(table, rows);
  }
  const list = rows as Insertable<Tables[T]>[];
  return { run: (row) => void list.push(row) };
}

// Both databases take tens of thousands of parameters in one statement; this stays below.
const PARAMETERS_PER_INSERT = 30_000;

/** Writes the rows made, table by table in their order, many rows to a statement. */
export async function writePending(db: Queries, pending: PendingRows): Promise<void> {
  for (const [table, rows] of pending) {
    if (rows.length === 0) continue;
    const perInsert = Math.max(1, Math.floor(PARAMETERS_PER_INSERT / Object.keys(rows[0]).length));
    for (let start = 0; start < rows.length; start += perInsert) {
      await db
        .insertInto(table)
        .values(rows.slice(start, start + perInsert) as never)
        .execute();
    }
  }
}
