// What the tournament list decides: its route parameters, the status tabs, the
// level and name filters, the card texts and the favourite rules.
import { countdownText, deadlineOf } from '../contract/deadlines';
import { titleCase } from '../contract/titleCase';
import { divisionsOf, type TournamentCond, type TournamentDivision } from './records';
import {
  closingValue,
  getCurrentDateBytz,
  getDateBytz,
  getFormatDate,
  storedMillis,
  type TournamentDates,
} from '../contract/tournamentStatus';

export type { FromScreen, OptionName, ScreenOption } from '../core/navigation/routes';

/** A favourites list: its cards leave it when unmarked, and its empty text invites a search. */
export const isFavoritesList = (cond: TournamentCond | undefined): boolean =>
  cond?.isFavorite === true;

export type StatusTab = 'upcoming' | 'registrationOpen' | 'registrationClosed' | 'all';

export const STATUS_TABS: readonly { value: StatusTab; label: string }[] = [
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'registrationOpen', label: 'Registration Open' },
  { value: 'registrationClosed', label: 'Registration Closed' },
  { value: 'all', label: 'All' },
];

/** The tab a fetch opens on: the advanced search asks for what is still to come. */
export const firstTab = (fromScreen: string | undefined): StatusTab =>
  fromScreen === 'TournamentsAdvancedSearchScreen' ? 'upcoming' : 'all';

const present = (value: string | null | undefined): value is string =>
  value != null && value !== '';

/** Keeps the tournaments of a status tab; an absent or invalid date fails every test. */
export function filterByStatus<T extends TournamentDates>(
  list: readonly T[],
  tab: StatusTab,
  now: number = getCurrentDateBytz(),
): T[] {
  if (tab === 'all') return [...list];
  return list.filter((t) => {
    const label = t.timezone ?? '';
    const instant = (value: string | null | undefined) =>
      present(value) ? (getDateBytz(value, label)?.instant ?? NaN) : NaN;
    const closing = instant(closingValue(t));
    if (tab === 'upcoming') return instant(t.eventEndDate) >= now;
    if (tab === 'registrationClosed') return closing <= now;
    return instant(t.entriesOpen) <= now && closing >= now;
  });
}

/** The ten levels of the list's filter panel. */
export const LIST_LEVELS = [
  'Level 1',
  'Level 2',
  'Level 3 Open',
  'Level 3 Closed',
  'Level 4 Open',
  'Level 4 Closed',
  'Level 5 Open',
  'Level 5 Closed',
  'Level 6',
  'Level 7',
] as const;

/** Tournaments with a division of exactly one of the levels; no level keeps them all. */
export function filterByLevels<T extends { divisionName?: unknown }>(
  list: readonly T[],
  levels: readonly string[],
): T[] {
  if (levels.length === 0) return [...list];
  return list.filter((t) => divisionsOf(t).some((d) => levels.includes(d.levelName ?? '')));
}

export const NAME_SEARCH_MIN = 2;

/**
 * The list for the (debounced) name text: fetched tournaments with the text anywhere in
 * the name, ignoring case. Like a tab, a search starts from the whole fetched list; clearing
 * it undoes it, back to the highlighted tab's list. One character changes nothing (undefined).
 */
export function filterByName<T extends TournamentDates & { tournamentName?: string | null }>(
  list: readonly T[],
  typed: string,
  tab: StatusTab | null,
  now?: number,
): T[] | undefined {
  const needle = typed.trim().toLowerCase();
  if (needle === '') return filterByStatus(list, tab ?? 'all', now);
  if (needle.length < NAME_SEARCH_MIN) return undefined;
  return list.filter((t) => (t.tournamentName ?? '').toLowerCase().includes(needle));
}

/** Toggles a value in a list kept in the order chosen. */
export const toggled = <T>(list: readonly T[], value: T): T[] =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

/** The level selector's line: "Selected 2 level", or "All" with none. */
export const levelSelectorText = (levels: readonly string[]): string =>
  levels.length === 0 ? 'All' : `Selected ${levels.length} level`;

export const TITLE_MAX = 42;

export function cardTitle(name: string | null | undefined): string {
  const full = name ?? '';
  return full.length > TITLE_MAX ? `${full.slice(0, TITLE_MAX)}...` : full;
}

/**
 * "Mar 05 - 07" within one month, else "Mar 30 - Apr 02"; empty without both dates.
 * The month is compared on the same stored reading that is shown.
 */
export function dateRange(start: string | null | undefined, end: string | null | undefined) {
  if (start == null || end == null) return '';
  const sameMonth =
    new Date(storedMillis(start)).getUTCMonth() === new Date(storedMillis(end)).getUTCMonth();
  return `${getFormatDate(start, 'MMM DD')} - ${getFormatDate(end, sameMonth ? 'DD' : 'MMM DD')}`;
}

export interface CardPlace {
  streetAddress?: string | null;
  stateName?: string | null;
  eventStartDate?: string | null;
  eventEndDate?: string | null;
}

