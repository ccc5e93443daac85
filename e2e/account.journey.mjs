// Account: the picture through the browser's file chooser, editing the account, switching
// to the child's profile and back, and a coach's certificates, against the real backend and
// its file store. What a journey changes on a demo account it puts back at its end.
import { Buffer } from 'node:buffer';

import { png } from './files.mjs';
import {
  DEMO_USERS,
  DOCS,
  accountScreen,
  apiSignIn,
  certificatesScreen,
  chooseInDrawer,
  editAccountScreen,
  expect,
  expectBanner,
  expectWelcome,
  gql,
  homeScreen,
  newPage,
  signInAs,
  switchProfileScreen,
  tapWhereShown,
  typeInto,
  visible,
  waitForHome,
  waitForText,
} from './steps.mjs';

/**
 * A tiny hand-written PDF. The certificate journey later compares the served document with exactly
 * these bytes, so it shows whether the upload came through unchanged.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Picks a file in the browser's chooser that `open` makes appear. */
async function chooseFile(page, open, file) {
  // The wait for the chooser starts together with the click. Awaiting the click first could let
  // the event pass before anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open.click()]);
  await chooser.setFiles(file);
}

/**
 * Signs in through the API on each call and reads the record from the backend, so a check made
 * with it is about what was stored and not about what the browser still shows.
 */
async function accountRecord(baseURL, userName) {
  const { userId, token } = await apiSignIn(baseURL, userName);
  const { getUserInfo } = await gql(
    baseURL,
    DOCS.accountInfo,
    { cond: { userId, userType: 'client' } },
    token,
  );
  return { userId, token, user: getUserInfo[0] };
}

async function openAccountInfo(page) {
  await chooseInDrawer(page, 'Account Info');
  await accountScreen(page).root.waitFor({ state: 'visible' });
}

export async function playerChangesPictureAndSeesItAfterReload({ browser, baseURL }) {
  const before = (await accountRecord(baseURL, DEMO_USERS.player)).user;
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await openAccountInfo(page);
  const account = accountScreen(page);
  // The address of the picture on screen is kept beside the stored record, so the refused file can
  // be checked against both: what is shown and what is saved.
  const shownBefore = await account.pictureUrl();

  // A picture of a refused type: its banner, and nothing changes.
  await account.changePicture.click();
  await chooseFile(page, account.chooser.library, {
    name: 'scan.gif',
    mimeType: 'image/gif',
    buffer: Buffer.from('GIF89a'),
  });
  await expectBanner(page, 'scan.gif cannot be used: only jpg, bmp, png files are allowed');
  expect(await account.pictureUrl(), 'picture after a refused file').toBe(shownBefore);
  const afterRefusal = (await accountRecord(baseURL, DEMO_USERS.player)).user;
  expect(afterRefusal.profileUrl, 'stored picture').toBe(before.profileUrl);

  // A PNG larger than 500 points goes up scaled down, under the user's own key.
  await account.changePicture.click();
  await chooseFile(page, account.chooser.library, {
    name: 'My Photo.PNG',
    mimeType: 'image/png',
    buffer: png(800, 600),
  });
  // The key is made of eight digits, the user's id, 25 lower-case letters or digits, and the file
  // name in lower case with other characters turned into hyphens: `My Photo.PNG` ends as
  // `my-photo-png`. The id in it proves that the picture went under this user.
  const keyPattern = new RegExp(
    `/uploads/images/profileImages/\\d{8}-${before._id}-[0-9a-z]{25}-my-photo-png$`,
  );
  // The pattern travels to the page as text and is rebuilt there. The wait ends when a picture's
  // source has the form of an upload address, so the old picture or a source of another form does
  // not satisfy it.
  await page.waitForFunction(
    (pattern) =>
      [...document.querySelectorAll('[data-testid="account-picture"] img')].some((img) =>
        new RegExp(pattern).test(img.getAttribute('src') ?? ''),
      ),
    keyPattern.source,
    { timeout: 15000 },
  );
  const stored = (await accountRecord(baseURL, DEMO_USERS.player)).user.profileUrl;
  expect(stored, 'stored picture').toMatch(keyPattern);

  const served = await fetch(stored);
  expect(served.status, 'picture served').toBe(200);
  expect(served.headers.get('content-type'), 'picture type').toBe('image/png');
  const bytes = Buffer.from(await served.arrayBuffer());
  // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of type, so the width is
  // at byte 16 and the height at byte 20. The longer side, 800, comes down to 500, a factor of
  // 0.625, which turns 600 into 375.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], 'picture size').toEqual([500, 375]);

  // A new start at the app's own address, which opens Home (a reload would stay here).
  await page.goto(baseURL);
  await waitForHome(page);
  await openAccountInfo(page);
  // This time the exact stored address is awaited, since after a new start the picture can only
  // come from the saved account.
  await page.waitForFunction(
    (url) =>
      [...document.querySelectorAll('[data-testid="account-picture"] img')].some(
        (img) => img.getAttribute('src') === url,
      ),
    stored,
  );
}

