// Which parts of the store are saved for offline, and only when they belong to the
// profile signed in now (a profile switch leaves the last profile's records a moment).
import type { AppState, ChatRoom, PlayerInfo, UserInfo } from '../store/appState';

export interface SavedDashboard {
  userInfo: UserInfo;
  playerInfo: PlayerInfo | Record<string, never>;
}

type Kept = Pick<AppState, 'isAuth' | 'currentUser' | 'userInfo' | 'playerInfo' | 'chatRooms'>;

export const profileOf = (state: Pick<AppState, 'isAuth' | 'currentUser'>): string => {
  const id = state.isAuth ? state.currentUser?.userId : undefined;
  return typeof id === 'string' ? id : '';
};

/** The dashboard to keep: the profile's own record, with its own player or none yet. */
export function dashboardToSave(state: Kept): SavedDashboard | undefined {
  const profile = profileOf(state);
  const { userInfo, playerInfo } = state;
  if (!profile || userInfo._id !== profile) return undefined;
  const playerId = userInfo.userDetails?.[0]?.playerId;
  const ownPlayer = '_id' in playerInfo && playerInfo._id === playerId ? playerInfo : {};
  return { userInfo, playerInfo: ownPlayer };
}

/** The rooms to keep: only when every one of them is the profile's. */
export function roomsToSave(state: Kept): ChatRoom[] | undefined {
  const profile = profileOf(state);
  if (!profile) return undefined;
  const mine = state.chatRooms.every(
    (room) => !room.users || room.users.some((user) => user._id === profile),
  );
  return mine ? state.chatRooms : undefined;
}
