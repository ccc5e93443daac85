/*
 * Reads the participants of an event in one query and adds entrants. The inner joins leave out an
 * entrant whose tournament, division or player is absent. The account behind a player comes from a
 * subquery instead, so having none or several neither drops nor doubles a row.
 */
import { sql } from 'kysely';
import type { Queries } from '../../db';
import { MAX_PARTICIPANTS } from '../../security/queryCost';
import { covidImpactOf } from './playersTable';

export type EntrantRow = {
  id: string;
  tournament_id: string;
  division_id: string;
  player_id: string;
  created_at: string;
};

/** An entrant with its player, division and tournament, as the participants list needs it. */
export type ParticipantRow = {
  id: string;
  player_id: string;
  first_name: string;
  last_name: string;
  city: string;
  state: string;
  covid_impacted: number | null;
  label: string;
  gender: string;
  maximum_age: number;
  event_type: string;
  tournament_name: string;
  url: string | null;
  /**
   * An account linked to the player whose otp_verified is 1, or null without one. If several
   * match, the subquery takes one, in no set order.
   */
  user_id: string | null;
};

/**
 * Rows run by division position, then by entry time, with the id settling equal times, so the cut
 * at MAX_PARTICIPANTS falls in the same place on every read. Labels are compared in lower case on
 * both sides: "Boys 14" finds "boys 14".
 */
export const entrantsTable = (db: Queries) => ({
  /** The entrants of an event, of one division label or (for null) of all, a page at most. */
  ofEvent: (eventId: string, label: string | null): Promise<ParticipantRow[]> =>
    db
      .selectFrom('entrants as e')
      .innerJoin('tournaments as t', 't.id', 'e.tournament_id')
      .innerJoin('tournament_divisions as d', 'd.id', 'e.division_id')
      .innerJoin('players as p', 'p.id', 'e.player_id')
      .select([
        'e.id',
        'e.player_id',
        'p.first_name',
        'p.last_name',
        'p.city',
        'p.state',
        'd.label',
        'd.gender',
        'd.maximum_age',
        'd.event_type',
        't.tournament_name',
        't.url',
        covidImpactOf('p'),
        (eb) =>
          eb
            .selectFrom('user_details')
            .innerJoin('users', 'users.id', 'user_details.user_id')
            .select('user_details.user_id')
            .whereRef('user_details.player_id', '=', 'p.id')
            .where('users.otp_verified', '=', 1)
            .limit(1)
            .as('user_id'),
      ])
      .where('t.event_id', '=', eventId)
      .$if(label !== null, (query) => query.where(sql`lower(d.label)`, '=', sql`lower(${label})`))
      .orderBy('d.position')
      .orderBy('e.created_at')
      .orderBy('e.id')
      .limit(MAX_PARTICIPANTS)
      .execute(),
  // There is no conflict clause, so a row that breaks a constraint of the table makes the insert
  // fail.
  insert: (row: EntrantRow) => db.insertInto('entrants').values(row).execute(),
});
