// Signing up, signing in and getting back into an account, against the real
// backend, with the codes and mails read from its outbox.

const PLAYERS = `query getPlayers($cond: PlayerCond) {
  getPlayers(cond: $cond) { data { _id firstName lastName city state playerRanking { _id } } }
}`;
const PLAYER_EXISTS = `query getPlayerExists($cond: PlayerExistsCond) {
  getPlayerExists(cond: $cond) { data { _id isPlayerExists } }
}`;

/** Picks the location suggestion for a city once the list shows it. */
async function chooseLocation(page, steps, typed, label) {
  await steps.typeInto(page, 'register-location-input', typed);
  await page.getByTestId('register-location-suggestions').waitFor({ state: 'visible' });
  await page.getByTestId('register-location-suggestions').getByText(label, { exact: true }).click();
  steps
    .expect(await page.getByTestId('register-location-input').inputValue(), 'location')
    .toBe(label);
}

async function expectWelcome(page, steps, firstName, lastName) {
  await steps.waitForHome(page);
  await steps.openDrawer(page);
  steps
    .expect(await page.getByTestId('drawer-welcome').innerText(), 'drawer')
    .toContain(`Welcome ${firstName} ${lastName}`);
}

/** A player of the directory whose profile no account has claimed yet, with rankings. */
async function unclaimedPlayer(baseURL, steps) {
  for (const letters of ['son', 'an', 'er', 'el']) {
    const { getPlayers } = await steps.gql(baseURL, PLAYERS, { cond: { playerName: letters } });
    for (const player of getPlayers?.[0]?.data ?? []) {
      if (
        !player.playerRanking?.length ||
        !/^[A-Za-z ]+$/.test(`${player.firstName} ${player.lastName}`)
      )
        continue;
      const { getPlayerExists } = await steps.gql(baseURL, PLAYER_EXISTS, {
        cond: { id: player._id },
      });
      if (getPlayerExists?.[0]?.data?.[0]?.isPlayerExists === false) return player;
    }
  }
  throw new Error('no unclaimed player in the directory');
}

export async function coachSignsUp({ browser, baseURL, steps }) {
  const page = await steps.newPage(browser);
  await steps.openSignedOut(page, baseURL);
  const id = steps.unique();
  const phone = steps.uniquePhone();
  const email = `coach${id}@example.com`;

  await page.getByTestId('login-signup').click();
  await page.getByTestId('role-coach').click();
  await page.getByTestId('register-screen').waitFor({ state: 'visible' });
  await page.getByTestId('register-first-name').fill('Cora');
  await page.getByTestId('register-last-name').fill('Vance');
  await chooseLocation(page, steps, 'Austi', 'Austin, TX');
  await page.getByTestId('register-phone').fill(phone);
  // The user name follows the address typed after the first tap on the e-mail field.
  await steps.typeInto(page, 'register-email', email);
  steps.expect(await page.getByTestId('register-username').inputValue(), 'user name').toBe(email);
  await page.getByTestId('register-password').fill('Coach!pass1');
  await page.getByTestId('register-submit').click();

  await steps.verifyCode(page, baseURL, `+1${phone}`);
  await expectWelcome(page, steps, 'Cora', 'Vance');
}

