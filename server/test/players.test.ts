/*
 * Runs player operations against one test server: search, favourites, ranking visibility,
 * tournament entrants and city suggestions. The setup starts the server, signs in the demo player,
 * looks up that account's player id and counts all players; the tests then share these values.
 * Most searches go through one helper that turns a GraphQL error into a thrown one, while other
 * requests read the raw result so that errors can be examined. Some tests write to the shared
 * server, so a favourite added or a ranking line hidden stays that way for the tests after it.
 */
import { milesBetween } from '../../src/contract/greatCircle';
import { GET_PLAYER_INFO_QUERY, GET_USER_INFO_QUERY } from '../../src/core/operations';
import { GET_PARTICIPANT_PLAYERS_QUERY } from '../../src/position/operations';
import { GET_PLAYER_EXISTS_QUERY } from '../../src/signin/operations';
import { MAKE_IT_FAVORITE_PLAYER, SHOW_HIDE_RANK } from '../../src/players/operations';
import { GET_CITY_AND_STATES } from '../../src/shared/operations';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import { startTestServer, type TestServer } from './testServer';

/**
 * `show` is optional because the search document below does not select it; only the answer for a
 * user's own player is read for it. Either rank can be null, so comparisons fall back to 0, which
 * counts as unranked.
 */
type Line = {
  _id: string;
  rankingType: string;
  section: string;
  division: string;
  sectionalRank: number | null;
  utrRank: number | null;
  show?: string;
};
type Player = {
  _id: string;
  firstName: string;
  lastName: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
  distanceFrom: number | null;
  playerRanking: Line[];
};

/**
 * Selects the coordinates along with the distance, because the radius test recomputes each
 * distance from them.
 */
const PLAYERS = `query ($cond: PlayerCond) {
  getPlayers(cond: $cond) {
    metadata { totalCount }
    data { _id firstName lastName city state latitude longitude distanceFrom
      playerRanking { _id rankingType section division sectionalRank utrRank } }
  }
}`;

let server: TestServer;
let demo: { token: string; userId: string; playerId: string };
/**
 * The number of players under an empty condition, the yardstick for whether a condition narrows
 * the search at all.
 */
let total: number;

/**
 * Resolves to the first page of the answer, which arrives wrapped in a list. A GraphQL error is
 * thrown with its message, so a refused condition rejects the promise; the backwards rank range
 * test relies on that. Without a token the search is sent signed out.
 */
async function players(cond: Record<string, unknown>, token?: string) {
  const result = await server.gql<{
    getPlayers: { metadata: { totalCount: number }; data: Player[] }[];
  }>(PLAYERS, { cond }, token);
  if (result.errors) throw new Error(result.errors[0].message);
  return result.data?.getPlayers[0] as { metadata: { totalCount: number }; data: Player[] };
}

beforeAll(async () => {
  server = await startTestServer();
  const signedIn = await server.signIn('demoplayer');
  // Signing in yields the token and user id but not the player id, so that takes a second request
  // with the new token.
  const info = await server.gql<{ getUserInfo: { userDetails: { playerId: string }[] }[] }>(
    GET_USER_INFO_QUERY,
    { cond: { userId: signedIn.userId, userType: 'client' } },
    signedIn.token,
  );
  demo = { ...signedIn, playerId: info.data?.getUserInfo[0].userDetails[0].playerId as string };
  total = (await players({})).metadata.totalCount;
});
afterAll(() => server.close());

