/*
 * Checks the decisions behind the two search tabs: the condition each form yields, the required
 * fields, and how searches are stored, loaded back and compared. Forms are built from one fixed
 * instant with only the fields under test changed, so the default window runs from 2021-03-01 to
 * 2021-03-31. Saved searches pass through real JSON: withSavedSearch writes the text,
 * parseSavedSearches reads it, loadSavedSearch lays an entry over a form, and savePlan or
 * appliedSearchName compares the two.
 */
import type { TournamentCond } from './records';
import {
  advancedCond,
  appliedSearchName,
  dayText,
  initialSearchForm,
  initialSimpleForm,
  listParamsFor,
  loadSavedSearch,
  parseSavedSearches,
  savePlan,
  searchErrors,
  simpleSearch,
  withAgeGroup,
  withSavedSearch,
  withoutSavedSearch,
  type TournamentSearchForm,
} from './tournamentSearch';

// Late in the evening on the phone's own clock, whatever zone the tests run in: the day
// shown is the 1st, wherever UTC already is.
const STARTED = new Date(2021, 2, 1, 21, 30).getTime();
/**
 * JSON turns a Date into this text, so it is what a stored start date looks like; the end date
 * stays a number.
 */
const START_ISO = new Date(STARTED).toISOString();
/**
 * Matches defaultEndDate. A clock change within the 30 days shifts the hour around 21:30, but the
 * day stays the 31st.
 */
const END_MS = STARTED + 30 * 24 * 3600 * 1000;
/**
 * Each call builds fresh arrays through initialSearchForm, so cases share no lists; the overrides
 * replace whole fields.
 */
const form = (fields: Partial<TournamentSearchForm> = {}): TournamentSearchForm => ({
  ...initialSearchForm(STARTED),
  ...fields,
});
/**
 * Differs from the suggestion's position below, so the expected condition shows which of the two
 * became the centre.
 */
const userHome = { longitude: -84.4, latitude: 33.7 };
const peachtree = { longitude: -84.38, latitude: 33.75 };

describe('advanced condition', () => {
  // An empty level list goes out as null. There are no coordinates or division codes here because
  // advancedCond adds those keys only when they apply, and toEqual would fail on a defined extra
  // one.
  const defaults: TournamentCond = {
    startDate: '2021-03-01',
    endDate: '2021-03-31',
    city: '',
    state: '',
    playerCategory: 'Junior',
    genders: ['Boys', 'Girls'],
    eventType: ['Singles', 'Doubles'],
    distance: 0,
    level: null,
    ageGroup: '',
  };
  // The place cases follow the latitude test in advancedCond: above 0 takes the form's location,
  // exactly 0 takes the user's, below 0 gives no centre. The untouched form has latitude
  // -77.853899, so typing Atlanta with distance 25 adds no coordinates. Distance 0 or an empty
  // city skips the test altogether.
  const cases: [string, TournamentSearchForm, TournamentCond][] = [
    ['the defaults', form(), defaults],
    [
      'levels and age group',
      form({ level: ['Level 6'], ageGroup: 'U12' }),
      { ...defaults, level: ['Level 6'], ageGroup: 'U12' },
    ],
    ['"All" ages', form({ ageGroup: 'All' }), defaults],
    [
      'a typed city, no suggestion chosen, distance 25: no centre',
      form({ city: 'Atlanta', distance: 25 }),
      { ...defaults, city: 'Atlanta', distance: 25 },
    ],
    [
      'a chosen suggestion with distance 0: no centre',
      form({ city: 'Atlanta', state: 'GA', searchLocation: peachtree }),
      { ...defaults, city: 'Atlanta', state: 'GA' },
    ],
    [
      'a chosen suggestion with distance 10: its centre',
      form({ city: 'Atlanta', state: 'GA', distance: 10, searchLocation: peachtree }),
      { ...defaults, city: 'Atlanta', state: 'GA', distance: 10, ...peachtree },
    ],
    [
      'a centre at latitude 0 falls back on the user',
      form({ city: 'Atlanta', distance: 10, searchLocation: { longitude: 0, latitude: 0 } }),
      { ...defaults, city: 'Atlanta', distance: 10, ...userHome },
    ],
    [
      'division codes become full names, unknown ones null',
      form({ divisionArr: ['G16d', 'MOPd'] }),
      { ...defaults, divisionArr: ["Girls' 16 Doubles", null] },
    ],
    [
      'picked dates go as the days shown',
      form({ startDate: new Date(2021, 2, 2, 0, 15), endDate: new Date(2021, 2, 20, 23, 45) }),
      { ...defaults, startDate: '2021-03-02', endDate: '2021-03-20' },
    ],
  ];
  it.each(cases)('%s', (_name, values, cond) => {
    // The user's position is passed in every case, so missing coordinates come from the form's
    // values and not from an unknown user.
    expect(advancedCond(values, userHome)).toEqual(cond);
  });
});

