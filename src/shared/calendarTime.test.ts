/*
 * Pins the wording of times against a fixed "now", passed in so that results do not depend on the
 * day of the run. The cases sit on both sides of each boundary: midnight, one day, and six against
 * seven days.
 */
import { calendarTime, clockText } from './calendarTime';

// Wednesday 10 March 2021, 3:05 PM, built from local parts so the cases hold in any zone.
const NOW = new Date(2021, 2, 10, 15, 5);
/**
 * Months count from 0, so the default 2 is March.
 */
const at = (day: number, hours: number, minutes: number, month = 2, year = 2021) =>
  new Date(year, month, day, hours, minutes);

describe('calendarTime', () => {
  it.each<[string, Date, string]>([
    ['earlier the same day', at(10, 0, 0), 'Today at 12:00 AM'],
    ['later the same day', at(10, 23, 59), 'Today at 11:59 PM'],
    ['noon', at(10, 12, 0), 'Today at 12:00 PM'],
    ['the day before, late', at(9, 23, 30), 'Yesterday at 11:30 PM'],
    ['two days before', at(8, 9, 7), 'Last Monday at 9:07 AM'],
    ['six days before', at(4, 15, 5), 'Last Thursday at 3:05 PM'],
    ['seven days before', at(3, 15, 5), '03/03/2021'],
    ['the next day', at(11, 1, 0), 'Tomorrow at 1:00 AM'],
    ['two days ahead', at(12, 18, 45), 'Friday at 6:45 PM'],
    ['six days ahead', at(16, 8, 0), 'Tuesday at 8:00 AM'],
    ['seven days ahead', at(17, 8, 0), '03/17/2021'],
    ['another year', at(9, 8, 0, 2, 2020), '03/09/2020'],
  ])('%s', (_label, time, expected) => {
    expect(calendarTime(time, NOW)).toBe(expected);
  });

  it('counts calendar days across a month and a year end', () => {
    // 27 February to 2 March is three days back.
    expect(calendarTime(at(27, 10, 0, 1), at(2, 9, 0))).toBe('Last Saturday at 10:00 AM');
    // Only two and a half hours apart, yet midnight lies between them, so this is yesterday: dates
    // are compared, not elapsed hours.
    expect(calendarTime(at(31, 22, 0, 11, 2020), at(1, 0, 30, 0))).toBe('Yesterday at 10:00 PM');
  });

  it('reads ISO texts and epoch milliseconds like dates', () => {
    const time = at(9, 15, 5);
    expect(calendarTime(time.toISOString(), NOW)).toBe('Yesterday at 3:05 PM');
    expect(calendarTime(time.getTime(), NOW)).toBe('Yesterday at 3:05 PM');
  });

  // Null needs its own check, since new Date(null) is a valid date in 1970.
  it.each([undefined, null, '', 'not a date'])('gives no text for %p', (time) => {
    expect(calendarTime(time, NOW)).toBe('');
  });
});

describe('clockText', () => {
  // Hours 0 and 12 both leave 0 after the modulo and must read 12.
  it.each<[number, number, string]>([
    [0, 5, '12:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 9, '1:09 PM'],
  ])('%i:%i reads %s', (hours, minutes, expected) => {
    expect(clockText(at(10, hours, minutes))).toBe(expected);
  });
});
