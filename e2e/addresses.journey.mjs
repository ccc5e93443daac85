// Addresses: every screen opened in the app shows its own address, survives a reload and
// the browser's back and forward buttons; an address opened signed out goes through Login;
// a bad id shows the screen's empty state; sign-up and recovery keep their secrets out of
// the address and the history.
import {
  DEMO_USERS,
  actionBar,
  addressAndHistory,
  byId,
  chatListScreen,
  chatRoomScreen,
  codeAfter,
  createAccount,
  currentPath,
  expect,
  forgotPasswordScreen,
  loginScreen,
  newPage,
  otpScreen,
  playerDetailScreen,
  playerListScreen,
  registerScreen,
  reloadPastSplash,
  resetPasswordScreen,
  roleScreen,
  signIn,
  signInAs,
  tournamentDetailScreen,
  tournamentFetch,
  tournamentListScreen,
  waitForHome,
  waitForPath,
  waitForSignedOut,
  smsCount,
  tapBack,
  typeInto,
  unique,
  uniquePhone,
  waitForText,
  watchTournamentFetches,
  SPLASH_MS,
} from './steps.mjs';

/**
 * Matches a single segment after `/tournaments/` and nothing behind it, so neither the list with
 * its query nor a division's address passes for a tournament.
 */
const ID_PATH = /^\/tournaments\/[A-Za-z0-9_-]+$/;

async function openFavouriteTournaments(page) {
  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  await tournamentListScreen(page).root.waitFor({ state: 'visible' });
}

/**
 * Walks from the list to a tournament and a division, with a reload in between, then all the way
 * back. Each step checks the address together with the screen, since one can change without the
 * other.
 */
