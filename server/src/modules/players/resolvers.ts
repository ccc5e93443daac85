/*
 * Resolves the queries and mutations about players: search, single lookups, an event's entrants,
 * places, favourites, ranking visibility and requests for claimed profiles. The search and the
 * lookups share one path: listed rows come from the players table, rankingsOf fetches the lines of
 * all of them together, and page wraps both through toPlayer as a one-element list holding a count
 * and the data. Entrants use rankingsOf too, but pick a single line each and build their own
 * shape. Arguments pass the validators before they reach a query, and the database, viewer and
 * mail transport come from the context of the call.
 */
import type { Context } from '../../context';
import type {
  MutationMakeItFavoritePlayerArgs,
  MutationPlayerDetailsToAdminArgs,
  MutationShowHidePlayerRankingArgs,
  QueryGetCityAndStatesArgs,
  QueryGetParticipantPlayersArgs,
  QueryGetPlayerExistsArgs,
  QueryGetPlayerInfoArgs,
  QueryGetPlayersArgs,
  Resolvers,
} from '../../generated/resolvers';
import type { Queries } from '../../db';
import { forbidden, userError } from '../../errors';
import { answeredMiles } from '../../geo';
import { newId } from '../../security/tokens';
import { titleCase } from '../../../../src/contract/titleCase';
import { email, id, oneOf, optText, text } from '../../validate';
import { supportMessagesTable } from '../support/supportMessagesTable';
import { favoritePlayersOf, userDetails } from '../accounts/records';
import { viewersProfile } from '../accounts/sessions';
import { userDetailsTable } from '../accounts/usersTable';
import { entrantsTable } from './entrantsTable';
import { favoritePlayersTable } from './favoritePlayersTable';
import { placesTable } from './placesTable';
import {
  playersTable,
  rankingsTable,
  searchPlayers,
  type ListedPlayerRow,
  type RankingRow,
} from './playersTable';
import { playerSearch } from './playerSearch';

/**
 * Caps the rows of a search, not its count: 240 matches answer 100 players with a totalCount of
 * 240.
 */
const MAX_PLAYERS = 100;

/**
 * The listed row takes the name here, not the full table row: gender and birth_year are left out
 * of it, so toPlayer cannot answer them.
 */
type PlayerRow = ListedPlayerRow;

/**
 * Loads the lines of all the given players in one query and groups them. Ids are made distinct
 * first, as a player may appear in several rows of an event. Lines keep the order the query gives
 * them, and a player without lines has no entry, so callers fall back to an empty list.
 */
async function rankingsOf(db: Queries, playerIds: string[]): Promise<Map<string, RankingRow[]>> {
  const byPlayer = new Map<string, RankingRow[]>();
  if (playerIds.length === 0) return byPlayer;
  const rows = await rankingsTable(db).ofPlayers([...new Set(playerIds)]);
  for (const row of rows) {
    const list = byPlayer.get(row.player_id) ?? [];
    list.push(row);
    byPlayer.set(row.player_id, list);
  }
  return byPlayer;
}

/**
 * The update stamp goes out as text: a count of milliseconds such as 1700000000000 does not fit a
 * 32-bit integer.
 */
const toRanking = (row: RankingRow) => ({
  _id: row.id,
  rankingType: row.ranking_type,
  section: row.section,
  division: row.division,
  previousNationalRank: row.previous_national_rank,
  previousSectionalRank: row.previous_sectional_rank,
  nationalRank: row.national_rank,
  sectionalRank: row.sectional_rank,
  utrRank: row.utr_rank,
  points: row.points,
  doublesPoints: row.doubles_points,
  type: row.type,
  externalURL: row.external_url,
  playerPointsURL: row.player_points_url,
  playerId: row.player_id,
  show: row.show,
  createdAt: row.created_at,
  updatedAt: String(row.updated_at_ms),
});

