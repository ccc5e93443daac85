/*
 * Checks the texts the compare report shows and how it finds its tournaments and division again
 * from the ids and label it was opened with. Locations are built at a known distance and dates are
 * fixed, so the expected card can be worked out by hand.
 */
import {
  chosenTournaments,
  compareDivision,
  reportCard,
  reportDivision,
  zoneAbbreviation,
} from './positionReport';

/**
 * Longitude comes first, as in GeoJSON; swapping the two would change the distances.
 */
const at = (longitude: number, latitude: number) => ({ coordinates: [longitude, latitude] });
// 100 km due north of Austin, on the same meridian.
const north = (km: number) => at(-97.74, 30.27 + ((km / 6371) * 180) / Math.PI);

describe('zoneAbbreviation', () => {
  // Labels must match exactly, so a zone identifier gives nothing. "toString" guards the lookup
  // against inherited property names, which a plain object would find and a Map does not.
  it.each([
    ['Eastern Time', '(EST)'],
    ['Pacific Time', '(PST)'],
    ['Central Time', '(CST)'],
    ['Mountain Time', '(MT)'],
    ['Atlantic Time', '(AST)'],
    ['Arizona Time', '(MST)'],
    ['Hawaii Time', '(HST)'],
    ['Indiana Time', ''],
    ['America/New_York', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('%s', (label, shown) => {
    expect(zoneAbbreviation(label)).toBe(shown);
  });
});

describe('the report texts', () => {
  it('names the division by its catalogue code when it has one', () => {
    expect(reportDivision('Mixed 18 Doubles')).toBe('X18d');
    expect(reportDivision('Boys 14 Singles')).toBe('Boys 14 Singles');
  });

  it('takes the chosen tournaments in the order chosen and hands back the missing', () => {
    // Two entries share the id "b", and the first must win. The result follows the ids, not the
    // list, so "b" comes before "a".
    const list = [{ _id: 'a' }, { _id: 'b', n: 1 }, { _id: 'b', n: 2 }];
    expect(chosenTournaments(['b', 'x', 'a'], list)).toEqual({
      found: [{ _id: 'b', n: 1 }, { _id: 'a' }],
      missing: ['x'],
    });
  });

  it('writes a card: place, distance, deadline with its zone, start date', () => {
    // 100 km is about 62.1 miles, shown as 62. The empty `entriesClosed` makes the deadline come
    // from `closeDate`, whose 23:59 is printed as 11:59 pm without being shifted to Central Time.
    const card = reportCard(
      {
        _id: 't',
        placeName: 'Austin Tennis Center',
        stateName: 'TX',
        timezone: 'Central Time',
        entriesClosed: '',
        closeDate: '2027-03-05T23:59:00.000Z',
        eventStartDate: '2027-03-12T08:00:00.000Z',
        location: north(100),
      },
      at(-97.74, 30.27),
    );
    expect(card).toEqual({
      place: 'Austin Tennis Center , TX',
      distance: '(62 Miles)',
      deadline: 'Mar/05 11:59 pm(CST)',
      start: '12 Mar 2027',
    });
  });

  it('leaves the start out when it is missing, and the zone when it has none', () => {
    const card = reportCard(
      { _id: 't', timezone: 'Indiana Time', entriesClosed: '2027-03-05T09:05:00.000Z' },
      undefined,
    );
    expect(card).toMatchObject({ distance: '(0 Miles)', deadline: 'Mar/05 09:05 am', start: '' });
  });
});

describe('compareDivision, the option the report is opened with by its label', () => {
  const boys14 = { gender: 'boys', maximumAge: 14, eventType: 'singles' };
  const girls12 = { gender: 'girls', maximumAge: 12, eventType: 'doubles' };
  // Girls 12 is held by the second tournament alone, so finding it proves the search goes past the
  // first.
  const found = [{ divisionName: [boys14] }, { divisionName: [boys14, girls12] }];
  it.each([
    ['held by the first tournament', 'Boys 14 Singles', 'Boys 14'],
    ['held by a later one only', 'Girls 12 Doubles', 'Girls 12'],
    ['held by none', 'Girls 18 Singles', null],
    ['left empty', '', null],
  ])('%s', (_name, label, divisionVal) => {
    expect(compareDivision(found, label)?.divisionVal ?? null).toBe(divisionVal);
  });
});
