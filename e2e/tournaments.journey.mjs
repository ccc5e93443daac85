// Tournaments: the favourites list and a search list from the home screen's action bar,
// status tabs, the level filter and the name search, a tournament and one of its
// divisions, the advanced search with a saved search that outlives a reload, and the
// simple search by identifier.
import {
  DEMO_USERS,
  createAccount,
  actionBar,
  byId,
  byLabel,
  expect,
  newPage,
  signInAs,
  visible,
  tournamentFetch,
  watchTournamentFetches,
} from './steps.mjs';

// The list's own rule for when a tournament ends, in its zone with summer time.
const { tsImport } = await import('tsx/esm/api');
const { getDateBytz } = await tsImport('../src/contract/tournamentStatus.ts', import.meta.url);

// Page objects of the tournament screens; every locator keeps to the visible screen.

function tournamentsScreen(page) {
  const id = byId(page);
  const label = byLabel(page);
  return {
    root: id('tournaments-screen'),
    tab: (value) => id(`tournaments-tab-${value}`),
    nameSearch: id('tournaments-name-search'),
    filter: label('Filter by level'),
    search: label('Search tournaments'),
    home: id('tournaments-home'),
    cards: visible(page.locator('[data-testid^="tournament-card-"][data-testid$="-open"]')),
    card: (index) => id(`tournament-card-${index}-open`),
    heart: (index) => id(`tournament-card-${index}-favorite`),
    empty: visible(page.getByText('No Tournament Found.')),
  };
}

function levelFilter(page) {
  const id = byId(page);
  return {
    toggle: id('level-filter-toggle'),
    level: (name) => id(`level-filter-level-${name.replace(/\s/g, '_')}`),
    done: id('level-filter-done'),
    apply: id('level-filter-apply'),
  };
}

function searchScreen(page) {
  const id = byId(page);
  return {
    root: id('tournaments-search-screen'),
    tab: (title) => visible(page.getByRole('tab', { name: title })),
    // Advanced search
    savedSearches: id('saved-searches-open'),
    savedEntry: (name) => id('saved-searches').getByText(name, { exact: true }),
    savedDelete: (name) => byLabel(page)(`Delete saved search ${name}`),
    noSavedSearch: id('saved-search-none'),
    savedCancel: id('saved-searches-cancel'),
    selectLocation: id('advanced-location-select'),
    city: id('advanced-city-input'),
    suggestions: id('advanced-city-suggestions'),
    save: id('advanced-save'),
    saveName: id('advanced-save-name'),
    apply: id('advanced-apply'),
    // Simple search
    identifier: id('simple-search-id'),
    submit: id('simple-search-submit'),
  };
}

