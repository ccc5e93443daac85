import type { DB } from '../../db';
import { reminderKey } from '../../../../src/contract/deadlines';

export type SentReminder = {
  token: string;
  tournamentId: string;
  windowHours: number;
  deadline: number;
};

export type SentRow = {
  token: string;
  tournament_id: string;
  window_hours: number;
  deadline_ms: number;
  sent_at_ms: number;
};

// Records of deadlines long past are of no more use.
const KEPT_AFTER_DEADLINE_MS = 7 * 24 * 3600_000;

/** Which deadline reminders went out: one row per device, tournament, window and deadline. */
export const remindersSentTable = (db: DB) => ({
  /** The keys of reminders sent for deadlines still ahead. */
  keysAhead: async (now: number): Promise<Set<string>> => {
    const rows = await db
      .selectFrom('deadline_reminders_sent')
      .select(['token', 'tournament_id', 'window_hours', 'deadline_ms'])
      .where('deadline_ms', '>', now)
      .execute();
    return new Set(
      rows.map((r) =>
        reminderKey(r.token, r.tournament_id, Number(r.window_hours), Number(r.deadline_ms)),
      ),
    );
  },
  /**
   * Records the reminder and the wider windows it answers for; true when this caller
   * recorded it first and so is the one to send it.
   */
  claim: (reminder: SentReminder, covers: number[], now: number): Promise<boolean> =>
    db.transaction().execute(async (trx) => {
      const row = {
        token: reminder.token,
        tournament_id: reminder.tournamentId,
        deadline_ms: reminder.deadline,
        sent_at_ms: now,
      };
      const record = (windowHours: number) =>
        trx
          .insertInto('deadline_reminders_sent')
          .values({ ...row, window_hours: windowHours })
          .onConflict((oc) => oc.doNothing())
          .executeTakeFirst();
      const won = Number((await record(reminder.windowHours)).numInsertedOrUpdatedRows) === 1;
      for (const hours of covers) {
        if (hours !== reminder.windowHours) await record(hours);
      }
      return won;
    }),
  forgetOld: async (now: number): Promise<void> => {
    await db
      .deleteFrom('deadline_reminders_sent')
      .where('deadline_ms', '<', now - KEPT_AFTER_DEADLINE_MS)
      .execute();
  },
});
