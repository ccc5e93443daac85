// The device's book of what each saved search showed (see searchNews.ts). Every change
// reads the book again first, so a check and an apply running together both last.
import { newIds, parseSeenBook, seenKey, withApplied, type SeenBook } from './searchNews';
import { deviceStore } from '../core/platform/deviceStore';
import { TOURNAMENT_SEARCH_SEEN } from '../core/storageKeys';

export const readSeenBook = async (): Promise<SeenBook> =>
  parseSeenBook(await deviceStore.getItem(TOURNAMENT_SEARCH_SEEN));

export async function changeSeenBook(change: (book: SeenBook) => SeenBook): Promise<SeenBook> {
  const next = change(await readSeenBook());
  await deviceStore.setItem(TOURNAMENT_SEARCH_SEEN, JSON.stringify(next));
  return next;
}

/** Marks every id the applied search shows as seen; answers those that were new. */
export async function markSearchApplied(name: string, ids: string[]): Promise<string[]> {
  let fresh: string[] = [];
  await changeSeenBook((book) => {
    fresh = newIds(book[seenKey(name)], ids);
    return withApplied(book, name, ids);
  });
  return fresh;
}
