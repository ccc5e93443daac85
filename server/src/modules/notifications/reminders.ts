/*
 * Finds the deadline reminders that are due, records them, pushes them and clears away dead tokens
 * and old records. In checkReminders the rows near a deadline are grouped by user, dueReminders
 * picks what to send, a claim in the database settles which process sends it, and the transport
 * delivers. startReminderChecks repeats this on a timer; its own guard works within one process,
 * the claims between several.
 */
import type { DB } from '../../db';
import {
  DEADLINE_WINDOW_HOURS,
  dueReminders,
  type DeadlineTournament,
  type DueReminder,
} from '../../../../src/contract/deadlines';
import { followedDeadlines, type FollowedRow } from './followedDeadlines';
import { notificationSettingsTable } from './notificationSettingsTable';
import type { OutgoingPush, PushTransport } from './pushTransport';
import { remindersSentTable } from './remindersSentTable';

/**
 * The query has to look as far ahead as the longest window: if that were 48 hours, 172,800,000 ms.
 */
const WIDEST_MS = Math.max(...DEADLINE_WINDOW_HOURS) * 3600_000;

const toTournament = (row: FollowedRow): DeadlineTournament => ({
  _id: row.tournament_id,
  tournamentName: row.tournament_name,
  entriesClosed: row.entries_closed,
  closeDate: row.close_date,
  timezone: row.timezone,
});

/**
 * A user gets an entry only along with a first row, so no list is empty; checkReminders relies on
 * that when it reads rows[0].
 */
function byUser(rows: FollowedRow[]): Map<string, FollowedRow[]> {
  const users = new Map<string, FollowedRow[]>();
  for (const row of rows) {
    const list = users.get(row.user_id);
    if (list) list.push(row);
    else users.set(row.user_id, [row]);
  }
  return users;
}

/**
 * One check: every reminder now due is recorded and then sent, each by the one process
 * whose record went in first. Answers the pushes this process sent.
 */
export async function checkReminders(
  db: DB,
  push: PushTransport,
  now = Date.now(),
): Promise<OutgoingPush[]> {
  const reads = followedDeadlines(db);
  const sentTable = remindersSentTable(db);
  const settings = notificationSettingsTable(db);
  // A snapshot taken once for all users. Another process may record a reminder after it, which is
  // why each one is still claimed below.
  const sent = await sentTable.keysAhead(now);
  const due: DueReminder[] = [];
  for (const [userId, rows] of byUser(await reads.near(now, WIDEST_MS))) {
    // Both values come from the joined user, so they are the same in all of that user's rows.
    const { first_name: firstName, parent_user_id: parentId } = rows[0];
    const choice = await settings.of(userId);
    const tournaments = rows.map(toTournament);
    due.push(
      ...dueReminders({
        now,
        follower: {
          userId,
          childFirstName: parentId ? firstName : null,
          deadlineHours: choice.deadlineHours,
          tokens: await reads.devicesOf(userId, parentId),
        },
        tournaments,
        favouriteIds: new Set(tournaments.map((t) => t._id)),
        sent,
      }),
    );
  }
  const pushes: OutgoingPush[] = [];
  for (const reminder of due) {
    // The record is committed before anything is sent, so a push that fails later is not tried
    // again: a reminder goes out once at most.
    if (await sentTable.claim(reminder, reminder.covers, now))
      pushes.push({
        to: reminder.token,
        title: reminder.title,
        body: reminder.body,
        data: reminder.data,
      });
  }
  // Receipts of earlier pushes may be waiting even when nothing is due now, so collectGone is
  // asked either way, if the transport has it.
  const gone = [
    ...(pushes.length ? await push.sendPush(pushes) : []),
    ...((await push.collectGone?.()) ?? []),
  ];
  if (gone.length) await reads.removeTokens(gone);
  await sentTable.forgetOld(now);
  return pushes;
}

export const DEFAULT_REMINDER_CHECK_MS = 15 * 60_000;

/** Checks now and every `everyMs`; answers what stops it. A check never overlaps the last. */
export function startReminderChecks(db: DB, push: PushTransport, everyMs: number): () => void {
  // The check under way, if there is one. A tick that finds it is skipped, not queued: with ticks
  // every 15 minutes and a check of 20, the tick at 15 does nothing and the one at 30 runs.
  let running: Promise<unknown> | null = null;
  const run = () => {
    if (running) return;
    running = checkReminders(db, push)
      .catch((error: unknown) => console.error('Deadline reminders failed:', error))
      .finally(() => {
        // Cleared after a failure too; otherwise one failed check would block all later ones.
        running = null;
      });
  };
  run();
  const timer = setInterval(run, everyMs);
  // Stops later ticks only; a check already under way runs to its end.
  return () => clearInterval(timer);
}
