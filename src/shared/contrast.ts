// WCAG 2.x contrast: the relative luminance of sRGB colours and the ratio of two of them.

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  green: '#008000',
  orange: '#ffa500',
  grey: '#808080',
};

export type Rgb = readonly [number, number, number];

/** "#abc", "#aabbcc" or one of the few CSS names the app uses, as 0..255 channels. */
export function parseColor(color: string): Rgb {
  const hex = (NAMED[color.toLowerCase()] ?? color).replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${color}`);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
}

/** A colour drawn at `alpha` over an opaque background, as the screen shows it. */
export function over(color: string, alpha: number, background: string): Rgb {
  const top = parseColor(color);
  const under = parseColor(background);
  return top.map((c, i) => Math.round(c * alpha + under[i] * (1 - alpha))) as unknown as Rgb;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance(color: string | Rgb): number {
  const [r, g, b] = typeof color === 'string' ? parseColor(color) : color;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** From 1 (the same) to 21 (black on white); the order of the two does not matter. */
export function contrastRatio(a: string | Rgb, b: string | Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA: text needs 4.5:1; large text, icons and the edges of controls 3:1. */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;
