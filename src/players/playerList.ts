// Rules of the players list: which condition loads it, what its search box
// accepts, and how a player's card reads.
import { distanceMiles } from '../shared/distanceMiles';
import type { PlayerCond } from '../gql/graphql';
import { nearMeCond } from '../shared/actionBarRules';

export interface PlayersParams {
  cond?: PlayerCond;
  fromOption?: string;
  isSearched?: boolean;
}

export const SEARCH_DELAY_MS = 500;

export const EMPTY_PLAYERS_TEXT =
  "You don't have any players in your favorite list, Please type the players name above and favorite them";

// Characters a name search never holds: ! # $ % ^ & * ( ) _ + - = [ ] { } ; ' : \ | , . < > / ? @ "
const REJECTED = /[!#$%^&*()_+\-=[\]{};':\\|,.<>/?@"]/;

export type SearchTextStep = 'clear' | 'accept' | 'reject';

/** What a change of the search box does with its new text. */
export function searchTextStep(text: string): SearchTextStep {
  if (text === '') return 'clear';
  return REJECTED.test(text) ? 'reject' : 'accept';
}

/** The box shows the accepted text; only while there is none, the rejected one. */
export const searchBoxText = (accepted: string, rejected: string): string => accepted || rejected;

/**
 * The condition a load sends: the typed name while there is one, else the
 * route's condition. A route without a condition lists everyone rather than
 * waiting for a condition that never comes.
 */
export function listCondition(delayedName: string, params: PlayersParams | undefined): PlayerCond {
  if (delayedName !== '') return { playerName: delayedName };
  return params?.cond ?? {};
}

/** The advanced search opened from the header starts from the home pop-up's condition only. */
export const searchScreenCondition = (params: PlayersParams | undefined): PlayerCond =>
  params?.fromOption === 'FindPlayer' ? (params.cond ?? {}) : {};

/**
 * A player's divisions as codes, first occurrence kept, joined by "," with no
 * space; a division the table does not know shows as it is.
 */
export function divisionCodes(
  lines: readonly ({ division?: string | null } | null)[] | null | undefined,
  shortNames: Readonly<Record<string, string>>,
): string {
  const codes: string[] = [];
  for (const line of lines ?? []) {
    const division = line?.division;
    if (!division) continue;
    const code = Object.hasOwn(shortNames, division) ? shortNames[division] : division;
    if (!codes.includes(code)) codes.push(code);
  }
  return codes.join(',');
}

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The user's home: their own location, else their player's place, as the near-me search takes it. */
export function homePoint(
  userInfo: { location?: unknown } | null | undefined,
  playerInfo: { latitude?: unknown; longitude?: unknown } | null | undefined,
): MapPoint | null {
  const near = nearMeCond(userInfo, playerInfo);
  return 'latitude' in near ? { latitude: near.latitude, longitude: near.longitude } : null;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A card's distance line: the answer's miles from the search point, whole, halves
 * upward; an answer without one (favourites, everyone) shows the miles from the user's
 * home to the player's place; null, no line, when either place is unknown.
 */
export function distanceText(
  player: { distanceFrom?: number | null; latitude?: number | null; longitude?: number | null },
  home: MapPoint | null,
): string | null {
  if (finite(player.distanceFrom)) return `${Math.floor(player.distanceFrom + 0.5)} Miles`;
  if (!home || !finite(player.latitude) || !finite(player.longitude)) return null;
  const miles = distanceMiles(
    { coordinates: [home.longitude, home.latitude] },
    { coordinates: [player.longitude, player.latitude] },
  );
  return `${miles} Miles`;
}

/** "City, ST", or whichever of the two is known. */
export const placeText = (city: string | null | undefined, state: string | null | undefined) =>
  [city, state].filter(Boolean).join(', ');

export const fullName = (
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string => [firstName ?? '', lastName ?? ''].join(' ').trim();
