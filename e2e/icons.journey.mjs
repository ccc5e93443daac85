// Icons come with the app's script: a start that goes offline once the page has loaded
// still draws them, with no font fetched and no page error.
import { expect, loginScreen, newPage, waitForSignedOut } from './steps.mjs';

export async function iconsShowWhenOfflineAfterLoad({ browser, baseURL }) {
  const page = await newPage(browser);
  const fontRequests = [];
  const errors = [];
  page.on('request', (request) => {
    if (/\.(ttf|woff2?)(\?|$)/.test(request.url())) fontRequests.push(request.url());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL, { waitUntil: 'load' });
  await page.context().setOffline(true);
  await waitForSignedOut(page);
  await loginScreen(page).password.waitFor({ state: 'visible' });
  // The password field's eye is an AntDesign glyph: its font face must be there and loaded.
  const loaded = await page.waitForFunction(
    () =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'anticon' && face.status === 'loaded',
      ),
    null,
    { timeout: 5000 },
  );
  expect(Boolean(await loaded.jsonValue()), 'icon font loaded offline').toBe(true);
  expect(fontRequests, 'font files fetched').toEqual([]);
  expect(errors, 'page errors').toEqual([]);
  await page.context().setOffline(false);
}
