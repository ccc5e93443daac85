import { sql, type RawBuilder } from 'kysely';
import type { Queries } from '../../db';

export type PlayerRow = {
  id: string;
  first_name: string;
  last_name: string;
  gender: string;
  birth_year: number;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
  utr_id: string;
  created_at: string;
};

/** A player as lists show it: with its place's impact and, in radius searches, its distance. */
export type ListedPlayerRow = Omit<PlayerRow, 'gender' | 'birth_year'> & {
  distance_from: number | null;
  covid_impacted: number | null;
};

export type RankingRow = {
  id: string;
  player_id: string;
  ranking_type: string;
  section: string;
  division: string;
  type: string;
  previous_national_rank: number | null;
  national_rank: number | null;
  previous_sectional_rank: number | null;
  sectional_rank: number | null;
  utr_rank: number | null;
  points: number | null;
  doubles_points: number | null;
  external_url: string;
  player_points_url: string;
  show: string;
  created_at: string;
  updated_at_ms: number;
};

/** The impact of the row's place, matched by name ignoring case. */
export const covidImpactOf = (alias: string) =>
  sql<number | null>`(SELECT covid_impacted FROM places
    WHERE lower(places.city) = lower(${sql.ref(`${alias}.city`)})
      AND lower(places.state) = lower(${sql.ref(`${alias}.state`)}) LIMIT 1)`.as('covid_impacted');

const LISTED_PLAYER_COLUMNS = [
  'p.id',
  'p.first_name',
  'p.last_name',
  'p.city',
  'p.state',
  'p.latitude',
  'p.longitude',
  'p.utr_id',
  'p.created_at',
] as const;

export const playersTable = (db: Queries) => ({
  exists: (id: string) =>
    db.selectFrom('players').select('id').where('id', '=', id).executeTakeFirst(),
  listedById: (id: string): Promise<ListedPlayerRow | undefined> =>
    db
      .selectFrom('players as p')
      .select([...LISTED_PLAYER_COLUMNS, covidImpactOf('p'), sql<null>`NULL`.as('distance_from')])
      .where('p.id', '=', id)
      .executeTakeFirst(),
  insert: (row: PlayerRow) => db.insertInto('players').values(row).execute(),
});

export type PlayerSearch = {
  where: RawBuilder<boolean>[];
  distanceColumn: RawBuilder<number | null>;
  /** The order, in columns of players p that the page carries too. */
  order: RawBuilder<unknown>[];
  /** Whether the count comes with the rows, in one statement, rather than apart. */
  countWithRows: boolean;
};

const whereOf = (search: PlayerSearch) =>
  search.where.length > 0 ? sql`WHERE ${sql.join(search.where, sql` AND `)}` : sql``;

/**
 * A page of the search: the page is cut first and only its rows look up their place, which
 * a sort by distance would otherwise do for every match.
 */
export function playerPageQuery(search: PlayerSearch, limit: number) {
  const order = sql.join(search.order);
  const counted = search.countWithRows ? sql`, COUNT(*) OVER () AS total` : sql``;
  return sql<ListedPlayerRow & { total?: number }>`SELECT p.id, p.first_name, p.last_name,
      p.city, p.state, p.latitude, p.longitude, p.utr_id, p.created_at, ${covidImpactOf('p')},
      p.distance_from${search.countWithRows ? sql`, p.total` : sql``}
    FROM (SELECT ${sql.join(LISTED_PLAYER_COLUMNS.map((column) => sql.ref(column)))},
        ${search.distanceColumn} AS distance_from${counted}
      FROM players p ${whereOf(search)} ORDER BY ${order} LIMIT ${sql.lit(limit)}) p
    ORDER BY ${order}`;
}

export const playerCountQuery = (search: PlayerSearch) =>
  sql<{ n: number }>`SELECT COUNT(*) AS n FROM players p ${whereOf(search)}`;

/** A search over players p, by the conditions of the filters given. */
export async function searchPlayers(
  db: Queries,
  search: PlayerSearch,
  limit: number,
): Promise<{ total: number; rows: ListedPlayerRow[] }> {
  const { rows } = await playerPageQuery(search, limit).execute(db);
  if (search.countWithRows) {
    const total = Number(rows[0]?.total ?? 0);
    return { total, rows: rows.map(({ total: _total, ...row }) => row) };
  }
  const counted = await playerCountQuery(search).execute(db);
  return { total: Number(counted.rows[0]?.n ?? 0), rows };
}

const RANKING_COLUMNS = [
  'id',
  'player_id',
  'ranking_type',
  'section',
  'division',
  'type',
  'previous_national_rank',
  'national_rank',
  'previous_sectional_rank',
  'sectional_rank',
  'utr_rank',
  'points',
  'doubles_points',
  'external_url',
  'player_points_url',
  'show',
  'created_at',
  'updated_at_ms',
] as const;

/** The lines of the players from the index of a player's lines, in its order: no sort. */
export const linesOfPlayers = (db: Queries, playerIds: string[]) =>
  db
    .selectFrom('player_rankings')
    .select(RANKING_COLUMNS)
    .where('player_id', 'in', playerIds)
    .orderBy('player_id')
    .orderBy('seq');

export const rankingsTable = (db: Queries) => ({
  /** The lines of the players, each player's in the order they were written. */
  ofPlayers: (playerIds: string[]): Promise<RankingRow[]> =>
    linesOfPlayers(db, playerIds).execute(),
  byId: (id: string): Promise<RankingRow | undefined> =>
    db
      .selectFrom('player_rankings')
      .select(RANKING_COLUMNS)
      .where('id', '=', id)
      .executeTakeFirst(),
  byPointsUrl: (url: string): Promise<RankingRow | undefined> =>
    db
      .selectFrom('player_rankings')
      .select(RANKING_COLUMNS)
      .where('player_points_url', '=', url)
      .executeTakeFirst(),
  setShow: (show: string, id: string) =>
    db.updateTable('player_rankings').set({ show }).where('id', '=', id).execute(),
  insert: (row: RankingRow) => db.insertInto('player_rankings').values(row).execute(),
});
