import { allRows, preparedOnce, preparedSearch, type DB } from '../../db';

export type TournamentRow = {
  id: string;
  event_id: string;
  tournament_id: string;
  tournament_name: string;
  search_date: string | null;
  month: string | null;
  category: string;
  age_group: string | null;
  close_date: string | null;
  timezone: string;
  url: string | null;
  is_national: number;
  created_at: string;
  event_start_date: string;
  event_end_date: string;
  surface_type: string | null;
  org_director: string | null;
  org_director_phone: string | null;
  org_address: string | null;
  org_name: string | null;
  director_email: string | null;
  section: string;
  is_sanctioned: number;
  entries_open: string | null;
  entries_closed: string | null;
  description: string | null;
  tournaments_date: string | null;
  org_cell: string | null;
  skill_level: string | null;
  place_name: string | null;
  street_address: string | null;
  city: string;
  state_name: string;
  latitude: number;
  longitude: number;
  covid_impacted: number | null;
  logo: string | null;
  tournament_website: string | null;
  division_name_as_string: string | null;
};

export type DivisionRow = {
  id: string;
  tournament_id: string;
  position: number;
  gender: string;
  gender_key: string;
  maximum_age: number;
  event_type: string;
  division_code: string;
  level_name: string;
  draw_size: number;
  surface: string;
  label: string;
  full_name: string;
};

/** A division as answers carry it: only the columns they read, since each costs per row. */
export type ListedDivisionRow = Omit<
  DivisionRow,
  'position' | 'gender_key' | 'label' | 'full_name'
>;

export const tournamentsTable = preparedOnce((db) => ({
  byId: db.prepare<[string], TournamentRow>('SELECT * FROM tournaments WHERE id = ?'),
  insert: db.prepare<[TournamentRow]>(
    `INSERT INTO tournaments (id, event_id, tournament_id, tournament_name, search_date, month, category, age_group,
       close_date, timezone, url, is_national, created_at, event_start_date, event_end_date, surface_type, org_director,
       org_director_phone, org_address, org_name, director_email, section, is_sanctioned, entries_open, entries_closed,
       description, tournaments_date, org_cell, skill_level, place_name, street_address, city, state_name, latitude,
       longitude, covid_impacted, logo, tournament_website, division_name_as_string)
     VALUES (@id, @event_id, @tournament_id, @tournament_name, @search_date, @month, @category, @age_group,
       @close_date, @timezone, @url, @is_national, @created_at, @event_start_date, @event_end_date, @surface_type,
       @org_director, @org_director_phone, @org_address, @org_name, @director_email, @section, @is_sanctioned,
       @entries_open, @entries_closed, @description, @tournaments_date, @org_cell, @skill_level, @place_name,
       @street_address, @city, @state_name, @latitude, @longitude, @covid_impacted, @logo, @tournament_website,
       @division_name_as_string)`,
  ),
}));

/** A search over tournaments t: `where` and its parameters come from the filters given. */
export function searchTournaments(
  db: DB,
  search: { whereSql: string; params: unknown[]; distanceColumn: string; distanceParams: number[] },
  limit: number,
): { total: number; rows: (TournamentRow & { distance_from: number | null })[] } {
  const total = preparedSearch<{ n: number }>(
    db,
    `SELECT COUNT(*) AS n FROM tournaments t ${search.whereSql}`,
  ).get(...search.params);
  const rows = allRows(
    preparedSearch<TournamentRow & { distance_from: number | null }>(
      db,
      `SELECT t.*, ${search.distanceColumn} AS distance_from FROM tournaments t ${search.whereSql}
     ORDER BY t.event_start_date, t.id LIMIT ${limit}`,
    ),
    ...search.distanceParams,
    ...search.params,
  );
  return { total: total?.n ?? 0, rows };
}

export const divisionsTable = preparedOnce((db) => ({
  /** The divisions of the tournaments listed in a JSON array of ids, in their order. */
  ofTournaments: db.prepare<[string], ListedDivisionRow>(
    `SELECT id, tournament_id, gender, maximum_age, event_type, division_code, level_name, draw_size, surface
     FROM tournament_divisions WHERE tournament_id IN (SELECT value FROM json_each(?)) ORDER BY tournament_id, position`,
  ),
  insert: db.prepare<[DivisionRow]>(
    `INSERT INTO tournament_divisions (id, tournament_id, position, gender, gender_key, maximum_age, event_type,
       division_code, level_name, draw_size, surface, label, full_name)
     VALUES (@id, @tournament_id, @position, @gender, @gender_key, @maximum_age, @event_type, @division_code,
       @level_name, @draw_size, @surface, @label, @full_name)`,
  ),
}));
