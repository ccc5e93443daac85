import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { distanceMiles } from './geo';

export type DB = Database.Database;

const migrationsDir = path.resolve(__dirname, '..', 'migrations');

/** Opens the database and applies the numbered migrations it has not seen yet. */
export function openDatabase(file: string): DB {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.function('distance_miles', { deterministic: true }, (lat1, lng1, lat2, lng2) =>
    distanceMiles(Number(lat1), Number(lng1), Number(lat2), Number(lng2)),
  );
  migrate(db);
  return db;
}

export function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  const files = fs
    .readdirSync(migrationsDir)
    .filter((name) => /^\d{3}_.+\.sql$/.test(name))
    .sort();
  for (const name of files) {
    const version = Number(name.slice(0, 3));
    if (version <= current) continue;
    const sql = fs.readFileSync(path.join(migrationsDir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${version}`);
    })();
  }
}
