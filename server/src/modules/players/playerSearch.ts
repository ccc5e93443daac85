import { sql, type RawBuilder } from 'kysely';
import { userError } from '../../errors';
import type { QueryGetPlayersArgs } from '../../generated/resolvers';
import { centreOf, placeFilter, type Centre } from '../../geo';
import { likeEscape } from '../../text';
import { email, optNumber, optOneOf, optText } from '../../validate';
import type { PlayerSearch } from './playersTable';

export type PlayerCond = NonNullable<QueryGetPlayersArgs['cond']>;

const PLAYER_TYPES = ['USTA-ADULT', 'USTA-JUNIOR', 'USTA-NTRP', 'UTR'] as const;

/**
 * The conditions on players p of the player search's filters, checked, and their order:
 * nearest first around a centre, else by name. `favoritesOf` is the profile whose favourite
 * players alone count; `year` the one ages are counted in.
 */
export function playerSearch(
  c: PlayerCond,
  favoritesOf: string | null,
  year: number,
): PlayerSearch & { centre: Centre | null } {
  const where: RawBuilder<boolean>[] = [];

  const name = optText(c.playerName, 'playerName', { max: 100 });
  if (name) {
    const pattern = `%${likeEscape(name.replace(/\s+/g, ' '))}%`;
    where.push(
      sql`(lower(p.first_name || ' ' || p.last_name) LIKE lower(${pattern}) ESCAPE '\\'
        OR lower(p.last_name || ' ' || p.first_name) LIKE lower(${pattern}) ESCAPE '\\')`,
    );
  }
  // Profile setup sends the claimant's contact with the name; players carry none, so they only get checked.
  if (c.email) email(c.email);
  optText(c.phoneNumber, 'phoneNumber', { max: 20 });

  if (favoritesOf !== null)
    where.push(
      sql`p.id IN (SELECT player_id FROM favorite_players WHERE user_id = ${favoritesOf})`,
    );

  const centre = centreOf(c, 500, optNumber);
  const { distanceColumn, where: placeWhere } = placeFilter(
    'p',
    'state',
    centre,
    optText(c.city, 'city', { max: 100 }),
    optText(c.state, 'state', { max: 50 }),
  );
  where.push(...placeWhere);

  // At least that old this year.
  const age = optNumber(c.age, 'age', 0, 120);
  if (age) where.push(sql`p.birth_year <= ${year - age}`);

  const lineWhere: RawBuilder<boolean>[] = [];
  const playerType = optOneOf(c.playerType, 'playerType', PLAYER_TYPES);
  if (playerType === 'UTR') lineWhere.push(sql`r.utr_rank > 0`);
  else if (playerType) lineWhere.push(sql`r.ranking_type = ${playerType}`);
  const section = optText(c.section, 'section', { max: 50 });
  if (section) lineWhere.push(sql`r.section = ${section}`);
  const fromRank = optNumber(c.fromRank, 'fromRank', 0, 1_000_000);
  const toRank = optNumber(c.toRank, 'toRank', 0, 1_000_000);
  if (fromRank && toRank && fromRank > toRank) throw userError('fromRank must not be above toRank');
  if (fromRank) lineWhere.push(sql`r.sectional_rank >= ${fromRank}`);
  if (toRank) lineWhere.push(sql`r.sectional_rank > 0 AND r.sectional_rank <= ${toRank}`);
  const lines = sql.join(lineWhere, sql` AND `);
  // A section holds few lines: their players, from the section's index, are the ones looked
  // at. Without one, a probe of each player's own lines costs less than reading them all.
  if (section) where.push(sql`p.id IN (SELECT r.player_id FROM player_rankings r WHERE ${lines})`);
  else if (lineWhere.length > 0)
    where.push(sql`EXISTS (SELECT 1 FROM player_rankings r WHERE r.player_id = p.id AND ${lines})`);

  const order = centre
    ? [sql`distance_from`, sql`p.last_name`, sql`p.id`]
    : [sql`lower(p.last_name)`, sql`lower(p.first_name)`, sql`p.id`];
  // Scans whose filter costs more than the rows it keeps (a name matched anywhere, the
  // lines of a section) count in the statement of the rows; the others count apart, from
  // an index, cheaper than carrying every match to the count.
  const countWithRows = Boolean(name) || Boolean(section);
  return { where, distanceColumn, order, centre, countWithRows };
}
