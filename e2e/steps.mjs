// Steps the browser journeys share.
import { expect } from './expect.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SPLASH_MS = 4000;

export async function newPage(browser, { offline = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  if (offline) await context.setOffline(true);
  const page = await context.newPage();
  return page;
}

/** Opens the app and waits past the splash for the signed-out screens. */
export async function openSignedOut(page, baseURL) {
  await page.goto(baseURL);
  await waitForSignedOut(page);
}

/** The login screen's root view carries testID "login-screen". */
export async function waitForSignedOut(page) {
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: SPLASH_MS + 15000 });
}

export async function signIn(page, userName, password) {
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signed in: the home screen is showing. */
export async function waitForHome(page) {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
}

export async function openDrawer(page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-welcome').waitFor({ state: 'visible' });
}

export async function readOutbox(baseURL) {
  const res = await fetch(new URL('/dev/outbox', baseURL));
  if (!res.ok) throw new Error(`outbox answered ${res.status}`);
  return res.json();
}

/** The newest one-time code sent by text message to a number (with country code). */
export async function latestCode(baseURL, to) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const messages = (await readOutbox(baseURL)).filter((m) => m.channel === 'sms' && m.to === to);
    const code = messages.length
      ? /\b(\d{6})\b/.exec(messages[messages.length - 1].text)?.[1]
      : undefined;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no code sent to ${to}`);
}

/** A unique suffix, so journeys can sign up new accounts on a shared backend. */
export const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

export { expect };

/** Sends one GraphQL operation to the backend, as the app does; throws on errors. */
export async function gql(baseURL, document, variables = {}, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const res = await fetch(new URL('/graphql', baseURL), {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: document, variables }),
  });
  const body = await res.json();
  if (body.errors?.length)
    throw new Error(`${body.errors[0].message} (${document.trim().split('\n')[0]})`);
  return body.data;
}

/** A US mobile number nobody has yet: ten digits, the first from 2 to 9. */
export const uniquePhone = () =>
  `${2 + Math.floor(Math.random() * 8)}${String(Date.now() % 1e9).padStart(9, '0')}`;

/**
 * Signs a new verified account up through the backend, code and all, for
 * journeys that need an account of their own to change.
 */
export async function createAccount(baseURL, fields = {}) {
  const id = unique();
  const account = {
    firstName: 'Journey',
    lastName: 'Tester',
    userName: `journey${id}`,
    email: `journey${id}@example.com`,
    countryCode: '+1',
    phoneNumber: uniquePhone(),
    password: 'Start!pass1',
    city: 'Austin',
    state: 'TX',
    playerId: '',
    checked: false,
    parentUserId: '',
    role: 'Coach',
    playerType: 'USTA-JUNIOR',
    ...fields,
  };
  const phone = `${account.countryCode}${account.phoneNumber}`;
  const { register } = await gql(
    baseURL,
    'mutation register($input: RegisterInput) { register(input: $input) { _id } }',
    { input: account },
  );
  await gql(baseURL, 'query sendOTP($input: OTPRequest) { sendOTP(input: $input) { isSent } }', {
    input: { phoneNumber: phone },
  });
  const code = await latestCode(baseURL, phone);
  const { verifyOTP } = await gql(
    baseURL,
    'query verifyOTP($input: OTPVerifyInput) { verifyOTP(input: $input) { status } }',
    {
      input: {
        fromScreen: 'Register',
        phoneNumber: phone,
        otpCode: Number(code),
        userId: register._id,
        email: account.email,
      },
    },
  );
  if (verifyOTP.status !== 'approved')
    throw new Error(`the new account was not verified: ${verifyOTP.status}`);
  return { ...account, _id: register._id, phone };
}

/** Waits for a banner (or any text) to show. */
export async function waitForText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** Types into a field the way a person does: a click first, then key by key. */
export async function typeInto(page, testID, text) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.pressSequentially(text);
}

const textsTo = async (baseURL, to) =>
  (await readOutbox(baseURL)).filter((m) => m.channel === 'sms' && m.to === to);

/** How many texts a number has had; pass it to `verifyCode` to wait for a newer one. */
export const smsCount = async (baseURL, to) => (await textsTo(baseURL, to)).length;

/** Waits for a code texted after the first `seen` texts to a number. */
export async function codeAfter(baseURL, to, seen = 0) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const texts = await textsTo(baseURL, to);
    const code =
      texts.length > seen ? /\b(\d{6})\b/.exec(texts[texts.length - 1].text)?.[1] : undefined;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no new code sent to ${to}`);
}

/** Verifies on the OTP screen the code texted to a number after its first `seen` texts. */
export async function verifyCode(page, baseURL, phone, seen = 0) {
  await page.getByTestId('otp-screen').waitFor({ state: 'visible' });
  const code = await codeAfter(baseURL, phone, seen);
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-verify').click();
}