export async function tournamentAddressSurvivesReloadAndBack({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await waitForPath(page, '/');
  expect(await page.title(), 'Home title').toContain('Brenvale');

  await openFavouriteTournaments(page);
  await waitForPath(page, /^\/tournaments\?.*isFavorite=1/);
  // The list is filtered by the signed-in user's favourites, but the address may only say that it
  // shows favourites, not whose they are.
  expect((await currentPath(page)).includes('userId'), 'a user id in the address').toBe(false);
  expect(await page.title(), 'list title').toBe('Tournaments - Brenvale');

  await tournamentListScreen(page).card(0).click();
  const detail = tournamentDetailScreen(page);
  await detail.root.waitFor({ state: 'visible' });
  const path = await waitForPath(page, ID_PATH);
  // The first line of the screen's text serves as the tournament's name, to recognise it again
  // after the reload.
  const name = (await detail.root.innerText()).split('\n')[0];
  expect(await page.title(), 'detail title').toBe('Tournament Details - Brenvale');

  // A reload shows the same tournament, after the splash.
  await reloadPastSplash(page);
  await detail.root.waitFor({ state: 'visible', timeout: 15000 });
  expect((await detail.root.innerText()).split('\n')[0], 'the same tournament').toBe(name);
  expect(await currentPath(page), 'same address').toBe(path);

  // A division and back.
  await detail.division(0).click();
  // The path can go into the pattern unescaped: `ID_PATH` has already limited it to slashes,
  // letters, digits, hyphens and underscores.
  await waitForPath(page, new RegExp(`^${path}/divisions/[A-Za-z0-9_-]+$`));
  await page.goBack();
  await detail.root.waitFor({ state: 'visible' });
  await waitForPath(page, path);
  // Forward is tried from the tournament, which only works if going back left the division's entry
  // in the history; the second back then returns to the same address.
  await page.goForward();
  await page.getByTestId('division-detail').first().waitFor({ state: 'visible' });
  await page.goBack();
  await waitForPath(page, path);

  // Back from the tournament reaches the list, then Home, inside the app.
  await page.goBack();
  await tournamentListScreen(page).root.waitFor({ state: 'visible' });
  await page.goBack();
  await waitForHome(page);
  await waitForPath(page, '/');
  expect(page.url().startsWith(baseURL), 'still in the app').toBe(true);
}

export async function comparisonOpensFromItsAddress({ browser, baseURL }) {
  const page = await newPage(browser);
  // The watcher is attached before signing in, so that no tournament request of this page is made
  // before it listens.
  const fetches = watchTournamentFetches(page);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openFavouriteTournaments(page);
  const { data } = await tournamentFetch(fetches, 1);
  // Keeps tournaments having at least one division that is for boys, up to 14 and singles. The age
  // is turned into a number first, so `"14"` and 14 both match, and the case of gender and event
  // type does not matter.
  const withBoys14 = data.filter((t) =>
    t.divisionName.some(
      (d) =>
        d.gender.toLowerCase() === 'boys' && +d.maximumAge === 14 && /singles/i.test(d.eventType),
    ),
  );
  // The comparison needs two tournaments. Checking here makes unsuitable demo data fail with its
  // own message instead of as a missing card later.
  expect(withBoys14.length >= 2, 'two favourites with Boys 14 Singles').toBe(true);
  const ids = withBoys14.slice(0, 2).map((t) => t._id);

  // Opened afresh, as a link a parent sent: the store holds none of them.
  await page.goto(`${baseURL}/compare?ids=${ids.join(',')}&division=Boys%2014%20Singles`);
  await page.waitForTimeout(SPLASH_MS);
  const report = byId(page)('compare-report');
  await report.waitFor({ state: 'visible', timeout: 15000 });
  // Cards are counted from 0, so this is the second one; once it is there, both can be read.
  await byId(page)('compare-card-1').waitFor({ state: 'visible', timeout: 30000 });
  expect(await byId(page)('compare-report-missing').count(), 'none left out').toBe(0);
  for (const [k, t] of withBoys14.slice(0, 2).entries())
    expect(await byId(page)(`compare-card-${k}`).innerText(), `card ${k}`).toContain(
      t.tournamentName,
    );
  expect(await page.title(), 'title').toBe('Compare Tournaments - Brenvale');
}

export async function playerAndChatRoomFromTheirLists({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);

  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoritePlayers').click();
  const players = playerListScreen(page);
  await players.root.waitFor({ state: 'visible' });
  await waitForPath(page, /^\/players\?.*isFavorite=1/);
  await players.cards.first().click();
  const player = playerDetailScreen(page);
  await player.root.waitFor({ state: 'visible' });
  const playerPath = await waitForPath(page, /^\/players\/[A-Za-z0-9_-]+$/);
  const playerName = await player.name.innerText();
  await reloadPastSplash(page);
  await player.name.waitFor({ state: 'visible', timeout: 15000 });
  expect(await player.name.innerText(), 'the same player').toBe(playerName);
  expect(await currentPath(page), 'same address').toBe(playerPath);
  await page.goBack();
  await players.root.waitFor({ state: 'visible' });

  // A full load of the start address ends the walk through the players, so the chat part begins
  // from Home with nothing left on the stack.
  await page.goto(`${baseURL}/`);
  await waitForHome(page);
  await actionBar(page).chat.click();
  await chatListScreen(page).rooms.waitFor({ state: 'visible' });
  await waitForPath(page, '/chats');
  await chatListScreen(page).roomNamed('Noah Bennett').click();
  await chatRoomScreen(page).input.waitFor({ state: 'visible' });
  const roomPath = await waitForPath(page, /^\/chats\/[A-Za-z0-9_-]+$/);
  expect(await page.title(), 'room title').toBe('Noah Bennett - Brenvale');
  await reloadPastSplash(page);
  await chatRoomScreen(page).input.waitFor({ state: 'visible', timeout: 15000 });
  // The room was first opened from the list, which knew the name. After the reload the title must
  // still carry it, although the page's memory is gone.
  expect(await page.title(), 'room title after a reload').toBe('Noah Bennett - Brenvale');
  expect(await currentPath(page), 'same room').toBe(roomPath);
  await chatRoomScreen(page).list.waitFor({ state: 'visible' });
}

export async function addressOpenedSignedOutGoesThroughLogin({ browser, baseURL }) {
  const page = await newPage(browser);
  // The address is opened before any sign-in. Login has to come first and then lead on to this
  // screen rather than to Home.
  await page.goto(`${baseURL}/account/edit`);
  await waitForSignedOut(page);
  await signIn(page, DEMO_USERS.player);
  await page
    .getByTestId('edit-account-screen')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await waitForPath(page, '/account/edit');
  expect(await page.title(), 'title').toBe('Edit Account - Brenvale');
  // Its own Back leads to the account's page.
  await tapBack(page);
  await waitForPath(page, '/account');

  // An unknown address goes Home.
  await page.goto(`${baseURL}/no/such/screen`);
  await page.waitForTimeout(SPLASH_MS);
  await waitForHome(page);
  await waitForPath(page, '/');
}

export async function badIdsShowTheEmptyState({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  // Ids that match no record, one of them with encoded angle brackets. Where the text is null
  // there is no message to look for, and the appearance of the ranking points screen itself is
  // awaited.
  for (const [path, text] of [
    ['/tournaments/000000000000000000000000', 'No data found'],
    ['/tournaments/%3Cscript%3E', 'No data found'],
    ['/chats/000000000000000000000000', 'This chat could not be found.'],
    ['/players/nobody/points/none', null],
  ]) {
    await page.goto(`${baseURL}${path}`);
    await page.waitForTimeout(SPLASH_MS);
    if (text) await waitForText(page, text, 15000);
    else await page.getByTestId('rank-point-screen').first().waitFor({ state: 'visible' });
  }
  // The page still works: Home from the header.
  await page.getByLabel('Home', { exact: true }).first().click();
  await waitForHome(page);
}

/**
 * Records every history entry the page writes (pushState, replaceState), with the address,
 * so that a journey can check all of them, not only the last.
 */
async function recordHistory(page) {
  // An init script runs in each new document before the page's own scripts, so even the app's
  // first write is recorded. A reload starts an empty log, which is why the secrets are checked
  // before it as well as after.
  await page.addInitScript(() => {
    const log = [];
    window.__historyWrites = log;
    for (const name of ['pushState', 'replaceState']) {
      // The browser's own methods work only when called on `history`, hence the binding before
      // they are replaced.
      const original = window.history[name].bind(window.history);
      window.history[name] = (state, title, url) => {
        // The state is turned into text at the time of the call, so a later change to the object
        // cannot alter the record. A call without an address is logged with an empty one.
        log.push(JSON.stringify({ state, url: String(url ?? '') }));
        return original(state, title, url);
      };
    }
  });
}

/** Fails when the address, the history entry or any history entry written holds a secret. */
async function expectNoSecret(page, secrets, step) {
  // Joins the current address and history entry with everything logged since the document was
  // loaded. A page without `recordHistory` adds nothing from the log.
  const seen = `${await addressAndHistory(page)} ${await page.evaluate(() =>
    (window.__historyWrites ?? []).join(' '),
  )}`;
  // Absent values are dropped first, because an empty text is contained in every text and would
  // fail each check.
  for (const secret of secrets.filter(Boolean))
    expect(seen.includes(secret), `${step}: a secret in ${seen.slice(0, 300)}`).toBe(false);
}

export async function recoveryKeepsItsSecretsOutOfTheAddress({ browser, baseURL }) {
  // A fresh account, so that the new password and the recovery do not touch a demo user that other
  // journeys sign in with.
  const account = await createAccount(baseURL);
  const page = await newPage(browser);
  await recordHistory(page);
  const tokens = [];
  // The reset token is never shown on screen, so it is picked out of the backend's answers.
  // Answers that are not JSON, such as pictures, count as null and are passed over.
  page.on('response', async (response) => {
    const body = await response.json().catch(() => null);
    if (body?.data?.verifyOTP?.resetToken) tokens.push(body.data.verifyOTP.resetToken);
  });
  // A function and not a list, so that a token received in the meantime is included the next time
  // it is called.
  const secrets = () => [
    account.password,
    account._id,
    account.phoneNumber,
    account.email,
    ...tokens,
  ];
  await page.goto(baseURL);
  await waitForSignedOut(page);
  // The number of messages already sent to this phone is taken before the recovery starts, and
  // `codeAfter` is given it so as not to take an earlier code for the new one.
  const seen = await smsCount(baseURL, account.phone);

  await loginScreen(page).forgotPassword.click();
  await forgotPasswordScreen(page).userName.fill(account.userName);
  await expectNoSecret(page, secrets(), 'forgot password');
  await forgotPasswordScreen(page).submit.click();
  await otpScreen(page).root.waitFor({ state: 'visible' });
  // The code screen is showing, yet the address stays that of Login: the steps of the recovery
  // have no address of their own that could carry its parameters.
  await waitForPath(page, '/login');
  await expectNoSecret(page, secrets(), 'recovery code');
  const code = await codeAfter(baseURL, account.phone, seen);
  await otpScreen(page).code.fill(code);
  await otpScreen(page).verify.click();

  const reset = resetPasswordScreen(page);
  await reset.root.waitFor({ state: 'visible' });
  expect(tokens.length, 'a reset token answered').toBe(1);
  await reset.password.fill('Fresh!pass2');
  await reset.confirm.fill('Fresh!pass2');
  await waitForPath(page, '/login');
  // By now there are two more secrets, the code from the message and the new password typed in
  // both fields, so they join the list.
  await expectNoSecret(page, [...secrets(), code, 'Fresh!pass2'], 'reset password');

  // A reload in the middle of it goes to Login, and the browser's back stays signed out.
  await reloadPastSplash(page);
  await waitForSignedOut(page);
  await waitForPath(page, '/login');
  expect(await reset.root.count(), 'no reset screen after a reload').toBe(0);
  await expectNoSecret(page, [...secrets(), code, 'Fresh!pass2'], 'after the reload');
}

export async function signUpKeepsItsSecretsOutOfTheAddress({ browser, baseURL }) {
  const page = await newPage(browser);
  await recordHistory(page);
  await page.goto(baseURL);
  await waitForSignedOut(page);
  // Phone and email are made anew for each run, so the sign-up does not meet an account left by an
  // earlier one.
  const phone = uniquePhone();
  const email = `address${unique()}@example.com`;
  const password = 'Address!pass1';
  const register = registerScreen(page);

  await loginScreen(page).signUp.click();
  await roleScreen(page).coach.click();
  await register.root.waitFor({ state: 'visible' });
  await register.firstName.fill('Ada');
  await register.lastName.fill('Marsh');
  await typeInto(page, register.location, 'Austi');
  await register.locationSuggestions.waitFor({ state: 'visible' });
  await register.locationSuggestions.getByText('Austin, TX', { exact: true }).click();
  await register.phone.fill(phone);
  await typeInto(page, register.email, email);
  await register.password.fill(password);
  // Checked with the form filled in but not sent, when the typed values exist only on this screen.
  await waitForPath(page, '/login');
  await expectNoSecret(page, [password, phone, email], 'sign-up form');
  await register.submit.click();

  await otpScreen(page).root.waitFor({ state: 'visible' });
  // No earlier count is passed, as the number is new and has received no other message. The
  // country code is added because the form takes the phone without it.
  const code = await codeAfter(baseURL, `+1${phone}`);
  await waitForPath(page, '/login');
  await expectNoSecret(page, [password, phone, email, code], 'sign-up code');
  // Reloading while the code is awaited drops the unfinished sign-up: Login appears, and the
  // rewritten history is checked once more.
  await reloadPastSplash(page);
  await waitForSignedOut(page);
  await expectNoSecret(page, [password, phone, email, code], 'after the reload');
}
