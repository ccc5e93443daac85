// What the two search tabs decide: their forms, the conditions they hand to the
// list, the required fields and the saved searches kept on the phone.
import { fullFormOf } from '../contract/divisionCatalogue';
import type { TournamentCond } from './records';
import type {
  FromScreen,
  OptionName,
  ScreenOption,
  TournamentListParams,
} from '../core/navigation/routes';

const DAY_MS = 24 * 3600 * 1000;

/** Both forms start from the moment the app started; their dates do not move on. */
export const APP_STARTED_AT = Date.now();

/** A form date: a picked or loaded Date, or the untouched end date as milliseconds. */
export type FormDate = Date | number | '';

export const defaultEndDate = (startedAt: number): number => startedAt + 30 * DAY_MS;

/** The date a picker starts at: the field's date, or today when it is empty or no date. */
export function pickerDate(value: FormDate, today = new Date()): Date {
  if (value === '') return today;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? today : date;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A form date goes out as the calendar day the field shows, "YYYY-MM-DD" in the phone's
 * own zone: an instant would move to the next or the previous day for the server, which
 * reads the UTC day (in New York at 21:00, or in Auckland in the morning).
 */
export function dayText(value: FormDate): string {
  if (value === '') return '';
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const wireDate = dayText;

const dayNumber = (value: Date | number): number => {
  const d = new Date(value);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
};

/** "Start not later than end", by calendar day: the same day twice is that day's window. */
export const validDateRange = (start: FormDate, end: FormDate): boolean =>
  start !== '' && end !== '' && dayNumber(start) <= dayNumber(end);

export const searchScreenOption = (fromScreenOption: ScreenOption | undefined): ScreenOption =>
  fromScreenOption ? fromScreenOption : 'TournamentSearchDefault';

/** The optionName both forms take from the search screen's parameters. */
export const optionNameOf = (fromOptionName: unknown): OptionName =>
  fromOptionName === 'FindMyPosition' ? 'FindMyPosition' : '';

/** The parameters of the new list a search opens. */
export function listParamsFor(
  cond: TournamentCond,
  fromScreen: FromScreen,
  screenOption: ScreenOption,
  savedSearch?: string,
): TournamentListParams {
  return {
    isSearched: false,
    fromOptionName: optionNameOf(cond.optionName),
    cond,
    fromScreen,
    fromScreenOption: screenOption,
    ...(savedSearch ? { savedSearch } : {}),
  };
}

// ---------------------------------------------------------------- simple search

export interface SimpleSearchForm {
  startDate: FormDate;
  endDate: FormDate;
  tournamentId: string;
  tournamentName: string;
  optionName: string;
}

export const initialSimpleForm = (startedAt = APP_STARTED_AT): SimpleSearchForm => ({
  startDate: new Date(startedAt),
  endDate: defaultEndDate(startedAt),
  tournamentId: '',
  tournamentName: '',
  optionName: '',
});

export const canSimpleSearch = (form: SimpleSearchForm): boolean =>
  !(
    form.startDate === '' &&
    form.endDate === '' &&
    form.tournamentId === '' &&
    form.tournamentName === ''
  );

export const DATE_RANGE_INVALID = 'Date range is invalid';

/** An identifier alone (lower case) wins over the name and dates; else name within the dates. */
export function simpleSearch(form: SimpleSearchForm): { cond: TournamentCond } | { error: string } {
  if (form.tournamentId !== '') {
    return {
      cond: {
        startDate: '',
        endDate: '',
        tournamentId: form.tournamentId.toLowerCase(),
        tournamentName: '',
        optionName: form.optionName,
      },
    };
  }
  if (!validDateRange(form.startDate, form.endDate)) return { error: DATE_RANGE_INVALID };
  return {
    cond: {
      startDate: wireDate(form.startDate),
      endDate: wireDate(form.endDate),
      tournamentId: '',
      tournamentName: form.tournamentName,
      optionName: form.optionName,
    },
  };
}

// ---------------------------------------------------------------- advanced search

export interface SearchLocation {
  longitude: number;
  latitude: number;
}

/** The advanced form, in the order its records are saved. */
export interface TournamentSearchForm {
  playerCategory: 'Junior' | 'Adult';
  startDate: FormDate;
  genders: string[];
  endDate: FormDate;
  city: string;
  distance: number;
  state: string;
  section: string;
  ageGroup: string;
  divisionArr: string[];
  isSanctioned: boolean;
  isNational: boolean;
  searchLocation: SearchLocation;
  queryName: string | null;
  level: string[];
  eventType: string[];
  enableLocation: boolean;
  optionName: string;
}

export const initialSearchForm = (startedAt = APP_STARTED_AT): TournamentSearchForm => ({
  playerCategory: 'Junior',
  startDate: new Date(startedAt),
  genders: ['Boys', 'Girls'],
  endDate: defaultEndDate(startedAt),
  city: '',
  distance: 0,
  state: '',
  section: '',
  ageGroup: '',
  divisionArr: [],
  isSanctioned: false,
  isNational: false,
  // Deliberately latitude below zero: the start value is never taken for a centre.
  searchLocation: { longitude: 43.1975608, latitude: -77.853899 },
  queryName: null,
  level: [],
  eventType: ['Singles', 'Doubles'],
  enableLocation: false,
  optionName: '',
});

export const GENDERS = [
  { value: 'Boys', label: 'Boys' },
  { value: 'Girls', label: 'Girls' },
  { value: 'Mixed', label: 'Mixed' },
  { value: 'Coed', label: 'Co-ed' },
] as const;

export const EVENT_TYPES = ['Singles', 'Doubles', 'Team'] as const;

/** The advanced search's levels; "Level 3 " with its trailing space is USTA's own. */
export const SEARCH_LEVELS = [
  'Level 1',
  'Level 2',
  'Level 3 Open',
  'Level 3 Closed',
  'Level 3 ',
  'Level 4 Open',
  'Level 4 Closed',
  'Level 5 Open',
  'Level 5 Closed',
  'Level 6',
  'Level 7',
] as const;

export const AGE_GROUPS = [
  { value: 'All', label: 'All' },
  { value: 'U10', label: '10 and under (10U)' },
  { value: 'U12', label: '12 and under (12U)' },
  { value: 'U14', label: '14 and under (14U)' },
  { value: 'U16', label: '16 and under (16U)' },
  { value: 'U18', label: '18 and under (18U)' },
] as const;

/** A new age group clears the division codes a loaded search brought. */
export function withAgeGroup(form: TournamentSearchForm, value: string): TournamentSearchForm {
  return {
    ...form,
    ageGroup: value,
    divisionArr: value === form.ageGroup ? form.divisionArr : [],
  };
}

export const MANDATORY = 'This field is mandatory';
export const NAME_EXISTS = 'Search Name Already exists in saved searches';

export type SearchErrors = Partial<Record<'genders' | 'eventType' | 'queryName', string>>;

/** The required fields; a search to be saved needs a name that is not blank. */
export function searchErrors(
  form: TournamentSearchForm,
  saveOn: boolean,
): { errors: SearchErrors; ok: boolean } {
  const errors: SearchErrors = {};
  if (form.genders.length === 0) errors.genders = MANDATORY;
  if (form.eventType.length === 0) errors.eventType = MANDATORY;
  if (saveOn && (form.queryName ?? '').trim() === '') errors.queryName = MANDATORY;
  const ok = Object.keys(errors).length === 0 && form.startDate !== '' && form.endDate !== '';
  return { errors, ok };
}

/** The user's own position, [longitude, latitude], when the record has one. */
export function userLocationOf(userInfo: { location?: unknown } | null | undefined) {
  const coordinates = (userInfo?.location as { coordinates?: unknown } | null | undefined)
    ?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return undefined;
  const longitude = Number(coordinates[0]);
  const latitude = Number(coordinates[1]);
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { longitude, latitude }
    : undefined;
}

/** The condition the advanced search hands to the list. It never carries `optionName`. */
export function advancedCond(
  form: TournamentSearchForm,
  userLocation: SearchLocation | undefined,
): TournamentCond {
  const distance = Math.round(form.distance);
  const cond: TournamentCond = {
    startDate: wireDate(form.startDate),
    endDate: wireDate(form.endDate),
    city: form.city,
    state: form.state,
    playerCategory: form.playerCategory,
    genders: form.genders,
    eventType: form.eventType,
    distance,
    // No level chosen is no restriction.
    level: form.level.length > 0 ? form.level : null,
    ageGroup: form.ageGroup === 'All' ? '' : form.ageGroup,
  };
  if (form.divisionArr.length > 0) {
    cond.divisionArr = form.divisionArr.map((code) => fullFormOf(code) ?? null);
  }
  if (distance !== 0 && form.city !== '') {
    const centre =
      form.searchLocation.latitude > 0
        ? form.searchLocation
        : form.searchLocation.latitude === 0
          ? userLocation
          : undefined;
    if (centre) {
      cond.latitude = centre.latitude;
      cond.longitude = centre.longitude;
    }
  }
  return cond;
}

// ---------------------------------------------------------------- saved searches

/** A saved search as stored: the form as JSON (dates as texts, the untouched end as a number). */
export type SavedSearch = Partial<Record<keyof TournamentSearchForm, unknown>> & {
  queryName?: unknown;
};

/** The stored list, newest first; anything unreadable counts as none. */
export function parseSavedSearches(stored: string | null | undefined): SavedSearch[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (entry): entry is SavedSearch => typeof entry === 'object' && entry !== null,
    );
  } catch {
    return [];
  }
}