export async function playerEditsAccountAndSeesItEverywhere({ browser, baseURL }) {
  // The record as it was before the edit, with the token, is what the `finally` block needs to
  // restore the account, so both are read before anything is changed.
  const { userId, token, user: before } = await accountRecord(baseURL, DEMO_USERS.player);
  const page = await newPage(browser);
  try {
    await signInAs(page, baseURL, DEMO_USERS.player);
    await openAccountInfo(page);
    await accountScreen(page).edit.click();
    const edit = editAccountScreen(page);
    await edit.root.waitFor({ state: 'visible' });
    expect(await edit.firstName.inputValue(), 'first name').toBe(before.firstName);

    await edit.firstName.fill('Etienne');
    // A typed place that was never picked from the suggestions cannot be saved.
    await edit.location.fill('');
    // The text is typed but no suggestion is chosen before Save. The form has to treat it as no
    // location at all, which the message below confirms.
    await typeInto(page, edit.location, 'Savan');
    await edit.save.click();
    expect(await edit.locationError.innerText(), 'location message').toBe(
      'Location cannot be blank',
    );
    await edit.locationSuggestion(0).waitFor({ state: 'visible', timeout: 10000 });
    // The suggestion's own text is kept, because both the account page and the stored city and
    // state, joined by a comma, must later equal it.
    const suggestion = await edit.locationSuggestion(0).innerText();
    await edit.locationSuggestion(0).click();
    await edit.dob.fill('2012-06-09');
    await edit.save.click();

    await expectBanner(page, 'Your account information has changed successfully');
    const account = accountScreen(page);
    await account.root.waitFor({ state: 'visible' });
    // The page may still show the old name just after the save, so the new one is awaited before
    // the other rows are read.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="account-name"]')?.textContent === 'Etienne Carter',
    );
    expect(await account.row('dob').innerText(), 'birth day').toBe('09-Jun-2012');
    expect(await account.row('place').innerText(), 'place').toBe(suggestion);

    const after = (await accountRecord(baseURL, DEMO_USERS.player)).user;
    // Months count from 0 in `Date.UTC`, so 5 is June. The day is stored as midnight UTC,
    // 1339200000000, whatever the time zone of the browser.
    expect(after.dob, 'stored birth day').toBe(Date.UTC(2012, 5, 9));
    expect(`${after.city}, ${after.state}`, 'stored place').toBe(suggestion);

    // One tap on Home while the saved banner still lies over the header leads Home.
    await visible(page.getByText('Your account information has changed successfully')).waitFor();
    await tapWhereShown(page, account.home);
    await waitForHome(page);
    await expectWelcome(page, 'Etienne', before.lastName);
  } finally {
    // Runs whether the steps passed or failed, and through the API, so it does not depend on the
    // screen the browser was left on. The later journeys sign in as the same player and rely on
    // the old values.
    await gql(
      baseURL,
      DOCS.editAccountInfo,
      {
        input: {
          userId,
          firstName: before.firstName,
          lastName: before.lastName,
          city: before.city,
          state: before.state,
          dob: before.dob,
          gender: before.gender,
          userType: before.userDetails[0].userType,
        },
      },
      token,
    );
  }
}

