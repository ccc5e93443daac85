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
  if (lineWhere.length > 0) {
    where.push(
      sql`EXISTS (SELECT 1 FROM player_rankings r WHERE r.player_id = p.id AND ${sql.join(lineWhere, sql` AND `)})`,
    );
  }

  const order = centre
    ? [sql`distance_from`, sql`p.last_name`, sql`p.id`]
    : [sql`lower(p.last_name)`, sql`lower(p.first_name)`, sql`p.id`];
  return { where, distanceColumn, order, centre };
}