export const savedName = (search: SavedSearch): string =>
  typeof search.queryName === 'string' ? search.queryName : '';

const sameName = (search: SavedSearch, name: string): boolean =>
  savedName(search).trim().toLowerCase() === name.trim().toLowerCase();

const sameJson = (a: unknown, b: unknown): boolean => {
  if (Array.isArray(a) || Array.isArray(b)) {
    // A list of choices is the same whatever order they were tapped in.
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    const sorted = (list: unknown[]) => list.map((v) => JSON.stringify(v) ?? '').sort();
    const [x, y] = [sorted(a), sorted(b)];
    return x.every((v, i) => v === y[i]);
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
    return [...keys].every((key) => sameJson(x[key], y[key]));
  }
  return a === b;
};

/**
 * The form holds the saved search: every key of the stored record but its name, the dates
 * by the day they name (a loaded search holds dates where the record had texts or a number).
 */
export function sameSearch(stored: SavedSearch, form: TournamentSearchForm): boolean {
  const values = form as unknown as Record<string, unknown>;
  return Object.entries(stored).every(([key, value]) => {
    if (key === 'queryName') return true;
    if (key === 'startDate' || key === 'endDate') {
      const day = dayText(loadedDate(value, ''));
      return day !== '' && day === dayText(form[key]);
    }
    return key in values && sameJson(value, values[key]);
  });
}

