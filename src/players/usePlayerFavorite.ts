import { useCallback, useState } from 'react';

import { MAKE_IT_FAVORITE_PLAYER } from './operations';
import { FAVORITE_FAILED, isFavorite } from './playerDetail';
import { useClient } from '../core/api/useClient';
import { useTask } from '../core/api/useRequest';
import { flashMsg } from '../core/flashMsg';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import type { FavoritePlayerLink } from '../core/store/appState';

/**
 * The heart of a player's page: filled as the user set it while the change is under way,
 * else as the store's favourites say; one change at a time.
 */
export function usePlayerFavorite(playerId: string | undefined) {
  const client = useClient();
  const dispatch = useAppDispatch();
  const storedFavorites = useAppSelector((s) => s.userInfo.favoritePlayers);
  const userId = useAppSelector((s) => s.userInfo._id);
  // The heart as the user set it while the change is under way; null once settled.
  const [pending, setPending] = useState<boolean | null>(null);

  // The store and the banner are seen to inside, so a change answered after the page
  // has gone still lands.
  const { run } = useTask(async (id: string, owner: string | undefined, adding: boolean) => {
    try {
      const data = await client.request(MAKE_IT_FAVORITE_PLAYER, {
        input: { playerId: id, userId: owner, isFavorite: adding },
      });
      dispatch({
        type: 'UPDATE_USER_INFO_FAVORITE_PLAYERS',
        payload: (data.makeItFavoritePlayer ?? []).filter(
          (link): link is FavoritePlayerLink => !!link?.playerId && !!link.userId,
        ),
      });
    } catch {
      // The heart goes back to what the store holds.
      flashMsg(FAVORITE_FAILED, 'danger');
    }
  });

  const filled = isFavorite(playerId, storedFavorites, pending);

  const toggleFavorite = useCallback(async () => {
    if (!playerId || pending !== null) return;
    const adding = !filled;
    setPending(adding);
    await run(playerId, userId, adding);
    setPending(null);
  }, [playerId, pending, filled, run, userId]);

  return { filled, toggleFavorite };
}
