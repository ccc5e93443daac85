// Signing up, signing in and getting back into an account, against the real
// backend, with the codes and mails read from its outbox.
import {
  confirmScreen,
  createAccount,
  declineAnotherPlayer,
  expect,
  expectBanner,
  expectWelcome,
  forgotPasswordScreen,
  forgotUserNameScreen,
  isPlayerClaimed,
  loginScreen,
  mailsTo,
  newPage,
  openSignedOut,
  registerScreen,
  resetPasswordScreen,
  roleScreen,
  selectPlayerScreen,
  signIn,
  smsCount,
  typeInto,
  unclaimedPlayer,
  unique,
  uniquePhone,
  verifyCode,
  waitForText,
} from './steps.mjs';

/** Picks the location suggestion for a city once the list shows it. */
async function chooseLocation(page, typed, label) {
  const register = registerScreen(page);
  // Only the start of the city is typed, key by key, and the full label is then picked from the
  // list: "Austi" brings up "Austin, TX".
  await typeInto(page, register.location, typed);
  await register.locationSuggestions.waitFor({ state: 'visible' });
  await register.locationSuggestions.getByText(label, { exact: true }).click();
  // The field must now hold the whole label, which shows that the pick replaced the typed
  // fragment.
  expect(await register.location.inputValue(), 'location').toBe(label);
}

/**
 * Signs up with a phone and e-mail made for this run, because journeys share one backend and a
 * fixed pair could meet an account that already exists.
 */
export async function coachSignsUp({ browser, baseURL }) {
  const page = await newPage(browser);
  await openSignedOut(page, baseURL);
  const phone = uniquePhone();
  const email = `coach${unique()}@example.com`;
  const register = registerScreen(page);

  await loginScreen(page).signUp.click();
  await roleScreen(page).coach.click();
  await register.root.waitFor({ state: 'visible' });
  await register.firstName.fill('Cora');
  await register.lastName.fill('Vance');
  await chooseLocation(page, 'Austi', 'Austin, TX');
  await register.phone.fill(phone);
  // The user name follows the address typed after the first tap on the e-mail field.
  await typeInto(page, register.email, email);
  expect(await register.userName.inputValue(), 'user name').toBe(email);
  await register.password.fill('Coach!pass1');
  await register.submit.click();

  // The form takes the bare number, but its texts are looked up with the +1 prefix. The number is
  // new, so no earlier texts have to be skipped.
  await verifyCode(page, baseURL, `+1${phone}`);
  // The question has to be answered first, since expectWelcome goes on to open the drawer from
  // Home.
  await declineAnotherPlayer(page);
  await expectWelcome(page, 'Cora', 'Vance');
}

/**
 * Takes a player nobody has claimed from the backend and compares each screen with that record. A
 * completed run claims the player, so the next run needs another one.
 */
export async function playerMatchedToUstaProfile({ browser, baseURL }) {
  const player = await unclaimedPlayer(baseURL);
  const fullName = `${player.firstName} ${player.lastName}`;
  const page = await newPage(browser);
  await openSignedOut(page, baseURL);
  const id = unique();
  const phone = uniquePhone();
  const role = roleScreen(page);
  const search = selectPlayerScreen(page);
  const confirm = confirmScreen(page);
  const register = registerScreen(page);

  await loginScreen(page).signUp.click();
  await role.player.click();
  await role.ustaYes.click();
  // A closing dialog keeps the keyboard focus until it has faded out.
  await role.ustaDialog.waitFor({ state: 'detached' });
  await typeInto(page, search.name, fullName);
  // The result rows show the place as "City,ST" without a space, while the later screens show
  // "City, ST". `first()` keeps the click to one row if several match.
  await search.resultFor(fullName, `${player.city},${player.state}`).first().click();

  // `count()` answers at once without waiting, so the table has to be visible before the rows are
  // counted.
  await confirm.table.waitFor({ state: 'visible' });
  // Whom the user picked, and each line's division with its type and that type's points.
  expect(await confirm.playerName.innerText(), 'picked player').toBe(fullName);
  expect(await confirm.playerPlace.innerText(), 'picked player place').toBe(
    `${player.city}, ${player.state}`,
  );
  expect(await confirm.rows.count(), 'ranking rows').toBe(player.playerRanking.length);
  for (const [index, line] of player.playerRanking.entries()) {
    // Any type other than "Singles" is read from `doublesPoints`. A "Doubles" line with points 120
    // and doublesPoints 45 must show 45; with doublesPoints 0 or missing it must show "NR".
    const points = line.type === 'Singles' ? line.points : line.doublesPoints;
    expect(await confirm.cell(index, 'division').innerText(), `division ${index + 1}`).toBe(
      `${line.division} ${line.type}`,
    );
    expect(await confirm.cell(index, 'points').innerText(), `points ${index + 1}`).toBe(
      points ? String(points) : 'NR',
    );
  }
  await confirm.yes.click();

  await register.root.waitFor({ state: 'visible' });
  // Nothing has been typed on this form yet, so these values can only have come from the picked
  // profile.
  expect(await register.firstName.inputValue(), 'first name').toBe(player.firstName);
  expect(await register.location.inputValue(), 'location').toBe(`${player.city}, ${player.state}`);
  await register.phone.fill(phone);
  await register.email.fill(`player${id}@example.com`);
  // Filled after the e-mail, because the form can copy the address into this field, as the coach's
  // sign-up shows.
  await register.userName.fill(`player${id}`);
  await register.password.fill('Player!pass1');
  await register.submit.click();

  await verifyCode(page, baseURL, `+1${phone}`);
  await declineAnotherPlayer(page);
  await expectWelcome(page, player.firstName, player.lastName);

  // The profile is claimed now: nobody else can take it.
  expect(await isPlayerClaimed(baseURL, player._id), 'claimed').toBe(true);
}

