// The rows of "Closing soon": which favourites, in what order and with which texts.
import {
  closingSoon,
  countdownText,
  formatDeadline,
  phoneDeadline,
  type DeadlineTournament,
} from '../contract/deadlines';

export interface ClosingSoonRow {
  id: string;
  name: string;
  /** "closes in 1 day 5 hours" */
  countdown: string;
  /** "Tue 6 Jul, 11:59 PM EDT" */
  deadline: string;
  /** The phone's own reading of the deadline, when it differs from the event's zone. */
  phoneTime: string | null;
  /** Under a day left: shown in the warning colour. */
  urgent: boolean;
}

const DAY = 24 * 3600_000;

/** The phone's offset from UTC at an instant, east positive. */
export const phoneOffsetAt = (instant: number): number =>
  -new Date(instant).getTimezoneOffset() * 60_000;

export function closingSoonRows(
  tournaments: readonly DeadlineTournament[],
  now: number,
  phoneOffset: (instant: number) => number = phoneOffsetAt,
): ClosingSoonRow[] {
  return closingSoon(tournaments, now).map(({ tournament, deadline, zone }) => ({
    id: tournament._id,
    name: tournament.tournamentName,
    countdown: countdownText(deadline - now),
    deadline: formatDeadline(deadline, zone),
    phoneTime: phoneDeadline(deadline, zone, phoneOffset(deadline)),
    urgent: deadline - now < DAY,
  }));
}
