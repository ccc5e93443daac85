/*
 * Signs in as the demo player, opens the compare page and saves three screenshots there, the first
 * after the splash, logging address and title with each.
 */
import { DEMO_USERS, newPage, signInAs, SPLASH_MS } from './steps.mjs';
export async function shots({ browser, baseURL }) {
  const page = await newPage(browser);
  await signInAs(page, baseURL, DEMO_USERS.player);
  await page.goto(`${baseURL}/compare?ids=a,b&division=Boys`);
  for (const t of [1000, 4000, 7000]) {
    await page.waitForTimeout(t === 1000 ? SPLASH_MS + 1000 : 3000);
    await page.screenshot({ path: `/tmp/shot-c${t}.png` });
    console.log(t, page.url(), await page.title());
  }
}