/** The titles on the cards the visible list has drawn, once it has settled. */
async function cardTitles(page) {
  const list = tournamentsScreen(page);
  await list.root.waitFor({ state: 'visible' });
  await visible(page.getByTestId('loading-view')).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  // Recycled rows sit in the page in any order: read them in list order.
  const rows = await list.cards.evaluateAll((cards) =>
    cards.map((card) => [
      Number(/tournament-card-(\d+)-open/.exec(card.dataset.testid)?.[1]),
      card.innerText.split('\n')[0],
    ]),
  );
  return rows.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

const title = (name) => (name.length > 42 ? `${name.slice(0, 42)}...` : name);

/** Drawn titles come in the expected order, as far as the list has drawn them. */
function expectDrawn(drawn, expected, label) {
  expect(drawn.length > 0, `${label}: cards drawn`).toBe(true);
  expect(drawn, label).toEqual(expected.slice(0, drawn.length).map(title));
}

async function openFavourites(page, fetches) {
  const count = fetches.length + 1;
  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  await tournamentsScreen(page).root.waitFor({ state: 'visible' });
  return tournamentFetch(fetches, count, { newest: true });
}

async function openSearchFromHome(page) {
  await actionBar(page).search.click();
  await actionBar(page).sheetEntry('searchTournaments').click();
  await searchScreen(page).root.waitFor({ state: 'visible' });
}

export async function favouritesFilteredAndOpened({ browser, baseURL }) {
  const page = await newPage(browser);
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, DEMO_USERS.player);

  const { cond, data } = await openFavourites(page, fetches);
  expect(cond.isFavorite, 'favourites condition').toBe(true);
  expect(data.length > 1, `favourites fetched: ${data.length}`).toBe(true);
  const list = tournamentsScreen(page);
  const names = data.map((t) => t.tournamentName);
  expectDrawn(await cardTitles(page), names, 'favourites on "All"');
  expect(await list.heart(0).getAttribute('aria-checked'), 'stored favourite').toBe('true');
  expect(await list.tab('all').getAttribute('aria-selected'), 'first tab').toBe('true');

  // "Upcoming": only what has not ended by its last day in its own zone.
  await list.tab('upcoming').click();
  const now = Date.now();
  const upcoming = data.filter(
    (t) => (getDateBytz(t.eventEndDate, t.timezone ?? '')?.instant ?? NaN) >= now,
  );
  if (upcoming.length > 0)
    expectDrawn(
      await cardTitles(page),
      upcoming.map((t) => t.tournamentName),
      'upcoming',
    );
  else await list.empty.waitFor({ state: 'visible' });
  await list.tab('all').click();
  expectDrawn(await cardTitles(page), names, 'back on "All"');

  // The level filter keeps tournaments with a division of that exact level.
  const level = data[0].divisionName[0].levelName;
  await list.filter.click();
  const filter = levelFilter(page);
  await filter.toggle.click();
  await filter.level(level).click();
  await filter.done.click();
  await filter.apply.click();
  const withLevel = data.filter((t) => t.divisionName.some((d) => d.levelName === level));
  expectDrawn(
    await cardTitles(page),
    withLevel.map((t) => t.tournamentName),
    `level ${level}`,
  );

  // The name search: anywhere in the name, ignoring case; clearing brings all back.
  const word = names[1].split(' ')[1];
  await list.nameSearch.fill(word.toLowerCase());
  const named = data.filter((t) => t.tournamentName.toLowerCase().includes(word.toLowerCase()));
  await page.waitForTimeout(700);
  expectDrawn(
    await cardTitles(page),
    named.map((t) => t.tournamentName),
    `name "${word}"`,
  );
  await list.nameSearch.fill('');
  await page.waitForTimeout(700);
  expectDrawn(await cardTitles(page), names, 'cleared name');

  // A tournament and one of its divisions.
  await list.card(0).click();
  const detail = byId(page)('tournament-detail');
  await detail.waitFor({ state: 'visible' });
  expect(await detail.innerText(), 'detail').toContain(names[0]);
  expect(await detail.innerText(), 'detail').toContain(data[0].tournamentId);
  await byId(page)('tournament-division-0').click();
  const division = byId(page)('division-detail');
  await division.waitFor({ state: 'visible' });
  const text = await division.innerText();
  expect(text, 'division').toContain('Draw limit');
  expect(text, 'division').toContain(String(data[0].divisionName[0].drawSize));
  expect(text, 'division').toContain('Surface');
}

