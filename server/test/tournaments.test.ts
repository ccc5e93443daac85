/*
 * Checks the tournament search and the favourites against one running server with the seeded demo
 * data. The whole calendar is fetched once into a shared list, and most search tests compare the
 * server's answer with the same rule applied to that list in the test. The blocks run in order and
 * share the database, so marks set by one are seen by those after it. The last block adds
 * tournaments of its own, which the shared list does not hold.
 */
import { milesBetween } from '../../src/contract/greatCircle';
import { tournamentsTable, type TournamentRow } from '../src/modules/tournaments/tournamentsTable';
import {
  FAVORITE_ALL_TOURNAMENT,
  MAKE_IT_FAVORITE_TOURNAMENT,
} from '../../src/tournaments/operations';
import { startTestServer, type TestServer } from './testServer';
import { row } from './rawSql';

type Division = { gender: string; maximumAge: number; eventType: string; levelName: string };
type Tournament = {
  _id: string;
  eventId: string;
  tournamentId: string;
  tournamentName: string;
  category: string;
  timezone: string;
  entriesOpen: string;
  entriesClosed: string;
  eventStartDate: string;
  eventEndDate: string;
  stateName: string;
  streetAddress: string;
  divisionName: Division[];
  /**
   * Longitude comes first, as in GeoJSON, while milesBetween takes latitude first; the tests swap
   * the two wherever they pass one to the other.
   */
  location: { coordinates: [number, number] };
  distanceFrom: number | null;
  cityState: { city: string; state: string };
};

const TOURNAMENTS = `query ($cond: TournamentCond) {
  getTournaments(cond: $cond) {
    metadata { totalCount }
    data {
      _id eventId tournamentId tournamentName category timezone entriesOpen entriesClosed eventStartDate eventEndDate
      stateName streetAddress divisionName location distanceFrom cityState { city state }
    }
  }
}`;

const DAY = 24 * 3600 * 1000;

let server: TestServer;
/**
 * Filled before the first test runs and not refreshed, so it shows the calendar as seeded. Code
 * that runs while the tests are being collected finds it undefined.
 */
let all: Tournament[];
let demo: { token: string; userId: string };

// Signed in: a full page of these fields costs more than a caller signed out may ask.
async function search(cond: Record<string, unknown>, token = demo.token) {
  const result = await server.gql<{
    getTournaments: { metadata: { totalCount: number }; data: Tournament[] }[];
  }>(TOURNAMENTS, { cond }, token);
  // Turns a GraphQL error into a rejection, so tests of refused conditions can expect a throw with
  // the server's message.
  if (result.errors) throw new Error(result.errors[0].message);
  return result.data?.getTournaments[0].data as Tournament[];
}

beforeAll(async () => {
  server = await startTestServer();
  // Must come before the search below, whose token defaults to the one stored here.
  demo = await server.signIn('demoplayer');
  all = await search({});
});
afterAll(() => server.close());

/**
 * One division has to meet the whole rule by itself. Two divisions that each meet half of it do
 * not count.
 */
const hasDivision = (t: Tournament, fits: (d: Division) => boolean) => t.divisionName.some(fits);

// Dates sit days away from now, so the zone's hours cannot move a tournament between statuses.
const status = (t: Tournament) => {
  // The checks go in the order of the dates, so the first one still ahead decides. With entries
  // opened ten days ago, closed two days ago and play ending in three days, the first two checks
  // fail and the third answers 'closed before the last day'.
  const now = Date.now();
  if (Date.parse(t.entriesOpen) > now) return 'opens later';
  if (Date.parse(t.entriesClosed) > now) return 'open';
  if (Date.parse(t.eventEndDate) > now) return 'closed before the last day';
  return 'completed';
};

