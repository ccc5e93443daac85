// Where the demo player stands: the participants of a division it is entered in, sorted by
// UTR; its place in the tournament detail's footer and in the list's "View Position"; two
// favourites compared in the report; a selection outlives a name search that finds nothing;
// five selected hit the limit.
import {
  DEMO_USERS,
  DOCS,
  actionBar,
  apiSignIn,
  byId,
  expect,
  expectBanner,
  gql,
  newPage,
  signInAs,
  visible,
} from './steps.mjs';

const DIVISION = 'Boys 14 Singles';

// The screen under the top one keeps its header in the page: go back from the top one.
const tapBack = (page) => visible(page.getByTestId('header-back')).last().click();

// Page objects of the position screens; every locator keeps to the visible screen.

function listScreen(page) {
  const id = byId(page);
  return {
    root: id('tournaments-screen'),
    card: (index) => id(`tournament-card-${index}`),
    open: (index) => id(`tournament-card-${index}-open`),
    viewPosition: (index) => id(`tournament-card-${index}-position`),
    compare: (index) => id(`tournament-card-${index}-compare`),
    unticked: visible(page.locator('[data-testid$="-compare"][aria-checked="false"]')),
    ticked: visible(page.locator('[data-testid$="-compare"][aria-checked="true"]')),
    compareTournaments: id('compare-tournaments'),
    favoriteAll: id('favorite-all'),
    nameSearch: id('tournaments-name-search'),
    empty: visible(page.getByText('No Tournament Found.')),
    loading: visible(page.getByTestId('loading-view')),
  };
}

/** A division picker inside one of the position dialogs. */
function picker(page, testID) {
  const id = byId(page);
  return {
    field: id(testID),
    option: (label) => id(`${testID}-open`).getByText(label, { exact: true }),
  };
}

function positionDialog(page, testID) {
  const id = byId(page);
  return {
    division: picker(page, `${testID}-division`),
    loading: id(`${testID}-loading`),
    usta: id(`${testID}-result-usta`),
    utr: id(`${testID}-result-utr`),
    close: id(`${testID}-close`),
  };
}

function detailScreen(page) {
  const id = byId(page);
  return {
    root: id('tournament-detail'),
    participants: id('footer-participants'),
    participantsDivision: picker(page, 'footer-participants-division'),
    participantsClose: id('footer-participants-dialog-close'),
    position: id('footer-position'),
  };
}

function participantsScreen(page) {
  const id = byId(page);
  return {
    table: id('participants-table'),
    rows: visible(page.locator('[data-testid^="participant-"][data-testid$="-name"]')),
    sort: (column) => id(`participants-sort-${column}`),
    cell: (index, column) => id(`participant-${index}-${column}`),
  };
}

function reportScreen(page) {
  const id = byId(page);
  return {
    root: id('compare-report'),
    division: id('compare-report-division'),
    waiting: id('compare-report-waiting'),
    card: (index) => id(`compare-card-${index}`),
    usta: (index) => id(`compare-card-${index}-usta`),
    utr: (index) => id(`compare-card-${index}-utr`),
    details: (index) => id(`compare-card-${index}-details`),
  };
}

/** The favourites the app fetched when its list opened, in list order. */
function watchFavourites(page) {
  const seen = [];
  page.on('response', async (response) => {
    const body = response.request().postDataJSON?.();
    if (!/query getTournaments\b/.test(body?.query ?? '')) return;
    const answer = await response.json().catch(() => null);
    seen.push(answer?.data?.getTournaments?.[0]?.data ?? []);
  });
  return seen;
}

async function openFavourites(page, seen) {
  const before = seen.length;
  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  const list = listScreen(page);
  await list.root.waitFor({ state: 'visible' });
  await list.loading.waitFor({ state: 'hidden' });
  const deadline = Date.now() + 10000;
  while (seen.length === before && Date.now() < deadline) await page.waitForTimeout(100);
  return seen.at(-1) ?? [];
}

