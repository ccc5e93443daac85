// Draws the app's pictures (src/assets/img) from the SVG below with the
// system chromium. Run by hand when the artwork changes; the results are committed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from this script's own address, so the working directory doesn't matter. The trailing
 * slash marks a folder.
 */
const out = new URL('../src/assets/img/', import.meta.url).pathname;
/**
 * playwright-core brings no browser of its own, so a path is needed. An unset or empty
 * CHROMIUM_PATH falls back to the system one.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * Returns an SVG fragment, not a whole picture. Every offset and the seam width are multiples of
 * r, so the ball scales as one: r = 170 gives a seam 15.3 wide. The second seam is the first with
 * its signs flipped, a half turn about the centre. The turn is in degrees, clockwise when
 * positive.
 */
const ball = (cx, cy, r, turn = 0) => `
  <g transform="rotate(${turn} ${cx} ${cy})">
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#d7e84a"/>
    <path d="M ${cx - r * 0.95} ${cy - r * 0.3} C ${cx - r * 0.3} ${cy - r * 0.2}, ${cx - r * 0.3} ${cy + r * 0.6}, ${cx - r * 0.55} ${cy + r * 0.85}"
      fill="none" stroke="#fff" stroke-width="${r * 0.09}" stroke-linecap="round"/>
    <path d="M ${cx + r * 0.95} ${cy + r * 0.3} C ${cx + r * 0.3} ${cy + r * 0.2}, ${cx + r * 0.3} ${cy - r * 0.6}, ${cx + r * 0.55} ${cy - r * 0.85}"
      fill="none" stroke="#fff" stroke-width="${r * 0.09}" stroke-linecap="round"/>
  </g>`;

const font = `font-family="DejaVu Sans, sans-serif"`;

/**
 * File name to width, height and SVG body. There is no viewBox, so body coordinates are pixels of
 * that size, and later shapes paint over earlier ones. A body without a full background, such as
 * the logo's, stays transparent around its shapes. The splash.png key must stay, as the JPEG is
 * made from that file.
 */
const pictures = {
  'splash.png': [
    1080,
    1920,
    `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2768a4"/><stop offset="1" stop-color="#34335b"/></linearGradient></defs>
    <rect width="1080" height="1920" fill="url(#g)"/>
    <path d="M 0 1500 L 1080 1380 L 1080 1920 L 0 1920 Z" fill="#ffffff" opacity="0.06"/>
    <line x1="140" y1="1560" x2="940" y2="1460" stroke="#fff" stroke-width="6" opacity="0.25"/>
    ${ball(540, 780, 170, -20)}
    <text x="540" y="1090" text-anchor="middle" ${font} font-size="120" font-weight="bold" fill="#fff">Brenvale</text>
    <text x="540" y="1170" text-anchor="middle" ${font} font-size="40" fill="#ffeb3b">Rankings · Tournaments · Your position</text>`,
  ],
  'bvl-logo.png': [
    330,
    222,
    `
    ${ball(80, 111, 62, -20)}
    <text x="160" y="140" ${font} font-size="86" font-weight="bold" fill="#fff">bvl</text>`,
  ],
  'icon.png': [
    1024,
    1024,
    `
    <rect width="1024" height="1024" fill="#2768a4"/>
    ${ball(512, 430, 230, -20)}
    <text x="512" y="860" text-anchor="middle" ${font} font-size="170" font-weight="bold" fill="#fff">bvl</text>`,
  ],
  'ic-player.png': [
    256,
    256,
    `
    <circle cx="128" cy="128" r="128" fill="#dfe6ee"/>
    <circle cx="128" cy="100" r="46" fill="#7F859D"/>
    <path d="M 44 222 C 56 160, 200 160, 212 222 Z" fill="#7F859D"/>`,
  ],
  'usta-logo.png': [
    240,
    96,
    `
    <rect x="4" y="4" width="232" height="88" rx="16" fill="#1d3f73"/>
    <text x="120" y="64" text-anchor="middle" ${font} font-size="46" font-weight="bold" fill="#fff">USTA</text>`,
  ],
  'utr-logo.png': [
    240,
    96,
    `
    <rect x="4" y="4" width="232" height="88" rx="16" fill="#0f8a5f"/>
    <text x="120" y="64" text-anchor="middle" ${font} font-size="46" font-weight="bold" fill="#fff">UTR</text>`,
  ],
  'ic-role-player.png': [
    192,
    192,
    `
    <circle cx="96" cy="96" r="92" fill="#2768a4"/>
    <ellipse cx="82" cy="78" rx="34" ry="42" fill="none" stroke="#fff" stroke-width="9" transform="rotate(-35 82 78)"/>
    <line x1="104" y1="110" x2="140" y2="150" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
    ${ball(140, 64, 14)}`,
  ],
  'ic-role-coach.png': [
    192,
    192,
    `
    <circle cx="96" cy="96" r="92" fill="#34335b"/>
    <rect x="52" y="56" width="88" height="70" rx="8" fill="none" stroke="#fff" stroke-width="8"/>
    <line x1="96" y1="126" x2="76" y2="156" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
    <line x1="96" y1="126" x2="116" y2="156" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
    <path d="M 66 108 L 86 88 L 102 100 L 126 74" fill="none" stroke="#ffeb3b" stroke-width="7"/>`,
  ],
};

