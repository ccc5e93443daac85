/*
 * Pins that only a leading http or https scheme is swapped, in any letter case, while host, port
 * and path stay as given and other schemes pass through.
 */
import { webcalAddress } from './calendarFeed';

describe('webcalAddress', () => {
  it.each([
    ['https://api.brenvale.com/calendar/abc.ics', 'webcal://api.brenvale.com/calendar/abc.ics'],
    ['http://127.0.0.1:8080/calendar/abc.ics', 'webcal://127.0.0.1:8080/calendar/abc.ics'],
    ['HTTPS://API.example/calendar/x.ics', 'webcal://API.example/calendar/x.ics'],
    ['webcal://already/x.ics', 'webcal://already/x.ics'],
  ])('%s', (url, webcal) => {
    expect(webcalAddress(url)).toBe(webcal);
  });
});