const stillOpen = (t) => Date.parse(t.entriesClosed) > Date.now() + 86400e3;
const hasDivision = (t) =>
  t.divisionName.some(
    (d) =>
      d.gender.toLowerCase() === 'boys' && +d.maximumAge === 14 && /singles/i.test(d.eventType),
  );

/** The demo player's own record and the backend's answers, to check the app's places against. */
async function demoBackend(baseURL) {
  const { token, userId } = await apiSignIn(baseURL, DEMO_USERS.player);
  const { getUserInfo } = await gql(
    baseURL,
    DOCS.getUserInfo,
    { cond: { userId, userType: 'client' } },
    token,
  );
  const playerId = getUserInfo[0].userDetails.find((d) => d.playerId)?.playerId;
  const { getPlayerInfo } = await gql(baseURL, DOCS.getPlayerPlaces, { cond: { playerId } }, token);
  const me = getPlayerInfo[0].data[0];
  const entrants = async (cond) =>
    (await gql(baseURL, DOCS.getParticipantPlayers, { cond }, token)).getParticipantPlayers ?? [];
  return { me, entrants };
}

const same = (a, b) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * The place a parent expects: 1 + the group members strictly better, out of every entrant
 * (and the user, when not among them).
 */
function expectedPlace(me, answer, { byPlace, anyCase }) {
  const own = me.playerRanking.find((line) => line.division === 'Boys 14');
  const inGroup = (e) => {
    const d = e.playersRankingData?.[0]?.division ?? '';
    return anyCase ? same(d, 'Boys 14') : d === 'Boys 14';
  };
  const isMe = (e) =>
    same(e.firstName, me.firstName) &&
    same(e.lastName, me.lastName) &&
    (!byPlace || (same(e.city, me.city) && same(e.state, me.state)));
  const group = answer.filter(inGroup);
  const found = group.some(isMe);
  const n = answer.length + (found ? 0 : 1);
  const place = (key, better) => {
    const mine = own[key];
    if (!mine) return group.filter((e) => e.playersRankingData[0][key]).length + 1;
    return (
      group.filter((e) => {
        const value = e.playersRankingData[0][key];
        return value && better(value, mine);
      }).length + 1
    );
  };
  return {
    usta: `${place('sectionalRank', (v, m) => v < m)}/${n}`,
    utr: `${place('utrRank', (v, m) => v > m)}/${n}`,
    found,
  };
}

async function chooseDivision(dialogPicker) {
  await dialogPicker.field.click();
  await dialogPicker.option(DIVISION).click();
}

async function readPlaces(dialog) {
  await dialog.usta.waitFor({ state: 'visible', timeout: 15000 });
  return { usta: await dialog.usta.innerText(), utr: await dialog.utr.innerText() };
}