describe('required fields', () => {
  // The third column is the save switch. An untouched queryName is null, which passes while the
  // switch is off and counts as blank once it is on; two spaces are trimmed to nothing and fail
  // too.
  it.each([
    ['nothing missing', form(), false, {}, true],
    ['no gender', form({ genders: [] }), false, { genders: 'This field is mandatory' }, false],
    [
      'no event type',
      form({ eventType: [] }),
      false,
      { eventType: 'This field is mandatory' },
      false,
    ],
    ['saving without a name', form(), true, { queryName: 'This field is mandatory' }, false],
    [
      'saving under a blank name',
      form({ queryName: '  ' }),
      true,
      { queryName: 'This field is mandatory' },
      false,
    ],
    ['saving under a name', form({ queryName: 'Spring' }), true, {}, true],
  ])('%s', (_name, values, saveOn, errors, ok) => {
    expect(searchErrors(values, saveOn)).toEqual({ errors, ok });
  });
});

describe('simple search', () => {
  const simple = initialSimpleForm(STARTED);
  // The identifier branch returns before the dates are checked, so the name and dates go out empty
  // even though the form has them. The option name still goes along.
  it('an identifier goes alone, lower-cased', () => {
    expect(
      simpleSearch({
        ...simple,
        tournamentId: 'ABC123',
        tournamentName: 'Spring',
        optionName: 'FindMyPosition',
      }),
    ).toEqual({
      cond: {
        startDate: '',
        endDate: '',
        tournamentId: 'abc123',
        tournamentName: '',
        optionName: 'FindMyPosition',
      },
    });
  });

  // Ranges compare as day numbers, not instants. An end one hour before the start is 20:30 on the
  // same day, 20210301 against 20210301, and passes; three days earlier is 20210226 and is
  // refused.
  it.each([
    [
      'the app-start window',
      simple,
      {
        cond: {
          startDate: '2021-03-01',
          endDate: '2021-03-31',
          tournamentId: '',
          tournamentName: '',
          optionName: '',
        },
      },
    ],
    [
      'the same day twice',
      { ...simple, endDate: new Date(STARTED - 3600 * 1000) },
      { cond: expect.objectContaining({ startDate: '2021-03-01', endDate: '2021-03-01' }) },
    ],
    [
      'an end before the start',
      { ...simple, endDate: STARTED - 3 * 24 * 3600 * 1000 },
      { error: 'Date range is invalid' },
    ],
  ])('%s', (_name, values, result) => {
    expect(simpleSearch(values)).toEqual(result);
  });

  it('hands the list its option name from the condition', () => {
    expect(
      listParamsFor(
        { optionName: 'FindMyPosition' },
        'TournamentsSimpleSearchScreen',
        'FindMyPosition',
      ),
    ).toMatchObject({
      fromOptionName: 'FindMyPosition',
      fromScreen: 'TournamentsSimpleSearchScreen',
      isSearched: false,
    });
    // An advanced condition carries no optionName, so its list gets an empty one whatever the
    // screen option says.
    expect(
      listParamsFor({}, 'TournamentsAdvancedSearchScreen', 'TournamentSearchDefault')
        .fromOptionName,
    ).toBe('');
  });
});

