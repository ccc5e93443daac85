import { useEffect, useState } from 'react';

import { GET_PARTICIPANTS_TOURNAMENT_QUERY } from './operations';
import type { ResultOf } from '../core/api/typedDocument';
import { useReconnectAttempt } from '../core/api/useReloadOnReconnect';
import { useRequest } from '../core/api/useRequest';
import { useAppStoreApi } from '../core/store/AppStore';

type Answered = NonNullable<
  NonNullable<
    NonNullable<ResultOf<typeof GET_PARTICIPANTS_TOURNAMENT_QUERY>['getTournaments']>[number]
  >['data']
>[number];
export type ParticipantsTournament = NonNullable<Answered>;

const LOAD_FAILED = 'The tournament could not be loaded. Please try again.';

/**
 * The participants' tournament by its `_id`: taken once from the store's list, else
 * asked of the backend. An unknown id ends with no tournament and not loading.
 */
export function useParticipantsTournament(id: string): {
  tournament: ParticipantsTournament | undefined;
  loading: boolean;
} {
  const store = useAppStoreApi();
  const [stored] = useState<ParticipantsTournament | undefined>(() =>
    id ? store.getState().tournaments.find((t) => t._id === id) : undefined,
  );
  const request = useRequest(GET_PARTICIPANTS_TOURNAMENT_QUERY, { failureBanner: LOAD_FAILED });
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
