import { sql, type RawBuilder } from 'kysely';
import type { Queries } from '../../db';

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

export const tournamentsTable = (db: Queries) => ({
  byId: (id: string) =>
    db.selectFrom('tournaments').selectAll().where('id', '=', id).executeTakeFirst(),
  insert: (row: TournamentRow) => db.insertInto('tournaments').values(row).execute(),
});

export type TournamentSearch = {
  where: RawBuilder<boolean>[];
};

/** The columns a listed tournament carries, in the table's order. */
const LISTED_COLUMNS = [
  'id',
  'event_id',
  'tournament_id',
  'tournament_name',
  'search_date',
  'month',
  'category',
  'age_group',
  'close_date',
  'timezone',
  'url',
  'is_national',
  'created_at',
  'event_start_date',
  'event_end_date',
  'surface_type',
  'org_director',
  'org_director_phone',
  'org_address',
  'org_name',
  'director_email',
  'section',
  'is_sanctioned',
  'entries_open',
  'entries_closed',
  'description',
  'tournaments_date',
  'org_cell',
  'skill_level',
  'place_name',
  'street_address',
  'city',
  'state_name',
  'latitude',
  'longitude',
  'covid_impacted',
  'logo',
  'tournament_website',
  'division_name_as_string',
] as const satisfies readonly (keyof TournamentRow)[];

const listedColumns = sql.join(LISTED_COLUMNS.map((column) => sql.ref(`t.${column}`)));

const whereOf = (search: TournamentSearch) =>
  search.where.length > 0 ? sql`WHERE ${sql.join(search.where, sql` AND `)}` : sql``;

/** A page of the search. The distance is answered from the row, so the statement leaves it out. */
export const tournamentPageQuery = (search: TournamentSearch, limit: number) =>
  sql<TournamentRow>`SELECT ${listedColumns} FROM tournaments t ${whereOf(search)}
    ORDER BY t.event_start_date, t.id LIMIT ${sql.lit(limit)}`;

export const tournamentCountQuery = (search: TournamentSearch) =>
  sql<{ n: number }>`SELECT COUNT(*) AS n FROM tournaments t ${whereOf(search)}`;

/**
 * A search over tournaments t, by the conditions of the filters given. The count stays a
 * statement of its own: carrying every match of so wide a row to a window costs as much.
 */
export async function searchTournaments(
  db: Queries,
  search: TournamentSearch,
  limit: number,
): Promise<{ total: number; rows: TournamentRow[] }> {
  const total = await tournamentCountQuery(search).execute(db);
  const rows = await tournamentPageQuery(search, limit).execute(db);
  return { total: Number(total.rows[0]?.n ?? 0), rows: rows.rows };
}

export const divisionsTable = (db: Queries) => ({
  /** The divisions of the tournaments, in their order. */
  ofTournaments: (tournamentIds: string[]): Promise<ListedDivisionRow[]> =>
    db
      .selectFrom('tournament_divisions')
      .select([
        'id',
        'tournament_id',
        'gender',
        'maximum_age',
        'event_type',
        'division_code',
        'level_name',
        'draw_size',
        'surface',
      ])
      .where('tournament_id', 'in', tournamentIds)
      .orderBy('tournament_id')
      .orderBy('position')
      .execute(),
  insert: (row: DivisionRow) => db.insertInto('tournament_divisions').values(row).execute(),
});