export async function wrongPasswordIsRefused({ browser, baseURL }) {
  const page = await newPage(browser);
  const login = loginScreen(page);
  await openSignedOut(page, baseURL);
  // The password given here takes precedence over the demo password that signIn would otherwise
  // use for a plain user name.
  await signIn(page, 'demoplayer', 'Wrong!pass1');
  await waitForText(page, 'Invalid Login Credentials.');
  await login.dialogOk.click();
  await page.getByText('Invalid Login Credentials.').waitFor({ state: 'hidden' });
  expect(await login.userName.inputValue(), 'user name kept').toBe('demoplayer');
}

/**
 * Works on an account of its own, since the reset changes the password and the demo accounts are
 * shared with other journeys.
 */
export async function forgottenPasswordIsReset({ browser, baseURL }) {
  const account = await createAccount(baseURL);
  const page = await newPage(browser);
  const login = loginScreen(page);
  const reset = resetPasswordScreen(page);
  await openSignedOut(page, baseURL);
  // Counted before the reset is requested, so that verifyCode passes over older texts: with 1
  // already sent, it takes the code from the second.
  const seen = await smsCount(baseURL, account.phone);
  // The reset token the approved code answers: it may live in memory, never in the address.
  const tokens = [];
  // Listening starts before the code is requested, so the answer can't be missed. A body that
  // isn't JSON becomes null and is skipped.
  page.on('response', async (response) => {
    const body = await response.json().catch(() => null);
    if (body?.data?.verifyOTP?.resetToken) tokens.push(body.data.verifyOTP.resetToken);
  });

  await login.forgotPassword.click();
  await forgotPasswordScreen(page).userName.fill(account.userName);
  await forgotPasswordScreen(page).submit.click();
  await verifyCode(page, baseURL, account.phone, seen);

  await reset.root.waitFor({ state: 'visible' });
  // This check must come before the next one: with no token, `includes(undefined)` would look for
  // the text "undefined" and the address check would pass without proving anything.
  expect(tokens.length, 'a reset token answered').toBe(1);
  expect(page.url().includes(tokens[0]), 'the token in the address').toBe(false);
  await reset.password.fill('Fresh!pass2');
  // Differs from the new password in its last character only, so the form has to refuse it.
  // Afterwards just this field is refilled and the same reset goes on.
  await reset.confirm.fill('Fresh!pass3');
  await reset.submit.click();
  await waitForText(page, "Passwords don't match");
  await reset.confirm.fill('Fresh!pass2');
  await reset.submit.click();
  await expectBanner(page, 'Your password is changed successfully.');

  await login.root.waitFor({ state: 'visible' });
  // `account` still carries the old password, so the refusal shows that the reset replaced it.
  await signIn(page, account);
  await waitForText(page, 'Invalid Login Credentials.');
  await login.dialogOk.click();
  // The user name stays in its field after a refusal, so only the password is filled again.
  await login.password.fill('Fresh!pass2');
  await login.submit.click();
  await expectWelcome(page, account.firstName, account.lastName);
}

export async function forgottenUserNameIsMailed({ browser, baseURL }) {
  const account = await createAccount(baseURL);
  const page = await newPage(browser);
  const forgot = forgotUserNameScreen(page);
  await openSignedOut(page, baseURL);

  await loginScreen(page).forgotUserName.click();
  await forgot.email.fill(account.email);
  await forgot.submit.click();
  // Waiting for the banner means the request has been answered before the field and the mails are
  // each read once.
  await expectBanner(page, 'Your associated user names are send to your registered email');
  expect(await forgot.email.inputValue(), 'field emptied').toBe('');

  const mails = await mailsTo(baseURL, account.email);
  // Checked before the last mail is indexed, so an empty list fails with this message rather than
  // a TypeError.
  expect(mails.length > 0, 'a mail to the address').toBe(true);
  expect(mails[mails.length - 1].text, 'mail').toContain(account.userName);
}
