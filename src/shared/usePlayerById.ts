import { useEffect, useState } from 'react';

import { useReconnectAttempt } from '../core/api/useReloadOnReconnect';
import { isConnectionFailure } from '../core/api/connectionFailure';
import { useRequest } from '../core/api/useRequest';
import { useKeepForOffline, useSavedCopy } from '../core/offline/useSavedCopy';
import { useIsConnected } from '../core/platform/useIsConnected';
import { GET_PLAYER_INFO_QUERY } from '../core/operations';
import type { AppState, PlayerInfo, PlayerRecord } from '../core/store/appState';
import { useAppStoreApi } from '../core/store/AppStore';

const LOAD_FAILED = 'The player could not be loaded. Please try again.';
// With no connection the saved copy shows, or the screen says it needs one.
const loadFailed = (error: unknown) => (isConnectionFailure(error) ? null : LOAD_FAILED);

/** A list's player or the user's own: the list's records carry their ranking lines too. */
export type DetailPlayer = PlayerRecord & {
  utrId?: string | null;
  playerRanking?: readonly unknown[] | null;
};

// The own record is `{}` until it has loaded.
const loaded = (own: AppState['playerInfo']): own is PlayerInfo => '_id' in own;

/** The shown players list's record, else the user's own player, when either is the one asked. */
export function storedPlayer(
  state: Pick<AppState, 'players' | 'playerInfo'>,
  id: string,
): DetailPlayer | undefined {
  if (!id) return undefined;
  const own = state.playerInfo;
  if (loaded(own) && own._id === id) return own;
  return state.players === '' ? undefined : state.players.find((p) => p._id === id);
}

/**
 * A player by its `_id` (the player pages, the sign-up's confirmation and form): taken
 * once from the store, else asked of the backend. No id or an unknown one ends with no player and not loading.
 */
export function usePlayerById(id: string): {
  player: DetailPlayer | undefined;
  loading: boolean;
  /** Set when the player shown is the saved copy: no connection, or no answer. */
  savedAt?: number;
  offline: boolean;
} {
  const store = useAppStoreApi();
  const [stored] = useState(() => storedPlayer(store.getState(), id));
  const request = useRequest(GET_PLAYER_INFO_QUERY, { failureBanner: loadFailed });
  const { run } = request;
  const fetched = request.data?.getPlayerInfo?.[0]?.data?.[0] ?? undefined;
  // The attempt whose answer is in; a failed load is tried again when the connection returns.
  const [answered, setAnswered] = useState(-1);
  const attempt = useReconnectAttempt(!stored && !!id && !fetched && answered >= 0);
  const connected = useIsConnected();

  useEffect(() => {
    if (stored || !id) return;
    void run({ cond: { playerId: id } }).finally(() => setAnswered(attempt));
  }, [stored, id, run, attempt]);

  const live = stored ?? fetched;
  useKeepForOffline('player', id, live);
  const cutOff = !connected || isConnectionFailure(request.error);
  // Offline, even what the store holds is only as fresh as the copy saved of it.
  const saved = useSavedCopy<DetailPlayer>('player', id, live ? !connected : cutOff);

  if (live) return { player: live, loading: false, savedAt: saved?.savedAt, offline: !connected };
  if (saved) return { player: saved.data, loading: false, savedAt: saved.savedAt, offline: true };
  return { player: undefined, loading: !!id && answered !== attempt, offline: cutOff };
}
