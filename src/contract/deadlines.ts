// Entry deadlines as people are told about them: the reminders the server pushes and the
// "Closing soon" list of the app decide with these same rules, at the real instant in the
// event's zone (summer time included). Plain functions, no React.
import { closingValue, getDateBytz, type TournamentDates } from './tournamentStatus';
import { offsetInZone } from './zoneTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The reminder windows offered, in hours before the deadline, widest first. */
export const DEADLINE_WINDOW_HOURS = [168, 72, 24, 2] as const;
export const DEFAULT_DEADLINE_HOURS: readonly number[] = [72, 24];
/** How far ahead "Closing soon" looks. */
export const CLOSING_SOON_MS = 7 * DAY;

export const REMINDER_TITLE = 'Entries close soon';

export interface DeadlineTournament extends TournamentDates {
  _id: string;
  tournamentName: string;
}

/** The real instant registration closes; NaN when the tournament has no deadline or zone. */
export function deadlineOf(tournament: TournamentDates): number {
  return getDateBytz(closingValue(tournament), tournament.timezone ?? '')?.instant ?? NaN;
}

/** The zone a tournament's dates are read in; undefined for the empty label. */
export const zoneOfTournament = (tournament: TournamentDates): string | undefined =>
  getDateBytz(closingValue(tournament), tournament.timezone ?? '')?.zone;

// Short names by offset in hours. Engines on phones do not all name zones, so the names
// come from here; an offset not listed is written as GMT-4 and the like.
const ZONE_NAMES: Record<string, Record<number, string>> = {
  'America/New_York': { [-5]: 'EST', [-4]: 'EDT' },
  'America/Indiana/Indianapolis': { [-5]: 'EST', [-4]: 'EDT' },
  'America/Chicago': { [-6]: 'CST', [-5]: 'CDT' },
  'America/Yellowknife': { [-7]: 'MST', [-6]: 'MDT' },
  'America/Edmonton': { [-7]: 'MST', [-6]: 'MDT' },
  'America/Denver': { [-7]: 'MST', [-6]: 'MDT' },
  'America/Phoenix': { [-7]: 'MST' },
  'America/Los_Angeles': { [-8]: 'PST', [-7]: 'PDT' },
  'America/Barbados': { [-4]: 'AST' },
  'America/Puerto_Rico': { [-4]: 'AST' },
  'America/Anchorage': { [-9]: 'AKST', [-8]: 'AKDT' },
  'Pacific/Honolulu': { [-10]: 'HST' },
  UTC: { 0: 'UTC' },
};

function gmtName(offset: number): string {
  if (offset === 0) return 'GMT';
  const minutes = Math.round(Math.abs(offset) / MINUTE);
  const sign = offset < 0 ? '-' : '+';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `GMT${sign}${hours}${rest ? `:${String(rest).padStart(2, '0')}` : ''}`;
}