describe('saved searches', () => {
  // Shared by the tests below, which is sound because loading, saving and removing build new
  // values and leave these entries unchanged.
  const stored = parseSavedSearches(
    withSavedSearch(
      [],
      form({
        queryName: 'Atlanta juniors',
        city: 'Atlanta',
        state: 'GA',
        distance: 25,
        ageGroup: 'U12',
        divisionArr: ['B12s'],
        isSanctioned: false,
      }),
    ),
  );

  it('survive the round trip through JSON, newest first', () => {
    expect(stored[0]).toMatchObject({
      queryName: 'Atlanta juniors',
      startDate: START_ISO,
      endDate: END_MS,
    });
    const two = parseSavedSearches(withSavedSearch(stored, form({ queryName: 'Second' })));
    expect(two.map((s) => s.queryName)).toEqual(['Second', 'Atlanta juniors']);
    // Removal goes by position in the newest-first list, so index 0 is the search saved last.
    expect(withoutSavedSearch(two, 0).map((s) => s.queryName)).toEqual(['Atlanta juniors']);
  });

  // Each text stops at a different step: null and the empty text return at once, "not json" throws
  // and is caught, the object is no array, and the last list loses all three entries to the
  // filter.
  it.each([null, '', 'not json', '{"a":1}', '[1, null, "x"]'])(
    'unreadable %j counts as none',
    (text) => {
      expect(parseSavedSearches(text)).toEqual([]);
    },
  );

  it('load dates as dates, the remembered flag, the stored age text, and clear the name', () => {
    // The typed name and the true flag both differ from what is expected, so the test fails if
    // either is carried over.
    const loaded = loadSavedSearch(form({ queryName: 'typed' }), true, stored[0]);
    expect(loaded.form).toMatchObject({
      city: 'Atlanta',
      distance: 25,
      divisionArr: ['B12s'],
      queryName: '',
      startDate: new Date(START_ISO),
      endDate: new Date(END_MS),
    });
    expect(loaded.sanctioned).toBe(false);
    expect(loaded.ageText).toBe('U12');
  });

  it('a national search keeps the place in the form', () => {
    // Only city, state and searchLocation are skipped for a national search; the distance of 25
    // still loads.
    const national = { ...stored[0], isNational: true };
    const here = form({ city: 'Macon', state: 'GA', searchLocation: peachtree });
    expect(loadSavedSearch(here, true, national).form).toMatchObject({
      city: 'Macon',
      state: 'GA',
      searchLocation: peachtree,
      distance: 25,
    });
  });

  it('"No Saved Search" only clears the name; bad stored dates keep the form\'s', () => {
    const loaded = loadSavedSearch(form({ queryName: 'typed' }), true, undefined);
    expect(loaded.form).toEqual(form({ queryName: '' }));
    // Undefined tells the caller to leave the age picker's text alone, whereas a saved search
    // without an age gives an empty text.
    expect(loaded.ageText).toBeUndefined();
    // "soon" parses to no date, and a plain text cannot stand where the form holds a list, so both
    // fields keep the form's values.
    expect(
      loadSavedSearch(form(), true, { startDate: 'soon', genders: 'Boys' }).form,
    ).toMatchObject({
      startDate: new Date(STARTED),
      genders: ['Boys', 'Girls'],
    });
  });

  // Choosing the same group again is no change and keeps the codes.
  it('a new age group drops the loaded division codes', () => {
    const loaded = form({ ageGroup: 'U12', divisionArr: ['B12s'] });
    expect(withAgeGroup(loaded, 'U12').divisionArr).toEqual(['B12s']);
    expect(withAgeGroup(loaded, 'U14').divisionArr).toEqual([]);
  });
});

describe('a stored date loads as the day it names on this phone', () => {
  // A bare day text must be built from its parts: Date reads it as UTC midnight, which is still 8
  // May west of Greenwich. "2021-02-30" rolls over to 2 March, whose day 2 is not 30, so the
  // form's 1 March stays.
  it.each<[string, unknown, string]>([
    ['an instant', new Date(2021, 4, 9, 22, 30).toISOString(), '2021-05-09'],
    ['milliseconds', new Date(2021, 4, 9, 0, 30).getTime(), '2021-05-09'],
    ['a day text', '2021-05-09', '2021-05-09'],
    ["a day that does not exist: the form's", '2021-02-30', '2021-03-01'],
  ])('%s', (_name, startDate, day) => {
    expect(dayText(loadSavedSearch(form(), true, { startDate }).form.startDate)).toBe(day);
  });
});

describe('applying under a saved name', () => {
  const saved = parseSavedSearches(withSavedSearch([], form({ queryName: 'Spring' })));
  const loaded = loadSavedSearch(form(), true, saved[0]).form;
  // Names match regardless of case and outer spaces, so " SPRING " finds "Spring". Only then are
  // the fields compared: lists in any order, dates by day. One day more on the end gives 1 April
  // against the stored 31 March, hence "taken".
  it.each<[string, TournamentSearchForm, string, ReturnType<typeof savePlan>]>([
    ['a new name saves', form({ queryName: 'Autumn' }), 'Autumn', 'save'],
    ['the same search, its end date untouched, only applies', form(), 'Spring', 'apply'],
    ['the same search loaded back only applies', loaded, ' SPRING ', 'apply'],
    [
      'the genders tapped in another order only applies',
      form({ genders: ['Girls', 'Boys'] }),
      'Spring',
      'apply',
    ],
    ['another category is refused', form({ playerCategory: 'Adult' }), 'Spring', 'taken'],
    ['another end day is refused', form({ endDate: END_MS + 24 * 3600 * 1000 }), 'Spring', 'taken'],
    ['another centre is refused', form({ searchLocation: peachtree }), 'spring', 'taken'],
  ])('%s', (_name, values, name, plan) => {
    expect(savePlan(saved, { ...values, queryName: name }, name)).toBe(plan);
  });
});

describe('which saved search is applied', () => {
  // The JSON round trip leaves the start date as text, as in storage, so the comparison has to
  // match it with the Date in the loaded form.
  const spring = {
    ...JSON.parse(JSON.stringify(form({ level: ['Level 6'] }))),
    queryName: 'Spring',
  };
  const loaded = loadSavedSearch(form(), true, spring).form;
  // Loading empties the form's name, so the result comes from the saved entry, found by its other
  // fields.
  it.each([
    ['a loaded search, unchanged', loaded, 'Spring'],
    ['a loaded search with a filter changed', { ...loaded, level: ['Level 7'] }, undefined],
    ['a form never saved', form({ ageGroup: 'U12' }), undefined],
  ])('%s', (_, current, expected) => {
    expect(appliedSearchName([spring], current)).toBe(expected);
  });
});
