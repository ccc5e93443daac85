import { createHash, randomBytes } from 'node:crypto';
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
      if (fs.statSync(file).mtimeMs < dayAgo) fs.rmSync(file, { force: true });
    } catch {
      // another worker removed it first
    }
  }
}

/**
 * A seeded database file, made once and then shared by every test server (each copies it):
 * seeding takes over a second, a copy a few milliseconds.
 */
export async function templateDatabase(demoPassword: string): Promise<string> {
  const file = path.join(os.tmpdir(), `bvl-test-template-${templateKey(demoPassword)}.sqlite`);
  if (fs.existsSync(file)) return file;
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-template-'));
  try {
    const db = openDatabase(path.join(folder, 'brenvale.sqlite'));
    seedIfEmpty(db, { dataDir: folder });
    await ensureDemoPassword(db, demoPassword);
    // Closing folds the write-ahead log into the file, so the one file holds everything.
    db.close();
    // Workers that start together may each make one; the rename makes whichever lands complete.
    const made = `${file}.${randomBytes(4).toString('hex')}`;
    fs.copyFileSync(path.join(folder, 'brenvale.sqlite'), made);
    fs.renameSync(made, file);
    removeStaleTemplates(file);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  return file;
}
