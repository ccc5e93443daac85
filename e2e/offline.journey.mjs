// At the courts with no signal: what was seen stays readable, what was typed is sent
// once the network is back, and the web app starts again with the network cut.
import { loginScreen, newPage, openSignedOut } from './steps.mjs';

/** Waits until the build's worker controls the page and keeps the app's files. */
async function waitForOfflineReady(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
  });
}

export async function webAppStartsOfflineOnceOpened({ browser, baseURL }) {
  const page = await newPage(browser);
  await openSignedOut(page, baseURL);
  await waitForOfflineReady(page);
  await page.context().setOffline(true);
  // Not the browser's error page: the app itself, from what the worker kept.
  await page.reload();
  await loginScreen(page).root.waitFor({ state: 'visible', timeout: 20000 });
}
