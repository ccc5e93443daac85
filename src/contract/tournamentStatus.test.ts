/*
 * Checks the registration status, its dates and its colours at fixed moments. A stored date such
 * as 23:59Z is treated as a clock reading in the event's zone: the status turns at the real
 * instant of that reading, while the text shows the reading as stored. Each status case therefore
 * sets the clock first, then compares the result. The deadline cases also run without
 * formatToParts, to prove that the zone arithmetic does not depend on it.
 */
import {
  getDateBytz,
  getEventCloseDate,
  getFormatDate,
  getTournamentDetailStatus,
  getTournamentStatus,
  type TournamentDates,
  type TournamentStatus,
} from './tournamentStatus';
import { Timezone, forgetInstants } from './zoneTime';

const MINUTE = 60 * 1000;
const at = (iso: string) => Date.parse(iso);

// Puts the real clock back after each case, so that a frozen time cannot leak into the next one.
afterEach(() => jest.useRealTimers());
/**
 * Fixes what the code under test sees as now. It must run before the status call, which is given
 * no time of its own.
 */
const atTime = (ms: number) => {
  jest.useFakeTimers({ now: ms });
};

// Registration opened long ago, closes 05-Mar-2021 11:59 PM local, play ends 14-Mar.
const march: TournamentDates = {
  timezone: 'Eastern Time',
  entriesOpen: '2021-02-01T08:00:00.000Z',
  entriesClosed: '2021-03-05T23:59:00.000Z',
  eventEndDate: '2021-03-14T18:00:00.000Z',
};

/**
 * The short text keeps only the first 11 characters, "05-Mar-2021", while the date field keeps the
 * time as well.
 */
const green = (date = '05-Mar-2021 11:59 PM'): TournamentStatus => ({
  txt: `Registration open untill ${date.slice(0, 11)}`,
  statement: 'Registration open untill ',
  date,
  color: 'green',
});
const red = (date = '05-Mar-2021 11:59 PM'): TournamentStatus => ({
  txt: `Registration closed on ${date.slice(0, 11)}`,
  statement: 'Registration closed on ',
  date,
  color: 'red',
});
/**
 * The date field holds one of two blank values, which toEqual tells apart, so each case must name
 * the right one.
 */
const completed = (date: '' | ' '): TournamentStatus => ({
  txt: 'Tournament completed',
  statement: 'Tournament completed',
  date,
  color: 'blue',
});

describe('getTournamentStatus', () => {
  // Each case holds a title, the tournament, the time now and the expected status. The March
  // deadline of 23:59 Eastern is 04:59Z the next day, so 04:00Z is still open and 05:00Z is
  // closed; read in Central time it is 05:59Z, so 05:30Z is open. The last day's 18:00 falls in
  // summer time, which began that morning, and so means 22:00Z: 20:00Z lies between the stored and
  // the shifted end.
  const cases: [string, TournamentDates, string, TournamentStatus][] = [
    ['open until the local deadline, shown as stored', march, '2021-03-06T04:00:00Z', green()],
    ['closed once the shifted deadline passed', march, '2021-03-06T05:00:00Z', red()],
    [
      'a zone name is a synonym of its label',
      { ...march, timezone: 'America/New_York' },
      '2021-03-06T05:00:00Z',
      red(),
    ],
    [
      'America/Chicago is read in Central time',
      { ...march, timezone: 'America/Chicago' },
      '2021-03-06T05:30:00Z',
      green(),
    ],
    [
      'Indiana Time is Eastern time in winter',
      { ...march, timezone: 'Indiana Time' },
      '2021-03-06T05:00:00Z',
      red(),
    ],
    [
      'the empty label has no instants at all',
      { ...march, timezone: '' },
      '2021-03-01T00:00:00Z',
      completed(''),
    ],
    [
      'no opening date and a closing date ahead',
      { ...march, entriesOpen: null },
      '2021-03-01T00:00:00Z',
      green(),
    ],
    [
      'an opening ahead wins over a closing date already past',
      { ...march, entriesOpen: '2021-03-10T09:00:00.000Z' },
      '2021-03-07T00:00:00Z',
      {
        txt: 'Registration opens on 10-Mar-2021',
        statement: 'Registration opens on ',
        date: '10-Mar-2021 09:00 AM',
        color: 'orange',
      },
    ],
    [
      'past the stored last day, not yet past the shifted one',
      march,
      '2021-03-14T20:00:00Z',
      completed(''),
    ],
    ['past the shifted last day', march, '2021-03-14T23:30:00Z', completed(' ')],
    [
      'closeDate stands in for an empty entriesClosed',
      { ...march, entriesClosed: '', closeDate: '2021-03-05T23:59:00.000Z' },
      '2021-03-06T04:00:00Z',
      green(),
    ],
    [
      'closeDate stands in for a null entriesClosed',
      { ...march, entriesClosed: null, closeDate: '2021-03-05T23:59:00.000Z' },
      '2021-03-06T05:00:00Z',
      red(),
    ],
    [
      'a stored value that is no date counts as absent',
      { ...march, entriesClosed: 'soon', eventEndDate: 'later' },
      '2021-03-01T00:00:00Z',
      completed(''),
    ],
  ];

  it.each(cases)('%s', (_name, tournament, now, expected) => {
    atTime(at(now));
    expect(getTournamentStatus(tournament)).toEqual(expected);
  });
});