export async function favouritesFromASearchList({ browser, baseURL }) {
  // An account of its own: marking changes the user's favourites.
  const account = await createAccount(baseURL);
  const page = await newPage(browser);
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, account);
  await openSearchFromHome(page);
  await searchScreen(page).apply.click();
  const { cond, data } = await tournamentFetch(fetches, 1, { newest: true });
  expect(cond.playerCategory, 'advanced default').toBe('Junior');
  expect(cond.optionName, 'advanced condition has no option').toBe(undefined);
  const list = tournamentsScreen(page);
  expect(await list.tab('upcoming').getAttribute('aria-selected'), 'first tab').toBe('true');
  const drawn = await cardTitles(page);
  expect(drawn.length > 0, `results ${data.length}`).toBe(true);

  // On a search list a card stays whatever its heart says.
  const heart = list.heart(0);
  const toggle = async (label) => {
    const answered = page.waitForResponse((r) => r.url().endsWith('/graphql'));
    await heart.click();
    await answered;
    expect(await heart.getAttribute('aria-checked'), 'heart').toBe(label);
  };
  expect(await heart.getAttribute('aria-checked'), 'new account').toBe('false');
  await toggle('true');
  await toggle('false');
  expect((await cardTitles(page))[0], 'card stays').toBe(drawn[0]);
  await toggle('true');

  // On the favourites list, unmarking takes the card away.
  await list.home.click();
  await openFavourites(page, fetches);
  expect(await cardTitles(page), 'the one favourite').toEqual([drawn[0]]);
  const answered = page.waitForResponse((r) => r.url().endsWith('/graphql'));
  await list.heart(0).click();
  await answered;
  await visible(page.getByText(/No tournaments found\./)).waitFor({ state: 'visible' });
}

export async function savedSearchOutlivesAReload({ browser, baseURL }) {
  const page = await newPage(browser);
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openSearchFromHome(page);
  const search = searchScreen(page);
  const name = `Atlanta juniors ${Date.now().toString(36)}`;

  await search.selectLocation.click();
  await search.city.pressSequentially('Atlan');
  await search.suggestions.getByText('Atlanta, GA', { exact: true }).click();
  await search.save.click();
  await search.saveName.fill(name);
  await search.apply.click();
  const { cond } = await tournamentFetch(fetches, 1, { newest: true });
  expect([cond.city, cond.state, cond.distance], 'place').toEqual(['Atlanta', 'GA', 0]);
  await tournamentsScreen(page).root.waitFor({ state: 'visible' });

  // A new start of the app keeps the saved search; loading it brings its place back.
  // (A reload would come back to the list: the app's own address starts it at Home.)
  await page.goto(baseURL);
  await actionBar(page).search.waitFor({ state: 'visible', timeout: 20000 });
  await openSearchFromHome(page);
  expect(await search.city.count(), 'a fresh form has no place field').toBe(0);
  await search.savedSearches.click();
  await search.savedEntry(name).click();
  await search.city.waitFor({ state: 'visible' });
  expect(await search.city.inputValue(), 'loaded place').toBe('Atlanta, GA');

  // Deleting it leaves no saved search, also after another reload.
  await search.savedSearches.click();
  await search.savedDelete(name).click();
  await search.noSavedSearch.waitFor({ state: 'visible' });
  await search.savedCancel.click();
  await page.goto(baseURL);
  await actionBar(page).search.waitFor({ state: 'visible', timeout: 20000 });
  await openSearchFromHome(page);
  await search.savedSearches.click();
  await search.noSavedSearch.waitFor({ state: 'visible' });
}

export async function simpleSearchByIdentifier({ browser, baseURL }) {
  const page = await newPage(browser);
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const { data } = await openFavourites(page, fetches);
  const wanted = data[0];

  // The list's search icon leads to the search tabs; the simple tab looks the id up.
  await tournamentsScreen(page).search.click();
  const search = searchScreen(page);
  await search.root.waitFor({ state: 'visible' });
  await search.tab('SIMPLE SEARCH').click();
  await search.identifier.waitFor({ state: 'visible' });
  await search.identifier.fill(wanted.tournamentId.toUpperCase());
  await search.submit.click();
  const { cond } = await tournamentFetch(fetches, 2, { newest: true });
  expect(cond, 'identifier condition').toEqual({
    startDate: '',
    endDate: '',
    tournamentId: wanted.tournamentId.toLowerCase(),
    tournamentName: '',
    optionName: '',
  });
  expect(await cardTitles(page), 'one tournament').toEqual([title(wanted.tournamentName)]);
}
