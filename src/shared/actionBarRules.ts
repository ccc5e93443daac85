// The action bar's decisions: the unread badge and where its entries lead.
import type { MainRoute } from '../core/navigation/routes';

/** The badge text, or null when there is nothing unread. */
export function badgeText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count >= 99 ? '99+' : String(Math.floor(count));
}

/** The badge circle grows for "99+". */
export const badgeSize = (text: string): number => (text === '99+' ? 19 : 15);

export const NEAR_ME_MILES = 100;

export type NearMeCond =
  Record<string, never> | { distance: number; latitude: number; longitude: number };

const decimal = (value: unknown): number | null => {
  if (value == null || value === '') return null;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : null;
};

/**
 * Players near the user: the user's own location (longitude first) wins over
 * the player's home place; neither gives the empty condition.
 */
export function nearMeCond(
  userInfo: { location?: unknown } | null | undefined,
  playerInfo: { latitude?: unknown; longitude?: unknown } | null | undefined,
): NearMeCond {
  const coordinates = (userInfo?.location as { coordinates?: unknown } | null | undefined)
    ?.coordinates;
  if (Array.isArray(coordinates)) {
    const longitude = decimal(coordinates[0]);
    const latitude = decimal(coordinates[1]);
    if (latitude != null && longitude != null)
      return { distance: NEAR_ME_MILES, latitude, longitude };
  }
  const latitude = decimal(playerInfo?.latitude);
  const longitude = decimal(playerInfo?.longitude);
  if (latitude != null && longitude != null)
    return { distance: NEAR_ME_MILES, latitude, longitude };
  return {};
}

export type ActionBarEntry =
  'searchTournaments' | 'searchPlayers' | 'favoriteTournaments' | 'favoritePlayers' | 'chat';

export interface ActionBarUser {
  userInfo: { _id?: string | null; location?: unknown } | null | undefined;
  playerInfo: { latitude?: unknown; longitude?: unknown } | null | undefined;
}

export type ActionBarRoad = MainRoute;

/** The route and parameters each entry opens, built at the moment of the tap. */
export function actionBarRoad(
  entry: ActionBarEntry,
  { userInfo, playerInfo }: ActionBarUser,
): ActionBarRoad {
  const favorites = { isFavorite: true, userId: userInfo?._id ?? undefined };
  const roads: Record<ActionBarEntry, () => ActionBarRoad> = {
    searchTournaments: () => ({ route: 'TournamentsSearch', params: { fromOptionName: '' } }),
    searchPlayers: () => ({
      route: 'Players',
      params: { isSearched: false, cond: nearMeCond(userInfo, playerInfo) },
    }),
    favoriteTournaments: () => ({
      route: 'Tournaments',
      params: {
        isSearched: false,
        fromOptionName: 'FavTournaments',
        cond: favorites,
        fromScreenOption: 'BottonFavorited',
      },
    }),
    favoritePlayers: () => ({ route: 'Players', params: { isSearched: false, cond: favorites } }),
    chat: () => ({ route: 'chatlist', params: undefined }),
  };
  return roads[entry]();
}