/**
 * Each frame turns the ball 360 / 12 = 30 degrees.
 */
const frames = 12;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--no-first-run'],
});
const page = await browser.newPage();
/**
 * All calls share one page, so each must be awaited before the next. The screenshot covers the
 * viewport, which is why the size is set first and the body margin is zero. Both the transparent
 * page and omitBackground are needed to keep the alpha.
 */
const shoot = async (file, width, height, body) => {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg></body></html>`);
  await page.screenshot({ path: file, omitBackground: true });
};

for (const [name, [w, h, body]] of Object.entries(pictures))
  await shoot(join(out, name), w, h, body);
// The splash's background is opaque, so JPEG's lack of alpha costs nothing. A failing convert
// throws here, before the PNG is removed.
execFileSync('convert', [join(out, 'splash.png'), '-quality', '85', join(out, 'splash.jpg')]);
rmSync(join(out, 'splash.png'));

// The loading picture: a bouncing, turning ball, as an animated GIF.
const dir = mkdtempSync(join(tmpdir(), 'loader-'));
const framePaths = [];
for (let i = 0; i < frames; i += 1) {
  // Runs from 0 to 11/12 and stops short of 1, which would repeat the first frame and make the
  // loop stutter.
  const t = i / frames;
  // Height of the ball's centre: 96 at t = 0, about 64.9 at i = 3, and 52 at the top at i = 6.
  const y = 96 - Math.abs(Math.sin(t * Math.PI)) * 44;
  // Vertical scale: 0.88 at the lowest point, about 0.965 at i = 3, and 1 at the top.
  const squash = 1 - Math.max(0, 0.12 - Math.abs(Math.sin(t * Math.PI)) * 0.12);
  const path = join(dir, `f${String(i).padStart(2, '0')}.png`);
  // The shadow narrows from 26 to 15 as the ball rises. The translate pair makes the squash act
  // about the ball's centre, and the spin sits inside it, so the flattening stays vertical while
  // the ball turns.
  await shoot(
    path,
    160,
    160,
    `
    <ellipse cx="80" cy="146" rx="${26 - (96 - y) / 4}" ry="5" fill="#34335b" opacity="0.25"/>
    <g transform="translate(80 ${y}) scale(1 ${squash}) translate(-80 -${y})">${ball(80, y, 30, t * 360)}</g>`,
  );
  framePaths.push(path);
}
// The settings stand before the frames because convert applies them to images read after them. A
// delay of 7 hundredths over 12 frames makes a 0.84 second loop, and loop 0 repeats forever.
// Disposal to previous clears each frame, or the transparent ones would pile up.
execFileSync('convert', [
  '-delay',
  '7',
  '-loop',
  '0',
  '-dispose',
  'previous',
  ...framePaths,
  join(out, 'loader1.gif'),
]);
rmSync(dir, { recursive: true });
await browser.close();
console.log('artwork written to', out);
