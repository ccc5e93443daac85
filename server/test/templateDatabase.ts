import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db';
import pg from 'pg';
import { ensureDemoPassword, seedIfEmpty } from '../src/seed/seed';
import { TEMPLATE_DATABASE } from './postgresCluster';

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

export type TestDatabase = {
  /** The settings that point a server at it: none for the data folder's own SQLite file. */
  env: Record<string, string>;
  drop(): Promise<void>;
};

const onSqlite: TestDatabase = { env: {}, drop: async () => undefined };

/** The run's cluster (test/globalSetup.ts), under TEST_DATABASE=postgres; null otherwise. */
function clusterBase(): string | null {
  if (process.env.TEST_DATABASE !== 'postgres') return null;
  const base = process.env.BVL_TEST_POSTGRES;
  if (!base) throw new Error('TEST_DATABASE=postgres, but no cluster was started (globalSetup)');
  return base;
}

async function onCluster(base: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: `${base}postgres` });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

async function newDatabase(base: string, name: string, create: string): Promise<TestDatabase> {
  // Copies of one template made at the same moment can find it busy: they take turns.
  for (let attempt = 0; ; attempt++) {
    try {
      await onCluster(base, create);
      break;
    } catch (error) {
      if (attempt >= 50 || !/being accessed by other users/.test(String(error))) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 + Math.random() * 200));
    }
  }
  return {
    env: { DATABASE_URL: `${base}${name}` },
    drop: () => onCluster(base, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

/**
 * A database of a test server's own: under TEST_DATABASE=postgres a copy of the seeded
 * template; else the copied data folder's SQLite file.
 */
export async function testDatabase(): Promise<TestDatabase> {
  const base = clusterBase();
  if (!base) return onSqlite;
  const name = `bvl_test_${randomBytes(6).toString('hex')}`;
  return newDatabase(base, name, `CREATE DATABASE ${name} TEMPLATE ${TEMPLATE_DATABASE}`);
}

/** An empty database, for a test that has the server prepare it. */
export async function emptyTestDatabase(): Promise<TestDatabase> {
  const base = clusterBase();
  if (!base) return onSqlite;
  const name = `bvl_empty_${randomBytes(6).toString('hex')}`;
  return newDatabase(base, name, `CREATE DATABASE ${name}`);
}
