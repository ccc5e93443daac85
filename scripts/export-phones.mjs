// Bundles the app for Android and iOS into a throwaway folder, as a phone build would, so a
// web-only import or API in a shared path fails here and not on a device. Prints Expo's
// output only when the export fails. Usage: node scripts/export-phones.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withBuildLock } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function exportPhoneBundles() {
  const outDir = mkdtempSync(join(tmpdir(), 'bvl-phones-'));
  try {
    return await withBuildLock(() => {
      const result = spawnSync(
        'npx',
        ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir],
        {
          cwd: root,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        },
      );
      if (result.status === 0) return true;
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      return false;
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!(await exportPhoneBundles())) process.exit(1);
}