/**
 * Coordinates are in GeoJSON order, longitude before latitude, the reverse of the two plain fields
 * above them. `extra` is spread last, so isPlayerExists appears only where a caller passes it.
 */
function toPlayer(
  row: PlayerRow,
  rankings: RankingRow[],
  extra: { isPlayerExists?: boolean } = {},
) {
  return {
    _id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    state: row.state,
    city: row.city,
    utrId: row.utr_id,
    createdAt: row.created_at,
    latitude: row.latitude,
    longitude: row.longitude,
    location: { type: 'Point', coordinates: [row.longitude, row.latitude] },
    distanceFrom: row.distance_from,
    cityState: { city: row.city, state: row.state, covidImpacted: row.covid_impacted },
    playerRanking: rankings.map(toRanking),
    ...extra,
  };
}

/**
 * Builds the answer shared by the search and both lookups. `total` is passed in because it may
 * exceed rows.length when the search was cut to its limit. `extra` is called once for each row.
 */
async function page(
  db: Queries,
  rows: PlayerRow[],
  total: number,
  extra?: (row: PlayerRow) => { isPlayerExists?: boolean },
) {
  const rankings = await rankingsOf(
    db,
    rows.map((row) => row.id),
  );
  return [
    {
      metadata: { totalCount: total },
      data: rows.map((row) => toPlayer(row, rankings.get(row.id) ?? [], extra?.(row))),
    },
  ];
}

/**
 * Only isFavorite true narrows the search; false or a missing value leaves all players in, not
 * just the ones that are no favourites. Ages are counted in the current UTC year, so in 2024 an
 * age of 18 keeps birth years up to 2006. The distance the query sorted by is replaced in the
 * answer by what answeredMiles gives for the same centre.
 */
async function getPlayers(_: unknown, { cond }: QueryGetPlayersArgs, context: Context) {
  const c = cond ?? {};
  const favoritesOf =
    c.isFavorite === true
      ? (await viewersProfile(context, c.userId, "another family's favourites")).id
      : null;
  const search = playerSearch(c, favoritesOf, new Date().getUTCFullYear());
  const { db } = context;
  const { total, rows } = await searchPlayers(db, search, MAX_PLAYERS);
  return page(
    db,
    rows.map((row) => ({ ...row, distance_from: answeredMiles(search.centre, row) })),
    total,
  );
}

/**
 * This lookup selects NULL as the distance, so distanceFrom is null for players found by id.
 */
const findPlayer = (db: Queries, playerId: string): Promise<PlayerRow | undefined> =>
  playersTable(db).listedById(playerId);

/**
 * An id that matches no player is no error: the answer is an empty page with a totalCount of 0.
 */
async function getPlayerInfo(_: unknown, { cond }: QueryGetPlayerInfoArgs, context: Context) {
  const row = await findPlayer(context.db, id(cond?.playerId, 'playerId'));
  return page(context.db, row ? [row] : [], row ? 1 : 0);
}

/**
 * Answers like getPlayerInfo, plus whether claimOfPlayer finds a claim on the player. An unknown
 * player skips that query, and its page has no row to carry the flag.
 */
async function getPlayerExists(_: unknown, { cond }: QueryGetPlayerExistsArgs, context: Context) {
  const { db } = context;
  const row = await findPlayer(db, id(cond?.id, 'id'));
  const viewerId = context.viewer()?.id ?? '';
  const claimed =
    row !== undefined && (await userDetailsTable(db).claimOfPlayer(row.id, viewerId)) !== undefined;
  return page(db, row ? [row] : [], row ? 1 : 0, () => ({ isPlayerExists: claimed }));
}

/**
 * Records a request for a claimed profile and mails it to support. It needs no signed-in viewer:
 * user_id is null for visitors, which is why contact details are required in the input.
 */
