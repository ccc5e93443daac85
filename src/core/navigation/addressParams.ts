// Route parameters to and from the query and path values of an address. Everything read
// from an address is untrusted: a value that does not check out is left out (or, for an id,
// becomes the empty text, so the screen shows its own empty state), never passed on as typed.
import type { PlayerCond, TournamentCond } from '../../gql/graphql';
import type {
  CompareParams,
  FromScreen,
  OptionName,
  ScreenOption,
  TournamentListParams,
} from './routes';

/** What a parsed address gives for one key: a text, repeated texts, or nothing. */
export type RawValue = string | readonly (string | null)[] | null | undefined;
export type RawParams = Readonly<Record<string, RawValue>>;
/** Query values as they go into an address. */
export type AddressQuery = Record<string, string>;

const MAX_ID = 64;
const MAX_TEXT = 150;
const MAX_LIST = 20;
const ID = /^[A-Za-z0-9_-]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The first text of a value. */
const first = (value: RawValue): string | undefined => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const text = value.find((v): v is string => typeof v === 'string');
    return text;
  }
  return undefined;
};

/** A record id: letters, digits, "_" and "-", at most 64; else undefined. */
export function readId(value: RawValue): string | undefined {
  const text = first(value);
  return text !== undefined && text.length <= MAX_ID && ID.test(text) ? text : undefined;
}

/** A trimmed text of at most 150 characters without control characters; empty is none. */
export function readText(value: RawValue, max = MAX_TEXT): string | undefined {
  const text = first(value)?.trim();
  if (!text || text.length > max) return undefined;
  return /[\u0000-\u001f\u007f]/.test(text) ? undefined : text;
}

/** A finite number within the bounds, else undefined. */
export function readNumber(value: RawValue, min: number, max: number): number | undefined {
  const text = first(value);
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n >= min && n <= max ? n : undefined;
}

/** A whole number within the bounds, else undefined. */
export function readWhole(value: RawValue, min: number, max: number): number | undefined {
  const n = readNumber(value, min, max);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** "1" or "true" is true, "0" or "false" false; anything else none. */
export function readFlag(value: RawValue): boolean | undefined {
  const text = first(value);
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return undefined;
}

/** A day as YYYY-MM-DD that exists in the calendar. */
export function readDay(value: RawValue): string | undefined {
  const text = first(value);
  if (text === undefined || !DAY.test(text)) return undefined;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text
    ? text
    : undefined;
}

/** A comma-separated (or repeated) list of texts, each checked; empty is none. */
export function readList(
  value: RawValue,
  read: (one: string) => string | undefined = (one) => readText(one, 100),
): string[] | undefined {
  const parts = (typeof value === 'string' ? [value] : Array.isArray(value) ? value : [])
    .filter((v): v is string => typeof v === 'string')
    .flatMap((v) => v.split(','));
  const list = parts.map((part) => read(part)).filter((v): v is string => v !== undefined);
  return list.length > 0 && list.length <= MAX_LIST ? list : undefined;
}

/** One of the names of a table (address name to value), else undefined. */
function readChoice<T>(value: RawValue, table: Readonly<Record<string, T>>): T | undefined {
  const text = first(value);
  return text !== undefined && Object.prototype.hasOwnProperty.call(table, text)
    ? table[text]
    : undefined;
}

const nameOf = <T>(table: Readonly<Record<string, T>>, value: T | undefined) =>
  value === undefined ? undefined : Object.keys(table).find((key) => table[key] === value);

/** Drops the keys whose value is undefined (or empty). */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== ''),
  ) as T;
}

const OPTION_NAMES: Readonly<Record<string, OptionName>> = {
  position: 'FindMyPosition',
  favorites: 'FavTournaments',
};
const SCREEN_OPTIONS: Readonly<Record<string, ScreenOption>> = {
  position: 'FindMyPosition',
  compare: 'CompareTournaments',
  search: 'TournamentSearchDefault',
  favorites: 'BottonFavorited',
};
const FROM_SCREENS: Readonly<Record<string, FromScreen>> = {
  advanced: 'TournamentsAdvancedSearchScreen',
  simple: 'TournamentsSimpleSearchScreen',
};

