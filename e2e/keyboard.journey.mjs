// Keyboard: the Tab key walks only what is shown. A tab page out of view and the closed
// drawer take no focus and are hidden from assistive technology; the tab bar stays put.
// The login works by keyboard alone, and the tournament list's tabs, a card's controls and
// the division dialog (opened, used, closed with Escape) too, with the focus ring showing.
import {
  DEMO_PASSWORD,
  DEMO_USERS,
  actionBar,
  byId,
  chooseInDrawer,
  contactusScreen,
  drawer,
  expect,
  forgotUserNameScreen,
  homeScreen,
  loginScreen,
  newPage,
  openSignedOut,
  signInAs,
  tapBack,
  visible,
  waitForHome,
} from './steps.mjs';

const VIEW_WIDTH = 390;

/** The focused element: where it lies, what it is called, and whether `within` holds it. */
const focused = (page, within) =>
  page.evaluate((testID) => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label') || element.textContent?.slice(0, 40) || '',
      left: Math.round(box.left),
      right: Math.round(box.right),
      inside: !!testID && !!element.closest(`[data-testid="${testID}"]`),
    };
  }, within);

/** Hidden from assistive technology: under an inert or aria-hidden container. */
const hiddenFromReaders = (locator) =>
  locator.evaluate((element) => !!element.closest('[inert], [aria-hidden="true"]'));

/** Presses Tab `count` times; each focus must lie in view and outside `forbidden`. */
async function tabThrough(page, count, forbidden, where) {
  const names = [];
  for (let press = 1; press <= count; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page, forbidden);
    if (!now) continue;
    names.push(now.name);
    expect(now.inside, `${where}: Tab ${press} focused "${now.name}" on the hidden page`).toBe(
      false,
    );
    expect(
      now.left >= 0 && now.right <= VIEW_WIDTH,
      `${where}: Tab ${press} focused "${now.name}" out of view (${now.left}..${now.right})`,
    ).toBe(true);
  }
  return names;
}

const topOf = async (locator) => (await locator.boundingBox())?.y;

export async function keyboardStaysOnTheShownContactTab({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await chooseInDrawer(page, 'Contact Us');
  const contact = contactusScreen(page);
  await contact.form('suggestion').comments.waitFor({ state: 'visible' });
  const barTop = await topOf(contact.tab('suggestion'));
  expect(await hiddenFromReaders(page.getByTestId('contactus-issue-comments')), 'issue page').toBe(
    true,
  );

  await contact.form('suggestion').comments.focus();
  const names = await tabThrough(page, 24, 'contactus-issue-form', 'Suggestion');
  expect(names.length > 0, 'Tab moved the focus').toBe(true);
  expect(await topOf(contact.tab('suggestion')), 'tab bar after the Tab presses').toBe(barTop);
  expect(await contact.tab('suggestion').getAttribute('aria-selected'), 'selected tab').toBe(
    'true',
  );
  const formLeft = (await page.getByTestId('contactus-suggestion-form').boundingBox())?.x ?? -1;
  expect(Math.abs(formLeft) < 2, `the Suggestion page stays in view (left ${formLeft})`).toBe(true);

  // The other way round once Issue is open.
  await contact.tab('issue').click();
  await page.waitForFunction(() => {
    const box = document
      .querySelector('[data-testid="contactus-issue-form"]')
      ?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 2;
  });
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="contactus-issue-comments"]')
        ?.closest('[inert], [aria-hidden="true"]'),
  );
  expect(
    await hiddenFromReaders(page.getByTestId('contactus-suggestion-comments')),
    'suggestion page',
  ).toBe(true);
  await contact.form('issue').comments.focus();
  await tabThrough(page, 24, 'contactus-suggestion-form', 'Issue');
  expect(await topOf(contact.tab('issue')), 'tab bar on Issue').toBe(barTop);
  await page.context().close();
}

export async function keyboardSkipsTheClosedDrawer({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const logout = page.getByTestId('drawer-logout');
  expect(await hiddenFromReaders(logout), 'closed drawer').toBe(true);
  await tabThrough(page, 40, null, 'Home');

  // Open, its entries take the focus again.
  await homeScreen(page).menu.click();
  await drawer(page).welcome.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="drawer-logout"]')
        ?.closest('[inert], [aria-hidden="true"]'),
  );
  await logout.focus();
  expect(await focused(page, 'drawer-logout').then((now) => now?.inside), 'Logout focused').toBe(
    true,
  );
  await page.context().close();
}

/** The focused element's test id, role and ARIA state, and whether a focus ring shows. */
const focusedControl = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      testID: element.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 40) || '',
      checked: element.getAttribute('aria-checked'),
      selected: element.getAttribute('aria-selected'),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      inDialog: !!element.closest('[role="dialog"]'),
    };
  });

