/*
 * Kills a server during writes and checks that its SQLite file still holds what was acknowledged,
 * then checks the sync setting of a freshly opened database. Both suites use temporary folders and
 * are skipped on Postgres. The kills follow each other on one folder, so each start after the
 * first has to cope with the file the previous kill left.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db';
import { killDuringWrites } from './crash/killCycle';
import { onPostgres, rows } from './rawSql';
import { templateDataFolder } from './templateDatabase';
import { DEMO_PASSWORD } from './testServer';

const KILLS = Number(process.env.CRASH_KILLS ?? 2);

// The SQLite file of the data folder; a Postgres server keeps its own writes.
(onPostgres ? describe.skip : describe)('a server killed during a burst of writes', () => {
  it(`keeps every acknowledged write over ${KILLS} kills, and an intact database`, async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-crash-'));
    try {
      fs.cpSync(await templateDataFolder(DEMO_PASSWORD), dataDir, { recursive: true });
      const db = await openDatabase({ file: path.join(dataDir, 'brenvale.sqlite') });
      const players = (await rows<{ id: string }>(db, 'SELECT id FROM players ORDER BY id')).map(
        (player) => player.id,
      );
      // Closed before the first server starts, so this connection holds nothing on the file while
      // the server writes.
      await db.destroy();
      const results = [];
      for (let kill = 0; kill < KILLS; kill++) {
        // Each kill gets its own thousand ids, the second one those from 1000 to 1999. With shared
        // ids, a favourite stored in an earlier round could hide a write lost in this one.
        const share = players.slice(kill * 1000, (kill + 1) * 1000);
        results.push(await killDuringWrites(dataDir, DEMO_PASSWORD, share, 700));
      }
      // With nothing acknowledged, nothing could be lost and the next check would prove nothing.
      expect(results.every((result) => result.acknowledged > 0)).toBe(true);
      expect(results.map((result) => [result.lost, result.integrity])).toEqual(
        results.map(() => [0, 'ok']),
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});

(onPostgres ? describe.skip : describe)('the SQLite database', () => {
  it('syncs every commit to the disk (synchronous=FULL)', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-sync-'));
    try {
      const db = await openDatabase({ file: path.join(dataDir, 'brenvale.sqlite') });
      // SQLite reports the level as a number, and 2 is FULL.
      expect(await rows(db, 'PRAGMA synchronous')).toEqual([{ synchronous: 2 }]);
      await db.destroy();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
