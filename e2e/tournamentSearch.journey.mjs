// Tournament search: the days a search sends are the days its fields show, whatever the
// phone's zone and hour (New York late in the evening, Auckland in the morning); each tab
// keeps its form across tab switches and lists; a saved search applies again as it is.
import {
  DEMO_USERS,
  DOCS,
  actionBar,
  byId,
  byLabel,
  expect,
  gql,
  newPage,
  signInAs,
  tournamentSearchScreen,
  tournamentFetch,
  watchTournamentFetches,
} from './steps.mjs';

const DAY = 24 * 3600 * 1000;

async function openSearch(page) {
  await actionBar(page).search.click();
  await actionBar(page).sheetEntry('searchTournaments').click();
  await tournamentSearchScreen(page).root.waitFor({ state: 'visible' });
}

/** Opens a tab and waits for the pager to settle on it. */
async function openTab(page, title) {
  const tab = tournamentSearchScreen(page).tab(title);
  await tab.click();
  const deadline = Date.now() + 5000;
  while ((await tab.getAttribute('aria-selected')) !== 'true' && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  expect(await tab.getAttribute('aria-selected'), `${title} open`).toBe('true');
  await page.waitForTimeout(1000);
}

/** A search opened a list: its search icon leads back to the search screen under it. */
async function backFromList(page) {
  await byId(page)('tournaments-screen').waitFor({ state: 'visible' });
  await byLabel(page)('Search tournaments').click();
  await tournamentSearchScreen(page).root.waitFor({ state: 'visible' });
}

/** The instant at which a zone's clock reads `hour:minute` on a day ("2031-12-28"). */
function zonedInstant(day, hour, minute, timeZone) {
  const wanted = Date.parse(
    `${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00Z`,
  );
  const reading = (ms) => {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      })
        .formatToParts(ms)
        .map((p) => [p.type, p.value]),
    );
    return Date.parse(
      `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:00Z`,
    );
  };
  let ms = wanted;
  for (let i = 0; i < 3; i += 1) ms += wanted - reading(ms);
  return ms;
}

const dayOf = (stored) => stored.slice(0, 10);
const plusDays = (day, n) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY).toISOString().slice(0, 10);
const shownAs = (day) => `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`;

/** The ids of the tournaments whose days of play (their own wall-clock days) meet a window. */
const playedWithin = (all, first, last) =>
  all
    .filter((t) => dayOf(t.eventStartDate) <= last && dayOf(t.eventEndDate) >= first)
    .map((t) => t._id)
    .sort();

const idsOf = (data) => data.map((t) => t._id).sort();

async function allTournaments(baseURL) {
  const { getTournaments } = await gql(baseURL, DOCS.getTournaments, { cond: {} });
  return getTournaments[0].data;
}

/** A signed-in phone in a zone whose clock starts at an instant and runs on from there. */
async function phoneAt(browser, baseURL, timezoneId, instant) {
  const page = await newPage(browser, { timezoneId });
  await page.clock.install({ time: instant });
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openSearch(page);
  return { page, fetches, search: tournamentSearchScreen(page) };
}

/** The simple search sends what its fields show and finds what is played on those days. */
async function expectSimpleSearchOfShownDays(page, fetches, all, count) {
  const { simple } = tournamentSearchScreen(page);
  const first = await simple.start.input.inputValue();
  const last = await simple.end.input.inputValue();
  expect(await simple.start.shown(), 'shown start').toBe(shownAs(first));
  expect(await simple.end.shown(), 'shown end').toBe(shownAs(last));
  await simple.submit.click();
  const { cond, data } = await tournamentFetch(fetches, count);
  expect([cond.startDate, cond.endDate], 'the days sent').toEqual([first, last]);
  expect(idsOf(data), `tournaments played from ${first} to ${last}`).toEqual(
    playedWithin(all, first, last),
  );
  return data;
}

