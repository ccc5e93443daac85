// At the courts with no signal: what was seen stays readable, what was typed is sent
// once the network is back, and the web app starts again with the network cut. The
// network is cut by the browser (context.setOffline), the backend runs on.
import Database from 'better-sqlite3';
import { readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compressBuild } from '../scripts/compress-build.mjs';
import { writeServiceWorker } from '../scripts/service-worker.mjs';
import { ownBackend } from './ownBackend.mjs';
import {
  DEMO_USERS,
  DOCS,
  actionBar,
  apiSignIn,
  byLabel,
  chatListScreen,
  chatRoomScreen,
  createAccount,
  expect,
  gql,
  header,
  homeScreen,
  loginScreen,
  newPage,
  offlineReading,
  openSignedOut,
  savedSearchNews,
  signInAs,
  tournamentCards,
  tournamentFetch,
  tournamentSearchScreen,
  unique,
  waitForHome,
  watchTournamentFetches,
} from './steps.mjs';

/**
 * Waits until the build's worker controls the page: it is activated only once it has kept
 * the app's files.
 */
async function waitForOfflineReady(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 20000,
  });
}

/** Waits until the device keeps a saved copy of each kind named (what was seen so far). */
async function waitForSaved(page, kinds) {
  await page.waitForFunction((wanted) => {
    const index = JSON.parse(localStorage.getItem('offlineSaved') ?? '{"entries":[]}');
    return wanted.every((kind) => index.entries.some((entry) => entry.kind === kind));
  }, kinds);
}

async function openFavouriteTournaments(page) {
  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  await tournamentCards(page).card(0).waitFor({ state: 'visible' });
}

export async function webAppStartsOfflineOnceOpened({ browser, baseURL }) {
  const page = await newPage(browser);
  await openSignedOut(page, baseURL);
  await waitForOfflineReady(page);
  await page.context().setOffline(true);
  // Not the browser's error page: the app itself, from what the worker kept.
  await page.reload();
  await loginScreen(page).root.waitFor({ state: 'visible', timeout: 20000 });
  // Signing in needs the backend: the screen says so.
  await offlineReading(page).needsConnection.waitFor({ state: 'visible' });
}