export async function playerMatchedToUstaProfile({ browser, baseURL, steps }) {
  const player = await unclaimedPlayer(baseURL, steps);
  const fullName = `${player.firstName} ${player.lastName}`;
  const page = await steps.newPage(browser);
  await steps.openSignedOut(page, baseURL);
  const id = steps.unique();
  const phone = steps.uniquePhone();

  await page.getByTestId('login-signup').click();
  await page.getByTestId('role-player').click();
  await page.getByTestId('role-usta-yes').click();
  // A closing dialog keeps the keyboard focus until it has faded out.
  await page.getByTestId('role-usta-dialog').waitFor({ state: 'detached' });
  await steps.typeInto(page, 'select-player-name', fullName);
  const row = page
    .locator('[data-testid^="select-player-result-"]')
    .filter({ hasText: `${player.city},${player.state}` })
    .filter({ hasText: fullName });
  await row.first().click();

  await page.getByTestId('confirm-table').waitFor({ state: 'visible' });
  steps
    .expect(await page.locator('[data-testid^="confirm-row-"]').count(), 'ranking rows')
    .toBe(player.playerRanking.length);
  await page.getByTestId('confirm-yes').click();

  await page.getByTestId('register-screen').waitFor({ state: 'visible' });
  steps
    .expect(await page.getByTestId('register-first-name').inputValue(), 'first name')
    .toBe(player.firstName);
  steps
    .expect(await page.getByTestId('register-location-input').inputValue(), 'location')
    .toBe(`${player.city}, ${player.state}`);
  await page.getByTestId('register-phone').fill(phone);
  await page.getByTestId('register-email').fill(`player${id}@example.com`);
  await page.getByTestId('register-username').fill(`player${id}`);
  await page.getByTestId('register-password').fill('Player!pass1');
  await page.getByTestId('register-submit').click();

  await steps.verifyCode(page, baseURL, `+1${phone}`);
  await expectWelcome(page, steps, player.firstName, player.lastName);

  // The profile is claimed now: nobody else can take it.
  const { getPlayerExists } = await steps.gql(baseURL, PLAYER_EXISTS, { cond: { id: player._id } });
  steps.expect(getPlayerExists[0].data[0].isPlayerExists, 'claimed').toBe(true);
}

export async function wrongPasswordIsRefused({ browser, baseURL, steps }) {
  const page = await steps.newPage(browser);
  await steps.openSignedOut(page, baseURL);
  await steps.signIn(page, 'demoplayer', 'Wrong!pass1');
  await steps.waitForText(page, 'Invalid Login Credentials.');
  await page.getByTestId('login-dialog-ok').click();
  await page.getByText('Invalid Login Credentials.').waitFor({ state: 'hidden' });
  steps
    .expect(await page.getByTestId('login-username').inputValue(), 'user name kept')
    .toBe('demoplayer');
}

export async function forgottenPasswordIsReset({ browser, baseURL, steps }) {
  const account = await steps.createAccount(baseURL);
  const page = await steps.newPage(browser);
  await steps.openSignedOut(page, baseURL);
  const seen = await steps.smsCount(baseURL, account.phone);

  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-username').fill(account.userName);
  await page.getByTestId('forgot-password-submit').click();
  await steps.verifyCode(page, baseURL, account.phone, seen);

  await page.getByTestId('reset-password-screen').waitFor({ state: 'visible' });
  await page.getByTestId('reset-password-new').fill('Fresh!pass2');
  await page.getByTestId('reset-password-confirm').fill('Fresh!pass3');
  await page.getByTestId('reset-password-submit').click();
  await steps.waitForText(page, "Passwords don't match");
  await page.getByTestId('reset-password-confirm').fill('Fresh!pass2');
  await page.getByTestId('reset-password-submit').click();
  await steps.waitForText(page, 'Your password is changed successfully.');

  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await steps.signIn(page, account.userName, account.password);
  await steps.waitForText(page, 'Invalid Login Credentials.');
  await page.getByTestId('login-dialog-ok').click();
  await page.getByTestId('login-password').fill('Fresh!pass2');
  await page.getByTestId('login-submit').click();
  await expectWelcome(page, steps, account.firstName, account.lastName);
}

export async function forgottenUserNameIsMailed({ browser, baseURL, steps }) {
  const account = await steps.createAccount(baseURL);
  const page = await steps.newPage(browser);
  await steps.openSignedOut(page, baseURL);

  await page.getByTestId('login-forgot-username').click();
  await page.getByTestId('forgot-userid-email').fill(account.email);
  await page.getByTestId('forgot-userid-submit').click();
  await steps.waitForText(page, 'Your associated user names are send to your registered email');
  steps
    .expect(await page.getByTestId('forgot-userid-email').inputValue(), 'field emptied')
    .toBe('');

  const mails = (await steps.readOutbox(baseURL)).filter(
    (m) => m.channel === 'email' && m.to === account.email,
  );
  steps.expect(mails.length > 0, 'a mail to the address').toBe(true);
  steps.expect(mails[mails.length - 1].text, 'mail').toContain(account.userName);
}
