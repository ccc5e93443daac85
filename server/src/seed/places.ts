import { createRequire } from 'node:module';
import type { ZipCode } from 'zipcodes';
import { hashText } from '../prng';

export type Place = {
  city: string;
  state: string;
  stateFull: string;
  latitude: number;
  longitude: number;
  covidImpacted: number;
  weight: number;
};

// States and territories with a USTA section; military post codes have no place.
const LEFT_OUT = new Set(['AA', 'AE', 'AP', 'AS', 'GU', 'PW', 'FM', 'MP', 'MH']);

const properCase = (upper: string): string =>
  upper
    .toLowerCase()
    .replace(/\b[a-z]/g, (letter) => letter.toUpperCase())
    .replace(/\b(Of|And)\b/g, (word) => word.toLowerCase());

/** The demo users' city. */
export const DEMO_HOME = { city: 'Atlanta', state: 'GA' } as const;

/**
 * A made-up, stable impact index: a tenth of the places report none, never the demo
 * users' own city, the first one they look up.
 */
export function covidIndex(city: string, state: string): number {
  const h = hashText(`${city}|${state}`);
  const home = city === DEMO_HOME.city && state === DEMO_HOME.state;
  if (h % 10 === 0 && !home) return 0;
  return Math.round((h % 1500) / 10 + 1) / 10;
}

/** US places, one per city and state, from the postal-code data set. */
export function loadPlaces(): Place[] {
  // Loaded here, when a fresh data folder is seeded: the data set takes a quarter of a
  // second to load, which every start of the server would pay otherwise.
  const zipcodes = createRequire(__filename)('zipcodes') as typeof import('zipcodes');
  const byName = new Map<string, Place>();
  const names = zipcodes.states.abbr as Record<string, string>;
  for (const code of Object.values(zipcodes.codes) as ZipCode[]) {
    if (code.country !== 'US' || LEFT_OUT.has(code.state) || !names[code.state]) continue;
    const key = `${code.city}|${code.state}`;
    const place = byName.get(key);
    if (place) {
      place.weight += 1;
      continue;
    }
    byName.set(key, {
      city: code.city,
      state: code.state,
      stateFull: properCase(names[code.state]),
      latitude: code.latitude,
      longitude: code.longitude,
      covidImpacted: covidIndex(code.city, code.state),
      weight: 1,
    });
  }
  return [...byName.values()];
}
