/*
 * Checks the decisions behind the tournament list: which tournaments a tab, a level choice or a
 * typed name keeps, what a card says and where it leads, and how the hearts change. The filters
 * run on small rows built around one fixed moment, which is passed in so that the results do not
 * depend on the day of the run. The refresh cases then draw a new fetch through those same
 * filters, according to the view the user had left.
 */
import {
  cardCountdown,
  cardDivisions,
  cardPlace,
  cardRoad,
  cardTitle,
  dateRange,
  divisionTitle,
  favoriteAllDialog,
  filterByLevels,
  filterByName,
  filterByStatus,
  firstTab,
  levelSelectorText,
  refreshedFavorites,
  refreshedList,
  withFavorite,
  type ListView,
  type StatusTab,
} from './tournamentList';

const NOW = Date.parse('2021-03-10T12:00:00Z');
const DAY = 24 * 3600 * 1000;
/**
 * Fractions of a day work too: `iso(-0.1)` is 2.4 hours before `NOW`, 09:36 on the same day.
 */
const iso = (offsetDays: number) => new Date(NOW + offsetDays * DAY).toISOString();

type Row = {
  _id: string;
  tournamentName: string;
  timezone: string;
  entriesOpen: string | null;
  entriesClosed: string | null;
  closeDate?: string | null;
  eventEndDate: string | null;
  divisionName?: unknown;
};

/**
 * Unchanged, a row is open for registration: opened 20 days ago, closing in 5 and ending in 12.
 * `fields` is spread last so that a case overrides only the dates it is about.
 */
const row = (_id: string, fields: Partial<Row>): Row => ({
  _id,
  tournamentName: _id,
  timezone: 'Eastern Time',
  entriesOpen: iso(-20),
  entriesClosed: iso(5),
  eventEndDate: iso(12),
  ...fields,
});

// One tournament per situation the status tabs tell apart.
const calendar: Row[] = [
  row('open', {}),
  row('opensLater', { entriesOpen: iso(3), entriesClosed: iso(8) }),
  row('closed', { entriesClosed: iso(-2) }),
  row('finished', { entriesClosed: iso(-20), eventEndDate: iso(-5) }),
  row('noOpening', { entriesOpen: null }),
  row('closeDateOnly', { entriesClosed: '', closeDate: iso(4) }),
  row('noZone', { timezone: '' }),
  row('endsTonightLocally', { entriesClosed: iso(-2), eventEndDate: iso(-0.1) }),
];

// Stored times are read as wall-clock time in the tournament's zone. "endsTonightLocally" is
// stored as 09:36, which in Eastern Time is 14:36 UTC, still after `NOW` at 12:00, so it stays
// upcoming. A row without a zone gives no instant and passes only "all"; one without an opening
// date can be upcoming but not open.
describe('status tabs', () => {
  const cases: [StatusTab, string[]][] = [
    ['all', calendar.map((t) => t._id)],
    [
      'upcoming',
      ['open', 'opensLater', 'closed', 'noOpening', 'closeDateOnly', 'endsTonightLocally'],
    ],
    ['registrationOpen', ['open', 'closeDateOnly']],
    ['registrationClosed', ['closed', 'finished', 'endsTonightLocally']],
  ];
  it.each(cases)('%s keeps %j', (tab, ids) => {
    expect(filterByStatus(calendar, tab, NOW).map((t) => t._id)).toEqual(ids);
  });

  // Only the advanced search starts on "upcoming"; any other origin, or none, falls to "all".
  it.each([
    ['TournamentsAdvancedSearchScreen', 'upcoming'],
    ['TournamentsSimpleSearchScreen', 'all'],
    [undefined, 'all'],
  ])('a list opened from %s starts on %s', (from, tab) => {
    expect(firstTab(from)).toBe(tab);
  });
});

describe('level filter', () => {
  const withLevels = (id: string, ...levels: string[]) =>
    row(id, { divisionName: levels.map((levelName) => ({ levelName })) });
  // "a" has the level twice to show that it is still kept once. "c" ends in a blank, which the
  // exact comparison does not forgive, and "d" has no divisions, so it survives only when no level
  // is chosen.
  const list = [
    withLevels('a', 'Level 6', 'Level 6'),
    withLevels('b', 'Level 3 Open'),
    withLevels('c', 'Level 6 '),
    row('d', { divisionName: null }),
  ];
  it.each([
    [[], ['a', 'b', 'c', 'd']],
    [['Level 6'], ['a']],
    [
      ['Level 3 Open', 'Level 6'],
      ['a', 'b'],
    ],
    [['Level 1'], []],
  ])('%j keeps %j, each once, in fetched order', (levels, ids) => {
    expect(filterByLevels(list, levels).map((t) => t._id)).toEqual(ids);
  });

  it.each([
    [[], 'All'],
    [['Level 1', 'Level 7'], 'Selected 2 level'],
  ])('selector line for %j', (levels, line) => {
    expect(levelSelectorText(levels)).toBe(line);
  });
});

