// The compare report's texts: distance from home, deadline with its zone, the
// header's division. Free of React.
import { shortNameOf } from '../contract/divisionCatalogue';
import { formatLocal, getEventCloseDate, getFormatDate } from '../contract/tournamentStatus';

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

const ZONE_ABBREVIATIONS = new Map([
  ['Eastern Time', '(EST)'],
  ['Pacific Time', '(PST)'],
  ['Central Time', '(CST)'],
  ['Mountain Time', '(MT)'],
  ['Atlantic Time', '(AST)'],
  ['Arizona Time', '(MST)'],
  ['Hawaii Time', '(HST)'],
]);

/** "(EST)" for "Eastern Time"; nothing for a label without one (Indiana's included). */
export const zoneAbbreviation = (label: string | null | undefined): string =>
  ZONE_ABBREVIATIONS.get(label ?? '') ?? '';

/** The header's division: its catalogue code when the label has one, else the label. */
export const reportDivision = (label: string): string => shortNameOf(label) ?? label;

/** When the cards appeared, on the phone's clock: "23/Dec/09:41". */
export const generatedAt = (now: number = Date.now()): string => formatLocal(now, 'DD/MMM/hh:mm');

export interface ReportTournament {
  _id: string;
  placeName?: string | null;
  stateName?: string | null;
  timezone?: string | null;
  eventStartDate?: string | null;
  entriesClosed?: string | null;
  closeDate?: string | null;
  location?: unknown;
}

/**
 * The chosen tournaments, in the order chosen, from the list they were chosen in
 * (the first with each id); ids no longer in it are handed back apart.
 */
export function chosenTournaments<T extends { _id: string }>(
  ids: readonly string[],
  list: readonly T[],
): { found: T[]; missing: string[] } {
  const found: T[] = [];
  const missing: string[] = [];
  for (const id of ids) {
    const tournament = list.find((t) => t._id === id);
    if (tournament) found.push(tournament);
    else missing.push(id);
  }
  return { found, missing };
}

/** The line under the header naming how many chosen tournaments could not be shown. */
export const missingText = (count: number): string =>
  count === 1
    ? '1 chosen tournament is no longer in the list and is left out.'
    : `${count} chosen tournaments are no longer in the list and are left out.`;

/** The texts of one report card. */
export function reportCard(t: ReportTournament, userLocation: unknown) {
  return {
    place: `${t.placeName ?? ''} , ${t.stateName ?? ''}`,
    distance: `(${distanceMiles(userLocation, t.location)} Miles)`,
    deadline: `${getEventCloseDate(t, 'MMM/DD hh:mm a')}${zoneAbbreviation(t.timezone)}`,
    start: t.eventStartDate ? getFormatDate(t.eventStartDate, 'DD MMM YYYY', t.timezone) : '',
  };
}
