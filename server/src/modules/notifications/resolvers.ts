/*
 * Reads and saves the notification choice of the signed-in user. The update takes its input as
 * unknown, and choiceOf turns it into a checked choice before the table sees it. Both fields are
 * required, because a save replaces the whole choice and merges nothing.
 */
import type { Context } from '../../context';
import { userError } from '../../errors';
import type { Resolvers } from '../../generated/resolvers';
import { DEADLINE_WINDOW_HOURS, isDeadlineChoice } from '../../../../src/contract/deadlines';
import { notificationSettingsTable, type NotificationChoice } from './notificationSettingsTable';

function choiceOf(input: unknown): NotificationChoice {
  // A null or missing input becomes an empty object, so it fails the checks below with a user
  // error instead of a TypeError.
  const value = (input ?? {}) as { deadlineHours?: unknown; chat?: unknown };
  const hours = value.deadlineHours;
  // The order counts: every needs an array, and isDeadlineChoice is handed only integers.
  if (
    !Array.isArray(hours) ||
    !hours.every((h): h is number => Number.isInteger(h)) ||
    !isDeadlineChoice(hours)
  )
    throw userError(
      `deadlineHours must list each at most once among ${DEADLINE_WINDOW_HOURS.join(', ')}`,
    );
  if (typeof value.chat !== 'boolean') throw userError('chat must be true or false');
  // Kept widest first, as the choices are offered.
  const sorted = DEADLINE_WINDOW_HOURS.filter((h) => hours.includes(h));
  return { deadlineHours: sorted, chat: value.chat };
}

async function getNotificationSettings(_: unknown, __: unknown, context: Context) {
  return notificationSettingsTable(context.db).of(context.requireViewer().id);
}

async function updateNotificationSettings(
  _: unknown,
  { input }: { input?: unknown },
  context: Context,
) {
  const viewer = context.requireViewer();
  return notificationSettingsTable(context.db).save(viewer.id, choiceOf(input));
}

export const notificationResolvers: Resolvers = {
  Query: { getNotificationSettings },
  Mutation: { updateNotificationSettings },
};
