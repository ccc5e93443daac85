// Acknowledged writes lost over many SIGKILLs of the server during a burst of writes, and
// the database's integrity after each. Run: npx tsx server/bench/crashSafety.ts [kills]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db';
import { killDuringWrites } from '../test/crash/killCycle';
import { templateDataFolder } from '../test/templateDatabase';

const kills = Number(process.argv[2] ?? 6);
const password = 'Bench-pass-1!';

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-crash-bench-'));
  try {
    fs.cpSync(await templateDataFolder(password), dataDir, { recursive: true });
    const db = await openDatabase({ file: path.join(dataDir, 'brenvale.sqlite') });
    const players = (await db.selectFrom('players').select('id').orderBy('id').execute()).map(
      (row) => row.id,
    );
    await db.destroy();
    let acknowledged = 0;
    let lost = 0;
    const share = Math.floor(players.length / kills);
    for (let kill = 0; kill < kills; kill++) {
      // Kill at a different moment each time, from early in the burst to late.
      const result = await killDuringWrites(
        dataDir,
        password,
        players.slice(kill * share, (kill + 1) * share),
        500 + ((kill * 397) % 1500),
      );
      acknowledged += result.acknowledged;
      lost += result.lost;
      console.log(
        `kill ${kill + 1}: ${result.acknowledged} acknowledged, ${result.lost} lost, integrity ${result.integrity}`,
      );
    }
    console.log(`${kills} kills: ${acknowledged} acknowledged writes, ${lost} lost`);
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
