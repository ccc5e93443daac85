// Distance from the user's home to a place, as the player list and the compare report show it.

const EARTH_RADIUS_KM = 6371;
const MILES_PER_KM = 0.62137;

/** [longitude, latitude] of a location record, when it carries a usable pair. */
function coordinatesOf(location: unknown): [number, number] | null {
  if (typeof location !== 'object' || location === null) return null;
  const pair = (location as { coordinates?: unknown }).coordinates;
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [longitude, latitude] = pair.map(Number);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? [longitude, latitude] : null;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Whole miles between the user's home and a venue, over the earth's surface, from the
 * kilometres rounded; 0 when either position is missing.
 */
export function distanceMiles(userLocation: unknown, tournamentLocation: unknown): number {
  const from = coordinatesOf(userLocation);
  const to = coordinatesOf(tournamentLocation);
  if (!from || !to) return 0;
  const [lon1, lat1] = from;
  const [lon2, lat2] = to;
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lon2 - lon1) / 2) ** 2;
  let d = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  if (d !== 0) d = MILES_PER_KM * Math.floor(d + 0.5);
  return Math.trunc(d);
}