describe('player search', () => {
  it('has at least 2,000 players, answered a page at a time', async () => {
    const page = await players({});
    expect(total).toBeGreaterThanOrEqual(2000);
    // The count covers all matches while the data stops at one page, so checks on `data` below see
    // at most that page.
    expect(page.data.length).toBe(100);
  });

  it('finds players within a radius, nearest first, with their distance', async () => {
    const atlanta = { latitude: 33.749, longitude: -84.388 };
    // The condition names Boston but gives Atlanta's coordinates. The results must lie around
    // Atlanta, so coordinates take precedence over city and state.
    const found = await players({ ...atlanta, distance: 30, city: 'Boston', state: 'MA' });
    expect(found.metadata.totalCount).toBeGreaterThan(0);
    expect(found.metadata.totalCount).toBeLessThan(total);
    const distances = found.data.map((p) => p.distanceFrom as number);
    // `sort` works in place, so it gets a copy; sorting `distances` itself would compare the list
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const player of found.data) {
      expect(player.distanceFrom).toBeLessThanOrEqual(30);
      // Two digits means the two distances may differ by less than 0.005 miles.
      expect(player.distanceFrom).toBeCloseTo(
        milesBetween(atlanta.latitude, atlanta.longitude, player.latitude, player.longitude),
        2,
      );
    }
  });

  // Each case is a label, a condition and a test that every returned player must pass. The table
  // is built before `beforeAll` runs, so it cannot use `total` or `demo`. In the UTR case a range
  // of 0 to 0 must still find players with a rank above 0, so it does not limit the rank. In the
  // section case a single ranking line must meet the section, list and range together; matches
  // spread over several lines do not count.
  const cases: [string, Record<string, unknown>, (p: Player) => boolean][] = [
    [
      'playerName, in either name order',
      { playerName: 'carter ethan' },
      (p) => p.firstName === 'Ethan' && p.lastName === 'Carter',
    ],
    [
      'city and state',
      { city: 'atlanta', state: 'GA' },
      (p) => p.city === 'Atlanta' && p.state === 'GA',
    ],
    [
      'a ranking list',
      { playerType: 'USTA-NTRP' },
      (p) => p.playerRanking.some((l) => l.rankingType === 'USTA-NTRP'),
    ],
    [
      'UTR',
      { playerType: 'UTR', fromRank: 0, toRank: 0 },
      (p) => p.playerRanking.some((l) => (l.utrRank ?? 0) > 0),
    ],
    [
      'a section with a rank range',
      { playerType: 'USTA-JUNIOR', section: 'Texas', fromRank: 2, toRank: 5 },
      (p) =>
        p.playerRanking.some(
          (l) =>
            l.section === 'Texas' &&
            l.rankingType === 'USTA-JUNIOR' &&
            (l.sectionalRank ?? 0) >= 2 &&
            (l.sectionalRank ?? 0) <= 5,
        ),
    ],
  ];
  it.each(cases)('narrows by %s', async (_name, cond, fits) => {
    const found = await players(cond);
    // Without this, an empty answer would pass the last check, which finds no misfits in an empty
    // list.
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.metadata.totalCount).toBeLessThan(total);
    // Comparing the misfits with an empty list prints the offending players on failure, where a
    // boolean would not.
    expect(found.data.filter((p) => !fits(p))).toEqual([]);
  });

  it('narrows by age: older players only', async () => {
    const adults = await players({ age: 30 });
    const everyone = await players({ age: 0 });
    expect(adults.metadata.totalCount).toBeGreaterThan(0);
    expect(adults.metadata.totalCount).toBeLessThan(everyone.metadata.totalCount);
    expect(
      adults.data.every((p) => p.playerRanking.every((l) => l.rankingType !== 'USTA-JUNIOR')),
    ).toBe(true);
  });

  it("lists the signed-in user's favourite players, and changes them", async () => {
    const before = await players({ isFavorite: true, userId: demo.userId }, demo.token);
    expect(before.data.length).toBeGreaterThan(0);
    // Picks someone who is not yet a favourite, since marking an existing one could not raise the
    // count by one.
    const stranger = (await players({ playerName: 'Smith' })).data.find(
      (p) => !before.data.some((f) => f._id === p._id),
    );
    const marked = await server.gql<{ makeItFavoritePlayer: { playerId: string }[] }>(
      MAKE_IT_FAVORITE_PLAYER,
      { input: { playerId: stranger?._id, userId: demo.userId, isFavorite: true } },
      demo.token,
    );
    expect(marked.data?.makeItFavoritePlayer.map((f) => f.playerId)).toContain(stranger?._id);
    // Read back with a new search, so the change must have been stored and not merely echoed by
    // the mutation.
    expect(
      (await players({ isFavorite: true, userId: demo.userId }, demo.token)).data,
    ).toHaveLength(before.data.length + 1);
  });

  it('gives the demo coach ranked juniors to follow, her pupils among them', async () => {
    const coach = await server.signIn('democoach');
    const followed = (await players({ isFavorite: true, userId: coach.userId }, coach.token)).data;
    expect(followed.length).toBeGreaterThanOrEqual(5);
    // `arrayContaining` ignores order and extra names, so other followed players do not matter.
    expect(followed.map((p) => `${p.firstName} ${p.lastName}`)).toEqual(
      expect.arrayContaining(['Ethan Carter', 'Mia Carter', 'Noah Bennett']),
    );
    // One junior line with a sectional rank above 0 is enough to count as ranked; a null rank
    // becomes 0 and does not.
    const unranked = followed.filter(
      (p) =>
        !p.playerRanking.some((l) => l.rankingType === 'USTA-JUNIOR' && (l.sectionalRank ?? 0) > 0),
    );
    expect(unranked).toEqual([]);
  });

  it('refuses a rank range that runs backwards', async () => {
    // The pattern requires the message to name the field at fault, so some unrelated failure would
    // not satisfy it.
    await expect(players({ fromRank: 7, toRank: 3 })).rejects.toThrow(/fromRank/);
  });
});

