// A bench data folder whose one account has a long list of favourite tournaments: the
// server's own seed without the demo accounts, then, with the tables' own statements, copies
// of its tournaments (each with ids and a name of its own) up to the count, an account
// signed in by LIST_USER and the bench password, and every tournament its favourite.
// Usage: tsx server/bench/longListSeed.ts <data folder> [tournaments]
import path from 'node:path';
import { openDatabase } from '../src/db';
import { userDetailsTable, usersTable } from '../src/modules/accounts/usersTable';
import { favoriteTournamentsTable } from '../src/modules/tournaments/favoriteTournamentsTable';
import {
  divisionsTable,
  tournamentsTable,
  type DivisionRow,
  type TournamentRow,
} from '../src/modules/tournaments/tournamentsTable';
import { hashPassword } from '../src/security/passwords';
import { seedIfEmpty } from '../src/seed/seed';
import { BENCH_PASSWORD } from './lib';

export const LIST_USER = 'benchlist';

/**
 * Pads the hex number so that prefix and digits together make 24 characters: hexId('b2', 40003) is
 * b2, eighteen zeros, then 9c43. Each kind of id below has its own two-character prefix, so equal
 * numbers never give equal ids across kinds.
 */
const hexId = (prefix: string, n: number) =>
  `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;

/**
 * Seeds first, then reads the seeded tournaments as templates and writes the copies, the account
 * and its favourites in one transaction, so a failure part way leaves none of these three behind.
 * `count` must be at least 1, because the account takes its place from the first listed
 * tournament.
 */
export async function seedLongList(dataDir: string, count: number): Promise<void> {
  const passwordHash = await hashPassword(BENCH_PASSWORD);
  const db = await openDatabase({ file: path.join(dataDir, 'brenvale.sqlite') });
  try {
    await seedIfEmpty(db, { dataDir, demoAccounts: false });
    // Ids, not the order written: Postgres keeps no such order.
    const seeded: TournamentRow[] = await db
      .selectFrom('tournaments')
      .selectAll()
      .orderBy('id')
      .execute();
    const divisionsOf = (tournamentId: string): Promise<DivisionRow[]> =>
      db
        .selectFrom('tournament_divisions')
        .selectAll()
        .where('tournament_id', '=', tournamentId)
        .orderBy('position')
        .execute();
    const now = new Date().toISOString();
    await db.transaction().execute(async (trx) => {
      const tournaments = tournamentsTable(trx);
      const divisions = divisionsTable(trx);
      // With a count below the seeded number the loop adds nothing and only the first `count`
      // tournaments by id become favourites; the others stay in the table.
      const listed = seeded.slice(0, count);
      // Starting at seeded.length makes the copies cycle through the templates from the first.
      // With 150 seeded, i = 150 copies template 0 under the suffix 2, and i = 300 copies it again
      // under the suffix 3.
      for (let i = seeded.length; i < count; i++) {
        const from = seeded[i % seeded.length];
        // Fields not replaced here, such as the city and coordinates, stay equal to the
        // template's.
        const copy: TournamentRow = {
          ...from,
          id: hexId('b0', i),
          event_id: hexId('b1', i),
          tournament_id: `B${String(i).padStart(6, '0')}`,
          tournament_name: `${from.tournament_name} ${Math.floor(i / seeded.length) + 1}`,
        };
        await tournaments.insert(copy);
        const copied = await divisionsOf(from.id);
        // Each tournament gets a block of 100 division numbers: i = 400, k = 3 gives 40003. Ids
        // stay unique as long as no template has more than 100 divisions.
        for (const [k, division] of copied.entries())
          await divisions.insert({
            ...division,
            id: hexId('b2', i * 100 + k),
            tournament_id: copy.id,
          });
        listed.push(copy);
      }
      const userId = hexId('b3', 1);
      const [home] = listed;
      await usersTable(trx).insert({
        id: userId,
        parent_user_id: null,
        user_name: LIST_USER,
        user_name_key: LIST_USER,
        email: `${LIST_USER}@example.com`,
        country_code: '+1',
        phone_number: '4045550100',
        phone: '+14045550100',
        password_hash: passwordHash,
        first_name: 'Bench',
        last_name: 'List',
        city: home.city,
        state: home.state_name,
        latitude: home.latitude,
        longitude: home.longitude,
        dob_ms: null,
        gender: null,
        interset: null,
        willingness: null,
        specialties: null,
        experience: null,
        coach_since_ms: null,
        otp_verified: 1,
        created_at: now,
        updated_at: now,
      });
      await userDetailsTable(trx).insert({
        id: hexId('b4', 1),
        user_id: userId,
        player_id: null,
        coach_id: null,
        roll_id: '1',
        user_type: 'Player',
      });
      // The favourites share one created_at, so only their ids, which rise with the position in
      // `listed`, tell their order.
      const favourites = favoriteTournamentsTable(trx);
      for (const [i, t] of listed.entries())
        await favourites.add({
          id: hexId('b5', i),
          user_id: userId,
          tournament_id: t.id,
          event_id: t.event_id,
          created_at: now,
        });
    });
  } finally {
    await db.destroy();
  }
}

// Importing LIST_USER or seedLongList from another script must not start a seeding.
if (require.main === module) {
  const [dataDir, count = '400'] = process.argv.slice(2);
  if (!dataDir) throw new Error('usage: longListSeed.ts <data folder> [tournaments]');
  void seedLongList(path.resolve(dataDir), Number(count));
}
