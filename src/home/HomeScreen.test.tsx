/*
 * These tests render the Home screen with a fake client and a seeded store, then check what a
 * player or a coach sees and where each press leads. `setup` feeds the same user and player to the
 * server answers and to the starting store, and each test overrides only what it needs. Navigation
 * is read from a route probe, which stands in for the destination screen and prints its name and
 * parameters. Tests that depend on the date or on banner rotation install fake timers before
 * rendering, because the screen must start on the faked clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomeScreen } from './HomeScreen';
import { BANNER_PERIOD_MS } from './components/BannerStrip';
import type { AppState } from '../core/store/appState';
import { push } from '../core/platform/push';
import { createFakeClient, type FakeHandlers } from '../core/testing/fakeClient';
import { currentState, dispatchToStore, renderScreen } from '../shared/testing/renderWithProviders';
import { aPlayerInfo } from '../core/testing/storeRecords';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name. Push is unavailable by default; a test that needs another
// answer overrides it for itself.
jest.mock('../core/platform/push', () =>
  jest
    .requireActual<typeof import('./testing/fakePush')>('./testing/fakePush')
    .createFakePush('unavailable'),
);

const ROUTES = [
  'Tournaments',
  'TournamentDetail',
  'TournamentsSearch',
  'Players',
  'PlayerDetail',
  'MyCertificates',
  'ProfileSelectRole',
  'chatlist',
  'CovidSearch',
  'PlayerSimpleSearch',
];

/**
 * One line has show 'y' and the other 'n', so the dashboard must hold exactly one row. The
 * playerId in the user fixture below points at this _id.
 */
const player = aPlayerInfo({
  _id: 'p1',
  utrId: '9001',
  playerRanking: [
    {
      _id: 'l1',
      show: 'y',
      division: 'Boys 14',
      type: 'Singles',
      sectionalRank: 12,
      previousSectionalRank: 0,
      utrRank: 9.5,
      points: 820,
    },
    { _id: 'l2', show: 'n', division: 'Boys 16', type: 'Doubles' },
  ],
});
const playerInfo = {
  _id: 'u1',
  firstName: 'Ethan',
  userDetails: [{ userType: 'Player', playerId: 'p1' }],
};
const coachInfo = { _id: 'c1', firstName: 'Cora', userDetails: [{ userType: 'Coach' }] };

/**
 * Store fields can be overridden directly, while `user` is separate because it fills several
 * places at once: the getUserInfo answer, the stored userInfo and the signed-in userId.
 */
type Fixture = Partial<AppState> & { user?: typeof playerInfo | typeof coachInfo };

/**
 * An entry in `handlers` replaces the default answer of the same name entirely. The fallback to
 * `player` applies only when playerInfo is left out: an empty object is not nullish, so a coach
 * test passing {} gets that empty object from the server too.
 */
function setup({ user = playerInfo, ...state }: Fixture = {}, handlers: FakeHandlers = {}) {
  const fake = createFakeClient({
    getCarousel: { carousel: [] },
    getChatRooms: [],
    getUserInfo: [user],
    getPlayerInfo: [{ data: [state.playerInfo ?? player] }],
    ...handlers,
  });
  // The caller's state is spread last, so it wins over the defaults. `user` was taken out of it
  // beforehand and therefore never lands in the store as a field of its own.
  renderScreen('HomeScreen', HomeScreen, {
    otherRoutes: ROUTES,
    client: fake.factory,
    state: {
      isAuth: true,
      currentUser: { userId: user._id, token: 'tok' },
      userInfo: user,
      playerInfo: player,
      ...state,
    },
  });
  return fake;
}

/**
 * Reads as "route:Name" followed by the parameters as JSON. getByTestId throws while no probe is
 * on screen, which is why callers first wrap this in waitFor after a press.
 */
const probe = () => screen.getByTestId('route-probe').props.children as string;

