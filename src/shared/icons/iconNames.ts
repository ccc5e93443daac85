// Which glyphs the app's code names; read by scripts/make-icon-subset.mjs and its test.
// Node only: never imported by the app.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const ICON_FAMILIES = ['AntDesign', 'FontAwesome'] as const;

/**
 * Every glyph of the map whose name appears as a quoted string in src/ (tests aside).
 * Icon names are typed, so each one used is written out somewhere; a few other words that
 * happen to be glyph names come along, which costs a few bytes.
 */
export function usedGlyphNames(root: string, glyphMap: Record<string, number>): string[] {
  const src = join(root, 'src');
  const names = new Set<string>();
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || /\.subset\.ts$/.test(file)) continue;
    for (const match of readFileSync(join(src, file), 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}
