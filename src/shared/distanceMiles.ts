// Distance from the user's home to a place, as the player list and the compare report show it.
import { kilometresBetween, MILES_PER_KM } from '../contract/greatCircle';

/** [longitude, latitude] of a location record, when it carries a usable pair. */
function coordinatesOf(location: unknown): [number, number] | null {
  if (typeof location !== 'object' || location === null) return null;
  const pair = (location as { coordinates?: unknown }).coordinates;
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [longitude, latitude] = pair.map(Number);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? [longitude, latitude] : null;
}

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
  let d = kilometresBetween(lat1, lon1, lat2, lon2);
  if (d !== 0) d = MILES_PER_KM * Math.floor(d + 0.5);
  return Math.trunc(d);
}