type TextKey = 'tournamentId' | 'tournamentName' | 'city' | 'state' | 'optionName';
type ListKey = 'genders' | 'level' | 'eventType' | 'divisionArr';
const COND_TEXTS: readonly TextKey[] = [
  'tournamentId',
  'tournamentName',
  'city',
  'state',
  'optionName',
];
const COND_LISTS: readonly ListKey[] = ['genders', 'level', 'eventType', 'divisionArr'];
const CATEGORIES = { Junior: 'Junior', Adult: 'Adult' } as const;
const AGE_GROUPS = { U10: 'U10', U12: 'U12', U14: 'U14', U16: 'U16', U18: 'U18' } as const;

/** Latitude, longitude and distance go together or not at all. */
function readCentre(raw: RawParams, maxMiles: number) {
  const latitude = readNumber(raw.latitude, -90, 90);
  const longitude = readNumber(raw.longitude, -180, 180);
  const distance = readNumber(raw.distance, 0, maxMiles);
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude, distance } : {};
}

/**
 * A tournament search condition from an address. The favourites are the signed-in user's:
 * a user id in an address is never taken, the backend reads it from the session.
 */
export function tournamentCondFromQuery(raw: RawParams): TournamentCond {
  const cond: TournamentCond = {};
  if (readFlag(raw.isFavorite) === true) cond.isFavorite = true;
  for (const key of COND_TEXTS) cond[key] = readText(raw[key]);
  for (const key of COND_LISTS) cond[key] = readList(raw[key]);
  cond.playerCategory = readChoice(raw.playerCategory, CATEGORIES);
  cond.ageGroup = readChoice(raw.ageGroup, AGE_GROUPS);
  cond.startDate = readDay(raw.startDate);
  cond.endDate = readDay(raw.endDate);
  return compact({ ...cond, ...readCentre(raw, 5000) });
}

const dayOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length >= 10 ? readDay(value.slice(0, 10)) : undefined;

/** The query of a tournament search condition; the user id stays out of the address. */
export function tournamentCondToQuery(cond: TournamentCond | undefined): AddressQuery {
  if (!cond) return {};
  const query: Record<string, string | undefined> = {
    isFavorite: cond.isFavorite === true ? '1' : undefined,
    playerCategory: cond.playerCategory ?? undefined,
    ageGroup: cond.ageGroup ?? undefined,
    startDate: dayOf(cond.startDate),
    endDate: dayOf(cond.endDate),
    latitude: cond.latitude != null ? String(cond.latitude) : undefined,
    longitude: cond.longitude != null ? String(cond.longitude) : undefined,
    distance: cond.distance != null ? String(cond.distance) : undefined,
  };
  for (const key of COND_TEXTS) query[key] = cond[key] ?? undefined;
  for (const key of COND_LISTS) {
    const list = (cond[key] ?? []).filter((v): v is string => !!v);
    query[key] = list.length > 0 ? list.join(',') : undefined;
  }
  return compact(query) as AddressQuery;
}

export function tournamentListFromQuery(raw: RawParams): TournamentListParams {
  const cond = tournamentCondFromQuery(raw);
  return compact({
    cond: Object.keys(cond).length > 0 ? cond : undefined,
    isSearched: readFlag(raw.searched),
    fromOptionName: readChoice(raw.option, OPTION_NAMES),
    fromScreenOption: readChoice(raw.mode, SCREEN_OPTIONS),
    fromScreen: readChoice(raw.tab, FROM_SCREENS),
  });
}

