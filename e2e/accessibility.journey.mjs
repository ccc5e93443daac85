// Accessibility: axe-core on every screen of the app at phone size, signed out and signed in
// as the demo player, with each dialog and sheet open in turn. Every critical or serious
// violation is printed with the elements it was found on; any one fails the journey.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import {
  DEMO_USERS,
  DOCS,
  actionBar,
  apiSignIn,
  drawer,
  expect,
  gql,
  homeScreen,
  loginScreen,
  PHONE_VIEWPORT,
  openDrawer,
  openSignedOut,
  signInAs,
  visible,
} from './steps.mjs';

/**
 * An ES module has no `require` of its own, so one is made from this module's address to find
 * axe-core among the installed packages. The script is read once at load and kept as text, ready
 * to be put into each page that lacks it.
 */
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
/**
 * Impacts that fail a journey. `audit` drops findings of any other impact, so a moderate or minor
 * one is neither printed nor counted.
 */
const BLOCKING = new Set(['critical', 'serious']);

// The app's content policy refuses inline scripts, axe-core's among them.
const newPage = async (browser) =>
  (await browser.newContext({ viewport: PHONE_VIEWPORT, bypassCSP: true })).newPage();

/** Runs axe-core on the page as it shows now; answers its critical and serious findings. */
async function audit(page, where) {
  // axe-core measures what is painted at that moment, colours and positions included, so a screen
  // or sheet still moving in gets a short while to settle first.
  await page.waitForTimeout(400);
  // The global outlives moves between screens inside the app but not a full page load. Testing for
  // it injects the script once per loaded document, however many audits follow.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // This function runs in the browser and its answer crosses to Node as plain data, so only the
  // fields `report` prints are copied out. A target is a list of selectors, joined here into one
  // text.
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  });
  // Findings of many screens end up in one list, so each carries the name of the screen or dialog
  // it was found on.
  return violations.filter((v) => BLOCKING.has(v.impact)).map((v) => ({ ...v, where }));
}

/**
 * Prints every finding before the single check at the end, so one run shows the whole list. The
 * count is of elements, not rules: one violation on three elements and another on one give 4, and
 * only 0 passes.
 */
function report(found) {
  for (const v of found) {
    console.log(`      ${v.where}: ${v.impact} ${v.id} (${v.help}), ${v.nodes.length} element(s)`);
    // At most eight elements are written out for each violation. The number on its heading line
    // and the total checked below still cover all of them.
    for (const node of v.nodes.slice(0, 8)) {
      console.log(`        ${node.target}`);
      console.log(`          ${node.summary?.split('\n').slice(0, 3).join(' | ')}`);
    }
  }
  const count = found.reduce((sum, v) => sum + v.nodes.length, 0);
  expect(count, 'critical and serious axe-core findings').toBe(0);
}

/**
 * Moves the app to a route as its own screens do, through the navigation of the shown
 * stack (found on `anchor`, a screen that stays mounted under the stack).
 */