export const cardPlace = (t: CardPlace): string =>
  `${t.streetAddress ?? ''}, ${t.stateName ?? ''} | ${dateRange(t.eventStartDate, t.eventEndDate)}`;

/** "B18s": gender initial (a capital, whatever the record's case), division code, event initial. */
export const divisionShortCode = (d: TournamentDivision): string =>
  `${String(d.gender ?? '')
    .charAt(0)
    .toUpperCase()}${d.divisionCode ?? ''}${String(d.eventType ?? '')
    .charAt(0)
    .toLowerCase()}`;

export const cardDivisions = (t: { divisionName?: unknown }): string =>
  divisionsOf(t).map(divisionShortCode).join(', ');

/**
 * "Boys' 18 Singles", as the detail screen's buttons and the division heading read.
 * Only a plural gender takes the apostrophe: "Men's 35 Singles", "Mixed 18 Doubles".
 */
export function divisionTitle(d: TournamentDivision): string {
  const gender = titleCase(d.gender);
  const owner = /s$/.test(gender) && !/'s$/.test(gender) ? `${gender}'` : gender;
  return `${owner} ${d.maximumAge ?? ''} ${titleCase(d.eventType)}`;
}

export interface FavoriteLink {
  tournamentId?: string | null;
}

/** The filled hearts after a refresh: a stored list replaces them, an empty one leaves them. */
export function refreshedFavorites(
  links: readonly (FavoriteLink | null)[] | null | undefined,
  current: readonly string[],
): readonly string[] {
  if (!links || links.length === 0) return current;
  return links.flatMap((link) => (link?.tournamentId ? [link.tournamentId] : []));
}

/** The hearts with one tournament marked or unmarked. */
export const withFavorite = (set: readonly string[], id: string, on: boolean): string[] =>
  on ? (set.includes(id) ? [...set] : [...set, id]) : set.filter((v) => v !== id);

/** Whether a tournament is among the stored favourites: where its heart returns after a failure. */
export const isStoredFavorite = (
  links: readonly (FavoriteLink | null)[] | null | undefined,
  id: string,
): boolean => (links ?? []).some((link) => link?.tournamentId === id);

export const FAVORITE_ALL_LIMIT = 100;

export const showFavoriteAll = (count: number, fromOptionName: string | undefined): boolean =>
  count > 0 && fromOptionName !== 'FavTournaments';

/** Which dialog "Favorite All" opens: 100 may be marked at once, 101 may not. */
export const favoriteAllDialog = (count: number): 'warning' | 'confirm' =>
  count > FAVORITE_ALL_LIMIT ? 'warning' : 'confirm';

export const favoriteAllQuestion = (count: number): string =>
  `Do you want to favorite all ${count} tournaments from this search results in order to get deadline reminders?`;

export const favoriteAllEntries = (
  list: readonly { _id: string; eventId: string }[],
  userId: string | undefined,
) => list.map((t) => ({ tournamentId: t._id, eventId: t.eventId, userId }));

export const NO_TOURNAMENT_TEXT = 'No Tournament Found.';

/** Where a tapped card leads: the participants in find-my-position mode, else the detail. */
export function cardRoad<T extends { _id: string }>(
  tournament: T,
  optionName: string,
):
  | { route: 'Participants'; params: { tournamentId: string; playerType: 'applicants' } }
  | { route: 'TournamentDetail'; params: { tournamentId: string } } {
  if (optionName === 'FindMyPosition') {
    return {
      route: 'Participants',
      params: { tournamentId: tournament._id, playerType: 'applicants' },
    };
  }
  return {
    route: 'TournamentDetail',
    params: { tournamentId: tournament._id },
  };
}

/** The countdown an open card of the favourites shows; null when entries are not open. */
export function cardCountdown(tournament: TournamentDates, now: number): string | null {
  const opening = getDateBytz(tournament.entriesOpen, tournament.timezone ?? '');
  if (opening && opening.instant > now) return null;
  const deadline = deadlineOf(tournament);
  return deadline > now ? countdownText(deadline - now) : null;
}

/** How the shown list was drawn from the fetched one: by a tab, by levels or by a name. */
export type ListView =
  | { by: 'tab'; tab: StatusTab }
  | { by: 'levels'; levels: readonly string[] }
  | { by: 'name'; text: string; tab: StatusTab | null };

/**
 * The shown list after a pull to refresh: the new fetch drawn the way the old one was, so
 * the tab, the applied levels or the name search stay as the user left them.
 */
export function refreshedList<
  T extends TournamentDates & { tournamentName?: string | null; divisionName?: unknown },
>(data: readonly T[], view: ListView, now?: number): T[] {
  switch (view.by) {
    case 'tab':
      return filterByStatus(data, view.tab, now);
    case 'levels':
      return filterByLevels(data, view.levels);
    case 'name':
      return (
        filterByName(data, view.text, view.tab, now) ?? filterByStatus(data, view.tab ?? 'all', now)
      );
  }
}