export function tournamentListToQuery(params: TournamentListParams | undefined): AddressQuery {
  if (!params) return {};
  return compact({
    ...tournamentCondToQuery(params.cond),
    searched: params.isSearched === undefined ? undefined : params.isSearched ? '1' : '0',
    option: nameOf(OPTION_NAMES, params.fromOptionName),
    mode: nameOf(SCREEN_OPTIONS, params.fromScreenOption),
    tab: nameOf(FROM_SCREENS, params.fromScreen),
  }) as AddressQuery;
}

const PLAYER_TYPES = {
  'USTA-ADULT': 'USTA-ADULT',
  'USTA-JUNIOR': 'USTA-JUNIOR',
  'USTA-NTRP': 'USTA-NTRP',
  UTR: 'UTR',
} as const;

/** A player search condition from an address; as with tournaments, no user id. */
export function playerCondFromQuery(raw: RawParams): PlayerCond {
  return compact({
    isFavorite: readFlag(raw.isFavorite) === true ? true : undefined,
    playerName: readText(raw.playerName, 100),
    city: readText(raw.city, 100),
    state: readText(raw.state, 100),
    section: readText(raw.section, 100),
    playerType: readChoice(raw.playerType, PLAYER_TYPES),
    age: readWhole(raw.age, 0, 120),
    fromRank: readWhole(raw.fromRank, 0, 100000),
    toRank: readWhole(raw.toRank, 0, 100000),
    ...readCentre(raw, 500),
  });
}

export function playerCondToQuery(cond: PlayerCond | undefined): AddressQuery {
  if (!cond) return {};
  const numberText = (n: number | null | undefined) => (n != null ? String(n) : undefined);
  return compact({
    isFavorite: cond.isFavorite === true ? '1' : undefined,
    playerName: cond.playerName ?? undefined,
    city: cond.city ?? undefined,
    state: cond.state ?? undefined,
    section: cond.section ?? undefined,
    playerType: cond.playerType ?? undefined,
    age: numberText(cond.age),
    fromRank: numberText(cond.fromRank),
    toRank: numberText(cond.toRank),
    latitude: numberText(cond.latitude),
    longitude: numberText(cond.longitude),
    distance: numberText(cond.distance),
  }) as AddressQuery;
}

export type PlayersParams = { cond?: PlayerCond; fromOption?: string; isSearched?: boolean };

export function playersFromQuery(raw: RawParams): PlayersParams {
  const cond = playerCondFromQuery(raw);
  return compact({
    cond: Object.keys(cond).length > 0 ? cond : undefined,
    fromOption: readChoice(raw.from, { find: 'FindPlayer' } as const),
    isSearched: readFlag(raw.searched),
  });
}

export function playersToQuery(params: PlayersParams | undefined): AddressQuery {
  if (!params) return {};
  return compact({
    ...playerCondToQuery(params.cond),
    from: params.fromOption === 'FindPlayer' ? 'find' : undefined,
    searched: params.isSearched === undefined ? undefined : params.isSearched ? '1' : '0',
  }) as AddressQuery;
}

/** Two to four tournaments; anything else compares nothing. */
export function compareFromQuery(raw: RawParams): CompareParams {
  const ids = readList(raw.ids, (one) => readId(one));
  const unique = ids ? [...new Set(ids)] : [];
  return {
    compareTournamentIds: unique.length >= 2 && unique.length <= 4 ? unique : [],
    division: readText(raw.division, 100) ?? '',
    section: readText(raw.section, 100) ?? '',
  };
}

export function compareToQuery(params: CompareParams): AddressQuery {
  return compact({
    ids: params.compareTournamentIds.join(','),
    division: params.division,
    section: params.section,
  }) as AddressQuery;
}

const CONTACT_TABS: Readonly<Record<string, number>> = { suggestion: 0, issue: 1 };

export const contactFromQuery = (raw: RawParams): { tabIndex?: number } =>
  compact({ tabIndex: readChoice(raw.tab, CONTACT_TABS) });

export const contactToQuery = (params: { tabIndex?: number } | undefined): AddressQuery =>
  compact({ tab: nameOf(CONTACT_TABS, params?.tabIndex) }) as AddressQuery;
