/*
 * Ties the store to the saved copies with two effects, of which one is active at a time: the first
 * saves store changes while connected, the second reads copies back and dispatches them while not.
 * Both rely on profileOf, so data is written and restored under the profile signed in. A change of
 * connection cleans up one effect and starts the other.
 */
import { useEffect } from 'react';

import { dashboardToSave, profileOf, roomsToSave, type SavedDashboard } from './keptState';
import { readSaved, saveForOffline } from './savedStore';
import { useIsConnected } from '../platform/useIsConnected';
import { useAppStoreApi } from '../store/AppStore';
import type { AppState, ChatRoom } from '../store/appState';

const SAVE_AFTER_MS = 400;
const hasFields = (record: object): boolean => Object.keys(record).length > 0;

/**
 * Keeps the store's dashboard and chat list for reading offline: saved when they change
 * while connected, and put back into the store when the app has no connection and
 * nothing of them (a start offline).
 */
export function useOfflineKeeper(): void {
  const store = useAppStoreApi();
  const connected = useIsConnected();

  useEffect(() => {
    if (!connected) return;
    // Changes are found by comparing references with this last state, so values already there when
    // the effect starts do not count as a change.
    let last: Pick<AppState, 'userInfo' | 'playerInfo' | 'chatRooms'> = store.getState();
    const timers = new Map<string, ReturnType<typeof setTimeout>>();
    // One timer per key: a further change within 400 ms restarts the wait, so a burst is written
    // once, with its latest value. The profile and data are captured at the change, so a switch
    // during the wait cannot file them under another profile.
    const later = (key: string, work: () => void) => {
      clearTimeout(timers.get(key));
      timers.set(key, setTimeout(work, SAVE_AFTER_MS));
    };
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      const profile = profileOf(state);
      if (state.userInfo !== last.userInfo || state.playerInfo !== last.playerInfo) {
        const dashboard = dashboardToSave(state);
        if (dashboard)
          later('dashboard', () => saveForOffline(profile, 'dashboard', '', dashboard));
      }
      if (state.chatRooms !== last.chatRooms) {
        const rooms = roomsToSave(state);
        if (rooms) later('chatList', () => saveForOffline(profile, 'chatList', '', rooms));
      }
      last = state;
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [connected, store]);

  useEffect(() => {
    if (connected) return;
    let live = true;
    const restore = async () => {
      const state = store.getState();
      const profile = profileOf(state);
      if (!profile) return;
      if (!hasFields(state.userInfo)) {
        const saved = await readSaved<SavedDashboard>(profile, 'dashboard', '');
        // The read takes time; by now the effect may have ended or someone else signed in, and
        // this profile's record must not reach their store.
        if (saved && live && profileOf(store.getState()) === profile) {
          store.dispatch({ type: 'GET_USER_INFO', payload: saved.data.userInfo });
          // dashboardToSave stores an empty object when the player was not the profile's own, and
          // that is not dispatched.
          if (hasFields(saved.data.playerInfo))
            store.dispatch({ type: 'GET_PLAYER_INFO', payload: saved.data.playerInfo });
        }
      }
      // Reads the state afresh, as rooms may have arrived during the wait above.
      if (store.getState().chatRooms.length === 0) {
        const saved = await readSaved<ChatRoom[]>(profile, 'chatList', '');
        if (saved && live && profileOf(store.getState()) === profile)
          store.dispatch({ type: 'GET_CHAT_ROOM', payload: saved.data });
      }
    };
    // Again whenever who is signed in changes while offline (the start-up restore).
    let restoredFor = profileOf(store.getState());
    const unsubscribe = store.subscribe(() => {
      const profile = profileOf(store.getState());
      // The dispatches in restore change the store too; with the same profile they stop here and
      // start no second restore.
      if (profile === restoredFor) return;
      restoredFor = profile;
      void restore();
    });
    void restore();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [connected, store]);
}
