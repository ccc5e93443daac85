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
  openSignedOut,
  signInAs,
  visible,
} from './steps.mjs';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const BLOCKING = new Set(['critical', 'serious']);

// The app's content policy refuses inline scripts, axe-core's among them.
const newPage = async (browser) =>
  (await browser.newContext({ viewport: PHONE_VIEWPORT, bypassCSP: true })).newPage();

/** Runs axe-core on the page as it shows now; answers its critical and serious findings. */
async function audit(page, where) {
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  });
  return violations.filter((v) => BLOCKING.has(v.impact)).map((v) => ({ ...v, where }));
}

function report(found) {
  for (const v of found) {
    console.log(`      ${v.where}: ${v.impact} ${v.id} (${v.help}), ${v.nodes.length} element(s)`);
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
  await page.evaluate(
    ({ anchor, route, params }) => {
      const node = document.querySelector(`[data-testid="${anchor}"]`);
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? node[key] : null;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation under ${anchor}`);
      fiber.memoizedProps.navigation.navigate(route, params);
    },
    { anchor, route, params },
  );
}

/** Opens a dialog or sheet, audits it, then closes it with Escape. */
async function withOpen(page, found, where, open, shown) {
  await open.click();
  await shown.waitFor({ state: 'visible' });
  found.push(...(await audit(page, where)));
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'hidden' });
}

export async function signedOutScreensPassAxe({ browser, baseURL }) {
  const page = await newPage(browser);
  const found = [];
  await openSignedOut(page, baseURL);
  found.push(...(await audit(page, 'Login')));
  const login = loginScreen(page);

  await login.userName.fill('nobody-here');
  await login.password.fill('wrong-password');
  await login.submit.click();
  await login.dialogOk.waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Login, error dialog')));
  await login.dialogOk.click();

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
    await goTo(page, 'login-screen', 'Login');
  }
  report(found);
  await page.context().close();
}

/** Ids the signed-in screens open by: a favourite tournament and its division, own player. */
async function demoIds(baseURL) {
  const { userId, token } = await apiSignIn(baseURL, DEMO_USERS.player);
  const { getUserInfo } = await gql(
    baseURL,
    DOCS.getUserInfo,
    { cond: { userId, userType: 'client' } },
    token,
  );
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
  const tournament = getTournaments[0].data.find((t) => t.divisionName.length);
  const { getChatRooms } = await gql(baseURL, DOCS.getChatRooms, {}, token);
  return {
    userId,
    playerId,
    lineId,
    tournamentId: tournament._id,
    divisionId: tournament.divisionName[0]._id,
    rooms: getChatRooms,
  };
}

export async function signedInScreensPassAxe({ browser, baseURL }) {
  const page = await newPage(browser);
  const found = [];
  const ids = await demoIds(baseURL);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  await home.dashboard.waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Home')));

  // The action bar's sheets.
  for (const [button, entry] of [
    ['search', 'cancel'],
    ['favorites', 'cancel'],
  ]) {
    await actionBar(page)[button].click();
    await actionBar(page).sheetCancel.waitFor({ state: 'visible' });
    found.push(...(await audit(page, `Home, ${button} sheet`)));
    await actionBar(page).sheetCancel.click();
    await actionBar(page).sheetCancel.waitFor({ state: 'hidden' });
    void entry;
  }

  // The drawer and its logout question.
  await home.menu.click();
  await drawer(page).welcome.waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Drawer')));
  await drawer(page).logout.click();
  await drawer(page).logoutNo.waitFor({ state: 'visible' });
  found.push(...(await audit(page, 'Logout question')));
  await drawer(page).logoutNo.click();
  await drawer(page).logoutNo.waitFor({ state: 'hidden' });

  const screens = [
    [
      'Tournaments',
      {
        cond: { isFavorite: true, userId: ids.userId },
        fromOptionName: '',
        fromScreenOption: 'BottonFavorited',
      },
      'Tournament list',
    ],
    ['TournamentsSearch', { fromOptionName: '' }, 'Tournament search'],
    ['TournamentDetail', { tournamentId: ids.tournamentId }, 'Tournament detail'],
    [
      'DivisionDetail',
      { tournamentId: ids.tournamentId, divisionId: ids.divisionId },
      'Division detail',
    ],
    ['Participants', { tournamentId: ids.tournamentId }, 'Participants'],
    ['Players', { isSearched: false, cond: { isFavorite: true, userId: ids.userId } }, 'Players'],
    ['PlayersSearch', undefined, 'Player search'],
    ['PlayerSimpleSearch', undefined, 'Player simple search'],
    ['PlayerDetail', { playerId: ids.playerId, myRank: true }, 'Player detail'],
    ['RankPointDetail', { playerId: ids.playerId, lineId: ids.lineId }, 'Ranking points'],
    ['chatlist', undefined, 'Chat list'],
    ['EditAccount', undefined, 'Edit account'],
    ['SwitchProfile', undefined, 'Switch profile'],
    ['MyCertificates', undefined, 'My certificates'],
    ['CovidSearch', undefined, 'Covid search'],
    ['ContactUs', undefined, 'Contact us'],
  ];
  for (const [route, params, where] of screens) {
    await goTo(page, 'home-screen', route, params);
    await page.waitForTimeout(1200);
    await visible(page.getByTestId('loading-view'))
      .waitFor({ state: 'hidden', timeout: 15000 })
      .catch(() => undefined);
    found.push(...(await audit(page, where)));
    await goTo(page, 'home-screen', 'Home');
  }
  report(found);
  await page.context().close();
}