export async function playerSwitchesToChildAndBack({ browser, baseURL }) {
  const child = (await accountRecord(baseURL, 'demochild')).user;
  const parent = (await accountRecord(baseURL, DEMO_USERS.player)).user;
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const home = homeScreen(page);
  const account = accountScreen(page);
  // These page objects are made once and used for both switches, as they describe the screens for
  // whichever profile is in use.
  const profiles = switchProfileScreen(page);

  /** From Account Info: the profile in use is marked, and a switch to another leads Home. */
  const switchTo = async (userName, inUse) => {
    // `userName` is the profile to change to and `inUse` the one that must carry the mark now. The
    // caller has to be on Account Info already, and is on Home afterwards.
    await account.switchProfile.click();
    await profiles.root.waitFor({ state: 'visible' });
    await visible(profiles.card(inUse).getByText('Logged In')).waitFor();
    await profiles.switchTo(userName).click();
    await waitForHome(page);
  };

  await openAccountInfo(page);
  await switchTo('demochild', DEMO_USERS.player);
  await visible(page.getByText(`Hi ${child.firstName}`)).waitFor({ timeout: 10000 });
  // The dashboard is the child's player's: its shown lines, in order.
  const { token } = await apiSignIn(baseURL, DEMO_USERS.player);
  const { getPlayerInfo } = await gql(
    baseURL,
    DOCS.getPlayerInfo,
    { cond: { playerId: child.userDetails[0].playerId } },
    token,
  );
  // Only lines flagged `y` appear on the dashboard, so the rest are left out before counting and
  // comparing.
  const shown = getPlayerInfo[0].data[0].playerRanking.filter((line) => line.show === 'y');
  // The parent's rows may still be on screen after the greeting has changed, so the number of rows
  // is awaited before their texts are read all at once.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="dashboard-row-"]').length === count,
    shown.length,
  );
  const rows = await home.dashboardRows.allInnerTexts();
  // Row and line are matched by position, so the right divisions in the wrong order fail as well.
  shown.forEach((line, i) => expect(rows[i], `child's row ${i + 1}`).toContain(line.division));
  await expectWelcome(page, child.firstName, child.lastName);

  // The drawer is open: on to the child's own Account Info, and back to the parent.
  await page.getByText('Account Info', { exact: true }).first().click();
  await account.root.waitFor({ state: 'visible' });
  // Waiting for the child's name makes certain that the switch back starts from the child's
  // account page and not from one still showing the parent.
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="account-name"]')?.textContent === name,
    `${child.firstName} ${child.lastName}`,
  );
  await switchTo(DEMO_USERS.player, 'demochild');
  await visible(page.getByText(`Hi ${parent.firstName}`)).waitFor({ timeout: 10000 });
  await expectWelcome(page, parent.firstName, parent.lastName);
}

