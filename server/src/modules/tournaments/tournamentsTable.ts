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
  distanceColumn: RawBuilder<number | null>;
};

/** A search over tournaments t, by the conditions of the filters given. */
export async function searchTournaments(
  db: Queries,
  search: TournamentSearch,
  limit: number,
): Promise<{ total: number; rows: (TournamentRow & { distance_from: number | null })[] }> {
  const where = search.where.length > 0 ? sql`WHERE ${sql.join(search.where, sql` AND `)}` : sql``;
  const total = await sql<{ n: number }>`SELECT COUNT(*) AS n FROM tournaments t ${where}`.execute(
    db,
  );
  const rows = await sql<TournamentRow & { distance_from: number | null }>`SELECT t.*,
      ${search.distanceColumn} AS distance_from
    FROM tournaments t ${where} ORDER BY t.event_start_date, t.id LIMIT ${sql.lit(limit)}`.execute(
    db,
  );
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
