// Entry deadlines: "Closing soon" on Home with its countdowns, the notification settings
// saved and read back, and the calendar feed added from the favourites on the web, against
// the real backend with the demo data (the demo follows deadlines about 5 h, 30 h and 4 days
// ahead). What a journey changes on a demo account it puts back at its end.
import {
  DEMO_USERS,
  DOCS,
  accountScreen,
  actionBar,
  apiSignIn,
  chooseInDrawer,
  expect,
  expectBanner,
  favouriteTournamentsList,
  gql,
  homeScreen,
  newPage,
  notificationSettingsScreen,
  readOutbox,
  signInAs,
  tournamentDetailScreen,
  visible,
} from './steps.mjs';

const HOUR = 3600_000;

/** "closes in 4 hours 58 minutes" and the like, as milliseconds (to the minute). */
function countdownMs(text) {
  const part = (unit) => Number(new RegExp(`(\\d+) ${unit}s?\\b`).exec(text)?.[1] ?? 0);
  return ((part('day') * 24 + part('hour')) * 60 + part('minute')) * 60_000;
}

async function openFavouriteTournaments(page) {
  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  await favouriteTournamentsList(page).root.waitFor({ state: 'visible' });
}

export async function playerSeesClosingSoonAndOpensTheSoonest({ browser, baseURL, artifacts }) {
  const page = await newPage(browser, { timezoneId: 'America/Los_Angeles' });
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  await home.closingSoon.waitFor({ state: 'visible', timeout: 15000 });

  const texts = await home.closingSoonCountdowns.allInnerTexts();
  expect(texts.length >= 3, `closing soon rows: ${texts.join(' | ')}`).toBe(true);
  for (const text of texts)
    expect(text, 'countdown').toMatch(
      /^closes in (\d+ days? \d+ hours?|\d+ hours? \d+ minutes?|\d+ minutes?)$/,
    );
  const left = texts.map(countdownMs);
  expect(left, 'soonest first').toEqual([...left].sort((a, b) => a - b));
  // The demo's nearest deadline stands about five hours ahead, the next about thirty.
  expect(left[0] > 3 * HOUR && left[0] <= 5 * HOUR, `first: ${texts[0]}`).toBe(true);
  expect(left[1] > 28 * HOUR && left[1] <= 30 * HOUR, `second: ${texts[1]}`).toBe(true);

  const first = home.closingSoonRows.first();
  // The row shows the name, then its countdown and deadline.
  const name = (await first.innerText()).split('\n')[0].trim();
  // The event's zone, and the phone's own time beside it when that differs.
  expect(await first.innerText(), 'deadline in its zone').toMatch(
    /(Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} (AM|PM) [A-Z]{2,4}/,
  );
  await page.screenshot({ path: `${artifacts}/reminders-home-closing-soon.png` });

  // The backend pushed the reminders of the two nearest deadlines to the demo phone.
  const { userId } = await apiSignIn(baseURL, DEMO_USERS.player);
  expect(userId, 'signed in').toBeTruthy();
  const pushes = (await readOutbox(baseURL)).filter(
    (m) => m.channel === 'push' && m.title === 'Entries close soon',
  );
  expect(
    pushes.some((p) => p.body.startsWith(`${name} closes `)),
    `a reminder for ${name}`,
  ).toBe(true);

  await first.click();
  const detail = tournamentDetailScreen(page).root;
  await detail.waitFor({ state: 'visible' });
  expect(await detail.innerText(), 'the tournament opened').toContain(name);
  await page.close();
}

export async function friendSavesNotificationSettingsAndReadsThemBack({
  browser,
  baseURL,
  artifacts,
}) {
  const { token } = await apiSignIn(baseURL, DEMO_USERS.friend);
  const { getNotificationSettings: before } = await gql(
    baseURL,
    DOCS.notificationSettings,
    {},
    token,
  );
  const page = await newPage(browser);
  try {
    await signInAs(page, baseURL, DEMO_USERS.friend);
    await chooseInDrawer(page, 'Account Info');
    await accountScreen(page).notifications.click();
    const screen = notificationSettingsScreen(page);
    await screen.root.waitFor({ state: 'visible' });
    await screen.webNote.waitFor({ state: 'visible' });
    expect(await screen.window(72).getAttribute('aria-checked'), '72 h at first').toBe('true');
    expect(await screen.window(2).getAttribute('aria-checked'), '2 h at first').toBe('false');

    await screen.window(72).click();
    await screen.window(2).click();
    await screen.chat.click();
    await screen.save.click();
    await expectBanner(page, 'Notification settings saved');

    const { getNotificationSettings: saved } = await gql(
      baseURL,
      DOCS.notificationSettings,
      {},
      token,
    );
    expect(saved, 'stored').toEqual({ deadlineHours: [24, 2], chat: false });

    // Read back after a reload, from the backend: the page comes back on the same screen.
    await page.reload();
    await screen.root.waitFor({ state: 'visible', timeout: 20000 });
    await visible(screen.window(2)).waitFor({ state: 'visible' });
    expect(await screen.window(72).getAttribute('aria-checked'), '72 h read back').toBe('false');
    expect(await screen.window(24).getAttribute('aria-checked'), '24 h read back').toBe('true');
    expect(await screen.window(2).getAttribute('aria-checked'), '2 h read back').toBe('true');
    expect(await screen.chat.locator('input').isChecked(), 'chat read back').toBe(false);
    await page.screenshot({ path: `${artifacts}/reminders-notification-settings.png` });
  } finally {
    await gql(baseURL, DOCS.saveNotificationSettings, { input: before }, token);
    await page.close();
  }
}

export async function playerAddsFavouritesToTheCalendarOnTheWeb({ browser, baseURL, artifacts }) {
  const page = await newPage(browser);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseURL).origin,
  });
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openFavouriteTournaments(page);

  // The open cards count down to their deadlines.
  const list = favouriteTournamentsList(page);
  const countdowns = list.countdowns;
  await countdowns.first().waitFor({ state: 'visible' });
  expect(await countdowns.first().innerText(), 'card countdown').toMatch(/^closes in /);
  await page.screenshot({ path: `${artifacts}/reminders-favourites-calendar.png` });

  await list.addToCalendar.click();
  await expectBanner(
    page,
    'Calendar address copied: add it to your calendar app as a subscription (From URL) to see every deadline and tournament day.',
  );
  const url = await page.evaluate(() => navigator.clipboard.readText());
  expect(url, 'copied address').toMatch(/\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);

  const feed = await fetch(url);
  expect(feed.status, 'feed answers').toBe(200);
  expect(feed.headers.get('content-type'), 'feed type').toMatch(/^text\/calendar/);
  const text = await feed.text();
  expect((text.match(/BEGIN:VEVENT/g) ?? []).length >= 2, 'events in the feed').toBe(true);
  await page.close();
}
