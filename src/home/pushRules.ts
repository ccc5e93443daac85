// The decisions of push registration and of opened notifications.
import type { MainRoute } from '../core/navigation/routes';

/** The "Gentle Reminder" shows on Mondays and Fridays, in the device's local time. */
export const reminderDue = (today: Date): boolean => today.getDay() === 1 || today.getDay() === 5;

export const FAV_TOUR_DELAY_MS = 3000;

export type PushRoute = MainRoute & { delayMs: number };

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
export function notificationRoute(event: unknown, userId: string | undefined): PushRoute | null {
  switch (notificationScreen(event)) {
    case 'ChatList':
      return { route: 'chatlist', params: undefined, delayMs: 0 };
    case 'FavTour':
      return {
        route: 'Tournaments',
        params: {
          isSearched: false,
          fromOptionName: 'FavTournaments',
          cond: { isFavorite: true, userId },
          fromScreenOption: 'BottonFavorited',
        },
        delayMs: FAV_TOUR_DELAY_MS,
      };
    default:
      return null;
  }
}