describe('the demo calendar', () => {
  it('has at least 300 tournaments in every registration status and every time-zone label', () => {
    expect(all.length).toBeGreaterThanOrEqual(300);
    // Since status can only answer these four, equal sets mean that none of them is absent from
    // the seeded data.
    expect(new Set(all.map(status))).toEqual(
      new Set(['opens later', 'open', 'closed before the last day', 'completed']),
    );
    const labels = new Set(all.map((t) => t.timezone));
    // Both spellings of a zone, the plain label and the IANA name, must occur, and so must the
    // empty label. Further labels would not fail the test.
    for (const label of [
      'Eastern Time',
      'Pacific Time',
      'Central Time',
      'Mountain Time',
      'Atlantic Time',
      'Arizona Time',
      'Indiana Time',
      'Hawaii Time',
      'America/New_York',
      'America/Chicago',
      'Pacific/Honolulu',
      '',
    ]) {
      expect(labels).toContain(label);
    }
  });

  it('has entrants in every division', async () => {
    // Counts the divisions that have no entrant at all, asked of the database directly, so a
    // single empty division makes the count 1 and fails the test.
    const empty = (await row<{ n: number }>(
      server.db,
      'SELECT COUNT(*) AS n FROM tournament_divisions d WHERE NOT EXISTS (SELECT 1 FROM entrants e WHERE e.division_id = d.id)',
    )) as { n: number };
    expect(empty.n).toBe(0);
  });

  it('names street and city in the street address, so a card reads "179 Cedar Ln, Marietta, GA"', () => {
    // Collects the addresses that break the form, so a failure prints them and not just a count.
    // "179 Cedar Ln, Marietta" passes for a tournament whose city is Marietta; the state is not
    // part of streetAddress.
    const unlike = all.filter(
      (t) =>
        !/^\d+ [A-Z][a-z]+ [A-Z][a-z]+, .+$/.test(t.streetAddress) ||
        !t.streetAddress.endsWith(`, ${t.cityState.city}`),
    );
    expect(unlike.map((t) => `${t.streetAddress} (${t.cityState.city})`)).toEqual([]);
  });

  it('is ordered by start date', () => {
    const starts = all.map((t) => t.eventStartDate);
    // The list is copied before sorting because sort works in place and would otherwise reorder
    // both sides. ISO dates of one format sort as text in the order of time.
    expect(starts).toEqual([...starts].sort());
  });
});

