// What the detail screens decide: their parameters and the texts they show.
import type { Tournament, TournamentDivision } from './records';
import { getFormatDate } from '../contract/tournamentStatus';

/** The detail's parameters: the record to show and its name, when both are there. */
export function detailParamsOf(params: Record<string, unknown> | undefined): {
  tournamentName: string;
  tournament: Tournament | undefined;
} {
  const name = typeof params?.tournamentName === 'string' ? params.tournamentName : '';
  const record = params?.tournamentAllDetails;
  const tournament =
    typeof record === 'object' && record !== null && Object.keys(record).length > 0
      ? (record as Tournament)
      : undefined;
  return name && tournament
    ? { tournamentName: name, tournament }
    : { tournamentName: '', tournament: undefined };
}

/** The division a division detail shows, when it was handed a non-empty one. */
export function divisionParamOf(
  params: Record<string, unknown> | undefined,
): TournamentDivision | undefined {
  const division = params?.division;
  return typeof division === 'object' && division !== null && Object.keys(division).length > 0
    ? (division as TournamentDivision)
    : undefined;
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
