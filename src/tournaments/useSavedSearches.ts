import { useCallback, useEffect, useState } from 'react';

import {
  parseSavedSearches,
  savePlan,
  withSavedSearch,
  withoutSavedSearch,
  type SavedSearch,
  type TournamentSearchForm,
} from './tournamentSearch';
import { flashMsg } from '../core/flashMsg';
import { deviceStore } from '../core/platform/deviceStore';
import { TOURNAMENT_SEARCH } from '../core/storageKeys';

export const DELETE_FAILED = 'The saved search could not be deleted.';

/** The searches saved on this phone: read each time the tab gains focus, kept by name. */
export function useSavedSearches(active: boolean) {
  const [saved, setSaved] = useState<SavedSearch[]>([]);

  useEffect(() => {
    if (!active) return;
    let live = true;
    deviceStore
      .getItem(TOURNAMENT_SEARCH)
      .then((stored) => {
        if (live) setSaved(parseSavedSearches(stored));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [active]);

  const deleteSaved = (index: number) => {
    const remaining = withoutSavedSearch(saved, index);
    setSaved(remaining);
    deviceStore
      .setItem(TOURNAMENT_SEARCH, JSON.stringify(remaining))
      .catch(() => flashMsg(DELETE_FAILED, 'danger'));
  };

  /**
   * Keeps the form under the name unless another search has it ('taken'); the phone's
   * list is read again first, so a search saved meanwhile is not lost. Throws when the
   * phone refuses.
   */
  const save = useCallback(
    async (form: TournamentSearchForm, name: string): Promise<'taken' | 'kept'> => {
      const stored = parseSavedSearches(await deviceStore.getItem(TOURNAMENT_SEARCH));
      const plan = savePlan([...saved, ...stored], form, name);
      if (plan === 'taken') return 'taken';
      if (plan === 'save')
        await deviceStore.setItem(TOURNAMENT_SEARCH, withSavedSearch(stored, form));
      return 'kept';
    },
    [saved],
  );

  return { saved, deleteSaved, save };
}
