// Home: the demo player's dashboard and unread badge, the banners, the coach's cards and
// their pop-ups, and the action bar's ways on. Each road is checked by the route it opens
// and the parameters it hands over; the screens at their ends have journeys of their own.
import {
  DEMO_USERS,
  DOCS,
  apiSignIn,
  expect,
  gql,
  homeScreen,
  newPage,
  signInAs,
} from './steps.mjs';

const visible = (locator) => locator.filter({ visible: true });

/**
 * The route the user sees, read from the app's own navigation state: from the home
 * screen (which stays mounted under the stack) up to the outermost navigator, then
 * down through the focused routes.
 */
async function currentRoute(page) {
  return page.evaluate(() => {
    const node = document.querySelector('[data-testid="home-screen"]');
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? node[key] : null;
    while (fiber && !fiber.memoizedProps?.navigation?.getParent) fiber = fiber.return;
    let navigation = fiber?.memoizedProps.navigation;
    if (!navigation) return null;
    while (navigation.getParent()) navigation = navigation.getParent();
    let state = navigation.getState();
    let route = state.routes[state.index];
    while (route.state) {
      state = route.state;
      route = state.routes[state.index ?? 0];
    }
    return { name: route.name, params: route.params ?? {} };
  });
}

/** A value as text with its keys in order, so records compare whatever order they were built in. */
const canonical = (value) =>
  JSON.stringify(value, (_, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b)))
      : v,
  );

/**
 * Waits for the route to be shown and answers it. Home is the main stack's route of
 * that name, or the screen inside it once its own stack has a state.
 */
async function waitForRoute(page, name) {
  const names = name === 'Home' ? ['Home', 'HomeScreen'] : [name];
  const deadline = Date.now() + 10000;
  let route = await currentRoute(page);
  while (!names.includes(route?.name) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    route = await currentRoute(page);
  }
  expect(names.includes(route?.name) ? name : route?.name, 'route').toBe(name);
  return route;
}

async function expectRoute(page, name, params = {}) {
  const route = await waitForRoute(page, name);
  expect(canonical(route.params), `${name} parameters`).toBe(canonical(params));
}

/** Back to Home through the header's home icon, as a user would. */
async function backHome(page) {
  await visible(page.getByLabel('Home')).click();
  await waitForRoute(page, 'Home');
}

/** What the backend holds for a demo user: the record, the own player and the rooms. */
async function demoRecords(baseURL, userName) {
  const { userId, token } = await apiSignIn(baseURL, userName);
  const { getUserInfo } = await gql(
    baseURL,
    DOCS.getUserInfo,
    { cond: { userId, userType: 'client' } },
    token,
  );
  const user = getUserInfo[0];
  const playerId = user.userDetails?.[0]?.playerId;
  const player = playerId
    ? (await gql(baseURL, DOCS.getPlayerInfo, { cond: { playerId } }, token)).getPlayerInfo[0]
        .data[0]
    : null;
  const { getChatRooms } = await gql(baseURL, DOCS.getChatRooms, {}, token);
  return { userId, user, player, rooms: getChatRooms };
}

/** Unread messages from others, in rooms whose last message is still unread. */
const unreadCount = (rooms, userId) =>
  rooms
    .filter((room) => room.messages.length && room.messages.at(-1).status === 'sent')
    .flatMap((room) => room.messages)
    .filter((message) => message.from !== userId && message.status === 'sent').length;

export async function playerLandsOnOwnDashboard({ browser, baseURL }) {
  const { userId, user, player, rooms } = await demoRecords(baseURL, DEMO_USERS.player);
  const shown = player.playerRanking.filter((line) => line.show === 'y');
  expect(shown.length > 0, 'seeded lines to show').toBeTruthy();
  expect(shown.length < player.playerRanking.length, 'a seeded line kept off').toBeTruthy();

  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  await visible(page.getByText(`Hi ${user.firstName}`)).waitFor();
  await home.dashboardRows.first().waitFor({ state: 'visible' });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="dashboard-row-"]').length === count,
    shown.length,
  );
  const rows = await home.dashboardRows.allInnerTexts();
  expect(rows.length, 'dashboard rows').toBe(shown.length);
  shown.forEach((line, i) => {
    expect(rows[i], `row ${i + 1}`).toContain(line.division);
    expect(rows[i], `row ${i + 1}`).toContain(line.type);
  });
  for (const title of ['Previous USTA', 'Current USTA', 'UTR', 'Total Points'])
    await visible(page.getByText(title, { exact: true })).waitFor();

  const unread = unreadCount(rooms, userId);
  expect(unread > 0, 'seeded unread messages').toBeTruthy();
  await home.chatBadge.waitFor({ state: 'visible' });
  expect(await home.chatBadge.innerText(), 'badge').toBe(unread >= 99 ? '99+' : String(unread));

  await home.viewMore.click();
  const detail = await waitForRoute(page, 'PlayerDetail');
  expect(detail.params.myRank, 'myRank').toBe(true);
  expect(detail.params.playerId, 'the own player').toBe(player._id);
  await backHome(page);
  await home.viewCompetitors.click();
  await expectRoute(page, 'Players', {
    isSearched: false,
    cond: { isFavorite: true, userId: user._id },
  });
}

