import { sql, type RawBuilder } from 'kysely';

import { EARTH_RADIUS_MILES, milesBetween } from '../../src/contract/greatCircle';

const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** A latitude/longitude box around the centre that holds every point within the radius. */
export function boundingBox(lat: number, lng: number, miles: number) {
  const dLat = miles / 69.0;
  const cos = Math.cos(rad(lat));
  const dLng = cos < 0.01 ? 180 : miles / (69.17 * cos);
  return { minLat: lat - dLat, maxLat: lat + dLat, minLng: lng - dLng, maxLng: lng + dLng };
}

export type Centre = { latitude: number; longitude: number; miles: number };

const radians = (degrees: RawBuilder<unknown>) => sql`((${degrees}) * pi() / 180)`;

/**
 * The miles from the centre to the row's position, as SQL both databases compute alike:
 * the haversine of milesBetween, step by step.
 */
export function distanceSql(
  alias: string,
  latitude: number,
  longitude: number,
): RawBuilder<number> {
  const lat = sql.ref(`${alias}.latitude`);
  const lng = sql.ref(`${alias}.longitude`);
  const halfLat = sql`sin(${radians(sql`${latitude} - ${lat}`)} / 2)`;
  const halfLng = sql`sin(${radians(sql`${longitude} - ${lng}`)} / 2)`;
  const cosines = sql`cos(${radians(lat)}) * cos(${radians(sql`${latitude}`)})`;
  const a = sql`(${halfLat} * ${halfLat} + ${cosines} * (${halfLng} * ${halfLng}))`;
  return sql<number>`(2 * ${sql.lit(EARTH_RADIUS_MILES)} * asin(CASE WHEN sqrt(${a}) > 1 THEN 1 ELSE sqrt(${a}) END))`;
}

/**
 * The miles a listed row answers: milesBetween of the row, to the last digit as this server
 * always answered them (the database's own sines may differ in it); the SQL decides the rows
 * and their order.
 */
export function answeredMiles(
  centre: Centre | null,
  row: { latitude: number; longitude: number },
): number | null {
  return centre
    ? milesBetween(row.latitude, row.longitude, centre.latitude, centre.longitude)
    : null;
}

/** SQL that keeps rows of `alias` within the centre's radius; the bounding box lets the index help. */
export function radiusSql(alias: string, centre: Centre): RawBuilder<boolean> {
  const box = boundingBox(centre.latitude, centre.longitude, centre.miles);
  return sql<boolean>`${sql.ref(`${alias}.latitude`)} BETWEEN ${box.minLat} AND ${box.maxLat}
      AND ${sql.ref(`${alias}.longitude`)} BETWEEN ${box.minLng} AND ${box.maxLng}
      AND ${distanceSql(alias, centre.latitude, centre.longitude)} <= ${centre.miles}`;
}

/** The search centre of a condition: a radius decides only when it is above 0 and both coordinates are given. */
export function centreOf(
  cond: { latitude?: unknown; longitude?: unknown; distance?: unknown },
  maxMiles: number,
  check: (value: unknown, name: string, min: number, max: number) => number | null,
): Centre | null {
  const latitude = check(cond.latitude, 'latitude', -90, 90);
  const longitude = check(cond.longitude, 'longitude', -180, 180);
  const miles = check(cond.distance, 'distance', 0, maxMiles);
  if (latitude === null || longitude === null || !miles) return null;
  return { latitude, longitude, miles };
}

export interface PlaceFilter {
  where: RawBuilder<boolean>[];
  /** SQL for the distance from the centre; NULL without a centre. */
  distanceColumn: RawBuilder<number | null>;
}

/** With a centre the radius decides; otherwise city and state, ignoring letter case. */
export function placeFilter(
  alias: string,
  stateColumn: string,
  centre: Centre | null,
  city: string | null | undefined,
  state: string | null | undefined,
): PlaceFilter {
  if (centre) {
    return {
      where: [radiusSql(alias, centre)],
      distanceColumn: distanceSql(alias, centre.latitude, centre.longitude),
    };
  }
  const filter: PlaceFilter = { where: [], distanceColumn: sql<null>`NULL` };
  if (city) filter.where.push(sql<boolean>`lower(${sql.ref(`${alias}.city`)}) = lower(${city})`);
  if (state)
    filter.where.push(sql<boolean>`lower(${sql.ref(`${alias}.${stateColumn}`)}) = lower(${state})`);
  return filter;
}
