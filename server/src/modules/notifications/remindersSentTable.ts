import { preparedOnce, type DB } from '../../db';
import { reminderKey } from '../../../../src/contract/deadlines';

export type SentReminder = {
  token: string;
  tournamentId: string;
  windowHours: number;
  deadline: number;
};

type SentRow = { token: string; tournament_id: string; window_hours: number; deadline_ms: number };

// Records of deadlines long past are of no more use.
const KEPT_AFTER_DEADLINE_MS = 7 * 24 * 3600_000;

const statements = preparedOnce((db) => ({
  ahead: db.prepare<[number], SentRow>(
    `SELECT token, tournament_id, window_hours, deadline_ms FROM deadline_reminders_sent
     WHERE deadline_ms > ?`,
  ),
  claim: db.prepare<
    [
      {
        token: string;
        tournament_id: string;
        window_hours: number;
        deadline_ms: number;
        now: number;
      },
    ]
  >(
    `INSERT INTO deadline_reminders_sent (token, tournament_id, window_hours, deadline_ms, sent_at_ms)
     VALUES (@token, @tournament_id, @window_hours, @deadline_ms, @now) ON CONFLICT DO NOTHING`,
  ),
  forget: db.prepare<[number]>('DELETE FROM deadline_reminders_sent WHERE deadline_ms < ?'),
}));

/** Which deadline reminders went out: one row per device, tournament, window and deadline. */
export function remindersSentTable(db: DB) {
  const s = statements(db);
  return {
    /** The keys of reminders sent for deadlines still ahead. */
    async keysAhead(now: number): Promise<Set<string>> {
      return new Set(
        s.ahead
          .all(now)
          .map((r) => reminderKey(r.token, r.tournament_id, r.window_hours, r.deadline_ms)),
      );
    },
    /**
     * Records the reminder and the wider windows it answers for; true when this caller
     * recorded it first and so is the one to send it.
     */
    async claim(reminder: SentReminder, covers: number[], now: number): Promise<boolean> {
      return db.transaction(() => {
        const row = {
          token: reminder.token,
          tournament_id: reminder.tournamentId,
          deadline_ms: reminder.deadline,
          now,
        };
        const won = s.claim.run({ ...row, window_hours: reminder.windowHours }).changes === 1;
        for (const hours of covers) {
          if (hours !== reminder.windowHours) s.claim.run({ ...row, window_hours: hours });
        }
        return won;
      })();
    },
    async forgetOld(now: number): Promise<void> {
      s.forget.run(now - KEPT_AFTER_DEADLINE_MS);
    },
  };
}