describe('HomeScreen', () => {
  it('a player sees the own dashboard, only the shown lines', async () => {
    setup();
    expect(await screen.findByText('Hi Ethan')).toBeTruthy();
    expect(screen.getByText('My Ranking Dashboard')).toBeTruthy();
    expect(screen.getByText('Previous USTA')).toBeTruthy();
    // The cells are joined without separators: Boys 14, Singles, NR for the previous rank of 0, 12
    // for the current sectional rank, 10 for the UTR of 9.5, and 820 points.
    expect(screen.getByTestId('dashboard-row-0')).toHaveTextContent('Boys 14SinglesNR1210820');
    expect(screen.queryByTestId('dashboard-row-1')).toBeNull();
    expect(screen.queryByTestId('home-coach-cards')).toBeNull();
  });

  it('a coach sees the four cards and no dashboard', async () => {
    setup({ user: coachInfo, playerInfo: {} });
    expect(await screen.findByText('Show My Position in Tournaments')).toBeTruthy();
    for (const label of [
      'Suggest Right Tournaments',
      'Find My Competitors Ranking',
      'View My Certificates',
    ])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('My Ranking Dashboard')).toBeNull();
    expect(screen.queryByText('View More')).toBeNull();
    expect(screen.queryByText('View My Competitors')).toBeNull();
  });

  it('without a "y" line says so and shows no column titles', async () => {
    // The only line has 'h', which must be treated like 'n' here: nothing but 'y' puts a line on
    // the dashboard.
    setup({
      playerInfo: aPlayerInfo({ ...player, playerRanking: [{ show: 'h', division: 'Boys 14' }] }),
    });
    expect(await screen.findByText('No ranking found')).toBeTruthy();
    expect(screen.queryByText('Previous USTA')).toBeNull();
  });

  // The last column is a fragment of the parameters, matched with toContain, so PlayerDetail may
  // receive more than the myRank flag.
  it.each([
    ['View More', 'home-view-more', 'route:PlayerDetail', '"myRank":true'],
    [
      'View My Competitors',
      'home-view-competitors',
      'route:Players',
      '{"isSearched":false,"cond":{"isFavorite":true,"userId":"u1"}}',
    ],
  ])('%s opens its route', async (_, testID, route, params) => {
    setup();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(probe()).toContain(route));
    expect(probe()).toContain(params);
  });

  describe('the choice pop-ups', () => {
    // The probe text is compared exactly, so the order of the keys counts: the extra ones must
    // come after cond, as the screen passes them.
    const fav = (extra: string) =>
      `{"isSearched":false,"cond":{"isFavorite":true,"userId":"c1"},${extra}}`;
    it.each([
      [
        'position, Favorited',
        'coach-card-position',
        'favorited',
        `route:Tournaments ${fav('"fromOptionName":"FindMyPosition","fromScreenOption":"FindMyPosition"')}`,
      ],
      [
        'position, New',
        'coach-card-position',
        'new',
        'route:TournamentsSearch {"fromOptionName":"FindMyPosition","fromScreenOption":"FindMyPosition"}',
      ],
      [
        'compare, Favorited',
        'coach-card-compare',
        'favorited',
        `route:Tournaments ${fav('"fromOptionName":"","fromScreenOption":"CompareTournaments"')}`,
      ],
      [
        'compare, New',
        'coach-card-compare',
        'new',
        'route:TournamentsSearch {"cond":{},"fromScreenOption":"CompareTournaments","fromOptionName":"FindMyPosition"}',
      ],
      [
        'players, Favorited',
        'coach-card-players',
        'favorited',
        'route:Players {"isSearched":false,"fromOption":"FindPlayer","cond":{"isFavorite":true,"userId":"c1"}}',
      ],
      ['players, New', 'coach-card-players', 'new', 'route:Players {}'],
    ])('%s', async (_, card, button, route) => {
      setup({ user: coachInfo, playerInfo: {} });
      fireEvent.press(await screen.findByTestId(card));
      // The dialog's id follows from the card's: coach-card-position opens home-choice-position,
      // whose buttons are home-choice-position-favorited and home-choice-position-new.
      const dialog = card.replace('coach-card-', 'home-choice-');
      fireEvent.press(screen.getByTestId(`${dialog}-${button}`));
      await waitFor(() => expect(probe()).toBe(route));
      expect(screen.queryByTestId(dialog)).toBeNull();
    });

    it.each([['close'], ['backdrop']])('the %s hides it without going anywhere', async (how) => {
      setup({ user: coachInfo, playerInfo: {} });
      fireEvent.press(await screen.findByTestId('coach-card-position'));
      expect(screen.getByText(/find your position for already favorited tournament/)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`home-choice-position-${how}`));
      expect(screen.queryByTestId('home-choice-position')).toBeNull();
      expect(screen.queryByTestId('route-probe')).toBeNull();
    });

    it('the certificates card opens My Certificates', async () => {
      // The stored player has an id, yet the route is expected to receive empty parameters.
      setup({ user: coachInfo, playerInfo: aPlayerInfo({ _id: 'p7' }) });
      fireEvent.press(await screen.findByTestId('coach-card-certificates'));
      await waitFor(() => expect(probe()).toBe('route:MyCertificates {}'));
    });
  });

  describe('add another player', () => {
    it('shows at once when the store asks; Yes clears the flag and goes to the role choice', async () => {
      setup({ profilePopup: true });
      expect(await screen.findByText('Do you want to add another player?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('home-add-player-yes'));
      await waitFor(() => expect(probe()).toBe('route:ProfileSelectRole {}'));
      expect(currentState().profilePopup).toBe(false);
    });

    it('waits while another screen is on top, and shows once Home is back', async () => {
      setup();
      fireEvent.press(await screen.findByTestId('home-view-more'));
      await waitFor(() => expect(probe()).toMatch(/^route:PlayerDetail/));
      // The flag is raised only after PlayerDetail is on top, since raising it earlier would show
      // the dialog on Home at once. act lets React apply the store change before the check that
      // follows.
      act(() => dispatchToStore({ type: 'FOR_PROFILE_POPUP', payload: true }));
      // Hidden from the accessibility tree is not enough: the dialog must not be there.
      expect(
        screen.queryByText('Do you want to add another player?', { includeHiddenElements: true }),
      ).toBeNull();
      // The probe's text goes back when pressed.
      fireEvent.press(screen.getByTestId('route-probe'));
      expect(await screen.findByText('Do you want to add another player?')).toBeTruthy();
    });

    it.each([['home-add-player-no'], ['home-add-player-backdrop']])(
      '%s clears the flag and stays',
      async (testID) => {
        setup({ profilePopup: true });
        fireEvent.press(await screen.findByTestId(testID));
        expect(currentState().profilePopup).toBe(false);
        expect(screen.queryByText('Do you want to add another player?')).toBeNull();
        expect(screen.queryByTestId('route-probe')).toBeNull();
      },
    );
  });

  it('the Gentle Reminder shows for a refused permission on a Friday; Enable opens the settings', async () => {
    // December 25, 2026 is a Friday (months count from 0), and building it from local parts keeps
    // it a Friday in whatever time zone the tests run. nextTick and setImmediate stay real so that
    // asynchronous work can still settle.
    jest.useFakeTimers({
      now: new Date(2026, 11, 25, 10),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    // Queued before rendering, because it answers only the next permission query; later ones get
    // the fake's usual reply.
    jest.mocked(push.permissionStatus).mockResolvedValueOnce('blocked');
    setup();
    expect(await screen.findByText('Gentle Reminder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-reminder-enable'));
    expect(push.openSettings).toHaveBeenCalled();
    // Opening the settings does not dismiss the reminder; only the close button below does.
    expect(screen.getByText('Gentle Reminder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-reminder-close'));
    expect(screen.queryByText('Gentle Reminder')).toBeNull();
    jest.useRealTimers();
  });

  // The single message comes from someone other than the signed-in u1 and is still 'sent' rather
  // than 'seen', so the badge counts 1.
  it('loads the chat rooms into the store with the unread badge', async () => {
    setup(
      {},
      {
        getChatRooms: [
          {
            _id: 'r1',
            users: [],
            messages: [
              {
                from: 'friend',
                status: 'sent',
                chatRoomId: 'r1',
                createdAt: '2026-12-20T10:00:00Z',
              },
            ],
          },
        ],
      },
    );
    expect(await screen.findByTestId('chat-badge')).toHaveTextContent('1');
    expect(currentState().chatRooms.map((room) => room._id)).toEqual(['r1']);
  });

  describe('banners', () => {
    const carousel = [
      { img: 'https://x.example/1.png', redirectTo: 'CovidSearch' },
      { img: 'https://x.example/2.png', redirectTo: 'PlayerSimpleSearch' },
      { img: 'https://x.example/3.png', link: 'https://usta.example' },
    ];
    // The position counts from 1. Hidden elements are included because the strip is also read
    // while another screen covers Home.
    const shown = () =>
      screen.getByTestId('home-banners', { includeHiddenElements: true }).props.accessibilityValue
        .now as number;

    // Runs after a failed test as well, so a faked clock cannot leak into the next one.
    afterEach(() => jest.useRealTimers());

    it('rotate every 2 s while focused, from the first again after coming back', async () => {
      jest.useFakeTimers();
      setup({}, { getCarousel: { carousel } });
      await screen.findByTestId('home-banners');
      expect(shown()).toBe(1);
      const tick = () => act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS));
      const seen = [];
      for (let i = 0; i < 4; i += 1) {
        tick();
        seen.push(shown());
      }
      // Starting from 1 with three banners, four periods give 2, 3, then the wrap to 1, then 2.
      expect(seen).toEqual([2, 3, 1, 2]);

      fireEvent.press(screen.getByTestId('home-view-more'));
      await screen.findByTestId('route-probe');
      // Five periods pass while Home is covered. Had the rotation kept running from 2, it would
      // have gone 3, 1, 2, 3, 1, so the 2 expected next proves that it stopped.
      act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS * 5));
      expect(shown()).toBe(2);

      fireEvent.press(screen.getByLabelText(/back/i));
      await waitFor(() => expect(screen.queryByTestId('route-probe')).toBeNull());
      // Checked before the next tick, to show that regaining focus itself returns to the first
      // banner and the timer then starts afresh.
      expect(shown()).toBe(1);
      tick();
      expect(shown()).toBe(2);
    });

    it('a tap goes to the route a banner names', async () => {
      setup({}, { getCarousel: { carousel } });
      fireEvent.press(await screen.findByTestId('home-banner-PlayerSimpleSearch'));
      await waitFor(() => expect(probe()).toBe('route:PlayerSimpleSearch {}'));
    });

    it('a failed carousel leaves the strip empty and the rest of Home working', async () => {
      setup(
        {},
        {
          getCarousel: () => {
            throw new Error('down');
          },
        },
      );
      expect(await screen.findByTestId('home-banners-empty')).toBeTruthy();
      expect(screen.getByText('My Ranking Dashboard')).toBeTruthy();
    });
  });
});

