/*
 * Checks that a calendar day keeps its date when it is read, shown and sent, whatever zone the
 * code runs in. One group runs the date functions in a child Node process with a chosen TZ and
 * compares the JSON it prints. The other calls the functions directly, in the zone Jest itself
 * has.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { calendarDay, dayWire, formatDay, latestBirthDay } from './accountDates';

const MARCH_5_2008_UTC = Date.UTC(2008, 2, 5);

/**
 * The day rules run in a Node process of the given zone (Jest's own zone is
 * the machine's, and a test cannot change it): answers what `probe` returns.
 */
function inZone(zone: string, probe: string): unknown {
  // `probe` becomes the body of a function, so it has to `return` its answer. JSON.stringify
  // quotes the path, which keeps backslashes in it intact.
  const script = `
    const { calendarDay, dayWire, formatDay } = require(${JSON.stringify(path.join(__dirname, 'accountDates.ts'))});
    console.log(JSON.stringify((() => { ${probe} })()));
  `;
  // The child loads a TypeScript source through plain `require`, which works only with this hook
  // registered first.
  const tsx = require.resolve('tsx/cjs');
  const out = execFileSync(process.execPath, ['--require', tsx, '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Stdout must hold nothing but the one JSON text; a Date in the answer would arrive as a string.
  return JSON.parse(out);
}

describe('a calendar day in a zone west of UTC', () => {
  it('shows a stored day as that day, and a picked day makes the round trip unchanged', () => {
    const seen = inZone(
      'America/Chicago',
      `
      const stored = ${MARCH_5_2008_UTC};
      const sent = dayWire(new Date(2008, 2, 5, 13, 45));
      return {
        utcMidnightIsTheEveningBefore: new Date(stored).getDate(),
        shown: formatDay(stored, 'dd-MMM-yyyy'),
        asText: formatDay(String(stored), 'dd-MM-yyyy'),
        sent,
        back: formatDay(Date.parse(sent), 'dd-MM-yyyy'),
        pickerDay: calendarDay(stored).getDate(),
      };`,
    );
    expect(seen).toEqual({
      utcMidnightIsTheEveningBefore: 4,
      shown: '05-Mar-2008',
      asText: '05-03-2008',
      sent: '2008-03-05T00:00:00.000Z',
      back: '05-03-2008',
      pickerDay: 5,
    });
  });
});

describe('day rules', () => {
  // Stored moments round to the nearest UTC day: 06:00 UTC on the 5th is day 13943.25 and 18:30
  // UTC on the 4th is about 13942.77, so both become 13943, 5 March.
  it.each([
    ['milliseconds', MARCH_5_2008_UTC],
    ['a numeric text', String(MARCH_5_2008_UTC)],
    ['an ISO text', '2008-03-05T00:00:00.000Z'],
    ['local midnight in Chicago', Date.UTC(2008, 2, 5, 6)],
    ['local midnight in India', Date.UTC(2008, 2, 4, 18, 30)],
    ['a picked day', new Date(2008, 2, 5, 13, 45)],
  ])('%s of 5 March 2008 shows as that day in every pattern', (_, value) => {
    expect(formatDay(value, 'dd-MMM-yyyy')).toBe('05-Mar-2008');
    expect(formatDay(value, 'dd-MM-yyyy')).toBe('05-03-2008');
    expect(formatDay(value, 'MM/dd/yyyy')).toBe('03/05/2008');
  });

  it.each([[''], [null], [undefined], ['not a date']])('%j is no day', (value) => {
    expect(calendarDay(value as never)).toBeNull();
    expect(formatDay(value as never, 'dd-MM-yyyy')).toBe('');
  });

  // Anything that is not a Date skips conversion, so a number stays a number and a numeric text
  // stays a text.
  it('sends stored and cleared values as they came', () => {
    expect(dayWire(MARCH_5_2008_UTC)).toBe(MARCH_5_2008_UTC);
    expect(dayWire('1204675200000')).toBe('1204675200000');
    expect(dayWire('')).toBe('');
  });

  it('offers birth days up to today three years ago', () => {
    expect(latestBirthDay(new Date(2026, 11, 23, 8))).toEqual(new Date(2023, 11, 23));
  });
});
