import { preparedOnce } from '../../db';

export type PlaceRow = {
  id: number;
  city: string;
  state: string;
  state_full: string;
  latitude: number;
  longitude: number;
  covid_impacted: number;
  weight: number;
};

export type NewPlace = Omit<PlaceRow, 'id'>;

export const placesTable = preparedOnce((db) => ({
  /** The largest place of that name, for accounts' home locations. */
  positionOf: db.prepare<[string, string], Pick<PlaceRow, 'latitude' | 'longitude'>>(
    'SELECT latitude, longitude FROM places WHERE city = ? AND state = ? ORDER BY weight DESC LIMIT 1',
  ),
  /** Suggestions for a typed city start (a LIKE pattern), largest first. */
  startingWith: db.prepare<[string], Omit<PlaceRow, 'id' | 'weight'>>(
    `SELECT city, state, state_full, latitude, longitude, covid_impacted FROM places
     WHERE city LIKE ? ESCAPE '\\' ORDER BY weight DESC, city, state LIMIT 20`,
  ),
  insert: db.prepare<[NewPlace]>(
    `INSERT INTO places (city, state, state_full, latitude, longitude, covid_impacted, weight)
     VALUES (@city, @state, @state_full, @latitude, @longitude, @covid_impacted, @weight)`,
  ),
}));
