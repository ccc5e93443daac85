import { allRows, preparedOnce, preparedSearch, type DB } from '../../db';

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

export const LISTED_PLAYER_COLUMNS = `p.id, p.first_name, p.last_name, p.city, p.state, p.latitude, p.longitude, p.utr_id, p.created_at,
  (SELECT covid_impacted FROM places WHERE places.city = p.city AND places.state = p.state LIMIT 1) AS covid_impacted`;

export const playersTable = preparedOnce((db) => ({
  exists: db.prepare<[string], { found: 1 }>('SELECT 1 AS found FROM players WHERE id = ?'),
  listedById: db.prepare<[string], ListedPlayerRow>(
    `SELECT ${LISTED_PLAYER_COLUMNS}, NULL AS distance_from FROM players p WHERE p.id = ?`,
  ),
  insert: db.prepare<[PlayerRow]>(
    `INSERT INTO players (id, first_name, last_name, gender, birth_year, city, state, latitude, longitude, utr_id, created_at)
     VALUES (@id, @first_name, @last_name, @gender, @birth_year, @city, @state, @latitude, @longitude, @utr_id, @created_at)`,
  ),
}));

/** A search over players p: `where` and its parameters come from the filters given. */
export function searchPlayers(
  db: DB,
  search: { whereSql: string; params: unknown[]; distanceColumn: string; distanceParams: number[] },
  order: string,
  limit: number,
): { total: number; rows: ListedPlayerRow[] } {
  const total = preparedSearch<{ n: number }>(
    db,
    `SELECT COUNT(*) AS n FROM players p ${search.whereSql}`,
  ).get(...search.params);
  const rows = allRows(
    preparedSearch<ListedPlayerRow>(
      db,
      `SELECT ${LISTED_PLAYER_COLUMNS}, ${search.distanceColumn} AS distance_from FROM players p ${search.whereSql}
     ORDER BY ${order} LIMIT ${limit}`,
    ),
    ...search.distanceParams,
    ...search.params,
  );
  return { total: total?.n ?? 0, rows };
}

export const rankingsTable = preparedOnce((db) => ({
  /** The lines of the players listed in a JSON array of ids. */
  ofPlayers: db.prepare<[string], RankingRow>(
    'SELECT * FROM player_rankings WHERE player_id IN (SELECT value FROM json_each(?)) ORDER BY player_id, rowid',
  ),
  byId: db.prepare<[string], RankingRow>('SELECT * FROM player_rankings WHERE id = ?'),
  byPointsUrl: db.prepare<[string], RankingRow>(
    'SELECT * FROM player_rankings WHERE player_points_url = ?',
  ),
  setShow: db.prepare<[string, string]>('UPDATE player_rankings SET show = ? WHERE id = ?'),
  insert: db.prepare<[RankingRow]>(
    `INSERT INTO player_rankings (id, player_id, ranking_type, section, division, type, previous_national_rank,
       national_rank, previous_sectional_rank, sectional_rank, utr_rank, points, doubles_points, external_url,
       player_points_url, show, created_at, updated_at_ms)
     VALUES (@id, @player_id, @ranking_type, @section, @division, @type, @previous_national_rank, @national_rank,
       @previous_sectional_rank, @sectional_rank, @utr_rank, @points, @doubles_points, @external_url,
       @player_points_url, @show, @created_at, @updated_at_ms)`,
  ),
}));
