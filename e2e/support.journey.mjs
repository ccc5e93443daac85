// Support: Contact Us sends suggestions and issues that reach the dev outbox with the
// user's details; a Home banner leads to the COVID-19 lookup, where a picked city shows
// its coloured dot beside the legend; the player detail's conflict link opens "Issue".
import {
  DEMO_USERS,
  DOCS,
  apiSignIn,
  chooseInDrawer,
  contactusScreen,
  covidScreen,
  createAccount,
  expect,
  expectBanner,
  gql,
  header,
  homeScreen,
  newPage,
  readOutbox,
  signInAs,
  tapBack,
  typeInto,
  waitForHome,
  waitForText,
} from './steps.mjs';

/** The mails the backend "sent" that mention this text (a user name, say). */
const mailsAbout = async (baseURL, text) =>
  (await readOutbox(baseURL)).filter(
    (m) => m.channel === 'email' && `${m.subject}\n${m.text}`.includes(text),
  );

/** Waits for the newest mail about a text to be one more than `seen`, and answers it. */
async function nextMailAbout(baseURL, text, seen) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const mails = await mailsAbout(baseURL, text);
    if (mails.length > seen) return mails[mails.length - 1];
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no new mail about ${text}`);
}

/**
 * The back arrow in view: the main stack keeps the header of the screen below, slid out
 * of view and hidden from assistive technology, while Contact Us shows its own stack's.
 */
const tapShownBack = (page) =>
  page
    .locator('[data-testid="header-back"]:not([aria-hidden="true"] *)')
    .filter({ visible: true })
    .click();

const isOpen = async (tab) => (await tab.getAttribute('aria-selected')) === 'true';

/** Opens a tab by its title and waits for its pager page to settle in view. */
async function openTab(page, which) {
  const contact = contactusScreen(page);
  await contact.tab(which).click();
  await page.waitForFunction((testID) => {
    const box = document.querySelector(`[data-testid="${testID}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 2;
  }, `contactus-${which}-form`);
}

/** Picks a priority, types the comments and presses Submit on one tab. */
async function send(page, which, priority, comments) {
  const form = contactusScreen(page).form(which);
  await form.priority.click();
  await form.option(priority).click();
  await form.option(priority).waitFor({ state: 'hidden' });
  // The closed dialog hands the focus back to the field that opened it, a moment later
  // under load: typing before then would go to the field instead of the comments.
  const opener = await form.priority.elementHandle();
  await page
    .waitForFunction((field) => document.activeElement === field, opener, { timeout: 2000 })
    .catch(() => undefined);
  await form.comments.fill(comments);
  await form.submit.click();
}

async function expectEmptyForm(page, which) {
  const form = contactusScreen(page).form(which);
  expect(await form.priority.getAttribute('aria-label'), `${which} priority`).toBe(
    'Select Priority',
  );
  expect(await form.comments.inputValue(), `${which} comments`).toBe('');
}

export async function userSendsASuggestionAndAnIssue({ browser, baseURL }) {
  const account = await createAccount(baseURL, { firstName: 'Contact', lastName: 'Writer' });
  const page = await newPage(browser);
  await signInAs(page, baseURL, account);
  const contact = contactusScreen(page);

  await chooseInDrawer(page, 'Contact Us');
  await contact.root.waitFor({ state: 'visible' });
  await waitForText(page, 'Contact Us');
  expect(await isOpen(contact.tab('suggestion')), 'opens on Suggestion').toBe(true);

  // Nothing typed: both messages, nothing sent.
  const suggestion = contact.form('suggestion');
  await suggestion.submit.click();
  expect(await suggestion.priorityError.innerText(), 'priority').toBe('Priority cannot be blank');
  expect(await suggestion.commentsError.innerText(), 'comments').toBe('Comments cannot be blank');
  expect(await mailsAbout(baseURL, account.userName), 'mails before').toHaveLength(0);

  // At most 500 characters go in.
  await suggestion.comments.fill('y'.repeat(600));
  expect((await suggestion.comments.inputValue()).length, 'comments length').toBe(500);

  const mails = [
    ['suggestion', 'Suggestion', 'Important', 'Please add doubles rankings to the dashboard.'],
    ['issue', 'Issue', 'Low', 'My Boys 16 ranking shows last month.'],
  ];
  for (const [which, type, priority, comments] of mails) {
    const seen = (await mailsAbout(baseURL, account.userName)).length;
    if (which !== 'suggestion') await openTab(page, which);
    await send(page, which, priority, comments);
    await expectBanner(page, 'Email sent successfully');
    await expectEmptyForm(page, which);

    const mail = await nextMailAbout(baseURL, account.userName, seen);
    const whole = `${mail.subject}\n${mail.text}`;
    for (const part of [
      type,
      priority,
      comments,
      `${account.firstName} ${account.lastName}`,
      account.email,
      account.phoneNumber,
    ])
      expect(whole.includes(part), `${type} mail holds "${part}": ${whole}`).toBe(true);
  }

  // The drawer's Contact Us has no screen below it: back leads Home; a new visit starts empty.
  await openTab(page, 'suggestion');
  await contact.form('suggestion').comments.fill('Left half typed');
  await tapBack(page);
  await waitForHome(page);
  await chooseInDrawer(page, 'Contact Us');
  await contact.root.waitFor({ state: 'visible' });
  await expectEmptyForm(page, 'suggestion');
  await header(page).home.click();
  await waitForHome(page);
}