describe('name search', () => {
  // Row 2 has closed and ended, so it tells a search of the whole list from one limited to the
  // upcoming tab.
  const list = [
    row('1', { tournamentName: 'Spring Open' }),
    row('2', { tournamentName: 'Autumn Classic', entriesClosed: iso(-20), eventEndDate: iso(-5) }),
    row('3', { tournamentName: 'OPEN Winter' }),
  ];
  // The text is trimmed, matched in any case and may span words, as "ng op" does in "Spring Open".
  // A null tab counts as "all" once the box is empty.
  const cases: [string, StatusTab | null, string[]][] = [
    ['open', 'all', ['1', '3']],
    ['  Classic ', 'all', ['2']],
    ['ng op', 'all', ['1']],
    ['zz', 'all', []],
    // A search starts from the whole fetched list, whatever tab is highlighted.
    ['classic', 'upcoming', ['2']],
    // Clearing the box gives back the highlighted tab's list, not the whole fetched one.
    ['', 'all', ['1', '2', '3']],
    ['', 'upcoming', ['1', '3']],
    ['  ', 'registrationClosed', ['2']],
    ['', null, ['1', '2', '3']],
  ];
  it.each(cases)('%j under %s shows %j', (typed, tab, ids) => {
    expect(filterByName(list, typed, tab, NOW)?.map((t) => t._id)).toEqual(ids);
  });

  // Undefined means "leave the list as it is", unlike the empty list that "zz" gives for no match.
  it('one character changes nothing', () => {
    expect(filterByName(list, 'o', 'all', NOW)).toBeUndefined();
  });
});

describe('pull to refresh', () => {
  const levelled = (id: string, level: string, fields: Partial<Row> = {}) =>
    row(id, { divisionName: [{ levelName: level }], ...fields });
  const fresh = [
    levelled('open6', 'Level 6', { tournamentName: 'Spring Open' }),
    levelled('closed6', 'Level 6', { entriesClosed: iso(-2), tournamentName: 'Winter Cup' }),
    levelled('open3', 'Level 3 Open', { tournamentName: 'Open Classic' }),
  ];
  // In the last case `filterByName` gives undefined, and there is no earlier list to keep after a
  // new fetch, so `refreshedList` falls back to the tab. A search that matches nothing would stay
  // empty.
  const cases: [string, ListView, string[]][] = [
    ['keeps the tab', { by: 'tab', tab: 'registrationOpen' }, ['open6', 'open3']],
    ['keeps the applied levels', { by: 'levels', levels: ['Level 6'] }, ['open6', 'closed6']],
    ['keeps the name search', { by: 'name', text: 'open', tab: 'all' }, ['open6', 'open3']],
    [
      'keeps an emptied search on its tab',
      { by: 'name', text: '', tab: 'registrationClosed' },
      ['closed6'],
    ],
    [
      'a one-letter search shows the tab',
      { by: 'name', text: 'o', tab: 'all' },
      ['open6', 'closed6', 'open3'],
    ],
  ];
  it.each(cases)('%s', (_, view, ids) => {
    expect(refreshedList(fresh, view, NOW).map((t) => t._id)).toEqual(ids);
  });
});

