// Dates of birth, coaching starts and certificate validity are calendar days,
// not moments: a day stored as midnight UTC is the same day in every zone, and
// a day the user picks goes out as midnight UTC of that day.
import type { DayValue } from './records';

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function millisOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The calendar day a value stands for, as local midnight of that day (what
 * date pickers and formatting work with); null for none or no date.
 * A stored moment counts for the UTC day nearest to it, so a day saved as
 * local midnight anywhere within twelve hours of UTC still reads as that day.
 */
export function calendarDay(value: DayValue | null | undefined): Date | null {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  const ms = millisOf(value);
  if (ms === null) return null;
  const utc = new Date(Math.round(ms / DAY_MS) * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

const two = (n: number) => String(n).padStart(2, '0');

export type DayPattern = 'dd-MMM-yyyy' | 'dd-MM-yyyy' | 'MM/dd/yyyy';

/** The day in one of the screens' patterns; "" when there is no day. */
export function formatDay(value: DayValue | null | undefined, pattern: DayPattern): string {
  const day = calendarDay(value);
  if (!day) return '';
  const dd = two(day.getDate());
  const yyyy = String(day.getFullYear()).padStart(4, '0');
  if (pattern === 'dd-MMM-yyyy') return `${dd}-${MONTHS[day.getMonth()]}-${yyyy}`;
  if (pattern === 'dd-MM-yyyy') return `${dd}-${two(day.getMonth() + 1)}-${yyyy}`;
  return `${two(day.getMonth() + 1)}/${dd}/${yyyy}`;
}

/**
 * What a day field sends: a picked day as midnight UTC of that day in ISO
 * form with milliseconds; a stored value as it came; "" stays "".
 */
export function dayWire(value: DayValue): string | number {
  if (!(value instanceof Date)) return value;
  const day = calendarDay(value);
  if (!day) return '';
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString();
}

/** Local midnight of today. */
export const startOfToday = (now: Date = new Date()): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** The latest day of birth the form offers: today's date three years ago. */
export const latestBirthDay = (now: Date = new Date()): Date =>
  new Date(now.getFullYear() - 3, now.getMonth(), now.getDate());
