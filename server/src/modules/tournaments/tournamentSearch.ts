import { sql, type RawBuilder } from 'kysely';
import { shortNameOf } from '../../../../src/contract/divisionCatalogue';
import { userError } from '../../errors';
import type { QueryGetTournamentsArgs } from '../../generated/resolvers';
import { centreOf, placeFilter, type Centre } from '../../geo';
import { likeEscape } from '../../text';
import { optNumber, optOneOf, optText, stringList } from '../../validate';
import type { TournamentSearch } from './tournamentsTable';

export type TournamentCond = NonNullable<QueryGetTournamentsArgs['cond']>;

/** The most tournaments one answer lists. */
export const MAX_RESULTS = 500;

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

/**
 * The conditions on tournaments t of the search's filters, checked. `favoritesOf` is the
 * profile whose favourite tournaments alone count.
 */
export function tournamentSearch(
  c: TournamentCond,
  favoritesOf: string | null,
): TournamentSearch & { centre: Centre | null } {
  const where: RawBuilder<boolean>[] = [];

  if (favoritesOf !== null) {
    where.push(
      sql`t.id IN (SELECT tournament_id FROM favorite_tournaments WHERE user_id = ${favoritesOf})`,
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
  const { where: placeWhere } = placeFilter(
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

  return { where, centre };
}
