import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isConnectionFailure } from '../core/api/connectionFailure';
import { useRequest } from '../core/api/useRequest';
import { useOnReconnect } from '../core/offline/useOnReconnect';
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
 * The player detail's player by its `_id`: taken once from the store, else asked of
 * the backend. No id or an unknown one ends with no player and not loading.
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
  const [answered, setAnswered] = useState(false);
  const connected = useIsConnected();

  useEffect(() => {
    if (stored || !id) return;
    void run({ cond: { playerId: id } }).finally(() => setAnswered(true));
  }, [stored, id, run]);

  const fetched = request.data?.getPlayerInfo?.[0]?.data?.[0] ?? undefined;
  const live = stored ?? fetched;
  useKeepForOffline('player', id, live);
  const cutOff = !connected || isConnectionFailure(request.error);
  // Offline, even what the store holds is only as fresh as the copy saved of it.
  const saved = useSavedCopy<DetailPlayer>('player', id, live ? !connected : cutOff);
  useOnReconnect(useIsFocused(), () => {
    if (!stored && id) void run({ cond: { playerId: id } });
  });

  if (live) return { player: live, loading: false, savedAt: saved?.savedAt, offline: !connected };
  if (saved) return { player: saved.data, loading: false, savedAt: saved.savedAt, offline: true };
  return { player: undefined, loading: !!id && !answered, offline: cutOff };
}
