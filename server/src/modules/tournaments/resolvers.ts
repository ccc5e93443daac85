/*
 * Resolves the tournament search and the two mutations that change favourite tournaments. The
 * search turns its filters into conditions, fetches a capped page of rows, then loads the
 * divisions of that page and joins them in memory. Both mutations settle whose favourites are
 * meant, hand their entries to setFavorites, and answer with the list read afresh. Writes happen
 * in one transaction, so a list is applied as a whole or not at all.
 */
import type { Context } from '../../context';
import type {
  MutationMakeAllFavoriteTournamentArgs,
  MutationMakeItFavoriteTournamentArgs,
  QueryGetTournamentsArgs,
  Resolvers,
} from '../../generated/resolvers';
import { userError } from '../../errors';
import { answeredMiles } from '../../geo';
import { newId } from '../../security/tokens';
import { id, optId } from '../../validate';
import { favoriteTournamentsOf } from '../accounts/records';
import { familyProfile, viewersProfile } from '../accounts/sessions';
import { favoriteTournamentsTable } from './favoriteTournamentsTable';
import {
  divisionsTable,
  searchTournaments,
  tournamentsTable,
  type ListedDivisionRow,
  type TournamentRow,
} from './tournamentsTable';
import { MAX_RESULTS, tournamentSearch } from './tournamentSearch';

/**
 * A list of 100 entries is accepted, one of 101 is refused whole rather than cut.
 */
export const MAX_FAVORITE_ALL = 100;
/**
 * Flags are stored as numbers, and only 1 becomes true. Coordinates are longitude first, as
 * GeoJSON has them.
 */
function toTournament(
  row: TournamentRow & { distance_from: number | null },
  divisions: ListedDivisionRow[],
) {
  return {
    _id: row.id,
    eventId: row.event_id,
    tournamentName: row.tournament_name,
    searchDate: row.search_date,
    month: row.month,
    category: row.category,
    ageGroup: row.age_group,
    closeDate: row.close_date,
    timezone: row.timezone,
    url: row.url,
    isNational: row.is_national === 1,
    createdAt: row.created_at,
    eventEndDate: row.event_end_date,
    eventStartDate: row.event_start_date,
    surfaceType: row.surface_type,
    orgDirector: row.org_director,
    orgDirectorPhone: row.org_director_phone,
    orgAddress: row.org_address,
    orgName: row.org_name,
    directorEmail: row.director_email,
    section: row.section,
    isSanctioned: row.is_sanctioned === 1,
    divisionName: divisions.map((division) => ({
      _id: division.id,
      gender: division.gender,
      maximumAge: division.maximum_age,
      eventType: division.event_type,
      divisionCode: division.division_code,
      levelName: division.level_name,
      drawSize: division.draw_size,
      surface: division.surface,
    })),
    entriesOpen: row.entries_open,
    description: row.description,
    tournamentsDate: row.tournaments_date,
    entriesClosed: row.entries_closed,
    orgCell: row.org_cell,
    skillLevel: row.skill_level,
    tournamentId: row.tournament_id,
    placeName: row.place_name,
    stateName: row.state_name,
    logo: row.logo,
    tournamentWebsite: row.tournament_website,
    location: { type: 'Point', coordinates: [row.longitude, row.latitude] },
    divisionNameAsString: row.division_name_as_string,
    distanceFrom: row.distance_from,
    streetAddress: row.street_address,
    cityState: { city: row.city, state: row.state_name, covidImpacted: row.covid_impacted },
  };
}

/**
 * Finds tournaments by the filters given; without isFavorite true, favourites play no part.
 * totalCount is the count from the search, while the data holds at most MAX_RESULTS rows.
 */
async function getTournaments(_: unknown, { cond }: QueryGetTournamentsArgs, context: Context) {
  const c = cond ?? {};
  const favoritesOf =
    c.isFavorite === true
      ? (await viewersProfile(context, c.userId, "another family's favourites")).id
      : null;
  const search = tournamentSearch(c, favoritesOf);
  const { centre } = search;
  const { db } = context;
  const { total, rows } = await searchTournaments(db, search, MAX_RESULTS);

  // Divisions come in one query for the whole page and are grouped by tournament. An empty page
  // skips it, and a tournament without divisions gets an empty list below.
  const divisions = new Map<string, ListedDivisionRow[]>();
  if (rows.length > 0) {
    const all = await divisionsTable(db).ofTournaments(rows.map((row) => row.id));
    for (const division of all) {
      const list = divisions.get(division.tournament_id) ?? [];
      list.push(division);
      divisions.set(division.tournament_id, list);
    }
  }
  return [
    {
      metadata: { totalCount: total },
      data: rows.map((row) =>
        toTournament(
          { ...row, distance_from: answeredMiles(centre, row) },
          divisions.get(row.id) ?? [],
        ),
      ),
    },
  ];
}

