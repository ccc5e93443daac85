import { useEffect, useMemo, useState } from 'react';

import { closingSoonRows, type ClosingSoonRow } from './closingSoonRows';
import { GET_FAVOURITE_DEADLINES } from './operations';
import { useRequest } from '../core/api/useRequest';
import { useAppSelector } from '../core/store/AppStore';
import type { DeadlineTournament } from '../contract/deadlines';
import { useMinuteClock } from '../shared/useMinuteClock';

/**
 * The favourites whose entries close within a week, fetched each time Home is focused
 * (and when the favourites change), their countdowns taken again every minute.
 */
export function useClosingSoon(focused: boolean): ClosingSoonRow[] {
  const userId = useAppSelector((s) => s.userInfo._id);
  const favourites = useAppSelector((s) => s.userInfo.favoriteTournaments);
  const { run } = useRequest(GET_FAVOURITE_DEADLINES);
  // Kept across fetches: a failed one leaves what was shown.
  const [fetched, setFetched] = useState<{ tournaments: DeadlineTournament[]; at: number }>({
    tournaments: [],
    at: 0,
  });
  const clock = useMinuteClock(focused);
  const favouriteCount = favourites?.length ?? 0;

  useEffect(() => {
    if (!focused || !userId) return;
    run({ cond: { isFavorite: true, userId } })
      .then((answer) => {
        if (!answer) return;
        const data = answer.getTournaments?.[0]?.data ?? [];
        setFetched({
          tournaments: data.flatMap((t) =>
            t?._id ? [{ ...t, _id: t._id, tournamentName: t.tournamentName ?? '' }] : [],
          ),
          at: Date.now(),
        });
      })
      .catch(() => undefined);
  }, [focused, userId, favouriteCount, run]);

  const now = Math.max(clock, fetched.at);
  return useMemo(() => closingSoonRows(fetched.tournaments, now), [fetched.tournaments, now]);
}