describe('card texts', () => {
  // The three dots come on top of the 42 characters, so a cut title is 45 long.
  it.each([
    ['x'.repeat(42), 'x'.repeat(42)],
    ['x'.repeat(43), `${'x'.repeat(42)}...`],
    [null, ''],
  ])('title %#', (name, title) => {
    expect(cardTitle(name)).toBe(title);
  });

  // The second month is left out only when both dates share it.
  it.each([
    ['2021-03-05T00:00:00Z', '2021-03-07T00:00:00Z', 'Mar 05 - 07'],
    ['2021-03-30T00:00:00Z', '2021-04-02T00:00:00Z', 'Mar 30 - Apr 02'],
    // Midnight readings near a month's end stay in their own month whatever the phone's zone.
    ['2021-03-30T00:00:00Z', '2021-04-01T00:00:00Z', 'Mar 30 - Apr 01'],
    [null, '2021-04-01T00:00:00Z', ''],
  ])('date range %s to %s', (start, end, text) => {
    expect(dateRange(start, end)).toBe(text);
  });

  // The initials take a fixed case whatever the record holds: "boys" gives B and "Singles" gives
  // s.
  it('place line and division codes', () => {
    const t = {
      streetAddress: '1 Court Rd',
      stateName: 'GA',
      eventStartDate: '2021-03-05T00:00:00Z',
      eventEndDate: '2021-03-07T00:00:00Z',
      divisionName: [
        { gender: 'boys', divisionCode: '18', eventType: 'Singles' },
        { gender: 'Girls', divisionCode: '14', eventType: 'doubles' },
      ],
    };
    expect(cardPlace(t)).toBe('1 Court Rd, GA | Mar 05 - 07');
    expect(cardDivisions(t)).toBe('B18s, G14d');
    expect(cardDivisions({ divisionName: [] })).toBe('');
  });

  // "Girls" ends in s and gains an apostrophe, "Men's" already has its own, and "Mixed" is no
  // plural.
  it.each([
    [{ gender: 'girls', maximumAge: 14, eventType: 'doubles' }, "Girls' 14 Doubles"],
    [{ gender: "men's", maximumAge: 35, eventType: 'singles' }, "Men's 35 Singles"],
    [{ gender: 'mixed', maximumAge: 18, eventType: 'doubles' }, 'Mixed 18 Doubles'],
  ])('division title %#', (division, title) => {
    expect(divisionTitle(division)).toBe(title);
  });
});

describe('favourites', () => {
  // A list with links replaces the hearts entirely, so "x" goes; an empty or absent one leaves
  // them alone.
  it.each([
    [[{ tournamentId: 'a' }, { tournamentId: 'b' }], ['x'], ['a', 'b']],
    [[], ['x'], ['x']],
    [undefined, ['x'], ['x']],
  ])('refresh from %j over %j', (links, current, hearts) => {
    expect(refreshedFavorites(links, current)).toEqual(hearts);
  });

  // Marking a tournament twice must not add its id twice.
  it('marks once and unmarks', () => {
    expect(withFavorite(['a'], 'a', true)).toEqual(['a']);
    expect(withFavorite(['a'], 'b', true)).toEqual(['a', 'b']);
    expect(withFavorite(['a', 'b'], 'a', false)).toEqual(['b']);
  });

  // The limit itself is still allowed; the warning starts one above it.
  it.each([
    [100, 'confirm'],
    [101, 'warning'],
  ])('Favorite All with %d shown asks for %s', (count, dialog) => {
    expect(favoriteAllDialog(count)).toBe(dialog);
  });
});

describe('route', () => {
  const t = { _id: '1', tournamentName: 'Spring Open' };
  // The params carry the id alone, not the name or the rest of the record.
  it('a card opens the participants in find-my-position mode, else the detail', () => {
    expect(cardRoad(t, 'FindMyPosition')).toEqual({
      route: 'Participants',
      params: { tournamentId: '1', playerType: 'applicants' },
    });
    expect(cardRoad(t, '')).toEqual({
      route: 'TournamentDetail',
      params: { tournamentId: '1' },
    });
  });
});

describe('cardCountdown', () => {
  const now = Date.parse('2021-07-05T12:00:00Z');
  // Noon UTC is 08:00 Eastern in July, so closing at 23:59 the next day is 39 hours 59 minutes
  // away. The text shows 1 day 15 hours and drops the minutes.
  const open = {
    timezone: 'Eastern Time',
    entriesOpen: '2021-06-01T00:00:00.000Z',
    entriesClosed: '2021-07-06T23:59:00.000Z',
  };
  // The `closeDate` of 10:00 is Eastern, 14:00 UTC, hence two hours left; read as UTC it would
  // already be past. The closed case at 07:00 is 11:00 UTC, an hour before `now`.
  it.each([
    ['an open card', open, 'closes in 1 day 15 hours'],
    ['no opening date, closing ahead', { ...open, entriesOpen: null }, 'closes in 1 day 15 hours'],
    [
      'closing only in closeDate',
      { ...open, entriesClosed: null, closeDate: '2021-07-05T10:00:00.000Z' },
      'closes in 2 hours 0 minutes',
    ],
    ['not yet open', { ...open, entriesOpen: '2021-07-06T00:00:00.000Z' }, null],
    ['closed', { ...open, entriesClosed: '2021-07-05T07:00:00.000Z' }, null],
    ['no zone', { ...open, timezone: '' }, null],
  ])('%s', (_, tournament, text) => {
    expect(cardCountdown(tournament, now)).toBe(text);
  });
});