describe('Closing soon on Home', () => {
  const HOUR = 3600_000;
  // A stored reading in New York for an instant some hours from now (summer or winter).
  const closingIn = (hours: number) => {
    const instant = Date.now() + hours * HOUR;
    // The sv-SE locale writes "2026-01-15 09:00:00", so swapping the space for a T and adding
    // .000Z gives an ISO text. Its Z is nominal: 14:00 UTC in January becomes 09:00Z, the New York
    // wall-clock reading, as tournament dates are stored.
    const zoneReading = new Date(instant).toLocaleString('sv-SE', { timeZone: 'America/New_York' });
    return `${zoneReading.replace(' ', 'T')}.000Z`;
  };
  // The time zone must match the New York reading made by closingIn, otherwise the countdowns
  // would be off by the difference between the zones.
  const tournament = (id: string, hours: number) => ({
    _id: id,
    tournamentName: `Open ${id}`,
    entriesClosed: closingIn(hours),
    closeDate: null,
    timezone: 'Eastern Time',
  });

  it('lists the favourites closing within a week, soonest first, and a tap opens one', async () => {
    const fake = setup(
      {},
      {
        getTournaments: [
          { data: [tournament('later', 50), tournament('soon', 5), tournament('far', 200)] },
        ],
      },
    );
    await screen.findByTestId('home-closing-soon');
    expect(fake.calls('getTournaments')[0].variables).toEqual({
      cond: { isFavorite: true, userId: 'u1' },
    });
    // A moment passes between building the fixture and rendering, so 5 hours reads as 4 hours 59
    // minutes; the pattern tolerates up to ten minutes of delay. Likewise 50 hours falls just
    // short of 2 days 2 hours and reads as 2 days 1 hour.
    expect(screen.getByTestId('closing-soon-countdown-soon')).toHaveTextContent(
      /^closes in 4 hours 5\d minutes$/,
    );
    expect(screen.getByTestId('closing-soon-countdown-later')).toHaveTextContent(
      /^closes in 2 days 1 hour$/,
    );
    // The server did return this one, but 200 hours is beyond the 168 of a week, so the screen
    // itself must leave it out.
    expect(screen.queryByTestId('closing-soon-far')).toBeNull();

    fireEvent.press(screen.getByTestId('closing-soon-soon'));
    await waitFor(() => expect(probe()).toContain('TournamentDetail'));
    expect(probe()).toContain('"tournamentId":"soon"');
  });

  it('shows nothing when nothing closes soon, for a coach too', async () => {
    setup({ user: coachInfo }, { getTournaments: [{ data: [tournament('far', 200)] }] });
    // Waiting for the coach cards makes sure Home has rendered; otherwise the absence checked next
    // would hold trivially.
    await screen.findByTestId('home-coach-cards');
    expect(screen.queryByTestId('home-closing-soon')).toBeNull();
  });
});
