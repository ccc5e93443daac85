import fs from 'node:fs';
import path from 'node:path';
import { preparedOnce, type DB } from '../db';
import { writeFileDurablySync } from '../durableFiles';
import { certificatesTable } from '../modules/accounts/certificatesTable';
import { usersTable } from '../modules/accounts/usersTable';
import { hashPassword, verifyPassword } from '../security/passwords';
import { DEMO_USER_NAMES, seedAccounts } from './accounts';
import { seedChat } from './chat';
import { createSeedContext } from './context';
import { seedBanners, writeBannerFiles } from './home';
import { simplePdf } from './pictures';
import { seedPlayers } from './players';
import { seedTournaments } from './tournaments';

export { DEMO_USER_NAMES } from './accounts';

export type SeedOptions = {
  dataDir: string;
  now?: Date;
  /** The demo accounts and their chats; without them, only what any server shows. */
  demoAccounts?: boolean;
};

const metaTable = preparedOnce((db) => ({
  seeded: db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seeded'"),
  markSeeded: db.prepare<[string]>("INSERT INTO meta (key, value) VALUES ('seeded', ?)"),
}));

export function isSeeded(db: DB): boolean {
  return metaTable(db).seeded.get() !== undefined;
}

/** Seeds an empty database; a seeded one only gets its files back if they went missing. */
export function seedIfEmpty(db: DB, options: SeedOptions & { demoPassword?: string }): boolean {
  if (isSeeded(db)) {
    writeFiles(db, options.dataDir);
    return false;
  }
  // One transaction: a failed seed leaves an empty database for the next start.
  db.transaction(() => seed(db, options))();
  writeFiles(db, options.dataDir);
  return true;
}

/** The demo accounts take the current demo password, hashed anew only when it changed. */
export async function ensureDemoPassword(db: DB, password: string): Promise<void> {
  const users = usersTable(db);
  const row = users.byUserNameKey.get('demoplayer');
  if (!row || (await verifyPassword(password, row.password_hash))) return;
  const hash = await hashPassword(password);
  db.transaction(() => {
    for (const name of DEMO_USER_NAMES) users.setDemoPasswordHash.run(hash, name);
  })();
}

/** Pictures and documents the seeded rows point at, kept in the data folder. */
function writeFiles(db: DB, dataDir: string): void {
  writeBannerFiles(dataDir);
  for (const { file_url: url, certificate_number: number } of certificatesTable(
    db,
  ).storedFiles.all()) {
    const file = path.join(dataDir, url.slice(1));
    if (fs.existsSync(file)) continue;
    writeFileDurablySync(file, simplePdf(`Coaching certificate ${number}`));
  }
}

// The areas draw from one generator in this order: a change of order changes all the data.
function seed(db: DB, { now = new Date(), demoAccounts = true }: SeedOptions): void {
  const context = createSeedContext(db, now);
  const players = seedPlayers(context);
  const favourites = seedTournaments(context, players);
  if (demoAccounts) seedChat(context, seedAccounts(context, players, favourites));
  seedBanners(context);
  metaTable(db).markSeeded.run(context.iso(context.nowMs));
}
