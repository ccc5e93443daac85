// What the detail screens decide: their parameters and the texts they show.
import { divisionsOf, type TournamentDivision } from './records';
import { getFormatDate } from '../contract/tournamentStatus';

/** The division of a tournament with that `_id`, or nothing for an unknown one. */
export function divisionOf(
  tournament: { divisionName?: unknown },
  divisionId: string,
): TournamentDivision | undefined {
  return divisionId ? divisionsOf(tournament).find((d) => d._id === divisionId) : undefined;
}

/** "05-Mar-2021 to 07-Mar-2021", each side empty without its date. */
export const detailDates = (t: { eventStartDate?: string | null; eventEndDate?: string | null }) =>
  `${getFormatDate(t.eventStartDate, 'DD-MMM-YYYY')} to ${getFormatDate(t.eventEndDate, 'DD-MMM-YYYY')}`;

/** "555-123-4567" from ten digits; nothing for an empty number. */
export function phoneText(orgCell: string | null | undefined): string {
  if (orgCell == null || orgCell === '') return '';
  return `${orgCell.slice(0, 3)}-${orgCell.slice(3, 6)}-${orgCell.slice(6, 10)}`;
}

export const detailLocation = (t: {
  placeName?: string | null;
  streetAddress?: string | null;
  stateName?: string | null;
}): string => `${t.placeName ?? ''},${t.streetAddress ?? ''},${t.stateName ?? ''}`;

/** A value shown on the division detail, or nothing for an absent one. */
export const shownValue = (value: unknown): string =>
  value == null || value === '' ? '' : String(value);
