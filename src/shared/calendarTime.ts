// The calendar form of a time (chat times, when data was saved), in the device's own zone.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number): string => String(value).padStart(2, '0');

/** Whole calendar days from `from` to `to`; rounding absorbs 23- and 25-hour days. */
const calendarDaysBetween = (from: Date, to: Date): number =>
  Math.round(
    (new Date(to.getFullYear(), to.getMonth(), to.getDate()).getTime() -
      new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime()) /
      DAY_MS,
  );

/** "3:05 PM": hours 1 to 12, two-digit minutes. */
export function clockText(time: Date): string {
  const hours = time.getHours();
  return `${hours % 12 || 12}:${pad(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * "Today at 3:05 PM", "Yesterday at ...", "Last Monday at ...", "Tomorrow at ...",
 * "Monday at ..." within six days either side, else "03/09/2021". An unreadable
 * time gives the empty text.
 */
export function calendarTime(
  time: string | number | Date | null | undefined,
  now: Date = new Date(),
): string {
  if (time === null || time === undefined || time === '') return '';
  const date = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const days = calendarDaysBetween(now, date);
  const at = `at ${clockText(date)}`;
  const weekday = WEEKDAYS[date.getDay()];
  if (days === 0) return `Today ${at}`;
  if (days === -1) return `Yesterday ${at}`;
  if (days >= -6 && days < -1) return `Last ${weekday} ${at}`;
  if (days === 1) return `Tomorrow ${at}`;
  if (days > 1 && days <= 6) return `${weekday} ${at}`;
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}
