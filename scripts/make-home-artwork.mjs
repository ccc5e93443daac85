// Draws the coach cards' pictures of the home screen (src/assets/img) with the
// system chromium. Run by hand when they change; the results are committed.
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const out = new URL('../src/assets/img/', import.meta.url).pathname;
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * The bodies below use fixed coordinates for this size and no viewBox, so changing it alone crops
 * or pads the pictures instead of scaling them.
 */
const SIZE = 216;

/**
 * Centred at 108, half of 216, with radius 104, which leaves a margin of 4 on each side. It has to
 * come first in a body, since SVG paints in order and it would cover what precedes it.
 */
const disc = (fill) => `<circle cx="108" cy="108" r="104" fill="${fill}"/>`;
/**
 * A ball with a single seam and no turn, drawn in proportion to r: at r = 18 the seam is 2.16 wide
 * and starts 16.2 left of the centre and 6.3 above it.
 */
const ball = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#d7e84a"/>
  <path d="M ${cx - r * 0.9} ${cy - r * 0.35} C ${cx - r * 0.2} ${cy - r * 0.2}, ${cx - r * 0.2} ${cy + r * 0.6}, ${cx - r * 0.5} ${cy + r * 0.88}"
    fill="none" stroke="#fff" stroke-width="${r * 0.12}" stroke-linecap="round"/>`;

/**
 * Each key is the output file's name. SVG measures y downwards, so a podium step or chart bar
 * keeps its foot in line only while y plus height stays the same: 118 + 46, 92 + 72 and 132 + 32
 * all give 164 for the podium, and the chart's bars all end at 162. Change both numbers together.
 */
const pictures = {
  // Show my position: a podium with the ball on the top step.
  'ic-2.png': `${disc('#2768a4')}
    <rect x="46" y="118" width="40" height="46" rx="4" fill="#fff" opacity="0.75"/>
    <rect x="88" y="92" width="40" height="72" rx="4" fill="#fff"/>
    <rect x="130" y="132" width="40" height="32" rx="4" fill="#fff" opacity="0.6"/>
    <text x="108" y="140" text-anchor="middle" font-family="DejaVu Sans" font-size="30" font-weight="bold" fill="#2768a4">1</text>
    ${ball(108, 66, 18)}`,
  // Suggest right tournaments: a calendar with a tick.
  'ic-1.png': `${disc('#34335b')}
    <rect x="50" y="58" width="116" height="100" rx="10" fill="#fff"/>
    <rect x="50" y="58" width="116" height="26" rx="10" fill="#b85887"/>
    <rect x="72" y="46" width="10" height="24" rx="4" fill="#fff"/>
    <rect x="134" y="46" width="10" height="24" rx="4" fill="#fff"/>
    <path d="M 78 122 L 100 142 L 140 100" fill="none" stroke="#2768a4" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Competitors' ranking: two players and a bar chart.
  'ic-3.png': `${disc('#347dc1')}
    <rect x="54" y="120" width="22" height="42" rx="3" fill="#fff"/>
    <rect x="84" y="96" width="22" height="66" rx="3" fill="#ffeb3b"/>
    <rect x="114" y="108" width="22" height="54" rx="3" fill="#fff"/>
    <rect x="144" y="78" width="22" height="84" rx="3" fill="#fff" opacity="0.8"/>
    <circle cx="76" cy="70" r="14" fill="#fff"/>
    <circle cx="132" cy="56" r="14" fill="#fff"/>`,
  // My certificates: a document with a seal.
  'certificate.png': `${disc('#0f8a5f')}
    <rect x="56" y="44" width="96" height="124" rx="8" fill="#fff"/>
    <rect x="72" y="66" width="64" height="8" rx="4" fill="#0f8a5f" opacity="0.6"/>
    <rect x="72" y="84" width="64" height="8" rx="4" fill="#0f8a5f" opacity="0.4"/>
    <rect x="72" y="102" width="42" height="8" rx="4" fill="#0f8a5f" opacity="0.4"/>
    <circle cx="140" cy="146" r="24" fill="#ffeb3b"/>
    <path d="M 128 166 L 122 188 L 140 178 L 158 188 L 152 166" fill="#ffeb3b"/>
    <circle cx="140" cy="146" r="12" fill="none" stroke="#b8860b" stroke-width="4"/>`,
};

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--no-first-run'],
});
const page = await browser.newPage();
// Once is enough, as every picture has the same size.
await page.setViewportSize({ width: SIZE, height: SIZE });
// One page serves every picture in turn. setContent replaces the whole document, so nothing of the
// previous picture remains, and the awaits keep a screenshot from catching the next one's content.
for (const [name, body] of Object.entries(pictures)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${body}</svg></body></html>`);
  // Without omitBackground the corners outside the disc would come out white instead of
  // transparent.
  await page.screenshot({ path: join(out, name), omitBackground: true });
}
await browser.close();
console.log('home artwork written to', out);
