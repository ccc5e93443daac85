// Zoom: at 200 % (a 195 by 422 CSS-pixel window, a 390-point phone at 200 %) the dashboard
// and the tournament list break no word, cut nothing off and let no title run into an icon.
import { DEMO_USERS, actionBar, byId, expect, homeScreen, signInAs, visible } from './steps.mjs';

const ZOOMED = { width: 195, height: 422 };

/**
 * What the window shows badly: words split over two lines, texts cut off by their box or
 * by the window's edge (outside sideways scrollers), and header titles overlapping a
 * header button.
 */
const layoutFaults = (page) =>
  page.evaluate(() => {
    // Runs inside the browser, so it can use nothing from this module and hands back plain
    // strings, which can cross to the test.
    const faults = [];
    // Only the vertical position is tested here, so text below the window goes unchecked; a box
    // wholly left or right of the window still counts and reaches the edge check.
    const shown = (element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    // The walk starts at the parent, so an element's own scrolling does not excuse it, and an
    // ancestor counts only when its content really is wider than itself.
    const scrollsSideways = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1)
          return true;
      }
      return false;
    };
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter(shown);
    for (const element of texts) {
      const label = element.textContent.trim().slice(0, 30);
      if (!label) continue;
      // A word split over two lines draws in two boxes.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Rounding joins the boxes of one line: tops of 100.2 and 100.4 both give 100, while 100
          // and 124 give two lines.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) faults.push(`word broken: "${match[0]}" in "${label}"`);
        }
      }
      // Text that overflows a box with visible overflow is still drawn, so only boxes that clip or
      // scroll count; the extra pixel absorbs rounding.
      if (
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).overflow !== 'visible'
      )
        faults.push(`cut off: "${label}"`);
      const box = element.getBoundingClientRect();
      // With a window 195 wide, a right edge at 196 passes and one at 197 is a fault, unless an
      // ancestor scrolls sideways to it.
      if ((box.right > window.innerWidth + 1 || box.left < -1) && !scrollsSideways(element))
        faults.push(
          `past the edge: "${label}" (${Math.round(box.left)}..${Math.round(box.right)})`,
        );
    }
    // Header titles against the header's buttons.
    const headings = [...document.querySelectorAll('[role="heading"]')].filter(shown);
    const buttons = [...document.querySelectorAll('[role="button"]')].filter(shown);
    for (const heading of headings) {
      const a = heading.getBoundingClientRect();
      for (const button of buttons) {
        if (button.contains(heading) || heading.contains(button)) continue;
        const b = button.getBoundingClientRect();
        // The boxes must cross by more than a pixel on both axes: a title ending at 100 clears a
        // button starting at 99 but not one starting at 98.
        const overlap =
          a.left < b.right - 1 &&
          b.left < a.right - 1 &&
          a.top < b.bottom - 1 &&
          b.top < a.bottom - 1;
        if (overlap)
          faults.push(
            `"${heading.textContent.trim()}" runs into ${button.getAttribute('aria-label') ?? 'a button'}`,
          );
      }
    }
    return [...new Set(faults)];
  });

/**
 * The screenshot comes before the assertion, which throws on a fault; 'tournament list' is saved
 * as zoom-tournament-list.png.
 */
async function expectNoFaults(page, where, artifacts) {
  const faults = await layoutFaults(page);
  if (faults.length && artifacts)
    await page.screenshot({ path: `${artifacts}/zoom-${where.replace(/\W+/g, '-')}.png` });
  expect(faults.join('; '), `${where} at 200 %`).toBe('');
}

export async function dashboardAndTournamentListAtDoubleZoom({ browser, baseURL, artifacts }) {
  const context = await browser.newContext({ viewport: ZOOMED });
  const page = await context.newPage();
  await signInAs(page, baseURL, DEMO_USERS.player);
  await homeScreen(page).dashboard.waitFor({ state: 'visible' });
  // The faults are measured once, with no retry, so the layout gets time to settle first.
  await page.waitForTimeout(500);
  await expectNoFaults(page, 'dashboard', artifacts);

  await actionBar(page).favorites.click();
  await actionBar(page).sheetEntry('favoriteTournaments').click();
  await byId(page)('tournaments-tab-all').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page.getByTestId('loading-view')).waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  await expectNoFaults(page, 'tournament list', artifacts);
  await context.close();
}
