/*
 * Checks distanceMiles on positions with a known separation and on missing or malformed ones,
 * which give 0.
 */
import { distanceMiles } from './distanceMiles';

const at = (longitude: number, latitude: number) => ({ coordinates: [longitude, latitude] });
// 100 km due north of Austin, on the same meridian.
const north = (km: number) => at(-97.74, 30.27 + ((km / 6371) * 180) / Math.PI);

describe('distanceMiles', () => {
  it.each([
    ['100 km gives 62 miles', at(-97.74, 30.27), north(100), 62],
    ['99.6 km rounds to 100 km first', at(-97.74, 30.27), north(99.6), 62],
    ['the same place', at(-97.74, 30.27), at(-97.74, 30.27), 0],
    ['no user location', undefined, at(-96.8, 32.78), 0],
    ['no venue location', at(-97.74, 30.27), null, 0],
    ['an empty pair', { coordinates: [] }, at(-96.8, 32.78), 0],
    ['a pair that is not numbers', { coordinates: ['x', 'y'] }, at(-96.8, 32.78), 0],
  ])('%s', (_name, from, to, miles) => {
    expect(distanceMiles(from, to)).toBe(miles);
  });
});
