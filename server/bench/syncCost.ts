// The cost of synchronous=FULL against NORMAL for the server's writes: each write its own
// transaction, as every acknowledged change is, on the server's own database settings (WAL).
// With FULL a committed write survives a power loss, not only a crash of the process.
// Run: npx tsx server/bench/syncCost.ts [writes per round] [rounds]  (BENCH_DIR: where the files go)
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db';

const writes = Number(process.argv[2] ?? 500);
const rounds = Number(process.argv[3] ?? 4);
const folder = fs.mkdtempSync(path.join(process.env.BENCH_DIR ?? os.tmpdir(), 'bvl-sync-'));

async function round(mode: 'NORMAL' | 'FULL', n: number): Promise<number> {
  const file = path.join(folder, `${mode}-${n}.sqlite`);
  // The server's schema, then the server's own settings on a connection of this bench.
  await (await openDatabase({ file })).destroy();
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${mode}`);
  const insert = db.prepare(
    `INSERT INTO support_messages (id, kind, user_id, body, created_at) VALUES (?, 'Bench', NULL, ?, ?)`,
  );
  const one = db.transaction((i: number) =>
    insert.run(`m${i}`, 'x'.repeat(200), new Date().toISOString()),
  );
  const started = performance.now();
  for (let i = 0; i < writes; i++) one(i);
  const ms = performance.now() - started;
  db.close();
  return ms;
}

const totals = { NORMAL: 0, FULL: 0 };
async function main(): Promise<void> {
  try {
    for (let n = 0; n < rounds; n++) {
      // Interleaved, so the disk's mood weighs on both alike.
      for (const mode of n % 2 === 0
        ? (['NORMAL', 'FULL'] as const)
        : (['FULL', 'NORMAL'] as const))
        totals[mode] += await round(mode, n);
    }
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
main().then(
  () => {
    const perWrite = (mode: 'NORMAL' | 'FULL') => totals[mode] / (writes * rounds);
    console.log(`synchronous=NORMAL: ${(perWrite('NORMAL') * 1000).toFixed(0)} µs a write`);
    console.log(`synchronous=FULL:   ${(perWrite('FULL') * 1000).toFixed(0)} µs a write`);
    console.log(`FULL / NORMAL: ${(perWrite('FULL') / perWrite('NORMAL')).toFixed(2)}x`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
