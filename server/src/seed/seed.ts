import fs from 'node:fs';
import path from 'node:path';
import { lockFor, type DB, type Queries } from '../db';
import { writeFileDurablySync } from '../durableFiles';
import { certificatesTable } from '../modules/accounts/certificatesTable';
import { usersTable } from '../modules/accounts/usersTable';
import { hashPassword, verifyPassword } from '../security/passwords';
import { DEMO_USER_NAMES, seedAccounts } from './accounts';
import { seedChat } from './chat';
import { createSeedContext, writePending } from './context';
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

export async function isSeeded(db: Queries): Promise<boolean> {
  const row = await db
    .selectFrom('meta')
    .select('value')
    .where('key', '=', 'seeded')
    .executeTakeFirst();
  return row !== undefined;
}

/** Seeds an empty database; a seeded one only gets its files back if they went missing. */
export async function seedIfEmpty(
  db: DB,
  options: SeedOptions & { demoPassword?: string },
): Promise<boolean> {
  if (await isSeeded(db)) {
    await writeFiles(db, options.dataDir);
    return false;
  }
  // One transaction: a failed seed leaves an empty database for the next start, and two
  // processes seeding at once make one seed (the second finds it done).
  const seeded = await db.transaction().execute(async (trx) => {
    await lockFor(trx, 'seed');
    if (await isSeeded(trx)) return false;
    await seed(trx, options);
    return true;
  });
  await writeFiles(db, options.dataDir);
  return seeded;
}

/** The demo accounts take the current demo password, hashed anew only when it changed. */
export async function ensureDemoPassword(db: DB, password: string): Promise<void> {
  const row = await usersTable(db).byUserNameKey('demoplayer');
  if (!row || (await verifyPassword(password, row.password_hash))) return;
  const hash = await hashPassword(password);
  await db.transaction().execute(async (trx) => {
    for (const name of DEMO_USER_NAMES) await usersTable(trx).setDemoPasswordHash(hash, name);
  });
}

/** Pictures and documents the seeded rows point at, kept in the data folder. */
async function writeFiles(db: Queries, dataDir: string): Promise<void> {
  writeBannerFiles(dataDir);
  for (const { file_url: url, certificate_number: number } of await certificatesTable(
    db,
  ).storedFiles()) {
    const file = path.join(dataDir, url.slice(1));
    if (fs.existsSync(file)) continue;
    writeFileDurablySync(file, simplePdf(`Coaching certificate ${number}`));
  }
}

// The areas draw from one generator in this order: a change of order changes all the data.
async function seed(db: Queries, { now = new Date(), demoAccounts = true }: SeedOptions) {
  const context = createSeedContext(now);
  const players = seedPlayers(context);
  const favourites = seedTournaments(context, players);
  if (demoAccounts) seedChat(context, seedAccounts(context, players, favourites));
  seedBanners(context);
  await writePending(db, context.pending);
  await db
    .insertInto('meta')
    .values({ key: 'seeded', value: context.iso(context.nowMs) })
    .execute();
}