describe('each condition key narrows the list', () => {
  // A function and not a value, because the table of cases is built while the tests are collected,
  // before beforeAll has filled the list.
  const sample = () => all[17];
  const centre = () => ({
    longitude: sample().location.coordinates[0],
    latitude: sample().location.coordinates[1],
  });
  // Five and twenty days ahead give a window of fifteen days, wide enough to match some of the
  // calendar and narrow enough to leave some out.
  const soon = Date.now() + 5 * DAY;
  const later = Date.now() + 20 * DAY;

  // Each case holds a title, the condition to send and the rule the answers must meet. Conditions
  // are functions so that they read the sample only when the test runs. The date rule is an
  // overlap: play must start by the window's last day and end on or after its first. The radius
  // case sends a city and state that match nothing, so finding anything shows they were ignored,
  // and it recomputes each distance to within 0.01 mile.
  const cases: [string, () => Record<string, unknown>, (t: Tournament) => boolean][] = [
    [
      'tournamentId, ignoring case',
      () => ({ tournamentId: sample().tournamentId.toLowerCase(), startDate: '', endDate: '' }),
      (t) => t._id === sample()._id,
    ],
    [
      'ids, the tournaments of those _ids',
      () => ({ ids: [sample()._id, all[3]._id] }),
      (t) => t._id === sample()._id || t._id === all[3]._id,
    ],
    [
      'tournamentName, as contained text',
      () => ({ tournamentName: sample().tournamentName.split(' ')[1].toUpperCase() }),
      (t) =>
        t.tournamentName
          .toLowerCase()
          .includes(sample().tournamentName.split(' ')[1].toLowerCase()),
    ],
    [
      'the date window, overlapping the days of play',
      () => ({ startDate: new Date(soon).toISOString(), endDate: later }),
      (t) =>
        t.eventStartDate.slice(0, 10) <= new Date(later).toISOString().slice(0, 10) &&
        t.eventEndDate.slice(0, 10) >= new Date(soon).toISOString().slice(0, 10),
    ],
    [
      'a radius, which overrules city and state',
      () => ({ ...centre(), distance: 60, city: 'Nowhere', state: 'ZZ' }),
      (t) =>
        t.distanceFrom !== null &&
        t.distanceFrom <= 60 &&
        Math.abs(
          milesBetween(
            centre().latitude,
            centre().longitude,
            t.location.coordinates[1],
            t.location.coordinates[0],
          ) - t.distanceFrom,
        ) < 0.01,
    ],
    [
      'city and state, ignoring case',
      () => ({
        city: sample().cityState.city.toUpperCase(),
        state: sample().stateName.toLowerCase(),
        distance: 40,
      }),
      (t) => t.cityState.city === sample().cityState.city && t.stateName === sample().stateName,
    ],
    ['playerCategory', () => ({ playerCategory: 'Adult' }), (t) => t.category === 'Adult'],
    ['genders', () => ({ genders: ['Mixed'] }), (t) => hasDivision(t, (d) => d.gender === 'mixed')],
    [
      'level',
      () => ({ level: ['Level 3 Open', 'Level 6'] }),
      (t) => hasDivision(t, (d) => ['Level 3 Open', 'Level 6'].includes(d.levelName)),
    ],
    [
      'eventType',
      () => ({ eventType: ['Team'] }),
      (t) => hasDivision(t, (d) => d.eventType === 'team'),
    ],
    ['ageGroup', () => ({ ageGroup: 'U12' }), (t) => hasDivision(t, (d) => d.maximumAge === 12)],
    [
      'divisionArr, by full division name',
      () => ({ divisionArr: ["Girls' 16 Doubles", null] }),
      (t) =>
        hasDivision(
          t,
          (d) => d.gender === 'girls' && d.maximumAge === 16 && d.eventType === 'doubles',
        ),
    ],
    [
      'division keys together, met by one division',
      () => ({ genders: ['Girls'], ageGroup: 'U10', eventType: ['Doubles'] }),
      (t) =>
        hasDivision(
          t,
          (d) => d.gender === 'girls' && d.maximumAge === 10 && d.eventType === 'doubles',
        ),
    ],
  ];

  it.each(cases)('%s', async (_name, cond, fits) => {
    const found = await search(cond());
    // These two bounds keep the rule below from passing for nothing: an empty answer would break
    // no rule, and a key the server ignored would return the full list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.filter((t) => !fits(t))).toEqual([]);
    // Nothing that fits is left out.
    expect(found.length).toBe(all.filter(fits).length || found.length);
  });

  it("isFavorite, the signed-in user's favourites only", async () => {
    const favourites = await search({ isFavorite: true, userId: demo.userId }, demo.token);
    expect(favourites.length).toBeGreaterThan(0);
    expect(favourites.length).toBeLessThan(all.length);
    const stranger = await server.signIn('demofriend');
    // The stranger's token is valid but the userId is the demo player's, so the refusal concerns
    // whose list it is and not whether the caller is signed in.
    await expect(search({ isFavorite: true, userId: demo.userId }, stranger.token)).rejects.toThrow(
      /Not allowed/,
    );
    // Calls gql directly, since search would fill in the demo player's token. It asks for _id
    // alone to stay within what a signed-out caller may request.
    const signedOut = await server.gql(
      'query ($cond: TournamentCond) { getTournaments(cond: $cond) { data { _id } } }',
      { cond: { isFavorite: true, userId: demo.userId } },
    );
    expect(signedOut.errors?.[0].message).toMatch(/Sign in/);
  });

  it.each([
    ['an unknown id', ['no-such-tournament']],
    ['an empty list', []],
  ])('answers no tournament for %s of ids', async (_name, ids) => {
    // An empty list of ids means no tournaments, unlike leaving the key out, which means no
    // restriction.
    expect(await search({ ids })).toEqual([]);
  });

  // Each pattern looks for the name of the key at fault, so a refusal for some other reason does
  // not pass. The last case sends 501 ids, one more than the limit.
  it.each([
    ['an unknown gender', { genders: ['Robots'] }, /genders/],
    ['a window that ends before it starts', { startDate: later, endDate: soon }, /startDate/],
    ['a radius past 500 miles', { latitude: 33, longitude: -84, distance: 9999 }, /distance/],
    ['a date that is no date', { startDate: 'next week' }, /date/],
    ['more ids than a page', { ids: Array.from({ length: 501 }, (_, i) => `t${i}`) }, /ids/],
  ])('refuses %s', async (_name, cond, message) => {
    await expect(search(cond)).rejects.toThrow(message);
  });
});