// What the phones' engine offers: format() with numeric fields, no formatToParts.
describe('deadlines in the event zone, summer time included', () => {
  // Kept so that the method can be put back once this block is done.
  const formatToParts = Intl.DateTimeFormat.prototype.formatToParts;
  // The prototype is shared by every formatter, so the removal reaches those already created too.
  // It waits for beforeAll because code placed directly in the describe body would run while the
  // tests are still being collected, and so affect the cases above.
  beforeAll(() => {
    delete (Intl.DateTimeFormat.prototype as Partial<Intl.DateTimeFormat>).formatToParts;
    // Nothing remembered from the cases above: every instant is worked out here.
    forgetInstants();
  });
  // Without this the later blocks would run with the method missing.
  afterAll(() => {
    Intl.DateTimeFormat.prototype.formatToParts = formatToParts;
  });

  // Label, stored closing reading, the instant it closes at.
  const cases: [string, string, string, string][] = [
    ['Eastern winter', 'Eastern Time', '2021-03-05T23:59:00Z', '2021-03-06T04:59:00Z'],
    ['Eastern summer', 'Eastern Time', '2021-07-05T23:59:00Z', '2021-07-06T03:59:00Z'],
    ['Central summer', 'Central Time', '2021-07-05T23:59:00Z', '2021-07-06T04:59:00Z'],
    ['Mountain summer', 'Mountain Time', '2021-07-05T23:59:00Z', '2021-07-06T05:59:00Z'],
    ['Pacific summer', 'Pacific Time', '2021-07-05T23:59:00Z', '2021-07-06T06:59:00Z'],
    [
      'Arizona keeps no summer time',
      'Arizona Time',
      '2021-07-05T23:59:00Z',
      '2021-07-06T06:59:00Z',
    ],
    ['Hawaii summer', 'Hawaii Time', '2021-07-05T23:59:00Z', '2021-07-06T09:59:00Z'],
    ['Indiana summer', 'Indiana Time', '2021-07-05T23:59:00Z', '2021-07-06T03:59:00Z'],
    ['Alaska summer', 'Alaska Time', '2021-07-05T23:59:00Z', '2021-07-06T07:59:00Z'],
    // The day before, the zone's clocks read 00:30, which some engines write as 24:30.
    ['early morning', 'Eastern Time', '2021-07-06T04:30:00Z', '2021-07-06T08:30:00Z'],
    // 14 March 2021: clocks go from 02:00 to 03:00, so 02:30 reads as 03:30 summer time.
    ['inside the spring gap', 'Eastern Time', '2021-03-14T02:30:00Z', '2021-03-14T07:30:00Z'],
    // 7 November 2021: 01:00 to 02:00 comes twice; the earlier, summer one counts.
    ['inside the repeated hour', 'Eastern Time', '2021-11-07T01:30:00Z', '2021-11-07T05:30:00Z'],
    ['an unknown label is Eastern', 'Mars Time', '2021-07-05T23:59:00Z', '2021-07-06T03:59:00Z'],
    ['a zone name as label', 'America/Chicago', '2021-07-05T23:59:00Z', '2021-07-06T04:59:00Z'],
    ['Alaska by zone name', 'America/Anchorage', '2021-01-05T23:59:00Z', '2021-01-06T08:59:00Z'],
  ];

  // Opening on 1 January and ending on 30 December enclose every deadline in the list, so only the
  // closing date can change the status.
  it.each(cases)('%s: %s %s closes at %s', (_name, timezone, closing, closes) => {
    const tournament: TournamentDates = {
      timezone,
      entriesOpen: '2021-01-01T08:00:00.000Z',
      entriesClosed: closing,
      eventEndDate: '2021-12-30T18:00:00.000Z',
    };
    // The instant itself is checked first, so a wrong offset shows up as a time and not just as a
    // wrong colour. Pacific summer, for example, is seven hours behind: 23:59 becomes 06:59Z the
    // next day.
    expect(getDateBytz(closing, timezone)?.instant).toBe(at(closes));
    // The card shows the stored reading either side of the real deadline.
    const shown = getFormatDate(closing, 'DD-MMM-YYYY hh:mm A');
    // One minute either side brackets the deadline: for Eastern summer, 03:58Z is open and 04:00Z
    // is closed, both showing 05-Jul-2021 11:59 PM. The exact instant is not pinned.
    atTime(at(closes) - MINUTE);
    expect(getTournamentStatus(tournament)).toEqual(green(shown));
    atTime(at(closes) + MINUTE);
    expect(getTournamentStatus(tournament)).toEqual(red(shown));
  });
});