/**
 * What Apply does with a search to be saved under a name: save it; only apply it, when
 * that very search is already saved under the name; or refuse a name another search has.
 */
export function savePlan(
  saved: readonly SavedSearch[],
  form: TournamentSearchForm,
  name: string,
): 'save' | 'apply' | 'taken' {
  const namesakes = saved.filter((search) => sameName(search, name));
  if (namesakes.length === 0) return 'save';
  return namesakes.some((search) => sameSearch(search, form)) ? 'apply' : 'taken';
}

/** The name of the saved search the form holds unchanged, if any: applying it marks it seen. */
export const appliedSearchName = (
  saved: readonly SavedSearch[],
  form: TournamentSearchForm,
): string | undefined => {
  const search = saved.find((entry) => savedName(entry) !== '' && sameSearch(entry, form));
  return search ? savedName(search) : undefined;
};

/** The stored text with the form saved in front of the older searches. */
export const withSavedSearch = (
  saved: readonly SavedSearch[],
  form: TournamentSearchForm,
): string => JSON.stringify([form, ...saved]);

/** A search is saved only when the user asked for it, under a name that is not blank. */
export const savedUnder = (saveOn: boolean, queryName: string | null): string | undefined =>
  saveOn && queryName != null && queryName.trim() !== '' ? queryName : undefined;

export const withoutSavedSearch = (saved: readonly SavedSearch[], index: number): SavedSearch[] =>
  saved.filter((_, i) => i !== index);

const KEYS = Object.keys(initialSearchForm(0)) as (keyof TournamentSearchForm)[];
const PLACE_KEYS: (keyof TournamentSearchForm)[] = ['searchLocation', 'city', 'state'];

const sameKind = (current: unknown, value: unknown): boolean => {
  if (Array.isArray(current)) return Array.isArray(value);
  if (current === null) return value === null || typeof value === 'string';
  return typeof current === typeof value;
};

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored date: a day text is that day here; an instant or milliseconds is this phone's
 * own day of that instant (the day its field showed when it was saved here).
 */
function loadedDate(value: unknown, current: FormDate): FormDate {
  if (typeof value !== 'string' && typeof value !== 'number') return current;
  const day = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!day) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? current : date;
  }
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  // "02-30" is no day: the form keeps its own rather than the 2nd of March.
  return date.getDate() === Number(day[3]) ? date : current;
}

export interface LoadedSearch {
  form: TournamentSearchForm;
  /** The remembered sanctioned flag the next focus puts into the form. */
  sanctioned: boolean;
  /** The age picker shows the stored value (U12), not its label; nothing when no search was chosen. */
  ageText: string | undefined;
}

/**
 * The form with a saved search loaded over it. A national search keeps the place
 * already in the form; a loaded search is saved again only under a new name.
 */
export function loadSavedSearch(
  form: TournamentSearchForm,
  sanctioned: boolean,
  saved: SavedSearch | undefined,
): LoadedSearch {
  const next: TournamentSearchForm = { ...form };
  const target = next as unknown as Record<string, unknown>;
  if (saved) {
    for (const key of KEYS) {
      if (!(key in saved)) continue;
      const value = saved[key];
      if (saved.isNational === true && PLACE_KEYS.includes(key)) continue;
      if (key === 'startDate' || key === 'endDate') next[key] = loadedDate(value, form[key]);
      else if (sameKind(form[key], value)) target[key] = value;
    }
  }
  next.queryName = '';
  return {
    form: next,
    sanctioned: typeof saved?.isSanctioned === 'boolean' ? saved.isSanctioned : sanctioned,
    ageText: saved ? (typeof saved.ageGroup === 'string' ? saved.ageGroup : '') : undefined,
  };
}
