/*
 * Serves the app version, the banner carousel and the push tokens of the signed-in user. The token
 * operations take the viewer, change rows through pushTokensTable where needed, and end in
 * tokensOf, so a mutation answers what is stored afterwards rather than what was sent. The version
 * and the carousel ask for no viewer.
 */
import type { Context } from '../../context';
import type {
  MutationPushTokenArgs,
  MutationRemovePushTokenArgs,
  QueryGetAppVersionArgs,
  Resolvers,
} from '../../generated/resolvers';
import { oneOf, text } from '../../validate';
import { familyRootId } from '../accounts/sessions';
import { followedDeadlines } from '../notifications/followedDeadlines';
import { bannersTable, pushTokensTable } from './homeTables';

function getAppVersion(_: unknown, { cond }: QueryGetAppVersionArgs, context: Context) {
  const platform = oneOf(cond?.platform, 'platform', ['android', 'ios', 'web'] as const);
  return { version: context.settings.appVersions[platform] };
}

async function getCarousel(_: unknown, __: unknown, context: Context) {
  // An empty string counts as null here: the optional keys are then left out altogether. Banners
  // keep the table's order by position.
  return {
    carousel: (await bannersTable(context.db).all()).map((row) => ({
      img: context.absoluteUrl(row.img),
      ...(row.caption ? { caption: row.caption } : {}),
      ...(row.link ? { link: row.link } : {}),
      ...(row.redirect_to ? { redirectTo: row.redirect_to } : {}),
    })),
  };
}

const tokensOf = async (context: Context, userId: string) => ({
  pushTokens: (await pushTokensTable(context.db).ofUser(userId)).map((row) => row.token),
});

function getPushTokens(_: unknown, __: unknown, context: Context) {
  return tokensOf(context, context.requireViewer().id);
}

/**
 * Both mutations share this check, so a token is removed under the same rule it was stored under:
 * 1 to 255 ASCII characters from 0x21 to 0x7e, which shuts out blanks.
 */
const deviceToken = (input: MutationPushTokenArgs['input']) =>
  text(input?.token, 'token', {
    max: 255,
    pattern: /^[\x21-\x7e]+$/,
    patternText: 'must be printable text',
  });

async function pushToken(_: unknown, { input }: MutationPushTokenArgs, context: Context) {
  const viewer = context.requireViewer();
  const token = deviceToken(input);
  // The three steps commit together; otherwise a failure after the first would leave the device
  // with no owner. keepNewest comes last so that the new token counts: with 20 stored, a 21st
  // pushes out the oldest.
  await context.db.transaction().execute(async (trx) => {
    const pushTokens = pushTokensTable(trx);
    await pushTokens.takeFromOthers(token, viewer.id);
    await pushTokens.add(viewer.id, token, new Date().toISOString());
    await pushTokens.keepNewest(viewer.id);
  });
  // Does nothing unless the new token is an Expo one. It must finish before the list is read, or
  // the answer could still name native tokens about to go.
  await followedDeadlines(context.db).replaceNativeTokens(viewer.id, token);
  return tokensOf(context, viewer.id);
}

/**
 * Sign-out: the device stops receiving the notifications of this family, also
 * of a profile the user switched away from while signed in.
 */
async function removePushToken(
  _: unknown,
  { input }: MutationRemovePushTokenArgs,
  context: Context,
) {
  const viewer = context.requireViewer();
  const token = deviceToken(input);
  // The removal spans the parent and its child profiles, while the answer lists the viewer's own
  // tokens only.
  await pushTokensTable(context.db).removeFromFamily(token, familyRootId(viewer));
  return tokensOf(context, viewer.id);
}

export const homeResolvers: Resolvers = {
  Query: { getAppVersion, getCarousel, getPushTokens },
  Mutation: { pushToken, removePushToken },
};
