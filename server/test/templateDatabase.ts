import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db';
import { ensureDemoPassword, seedIfEmpty } from '../src/seed/seed';

const serverRoot = path.resolve(__dirname, '..');

function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** What the seeded data depends on: the migrations, the seed, the tables it writes through and the day. */
function templateKey(demoPassword: string): string {
  const hash = createHash('sha256');
  const sources = [
    ...filesUnder(path.join(serverRoot, 'migrations'), (name) => name.endsWith('.sql')),
    path.join(serverRoot, 'src', 'migrations.ts'),
    ...filesUnder(path.join(serverRoot, 'src', 'seed'), (name) => name.endsWith('.ts')),
    ...filesUnder(path.join(serverRoot, 'src', 'modules'), (name) => /Tables?\.ts$/.test(name)),
    path.join(serverRoot, 'src', 'db.ts'),
  ];
  for (const file of sources) hash.update(file).update(fs.readFileSync(file));
  // The seed places tournaments around its own day.
  hash.update(new Date().toISOString().slice(0, 10)).update(demoPassword);
  return hash.digest('hex').slice(0, 16);
}

function removeStaleTemplates(current: string): void {
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  for (const name of fs.readdirSync(os.tmpdir())) {
    const file = path.join(os.tmpdir(), name);
    if (!name.startsWith('bvl-test-template-') || file === current) continue;
    try {
      if (fs.statSync(file).mtimeMs < dayAgo) fs.rmSync(file, { recursive: true, force: true });
    } catch {
      // another worker removed it first
    }
  }
}

/**
 * A seeded data folder (database, banner pictures, certificate files), made once and then
 * copied by every test server: seeding and drawing the pictures take seconds, a copy a few
 * milliseconds.
 */
export async function templateDataFolder(demoPassword: string): Promise<string> {
  const folder = path.join(os.tmpdir(), `bvl-test-template-${templateKey(demoPassword)}`);
  if (fs.existsSync(folder)) return folder;
  const making = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-template-'));
  try {
    const db = await openDatabase({ file: path.join(making, 'brenvale.sqlite') });
    await seedIfEmpty(db, { dataDir: making });
    await ensureDemoPassword(db, demoPassword);
    // Closing folds the write-ahead log into the file, so the one file holds everything.
    await db.destroy();
    // Workers that start together may each make one; the rename makes whichever lands first complete.
    fs.renameSync(making, folder);
    removeStaleTemplates(folder);
  } catch (error) {
    fs.rmSync(making, { recursive: true, force: true });
    if (!fs.existsSync(folder)) throw error;
  }
  return folder;
}
