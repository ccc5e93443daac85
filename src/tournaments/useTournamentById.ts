import { useEffect, useState } from 'react';

import { GET_TOURNAMENTS_QUERY } from './operations';
import type { Tournament } from './records';
import { useReconnectAttempt } from '../core/api/useReloadOnReconnect';
import { useRequest } from '../core/api/useRequest';
import { useAppStoreApi } from '../core/store/AppStore';

const LOAD_FAILED = 'The tournament could not be loaded. Please try again.';

/** The list's record when the store holds it, else the tournament asked for by id. */
export const storedTournament = (
  list: readonly Tournament[],
  id: string,
): Tournament | undefined => (id ? list.find((t) => t._id === id) : undefined);

/**
 * A detail screen's tournament by its `_id`: taken once from the store's list (which
 * empties itself when the list is left), else asked of the backend. An unknown id
 * ends with no tournament and not loading.
 */
export function useTournamentById(id: string): {
  tournament: Tournament | undefined;
  loading: boolean;
} {
  const store = useAppStoreApi();
  const [stored] = useState(() => storedTournament(store.getState().tournaments, id));
  const request = useRequest(GET_TOURNAMENTS_QUERY, { failureBanner: LOAD_FAILED });
  const { run } = request;
  const fetched = request.data?.getTournaments?.[0]?.data?.[0] ?? undefined;
  // The attempt whose answer is in; a failed load is tried again when the connection returns.
  const [answered, setAnswered] = useState(-1);
  const attempt = useReconnectAttempt(!stored && !!id && !fetched && answered >= 0);

  useEffect(() => {
    if (stored || !id) return;
    void run({ cond: { ids: [id] } }).finally(() => setAnswered(attempt));
  }, [stored, id, run, attempt]);

  if (stored) return { tournament: stored, loading: false };
  return { tournament: fetched, loading: !!id && answered !== attempt && !fetched };
}
