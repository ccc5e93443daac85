// Steps the browser journeys share.
//
// Adding a journey: make `e2e/<area>.journey.mjs` and export one async function per journey,
// named for what the user achieves (`coachSignsUp`). Each gets
// `{ browser, baseURL, demoPassword, steps, artifacts }` on a fresh backend that all of
// this run's journeys share, so sign up accounts of your own (`createAccount`) rather than
// change the demo ones. Import what you need from here:
//
//   import { expectBanner, newPage, signInAs } from './steps.mjs';
//   export async function playerFindsATournament({ browser, baseURL }) {
//     const page = await newPage(browser);
//     await signInAs(page, baseURL, 'demoplayer');
//     ...
//   }
//
// Find elements through the page objects in screens.mjs (add your screen's there, built
// with `byId` and `byLabel`, which keep to what is visible) and send GraphQL through api.mjs
// (`gql`, `DOCS`, `apiSignIn` for a token), never with test ids or documents written into
// the journey. Icon-only controls are found by their accessibility label (`byLabel`). Run yours alone with `node e2e/run.mjs e2e/<area>.journey.mjs`;
// a failing journey leaves screenshots in e2e/artifacts/ and prints the browser's errors and
// the server's log.
import { DEMO_PASSWORD, codeAfter } from './api.mjs';
import { expect } from './expect.mjs';
import { drawer, header, homeScreen, loginScreen, otpScreen } from './screens.mjs';

export * from './api.mjs';
export * from './screens.mjs';
export { expect };

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SPLASH_MS = 4000;

/**
 * A phone-sized page in a context of its own (its own storage, so its own sign-in);
 * `timezoneId` ("America/New_York") sets the zone the page's clock reads.
 */
export async function newPage(
  browser,
  { offline = false, timezoneId, serviceWorkers = 'allow' } = {},
) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    timezoneId,
    serviceWorkers,
  });
  if (offline) await context.setOffline(true);
  return context.newPage();
}

/** Opens the app and waits past the splash for the signed-out screens. */
export async function openSignedOut(page, baseURL) {
  await page.goto(baseURL);
  await waitForSignedOut(page);
}

export async function waitForSignedOut(page) {
  await loginScreen(page).root.waitFor({ state: 'visible', timeout: SPLASH_MS + 15000 });
}

/**
 * Signs in on the login screen. `user` is a user name (a demo one signs in with the demo
 * password) or an account from `createAccount`.
 */
export async function signIn(page, user, password) {
  const userName = typeof user === 'string' ? user : user.userName;
  const login = loginScreen(page);
  await login.userName.fill(userName);
  await login.password.fill(password ?? (typeof user === 'string' ? DEMO_PASSWORD : user.password));
  await login.submit.click();
}

/** Opens the app, signs in and waits for the home screen. */
export async function signInAs(page, baseURL, user, password) {
  await openSignedOut(page, baseURL);
  await signIn(page, user, password);
  await waitForHome(page);
}

/** Signed in: the home screen is showing. */
export async function waitForHome(page) {
  await homeScreen(page).root.waitFor({ state: 'visible', timeout: 15000 });
}

export async function openDrawer(page) {
  await homeScreen(page).menu.click();
  await drawer(page).welcome.waitFor({ state: 'visible' });
}

/** Opens the drawer and picks one of its entries by its label. */
export async function chooseInDrawer(page, label) {
  await openDrawer(page);
  await page.getByText(label, { exact: true }).first().click();
}

/** The drawer greets the signed-in user by name. */
export async function expectWelcome(page, firstName, lastName) {
  await waitForHome(page);
  await openDrawer(page);
  expect(await drawer(page).welcome.innerText(), 'drawer').toContain(
    `Welcome ${firstName} ${lastName}`,
  );
}

/** A new account's first Home asks whether to add another player: answers No. */
export async function declineAnotherPlayer(page) {
  const { addPlayer } = homeScreen(page);
  await addPlayer.question.waitFor({ state: 'visible', timeout: 15000 });
  await addPlayer.no.click();
  await addPlayer.question.waitFor({ state: 'hidden' });
}

/**
 * A tap where a control shows, as a finger makes it: whatever lies over the control
 * (a banner, a veil) takes it. Playwright's own click waits until nothing covers it.
 */
export async function tapWhereShown(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control to tap is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The header's Back and Home buttons. */
export const tapBack = (page) => header(page).back.click();
export const tapHome = (page) => header(page).home.click();

/** Signs out through the drawer and its question. */
export async function signOut(page) {
  await openDrawer(page);
  await logoutFromOpenDrawer(page);
}

/** With the drawer open: Logout, and Yes to the question. */
export async function logoutFromOpenDrawer(page) {
  await drawer(page).logout.click();
  await page.getByText('Are you sure you want to logout?').waitFor({ state: 'visible' });
  await drawer(page).logoutYes.click();
  await loginScreen(page).root.waitFor({ state: 'visible' });
}

/** Waits for a text to show (the first match, if several). */
export async function waitForText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** Waits for the banner at the top of the window to show this message. */
export const expectBanner = (page, text, timeout = 10000) => waitForText(page, text, timeout);

/** Types into a field (a testID or a locator) the way a person does: a click, then key by key. */
export async function typeInto(page, field, text) {
  const target = typeof field === 'string' ? page.getByTestId(field) : field;
  await target.click();
  await target.pressSequentially(text);
}

/** Verifies on the OTP screen the code texted to a number after its first `seen` texts. */
export async function verifyCode(page, baseURL, phone, seen = 0) {
  const otp = otpScreen(page);
  await otp.root.waitFor({ state: 'visible' });
  const code = await codeAfter(baseURL, phone, seen);
  await otp.code.fill(code);
  await otp.verify.click();
}

/** The conditions and answers of getTournaments the page sends from now on, newest last. */
export function watchTournamentFetches(page) {
  const fetches = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    if (!/query getTournaments\b/.test(body?.query ?? '')) return;
    const answer = await response.json().catch(() => null);
    fetches.push({
      cond: body.variables?.cond ?? {},
      data: answer?.data?.getTournaments?.[0]?.data ?? [],
    });
  });
  return fetches;
}

/**
 * Waits until getTournaments has answered `count` times since watching began; gives that
 * answer, or the newest one with `newest`.
 */
export async function tournamentFetch(fetches, count, { newest = false } = {}) {
  const deadline = Date.now() + 10000;
  while (fetches.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(fetches.length >= count, `getTournaments answered ${count} times`).toBe(true);
  return newest ? fetches.at(-1) : fetches[count - 1];
}

/** The address bar's path and query, as the app shows it. */
export const currentPath = (page) =>
  page.evaluate(() => `${window.location.pathname}${window.location.search}`);

/** Waits for the address bar to show a path that passes the check (a text or a pattern). */
export async function waitForPath(page, expected, timeout = 10000) {
  const matches = (path) =>
    typeof expected === 'string' ? path === expected : expected.test(path);
  const deadline = Date.now() + timeout;
  let path = await currentPath(page);
  while (!matches(path) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    path = await currentPath(page);
  }
  expect(matches(path), `address ${path}, expected ${expected}`).toBe(true);
  return path;
}

/** Reloads the page and waits past the splash. */
export async function reloadPastSplash(page) {
  await page.reload();
  await page.waitForTimeout(SPLASH_MS);
}

/** What the page's address and its history entry hold, for the check that no secret is in them. */
export const addressAndHistory = (page) =>
  page.evaluate(() => `${window.location.href} ${JSON.stringify(window.history.state)}`);