export async function coachAddsCertificateAndEditsIt({ browser, baseURL }) {
  const { userId, token } = await apiSignIn(baseURL, DEMO_USERS.coach);
  // Reads the list anew at each call, with the one token, so the states before, after adding and
  // after editing can be compared.
  const listed = async () =>
    (await gql(baseURL, DOCS.getMyCertificates, { cond: { userId } }, token)).getMyCertificates;
  const before = await listed();

  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.coach);
  await homeScreen(page).coachCard('certificates').click();
  const certificates = certificatesScreen(page);
  await certificates.root.waitFor({ state: 'visible' });
  // A card known from the backend shows that the list has loaded. This needs a coach who already
  // has at least one certificate.
  await certificates.cardWith(before[0].certificateNumber).root.waitFor({ state: 'visible' });

  await certificates.newCertificate.click();
  const { dialog, chooser } = certificates;
  await dialog.root.waitFor({ state: 'visible' });
  // A number with a leading zero keeps it, in the list and in the stored record.
  const number = `0${600000 + Math.floor(Math.random() * 99999)}`;
  await dialog.number.fill(number);
  // Taken from the current year so that the expiry date lies ahead whenever the journey is run.
  const nextYear = new Date().getFullYear() + 1;
  await dialog.validUpto.fill(`${nextYear}-03-05`);

  // A document of a refused type: its banner, and the dialog still has no document.
  await dialog.browse.click();
  await chooseFile(page, chooser.library, {
    name: 'notes.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: Buffer.from('PK'),
  });
  await expectBanner(
    page,
    'notes.docx cannot be used: only jpg, bmp, png, pdf, csv files are allowed',
  );
  expect(await dialog.viewFile.count(), 'document after a refused file').toBe(0);
  // Number and date are already filled in, so the missing document is the one thing left that
  // keeps Save disabled.
  expect(await dialog.save.isDisabled(), 'Save without a document').toBe(true);

  await dialog.browse.click();
  await chooseFile(page, chooser.library, {
    name: 'Certificate.PDF',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  // The link to view the file stands for a finished upload, hence the longer wait before it is
  // used.
  await dialog.viewFile.waitFor({ state: 'visible', timeout: 15000 });
  // The document just uploaded opens at its signed address.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    dialog.viewFile.click(),
  ]);
  await opened.waitForURL(/\/uploads\/files\/coachFiles\/.*\?expires=/);
  // Fetched from Node, without the browser's session: the signed address alone must be enough to
  // get the document.
  expect((await fetch(opened.url())).status, 'uploaded document opened').toBe(200);
  await opened.close();
  await dialog.save.click();
  await expectBanner(page, 'Your cerificate created successfully');
  const added = certificates.cardWith(number);
  await added.root.waitFor({ state: 'visible' });
  expect(await added.status.innerText(), 'status').toBe('Pending');
  await waitForText(page, `05-Mar-${nextYear}`);

  const saved = (await listed()).find((entry) => entry.certificateNumber === number);
  // A certificate's document is served only at the signed address its answer gives.
  expect(saved.fileUrl, 'stored document').toMatch(
    new RegExp(
      `/uploads/files/coachFiles/\\d{8}-${userId}-[0-9a-z]{25}-certificate-pdf\\?expires=\\d+&signature=[0-9a-f]{64}$`,
    ),
  );
  const served = await fetch(saved.fileUrl);
  expect(Buffer.from(await served.arrayBuffer()).equals(PDF), 'document served').toBe(true);
  // Clearing the query takes away both the expiry and the signature and leaves the path as it was,
  // so the 403 is due to their absence alone.
  const path = new URL(saved.fileUrl);
  path.search = '';
  expect((await fetch(path)).status, 'document without its signature').toBe(403);

  // Changing it keeps its document and sends it back to review.
  await added.edit.click();
  await dialog.root.waitFor({ state: 'visible' });
  expect(await dialog.number.inputValue(), 'number in the dialog').toBe(number);
  const changedNumber = `${number}-B`;
  await dialog.number.fill(changedNumber);
  await dialog.save.click();
  await expectBanner(page, 'Your cerificate created successfully');
  const edited = certificates.cardWith(changedNumber);
  await edited.root.waitFor({ state: 'visible' });
  expect(await edited.status.innerText(), 'status after the change').toBe('Pending');

  const after = await listed();
  // Exactly one more than at the start: the edit changed the new record and did not add a second
  // one.
  expect(after.length, 'certificates').toBe(before.length + 1);
  const changed = after.find((entry) => entry._id === saved._id);
  expect(changed.certificateNumber, 'changed number').toBe(changedNumber);
  // Only the paths are compared, because the expiry and signature in the query can differ from one
  // answer to the next.
  expect(new URL(changed.fileUrl).pathname, 'document kept').toBe(new URL(saved.fileUrl).pathname);
}
