// Tournament dates travel as the event's local wall-clock time written as UTC.
// Decisions turn them into real instants in the event's zone (zoneTime, summer time
// included); what is shown is the stored reading itself, as the event's own page shows it.
// Plain functions, no React: lists compute these for hundreds of cards.
import { instantInZone, zoneOf } from './zoneTime';

/** A stored date turned into a real instant; `instant` is NaN when the stored value is no date. */
export interface ShiftedDate {
  instant: number;
  /** The stored wall-clock reading, as milliseconds read as UTC. */
  reading: number;
  zone: string;
}

export type StoredDate = string | number | Date | null | undefined;

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** Milliseconds of a stored date read as UTC, NaN when it is missing or no date. */
export function storedMillis(value: StoredDate): number {
  if (value == null || value === '') return NaN;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string' || !ISO_DAY.test(value)) return NaN;
  // A reading without a zone is still UTC, never the phone's own zone.
  return Date.parse(value.length > 10 && !HAS_ZONE.test(value) ? `${value}Z` : value);
}

/** The real instant of a stored date for a zone label; nothing for the empty label. */
export function getDateBytz(
  value: StoredDate,
  label: string | null | undefined = '',
): ShiftedDate | undefined {
  const zone = zoneOf(label);
  if (zone === undefined) return undefined;
  const reading = storedMillis(value);
  return { instant: instantInZone(reading, zone), reading, zone };
}

/** Now, as milliseconds; the label does not change it. */
export function getCurrentDateBytz(label: string | null | undefined = ''): number {
  return Date.now();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

interface Parts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

type Piece = string | ((p: Parts) => string);

const TOKENS: Record<string, (p: Parts) => string> = {
  YYYY: (p) => String(p.year),
  yyyy: (p) => String(p.year),
  MMM: (p) => MONTHS[p.month],
  MM: (p) => two(p.month + 1),
  DD: (p) => two(p.day),
  dd: (p) => two(p.day),
  hh: (p) => two(p.hours % 12 === 0 ? 12 : p.hours % 12),
  mm: (p) => two(p.minutes),
  A: (p) => (p.hours < 12 ? 'AM' : 'PM'),
  a: (p) => (p.hours < 12 ? 'am' : 'pm'),
};
const TOKEN = /YYYY|yyyy|MMM|MM|DD|dd|hh|mm|A|a/g;

// Patterns are few and fixed; each is split into pieces once.
const compiled = new Map<string, Piece[]>();

function compile(pattern: string): Piece[] {
  let pieces = compiled.get(pattern);
  if (pieces) return pieces;
  pieces = [];
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    if (match.index > last) pieces.push(pattern.slice(last, match.index));
    pieces.push(TOKENS[match[0]]);
    last = match.index + match[0].length;
  }
  if (last < pattern.length) pieces.push(pattern.slice(last));
  compiled.set(pattern, pieces);
  return pieces;
}

function render(parts: Parts, pattern: string): string {
  let out = '';
  for (const piece of compile(pattern)) out += typeof piece === 'string' ? piece : piece(parts);
  return out;
}

/** Formats milliseconds by their UTC reading: "DD", "MMM", "YYYY", "hh", "mm", "A", "a". */
export function formatReading(ms: number, pattern: string): string {
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return render(
    {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth(),
      day: d.getUTCDate(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
    },
    pattern,
  );
}

/** Formats a date the user picked in the phone's own zone ("MM/dd/yyyy"). */
export function formatLocal(value: StoredDate, pattern: string): string {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return render(
    {
      year: d.getFullYear(),
      month: d.getMonth(),
      day: d.getDate(),
      hours: d.getHours(),
      minutes: d.getMinutes(),
    },
    pattern,
  );
}

/** What a shifted date shows: the event's own wall-clock reading, never its instant. */
export const formatShifted = (date: ShiftedDate, pattern: string): string =>
  formatReading(date.reading, pattern);

/** The stored wall-clock reading in a pattern; "" for a missing value. The label never moves it. */
export function getFormatDate(
  value: StoredDate,
  pattern = 'DD/MMM/YYYY',
  label: string | null | undefined = '',
): string {
  return formatReading(storedMillis(value), pattern);
}

/** The dates a status reads. */
export interface TournamentDates {
  entriesOpen?: string | null;
  entriesClosed?: string | null;
  closeDate?: string | null;
  eventEndDate?: string | null;
  timezone?: string | null;
}

/** The registration closing date: `entriesClosed`, or `closeDate` when that is empty. */
export const closingValue = (t: TournamentDates): string | null | undefined =>
  t.entriesClosed == null || t.entriesClosed === '' ? t.closeDate : t.entriesClosed;

/** The closing date's reading in a pattern; "" when neither date is set. */
export const getEventCloseDate = (t: TournamentDates, pattern: string): string =>
  getFormatDate(closingValue(t), pattern);

export type StatusColor = 'orange' | 'green' | 'red' | 'blue';

export interface TournamentStatus {
  txt: string;
  statement: string;
  date: string;
  color: StatusColor;
}

const after = (date: ShiftedDate | undefined, now: number): boolean =>
  date !== undefined && date.instant > now;
const before = (date: ShiftedDate | undefined, now: number): boolean =>
  date !== undefined && date.instant < now;

function dated(statement: string, date: ShiftedDate, color: StatusColor): TournamentStatus {
  return {
    txt: statement + formatShifted(date, 'DD-MMM-YYYY'),
    statement,
    date: formatShifted(date, 'DD-MMM-YYYY hh:mm A'),
    color,
  };
}

/** The registration status a card shows, decided in the event's zone. */
export function getTournamentStatus(tournament: TournamentDates): TournamentStatus {
  const label = tournament.timezone ?? '';
  const now = getCurrentDateBytz(label);
  const opening = getDateBytz(tournament.entriesOpen, label);
  if (opening && after(opening, now)) return dated('Registration opens on ', opening, 'orange');
  const closing = getDateBytz(closingValue(tournament), label);
  if (closing && after(closing, now)) return dated('Registration open untill ', closing, 'green');
  if (closing && before(closing, now) && storedMillis(tournament.eventEndDate) > now) {
    return dated('Registration closed on ', closing, 'red');
  }
  const ending = getDateBytz(tournament.eventEndDate, label);
  const completed = 'Tournament completed';
  return {
    txt: completed,
    statement: completed,
    date: before(ending, now) ? ' ' : '',
    color: 'blue',
  };
}

/** The short status phrase of the detail screen. */
export function getTournamentDetailStatus(tournament: TournamentDates): string {
  const label = tournament.timezone ?? '';
  const now = getCurrentDateBytz(label);
  if (after(getDateBytz(tournament.entriesOpen, label), now)) return 'Yet to open';
  const closing = getDateBytz(closingValue(tournament), label);
  if (after(closing, now)) return 'Registration open';
  if (before(closing, now)) return 'Registration closed';
  return 'Tournament completed';
}