export async function playerDetailReportsAnIssue({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  const contact = contactusScreen(page);
  await homeScreen(page).viewMore.click();
  const conflict = page.getByTestId('player-detail-conflict').filter({ visible: true });
  await conflict.click();
  await contact.root.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="contactus-tab-issue"]')
        ?.getAttribute('aria-selected') === 'true',
  );
  expect(await isOpen(contact.tab('suggestion')), 'Suggestion closed').toBe(false);

  const seen = (await mailsAbout(baseURL, DEMO_USERS.player)).length;
  await send(page, 'issue', 'Normal', 'The points of my last tournament are missing.');
  await expectBanner(page, 'Email sent successfully');
  const mail = await nextMailAbout(baseURL, DEMO_USERS.player, seen);
  expect(`${mail.subject}\n${mail.text}`.includes('Issue'), 'type Issue').toBe(true);

  // Back where the user came from.
  await tapShownBack(page);
  await conflict.waitFor({ state: 'visible' });
}

/** Taps the Home banner that leads to a route, once the turning strip shows it. */
async function tapBanner(page, route) {
  await page.waitForFunction(
    (testID) => {
      const box = document.querySelector(`[data-testid="${testID}"]`)?.getBoundingClientRect();
      return !!box && box.left > -2 && box.right < window.innerWidth + 2;
    },
    `home-banner-${route}`,
    { timeout: 15000 },
  );
  await homeScreen(page).banner(route).click();
}

// The colours as the browser computes them.
const RGB = {
  green: 'rgb(0, 128, 0)',
  yellow: 'rgb(255, 223, 0)',
  orange: 'rgb(255, 165, 0)',
  red: 'rgb(255, 0, 0)',
};
const bandOf = (v) => (!(v > 0) ? RGB.green : v < 5 ? RGB.yellow : v < 10 ? RGB.orange : RGB.red);

export async function bannerLeadsToTheCovidLookup({ browser, baseURL }) {
  const { token } = await apiSignIn(baseURL, DEMO_USERS.player);
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await tapBanner(page, 'CovidSearch');
  const covid = covidScreen(page);
  await covid.root.waitFor({ state: 'visible' });
  await waitForText(page, 'Covid Search');
  for (const text of [
    'Covid-19 Impact Index',
    'No data reported',
    'Less impacted',
    'Moderately impacted',
    'Highly impacted',
    'Data sources from CDC, WHO, JHU CSSE, and state agencies',
  ])
    await covid.legend.getByText(text, { exact: true }).waitFor();
  expect(await covid.result.count(), 'no result yet').toBe(0);

  for (const typed of ['Seattle', 'Chicago']) {
    const { getCityAndStates } = await gql(
      baseURL,
      DOCS.getCityAndStates,
      { cond: { city: typed } },
      token,
    );
    const place = getCityAndStates[0];
    expect(typeof place.covidImpacted, `${typed} index`).toBe('number');

    await covid.city.fill('');
    await typeInto(page, covid.city, typed);
    await covid.suggestion(0).waitFor({ state: 'visible' });
    expect(await covid.suggestion(0).innerText(), 'suggestion').toBe(
      `${place.city} ${place.state}`,
    );
    await covid.suggestion(0).click();
    await covid.suggestions.waitFor({ state: 'hidden' });
    expect(await covid.result.innerText(), 'result line').toMatch(
      new RegExp(`The impact index for\\s+"${place.city}, ${place.state}" is`),
    );
    const colour = await covid.dot.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour, `${place.city} ${place.covidImpacted}`).toBe(bandOf(place.covidImpacted));
  }

  await covid.clear.click();
  await covid.result.waitFor({ state: 'detached' });
  expect(await covid.city.inputValue(), 'field emptied').toBe('');
}
