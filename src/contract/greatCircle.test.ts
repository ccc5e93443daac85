/*
 * Checks both distance functions against arcs whose length is known from the radius alone, then
 * one pair of cities.
 */
import { kilometresBetween, milesBetween } from './greatCircle';

// A degree of latitude is a 360th of the earth's circumference on either radius.
const DEGREE_KM = (2 * Math.PI * 6371) / 360;
const DEGREE_MILES = (2 * Math.PI * 3958.8) / 360;

describe('the distance over the earth between two points', () => {
  // Across the date line the longitudes differ by 359 degrees, yet the squared sine of half of
  // that equals the one for 1 degree, so the short way is measured. Opposite points reach the
  // largest angle, half a turn.
  it.each([
    ['the same point', [33.749, -84.388, 33.749, -84.388], 0, 0],
    ['one degree along a meridian', [30, -97, 31, -97], DEGREE_KM, DEGREE_MILES],
    ['one degree along the equator', [0, 10, 0, 11], DEGREE_KM, DEGREE_MILES],
    ['across the date line', [0, 179.5, 0, -179.5], DEGREE_KM, DEGREE_MILES],
    ['to the other side of the earth', [0, 0, 0, 180], 180 * DEGREE_KM, 180 * DEGREE_MILES],
  ] as const)('%s', (_label, [lat1, lng1, lat2, lng2], km, miles) => {
    expect(kilometresBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 6);
    expect(milesBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(miles, 6);
    // The same either way round.
    expect(milesBetween(lat2, lng2, lat1, lng1)).toBeCloseTo(miles, 6);
  });

  it('puts Atlanta 1,316 km from Austin, as maps do', () => {
    expect(Math.round(kilometresBetween(33.749, -84.388, 30.267, -97.743))).toBe(1316);
  });
});
