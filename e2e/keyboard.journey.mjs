// Keyboard: the Tab key walks only what is shown. A tab page out of view and the closed
// drawer take no focus and are hidden from assistive technology; the tab bar stays put.
import {
  DEMO_USERS,
  chooseInDrawer,
  contactusScreen,
  drawer,
  expect,
  homeScreen,
  newPage,
  signInAs,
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
