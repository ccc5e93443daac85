/*
 * Compares the glyph maps bundled for the web with the full maps in node_modules. One test looks
 * for names the source uses but the subset lacks, the other for subset names whose code differs.
 * Both read from disk, so the packages must be installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphMap as antDesign } from './AntDesign.subset';
import { glyphMap as fontAwesome } from './FontAwesome.subset';
import { ICON_FAMILIES, usedGlyphNames } from './iconNames';

const root = join(__dirname, '..', '..', '..');
const fullMap = (family: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
        `${family}.json`,
      ),
      'utf8',
    ),
  );
/**
 * Keyed by ICON_FAMILIES, so a family added there fails type checking until its subset is listed
 * here.
 */
const subsets: Record<(typeof ICON_FAMILIES)[number], Record<string, number>> = {
  AntDesign: antDesign,
  FontAwesome: fontAwesome,
};

describe.each(ICON_FAMILIES)('the web subset of %s', (family) => {
  const full = fullMap(family);

  it('holds every glyph the code names (else run node scripts/make-icon-subset.mjs)', () => {
    const missing = usedGlyphNames(root, full).filter((name) => !(name in subsets[family]));
    expect(missing).toEqual([]);
  });

  it('maps each name to the code point of the full font', () => {
    // A name the full map lacks reads as undefined and is reported as well.
    const wrong = Object.entries(subsets[family]).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});
