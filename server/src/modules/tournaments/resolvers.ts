import { shortNameOf } from '../../../../src/contract/divisionCatalogue';
import type { Context } from '../../context';
import type {
  MutationMakeAllFavoriteTournamentArgs,
  MutationMakeItFavoriteTournamentArgs,
  QueryGetTournamentsArgs,
  Resolvers,
} from '../../generated/resolvers';
import { userError } from '../../errors';
import { sql, type RawBuilder } from 'kysely';
import { answeredMiles, centreOf, placeFilter } from '../../geo';
import { newId } from '../../security/tokens';
import { likeEscape } from '../../text';
import { id, optId, optNumber, optOneOf, optText, stringList } from '../../validate';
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

export const MAX_FAVORITE_ALL = 100;
const MAX_RESULTS = 500;

const GENDER_KEYS: Record<string, string> = {
  Boys: 'male',
  Girls: 'female',
  Mixed: 'mixed',
  Coed: 'coed',
};
const AGE_GROUPS = ['U10', 'U12', 'U14', 'U16', 'U18'] as const;

const DAY_MS = 24 * 3600 * 1000;

/**
 * The calendar day a window bound names, "YYYY-MM-DD": the app sends the day itself (read
 * here as its UTC midnight); an instant from an older app counts by its UTC day.
 */
const dayOf = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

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

async function getTournaments(_: unknown, { cond }: QueryGetTournamentsArgs, context: Context) {
  const c = cond ?? {};
  const where: RawBuilder<boolean>[] = [];

  if (c.isFavorite === true) {
    const owner = await viewersProfile(context, c.userId, "another family's favourites");
    where.push(
      sql`t.id IN (SELECT tournament_id FROM favorite_tournaments WHERE user_id = ${owner.id})`,
    );
  }
  // A screen opened on a tournament by id asks for it alone; a page is the most it may ask.
  if (c.ids != null) {
    const byId = stringList(c.ids, 'ids', MAX_RESULTS, 64);
    where.push(byId.length > 0 ? sql`t.id IN (${sql.join(byId)})` : sql`1 = 0`);
  }
  optText(c.optionName, 'optionName', { max: 50 });
  const identifier = optText(c.tournamentId, 'tournamentId', { max: 150 });
  if (identifier) where.push(sql`lower(t.tournament_id) = lower(${identifier})`);
  const name = optText(c.tournamentName, 'tournamentName', { max: 150 });
  if (name) {
    where.push(sql`lower(t.tournament_name) LIKE lower(${`%${likeEscape(name)}%`}) ESCAPE '\\'`);
  }
  const start = c.startDate;
  const end = c.endDate;
  if (typeof start === 'number' && typeof end === 'number' && dayOf(start) > dayOf(end)) {
    throw userError('startDate must not be after endDate');
  }
  // Stored dates are the event's wall-clock readings written as UTC texts, so their first
  // ten characters are its calendar days: a text compared with a bare day text compares
  // by day, whatever the stored time and its precision, and the start date's index serves.
  if (typeof start === 'number') where.push(sql`t.event_end_date >= ${dayOf(start)}`);
  if (typeof end === 'number') where.push(sql`t.event_start_date < ${dayOf(end + DAY_MS)}`);

  const centre = centreOf(c, 500, optNumber);
  const { distanceColumn, where: placeWhere } = placeFilter(
    't',
    'state_name',
    centre,
    optText(c.city, 'city', { max: 100 }),
    optText(c.state, 'state', { max: 50 }),
  );
  where.push(...placeWhere);

  const category = optOneOf(c.playerCategory, 'playerCategory', ['Junior', 'Adult'] as const);
  if (category) where.push(sql`t.category = ${category}`);

  // Division keys narrow together: some one division must fit all of them.
  const divisionWhere: RawBuilder<boolean>[] = [];
  const inList = (column: RawBuilder<unknown>, values: unknown[]) => {
    divisionWhere.push(sql`${column} IN (${sql.join(values)})`);
  };
  const genders = stringList(c.genders, 'genders', 10, 20);
  if (genders.length > 0) {
    inList(
      sql`d.gender_key`,
      genders.map((gender) => {
        const key = GENDER_KEYS[gender];
        if (!key) throw userError('genders must be among Boys, Girls, Mixed, Coed');
        return key;
      }),
    );
  }
  const levels = stringList(c.level, 'level', 20, 50);
  if (levels.length > 0) inList(sql`d.level_name`, levels);
  const eventTypes = stringList(c.eventType, 'eventType', 10, 20);
  if (eventTypes.length > 0)
    inList(
      sql`lower(d.event_type)`,
      eventTypes.map((type) => type.toLowerCase()),
    );
  const ageGroup = optOneOf(c.ageGroup, 'ageGroup', AGE_GROUPS);
  if (ageGroup) divisionWhere.push(sql`d.maximum_age = ${Number(ageGroup.slice(1))}`);
  // Full names are read with the app's own division catalogue, which also names the
  // seeded divisions: a name it does not hold names no division.
  const divisionNames = stringList(c.divisionArr, 'divisionArr', 100, 100);
  if (divisionNames.length > 0) {
    const known = divisionNames.filter((name) => shortNameOf(name) !== undefined);
    if (known.length > 0) inList(sql`d.full_name`, known);
    else divisionWhere.push(sql`1 = 0`);
  }
  if (divisionWhere.length > 0) {
    where.push(
      sql`EXISTS (SELECT 1 FROM tournament_divisions d WHERE d.tournament_id = t.id AND ${sql.join(divisionWhere, sql` AND `)})`,
    );
  }

  const { db } = context;
  const { total, rows } = await searchTournaments(db, { where, distanceColumn }, MAX_RESULTS);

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

type FavoriteEntry = { tournamentId: string; eventId: string | null };

async function setFavorites(
  context: Context,
  userId: string,
  entries: FavoriteEntry[],
  isFavorite: boolean,
): Promise<void> {
  await context.db.transaction().execute(async (trx) => {
    const tournaments = tournamentsTable(trx);
    const favorites = favoriteTournamentsTable(trx);
    for (const entry of entries) {
      const tournament = await tournaments.byId(entry.tournamentId);
      if (!tournament || (entry.eventId !== null && entry.eventId !== tournament.event_id)) {
        throw userError(`No tournament ${entry.tournamentId} with that eventId`);
      }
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

async function makeAllFavoriteTournament(
  _: unknown,
  { input }: MutationMakeAllFavoriteTournamentArgs,
  context: Context,
) {
  const viewer = context.requireViewer();
  const list = Array.isArray(input?.list) ? input.list : [];
  if (list.length > MAX_FAVORITE_ALL)
    throw userError(`Favorite All takes at most ${MAX_FAVORITE_ALL} tournaments`);
  const isFavorite = input?.isFavorite !== false;
  const owners = new Set(list.map((entry) => optId(entry?.userId, 'userId') ?? viewer.id));
  if (owners.size > 1) throw userError('Every entry must name the same user');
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

export const tournamentResolvers: Resolvers = {
  Query: { getTournaments },
  Mutation: { makeItFavoriteTournament, makeAllFavoriteTournament },
};
