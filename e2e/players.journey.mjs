// Players: the lists from the home screen, the searches, a player's rankings with the
// favourite heart and the own lines' visibility, the points breakdown and the conflict link.
import {
  DEMO_USERS,
  actionBar,
  byId,
  expect,
  header,
  homeScreen,
  newPage,
  signInAs,
  visible,
} from './steps.mjs';

const EMPTY_LIST =
  "You don't have any players in your favorite list, Please type the players name above and favorite them";

// Page objects of the player screens. Stacked screens stay in the page, hidden: every
// locator keeps to the visible one.

function playersScreen(page) {
  const id = byId(page);
  return {
    root: id('players-screen'),
    searchBox: id('players-search-input'),
    openSearch: visible(page.getByLabel('Search players')),
    cards: visible(page.locator('[data-testid^="player-card-"]')),
    card: (name) =>
      visible(page.locator('[data-testid^="player-card-"]').filter({ hasText: name })).first(),
    empty: visible(page.getByText(EMPTY_LIST)),
  };
}

function playersSearchScreen(page) {
  const id = byId(page);
  return {
    root: id('players-search-screen'),
    location: id('players-search-location-input'),
    suggestions: id('players-search-location-suggestions'),
    age: id('players-search-age'),
    ageLabel: visible(page.getByText(/^Age \d+$/)),
    from: id('players-search-from'),
    to: id('players-search-to'),
    error: id('players-search-error'),
    submit: id('players-search-submit'),
  };
}

function simpleSearchScreen(page) {
  const id = byId(page);
  return {
    root: id('player-simple-search-screen'),
    name: id('player-simple-search-name'),
    location: id('player-simple-search-location-input'),
    suggestions: id('player-simple-search-location-suggestions'),
    submit: id('player-simple-search-submit'),
  };
}

function playerDetailScreen(page) {
  const id = byId(page);
  return {
    root: id('player-detail-screen'),
    name: id('player-detail-name'),
    heart: id('player-detail-heart'),
    modify: id('player-detail-modify'),
    rows: visible(page.locator('[data-testid^="ranking-row-"]')),
    row: (lineId) => id(`ranking-row-${lineId}`),
    show: (lineId) => id(`ranking-show-${lineId}`),
    points: (lineId) => id(`ranking-points-${lineId}`),
    conflict: id('player-detail-conflict'),
  };
}

function pointsScreen(page) {
  const id = byId(page);
  return {
    root: id('rank-point-screen'),
    sortPoints: visible(page.getByLabel('Sort by points')),
    points: visible(page.getByTestId('rank-point-points')),
  };
}

// The floating header keeps the buttons of the screens below it, covered: tap the one
// that takes the tap.
async function tapUncovered(buttons, label) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    for (let i = (await buttons.count()) - 1; i >= 0; i--) {
      try {
        await buttons.nth(i).click({ timeout: 500 });
        return;
      } catch {
        // covered by the header of the screen on top, or still sliding in
      }
    }
  }
  const labels = await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
  throw new Error(`no ${label} button takes a tap: ${labels}`);
}
// The contact form's own stack may show the navigator's "Go back" arrow.
const BACK_BUTTONS = '[aria-label="Back"], [aria-label="Go back"], [aria-label$=", back"]';
const back = (page) => tapUncovered(visible(page.locator(BACK_BUTTONS)), 'Back');
const home = (page) => tapUncovered(header(page).home, 'Home');