export async function playerSortsParticipantsAndSeesItsPlace({ browser, baseURL }) {
  const page = await newPage(browser);
  const seen = watchFavourites(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const { me, entrants } = await demoBackend(baseURL);
  const favourites = await openFavourites(page, seen);

  // A favourite still taking entries whose boys 14 singles the demo player is entered in.
  let index = -1;
  let footerAnswer = [];
  for (const [i, t] of favourites.entries()) {
    if (!stillOpen(t) || !hasDivision(t)) continue;
    const answer = await entrants({
      eventId: t.eventId,
      playerType: '',
      section: t.section,
      isNational: false,
      division: DIVISION,
    });
    if (answer.some((e) => e.firstName === me.firstName && e.lastName === me.lastName)) {
      index = i;
      footerAnswer = answer;
      break;
    }
  }
  expect(index >= 0, 'a favourite the demo player is entered in').toBe(true);
  const tournament = favourites[index];
  const list = listScreen(page);
  await list.open(index).scrollIntoViewIfNeeded();
  await list.open(index).click();

  // Its participants, sorted by UTR (lowest first on the first tap) and by USTA, unranked last.
  const detail = detailScreen(page);
  await detail.root.waitFor({ state: 'visible' });
  await detail.participants.click();
  await chooseDivision(detail.participantsDivision);
  const table = participantsScreen(page);
  await table.table.waitFor({ state: 'visible', timeout: 15000 });
  const names = await table.rows.allInnerTexts();
  expect(names, 'the demo player is listed').toContain(`${me.firstName} ${me.lastName}`);
  expect(names.length, 'every entrant listed').toBe(footerAnswer.length);
  await table.sort('utr').click();
  const utrs = [];
  for (let i = 0; i < names.length; i++) utrs.push(await table.cell(i, 'utr').innerText());
  const rated = utrs.filter((u) => u !== 'NR').map(Number);
  expect(rated, 'UTR lowest first').toEqual([...rated].sort((a, b) => a - b));
  expect(
    utrs.slice(rated.length).every((u) => u === 'NR'),
    'unrated last',
  ).toBe(true);
  // By USTA rank, best first, and every unranked one after the ranked.
  await table.sort('usta').click();
  const ustas = [];
  for (let i = 0; i < names.length; i++) ustas.push(await table.cell(i, 'usta').innerText());
  const ranked = ustas.filter((u) => u !== 'NR').map(Number);
  expect(ranked, 'USTA best first').toEqual([...ranked].sort((a, b) => a - b));
  expect(
    ustas.slice(ranked.length).every((u) => u === 'NR'),
    'unranked last',
  ).toBe(true);

  // Back on the detail, the participants dialog is still open: close it, view the position.
  await tapBack(page);
  await detail.participantsClose.click();
  await detail.position.click();
  const footer = positionDialog(page, 'footer-position-dialog');
  await chooseDivision(footer.division);
  const footerExpected = expectedPlace(me, footerAnswer, { byPlace: true, anyCase: false });
  expect(footerExpected.found, 'found by name and place').toBe(true);
  expect(await readPlaces(footer), 'footer places').toEqual({
    usta: footerExpected.usta,
    utr: footerExpected.utr,
  });
  await footer.close.click();

  // The list's "View Position" for the same division.
  await tapBack(page);
  await list.root.waitFor({ state: 'visible' });
  await list.loading.waitFor({ state: 'hidden' });
  await list.viewPosition(index).scrollIntoViewIfNeeded();
  await list.viewPosition(index).click();
  const popUp = positionDialog(page, 'list-position-dialog');
  await chooseDivision(popUp.division);
  const listAnswer = await entrants({
    eventId: tournament.eventId,
    playerType: '',
    section: '',
    isNational: false,
    division: DIVISION,
  });
  const listExpected = expectedPlace(me, listAnswer, { byPlace: false, anyCase: true });
  expect(await readPlaces(popUp), 'list places').toEqual({
    usta: listExpected.usta,
    utr: listExpected.utr,
  });
}

export async function playerComparesTwoFavourites({ browser, baseURL }) {
  const page = await newPage(browser);
  const seen = watchFavourites(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const { me, entrants } = await demoBackend(baseURL);
  const favourites = await openFavourites(page, seen);

  // Two favourites of one status (both open, or both yet to open) with the division.
  const candidates = favourites
    .map((t, i) => ({ t, i }))
    .filter(({ t }) => stillOpen(t) && hasDivision(t));
  const opensLater = ({ t }) => Date.parse(t.entriesOpen) > Date.now();
  const group = [candidates.filter(opensLater), candidates.filter((c) => !opensLater(c))].find(
    (g) => g.length >= 2,
  );
  expect(Boolean(group), 'two favourites of one status').toBe(true);
  const [first, second] = group;
  const list = listScreen(page);
  await list.compare(first.i).scrollIntoViewIfNeeded();
  await list.compare(first.i).click();
  await chooseDivision(picker(page, 'compare-division'));

  // The list now holds only tournaments of that division and status; tick the second.
  await page.waitForTimeout(300);
  const secondCard = visible(
    page.locator('[data-testid^="tournament-card-"]').filter({ hasText: second.t.tournamentName }),
  ).first();
  await secondCard.scrollIntoViewIfNeeded();
  await secondCard.getByText('Compare', { exact: true }).click();
  await list.compareTournaments.click();

  const report = reportScreen(page);
  await report.root.waitFor({ state: 'visible' });
  expect(await report.division.innerText(), 'header division').toBe(`Division: ${DIVISION}`);
  await report.card(1).waitFor({ state: 'visible', timeout: 30000 });
  expect(await report.card(2).count(), 'two cards').toBe(0);
  for (const [k, { t }] of [first, second].entries()) {
    const card = await report.card(k).innerText();
    expect(card, `card ${k}`).toContain(t.tournamentName);
    expect(card, `card ${k}`).toContain('Miles)');
    const answer = await entrants({
      eventId: t.eventId,
      playerType: 'applicants',
      section: '',
      isNational: t.isNational === true || t.isNational === 'true',
      division: DIVISION,
    });
    const expected = expectedPlace(me, answer, { byPlace: false, anyCase: false });
    expect(await report.usta(k).innerText(), `card ${k} USTA`).toBe(expected.usta);
    expect(await report.utr(k).innerText(), `card ${k} UTR`).toBe(expected.utr);
  }

  // "View Details" opens the tournament.
  await report.details(0).click();
  await detailScreen(page).root.waitFor({ state: 'visible' });
  expect(await detailScreen(page).root.innerText(), 'detail').toContain(first.t.tournamentName);
}

const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Signed in, the advanced search applied as it stands: its list, loaded. */
async function openSearchList(page, baseURL) {
  await signInAs(page, baseURL, DEMO_USERS.player);
  await actionBar(page).search.click();
  await actionBar(page).sheetEntry('searchTournaments').click();
  await byId(page)('advanced-apply').click();
  const list = listScreen(page);
  await list.root.waitFor({ state: 'visible' });
  await list.loading.waitFor({ state: 'hidden' });
  return list;
}

export async function selectionOutlivesAnEmptyNameSearch({ browser, baseURL }) {
  const page = await newPage(browser);
  const list = await openSearchList(page, baseURL);

  // Two open tournaments ticked for one division.
  await byId(page)('tournaments-tab-registrationOpen').click();
  await list.unticked.first().click();
  await chooseDivision(picker(page, 'compare-division'));
  await page.waitForTimeout(300);
  await list.unticked.first().click();
  expect(await list.ticked.count(), 'ticked').toBe(2);

  // "Favorite All" reads as such and floats clear of the compare button.
  expect(await list.favoriteAll.innerText(), 'Favorite All label').toContain('Favorite All');
  const fab = await list.favoriteAll.boundingBox();
  const button = await list.compareTournaments.boundingBox();
  expect(overlap(fab, button), 'Favorite All over the compare button').toBe(false);

  // A name that matches nothing empties the list; clearing it finds the selection intact.
  await list.nameSearch.fill('zzzz');
  await list.empty.waitFor({ state: 'visible' });
  await list.nameSearch.fill('');
  await list.empty.waitFor({ state: 'hidden' });
  // Both still selected (the button shows only then), wherever the list has drawn them.
  await list.compareTournaments.waitFor({ state: 'visible' });
  await list.compareTournaments.click();
  const report = reportScreen(page);
  await report.root.waitFor({ state: 'visible' });
  await report.card(1).waitFor({ state: 'visible', timeout: 30000 });
  expect(await report.card(2).count(), 'two cards').toBe(0);
  expect(await report.division.innerText(), 'division kept').toBe(`Division: ${DIVISION}`);
}

export async function fiveSelectedHitTheLimit({ browser, baseURL }) {
  const page = await newPage(browser);
  const list = await openSearchList(page, baseURL);

  // Among the open ones, the first tick asks for a division and narrows the list; four more make five.
  await byId(page)('tournaments-tab-registrationOpen').click();
  await list.unticked.first().click();
  await chooseDivision(picker(page, 'compare-division'));
  for (let ticked = 1; ticked < 5;) {
    await page.waitForTimeout(200);
    if ((await list.unticked.count()) === 0) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 500);
      continue;
    }
    await list.unticked.first().scrollIntoViewIfNeeded();
    await list.unticked.first().click();
    ticked += 1;
  }
  await list.compareTournaments.click();
  await expectBanner(page, 'Compare tournament maximum limit is 4');
  expect(await list.root.isVisible(), 'still on the list').toBe(true);
}
