/*
 * Keeps one row per user, with the reminder hours as JSON text and the chat switch as 0 or 1.
 * Reading and saving both end in toChoice, so callers get one shape whichever they use.
 */
import type { Queries } from '../../db';
import { DEFAULT_DEADLINE_HOURS } from '../../../../src/contract/deadlines';

export type NotificationChoice = { deadlineHours: number[]; chat: boolean };

export type SettingsRow = {
  user_id: string;
  deadline_hours: string;
  chat: number;
  updated_at: string;
};

export const DEFAULT_CHOICE: NotificationChoice = {
  deadlineHours: [...DEFAULT_DEADLINE_HOURS],
  chat: true,
};

function toChoice(
  row: Pick<SettingsRow, 'deadline_hours' | 'chat'> | undefined,
): NotificationChoice {
  // The list is copied as well: spreading DEFAULT_CHOICE alone would share its array, and a caller
  // changing it would change the defaults of everyone.
  if (!row) return { ...DEFAULT_CHOICE, deadlineHours: [...DEFAULT_CHOICE.deadlineHours] };
  // Text that is not JSON throws here. Valid JSON is filtered instead: [24,"2"] reads as [24], and
  // anything but an array as an empty list.
  const hours = JSON.parse(row.deadline_hours) as unknown;
  return {
    deadlineHours: Array.isArray(hours)
      ? hours.filter((h): h is number => typeof h === 'number')
      : [],
    chat: Number(row.chat) === 1,
  };
}

const rowOf = (db: Queries, userId: string) =>
  db
    .selectFrom('notification_settings')
    .select(['deadline_hours', 'chat'])
    .where('user_id', '=', userId)
    .executeTakeFirst();

/** Each user's choice of notifications; a user who chose nothing has the defaults. */
export const notificationSettingsTable = (db: Queries) => ({
  of: async (userId: string): Promise<NotificationChoice> => toChoice(await rowOf(db, userId)),
  save: async (userId: string, choice: NotificationChoice): Promise<NotificationChoice> => {
    const row = {
      deadline_hours: JSON.stringify(choice.deadlineHours),
      chat: choice.chat ? 1 : 0,
      updated_at: new Date().toISOString(),
    };
    // A second save meets the user_id conflict and overwrites the other columns, so the last save
    // wins as a whole.
    await db
      .insertInto('notification_settings')
      .values({ user_id: userId, ...row })
      .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
      .execute();
    return toChoice(await rowOf(db, userId));
  },
});