describe("a user's own player", () => {
  type Info = { getPlayerInfo: { data: { playerRanking: Line[] }[] }[] };
  // Sends a new request on every call, which lets the tests below read a line again after changing
  // it.
  const info = async () =>
    (
      await server.gql<Info>(
        GET_PLAYER_INFO_QUERY,
        { cond: { playerId: demo.playerId } },
        demo.token,
      )
    ).data?.getPlayerInfo[0].data[0].playerRanking as Line[];

  it('has rankings in several divisions shown on the dashboard', async () => {
    const lines = await info();
    const shown = lines.filter((line) => line.show === 'y');
    // The set counts distinct divisions, so two shown lines in the same division count once.
    expect(new Set(shown.map((line) => line.division)).size).toBeGreaterThan(1);
  });

  it('shows and hides only its own lines', async () => {
    const [line] = await info();
    const own = await server.gql(
      SHOW_HIDE_RANK,
      { input: { _id: line._id, show: 'h' } },
      demo.token,
    );
    expect(own.errors).toBeUndefined();
    // The line is now hidden, and both refused requests below try to set something else. The last
    // read of the test would therefore reveal a write that was refused but still carried out.
    expect((await info()).find((l) => l._id === line._id)?.show).toBe('h');

    // A second valid account: the refusal must come from who owns the line, not from a missing
    // sign-in.
    const friend = await server.signIn('demofriend');
    const refused = await server.gql(
      SHOW_HIDE_RANK,
      { input: { _id: line._id, show: 'y' } },
      friend.token,
    );
    expect(refused.errors?.[0]).toMatchObject({
      path: ['showHidePlayerRanking'],
      extensions: { code: 'FORBIDDEN' },
    });
    // Sent with the owner's token, so the value of `show` is what gets refused here, not the
    // caller.
    const badValue = await server.gql(
      SHOW_HIDE_RANK,
      { input: { _id: line._id, show: 'maybe' } },
      demo.token,
    );
    expect(badValue.errors?.[0].message).toMatch(/show/);
    expect((await info()).find((l) => l._id === line._id)?.show).toBe('h');
  });

  it('counts as claimed for everyone but its own account', async () => {
    // Asks about the same player each time and varies only the token, so a different answer can
    // only come from who is asking.
    const exists = (token?: string) =>
      server
        .gql<{ getPlayerExists: { data: { isPlayerExists: boolean }[] }[] }>(
          GET_PLAYER_EXISTS_QUERY,
          { cond: { id: demo.playerId } },
          token,
        )
        .then((r) => r.data?.getPlayerExists[0].data[0].isPlayerExists);
    expect(await exists()).toBe(true);
    expect(await exists(demo.token)).toBe(false);
  });
});

