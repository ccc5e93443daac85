/*
 * Counts the new tournaments of each saved search by rerunning the searches that are due. An
 * effect reads the stored book, asks the backend for tournament ids one search at a time, and
 * writes each answer back before going on. The counts returned come from the state copy of that
 * book, in the order of `saved`.
 */
import { useEffect, useState } from 'react';

import { GET_TOURNAMENT_IDS_QUERY } from './operations';
import { dueForCheck, keptFor, newCount, seenKey, withChecked, type SeenBook } from './searchNews';
import { changeSeenBook, readSeenBook } from './searchSeenStore';
import {
  advancedCond,
  initialSearchForm,
  loadSavedSearch,
  savedName,
  userLocationOf,
  type SavedSearch,
} from './tournamentSearch';
import { useClient } from '../core/api/useClient';
import { useIsConnected } from '../core/platform/useIsConnected';
import { useAppSelector } from '../core/store/AppStore';

/**
 * While the tab is shown, each saved search that is due runs again in the background and
 * the picker learns how many of its tournaments are new. Failures stay silent: the count
 * shown is the last one known.
 */
export function useSearchNews(active: boolean, saved: readonly SavedSearch[]): number[] {
  const client = useClient();
  const connected = useIsConnected();
  const userInfo = useAppSelector((s) => s.userInfo);
  const [book, setBook] = useState<SeenBook>({});

  useEffect(() => {
    if (!active) return;
    // Cleared by the cleanup, so a superseded run starts no further request and no longer sets
    // state; an answer already on its way is still stored.
    let live = true;
    const home = userLocationOf(userInfo);
    const checkAll = async () => {
      const known = await readSeenBook();
      if (live) setBook(known);
      for (const search of saved) {
        const name = savedName(search);
        if (!live || name === '' || !dueForCheck(known[seenKey(name)], Date.now(), connected))
          continue;
        const { form } = loadSavedSearch(initialSearchForm(), true, search);
        const answer = await client
          .request(GET_TOURNAMENT_IDS_QUERY, { cond: advancedCond(form, home) })
          .catch(() => undefined);
        // A failed request leaves the book untouched, so its count stays and the loop moves on to
        // the next search.
        if (!answer) continue;
        const ids = (answer.getTournaments?.[0]?.data ?? []).flatMap((t) => (t ? [t._id] : []));
        // The change is applied to the book as it is at that moment, not to `known`, which was
        // read before the requests began.
        const next = await changeSeenBook((current) =>
          keptFor(withChecked(current, name, ids, Date.now()), saved),
        );
        if (live) setBook(next);
      }
    };
    checkAll().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [active, connected, saved, client, userInfo]);

  return saved.map((search) => newCount(book[seenKey(savedName(search))]));
}
