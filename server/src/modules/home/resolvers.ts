import type { Context } from '../../context';
import type { Resolvers } from '../../generated/resolvers';
import { oneOf, text } from '../../validate';
import { familyRootId } from '../accounts/sessions';
import { bannersTable, pushTokensTable } from './homeTables';

type Args = { input?: Record<string, unknown> | null; cond?: Record<string, unknown> | null };

function getAppVersion(_: unknown, { cond }: Args, context: Context) {
  const platform = oneOf(cond?.platform, 'platform', ['android', 'ios', 'web'] as const);
  return { version: context.settings.appVersions[platform] };
}

function getCarousel(_: unknown, __: unknown, context: Context) {
  return {
    carousel: bannersTable(context.db)
      .all.all()
      .map((row) => ({
        img: context.absoluteUrl(row.img),
        ...(row.caption ? { caption: row.caption } : {}),
        ...(row.link ? { link: row.link } : {}),
        ...(row.redirect_to ? { redirectTo: row.redirect_to } : {}),
      })),
  };
}

const tokensOf = (context: Context, userId: string) => ({
  pushTokens: pushTokensTable(context.db)
    .ofUser.all(userId)
    .map((row) => row.token),
});

function getPushTokens(_: unknown, __: unknown, context: Context) {
  return tokensOf(context, context.requireViewer().id);
}

const deviceToken = (input: Args['input']) =>
  text(input?.token, 'token', {
    max: 255,
    pattern: /^[\x21-\x7e]+$/,
    patternText: 'must be printable text',
  });

function pushToken(_: unknown, { input }: Args, context: Context) {
  const viewer = context.requireViewer();
  const token = deviceToken(input);
  const { db } = context;
  const pushTokens = pushTokensTable(db);
  db.transaction(() => {
    pushTokens.takeFromOthers.run(token, viewer.id);
    pushTokens.add.run(viewer.id, token, new Date().toISOString());
    pushTokens.keepNewest.run(viewer.id, viewer.id);
  })();
  return tokensOf(context, viewer.id);
}

/**
 * Sign-out: the device stops receiving the notifications of this family, also
 * of a profile the user switched away from while signed in.
 */
function removePushToken(_: unknown, { input }: Args, context: Context) {
  const viewer = context.requireViewer();
  const token = deviceToken(input);
  const root = familyRootId(viewer);
  pushTokensTable(context.db).removeFromFamily.run(token, root, root);
  return tokensOf(context, viewer.id);
}

export const homeResolvers: Resolvers = {
  Query: { getAppVersion, getCarousel, getPushTokens },
  Mutation: { pushToken, removePushToken },
};
