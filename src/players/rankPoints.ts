// Rules of the ranking points breakdown: the request address, the cells and
// the two sorts.

export interface EventPoints {
  event_title?: string | null;
  event_date?: string | null;
  event_type?: string | null;
  points_earned?: number | null;
}

export const POINTS_NOTE =
  'Point values are shown based on ranking points calculation metric. Doubles points will not be counted 100% towards your single ranking points.';
export const POINTS_FAILED = 'Ranking points could not be loaded! try again later.';

const TITLE_LIMIT = 30;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The GET of the ranking-points service for one line's points address. */
export const pointsRequestUrl = (baseUrl: string, pointsUrl: string, apiKey: string): string =>
  `${baseUrl.replace(/\/+$/, '')}/usta/player_points?url=${encodeURIComponent(pointsUrl)}&apikey=${apiKey}`;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Year-month-day before the first space, when it names a real calendar day. */
function calendarDay(eventDate: string | null | undefined): CalendarDay | null {
  if (typeof eventDate !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(eventDate.split(' ')[0]);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** "dd MMM yyyy", or nothing when the text holds no valid date. */
export function expiryText(eventDate: string | null | undefined): string {
  const date = calendarDay(eventDate);
  if (!date) return '';
  return `${String(date.day).padStart(2, '0')} ${MONTHS[date.month - 1]} ${date.year}`;
}

/** The event date with its time of day, as a sortable number; NaN when invalid. */
export function eventTime(eventDate: string | null | undefined): number {
  const date = calendarDay(eventDate);
  if (!date || typeof eventDate !== 'string') return Number.NaN;
  const time = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(eventDate.split(' ')[1] ?? '');
  const [hours, minutes, seconds] = time ? time.slice(1).map((t) => Number(t ?? 0)) : [0, 0, 0];
  return Date.UTC(date.year, date.month - 1, date.day, hours, minutes, seconds);
}

/** The name shown: at most 30 characters, a longer one cut with "...". */
export function eventName(title: string | null | undefined): string {
  const characters = Array.from(title ?? '');
  return characters.length <= TITLE_LIMIT
    ? characters.join('')
    : `${characters.slice(0, TITLE_LIMIT).join('')}...`;
}

export type SortKey = 'date' | 'points';

const sortValue = (entry: EventPoints, key: SortKey): number =>
  key === 'date'
    ? eventTime(entry.event_date)
    : typeof entry.points_earned === 'number'
      ? entry.points_earned
      : Number.NaN;

/**
 * The entries ordered by one heading: ascending (oldest or smallest first)
 * or descending; entries without a usable value go last either way.
 */
export function sortEntries<E extends EventPoints>(
  entries: readonly E[],
  key: SortKey,
  ascending: boolean,
): E[] {
  return [...entries].sort((a, b) => {
    const x = sortValue(a, key);
    const y = sortValue(b, key);
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return ascending ? x - y : y - x;
  });
}

/** The entries of a service answer; anything but a list counts as none. */
export function entriesOf(answer: unknown): EventPoints[] {
  const list = (answer as { event_points?: unknown } | null)?.event_points;
  return Array.isArray(list)
    ? list.filter((entry): entry is EventPoints => typeof entry === 'object' && entry !== null)
    : [];
}
