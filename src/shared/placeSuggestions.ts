// Rules of the place suggestions under every location field.

/** A place the backend knows. */
export interface CityState {
  city: string;
  state: string;
  stateFullform?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  covidImpacted?: number | null;
}

export const CITY_DELAY_MS = 500;
export const MIN_QUERY_LENGTH = 2;

/** The chosen place as "City, ST", or the typed text while no state is chosen. */
export const placeFieldText = (city: string, state: string): string =>
  state ? `${city}, ${state}` : city;

export const isPlaceQuery = (text: string): boolean => /^[A-Za-z\s]+$/.test(text);

/** Very short texts clear the list as soon as they are typed. */
export const clearsAtOnce = (text: string): boolean => text.length < MIN_QUERY_LENGTH;

export type LookupStep = 'search' | 'clear' | 'keep';

/**
 * What the delayed text asks for: a search only for letters and blanks the
 * user is typing; any other text of 2 or more characters empties the list.
 */
export function lookupStep(delayedText: string, typing: boolean): LookupStep {
  if (delayedText.length < MIN_QUERY_LENGTH) return 'keep';
  return typing && isPlaceQuery(delayedText) ? 'search' : 'clear';
}

export const suggestionLabel = (place: CityState, separator = ', '): string =>
  `${place.city}${separator}${place.state}`;
