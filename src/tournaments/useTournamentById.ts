import { useEffect, useState } from 'react';

import { GET_TOURNAMENTS_QUERY } from './operations';
import type { Tournament } from './records';
import { useReconnectAttempt } from '../core/api/useReloadOnReconnect';
import { isConnectionFailure } from '../core/api/connectionFailure';
import { useRequest } from '../core/api/useRequest';
import { useKeepForOffline, useSavedCopy } from '../core/offline/useSavedCopy';
import { useIsConnected } from '../core/platform/useIsConnected';
import { useAppStoreApi } from '../core/store/AppStore';

const LOAD_FAILED = 'The tournament could not be loaded. Please try again.';
// With no connection the saved copy shows, or the screen says it needs one.
const loadFailed = (error: unknown) => (isConnectionFailure(error) ? null : LOAD_FAILED);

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
  /** Set when the tournament shown is the saved copy: no connection, or no answer. */
  savedAt?: number;
  offline: boolean;
} {
  const store = useAppStoreApi();
  const [stored] = useState(() => storedTournament(store.getState().tournaments, id));
  const request = useRequest(GET_TOURNAMENTS_QUERY, { failureBanner: loadFailed });
  const { run } = request;
  const fetched = request.data?.getTournaments?.[0]?.data?.[0] ?? undefined;
  // The attempt whose answer is in; a failed load is tried again when the connection returns.
  const [answered, setAnswered] = useState(-1);
  const attempt = useReconnectAttempt(!stored && !!id && !fetched && answered >= 0);
  const connected = useIsConnected();

  useEffect(() => {
    if (stored || !id) return;
    void run({ cond: { ids: [id] } }).finally(() => setAnswered(attempt));
  }, [stored, id, run, attempt]);

  const live = stored ?? fetched;
  useKeepForOffline('tournament', id, live);
  const cutOff = !connected || isConnectionFailure(request.error);
  // Offline, even what the store holds is only as fresh as the copy saved of it.
  const saved = useSavedCopy<Tournament>('tournament', id, live ? !connected : cutOff);

  if (live)
    return { tournament: live, loading: false, savedAt: saved?.savedAt, offline: !connected };
  if (saved)
    return { tournament: saved.data, loading: false, savedAt: saved.savedAt, offline: true };
  return { tournament: undefined, loading: !!id && answered !== attempt, offline: cutOff };
}