/** The zone's short name at an instant: "EDT" in July, "EST" in January. */
export function zoneName(zone: string, instant: number): string {
  const offset = offsetInZone(instant, zone);
  if (!Number.isFinite(offset)) return zone;
  return ZONE_NAMES[zone]?.[offset / HOUR] ?? gmtName(offset);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue 6 Jul, 11:59 PM" of a wall-clock reading given as milliseconds read as UTC. */
function formatWallClock(reading: number): string {
  const d = new Date(reading);
  const hours = d.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(d.getUTCMinutes()).padStart(2, '0');
  return `${WEEKDAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}, ${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The deadline as the event's zone reads it: "Tue 6 Jul, 11:59 PM EDT". */
export function formatDeadline(instant: number, zone: string): string {
  const offset = offsetInZone(instant, zone);
  if (!Number.isFinite(offset)) return '';
  return `${formatWallClock(instant + offset)} ${zoneName(zone, instant)}`;
}

/**
 * The deadline on the phone's own clock, when that reads differently from the event's
 * zone; null when both read the same. `phoneOffset` is the phone's offset in milliseconds
 * at that instant (east of UTC positive).
 */
export function phoneDeadline(instant: number, zone: string, phoneOffset: number): string | null {
  const offset = offsetInZone(instant, zone);
  if (!Number.isFinite(offset) || offset === phoneOffset) return null;
  return formatWallClock(instant + phoneOffset);
}

const count = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

/** "closes in 2 days 5 hours", "closes in 3 hours 1 minute", "closes in 12 minutes". */
export function countdownText(msLeft: number): string {
  if (!(msLeft > 0)) return 'closed';
  if (msLeft >= DAY) {
    return `closes in ${count(Math.floor(msLeft / DAY), 'day')} ${count(Math.floor((msLeft % DAY) / HOUR), 'hour')}`;
  }
  if (msLeft >= HOUR) {
    return `closes in ${count(Math.floor(msLeft / HOUR), 'hour')} ${count(Math.floor((msLeft % HOUR) / MINUTE), 'minute')}`;
  }
  if (msLeft >= MINUTE) return `closes in ${count(Math.floor(msLeft / MINUTE), 'minute')}`;
  return 'closes in less than a minute';
}

export interface ClosingSoon<T> {
  tournament: T;
  deadline: number;
  zone: string;
}

/** Tournaments whose entries close within the window from now, soonest first. */
export function closingSoon<T extends TournamentDates>(
  tournaments: readonly T[],
  now: number,
  withinMs = CLOSING_SOON_MS,
): ClosingSoon<T>[] {
  const found: ClosingSoon<T>[] = [];
  for (const tournament of tournaments) {
    const shifted = getDateBytz(closingValue(tournament), tournament.timezone ?? '');
    if (!shifted || !(shifted.instant > now) || shifted.instant - now > withinMs) continue;
    found.push({ tournament, deadline: shifted.instant, zone: shifted.zone });
  }
  return found.sort((a, b) => a.deadline - b.deadline);
}

/** Who a reminder is for: a user, or a child profile whose parent's devices hear it too. */
export interface ReminderFollower {
  userId: string;
  /** Set for a child profile: the reminder's body starts with it. */
  childFirstName?: string | null;
  /** The follower's own windows (a child's settings apply to the child's favourites). */
  deadlineHours: readonly number[];
  /** Device tokens of the follower and, for a child, of the parent. */
  tokens: readonly string[];
}

export interface DueReminder {
  token: string;
  tournamentId: string;
  windowHours: number;
  deadline: number;
  /** Every window this one reminder answers for, its own included. */
  covers: number[];
  title: string;
  body: string;
  data: { u: string };
}

/** One reminder per device, tournament, window and deadline (a moved deadline is new). */
export const reminderKey = (
  token: string,
  tournamentId: string,
  windowHours: number,
  deadline: number,
): string => `${token}|${tournamentId}|${windowHours}|${deadline}`;

export function reminderBody(
  tournament: DeadlineTournament,
  deadline: number,
  zone: string,
  childFirstName?: string | null,
): string {
  const text = `${tournament.tournamentName} closes ${formatDeadline(deadline, zone)}`;
  return childFirstName ? `${childFirstName}: ${text}` : text;
}

/**
 * The reminders due now to one follower's devices. A window is due once the deadline is
 * that near and still ahead; when several are due at once (a tournament followed late),
 * the narrowest is sent and answers for the wider ones, which are past their use.
 */
export function dueReminders({
  now,
  follower,
  tournaments,
  favouriteIds,
  sent,
}: {
  now: number;
  follower: ReminderFollower;
  tournaments: readonly DeadlineTournament[];
  favouriteIds: ReadonlySet<string>;
  sent: ReadonlySet<string>;
}): DueReminder[] {
  const windows = DEADLINE_WINDOW_HOURS.filter((h) => follower.deadlineHours.includes(h));
  const due: DueReminder[] = [];
  if (windows.length === 0) return due;
  for (const tournament of tournaments) {
    if (!favouriteIds.has(tournament._id)) continue;
    const shifted = getDateBytz(closingValue(tournament), tournament.timezone ?? '');
    if (!shifted || !(shifted.instant > now)) continue;
    const deadline = shifted.instant;
    const covers = windows.filter((h) => deadline - now <= h * HOUR);
    if (covers.length === 0) continue;
    const windowHours = covers[covers.length - 1];
    const body = reminderBody(tournament, deadline, shifted.zone, follower.childFirstName);
    const data = { u: JSON.stringify({ screen: 'FavTour', tournamentId: tournament._id }) };
    for (const token of follower.tokens) {
      if (sent.has(reminderKey(token, tournament._id, windowHours, deadline))) continue;
      due.push({
        token,
        tournamentId: tournament._id,
        windowHours,
        deadline,
        covers,
        title: REMINDER_TITLE,
        body,
        data,
      });
    }
  }
  return due;
}

/** Whether a list of hours is a valid choice of windows (any of those offered, each once). */
export const isDeadlineChoice = (hours: readonly number[]): boolean =>
  hours.length <= DEADLINE_WINDOW_HOURS.length &&
  new Set(hours).size === hours.length &&
  hours.every((h) => (DEADLINE_WINDOW_HOURS as readonly number[]).includes(h));
