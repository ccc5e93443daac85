// Rules of the two player search forms: the rank range, the condition each
// builds, and when their button may be pressed.

import type { PlayerCond } from '../gql/graphql';

export interface Position {
  latitude: number;
  longitude: number;
}

export type AdvancedValues = {
  city: string;
  state: string;
  distance: number;
  age: number;
  playerType: string;
  section: string;
  fromRank: string;
  toRank: string;
};

export const START_VALUES: AdvancedValues = {
  city: '',
  state: '',
  distance: 25,
  age: 5,
  playerType: '',
  section: '',
  fromRank: '',
  toRank: '',
};

export const RANK_RANGE_INVALID = 'Rank range is invalid';

export const RANKING_TYPES = [
  { key: 'USTA-ADULT', label: 'USTA Adult' },
  { key: 'USTA-JUNIOR', label: 'USTA Junior' },
  { key: 'USTA-NTRP', label: 'USTA-NTRP' },
  { key: 'UTR', label: 'UTR' },
] as const;

/** The only ranking list that is kept per USTA section. */
export const SECTIONED_TYPE_LABEL = 'USTA Junior';

export const USTA_SECTIONS = [
  'Eastern',
  'Florida',
  'Hawaii Pacific',
  'Intermountain',
  'Mid-Atlantic',
  'Middle States',
  'MidWest',
  'Missouri Valley',
  'New England',
  'No.California',
  'Pacific Northwest',
  'So.California',
  'Southern',
  'SouthWest',
  'Texas',
  'Caribbean',
  'Foreign',
  'Northern',
] as const;

export const DISTANCE_MARKS = [0, 100, 200, 300, 400, 500] as const;
export const AGE_MARKS = [0, 20, 40, 60, 80] as const;

/** The whole number a bound's leading digits make: 0 when empty, NaN without digits. */
export function rankBound(text: string): number {
  if (text === '') return 0;
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : Number.NaN;
}

/** The range check of the SEARCH button: the error to show, or null to search. */
export function rankRangeError(fromRank: string, toRank: string): string | null {
  if (fromRank === '' && toRank === '') return null;
  const from = rankBound(fromRank);
  const to = rankBound(toRank);
  return from <= to ? null : RANK_RANGE_INVALID;
}

/**
 * The advanced search's condition. The radius needs a centre: without a
 * picked place or a home position it is left out, so that the other fields
 * decide instead of a circle around latitude 0, longitude 0.
 */
export function advancedCondition(
  values: AdvancedValues,
  searchPoint: Position | null,
): PlayerCond {
  const cond: PlayerCond = {
    city: values.city,
    state: values.state,
    distance: values.distance,
    age: values.age,
    playerType: values.playerType,
    fromRank: rankBound(values.fromRank) || 0,
    toRank: rankBound(values.toRank) || 0,
    section: values.section,
  };
  if (values.distance === 0) return cond;
  if (!searchPoint) {
    delete cond.distance;
    return cond;
  }
  return { ...cond, latitude: searchPoint.latitude, longitude: searchPoint.longitude };
}

export const canSearchAdvanced = (values: AdvancedValues, searching: boolean): boolean =>
  !searching &&
  !(
    values.city === '' &&
    values.playerType === '' &&
    values.fromRank === '' &&
    values.toRank === '' &&
    values.distance === 0 &&
    values.age === 0
  );

/**
 * The home position of a user record, whose `location` is a point with the
 * longitude first; null when it holds no usable position.
 */
export function homePosition(location: unknown): Position | null {
  if (typeof location !== 'object' || location === null) return null;
  const coordinates = (location as { coordinates?: unknown }).coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [longitude, latitude] = coordinates;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export type SimpleValues = {
  playerName: string;
  city: string;
  state: string;
};

export const simpleCondition = (values: SimpleValues): PlayerCond => ({
  city: values.city,
  state: values.state,
  playerName: values.playerName,
});

export const canSearchSimple = (values: SimpleValues, searching: boolean): boolean =>
  !searching && (values.playerName !== '' || values.city !== '' || values.state !== '');

/** A section picked under "USTA Junior" is sent even after another ranking type is chosen. */
export const showsSection = (rankingTypeLabel: string): boolean =>
  rankingTypeLabel === SECTIONED_TYPE_LABEL;