describe('participants', () => {
  it("are the event's entrants in the division, with the division's own ranking line first", async () => {
    // The events are not fixed here: they come from the demo user's favourite tournaments, each
    // with the section its participants are asked for.
    const favourites = await server.gql<{
      getTournaments: { data: { eventId: string; section: string }[] }[];
    }>(GET_TOURNAMENTS_QUERY, { cond: { isFavorite: true, userId: demo.userId } }, demo.token);
    const events = favourites.data?.getTournaments[0].data ?? [];
    type Entrant = {
      firstName: string;
      lastName: string;
      division: string;
      playersRankingData: { division: string; section: string }[];
    };
    const entrants: Entrant[] = [];
    for (const event of events) {
      // The division is sent in lower case, yet the entrants come back under `Boys 14 Singles`, so
      // the match must ignore case.
      const result = await server.gql<{ getParticipantPlayers: Entrant[] }>(
        GET_PARTICIPANT_PLAYERS_QUERY,
        {
          cond: {
            eventId: event.eventId,
            playerType: '',
            section: event.section,
            isNational: false,
            division: 'boys 14 singles',
          },
        },
        demo.token,
      );
      // Entrants of all the events are pooled, so the checks below hold for the pool and one event
      // may contribute nobody.
      entrants.push(...(result.data?.getParticipantPlayers ?? []));
    }
    expect(entrants.length).toBeGreaterThan(0);
    expect(entrants.every((e) => e.division === 'Boys 14 Singles')).toBe(true);
    // A younger entrant playing up has no line in the division, so no ranking entry.
    const ranked = entrants.filter((e) => e.playersRankingData.length > 0);
    expect(ranked.length).toBeGreaterThan(0);
    // Strictly fewer, so at least one entrant without a ranking entry must be present. The filter
    // above also keeps `playersRankingData[0]` from being read on an empty list.
    expect(ranked.length).toBeLessThan(entrants.length);
    // Ranking lines name the division without the event type: an entrant in `Boys 14 Singles` is
    // matched by a line for `Boys 14`. Only the first entry is checked, as other divisions may
    // follow.
    expect(ranked.every((e) => e.playersRankingData[0].division === 'Boys 14')).toBe(true);
    expect(entrants.some((e) => e.firstName === 'Ethan' && e.lastName === 'Carter')).toBe(true);

    // Sent without a token, unlike the requests above. `events[0]` exists by now, because a pool
    // with entrants needs at least one event.
    const national = await server.gql<{ getParticipantPlayers: Entrant[] }>(
      GET_PARTICIPANT_PLAYERS_QUERY,
      {
        cond: {
          eventId: events[0].eventId,
          playerType: 'applicants',
          section: 'National',
          isNational: true,
          division: 'Boys 14 Singles',
        },
      },
    );
    expect(
      national.data?.getParticipantPlayers
        .filter((e) => e.playersRankingData.length > 0)
        .every((e) => e.playersRankingData[0].section === 'National'),
    ).toBe(true);
  });

  it('are an empty list for an unknown event', async () => {
    const result = await server.gql(GET_PARTICIPANT_PLAYERS_QUERY, {
      cond: { eventId: 'nosuchevent', division: 'Boys 14 Singles' },
    });
    // Comparing the whole result also rules out an `errors` entry: an unknown event is an ordinary
    // empty answer.
    expect(result).toEqual({ data: { getParticipantPlayers: [] } });
  });
});

describe('city suggestions', () => {
  type Place = {
    city: string;
    state: string;
    stateFullform: string;
    latitude: number;
    covidImpacted: number;
  };
  // Returns the raw result, errors included, because the refusal cases below look at the error's
  // path.
  const suggest = (city: string) =>
    server.gql<{ getCityAndStates: Place[] }>(GET_CITY_AND_STATES, { cond: { city } });

  it('are US places whose name starts with the text, with both forms of the state', async () => {
    const places = (await suggest('aust')).data?.getCityAndStates ?? [];
    // More than one place, so the prefix check that follows has several names to work on.
    expect(places.length).toBeGreaterThan(1);
    expect(places.every((place) => place.city.toLowerCase().startsWith('aust'))).toBe(true);
    expect(places).toContainEqual(
      expect.objectContaining({ city: 'Austin', state: 'TX', stateFullform: 'Texas' }),
    );
    expect(
      places.every(
        (place) => typeof place.latitude === 'number' && typeof place.covidImpacted === 'number',
      ),
    ).toBe(true);
  });

  // The texts include a digit, SQL syntax and the `LIKE` wildcards `%` and `_`. The `%j` in the
  // title prints each one as JSON, which keeps its quotes visible.
  it.each(['au1', "x'; DROP TABLE places; --", '%', 'A_', ''])('refuses %j', async (text) => {
    // An error with this path was raised while the field was being resolved, so the document
    // itself was accepted. If nothing is refused, the path is undefined and the comparison fails.
    expect((await suggest(text)).errors?.[0].path).toEqual(['getCityAndStates']);
  });
});
