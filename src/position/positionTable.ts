// The participants table: what each cell reads and how a heading sorts it.
import { NOT_RANKED } from '../shared/rankText';
import type { PositionEntrant } from './position';

export type SortColumn = 'name' | 'usta' | 'utr';
/** One direction flag per column; each tap sorts by the flag, then flips it. */
export type SortFlags = Record<SortColumn, boolean>;

export const START_FLAGS: SortFlags = { name: true, usta: true, utr: true };
/** After loading, the table is in UTR order, best first, so the first UTR tap turns it round. */
export const LOADED_FLAGS: SortFlags = { name: true, usta: true, utr: false };

const entryOf = (e: PositionEntrant) => e.playersRankingData?.find((r) => r != null) ?? undefined;

/** A rank rounded to a whole number, halves upward; "NR" when missing, not a number or not above 0. */
export function rankCell(value: unknown): string {
  if (value == null || value === '') return NOT_RANKED;
  const number = Number(value);
  if (!Number.isFinite(number)) return NOT_RANKED;
  const rounded = Math.floor(number + 0.5);
  return rounded <= 0 ? NOT_RANKED : String(rounded);
}

export const ustaCell = (e: PositionEntrant): string => rankCell(entryOf(e)?.sectionalRank);
export const utrCell = (e: PositionEntrant): string => rankCell(entryOf(e)?.utrRank);
export const nameCell = (e: PositionEntrant): string =>
  `${e.firstName ?? ''} ${e.lastName ?? ''}`.trim();

/** The rank a column sorts by; undefined when its cell shows "NR". */
const rankKey = (e: PositionEntrant, column: 'usta' | 'utr'): number | undefined => {
  const entry = entryOf(e);
  const value = column === 'usta' ? entry?.sectionalRank : entry?.utrRank;
  return rankCell(value) === NOT_RANKED ? undefined : Number(value);
};

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The list ordered by one column; `on` is that column's flag: names A to Z, USTA
 * ascending, UTR best (highest) first. Ties keep their order. In the rank columns every
 * entrant shown as "NR" comes after every ranked one either way, in the order of the
 * `answer` the table was loaded from.
 */
export function sortEntrants<T extends PositionEntrant>(
  list: readonly T[],
  column: SortColumn,
  on: boolean,
  answer: readonly T[] = list,
): T[] {
  if (column === 'name') {
    const key = (e: T) => (e.firstName ?? '').toUpperCase();
    return [...list].sort((a, b) => (on ? 1 : -1) * byCodes(key(a), key(b)));
  }
  const ascending = column === 'usta' ? on : !on;
  const ranked: { entrant: T; rank: number }[] = [];
  const unranked: T[] = [];
  for (const entrant of list) {
    const rank = rankKey(entrant, column);
    if (rank === undefined) unranked.push(entrant);
    else ranked.push({ entrant, rank });
  }
  ranked.sort((a, b) => (ascending ? a.rank - b.rank : b.rank - a.rank));
  const place = new Map(answer.map((entrant, index) => [entrant, index]));
  const placeOf = (e: T) => place.get(e) ?? answer.length;
  unranked.sort((a, b) => placeOf(a) - placeOf(b));
  return [...ranked.map((r) => r.entrant), ...unranked];
}

/** A tap on a heading: the list in that column's order, and the flags with it flipped. */
export function tapHeading<T extends PositionEntrant>(
  list: readonly T[],
  flags: SortFlags,
  column: SortColumn,
  answer: readonly T[] = list,
): { list: T[]; flags: SortFlags } {
  return {
    list: sortEntrants(list, column, flags[column], answer),
    flags: { ...flags, [column]: !flags[column] },
  };
}
