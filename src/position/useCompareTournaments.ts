import { useEffect, useMemo, useState } from 'react';

import { GET_COMPARE_TOURNAMENTS_QUERY } from './operations';
import { chosenTournaments } from './positionReport';
import { useReconnectAttempt } from '../core/api/useReloadOnReconnect';
import { useRequest } from '../core/api/useRequest';
import { useAppStoreApi } from '../core/store/AppStore';
import type { TournamentRecord } from '../core/store/appState';

const LOAD_FAILED = 'The tournaments could not be loaded. Please try again.';

/**
 * The compared tournaments in the order chosen: those of the list the report was opened
 * from, as it stood then, and the others (an address opened from outside) asked for by id.
 * `missing` are the ids the backend does not hold either.
 */
export function useCompareTournaments(ids: readonly string[]): {
  found: TournamentRecord[];
  missing: string[];
  loading: boolean;
} {
  const store = useAppStoreApi();
  // Taken once: the list empties itself when it is left.
  const [chosen] = useState(() => chosenTournaments(ids, store.getState().tournaments));
  const request = useRequest(GET_COMPARE_TOURNAMENTS_QUERY, { failureBanner: LOAD_FAILED });
  const { run, data } = request;
  const asking = chosen.missing.length > 0;
  // The attempt whose answer is in; a failed load is tried again when the connection returns.
  const [answered, setAnswered] = useState(-1);
  const attempt = useReconnectAttempt(asking && answered >= 0 && !data);

  useEffect(() => {
    if (!asking) return;
    void run({ cond: { ids: chosen.missing } }).finally(() => setAnswered(attempt));
  }, [asking, chosen, run, attempt]);

  const result = useMemo(() => {
    if (!asking || !data) return chosen;
    const more = (data.getTournaments?.[0]?.data ?? []).filter(
      (t): t is NonNullable<typeof t> => t != null,
    );
    return chosenTournaments(ids, [...chosen.found, ...more]);
  }, [asking, chosen, data, ids]);

  return { ...result, loading: asking && answered !== attempt && !data };
}
