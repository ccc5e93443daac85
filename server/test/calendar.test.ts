/*
 * Fetches a player's calendar feed over HTTP, parses it with ical.js and holds its events against
 * the favourites that GraphQL lists for the same player. The feed's address comes from a signed-in
 * query, but the feed itself is fetched without an authorization header, on the address alone. The
 * first group of tests shares one server and one player and changes their state in order: one test
 * takes a favourite away, a later one resets the address. The test of misses starts its own
 * server, because it uses up the limit for its client address.
 */
import ICAL from 'ical.js';
import { deadlineOf } from '../../src/contract/deadlines';
import { startTestServer, type TestServer } from './testServer';

type SignedIn = { token: string; userId: string };
type Tournament = {
  _id: string;
  eventId: string;
  tournamentName: string;
  entriesClosed: string | null;
  closeDate: string | null;
  timezone: string;
  eventStartDate: string;
  eventEndDate: string;
};

const FEED = 'query { calendarFeed { url } }';
const RESET = 'mutation { resetCalendarFeed { url } }';
const FAVOURITES = `query ($cond: TournamentCond) { getTournaments(cond: $cond) { data {
  _id eventId tournamentName entriesClosed closeDate timezone eventStartDate eventEndDate } } }`;
const UNMARK = `mutation ($input: MakeItFavoriteInput) { makeItFavoriteTournament(input: $input) { tournamentId } }`;

let server: TestServer;
let player: SignedIn;

beforeAll(async () => {
  server = await startTestServer({ PUBLIC_URL: 'https://api.brenvale.test' });
  player = await server.signIn('demoplayer');
});
afterAll(() => server.close());

/**
 * Serves both FEED and RESET. Their results stand under different field names, so the address is
 * taken from the first value and not by name.
 */
const feedUrl = async (who: SignedIn, query = FEED) => {
  const result = await server.gql<Record<string, { url: string }>>(query, {}, who.token);
  expect(result.errors).toBeUndefined();
  return Object.values(result.data ?? {})[0].url;
};
/** The feed's address on this test server (PUBLIC_URL names the public one). */
const local = (url: string) => url.replace('https://api.brenvale.test', server.url);

const favourites = async (): Promise<Tournament[]> =>
  (
    await server.gql<{ getTournaments: { data: Tournament[] }[] }>(
      FAVOURITES,
      { cond: { isFavorite: true, userId: player.userId } },
      player.token,
    )
  ).data?.getTournaments[0].data ?? [];

/**
 * ICAL.parse throws on text that is not well-formed iCalendar, so a broken feed fails here before
 * any event is compared.
 */
const eventsOf = (text: string) =>
  new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((vevent) => new ICAL.Event(vevent));

describe('the calendar feed', () => {
  it('is made once, on PUBLIC_URL, with a 256-bit token', async () => {
    const url = await feedUrl(player);
    // 43 characters of 6 bits hold 258 bits, the fewest that have room for 256: 42 would hold 252.
    expect(url).toMatch(/^https:\/\/api\.brenvale\.test\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    expect(await feedUrl(player)).toBe(url);
    const other = await feedUrl(await server.signIn('democoach'));
    expect(other).not.toBe(url);
  });

  it('holds a deadline event at the real instant and an all-day event per favourite', async () => {
    const response = await fetch(local(await feedUrl(player)));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/calendar/);
    const events = eventsOf(await response.text());
    const tournaments = await favourites();
    // With no favourites the loop would not run and zero events would match zero tournaments, so
    // an empty list must fail here.
    expect(tournaments.length).toBeGreaterThan(0);
    for (const t of tournaments) {
      const deadline = events.filter((e) => e.uid === `${t._id}-deadline@brenvale`);
      const days = events.filter((e) => e.uid === `${t._id}-event@brenvale`);
      expect(deadline).toHaveLength(1);
      expect(days).toHaveLength(1);
      // Compared as milliseconds since the epoch, so it does not matter in which time zone the
      // feed writes the deadline.
      expect(deadline[0].startDate.toJSDate().getTime()).toBe(deadlineOf(t));
      expect(deadline[0].summary).toBe(`Entries close: ${t.tournamentName}`);
      expect(days[0].startDate.isDate).toBe(true);
      expect(days[0].startDate.toString()).toBe(t.eventStartDate.slice(0, 10));
      // The end of an all-day event is exclusive in iCalendar, so a tournament whose last day is
      // the 10th must end on the 11th. A bare date is parsed as midnight UTC, where a day is
      // always 86,400,000 ms, so no clock change can shift the result.
      const dayAfter = new Date(Date.parse(t.eventEndDate.slice(0, 10)) + 86_400_000);
      expect(days[0].endDate.toString()).toBe(dayAfter.toISOString().slice(0, 10));
      expect(days[0].summary).toBe(t.tournamentName);
      expect(days[0].location).toBeTruthy();
    }
    // The loop finds only the events it looks for. This count rules out any others: 5 favourites
    // must give exactly 10 events.
    expect(events).toHaveLength(tournaments.length * 2);
  });

  it('answers 304 on an unchanged If-None-Match, and anew when the favourites change', async () => {
    const url = local(await feedUrl(player));
    const first = await fetch(url);
    const etag = first.headers.get('etag') as string;
    expect(etag).toBeTruthy();
    expect(first.headers.get('last-modified')).toBeTruthy();
    expect((await fetch(url, { headers: { 'if-none-match': etag } })).status).toBe(304);

    // Needs at least one favourite, and does not put it back, so the tests after this one run with
    // one fewer.
    const [gone] = await favourites();
    const unmarked = await server.gql(
      UNMARK,
      {
        input: {
          tournamentId: gone._id,
          userId: player.userId,
          isFavorite: false,
          eventId: gone.eventId,
        },
      },
      player.token,
    );
    expect(unmarked.errors).toBeUndefined();
    // Sends the earlier etag once more: a 200 shows that it stopped matching when the list
    // changed.
    const changed = await fetch(url, { headers: { 'if-none-match': etag } });
    expect(changed.status).toBe(200);
    expect(eventsOf(await changed.text()).some((e) => e.uid.startsWith(gone._id))).toBe(false);
  });

  it('refuses the old address after a reset, at once', async () => {
    const old = local(await feedUrl(player));
    const fresh = local(await feedUrl(player, RESET));
    expect(fresh).not.toBe(old);
    expect((await fetch(old)).status).toBe(404);
    expect((await fetch(fresh)).status).toBe(200);
    // The plain query must now give the new address, which shows that the reset replaced the old
    // one for good.
    expect(local(await feedUrl(player))).toBe(fresh);
  });

  it('needs a signed-in caller', async () => {
    const result = await server.gql(FEED, {});
    expect(result.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('feed misses', () => {
  it('are limited per client address: past the limit even a good address is refused', async () => {
    const limited = await startTestServer({ LOOKUP_LIMIT_PER_MINUTE: '3' });
    try {
      const me = await limited.signIn('demoplayer');
      const good = (await limited.gql<{ calendarFeed: { url: string } }>(FEED, {}, me.token)).data
        ?.calendarFeed.url as string;
      // Has the length and letters of a real token, so it is missed for being unknown and not for
      // its form.
      const guess = `${limited.url}/calendar/${'A'.repeat(43)}.ics`;
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await fetch(guess)).status);
      // The limit of 3 lets three misses through as 404, and the fourth request is turned away
      // with 429.
      expect(statuses).toEqual([404, 404, 404, 429]);
      expect((await fetch(good)).status).toBe(429);
    } finally {
      // In `finally`, so that the server is closed even when an expectation above fails.
      await limited.close();
    }
  });
});
