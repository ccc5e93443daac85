// The decisions of push registration and of opened notifications.
import { tournamentListToQuery } from '../core/navigation/addressParams';

/** The "Gentle Reminder" shows on Mondays and Fridays, in the device's local time. */
export const reminderDue = (today: Date): boolean => today.getDay() === 1 || today.getDay() === 5;

export const FAV_TOUR_DELAY_MS = 3000;

/** An address of the app's path table, and how long to wait before opening it. */
export interface PushRoute {
  path: string;
  delayMs: number;
}

const query = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

// The signed-in user's favourites: the backend takes the user from the session.
const FAVOURITE_TOURNAMENTS = `/tournaments?${query(
  tournamentListToQuery({
    isSearched: false,
    fromOptionName: 'FavTournaments',
    cond: { isFavorite: true },
    fromScreenOption: 'BottonFavorited',
  }),
)}`;

/** The object in an opened notification's `u`, or undefined when it cannot be read. */
function notificationData(event: unknown): Record<string, unknown> | undefined {
  if (event == null || typeof event !== 'object') return undefined;
  const u: unknown = (event as { u?: unknown }).u;
  let data: unknown = u;
  if (typeof u === 'string') {
    try {
      data = JSON.parse(u);
    } catch {
      return undefined;
    }
  }
  if (data == null || typeof data !== 'object') return undefined;
  return data as Record<string, unknown>;
}

/** The `screen` an opened notification names, or undefined when `u` cannot be read. */
export const notificationScreen = (event: unknown): unknown => notificationData(event)?.screen;

/** Where an opened notification leads, or null for anything else. */
export function notificationRoute(event: unknown): PushRoute | null {
  const data = notificationData(event);
  switch (data?.screen) {
    case 'ChatList':
      return { path: '/chats', delayMs: 0 };
    case 'FavTour':
      // A deadline reminder names its tournament, which opens; otherwise the favourites do.
      if (typeof data.tournamentId === 'string' && data.tournamentId)
        return {
          path: `/tournaments/${encodeURIComponent(data.tournamentId)}`,
          delayMs: FAV_TOUR_DELAY_MS,
        };
      return { path: FAVOURITE_TOURNAMENTS, delayMs: FAV_TOUR_DELAY_MS };
    default:
      return null;
  }
}
