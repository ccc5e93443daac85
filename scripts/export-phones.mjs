// Bundles the app for Android and iOS into a throwaway folder, as a phone build would, so
// that an import that resolves only on the web fails here and not on a device; then checks
// that no web-only module (react-dom, react-native-web, one of our `.web.*` files) got into a phone
// bundle. Prints Expo's output only when the export fails. Usage: node scripts/export-phones.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withBuildLock } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// Libraries may bundle `.web` files of their own on phones (Reanimated does); ours may not.
const WEB_ONLY = [
  /node_modules\/(react-dom|react-native-web)\//,
  /^(?!.*node_modules\/).*\.web\.[cm]?[jt]sx?$/,
];

const sourceMaps = (dir) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.map'))
    .map((file) => join(dir, file));

/** The web-only modules each phone bundle of `dir` carries, by bundle. */
export function webOnlyModules(dir) {
  const found = [];
  for (const map of sourceMaps(dir)) {
    const { sources = [] } = JSON.parse(readFileSync(map, 'utf8'));
    const bad = sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
    if (bad.length) found.push({ bundle: map.slice(dir.length + 1), modules: bad });
  }
  return found;
}

export async function exportPhoneBundles() {
  const outDir = mkdtempSync(join(tmpdir(), 'bvl-phones-'));
  try {
    return await withBuildLock(() => {
      const result = spawnSync(
        'npx',
        ['expo', 'export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', outDir],
        {
          cwd: root,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        },
      );
      if (result.status !== 0) {
        process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
        return false;
      }
      const found = webOnlyModules(outDir);
      for (const { bundle, modules } of found) {
        console.error(`${bundle} carries web-only modules:`);
        for (const module of modules.slice(0, 10)) console.error(`  ${module}`);
      }
      return found.length === 0;
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!(await exportPhoneBundles())) process.exit(1);
}
