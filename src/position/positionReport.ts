// The compare report's texts: distance from home, deadline with its zone, the
// header's division. Free of React.
import { shortNameOf } from '../contract/divisionCatalogue';
import { formatLocal, getEventCloseDate, getFormatDate } from '../contract/tournamentStatus';
import { distanceMiles } from '../shared/distanceMiles';
import { divisionOptions, type DivisionOption } from './position';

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

/** The picker entry of the compared division, from the first chosen tournament holding it. */
export function compareDivision(
  found: readonly { divisionName?: unknown }[],
  label: string,
): DivisionOption | null {
  if (!label) return null;
  for (const tournament of found) {
    const option = divisionOptions(tournament).find((o) => o.label === label);
    if (option) return option;
  }
  return null;
}

/** The line under the header naming how many chosen tournaments no longer exist. */
export const missingText = (count: number): string =>
  count === 1
    ? '1 chosen tournament could not be found and is left out.'
    : `${count} chosen tournaments could not be found and are left out.`;

/** The texts of one report card. */
export function reportCard(t: ReportTournament, userLocation: unknown) {
  return {
    place: `${t.placeName ?? ''} , ${t.stateName ?? ''}`,
    distance: `(${distanceMiles(userLocation, t.location)} Miles)`,
    deadline: `${getEventCloseDate(t, 'MMM/DD hh:mm a')}${zoneAbbreviation(t.timezone)}`,
    start: t.eventStartDate ? getFormatDate(t.eventStartDate, 'DD MMM YYYY', t.timezone) : '',
  };
}