/** Waits until the newest condition sent passes the check, and answers it. */
async function condWhere(conds, check, label) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if (conds.length > 0 && check(conds.at(-1))) return conds.at(-1);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${label}: never sent; last ${JSON.stringify(conds.at(-1))}`);
}

/** Clicks, and waits for the backend's answer to what the click sent. */
async function clickAndAnswer(page, locator) {
  const answered = page.waitForResponse((r) => r.url().endsWith('/graphql'));
  await locator.click();
  await answered;
}

/** The getPlayers conditions the page sends from now on, newest last. */
function watchPlayerConditions(page) {
  const conds = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    if (/query getPlayers\b/.test(body?.query ?? '')) conds.push(body.variables?.cond ?? {});
  });
  return conds;
}

/** The names on the cards of the visible players list, once it has settled. */
async function cardNames(page) {
  const list = playersScreen(page);
  await list.root.waitFor({ state: 'visible' });
  await visible(page.getByTestId('loading-view')).waitFor({ state: 'hidden' });
  return list.cards.evaluateAll((cards) => cards.map((card) => card.innerText.split('\n')[0]));
}

async function openFromActionBar(page, button, entry) {
  await actionBar(page)[button].click();
  await actionBar(page).sheetEntry(entry).click();
  await playersScreen(page).root.waitFor({ state: 'visible' });
}

const openFavoritePlayers = (page) => openFromActionBar(page, 'favorites', 'favoritePlayers');
const openPlayersNearMe = (page) => openFromActionBar(page, 'search', 'searchPlayers');

/** Waits for a tab to be the selected one: the tab view settles after its animation. */
async function expectSelected(tab, label) {
  const deadline = Date.now() + 5000;
  while ((await tab.getAttribute('aria-selected')) !== 'true') {
    if (Date.now() > deadline) throw new Error(`${label}: not selected`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const same = (a, b, label) => expect(JSON.stringify(a), label).toBe(JSON.stringify(b));

export async function favouritesAndPlayersNearHome({ browser, baseURL }) {
  const page = await newPage(browser);
  const conds = watchPlayerConditions(page);
  await signInAs(page, baseURL, DEMO_USERS.player);

  await openFavoritePlayers(page);
  const favourites = await cardNames(page);
  expect(favourites.length > 0, `favourite players ${favourites}`).toBe(true);
  expect(conds.at(-1).isFavorite, 'favourites condition').toBe(true);

  await home(page);
  await openPlayersNearMe(page);
  const near = await cardNames(page);
  expect(near.length > 0, 'players near home').toBe(true);
  expect(conds.at(-1).distance, 'near-me radius').toBe(100);
  expect(await playersScreen(page).cards.first().innerText(), 'first card').toContain(' Miles');
}

export async function searchByNameAndCity({ browser, baseURL }) {
  const page = await newPage(browser);
  const conds = watchPlayerConditions(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openPlayersNearMe(page);

  // The list's own name box; a rejected character leaves the accepted name and no players.
  const list = playersScreen(page);
  await list.searchBox.pressSequentially('Carter');
  await condWhere(conds, (cond) => cond.playerName === 'Carter', 'name condition');
  const carters = await cardNames(page);
  expect(
    carters.length > 0 && carters.every((name) => name.endsWith(' Carter')),
    `${carters}`,
  ).toBe(true);
  const asked = conds.length;
  await list.searchBox.pressSequentially('.');
  await list.empty.waitFor({ state: 'visible' });
  expect(await list.searchBox.inputValue(), 'box').toBe('Carter');
  await page.waitForTimeout(800);
  expect(conds.length, 'requests after the full stop').toBe(asked);

  // The simple search, which a home banner leads to: a name and a picked city.
  await home(page);
  await homeScreen(page).banner('PlayerSimpleSearch').click();
  const simple = simpleSearchScreen(page);
  await simple.root.waitFor({ state: 'visible' });
  await simple.name.fill('Carter');
  await simple.location.fill('');
  await simple.location.pressSequentially('Atlan');
  await simple.suggestions.getByText('Atlanta, GA', { exact: true }).click();
  await simple.submit.click();
  await list.card('Mia Carter').waitFor({ state: 'visible' });
  same(conds.at(-1), { city: 'Atlanta', state: 'GA', playerName: 'Carter' }, 'simple condition');
  const names = await cardNames(page);
  expect(
    names.every((name) => name.endsWith(' Carter')),
    `only Carters: ${names}`,
  ).toBe(true);
}

export async function advancedSearchWithAge({ browser, baseURL }) {
  const page = await newPage(browser);
  const conds = watchPlayerConditions(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openPlayersNearMe(page);
  await playersScreen(page).openSearch.click();
  const search = playersSearchScreen(page);
  await search.root.waitFor({ state: 'visible' });

  // An upside-down rank range stays on the form.
  await search.from.fill('7');
  await search.to.fill('3');
  await search.submit.click();
  await search.error.waitFor({ state: 'visible' });
  expect(await search.error.innerText(), 'range message').toBe('Rank range is invalid');
  await search.from.fill('');
  await search.to.fill('');

  // A click half-way along the 0 to 80 age slider.
  const box = await search.age.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const age = Number((await search.ageLabel.innerText()).replace(/\D/g, ''));
  expect(age >= 30 && age <= 50, `age ${age}`).toBe(true);
  await search.submit.click();
  const names = await cardNames(page);
  expect(names.length > 0, 'players found').toBe(true);
  const cond = conds.at(-1);
  expect(cond.age, 'age sent').toBe(age);
  expect(cond.distance, 'radius').toBe(25);
  expect(typeof cond.latitude, 'centred on home').toBe('number');
}

export async function favouriteAndUnfavouriteAPlayer({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openFavoritePlayers(page);
  const before = await cardNames(page);
  expect(before.includes('Mia Carter'), 'not a favourite yet').toBe(false);

  await home(page);
  await openPlayersNearMe(page);
  const list = playersScreen(page);
  await list.searchBox.pressSequentially('Mia Carter');
  await list.card('Mia Carter').click();
  const detail = playerDetailScreen(page);
  await detail.root.waitFor({ state: 'visible' });
  await visible(page.getByLabel('Add to favorite players')).click();
  await visible(page.getByLabel('Remove from favorite players')).waitFor({ state: 'visible' });

  await home(page);
  await openFavoritePlayers(page);
  const after = await cardNames(page);
  expect(after.includes('Mia Carter'), `favourites after adding: ${after}`).toBe(true);
  expect(after.length, 'one more favourite').toBe(before.length + 1);

  await list.card('Mia Carter').click();
  await visible(page.getByLabel('Remove from favorite players')).click();
  await visible(page.getByLabel('Add to favorite players')).waitFor({ state: 'visible' });
  await back(page);
  // The list loads afresh when it shows again.
  await list.card('Mia Carter').waitFor({ state: 'detached' });
  same((await cardNames(page)).sort(), [...before].sort(), 'favourites after removing');
}

export async function ownLinesPointsAndConflictLink({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await homeScreen(page).viewMore.click();
  const detail = playerDetailScreen(page);
  await detail.root.waitFor({ state: 'visible' });
  const rowIds = async () =>
    detail.rows.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid').replace('ranking-row-', '')),
    );
  const shown = await rowIds();
  expect(shown.length > 1, 'own lines').toBe(true);
  const line = shown[0];

  // Hide a line in edit mode: it goes once edit mode ends; showing it again brings it back.
  await detail.modify.click();
  await clickAndAnswer(page, detail.show(line));
  await detail.modify.click();
  await detail.row(line).waitFor({ state: 'detached' });
  same(await rowIds(), shown.slice(1), 'lines after hiding');
  await detail.modify.click();
  await clickAndAnswer(page, detail.show(line));
  await detail.modify.click();
  await detail.row(line).waitFor({ state: 'visible' });
  same(await rowIds(), shown, 'lines after showing again');

  // The points breakdown of a line with points, sorted by points both ways.
  const pointsCell = visible(page.locator('[data-testid^="ranking-points-"]'))
    .filter({ hasText: /^\d+$/ })
    .first();
  const total = Number(await pointsCell.innerText());
  await pointsCell.click();
  const points = pointsScreen(page);
  await points.root.waitFor({ state: 'visible' });
  await points.points.first().waitFor({ state: 'visible' });
  const read = async () => (await points.points.allInnerTexts()).map(Number);
  expect(
    (await read()).reduce((a, b) => a + b, 0),
    'the events add up to the line',
  ).toBe(total);
  await points.sortPoints.click();
  const ascending = await read();
  same(
    ascending,
    [...ascending].sort((a, b) => a - b),
    'smallest first',
  );
  await points.sortPoints.click();
  same(
    await read(),
    [...ascending].sort((a, b) => b - a),
    'largest first',
  );
  await back(page);

  // The conflict link opens the contact form's "Issue" tab; back returns to the player.
  await detail.conflict.click();
  await visible(page.getByTestId('contactus-screen')).waitFor({ state: 'visible' });
  const issueTab = visible(page.getByRole('tab', { name: 'Issue' }));
  await issueTab.waitFor({ state: 'visible' });
  await expectSelected(issueTab, 'Issue tab');
  await back(page);
  await detail.root.waitFor({ state: 'visible' });
}
