import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import type { DB, Queries } from '../db';
import { deadlineOf } from '../../../src/contract/deadlines';
import { getDateBytz } from '../../../src/contract/tournamentStatus';
import { offsetInZone } from '../../../src/contract/zoneTime';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const QUARTER = 15 * 60_000;

/** How far ahead the demo's three followed deadlines stand after a start. */
export const DEMO_DEADLINE_HOURS = [5, 30, 96] as const;

/** A phone of each demo account, so that reminders and chat pushes show in the outbox. */
export const DEMO_DEVICES: Record<string, string> = {
  demoplayer: 'ExponentPushToken[demo-ethan-phone]',
  democoach: 'ExponentPushToken[demo-grace-phone]',
};

type Followed = { id: string; hours: number };
type DatesRow = {
  id: string;
  entries_closed: string | null;
  close_date: string | null;
  timezone: string;
};

const reading = (ms: number): string => new Date(ms).toISOString();

const userNamed = (db: Queries, name: string) =>
  db.selectFrom('users').select('id').where('user_name_key', '=', name).executeTakeFirst();

/**
 * The coach's events around home taking entries now, so no status changes. Not the
 * family's own favourites: those hold the demo player's entries, shown as they are.
 */
const coachFavourites = (db: Queries, coach: string, parent: string, now: string) =>
  db
    .selectFrom('favorite_tournaments as f')
    .innerJoin('tournaments as t', 't.id', 'f.tournament_id')
    .select(['t.id', 't.event_id'])
    .where('f.user_id', '=', coach)
    .where('t.timezone', '<>', '')
    .where('t.id', 'not in', (eb) =>
      eb.selectFrom('favorite_tournaments').select('tournament_id').where('user_id', '=', parent),
    )
    .orderBy(
      sql`CASE WHEN t.entries_open <= ${now}
        AND coalesce(nullif(t.entries_closed, ''), t.close_date) > ${now} THEN 0 ELSE 1 END`,
    )
    .orderBy(sql`CASE WHEN t.event_end_date < ${now} THEN 1 ELSE 0 END`)
    .orderBy('f.created_at')
    .orderBy('f.seq')
    .limit(3)
    .execute();

/**
 * The demo family and coach follow the same three tournaments, chosen once per database;
 * `fresh` when chosen now, so that all three take their deadlines.
 */
async function chooseFollowed(
  db: Queries,
  now: number,
): Promise<{ followed: Followed[]; fresh: boolean }> {
  const kept = await db
    .selectFrom('meta')
    .select('value')
    .where('key', '=', 'demo_deadlines')
    .executeTakeFirst();
  if (kept) return { followed: JSON.parse(kept.value) as Followed[], fresh: false };
  const parent = await userNamed(db, 'demoplayer');
  const coach = await userNamed(db, 'democoach');
  if (!parent || !coach) return { followed: [], fresh: false };
  const picked = await coachFavourites(db, coach.id, parent.id, reading(now));
  const at = reading(now - DAY);
  for (const t of picked)
    await db
      .insertInto('favorite_tournaments')
      .values({
        id: randomBytes(12).toString('hex'),
        user_id: parent.id,
        tournament_id: t.id,
        event_id: t.event_id,
        created_at: at,
      })
      .onConflict((oc) => oc.doNothing())
      .execute();
  for (const [name, token] of Object.entries(DEMO_DEVICES)) {
    const user = await userNamed(db, name);
    if (user)
      await db
        .insertInto('push_tokens')
        .values({ user_id: user.id, token, created_at: at })
        .onConflict((oc) => oc.doNothing())
        .execute();
  }
  const followed = picked.map((t, i) => ({ id: t.id, hours: DEMO_DEADLINE_HOURS[i] }));
  await db
    .insertInto('meta')
    .values({ key: 'demo_deadlines', value: JSON.stringify(followed) })
    .onConflict((oc) => oc.column('key').doNothing())
    .execute();
  return { followed, fresh: true };
}

/**
 * At each start, a demo deadline already past moves ahead again by its hours, with the
 * event's days after it; one still ahead stays, so a restart sends no reminder twice.
 * Answers the ids moved.
 */
export function refreshDemoDeadlines(db: DB, now = Date.now()): Promise<string[]> {
  return db.transaction().execute(async (trx) => {
    const moved: string[] = [];
    const { followed, fresh } = await chooseFollowed(trx, now);
    for (const { id, hours } of followed) {
      const row: DatesRow | undefined = await trx
        .selectFrom('tournaments')
        .select(['id', 'entries_closed', 'close_date', 'timezone'])
        .where('id', '=', id)
        .executeTakeFirst();
      if (!row) continue;
      const dates = {
        entriesClosed: row.entries_closed,
        closeDate: row.close_date,
        timezone: row.timezone,
      };
      if (!fresh && deadlineOf(dates) > now) continue;
      const zone = getDateBytz('2000-01-01', row.timezone)?.zone;
      if (!zone) continue;
      const instant = now + hours * HOUR;
      const closed = Math.floor((instant + offsetInZone(instant, zone)) / QUARTER) * QUARTER;
      const day = Math.floor(closed / DAY) * DAY;
      await trx
        .updateTable('tournaments')
        .set({
          entries_open: reading(day - 20 * DAY),
          entries_closed: reading(closed),
          close_date: reading(closed),
          event_start_date: reading(day + 4 * DAY + 8 * HOUR),
          event_end_date: reading(day + 6 * DAY + 18 * HOUR),
          search_date: reading(day + 4 * DAY),
        })
        .where('id', '=', id)
        .execute();
      moved.push(id);
    }
    return moved;
  });
}
