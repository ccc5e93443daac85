import { sql } from 'kysely';
import type { Queries } from '../../db';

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

export const placesTable = (db: Queries) => ({
  /** The largest place of that name, for accounts' home locations. */
  positionOf: (city: string, state: string) =>
    db
      .selectFrom('places')
      .select(['latitude', 'longitude'])
      .where(sql`lower(city)`, '=', sql`lower(${city})`)
      .where(sql`lower(state)`, '=', sql`lower(${state})`)
      .orderBy('weight', 'desc')
      .limit(1)
      .executeTakeFirst(),
  /**
   * Suggestions for a typed city start, largest first. A range of lower(city) rather than a
   * LIKE, so that the index serves it on both databases.
   */
  startingWith: (start: string) =>
    db
      .selectFrom('places')
      .select(['city', 'state', 'state_full', 'latitude', 'longitude', 'covid_impacted'])
      .where(sql`lower(city)`, '>=', sql`lower(${start})`)
      .where(sql`lower(city)`, '<', sql`lower(${start}) || ${'\uffff'}`)
      .orderBy('weight', 'desc')
      .orderBy(sql`lower(city)`)
      .orderBy(sql`lower(state)`)
      .limit(20)
      .execute(),
  insert: (place: NewPlace) => db.insertInto('places').values(place).execute(),
});
