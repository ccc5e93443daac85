// The web start: the screens after Login come in a chunk fetched later; when that fetch
// fails the user is told so and can try again, and nothing typed or signed in is lost.
import { expect, loadFailure, newPage, openSignedOut, signIn, waitForHome } from './steps.mjs';

const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;

export async function laterScreensFetchFailsThenRetries({ browser, baseURL }) {
  // The service worker would hand the page the chunk from its own copy.
  const page = await newPage(browser, { serviceWorkers: 'block' });
  let refused = 0;
  await page.route(LATER_CHUNK, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await openSignedOut(page, baseURL);
  await signIn(page, 'demoplayer');
  const failure = loadFailure(page);
  await failure.root.waitFor({ state: 'visible', timeout: 15000 });
  expect(await failure.root.innerText(), 'failure text').toContain(
    'This screen could not be loaded.',
  );
  expect(refused > 0, 'the chunk was asked for').toBe(true);

  await page.unroute(LATER_CHUNK);
  await failure.retry.click();
  await waitForHome(page);
  expect(await failure.root.count(), 'failure after the retry').toBe(0);
}
