import { preparedOnce, type DB } from '../../db';
import { DEFAULT_DEADLINE_HOURS } from '../../../../src/contract/deadlines';

export type NotificationChoice = { deadlineHours: number[]; chat: boolean };

type SettingsRow = { user_id: string; deadline_hours: string; chat: number };

export const DEFAULT_CHOICE: NotificationChoice = {
  deadlineHours: [...DEFAULT_DEADLINE_HOURS],
  chat: true,
};

const statements = preparedOnce((db) => ({
  ofUser: db.prepare<[string], SettingsRow>(
    'SELECT user_id, deadline_hours, chat FROM notification_settings WHERE user_id = ?',
  ),
  save: db.prepare<[{ user_id: string; deadline_hours: string; chat: number; now: string }]>(
    `INSERT INTO notification_settings (user_id, deadline_hours, chat, updated_at)
     VALUES (@user_id, @deadline_hours, @chat, @now)
     ON CONFLICT (user_id) DO UPDATE SET
       deadline_hours = excluded.deadline_hours, chat = excluded.chat, updated_at = excluded.updated_at`,
  ),
}));

function toChoice(row: SettingsRow | undefined): NotificationChoice {
  if (!row) return { ...DEFAULT_CHOICE, deadlineHours: [...DEFAULT_CHOICE.deadlineHours] };
  const hours = JSON.parse(row.deadline_hours) as unknown;
  return {
    deadlineHours: Array.isArray(hours)
      ? hours.filter((h): h is number => typeof h === 'number')
      : [],
    chat: row.chat === 1,
  };
}

/** Each user's choice of notifications; a user who chose nothing has the defaults. */
export function notificationSettingsTable(db: DB) {
  const s = statements(db);
  return {
    async of(userId: string): Promise<NotificationChoice> {
      return toChoice(s.ofUser.get(userId));
    },
    async save(userId: string, choice: NotificationChoice): Promise<NotificationChoice> {
      s.save.run({
        user_id: userId,
        deadline_hours: JSON.stringify(choice.deadlineHours),
        chat: choice.chat ? 1 : 0,
        now: new Date().toISOString(),
      });
      return toChoice(s.ofUser.get(userId));
    },
  };
}
