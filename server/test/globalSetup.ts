// With TEST_DATABASE=postgres the server tests run against a Postgres cluster of their own,
// started here once for the run with a seeded template database that each test server copies.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { openDatabase } from '../src/db';
import { ensureDemoPassword, seedIfEmpty } from '../src/seed/seed';
import { startPostgresCluster, TEMPLATE_DATABASE, type PostgresCluster } from './postgresCluster';
import { DEMO_PASSWORD } from './testServer';

declare global {
  var bvlPostgres: PostgresCluster | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.TEST_DATABASE !== 'postgres') return;
  const cluster = await startPostgresCluster();
  globalThis.bvlPostgres = cluster;
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${TEMPLATE_DATABASE}`);
    await admin.end();
    const files = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-pg-files-'));
    const db = await openDatabase({ url: cluster.url(TEMPLATE_DATABASE) });
    try {
      await seedIfEmpty(db, { dataDir: files });
      await ensureDemoPassword(db, DEMO_PASSWORD);
    } finally {
      await db.destroy();
      fs.rmSync(files, { recursive: true, force: true });
    }
  } catch (error) {
    cluster.stop();
    throw error;
  }
  // The test processes start after this and inherit it.
  process.env.BVL_TEST_POSTGRES = cluster.url('');
}
