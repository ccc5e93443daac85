/*
 * Hands the viewer the address of their calendar feed, making the feed on first use, or replaces
 * it with a new one. Only the seed and the token's hash are stored, so the address is derived
 * again from seed and server key on each call.
 */
import type { Context } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { calendarFeedsTable } from './calendarFeedsTable';
import { feedToken, newFeedSeed, tokenHash } from './feedToken';

function feedRow(context: Context, userId: string) {
  const seed = newFeedSeed();
  return {
    user_id: userId,
    seed,
    token_hash: tokenHash(feedToken(context.settings.otpSecret, seed)),
    created_at: new Date().toISOString(),
  };
}

const urlOf = (context: Context, seed: string) => ({
  url: `${context.baseUrl}/calendar/${feedToken(context.settings.otpSecret, seed)}.ics`,
});

async function calendarFeed(_: unknown, __: unknown, context: Context) {
  const viewer = context.requireViewer();
  const feeds = calendarFeedsTable(context.db);
  // add may answer a row from a simultaneous request, so the address must come from feed.seed.
  const feed = (await feeds.ofUser(viewer.id)) ?? (await feeds.add(feedRow(context, viewer.id)));
  return urlOf(context, feed.seed);
}

async function resetCalendarFeed(_: unknown, __: unknown, context: Context) {
  const viewer = context.requireViewer();
  const row = feedRow(context, viewer.id);
  // Overwriting the hash ends the old address.
  await calendarFeedsTable(context.db).replace(row);
  return urlOf(context, row.seed);
}

export const calendarResolvers: Resolvers = {
  Query: { calendarFeed },
  Mutation: { resetCalendarFeed },
};
