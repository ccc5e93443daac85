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

/** The `screen` an opened notification names, or undefined when `u` cannot be read. */
export function notificationScreen(event: unknown): unknown {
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
  return (data as { screen?: unknown }).screen;
}

/** Where an opened notification leads, or null for anything else. */
export function notificationRoute(event: unknown): PushRoute | null {
  switch (notificationScreen(event)) {
    case 'ChatList':
      return { path: '/chats', delayMs: 0 };
    case 'FavTour':
      return { path: FAVOURITE_TOURNAMENTS, delayMs: FAV_TOUR_DELAY_MS };
    default:
      return null;
  }
}
