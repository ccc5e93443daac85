import { randomBytes } from 'node:crypto';
import { preparedOnce, type DB } from '../db';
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

const statements = preparedOnce((db) => ({
  chosen: db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'demo_deadlines'"),
  choose: db.prepare<[string]>(
    "INSERT INTO meta (key, value) VALUES ('demo_deadlines', ?) ON CONFLICT (key) DO NOTHING",
  ),
  user: db.prepare<[string], { id: string }>('SELECT id FROM users WHERE user_name_key = ?'),
  // The coach's events around home taking entries now, so no status changes. Not the
  // family's own favourites: those hold the demo player's entries, shown as they are.
  favourites: db.prepare<
    [{ coach: string; parent: string; now: string }],
    { id: string; event_id: string }
  >(
    `SELECT t.id, t.event_id FROM favorite_tournaments f JOIN tournaments t ON t.id = f.tournament_id
     WHERE f.user_id = @coach AND t.timezone <> ''
       AND t.id NOT IN (SELECT tournament_id FROM favorite_tournaments WHERE user_id = @parent)
     ORDER BY NOT (t.entries_open <= @now AND COALESCE(NULLIF(t.entries_closed, ''), t.close_date) > @now),
       t.event_end_date < @now, f.created_at, f.rowid
     LIMIT 3`,
  ),
  follow: db.prepare<[string, string, string, string, string]>(
    `INSERT INTO favorite_tournaments (id, user_id, tournament_id, event_id, created_at)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
  ),
  device: db.prepare<[string, string, string]>(
    'INSERT INTO push_tokens (user_id, token, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  ),
  dates: db.prepare<[string], DatesRow>(
    'SELECT id, entries_closed, close_date, timezone FROM tournaments WHERE id = ?',
  ),
  move: db.prepare<
    [{ id: string; open: string; closed: string; start: string; end: string; search: string }]
  >(
    `UPDATE tournaments SET entries_open = @open, entries_closed = @closed, close_date = @closed,
       event_start_date = @start, event_end_date = @end, search_date = @search WHERE id = @id`,
  ),
}));

const reading = (ms: number): string => new Date(ms).toISOString();

/**
 * The demo family and coach follow the same three tournaments, chosen once per database;
 * `fresh` when chosen now, so that all three take their deadlines.
 */
function chooseFollowed(db: DB, now: number): { followed: Followed[]; fresh: boolean } {
  const s = statements(db);
  const kept = s.chosen.get();
  if (kept) return { followed: JSON.parse(kept.value) as Followed[], fresh: false };
  const parent = s.user.get('demoplayer');
  const coach = s.user.get('democoach');
  if (!parent || !coach) return { followed: [], fresh: false };
  const picked = s.favourites.all({ coach: coach.id, parent: parent.id, now: reading(now) });
  const at = reading(now - DAY);
  for (const t of picked)
    s.follow.run(randomBytes(12).toString('hex'), parent.id, t.id, t.event_id, at);
  for (const [name, token] of Object.entries(DEMO_DEVICES)) {
    const user = s.user.get(name);
    if (user) s.device.run(user.id, token, at);
  }
  const followed = picked.map((t, i) => ({ id: t.id, hours: DEMO_DEADLINE_HOURS[i] }));
  s.choose.run(JSON.stringify(followed));
  return { followed, fresh: true };
}

/**
 * At each start, a demo deadline already past moves ahead again by its hours, with the
 * event's days after it; one still ahead stays, so a restart sends no reminder twice.
 * Answers the ids moved.
 */
export function refreshDemoDeadlines(db: DB, now = Date.now()): string[] {
  const s = statements(db);
  return db.transaction(() => {
    const moved: string[] = [];
    const { followed, fresh } = chooseFollowed(db, now);
    for (const { id, hours } of followed) {
      const row = s.dates.get(id);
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
      s.move.run({
        id,
        open: reading(day - 20 * DAY),
        closed: reading(closed),
        start: reading(day + 4 * DAY + 8 * HOUR),
        end: reading(day + 6 * DAY + 18 * HOUR),
        search: reading(day + 4 * DAY),
      });
      moved.push(id);
    }
    return moved;
  })();
}