export async function searchDaysInNewYorkLateInTheEvening({ browser, baseURL }) {
  const all = await allTournaments(baseURL);
  // 21:30 in New York on the last day of an event: already the next day in UTC.
  const event = all[Math.floor(all.length / 2)];
  const lastDay = dayOf(event.eventEndDate);
  const { page, fetches, search } = await phoneAt(
    browser,
    baseURL,
    'America/New_York',
    zonedInstant(lastDay, 21, 30, 'America/New_York'),
  );

  // The default window starts on the day the phone shows and ends 30 days on.
  await openTab(page, 'SIMPLE SEARCH');
  expect(await search.simple.start.input.inputValue(), 'default start').toBe(lastDay);
  expect(await search.simple.end.input.inputValue(), 'default end').toBe(plusDays(lastDay, 30));
  let found = await expectSimpleSearchOfShownDays(page, fetches, all, 1);
  expect(
    found.map((t) => t._id),
    'the event on its last day',
  ).toContain(event._id);

  // One picked day: that day's events, not the next day's.
  await backFromList(page);
  await search.simple.end.input.fill(lastDay);
  found = await expectSimpleSearchOfShownDays(page, fetches, all, 2);
  expect(
    found.map((t) => t._id),
    'the event on its last day',
  ).toContain(event._id);
}

export async function searchDaysInAucklandInTheMorning({ browser, baseURL }) {
  const all = await allTournaments(baseURL);
  // 07:30 in Auckland 30 days before an event starts: still the day before in UTC.
  const event = all[Math.floor(all.length / 3)];
  const firstDay = dayOf(event.eventStartDate);
  const today = plusDays(firstDay, -30);
  const { page, fetches, search } = await phoneAt(
    browser,
    baseURL,
    'Pacific/Auckland',
    zonedInstant(today, 7, 30, 'Pacific/Auckland'),
  );

  // The advanced search sends the days its fields show too.
  expect(await search.advanced.start.shown(), 'advanced start').toBe(shownAs(today));
  expect(await search.advanced.end.shown(), 'advanced end').toBe(shownAs(firstDay));
  await search.advanced.apply.click();
  const { cond } = await tournamentFetch(fetches, 1);
  expect([cond.startDate, cond.endDate], 'advanced days').toEqual([today, firstDay]);

  await backFromList(page);
  await openTab(page, 'SIMPLE SEARCH');
  const found = await expectSimpleSearchOfShownDays(page, fetches, all, 2);
  expect(
    found.map((t) => t._id),
    'the event on the last day shown',
  ).toContain(event._id);
}

export async function eachTabKeepsItsForm({ browser, baseURL }) {
  const page = await newPage(browser);
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openSearch(page);
  const { advanced, simple, tab } = tournamentSearchScreen(page);
  const expectForms = async (when) => {
    await openTab(page, 'ADVANCED SEARCH');
    expect(await advanced.category('Adult').getAttribute('aria-checked'), `Adult ${when}`).toBe(
      'true',
    );
    await openTab(page, 'SIMPLE SEARCH');
    expect(await simple.name.inputValue(), `name ${when}`).toBe('Spring');
  };

  await advanced.category('Adult').click();
  await openTab(page, 'SIMPLE SEARCH');
  await simple.name.fill('Spring');
  await expectForms('after switching tabs');

  await simple.submit.click();
  await tournamentFetch(fetches, 1);
  await backFromList(page);
  expect(await tab('SIMPLE SEARCH').getAttribute('aria-selected'), 'back on its tab').toBe('true');
  expect(await simple.name.inputValue(), 'name back from the list').toBe('Spring');
  await expectForms('after a simple search');

  await openTab(page, 'ADVANCED SEARCH');
  await advanced.apply.click();
  const { cond } = await tournamentFetch(fetches, 2);
  expect(cond.playerCategory, 'advanced condition').toBe('Adult');
  await backFromList(page);
  await expectForms('after an advanced search');
}

export async function savedSearchAppliedAgain({ browser, baseURL }) {
  const page = await newPage(browser);
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openSearch(page);
  const { advanced } = tournamentSearchScreen(page);
  const name = `Again ${Date.now().toString(36)}`;

  await advanced.save.click();
  await advanced.saveName.fill(name);
  await advanced.apply.click();
  await tournamentFetch(fetches, 1);

  // The same search under its own name, the switch still on: it only applies.
  await backFromList(page);
  await advanced.apply.click();
  await tournamentFetch(fetches, 2);

  // Saved once.
  await backFromList(page);
  await advanced.savedSearches.click();
  await advanced.savedEntries(name).first().waitFor({ state: 'visible' });
  expect(await advanced.savedEntries(name).count(), 'saved once').toBe(1);
  await advanced.savedCancel.click();

  // Another search under that name is not saved and opens nothing.
  await advanced.category('Adult').click();
  await advanced.apply.click();
  await advanced.message.waitFor({ state: 'visible' });
  expect(await advanced.message.innerText(), 'message').toBe(
    'Search Name Already exists in saved searches',
  );
  await page.waitForTimeout(1000);
  expect(fetches.length, 'no list opened').toBe(2);
}
