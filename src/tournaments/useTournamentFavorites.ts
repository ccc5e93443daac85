import { useCallback, useEffect, useRef, useState } from 'react';

import { FAVORITE_ALL_TOURNAMENT, MAKE_IT_FAVORITE_TOURNAMENT } from './operations';
import { favoriteLinksOf, type Tournament } from './records';
import {
  favoriteAllEntries,
  isStoredFavorite,
  refreshedFavorites,
  withFavorite,
} from './tournamentList';
import { firstErrorMessage } from '../core/api/requestClient';
import { useClient } from '../core/api/useClient';
import { useRequest } from '../core/api/useRequest';
import { flashMsg } from '../core/flashMsg';
import { useAppDispatch, useAppSelector, useAppStoreApi } from '../core/store/AppStore';

export const FAVORITE_FAILED = 'The favorite could not be saved. Please try again.';
export const FAVORITE_ALL_FAILED = 'The tournaments could not be favorited. Please try again.';

const withReason = (text: string) => (error: unknown) => {
  const reason = firstErrorMessage(error);
  return reason ? `${text} ${reason}` : text;
};

/**
 * The hearts of a tournament list: what the user has marked, one card at a time or
 * the whole list at once, kept in step with the favourites the store holds.
 */
export function useTournamentFavorites({
  favoritesList,
  onUnmarked,
}: {
  /** The list shows favourites only: an unmarked card leaves it. */
  favoritesList: boolean;
  onUnmarked: (eventId: string) => void;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStoreApi();
  const client = useClient();
  const userInfo = useAppSelector((s) => s.userInfo);
  const [hearts, setHearts] = useState<readonly string[]>([]);
  const [allFavorited, setAllFavorited] = useState(false);
  const markAll = useRequest(FAVORITE_ALL_TOURNAMENT, {
    failureBanner: withReason(FAVORITE_ALL_FAILED),
  });

  // The user's stored favourites fill the hearts whenever the record is replaced.
  const [heartsFrom, setHeartsFrom] = useState<typeof userInfo | null>(null);
  if (heartsFrom !== userInfo) {
    setHeartsFrom(userInfo);
    setHearts((current) => refreshedFavorites(userInfo.favoriteTournaments, current));
  }

  /** The hearts again from what the store holds now (its list is updated in place). */
  const refreshHearts = useCallback(
    () =>
      setHearts((current) =>
        refreshedFavorites(store.getState().userInfo.favoriteTournaments, current),
      ),
    [store],
  );

  // Read at the tap, so the handler stays the same from draw to draw.
  const heartsNow = useRef(hearts);
  useEffect(() => {
    heartsNow.current = hearts;
  }, [hearts]);
  const latest = useRef({ favoritesList, onUnmarked });
  useEffect(() => {
    latest.current = { favoritesList, onUnmarked };
  });

  // Each card's request stands on its own: a second heart tapped does not drop the first.
  const toggleFavorite = useCallback(
    async (tournament: Tournament) => {
      const id = tournament._id;
      const on = !heartsNow.current.includes(id);
      setHearts((current) => withFavorite(current, id, on));
      try {
        const answer = await client.request(MAKE_IT_FAVORITE_TOURNAMENT, {
          input: {
            tournamentId: id,
            userId: store.getState().userInfo._id,
            isFavorite: on,
            eventId: tournament.eventId,
          },
        });
        dispatch({
          type: 'UPDATE_USER_INFO_FAVORITE_TOURNAMENTS',
          payload: favoriteLinksOf(answer.makeItFavoriteTournament),
        });
        if (latest.current.favoritesList) {
          dispatch({ type: 'UPDATE_TOURNAMENTS_FOR_FAVORITE', payload: tournament.eventId });
          latest.current.onUnmarked(tournament.eventId);
        }
      } catch (error: unknown) {
        // The heart goes back to what is stored, and the user is told.
        const stored = isStoredFavorite(store.getState().userInfo.favoriteTournaments, id);
        setHearts((current) => withFavorite(current, id, stored));
        flashMsg(withReason(FAVORITE_FAILED)(error), 'danger');
      }
    },
    [client, store, dispatch],
  );

  /** Marks every shown tournament; true once done (a failure has told the user). */
  const { run: runMarkAll } = markAll;
  const favoriteAll = useCallback(
    async (shown: readonly Tournament[]): Promise<boolean> => {
      if (shown.length === 0) return false;
      const answer = await runMarkAll({
        input: { list: favoriteAllEntries(shown, store.getState().userInfo._id), isFavorite: true },
      });
      if (!answer) return false;
      if (answer.makeAllFavoriteTournament) {
        setAllFavorited(true);
        dispatch({
          type: 'UPDATE_USER_INFO_FAVORITE_TOURNAMENTS',
          payload: favoriteLinksOf(answer.makeAllFavoriteTournament),
        });
      }
      setHearts(shown.map((t) => t._id));
      return true;
    },
    [runMarkAll, store, dispatch],
  );

  return {
    hearts,
    refreshHearts,
    toggleFavorite,
    favoriteAll,
    favoritingAll: markAll.busy,
    allFavorited,
  };
}