async function goTo(page, anchor, route, params) {
  // The callback is run inside the page and cannot see this function's variables, so the anchor,
  // route and parameters are handed over as an argument.
  await page.evaluate(
    ({ anchor, route, params }) => {
      const node = document.querySelector(`[data-testid="${anchor}"]`);
      // React keeps its internal node on the DOM element under a key with a random ending, so it
      // is found by its prefix. This leans on React's internals: a change of that prefix leaves
      // `fiber` null and ends in the error below.
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? node[key] : null;
      // Climbs from the anchor through its parents to the nearest component that was given a
      // `navigation` prop with a `navigate` function. An anchor that is not in the page, or has no
      // such parent, throws, which rejects the call in Node.
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation under ${anchor}`);
      fiber.memoizedProps.navigation.navigate(route, params);
    },
    { anchor, route, params },
  );
}

/**
 * Collects the findings of Login, its error dialog and each screen reachable without an account,
 * and checks them once at the end. An audit with findings therefore does not stop the screens
 * after it from being audited.
 */
export async function signedOutScreensPassAxe({ browser, baseURL }) {
  const page = await newPage(browser);
  const found = [];
  await openSignedOut(page, baseURL);
  found.push(...(await audit(page, 'Login')));
  const login = loginScreen(page);

  // Credentials that match no account, entered to bring up the error dialog, which is then audited
  // like a screen and closed before the routes are visited.
  await login.userName.fill('nobody-here');
  await login.password.fill('wrong-password');
  await login.submit.click();
  await login.dialogOk.waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Login, error dialog')));
  await login.dialogOk.click();

  // Each row is route, parameters and the name used in the report. The parameters are made-up
  // values that stand for what the preceding screen would have passed on, so no recovery or
  // sign-up has to be carried out.
  for (const [route, params, where] of [
    ['ForgotUserId', undefined, 'Forgot User Name'],
    ['ForgotPassword', undefined, 'Forgot Password'],
    ['ResetPassword', { email: 'a@example.com', _id: 'x', userName: 'someone' }, 'Reset Password'],
    ['ProfileSelectRole', undefined, 'Select your role'],
    ['ProfileSelectPlayer', { role: 'Player' }, 'Profile matching'],
    ['Register', { role: 'Coach' }, 'Sign Up'],
    [
      'OTP',
      {
        fromScreen: 'Register',
        _id: 'x',
        email: 'a@example.com',
        phoneNumber: '5550100',
        countryCode: '+1',
        password: 'x',
      },
      'Verify OTP',
    ],
  ]) {
    await goTo(page, 'login-screen', route, params);
    await page.waitForTimeout(600);
    found.push(...(await audit(page, where)));
    // Each round ends on Login, so the next screen is opened from the same starting point.
    await goTo(page, 'login-screen', 'Login');
  }
  report(found);
  await page.context().close();
}

/** Ids the signed-in screens open by: a favourite tournament and its division, own player. */
async function demoIds(baseURL) {
  // These ids are read through the API with a sign-in of its own, before the browser signs in,
  // because the routes below need real records to show more than an empty state.
  const { userId, token } = await apiSignIn(baseURL, DEMO_USERS.player);
  const { getUserInfo } = await gql(
    baseURL,
    DOCS.getUserInfo,
    { cond: { userId, userType: 'client' } },
    token,
  );
  // A user can have several profiles, and one without a player id is passed over; the first that
  // has one is used.
  const playerId = getUserInfo[0].userDetails.find((d) => d.playerId)?.playerId;
  const { getPlayerInfo } = await gql(baseURL, DOCS.getPlayerInfo, { cond: { playerId } }, token);
  const lineId = getPlayerInfo[0].data[0].playerRanking[0]._id;
  const { getTournaments } = await gql(
    baseURL,
    `query getTournaments($cond: TournamentCond) {
      getTournaments(cond: $cond) { data { _id divisionName } }
    }`,
    { cond: { isFavorite: true, userId } },
    token,
  );
  // The division screen needs a division, so favourites with an empty list are skipped and the
  // first division of the first remaining tournament is taken.
  const tournament = getTournaments[0].data.find((t) => t.divisionName.length);
  const { getChatRooms } = await gql(baseURL, DOCS.getChatRooms, {}, token);
  const friend = await apiSignIn(baseURL, DEMO_USERS.friend);
  // The room is recognised by its messages: one sent by or to the friend is enough. Without such a
  // room its id is passed on as null.
  const room = getChatRooms.find((r) =>
    r.messages.some((m) => m.from === friend.userId || m.to === friend.userId),
  );
  return {
    friendId: friend.userId,
    roomId: room?._id ?? null,
    userId,
    playerId,
    lineId,
    tournamentId: tournament._id,
    divisionId: tournament.divisionName[0]._id,
    rooms: getChatRooms,
  };
}

/**
 * Takes the page and the list once and returns a function for the single dialogs, which adds to
 * that same list. `open` is what to click and `shown` is what must appear, and vanish again, with
 * the dialog.
 */
const openAndAudit = (page, found) => async (where, open, shown) => {
  await open.click();
  await shown.waitFor({ state: 'visible' });
  found.push(...(await audit(page, where)));
  // Escape closes every dialog, sheet and picker.
  await page.keyboard.press('Escape');
  // Waiting for it to vanish keeps one dialog from covering the next, and makes a dialog that
  // ignores Escape fail the journey after three seconds.
  await shown.waitFor({ state: 'hidden', timeout: 3000 });
};

/** Each screen by its route, and the dialogs, sheets and pickers it opens. */
function signedInScreens(page, ids) {
  // The locators made here are only descriptions until they are used, which is why the table can
  // be built while none of its screens is open yet.
  const id = (testID) => visible(page.getByTestId(testID));
  const label = (name) => visible(page.getByLabel(name, { exact: true }));
  // Every card has its own copy of a tool, so the id is matched by its two ends, for example
  // `tournament-card-` and `-compare`, and the first match is taken.
  const cardTool = (tool) =>
    visible(page.locator(`[data-testid^="tournament-card-"][data-testid$="-${tool}"]`)).first();
  const pickerOptions = (prefix) =>
    visible(page.locator(`[data-testid^="${prefix}-option"]`)).first();
  // A dialog row holds its name, what opens it and what shows once it is open. Screens without
  // `dialogs` are audited just by themselves.
  return [
    {
      where: 'Tournament list',
      route: 'Tournaments',
      params: {
        cond: { isFavorite: true, userId: ids.userId },
        fromOptionName: '',
        fromScreenOption: 'BottonFavorited',
      },
      dialogs: [
        ['level filter', label('Filter by level'), id('level-filter')],
        ['favorite all', id('favorite-all'), id('favorite-all-dialog')],
        ['position pop-up', cardTool('position'), id('list-position-dialog')],
        ['division dialog', cardTool('compare'), id('compare-division-dialog')],
      ],
    },
    {
      where: 'Tournament search',
      route: 'TournamentsSearch',
      params: { fromOptionName: '' },
      dialogs: [
        ['saved searches', id('saved-searches-open'), id('saved-searches')],
        ['age picker', id('advanced-age'), pickerOptions('advanced-age')],
      ],
    },
    {
      where: 'Tournament detail',
      route: 'TournamentDetail',
      params: { tournamentId: ids.tournamentId },
      dialogs: [
        ['participants', id('footer-participants'), id('footer-participants-dialog')],
        ['position', id('footer-position'), id('footer-position-dialog')],
      ],
    },
    {
      where: 'Division detail',
      route: 'DivisionDetail',
      params: { tournamentId: ids.tournamentId, divisionId: ids.divisionId },
    },
    { where: 'Participants', route: 'Participants', params: { tournamentId: ids.tournamentId } },
    {
      where: 'Players',
      route: 'Players',
      params: { isSearched: false, cond: { isFavorite: true, userId: ids.userId } },
    },
    { where: 'Player search', route: 'PlayersSearch' },
    { where: 'Player simple search', route: 'PlayerSimpleSearch' },
    {
      where: 'Player detail',
      route: 'PlayerDetail',
      params: { playerId: ids.playerId, myRank: true },
    },
    {
      where: 'Ranking points',
      route: 'RankPointDetail',
      params: { playerId: ids.playerId, lineId: ids.lineId },
    },
    { where: 'Chat list', route: 'chatlist' },
    {
      where: 'Chat room',
      route: 'chats',
      params: {
        userId: ids.userId,
        toUserId: ids.friendId,
        chatRoomId: ids.roomId,
        name: 'Noah Bennett',
        toProfileImg: null,
        fromProfileImg: null,
      },
    },
    {
      where: 'Edit account',
      route: 'EditAccount',
      dialogs: [['gender picker', id('edit-gender'), pickerOptions('edit-gender')]],
    },
    { where: 'Switch profile', route: 'SwitchProfile' },
    { where: 'My certificates', route: 'MyCertificates' },
    { where: 'Covid search', route: 'CovidSearch' },
    {
      where: 'Contact us',
      route: 'ContactUs',
      dialogs: [
        [
          'priority picker',
          id('contactus-suggestion-priority'),
          pickerOptions('contactus-suggestion-priority'),
        ],
      ],
    },
  ];
}

export async function signedInScreensPassAxe({ browser, baseURL }) {
  const page = await newPage(browser);
  const found = [];
  const ids = await demoIds(baseURL);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  await home.dashboard.waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Home')));
  const dialog = openAndAudit(page, found);

  for (const button of ['search', 'favorites']) {
    await dialog(`Home, ${button} sheet`, actionBar(page)[button], actionBar(page).sheetCancel);
  }

  // The drawer and its logout question; then Account Info and its picture chooser.
  await home.menu.click();
  await drawer(page).welcome.waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Drawer')));
  await dialog('Logout question', drawer(page).logout, drawer(page).logoutNo);
  // Escape may have closed the drawer with the question.
  await page.waitForTimeout(600);
  // A missing box means the drawer is not rendered, and a negative x that it has slid off to the
  // left. Only then is it opened again, as the next step needs its Account Info entry.
  const welcome = await drawer(page).welcome.boundingBox();
  if (!welcome || welcome.x < 0) await openDrawer(page);
  await visible(page.getByText('Account Info', { exact: true }))
    .first()
    .click();
  await visible(page.getByTestId('account-info-screen')).waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Account info')));
  await dialog(
    'Account info, picture chooser',
    visible(page.getByLabel('Change profile picture', { exact: true })),
    visible(page.getByTestId('account-photo-chooser-camera')),
  );
  await visible(page.getByLabel('Home', { exact: true }))
    .first()
    .click();
  await home.dashboard.waitFor({ state: 'visible' });

  for (const { where, route, params, dialogs = [] } of signedInScreens(page, ids)) {
    await goTo(page, 'home-screen', route, params);
    // The pause comes before the wait for the loading view because an element that is not there
    // yet already counts as hidden, and the audit could then run on a screen whose loading had not
    // begun.
    await page.waitForTimeout(1200);
    // A loading view still there after 15 seconds is tolerated, and the screen is audited as it
    // stands.
    await visible(page.getByTestId('loading-view'))
      .waitFor({ state: 'hidden', timeout: 15000 })
      .catch(() => undefined);
    found.push(...(await audit(page, where)));
    for (const [name, open, shown] of dialogs) await dialog(`${where}, ${name}`, open, shown);
    await goTo(page, 'home-screen', 'Home');
  }
  report(found);
  await page.context().close();
}
