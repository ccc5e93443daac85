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
