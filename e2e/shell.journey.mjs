// The shell: splash first, the signed-out screens after four seconds, and the
// offline notice when the browser has no network.

export async function splashThenSignedOut({ browser, baseURL, steps }) {
  const page = await steps.newPage(browser);
  const opened = Date.now();
  await page.goto(baseURL);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await steps.waitForSignedOut(page);
  const waited = Date.now() - opened;
  if (waited < steps.SPLASH_MS - 200) throw new Error(`the splash ended after ${waited} ms`);
  steps.expect(await page.getByTestId('splash').count(), 'splash count').toBe(0);
}

export async function offlineNotice({ browser, baseURL, steps }) {
  const page = await steps.newPage(browser);
  await page.goto(baseURL);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.context().setOffline(true);
  await page.getByText('No Internet Connection').waitFor({ state: 'visible', timeout: 5000 });
  await page.context().setOffline(false);
  await page.getByText('No Internet Connection').waitFor({ state: 'hidden', timeout: 5000 });
}

export async function signInSurvivesReloadUntilLogout({ browser, baseURL, demoPassword, steps }) {
  const page = await steps.newPage(browser);
  await steps.openSignedOut(page, baseURL);
  await steps.signIn(page, 'demoplayer', demoPassword);
  await steps.waitForHome(page);

  // A restart restores the account once the backend accepts the stored token.
  await page.reload();
  await steps.waitForHome(page);
  await steps.openDrawer(page);
  steps.expect(await page.getByTestId('drawer-welcome').innerText(), 'drawer').toContain('Welcome');

  await page.getByTestId('drawer-logout').click();
  await page.getByText('Are you sure you want to logout?').waitFor({ state: 'visible' });
  await page.getByTestId('logout-yes').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });

  await page.reload();
  await steps.waitForSignedOut(page);
  steps.expect(await page.getByTestId('home-screen').count(), 'home after sign-out').toBe(0);
}