/**
 * A null eventId means the caller named none, so only the tournament has to exist.
 */
type FavoriteEntry = { tournamentId: string; eventId: string | null };

/**
 * Applies the same change to all entries for one user. The caller must already have settled that
 * the viewer may act for userId, as nothing here checks it.
 */
async function setFavorites(
  context: Context,
  userId: string,
  entries: FavoriteEntry[],
  isFavorite: boolean,
): Promise<void> {
  await context.db.transaction().execute(async (trx) => {
    // Both tables are bound to the transaction; going through context.db here would put the work
    // outside it and outlive a rollback.
    const tournaments = tournamentsTable(trx);
    const favorites = favoriteTournamentsTable(trx);
    for (const entry of entries) {
      const tournament = await tournaments.byId(entry.tournamentId);
      // Throwing inside the transaction undoes the entries before it: if the third of five is
      // unknown, the first two are not kept either.
      if (!tournament || (entry.eventId !== null && entry.eventId !== tournament.event_id)) {
        throw userError(`No tournament ${entry.tournamentId} with that eventId`);
      }
      // The event id stored is the tournament's own, so it is filled in even when the entry named
      // none.
      if (isFavorite)
        await favorites.add({
          id: newId(),
          user_id: userId,
          tournament_id: tournament.id,
          event_id: tournament.event_id,
          created_at: new Date().toISOString(),
        });
      else await favorites.remove(userId, tournament.id);
    }
  });
}

/**
 * Changes a single favourite. The flag must be a real boolean, unlike in
 * makeAllFavoriteTournament, where leaving it out means adding.
 */
async function makeItFavoriteTournament(
  _: unknown,
  { input }: MutationMakeItFavoriteTournamentArgs,
  context: Context,
) {
  const owner = await viewersProfile(context, input?.userId, "another family's favourites");
  if (typeof input?.isFavorite !== 'boolean') throw userError('isFavorite must be true or false');
  const entry = {
    tournamentId: id(input?.tournamentId, 'tournamentId'),
    eventId: optId(input?.eventId, 'eventId'),
  };
  await setFavorites(context, owner.id, [entry], input.isFavorite);
  return favoriteTournamentsOf(context.db, owner.id);
}

/**
 * Changes many favourites of one user at once. A missing or empty list changes nothing and simply
 * answers the current favourites.
 */
async function makeAllFavoriteTournament(
  _: unknown,
  { input }: MutationMakeAllFavoriteTournamentArgs,
  context: Context,
) {
  const viewer = context.requireViewer();
  const list = Array.isArray(input?.list) ? input.list : [];
  if (list.length > MAX_FAVORITE_ALL)
    throw userError(`Favorite All takes at most ${MAX_FAVORITE_ALL} tournaments`);
  // Only an explicit false removes; a missing or null flag adds.
  const isFavorite = input?.isFavorite !== false;
  // An entry without userId counts as the viewer's. Leaving it out in one entry and giving the
  // viewer's own id in another is still one owner, but mixing it with a different id makes two and
  // is refused.
  const owners = new Set(list.map((entry) => optId(entry?.userId, 'userId') ?? viewer.id));
  if (owners.size > 1) throw userError('Every entry must name the same user');
  // With an empty list there is no owner to name, so null is passed.
  const owner = await familyProfile(
    context.db,
    viewer,
    [...owners][0] ?? null,
    "another family's favourites",
  );
  const entries = list.map((entry) => ({
    tournamentId: id(entry?.tournamentId, 'tournamentId'),
    eventId: optId(entry?.eventId, 'eventId'),
  }));
  await setFavorites(context, owner.id, entries, isFavorite);
  return favoriteTournamentsOf(context.db, owner.id);
}

/**
 * The names here are the schema's fields; setFavorites stays internal, reached only through the
 * two mutations.
 */
export const tournamentResolvers: Resolvers = {
  Query: { getTournaments },
  Mutation: { makeItFavoriteTournament, makeAllFavoriteTournament },
};
