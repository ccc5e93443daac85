// The shell: splash first, the signed-out screens after four seconds, and the
// offline notice when the browser has no network.
import {
  SPLASH_MS,
  expect,
  homeScreen,
  newPage,
  openDrawer,
  shell,
  signInAs,
  logoutFromOpenDrawer,
  waitForHome,
  waitForSignedOut,
  drawer,
} from './steps.mjs';

export async function splashThenSignedOut({ browser, baseURL }) {
  const page = await newPage(browser);
  const opened = Date.now();
  await page.goto(baseURL);
  await shell(page).splash.waitFor({ state: 'visible' });
  await waitForSignedOut(page);
  const waited = Date.now() - opened;
  if (waited < SPLASH_MS - 200) throw new Error(`the splash ended after ${waited} ms`);
  expect(await shell(page).splash.count(), 'splash count').toBe(0);
}

export async function offlineNotice({ browser, baseURL }) {
  const page = await newPage(browser);
  await page.goto(baseURL);
  await shell(page).splash.waitFor({ state: 'visible' });
  await page.context().setOffline(true);
  await shell(page).offlineNotice.waitFor({ state: 'visible', timeout: 5000 });
  await page.context().setOffline(false);
  await shell(page).offlineNotice.waitFor({ state: 'hidden', timeout: 5000 });
}

export async function signInSurvivesReloadUntilLogout({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, 'demoplayer');

  // A restart restores the account once the backend accepts the stored token.
  await page.reload();
  await waitForHome(page);
  await openDrawer(page);
  expect(await drawer(page).welcome.innerText(), 'drawer').toContain('Welcome');
  await logoutFromOpenDrawer(page);
  await page.reload();
  await waitForSignedOut(page);
  expect(await homeScreen(page).root.count(), 'home after sign-out').toBe(0);
}
