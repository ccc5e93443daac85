import { preparedOnce } from '../../db';
import { MAX_PARTICIPANTS } from '../../security/queryCost';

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
  user_id: string | null;
};

export const entrantsTable = preparedOnce((db) => ({
  /** The entrants of an event, of one division label or (for null) of all, a page at most. */
  ofEvent: db.prepare<[string, string | null, string | null], ParticipantRow>(
    `SELECT e.id, e.player_id, p.first_name, p.last_name, p.city, p.state, d.label, d.gender, d.maximum_age, d.event_type,
       t.tournament_name, t.url,
       (SELECT covid_impacted FROM places WHERE places.city = p.city AND places.state = p.state LIMIT 1) AS covid_impacted,
       (SELECT user_id FROM user_details JOIN users ON users.id = user_details.user_id
        WHERE user_details.player_id = p.id AND users.otp_verified = 1 LIMIT 1) AS user_id
     FROM entrants e
     JOIN tournaments t ON t.id = e.tournament_id
     JOIN tournament_divisions d ON d.id = e.division_id
     JOIN players p ON p.id = e.player_id
     WHERE t.event_id = ? AND (? IS NULL OR d.label = ?)
     ORDER BY d.position, e.created_at, e.id LIMIT ${MAX_PARTICIPANTS}`,
  ),
  insert: db.prepare<[EntrantRow]>(
    `INSERT INTO entrants (id, tournament_id, division_id, player_id, created_at)
     VALUES (@id, @tournament_id, @division_id, @player_id, @created_at)`,
  ),
}));