/** Presses Tab until the focus is on `testID` (at most `limit` times); fails otherwise. */
async function tabTo(page, testID, limit = 30) {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedControl(page);
    if (now?.testID === testID) return now;
  }
  throw new Error(`Tab never reached ${testID}`);
}

export async function loginByKeyboardAlone({ browser, baseURL }) {
  const page = await newPage(browser);
  await openSignedOut(page, baseURL);
  const login = loginScreen(page);

  // The text links are links, in the order they show, each with its focus ring.
  const forgotName = await tabTo(page, 'login-forgot-username');
  expect(forgotName.role, 'Forgot User Name?').toBe('link');
  expect(forgotName.ring, 'focus ring on the link').toBe(true);
  await page.keyboard.press('Enter');
  await forgotUserNameScreen(page).email.waitFor({ state: 'visible' });
  await page
    .waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  const title = await focusedControl(page);
  expect(title?.name, 'focus on the new screen').toBe('Forgot User Name?');
  expect(title?.role, 'the title').toBe('heading');
  await page.keyboard.press('Tab');
  await tapBack(page);
  await login.userName.waitFor({ state: 'visible' });

  await login.userName.focus();
  await page.keyboard.type(DEMO_USERS.player);
  await page.keyboard.press('Tab');
  expect((await focusedControl(page))?.testID, 'after the user name').toBe('login-password');
  await page.keyboard.type(DEMO_PASSWORD);
  const submit = await tabTo(page, 'login-submit', 6);
  expect(submit.ring, 'focus ring on Login').toBe(true);
  await page.keyboard.press('Enter');
  await waitForHome(page);
  await page.context().close();
}

export async function tournamentListByKeyboard({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  const all = byId(page)('tournaments-tab-all');
  await all.waitFor({ state: 'visible', timeout: 15000 });
  await visible(page.getByTestId('loading-view')).waitFor({ state: 'hidden' });

  // The status tabs: one tab stop, the arrows choose and focus the next.
  expect(await page.getByRole('tablist', { name: 'Registration status' }).count(), 'tab list').toBe(
    1,
  );
  await all.focus();
  await page.keyboard.press('ArrowRight');
  let now = await focusedControl(page);
  expect([now?.testID, now?.selected], 'ArrowRight from All wraps').toEqual([
    'tournaments-tab-upcoming',
    'true',
  ]);
  await page.keyboard.press('ArrowRight');
  now = await focusedControl(page);
  expect([now?.testID, now?.selected], 'then Registration Open').toEqual([
    'tournaments-tab-registrationOpen',
    'true',
  ]);
  await page.keyboard.press('End');
  expect((await focusedControl(page))?.testID, 'End').toBe('tournaments-tab-all');
  await visible(page.getByTestId('loading-view')).waitFor({ state: 'hidden' });

  // A card's controls, from the tab on: the card, its heart, then Compare.
  const compare = visible(
    page.locator('[data-testid^="tournament-card-"][data-testid$="-compare"]'),
  ).first();
  const compareID = await compare.getAttribute('data-testid');
  now = await tabTo(page, compareID, 40);
  expect([now.role, now.checked, now.ring], 'Compare').toEqual(['checkbox', 'false', true]);

  // Space ticks it and opens the division dialog, which takes the focus.
  await page.keyboard.press(' ');
  const dialog = byId(page)('compare-division-dialog');
  await dialog.waitFor({ state: 'visible' });
  await page
    .waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  now = await focusedControl(page);
  expect(now?.inDialog, `focus in the dialog (${now?.name})`).toBe(true);
  // Escape closes it, and the focus is back on the card's check box.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  now = await focusedControl(page);
  expect([now?.testID, now?.checked], 'back on Compare').toEqual([compareID, 'true']);

  // Space again clears it; once more opens the dialog, used by keyboard this time.
  await page.keyboard.press(' ');
  expect((await focusedControl(page))?.checked, 'cleared').toBe('false');
  await page.keyboard.press(' ');
  await dialog.waitFor({ state: 'visible' });
  await tabTo(page, 'compare-division', 6);
  await page.keyboard.press('Enter');
  const firstOption = visible(page.locator('[data-testid^="compare-division-option-"]')).first();
  await firstOption.waitFor({ state: 'visible' });
  await tabTo(page, await firstOption.getAttribute('data-testid'), 6);
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  now = await focusedControl(page);
  expect(now?.testID?.endsWith('-compare') && now?.checked, 'back on a ticked Compare').toBe(
    'true',
  );
  await page.context().close();
}