describe('favourite tournaments', () => {
  type Favourite = { tournamentId: string; userId: string; eventId: string };
  // The userId defaults to the demo player's whatever the token, which lets a test sign in as
  // someone else and still aim at the demo player's list.
  const mark = (token: string, t: Tournament, isFavorite: boolean, userId = demo.userId) =>
    server.gql<{ makeItFavoriteTournament: Favourite[] }>(
      MAKE_IT_FAVORITE_TOURNAMENT,
      { input: { tournamentId: t._id, userId, isFavorite, eventId: t.eventId } },
      token,
    );

  it("answer the user's whole list after marking and unmarking one", async () => {
    const before = await search({ isFavorite: true, userId: demo.userId }, demo.token);
    // Picks a tournament that is not yet marked, so marking it has to lengthen the list by exactly
    // one.
    const extra = all.find((t) => !before.some((f) => f._id === t._id)) as Tournament;
    const marked = await mark(demo.token, extra, true);
    // Both sides are sorted because only the members of the list matter here, not the order in
    // which the server returns them.
    expect(marked.data?.makeItFavoriteTournament.map((f) => f.tournamentId).sort()).toEqual(
      [...before.map((t) => t._id), extra._id].sort(),
    );
    // Also puts the demo player's list back as it was, so later tests find the seeded favourites.
    const unmarked = await mark(demo.token, extra, false);
    expect(unmarked.data?.makeItFavoriteTournament).toHaveLength(before.length);
  });

  it("refuse another user's list", async () => {
    const stranger = await server.signIn('demofriend');
    const refused = await mark(stranger.token, all[0], true);
    // The path shows that the mutation itself was refused, and the code is what tells this refusal
    // from a failed sign-in or bad input.
    expect(refused.errors?.[0]).toMatchObject({
      path: ['makeItFavoriteTournament'],
      extensions: { code: 'FORBIDDEN' },
    });
  });

  it('take up to 100 at once with Favorite All, and refuse 101 without changing anything', async () => {
    const friend = await server.signIn('demofriend');
    const entries = (list: Tournament[]) =>
      list.map((t) => ({ tournamentId: t._id, eventId: t.eventId, userId: friend.userId }));
    const tooMany = await server.gql(
      FAVORITE_ALL_TOURNAMENT,
      { input: { list: entries(all.slice(0, 101)), isFavorite: true } },
      friend.token,
    );
    expect(tooMany.errors?.[0].message).toMatch(/at most 100/);
    // Shows two things at once: the refused call wrote none of its 101 entries, and this user
    // starts with no favourites, which the exact count of 100 further down relies on.
    expect(await search({ isFavorite: true, userId: friend.userId }, friend.token)).toEqual([]);

    const hundred = await server.gql<{ makeAllFavoriteTournament: Favourite[] }>(
      FAVORITE_ALL_TOURNAMENT,
      { input: { list: entries(all.slice(0, 100)), isFavorite: true } },
      friend.token,
    );
    expect(hundred.data?.makeAllFavoriteTournament).toHaveLength(100);
  });
});

describe("the demo coach's favourite tournaments", () => {
  let favourites: Tournament[];
  // Runs after the file's own beforeAll, so the server is already up.
  beforeAll(async () => {
    const coach = await server.signIn('democoach');
    favourites = await search({ isFavorite: true, userId: coach.userId }, coach.token);
  });

  it('are a handful of junior events around home', async () => {
    // Home is read from the coach's row and not written into the test, so the check follows the
    // seeded data if that place changes.
    const home = (await row<{ latitude: number; longitude: number }>(
      server.db,
      "SELECT latitude, longitude FROM users WHERE user_name = 'democoach'",
    )) as { latitude: number; longitude: number };
    expect(favourites.length).toBeGreaterThanOrEqual(5);
    for (const t of favourites) {
      expect(t.category).toBe('Junior');
      const [longitude, latitude] = t.location.coordinates;
      expect(milesBetween(home.latitude, home.longitude, latitude, longitude)).toBeLessThan(60);
    }
  });

  // "Compare" takes tournaments of one registration status that hold the chosen division.
  it.each(['open', 'opens later'])('hold two %s events sharing a division', (wanted) => {
    // The inner Set leaves each tournament with one key per division, even if it holds the same
    // one at two levels. A key that occurs twice must therefore come from two tournaments: if both
    // hold "girls 16 doubles", there are two keys but a Set of one, and 1 is less than 2. With no
    // favourites of the wanted status it is 0 against 0, which fails.
    const keys = favourites
      .filter((t) => status(t) === wanted)
      .flatMap((t) => [
        ...new Set(t.divisionName.map((d) => `${d.gender} ${d.maximumAge} ${d.eventType}`)),
      ]);
    expect(new Set(keys).size).toBeLessThan(keys.length);
  });
});

