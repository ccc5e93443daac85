// Makes the web's icon fonts: for each icon family the app uses, a font holding only the
// glyphs whose names appear as strings in src/, and its glyph map, written into
// src/shared/icons/ and bundled with the app (so icons show without fetching a font).
// Run after using a new icon name: node scripts/make-icon-subset.mjs
// (src/shared/icons/iconSubset.test.ts fails until then).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { tsImport } = await import('tsx/esm/api');
const { usedGlyphNames, ICON_FAMILIES } = await tsImport(
  '../src/shared/icons/iconNames.ts',
  import.meta.url,
);
const { Font } = require('fonteditor-core');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

for (const family of ICON_FAMILIES) {
  const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
  const names = usedGlyphNames(root, glyphMap);
  const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  const font = Font.create(readFileSync(join(vendor, 'Fonts', `${family}.ttf`)), {
    type: 'ttf',
    subset: [...new Set(Object.values(subsetMap))],
    hinting: false,
  });
  const ttf = font.write({ type: 'ttf', toBuffer: true });
  const out = join(root, 'src/shared/icons', `${family}.subset.ts`);
  const text = [
    `// Made by scripts/make-icon-subset.mjs: do not edit. ${names.length} glyphs, ${ttf.length} bytes.`,
    `export const glyphMap = ${JSON.stringify(subsetMap)};`,
    `export const font = 'data:font/ttf;base64,${ttf.toString('base64')}';`,
    '',
  ].join('\n');
  const options = { ...(await prettier.resolveConfig(out)), filepath: out };
  writeFileSync(out, await prettier.format(text, options));
  console.log(`${family}: ${names.length} glyphs, ${ttf.length} bytes (${out})`);
}