export async function dashboardFavouritesAndDetailReadOffline({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  await home.dashboardRows.first().waitFor({ state: 'visible' });
  const rows = await home.dashboardRows.count();
  await openFavouriteTournaments(page);
  const cards = tournamentCards(page);
  const first = await cards.open(0).innerText();
  await cards.open(0).click();
  await cards.detail.waitFor({ state: 'visible' });
  await header(page).back.click();
  await header(page).home.click();
  await waitForHome(page);
  await waitForOfflineReady(page);
  await waitForSaved(page, ['dashboard', 'favoriteTournaments', 'tournament']);

  // An offline reload starts the app with the stored user and the saved dashboard.
  await page.context().setOffline(true);
  await page.reload();
  await waitForHome(page);
  const offline = offlineReading(page);
  await offline.savedLine.waitFor({ state: 'visible' });
  expect(await offline.savedLine.innerText(), 'saved line').toMatch(
    /^Saved Today at \d{1,2}:\d{2} (AM|PM); no connection$/,
  );
  await home.dashboardRows.first().waitFor({ state: 'visible' });
  expect(await home.dashboardRows.count(), 'dashboard rows offline').toBe(rows);

  // The favourites as they were, their hearts waiting for the network.
  await openFavouriteTournaments(page);
  await offline.savedLine.waitFor({ state: 'visible' });
  expect(await cards.open(0).innerText(), 'first favourite offline').toBe(first);
  expect(await cards.heart(0).innerText(), 'heart offline').toContain('Needs a connection');
  await cards.open(0).click();
  await cards.detail.waitFor({ state: 'visible' });
  await offline.savedLine.waitFor({ state: 'visible' });

  // The network comes back: the screen in front loads afresh and the line goes.
  await page.context().setOffline(false);
  await offline.savedLine.waitFor({ state: 'hidden', timeout: 15000 });
  await cards.detail.waitFor({ state: 'visible' });
}

export async function messageTypedOfflineSentOnce({ browser, baseURL }) {
  const [me, friend] = await Promise.all([
    createAccount(baseURL, { firstName: 'Offline', lastName: `Player${unique()}` }),
    createAccount(baseURL, { firstName: 'Court', lastName: `Friend${unique()}` }),
  ]);
  const friendToken = (await apiSignIn(baseURL, friend.userName, friend.password)).token;
  const { newChatRoom } = await gql(
    baseURL,
    DOCS.newChatRoom,
    { input: { users: [me._id, friend._id] } },
    friendToken,
  );
  await gql(
    baseURL,
    DOCS.newMessage,
    { input: { chatRoomId: newChatRoom._id, msg: 'Are you at the courts?', to: me._id } },
    friendToken,
  );

  const page = await newPage(browser);
  await signInAs(page, baseURL, me);
  await actionBar(page).chat.click();
  const list = chatListScreen(page);
  await list.room(0).click();
  const room = chatRoomScreen(page);
  await room.message('Are you at the courts?').waitFor({ state: 'visible' });
  await header(page).back.click();
  await list.rooms.waitFor({ state: 'visible' });
  await waitForSaved(page, ['chatList', 'room']);

  await page.context().setOffline(true);
  const offline = offlineReading(page);
  await offline.savedLine.waitFor({ state: 'visible' });
  await list.room(0).click();
  await room.message('Are you at the courts?').waitFor({ state: 'visible' });
  await offline.savedLine.waitFor({ state: 'visible' });

  // Typed with no network: they wait, and one is taken back before it goes.
  for (const text of ['On court 3, come over', 'never mind']) {
    await room.input.fill(text);
    await room.send.click();
    await room.waitingOf(text).waitFor({ state: 'visible' });
  }
  await room.removeWaiting('never mind').click();
  await room.message('never mind').waitFor({ state: 'detached' });

  await page.context().setOffline(false);
  await room.waitingOf('On court 3, come over').waitFor({ state: 'detached', timeout: 15000 });
  await room.message('On court 3, come over').waitFor({ state: 'visible' });

  // The friend has it once, and the removed one not at all; a reload shows it once too.
  const texts = async () => {
    const { getChatRooms } = await gql(baseURL, DOCS.getChatRooms, {}, friendToken);
    return getChatRooms.flatMap((r) => r.messages).map((m) => m.msg);
  };
  const sent = await texts();
  expect(sent.filter((t) => t === 'On court 3, come over').length, 'sent').toBe(1);
  expect(sent.includes('never mind'), 'removed one sent').toBe(false);
  // The room keeps its address, so the reload shows it again.
  await page.reload();
  await room.message('On court 3, come over').waitFor({ state: 'visible' });
  expect(await room.messages('On court 3, come over').count(), 'shown once').toBe(1);
  expect((await texts()).filter((t) => t === 'On court 3, come over').length, 'still once').toBe(1);
}

/** A tournament the search finds, added behind the app's back as a copy of one it found. */
function addTournamentLike(dataDir, sourceId, name) {
  const db = new Database(join(dataDir, 'brenvale.sqlite'));
  try {
    const copyId = `journey-${unique()}`;
    const source = db.prepare('SELECT * FROM tournaments WHERE id = ?').get(sourceId);
    const row = {
      ...source,
      id: copyId,
      event_id: copyId,
      tournament_id: copyId,
      tournament_name: name,
    };
    const columns = Object.keys(row);
    db.prepare(
      `INSERT INTO tournaments (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    ).run(row);
    const divisions = db
      .prepare('SELECT * FROM tournament_divisions WHERE tournament_id = ?')
      .all(sourceId);
    for (const division of divisions) {
      const copy = { ...division, id: `${copyId}-${division.position}`, tournament_id: copyId };
      const names = Object.keys(copy);
      db.prepare(
        `INSERT INTO tournament_divisions (${names.join(', ')}) VALUES (${names.map((c) => `@${c}`).join(', ')})`,
      ).run(copy);
    }
  } finally {
    db.close();
  }
}

export async function savedSearchShowsWhatIsNew({ browser }) {
  // A backend of its own: the tournament added here must not show in other journeys.
  const backend = await ownBackend('offline');
  try {
    const page = await newPage(browser);
    const fetches = watchTournamentFetches(page);
    await signInAs(page, backend.baseURL, DEMO_USERS.player);
    await actionBar(page).search.click();
    await actionBar(page).sheetEntry('searchTournaments').click();
    const search = tournamentSearchScreen(page);
    await search.root.waitFor({ state: 'visible' });

    const name = `Near home ${unique()}`;
    await search.advanced.save.click();
    await search.advanced.saveName.fill(name);
    await search.advanced.apply.click();
    const { data } = await tournamentFetch(fetches, 1);
    expect(data.length > 0, 'the saved search finds tournaments').toBe(true);
    await tournamentCards(page).card(0).waitFor({ state: 'visible' });
    expect(await tournamentCards(page).newTags.count(), 'new on the first apply').toBe(0);

    const added = `Journey Open ${unique()}`;
    addTournamentLike(backend.dataDir, data[0]._id, added);

    // Back on the search, the saved search runs again by itself and finds one new.
    await byLabel(page)('Search tournaments').click();
    await search.root.waitFor({ state: 'visible' });
    await search.advanced.savedSearches.click();
    await search.advanced.savedEntries(name).waitFor({ state: 'visible' });
    const fresh = savedSearchNews(page)(0);
    await fresh.waitFor({ state: 'visible', timeout: 15000 });
    expect(await fresh.innerText(), 'picker').toBe('1 new');

    // Applying it tags the new card, and only that one.
    await search.advanced.savedEntries(name).click();
    // It is saved already: not again under another name.
    await search.advanced.save.click();
    await search.advanced.apply.click();
    const cards = tournamentCards(page);
    await cards.newTags.first().waitFor({ state: 'visible' });
    expect(await cards.newTags.count(), 'new tags').toBe(1);
    const tagged = cards.newTags.first().locator('xpath=..');
    expect(await tagged.innerText(), 'the new card').toContain(added);
  } finally {
    await backend.close();
  }
}

/**
 * A new build as the web build makes one: its bundle under a new hashed name, the page
 * naming it, and a worker listing it (every compressed copy made again).
 */
function newBuildIn(webDir) {
  const bundles = join(webDir, '_expo/static/js/web');
  const old = readdirSync(bundles).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  const next = old.replace(/-[0-9a-f]+\.js$/, `-${'f'.repeat(32)}.js`);
  for (const suffix of ['.br', '.gz']) rmSync(join(bundles, old + suffix), { force: true });
  renameSync(join(bundles, old), join(bundles, next));
  const page = join(webDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(old, next));
  const { version } = writeServiceWorker(webDir);
  compressBuild(webDir);
  return { old: `/_expo/static/js/web/${old}`, next: `/_expo/static/js/web/${next}`, version };
}

/** The worker's caches and the addresses each keeps. */
const cachedFiles = (page) =>
  page.evaluate(async () => {
    const kept = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return kept;
  });

export async function newBuildReplacesTheKeptFiles({ browser }) {
  // A backend of its own: this journey rewrites the build it serves.
  const backend = await ownBackend('sw');
  try {
    const page = await newPage(browser);
    await openSignedOut(page, backend.baseURL);
    await waitForOfflineReady(page);
    const { old, next, version } = newBuildIn(backend.webDir);

    // The next start finds the new worker; once it has taken over, only its files are kept.
    await page.reload();
    await loginScreen(page).root.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(
      async (wanted) => (await caches.keys()).join() === wanted.join(),
      ['bvl-shell', `bvl-files-${version}`].sort(),
      { timeout: 20000 },
    );
    const kept = await cachedFiles(page);
    expect(kept[`bvl-files-${version}`].includes(next), 'the new bundle kept').toBe(true);
    expect(
      Object.values(kept).some((files) => files.includes(old)),
      'the old bundle kept',
    ).toBe(false);

    // And the new build starts offline.
    await page.context().setOffline(true);
    await page.reload();
    await loginScreen(page).root.waitFor({ state: 'visible', timeout: 20000 });
  } finally {
    await backend.close();
  }
}