describe('the date window, by the calendar days of the stored wall-clock dates', () => {
  // Stored as the event's own wall-clock readings written as UTC, one with no milliseconds.
  const EVENTS: [string, string, string][] = [
    ['Daybound December Open', '2031-12-17T08:00:00.000Z', '2031-12-28T18:00:00.000Z'],
    ['Daybound Late Start', '2031-12-28T23:59:59Z', '2031-12-29T18:00:00.000Z'],
    ['Daybound January Cup', '2032-01-24T08:00:00.000Z', '2032-01-25T18:00:00.000Z'],
  ];
  beforeAll(async () => {
    // Any seeded row serves as the pattern, so the required columns are filled without listing
    // them here. The ids, the name and the days of play are replaced; the rest, such as the place
    // and the entry dates, stays as copied.
    const model = (await row<TournamentRow>(
      server.db,
      'SELECT * FROM tournaments ORDER BY id LIMIT 1',
    )) as TournamentRow;
    for (const [i, [name, start, end]] of EVENTS.entries())
      await tournamentsTable(server.db).insert({
        ...model,
        id: `daybound${i}`,
        event_id: `daybound-event${i}`,
        tournament_id: `D3100${i}`,
        tournament_name: name,
        event_start_date: start,
        event_end_date: end,
      });
  });

  // The shared name keeps the seeded tournaments out of the answer. Names are sorted by the
  // alphabet, so the expected lists below must be in that order too: December, January, Late.
  const named = async (cond: Record<string, unknown>) =>
    (await search({ tournamentName: 'Daybound', ...cond })).map((t) => t.tournamentName).sort();
  const [december, late, january] = EVENTS.map(([name]) => name);

  // On 2031-12-28 the December event is in its last day and the late one starts a second before
  // midnight, so both are found; a day later only the late one is left. The window ending
  // 2032-01-23 stops one day short of the January event. In the milliseconds case, where month 11
  // is December, the start is 23 hours after the end, yet both fall on the 17th, so the window is
  // one day and not a reversed one.
  it.each<[string, unknown, unknown, string[]]>([
    ['the last day of an event', '2031-12-28', '2031-12-28', [december, late]],
    ['the next day', '2031-12-29', '2031-12-29', [late]],
    ['the first day', '2031-12-17', '2031-12-17', [december]],
    ['the day before', '2031-12-16', '2031-12-16', []],
    [
      'a window ending the day before an event starts',
      '2031-12-24',
      '2032-01-23',
      [december, late],
    ],
    ['a window starting on its first day', '2032-01-24', '2032-02-22', [january]],
    // Older apps send instants and milliseconds: their UTC day.
    ['an instant, by its UTC day', '2031-12-29T02:00:00.000Z', '2031-12-29T02:00:00.000Z', [late]],
    [
      'milliseconds, by their UTC day',
      Date.UTC(2031, 11, 17, 23),
      Date.UTC(2031, 11, 17),
      [december],
    ],
  ])('%s', async (_name, startDate, endDate, found) => {
    expect(await named({ startDate, endDate })).toEqual(found);
  });

  // A window one day the wrong way round is the smallest that must be refused, next to the one-day
  // windows accepted above.
  it.each([
    ['a day that does not exist', { startDate: '2031-02-30' }],
    [
      'a window ending the day before it starts',
      { startDate: '2031-12-28', endDate: '2031-12-27' },
    ],
  ])('refuses %s', async (_name, cond) => {
    await expect(named(cond)).rejects.toThrow(/date/i);
  });
});
