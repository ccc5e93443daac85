// A tournament's dates are its own wall-clock readings written as UTC. This turns such a
// reading into the real instant in the event's zone under the zone's full rules, summer
// time included, from the time-zone database through Intl. Only `format()` with numeric
// fields is used: the phones' engine offers no more than that everywhere.
// No React and no app imports: the server reads deadlines with this same rule.

export interface ZoneLabel {
  label: string;
  /** The zone of the time-zone database the label stands for. */
  zone: string;
}

/** The zone labels tournaments carry, in this order. */
export const Timezone: readonly ZoneLabel[] = [
  { label: 'Eastern Time', zone: 'America/New_York' },
  { label: 'Pacific Time', zone: 'America/Los_Angeles' },
  { label: 'Central Time', zone: 'America/Chicago' },
  { label: 'Mountain Time', zone: 'America/Yellowknife' },
  { label: 'Atlantic Time', zone: 'America/Barbados' },
  { label: 'Arizona Time', zone: 'America/Phoenix' },
  { label: 'Indiana Time', zone: 'America/Indiana/Indianapolis' },
  { label: 'Hawaii Time', zone: 'Pacific/Honolulu' },
  { label: 'Alaska Time', zone: 'America/Anchorage' },
];

/** Any other non-empty label is read as Eastern time. */
export const OTHER_ZONE = 'America/New_York';

const DAY_MS = 24 * 3600 * 1000;
// Distinct readings remembered per zone; lists ask for the same deadlines on every render.
const MEMO_LIMIT = 5000;

interface ZoneClock {
  formatter: Intl.DateTimeFormat;
  /** Reading (wall clock as UTC milliseconds) to instant. */
  instants: Map<number, number>;
}

const clocks = new Map<string, ZoneClock | null>();
const zonesOfLabels = new Map<string, string>();

const numericFields: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  // Wider supported than hourCycle; some engines then write midnight as 24.
  hour12: false,
};

/** One formatter per zone; null for a name the time-zone database does not know. */
function clockOf(zone: string): ZoneClock | null {
  let clock = clocks.get(zone);
  if (clock !== undefined) return clock;
  try {
    clock = {
      formatter: new Intl.DateTimeFormat('en-US', { ...numericFields, timeZone: zone }),
      instants: new Map(),
    };
  } catch {
    clock = null;
  }
  clocks.set(zone, clock);
  return clock;
}

/** The zone a label is read in; undefined for the empty label. */
export function zoneOf(label: string | null | undefined): string | undefined {
  if (!label) return undefined;
  let zone = zonesOfLabels.get(label);
  if (zone !== undefined) return zone;
  zone = Timezone.find((row) => row.label === label)?.zone;
  if (zone === undefined) zone = clockOf(label) ? label : OTHER_ZONE;
  zonesOfLabels.set(label, zone);
  return zone;
}

// The numbers of a formatted date in the engine's own order: found once from a date whose
// six fields all differ (month 11, day 22, year 2001, 13:44:55).
type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
let fieldOrder: Field[] | null = null;

function numbersOf(text: string, out: number[]): number {
  let count = 0;
  let value = -1;
  for (let i = 0; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit >= 0 && digit <= 9) {
      value = value < 0 ? digit : value * 10 + digit;
    } else if (value >= 0) {
      out[count++] = value;
      value = -1;
    }
  }
  if (value >= 0) out[count++] = value;
  return count;
}

function orderOfFields(): Field[] {
  if (fieldOrder) return fieldOrder;
  const sample = new Intl.DateTimeFormat('en-US', { ...numericFields, timeZone: 'UTC' });
  const numbers: number[] = [];
  numbersOf(sample.format(Date.UTC(2001, 10, 22, 13, 44, 55)), numbers);
  const byValue: Record<number, Field> = {
    11: 'month',
    22: 'day',
    2001: 'year',
    13: 'hour',
    44: 'minute',
    55: 'second',
  };
  const found = numbers.slice(0, 6).map((n) => byValue[n]);
  // An engine that writes something else is read in the usual en-US order.
  fieldOrder =
    new Set(found).size === 6 && found.every(Boolean)
      ? found
      : ['month', 'day', 'year', 'hour', 'minute', 'second'];
  return fieldOrder;
}

const scratch: number[] = [];

/** The zone's offset from UTC at an instant, in milliseconds (whole seconds). */
function offsetAt(clock: ZoneClock, instant: number): number {
  const order = orderOfFields();
  numbersOf(clock.formatter.format(instant), scratch);
  let year = 1970;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  for (let i = 0; i < 6; i++) {
    const n = scratch[i];
    switch (order[i]) {
      case 'year':
        year = n;
        break;
      case 'month':
        month = n;
        break;
      case 'day':
        day = n;
        break;
      case 'hour':
        hour = n % 24;
        break;
      case 'minute':
        minute = n;
        break;
      case 'second':
        second = n;
        break;
    }
  }
  const wholeSecond = Math.floor(instant / 1000) * 1000;
  return Date.UTC(year, month - 1, day, hour, minute, second) - wholeSecond;
}

/**
 * The instant at which a zone's clocks show a reading. A reading the clocks pass twice
 * (the hour repeated in autumn) gives the earlier instant; one they skip (the spring gap)
 * moves forward by the gap, so 02:30 reads as 03:30 summer time. NaN for no reading or
 * an unknown zone.
 */
export function instantInZone(reading: number, zone: string): number {
  if (!Number.isFinite(reading)) return NaN;
  const clock = clockOf(zone);
  if (!clock) return NaN;
  const known = clock.instants.get(reading);
  if (known !== undefined) return known;
  // The offset a day earlier is the one in force before any change near the reading.
  const before = offsetAt(clock, reading - DAY_MS);
  let instant = reading - before;
  if (offsetAt(clock, instant) !== before) {
    // Past a change the reading exists under the new offset; inside a gap it exists under
    // neither, and the old offset puts it past the gap.
    const after = offsetAt(clock, reading + DAY_MS);
    if (offsetAt(clock, reading - after) === after) instant = reading - after;
  }
  if (clock.instants.size >= MEMO_LIMIT) clock.instants.clear();
  clock.instants.set(reading, instant);
  return instant;
}

/**
 * Makes a label's zone formatter ahead of its first reading: building one costs more than
 * all the readings of a list, so a screen can pay for it while it waits for its answer.
 */
export function prepareZone(label: string): void {
  const zone = zoneOf(label);
  const clock = zone === undefined ? null : clockOf(zone);
  if (clock) offsetAt(clock, 0);
}

/** Forgets the remembered instants, so that a benchmark can time a first showing. */
export function forgetInstants(): void {
  for (const clock of clocks.values()) clock?.instants.clear();
}

/** The zone's offset from UTC at an instant, in milliseconds; NaN for an unknown zone. */
export function offsetInZone(instant: number, zone: string): number {
  const clock = clockOf(zone);
  if (!clock || !Number.isFinite(instant)) return NaN;
  return offsetAt(clock, instant);
}