async function playerDetailsToAdmin(
  _: unknown,
  { input }: MutationPlayerDetailsToAdminArgs,
  context: Context,
) {
  // The limit comes before the field checks, so calls with bad input pass through it as well.
  await context.limit('playerDetailsToAdmin');
  // All fields are checked before anything is stored or mailed. Name of the asker, city and state
  // may be missing and then become empty text.
  const fields = {
    userFullName: optText(input?.userFullName, 'userFullName', { max: 201 }) ?? '',
    playerFullName: text(input?.playerFullName, 'playerFullName', { max: 201 }),
    city: optText(input?.city, 'city', { max: 100 }) ?? '',
    state: optText(input?.state, 'state', { max: 50 }) ?? '',
    senderEmail: email(input?.senderEmail, 'senderEmail'),
    senderPhoneNumber: text(input?.senderPhoneNumber, 'senderPhoneNumber', {
      max: 10,
      pattern: /^[2-9]\d{9}$/,
      patternText: 'must be 10 digits, the first from 2 to 9',
    }),
  };
  const body = [
    'A player profile that is already claimed was asked for again.',
    '',
    `Player: ${fields.playerFullName} (${fields.city}, ${fields.state})`,
    `Asked by: ${fields.userFullName || 'a signed-out user'}`,
    `Contact: ${fields.senderEmail}, ${fields.senderPhoneNumber}`,
  ].join('\n');
  // The message is stored first and mailed second, with the same body, so a failing send comes
  // after the request is already on record. The id is made here because it is also the answer.
  const messageId = newId();
  await supportMessagesTable(context.db).insert({
    id: messageId,
    kind: 'PlayerClaim',
    user_id: context.viewer()?.id ?? null,
    body,
    created_at: new Date().toISOString(),
  });
  await context.transports.mail.sendMail({
    to: context.settings.supportEmail,
    subject: `Claimed player asked for: ${fields.playerFullName}`,
    text: body,
    replyTo: fields.senderEmail,
  });
  return { _id: messageId };
}

/**
 * Lists an event's entrants, each with at most one ranking line, the one that fits the division
 * entered. With isNational, the sectional fields carry the national ranks: a line ranked 8 in its
 * section and 120 nationally answers 120 in sectionalRank and so in ustaRank.
 */
async function getParticipantPlayers(
  _: unknown,
  { cond }: QueryGetParticipantPlayersArgs,
  context: Context,
) {
  const { db } = context;
  const eventId = id(cond?.eventId, 'eventId');
  const division = optText(cond?.division, 'division', { max: 100 });
  // Checked for length only; the type plays no part in choosing entrants or lines.
  optText(cond?.playerType, 'playerType', { max: 30 });
  const section = optText(cond?.section, 'section', { max: 50 });
  const national = cond?.isNational === true;

  // An empty division counts as none given and is passed on as null.
  const rows = await entrantsTable(db).ofEvent(eventId, division || null);
  const rankings = await rankingsOf(
    db,
    rows.map((row) => row.player_id),
  );

  return rows.map((row) => {
    // The entrant's line of this division comes first: that is the one the position is worked out from.
    const shortLabel = `${titleCase(row.gender)} ${row.maximum_age}`;
    const eventType = titleCase(row.event_type);
    // Only lines whose division equals the label exactly stay: gender "Boys" with maximum age 14
    // looks for "Boys 14".
    const lines = (rankings.get(row.player_id) ?? []).filter(
      (line) => line.division === shortLabel,
    );
    // Falls back in three steps: same event type in the wanted section, same event type in any
    // section, then the first line of the division. A national search skips the section test. The
    // order matters, as the last step may yield a line of another event type.
    const line =
      lines.find((l) => l.type === eventType && (!section || national || l.section === section)) ??
      lines.find((l) => l.type === eventType) ??
      lines[0];
    // Zero or one element, so an entrant without a matching line gets an empty list and a null
    // ustaRank instead of being dropped.
    const data = line
      ? [
          {
            rankingType: line.ranking_type,
            previousNationalRank: line.previous_national_rank,
            previousSectionalRank: national
              ? line.previous_national_rank
              : line.previous_sectional_rank,
            nationalRank: line.national_rank,
            sectionalRank: national ? line.national_rank : line.sectional_rank,
            utrRank: line.utr_rank,
            section: national ? 'National' : line.section,
            division: line.division,
          },
        ]
      : [];
    return {
      _id: row.id,
      userId: row.user_id,
      firstName: row.first_name,
      lastName: row.last_name,
      event: row.tournament_name,
      url: row.url,
      division: row.label,
      ustaRank: data[0]?.sectionalRank ?? null,
      city: row.city,
      state: row.state,
      cityState: { city: row.city, state: row.state, covidImpacted: row.covid_impacted },
      playersRankingData: data,
    };
  });
}

