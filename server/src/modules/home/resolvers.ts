import type { Context } from '../../context';
import { oneOf, text } from '../../validate';
import { familyRootId } from '../accounts/users';

type Args = { input?: Record<string, unknown> | null; cond?: Record<string, unknown> | null };

const MAX_PUSH_TOKENS = 20;

function getAppVersion(_: unknown, { cond }: Args, context: Context) {
  const platform = oneOf(cond?.platform, 'platform', ['android', 'ios', 'web'] as const);
  return { version: context.settings.appVersions[platform] };
}

function getCarousel(_: unknown, __: unknown, context: Context) {
  const rows = context.db
    .prepare('SELECT img, link, redirect_to FROM banners ORDER BY position')
    .all() as {
    img: string;
    link: string | null;
    redirect_to: string | null;
  }[];
  return {
    carousel: rows.map((row) => ({
      img: context.absoluteUrl(row.img),
      ...(row.link ? { link: row.link } : {}),
      ...(row.redirect_to ? { redirectTo: row.redirect_to } : {}),
    })),
  };
}

const tokensOf = (context: Context, userId: string) => ({
  pushTokens: (
    context.db
      .prepare('SELECT token FROM push_tokens WHERE user_id = ? ORDER BY created_at, rowid')
      .all(userId) as {
      token: string;
    }[]
  ).map((row) => row.token),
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
  db.transaction(() => {
    // A device belongs to one user at a time: whoever registers it last gets its notifications.
    db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id <> ?').run(token, viewer.id);
    db.prepare(
      'INSERT INTO push_tokens (user_id, token, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(viewer.id, token, new Date().toISOString());
    // A user's old devices drop off once there are many.
    db.prepare(
      `DELETE FROM push_tokens WHERE user_id = ? AND rowid NOT IN
         (SELECT rowid FROM push_tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ${MAX_PUSH_TOKENS})`,
    ).run(viewer.id, viewer.id);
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
  context.db
    .prepare(
      `DELETE FROM push_tokens WHERE token = ? AND user_id IN
         (SELECT id FROM users WHERE id = ? OR parent_user_id = ?)`,
    )
    .run(token, root, root);
  return tokensOf(context, viewer.id);
}

export const homeResolvers = {
  Query: { getAppVersion, getCarousel, getPushTokens },
  Mutation: { pushToken, removePushToken },
};
