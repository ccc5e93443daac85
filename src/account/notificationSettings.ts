// What the notification settings screen offers and how a choice changes.
import { DEADLINE_WINDOW_HOURS } from '../contract/deadlines';

export interface WindowChoice {
  hours: number;
  label: string;
}

const LABELS: Record<number, string> = {
  168: '7 days before',
  72: '72 hours before',
  24: '24 hours before',
  2: '2 hours before',
};

export const WINDOW_CHOICES: WindowChoice[] = DEADLINE_WINDOW_HOURS.map((hours) => ({
  hours,
  label: LABELS[hours],
}));

/** The windows with one turned on or off, in the order offered. */
export function toggleWindow(chosen: readonly number[], hours: number): number[] {
  const next = chosen.includes(hours) ? chosen.filter((h) => h !== hours) : [...chosen, hours];
  return DEADLINE_WINDOW_HOURS.filter((h) => next.includes(h));
}

/** What the deadline section says about the current choice. */
export const deadlineSummary = (chosen: readonly number[]): string =>
  chosen.length === 0
    ? 'No deadline reminders: choose when to be reminded.'
    : 'A push before the entries of each favourite tournament close.';

export const WEB_NOTE =
  'Notifications reach your phone with the Brenvale app. In a browser, add your favourite tournaments to your calendar instead.';
export const SAVED_TEXT = 'Notification settings saved';
export const SAVE_FAILED = 'The settings could not be saved. Please try again.';
export const LOAD_FAILED = 'The settings could not be loaded. Please try again.';
