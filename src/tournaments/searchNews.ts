// What is new for a saved search: the tournament ids it shows now that it did not show
// when it was last applied. Saved searches are kept by name, so their records are too.
import { savedName, type SavedSearch } from './tournamentSearch';

export const CHECK_EVERY_MS = 60 * 60 * 1000;

export interface SeenRecord {
  /** The ids the list showed when the search was last applied. */
  seen: string[];
  /** The ids of the last background check, when there was one since. */
  latest?: string[];
  /** When the last background check answered (ms since the epoch). */
  checkedAt?: number;
}

export type SeenBook = Record<string, SeenRecord>;

/** Names are unique ignoring case and outer blanks, as saving holds them. */
export const seenKey = (name: string): string => name.trim().toLowerCase();

const idList = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : undefined;

/** The stored book; an unreadable text or record counts as nothing seen. */
export function parseSeenBook(stored: string | null | undefined): SeenBook {
  if (!stored) return {};
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return {};
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const book: SeenBook = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const entry = value as Record<string, unknown>;
    const seen = idList(entry.seen);
    if (!seen) continue;
    const latest = idList(entry.latest);
    const checkedAt = typeof entry.checkedAt === 'number' ? entry.checkedAt : undefined;
    book[key] = { seen, ...(latest ? { latest } : {}), ...(checkedAt ? { checkedAt } : {}) };
  }
  return book;
}

/**
 * The ids of `current` not seen before. A search never applied on this device has
 * nothing to compare with, so nothing of it is new.
 */
export function newIds(record: SeenRecord | undefined, current: readonly string[]): string[] {
  if (!record) return [];
  const seen = new Set(record.seen);
  return [...new Set(current)].filter((id) => !seen.has(id));
}

/** How many tournaments the last check found that the search had not shown. */
export const newCount = (record: SeenRecord | undefined): number =>
  record?.latest ? newIds(record, record.latest).length : 0;

export const newLabel = (count: number): string => (count > 0 ? `${count} new` : '');

/** A search runs again in the background at most once an hour, and never offline. */
export const dueForCheck = (
  record: SeenRecord | undefined,
  now: number,
  connected: boolean,
): boolean =>
  connected && (record?.checkedAt === undefined || now - record.checkedAt >= CHECK_EVERY_MS);

/** The book after a background check of the search found `ids`. */
export function withChecked(book: SeenBook, name: string, ids: string[], now: number): SeenBook {
  const key = seenKey(name);
  const record = book[key];
  // Never applied here: what the check finds is the base to compare with later.
  const seen = record ? record.seen : ids;
  return { ...book, [key]: { seen, latest: ids, checkedAt: now } };
}

/** The book after the search was applied and its list showed `ids`: all of them are seen. */
export function withApplied(book: SeenBook, name: string, ids: string[]): SeenBook {
  const key = seenKey(name);
  const { checkedAt } = book[key] ?? {};
  return {
    ...book,
    [key]: { seen: ids, latest: ids, ...(checkedAt !== undefined ? { checkedAt } : {}) },
  };
}

/** Only the records of searches still saved: a deleted one takes its ids along. */
export function keptFor(book: SeenBook, saved: readonly SavedSearch[]): SeenBook {
  const names = new Set(saved.map((search) => seenKey(savedName(search))));
  return Object.fromEntries(Object.entries(book).filter(([key]) => names.has(key)));
}
