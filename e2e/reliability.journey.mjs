// Reliability and the page's security headers in the browser: the app under its content
// policy, refused in a frame, and the failure paths when the backend cannot be reached at
// start, during a search and during a send, each recovering once the backend is back.
import {
  DEMO_USERS,
  actionBar,
  chatListScreen,
  chatRoomScreen,
  expect,
  expectBanner,
  homeScreen,
  loginScreen,
  newPage,
  signIn,
  signInAs,
  waitForHome,
  waitForSignedOut,
} from './steps.mjs';

// What chromium's fetch says when nothing answers.
const NO_BACKEND = 'Failed to fetch';

/** Cuts the page's GraphQL requests off until the returned function is called. */
async function backendDown(page) {
  const cut = (route) => route.abort('connectionrefused');
  await page.context().route('**/graphql', cut);
  return () => page.context().unroute('**/graphql', cut);
}

export async function appWorksUnderItsContentPolicyAndRefusesFraming({ browser, baseURL }) {
  const page = await newPage(browser);
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto(baseURL);
  const policy = response.headers()['content-security-policy'] ?? '';
  expect(policy.includes("frame-ancestors 'none'"), policy).toBe(true);
  await waitForSignedOut(page);
  // The signed-in home: pictures, icon fonts, GraphQL and the real-time channel.
  await signIn(page, DEMO_USERS.player);
  await waitForHome(page);
  await homeScreen(page).banner('PlayerSimpleSearch').waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => window.__violations), 'policy violations').toEqual([]);

  // Another page that frames the app gets nothing of it.
  const framing = await newPage(browser);
  await framing.setContent(`<iframe id="app" src="${baseURL}" width="390" height="700"></iframe>`);
  await framing.waitForTimeout(2000);
  const frame = framing.frames().find((f) => f !== framing.mainFrame());
  // A framed page of the app would have its root element; a refused frame has none.
  expect(Boolean(frame), 'the frame').toBe(true);
  const shown = frame ? await frame.locator('#root').count() : 0;
  expect(shown, 'the app inside a frame').toBe(0);
}

export async function backendDownAtStartThenBack({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.friend);
  const backUp = await backendDown(page);
  // The stored sign-in cannot be checked: signed out, nothing hangs.
  await page.reload();
  await waitForSignedOut(page);
  await signIn(page, DEMO_USERS.friend);
  await loginScreen(page).dialogOk.waitFor({ state: 'visible' });
  await loginScreen(page).dialogOk.click();
  // The backend is back: the next start and sign-in work.
  await backUp();
  await signIn(page, DEMO_USERS.friend);
  await waitForHome(page);
  await page.reload();
  await waitForHome(page);
}

export async function backendDownDuringASearchThenBack({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await homeScreen(page).banner('PlayerSimpleSearch').click();
  const name = page.getByTestId('player-simple-search-name');
  await name.waitFor({ state: 'visible' });
  await name.fill('Carter');
  const backUp = await backendDown(page);
  await page.getByTestId('player-simple-search-submit').click();
  await expectBanner(page, NO_BACKEND);
  // No picture of loading is left spinning.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('loading-view').filter({ visible: true }).count(), 'loading').toBe(
    0,
  );
  await backUp();
  // The list's own Back (the screen under it keeps one too, covered).
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.getByTestId('player-simple-search-submit').filter({ visible: true }).click();
  await page
    .locator('[data-testid^="player-card-"]')
    .filter({ visible: true, hasText: 'Carter' })
    .first()
    .waitFor({ state: 'visible' });
}

export async function backendDownDuringASendThenBack({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.friend);
  await actionBar(page).chat.click();
  const list = chatListScreen(page);
  await list.roomNamed('Ethan Carter').click();
  const room = chatRoomScreen(page);
  await room.input.waitFor({ state: 'visible' });
  const backUp = await backendDown(page);
  await room.input.fill('Are you there?');
  await room.send.click();
  await expectBanner(page, 'The message could not be sent. Check your connection and try again.');
  // The text stays for another try, and goes once the backend is back.
  expect(await room.input.inputValue(), 'kept text').toBe('Are you there?');
  await backUp();
  await room.send.click();
  await room.message('Are you there?').waitFor({ state: 'visible' });
  expect(await room.input.inputValue(), 'field after sending').toBe('');
}
