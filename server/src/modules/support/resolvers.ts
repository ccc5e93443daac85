/*
 * Lets a signed-in user write to support. The input is checked, an hourly allowance is taken, and
 * the message is then stored and mailed with the same body. Identity and reply address come from
 * the account, not from the input.
 */
import type { Context } from '../../context';
import type { MutationSendMailArgs, Resolvers } from '../../generated/resolvers';
import { userError } from '../../errors';
import { newId } from '../../security/tokens';
import { oneOf, optText, text } from '../../validate';
import { supportMessagesTable } from './supportMessagesTable';

/**
 * Per user, not per address or for the whole server: the allowance is taken under the viewer's id.
 */
export const MAILS_PER_HOUR = 10;

/**
 * Field checks run before the allowance is taken, so a message refused for bad input does not use
 * up one of the ten.
 */
async function sendMail(_: unknown, { input }: MutationSendMailArgs, context: Context) {
  const viewer = context.requireViewer();
  const type = oneOf(input?.type, 'type', ['Suggestion', 'Issue'] as const);
  const priority = oneOf(input?.priority, 'priority', ['Important', 'Normal', 'Low'] as const);
  const comments = text(input?.comments, 'comments', { max: 2000 });
  // Missing parts are dropped before joining, so a first name alone leaves no stray space. With
  // neither, the body falls back to the account's user name.
  const name = [
    optText(input?.firstName, 'firstName', { max: 100 }),
    optText(input?.lastName, 'lastName', { max: 100 }),
  ]
    .filter(Boolean)
    .join(' ');
  // These two are only checked for length; the body and the answer use the account's values.
  optText(input?.email, 'email', { max: 254 });
  optText(input?.phoneNumber, 'phoneNumber', { max: 20 });

  // Each mail reaches a person at the support address: a few an hour is plenty for one user.
  if (!(await context.userLimits.take('sendMail', MAILS_PER_HOUR, viewer.id, Date.now(), 3600_000)))
    throw userError(
      `You can send at most ${MAILS_PER_HOUR} messages an hour: try again later`,
      'RATE_LIMITED',
    );

  const body = [
    `${type}, priority ${priority}`,
    `From: ${name || viewer.user_name} (user ${viewer.user_name}, ${viewer.email}, ${viewer.country_code}${viewer.phone_number})`,
    '',
    comments,
  ].join('\n');
  // Stored before it is mailed, so a failing send leaves the message on record.
  const messageId = newId();
  await supportMessagesTable(context.db).insert({
    id: messageId,
    kind: type,
    user_id: viewer.id,
    body,
    created_at: new Date().toISOString(),
  });
  // The sender's address comes from the account, so replies reach the real user.
  await context.transports.mail.sendMail({
    to: context.settings.supportEmail,
    subject: `[${type}] ${priority} from ${viewer.user_name}`,
    text: body,
    replyTo: viewer.email,
  });
  return {
    _id: messageId,
    email: viewer.email,
    phoneNumber: viewer.phone_number,
    countryCode: viewer.country_code,
  };
}

export const supportResolvers: Resolvers = {
  Mutation: { sendMail },
};
