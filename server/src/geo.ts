const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** A latitude/longitude box around the centre that holds every point within the radius. */
export function boundingBox(lat: number, lng: number, miles: number) {
  const dLat = miles / 69.0;
  const cos = Math.cos(rad(lat));
  const dLng = cos < 0.01 ? 180 : miles / (69.17 * cos);
  return { minLat: lat - dLat, maxLat: lat + dLat, minLng: lng - dLng, maxLng: lng + dLng };
}

export type Centre = { latitude: number; longitude: number; miles: number };

/** SQL that keeps rows of `alias` within the centre's radius; the bounding box lets the index help. */
export function radiusSql(alias: string, centre: Centre): { where: string; params: number[] } {
  const box = boundingBox(centre.latitude, centre.longitude, centre.miles);
  return {
    where: `${alias}.latitude BETWEEN ? AND ? AND ${alias}.longitude BETWEEN ? AND ?
      AND distance_miles(${alias}.latitude, ${alias}.longitude, ?, ?) <= ?`,
    params: [
      box.minLat,
      box.maxLat,
      box.minLng,
      box.maxLng,
      centre.latitude,
      centre.longitude,
      centre.miles,
    ],
  };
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
  where: string[];
  params: unknown[];
  /** SQL for the distance from the centre, with its own parameters; NULL without a centre. */
  distanceColumn: string;
  distanceParams: number[];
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
    const radius = radiusSql(alias, centre);
    return {
      where: [radius.where],
      params: radius.params,
      distanceColumn: `distance_miles(${alias}.latitude, ${alias}.longitude, ?, ?)`,
      distanceParams: [centre.latitude, centre.longitude],
    };
  }
  const filter: PlaceFilter = { where: [], params: [], distanceColumn: 'NULL', distanceParams: [] };
  if (city) {
    filter.where.push(`${alias}.city = ? COLLATE NOCASE`);
    filter.params.push(city);
  }
  if (state) {
    filter.where.push(`${alias}.${stateColumn} = ? COLLATE NOCASE`);
    filter.params.push(state);
  }
  return filter;
}