export async function bannersLeadToCovidAndPlayerSearch({ browser, baseURL }) {
  const { getCarousel } = await gql(baseURL, DOCS.getCarousel);
  const routes = getCarousel.carousel.map((banner) => banner.redirectTo);
  expect(routes.includes('CovidSearch'), 'a COVID-19 banner').toBeTruthy();
  expect(routes.includes('PlayerSimpleSearch'), 'a player search banner').toBeTruthy();

  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  for (const route of ['CovidSearch', 'PlayerSimpleSearch']) {
    // The strip turns every 2 s: wait for the banner to be the one in view.
    const banner = home.banner(route);
    await page.waitForFunction(
      (testID) => {
        const el = document.querySelector(`[data-testid="${testID}"]`);
        const box = el?.getBoundingClientRect();
        return !!box && box.left > -2 && box.right < window.innerWidth + 2;
      },
      `home-banner-${route}`,
      { timeout: 15000 },
    );
    await banner.click();
    await expectRoute(page, route);
    await backHome(page);
  }
}

export async function coachSeesFourCardsAndTheirPopUps({ browser, baseURL }) {
  const { user } = await demoRecords(baseURL, DEMO_USERS.coach);
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.coach);
  const home = homeScreen(page);
  await home.coachCards.waitFor({ state: 'visible' });
  for (const label of [
    'Show My Position in Tournaments',
    'Suggest Right Tournaments',
    'Find My Competitors Ranking',
    'View My Certificates',
  ])
    await visible(page.getByText(label, { exact: true })).waitFor();
  expect(await home.dashboard.count(), 'dashboard').toBe(0);
  expect(await visible(page.getByText('View More')).count(), 'View More').toBe(0);

  const favourites = { isFavorite: true, userId: user._id };
  // Each road ends on the coach's seeded favourites, with the tool its list offers.
  const roads = [
    [
      'position',
      'Tournaments',
      {
        isSearched: false,
        cond: favourites,
        fromOptionName: 'FindMyPosition',
        fromScreenOption: 'FindMyPosition',
      },
      '[data-testid^="tournament-card-"][data-testid$="-position"]',
    ],
    [
      'compare',
      'Tournaments',
      {
        isSearched: false,
        cond: favourites,
        fromOptionName: '',
        fromScreenOption: 'CompareTournaments',
      },
      '[data-testid^="tournament-card-"][data-testid$="-compare"]',
    ],
    [
      'players',
      'Players',
      { isSearched: false, fromOption: 'FindPlayer', cond: favourites },
      '[data-testid^="player-card-"]',
    ],
  ];
  for (const [which, route, params, shown] of roads) {
    await home.coachCard(which).click();
    const choice = home.choice(which);
    await choice.root.waitFor({ state: 'visible' });
    await choice.favorited.click();
    await expectRoute(page, route, params);
    await visible(page.locator(shown)).first().waitFor({ state: 'visible' });
    await backHome(page);
    expect(await choice.root.count(), `${which} pop-up after Favorited`).toBe(0);
  }

  // "New" starts a search instead; the close icon only hides the pop-up.
  await home.coachCard('position').click();
  await home.choice('position').new.click();
  await expectRoute(page, 'TournamentsSearch', {
    fromOptionName: 'FindMyPosition',
    fromScreenOption: 'FindMyPosition',
  });
  await backHome(page);
  await home.coachCard('players').click();
  await home.choice('players').close.click();
  await home.choice('players').root.waitFor({ state: 'detached' });
  await waitForRoute(page, 'Home');

  await home.coachCard('certificates').click();
  const certificates = await waitForRoute(page, 'MyCertificates');
  expect(certificates.params ?? {}, 'nothing handed on').toEqual({});
}

export async function actionBarLeadsToSearchesFavouritesAndChat({ browser, baseURL }) {
  const { user, player } = await demoRecords(baseURL, DEMO_USERS.player);
  const coordinates = user.location?.coordinates;
  const nearMe = Array.isArray(coordinates)
    ? {
        distance: 100,
        latitude: Number.parseFloat(coordinates[1]),
        longitude: Number.parseFloat(coordinates[0]),
      }
    : { distance: 100, latitude: player.latitude, longitude: player.longitude };
  const favourites = { isFavorite: true, userId: user._id };

  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  const roads = [
    ['search', 'searchTournaments', 'TournamentsSearch', { fromOptionName: '' }],
    ['search', 'searchPlayers', 'Players', { isSearched: false, cond: nearMe }],
    [
      'favorites',
      'favoriteTournaments',
      'Tournaments',
      {
        isSearched: false,
        fromOptionName: 'FavTournaments',
        cond: favourites,
        fromScreenOption: 'BottonFavorited',
      },
    ],
    ['favorites', 'favoritePlayers', 'Players', { isSearched: false, cond: favourites }],
  ];
  for (const [item, entry, route, params] of roads) {
    await home[item].click();
    await home.sheetEntry(entry).click();
    await expectRoute(page, route, params);
    await backHome(page);
    // The sheet closed on the way out: the plain bar is back.
    await home[item].waitFor({ state: 'visible' });
  }

  await home.search.click();
  await home.sheetCancel.click();
  await home.search.waitFor({ state: 'visible' });
  await waitForRoute(page, 'Home');

  await home.chat.click();
  await expectRoute(page, 'chatlist');
}