/**
 * The pattern lets no digits, % or _ through, so the text cannot bring LIKE wildcards into the
 * lookup.
 */
async function getCityAndStates(_: unknown, { cond }: QueryGetCityAndStatesArgs, context: Context) {
  const city = text(cond?.city, 'city', {
    max: 100,
    pattern: /^[A-Za-z .'-]+$/,
    patternText: "may hold only letters, spaces and . ' -",
  });
  // Runs of spaces shrink to one before the lookup: "San   Jose" is looked up as "San Jose".
  const rows = await placesTable(context.db).startingWith(city.replace(/\s+/g, ' '));
  return rows.map((row) => ({
    city: row.city,
    state: row.state,
    stateFullform: row.state_full,
    latitude: row.latitude,
    longitude: row.longitude,
    covidImpacted: row.covid_impacted,
  }));
}

/**
 * Adds or removes one favourite of the profile that viewersProfile returns, then reads the
 * favourites again, so the answer shows the state after the change.
 */
async function makeItFavoritePlayer(
  _: unknown,
  { input }: MutationMakeItFavoritePlayerArgs,
  context: Context,
) {
  const { db } = context;
  const owner = await viewersProfile(context, input?.userId, "another family's favourites");
  const playerId = id(input?.playerId, 'playerId');
  // A missing flag is refused rather than read as false, which would remove the favourite.
  if (typeof input?.isFavorite !== 'boolean') throw userError('isFavorite must be true or false');
  // Checked for removals too, so an unknown player gives a clear error in both directions.
  if (!(await playersTable(db).exists(playerId))) throw userError('playerId names no player');
  const favorites = favoritePlayersTable(db);
  if (input.isFavorite) {
    await favorites.add({
      id: newId(),
      user_id: owner.id,
      player_id: playerId,
      created_at: new Date().toISOString(),
    });
  } else {
    await favorites.remove(owner.id, playerId);
  }
  return favoritePlayersOf(db, owner.id);
}

/**
 * Sets the visibility of one ranking line, which must belong to a player linked to one of the
 * viewer's own profiles. The check has to stay ahead of setShow, which filters by line id alone.
 */
async function showHidePlayerRanking(
  _: unknown,
  { input }: MutationShowHidePlayerRankingArgs,
  context: Context,
) {
  const viewer = context.requireViewer();
  const { db } = context;
  const lineId = id(input?._id, '_id');
  const show = oneOf(input?.show, 'show', ['y', 'n', 'h'] as const);
  const line = await rankingsTable(db).byId(lineId);
  const own = (await userDetails(db, viewer.id)).map((detail) => detail.player_id);
  // An unknown line and someone else's line get the same error, so the answer does not tell which
  // ids exist.
  if (!line || !own.includes(line.player_id))
    throw forbidden('only the lines of your own player can be shown or hidden');
  await rankingsTable(db).setShow(show, lineId);
  return { _id: lineId };
}

/**
 * The keys must match the field names of the schema; the Resolvers type checks them.
 */
export const playerResolvers: Resolvers = {
  Query: { getPlayers, getPlayerInfo, getPlayerExists, getParticipantPlayers, getCityAndStates },
  Mutation: { playerDetailsToAdmin, makeItFavoritePlayer, showHidePlayerRanking },
};