describe('getTournamentDetailStatus', () => {
  // The detail status ranks its answers differently from the card. On 20 March, after the last
  // day, a tournament with a closing date still reads "Registration closed"; only without a usable
  // one does it read "Tournament completed".
  it.each([
    ['Yet to open', { ...march, entriesOpen: '2021-03-10T09:00:00.000Z' }, '2021-03-07T00:00:00Z'],
    ['Registration open', march, '2021-03-06T04:00:00Z'],
    ['Registration closed', march, '2021-03-20T00:00:00Z'],
    [
      'Registration open',
      { ...march, entriesClosed: '', closeDate: march.entriesClosed },
      '2021-03-06T04:00:00Z',
    ],
    ['Tournament completed', { ...march, entriesClosed: null }, '2021-03-20T00:00:00Z'],
    ['Tournament completed', { ...march, timezone: '' }, '2021-03-01T00:00:00Z'],
  ] as [string, TournamentDates, string][])('%s', (expected, tournament, now) => {
    atTime(at(now));
    expect(getTournamentDetailStatus(tournament)).toBe(expected);
  });
});

describe('getFormatDate', () => {
  // Without a pattern the result is DD/MMM/YYYY. Midnight and noon both show as 12 on the
  // twelve-hour clock, "A" and "a" choose the case of AM and PM, and a date without a final Z
  // gives the same reading as one with it.
  it.each([
    ['2021-03-05T23:59:00.000Z', undefined, '05/Mar/2021'],
    ['2021-03-05T23:59:00.000Z', 'MMM DD', 'Mar 05'],
    ['2021-03-05T23:59:00.000Z', 'DD', '05'],
    ['2021-03-05T23:59:00.000Z', 'DD-MMM-YYYY hh:mm A', '05-Mar-2021 11:59 PM'],
    ['2021-03-05T00:30:00.000Z', 'DD-MMM-YYYY hh:mm A', '05-Mar-2021 12:30 AM'],
    ['2021-03-05T12:00:00.000Z', 'MMM/DD hh:mm a', 'Mar/05 12:00 pm'],
    ['2021-12-31T09:05:00.000Z', 'DD MMM YYYY', '31 Dec 2021'],
    ['2021-03-05T23:59:00', 'DD-MMM-YYYY hh:mm A', '05-Mar-2021 11:59 PM'],
    ['', 'DD', ''],
    [null, 'DD', ''],
    ['not a date', 'DD', ''],
  ] as [string | null, string | undefined, string][])('%s as %s', (value, pattern, expected) => {
    expect(getFormatDate(value, pattern)).toBe(expected);
  });

  // The label is accepted as a third argument but must leave the text alone, whichever zone it
  // names.
  it('is never moved by the label', () => {
    for (const row of Timezone) {
      expect(getFormatDate('2021-07-05T23:59:00.000Z', 'DD-MMM-YYYY hh:mm A', row.label)).toBe(
        '05-Jul-2021 11:59 PM',
      );
    }
  });
});

it('getEventCloseDate falls back to closeDate and is empty without either', () => {
  const pattern = 'MMM/DD hh:mm a';
  // An empty closing date counts as missing, just like null, so closeDate is used.
  expect(getEventCloseDate({ entriesClosed: '', closeDate: '2021-03-05T23:59:00Z' }, pattern)).toBe(
    'Mar/05 11:59 pm',
  );
  expect(getEventCloseDate({ entriesClosed: null, closeDate: null }, pattern)).toBe('');
});

// The result carries two times: the reading, which is the stored figures taken as UTC, and the
// instant at which the zone's clocks show them. Yellowknife in March is seven hours behind, so
// 23:59 gives 06:59Z the next day.
it('getDateBytz gives no date for the empty label and an invalid one for no date', () => {
  expect(getDateBytz('2021-03-05T23:59:00Z', '')).toBeUndefined();
  expect(getDateBytz('2021-03-05T23:59:00Z', 'America/Yellowknife')).toEqual({
    instant: at('2021-03-06T06:59:00Z'),
    reading: at('2021-03-05T23:59:00Z'),
    zone: 'America/Yellowknife',
  });
  // A missing date still returns an object, with NaN as its instant; only the empty label returns
  // undefined. Callers have to allow for both.
  expect(getDateBytz(null, 'Hawaii Time')?.instant).toBeNaN();
});
