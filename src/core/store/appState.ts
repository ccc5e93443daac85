// The one store of what several screens share. Pure: no React here, so the
// rules run and are tested on their own.

import type { ChatMessage } from '../../contract/chatRecords';
import type {
  ChatUserFieldsFragment,
  CurrentUserFieldsFragment,
  FavoritePlayerLinkFieldsFragment,
  FavoriteTournamentLinkFieldsFragment,
  GetChatRoomsQuery,
  GetMyCertificatesQuery,
  GetPlayerInfoQuery,
  GetTournamentsQuery,
  GetUserInfoQuery,
  PlayerFieldsFragment,
  SwitchUserProfileQuery,
} from '../../gql/graphql';

/** What a list of the answer holds, without its holes. */
type Element<T> = NonNullable<T> extends readonly (infer E)[] ? NonNullable<E> : never;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The sign-in answer, with the parent account's id once a profile switch has made it. */
export type CurrentUser = CurrentUserFieldsFragment &
  Partial<Pick<NonNullable<SwitchUserProfileQuery['switchUserProfile']>, 'parentUserId'>>;

/** The signed-in user's profile as `getUserInfo` answers it. */
export type UserInfo = Element<GetUserInfoQuery['getUserInfo']>;
export type FavoritePlayerLink = FavoritePlayerLinkFieldsFragment;
export type FavoriteTournamentLink = FavoriteTournamentLinkFieldsFragment;

/** `{}` before a record has loaded and after sign-out: every field reads as absent. */
export type NotLoaded<T> = { [K in keyof T]?: undefined };

/** The store's `userInfo`: the profile, or `{}` while there is none. */
export type StoredUserInfo = UserInfo | NotLoaded<UserInfo>;

export type { ChatMessage };

export type ChatUser = ChatUserFieldsFragment;

/** A room as `getChatRooms` answers it, its members without holes and its messages read. */
export type ChatRoom = Omit<Element<GetChatRoomsQuery['getChatRooms']>, 'users' | 'messages'> & {
  users: ChatUser[];
  messages: ChatMessage[];
};

/** A tournament as the list fetched it. */
export type TournamentRecord = Element<Element<GetTournamentsQuery['getTournaments']>['data']>;
/** A player of a players list. */
export type PlayerRecord = PlayerFieldsFragment;
/** The signed-in player's own record with its ranking lines; `{}` until it has loaded. */
export type PlayerInfo = Element<Element<GetPlayerInfoQuery['getPlayerInfo']>['data']>;
export type CertificateRecord = Element<GetMyCertificatesQuery['getMyCertificates']>;

export interface AppState {
  isRendered: boolean;
  currentUser: CurrentUser | Record<string, never> | null;
  userInfo: StoredUserInfo;
  isAuth: boolean;
  tournaments: TournamentRecord[];
  players: PlayerRecord[] | '';
  profilePopup: boolean;
  playerInfo: PlayerInfo | Record<string, never>;
  coachCertificate: CertificateRecord[];
  chatRooms: ChatRoom[];
  chatScreen: ChatMessage[];
  chatBadge: number;
}

export const initialAppState: AppState = {
  isRendered: false,
  currentUser: null,
  userInfo: {},
  isAuth: false,
  tournaments: [],
  players: [],
  profilePopup: false,
  playerInfo: {},
  coachCertificate: [],
  chatRooms: [],
  chatScreen: [],
  chatBadge: 0,
};

export type AppAction =
  | { type: 'IS_RENDERED'; payload: boolean }
  | { type: 'LOGIN_USER'; payload: CurrentUser | Record<string, never> }
  | { type: 'GET_USER_INFO'; payload: StoredUserInfo }
  | { type: 'GET_PLAYER_INFO'; payload: PlayerInfo | Record<string, never> }
  | { type: 'IS_LOGGED_IN'; payload: boolean }
  | { type: 'GET_TOURNAMENTS'; payload: TournamentRecord[] }
  | { type: 'UPDATE_TOURNAMENTS_FOR_FAVORITE'; payload: string }
  | { type: 'GET_PLAYERS'; payload: PlayerRecord[] | '' }
  | { type: 'UPDATE_USER_INFO_FAVORITE_PLAYERS'; payload: FavoritePlayerLink[] }
  | { type: 'UPDATE_USER_INFO_FAVORITE_TOURNAMENTS'; payload: FavoriteTournamentLink[] }
  | { type: 'FOR_PROFILE_POPUP'; payload: boolean }
  | { type: 'GET_MY_CERTIFICATES'; payload: CertificateRecord[] }
  | { type: 'NEW_MSG'; payload: ChatMessage[] }
  | { type: 'UPDATE_NEW_MSG'; payload: ChatMessage }
  | { type: 'GET_CHAT_ROOM'; payload: ChatRoom[] }
  | { type: 'UPDATE_CHAT_ROOM'; payload: ChatMessage };

/** The user's profile once `getUserInfo` has answered; `{}` before and after sign-out. */
export const isLoadedUserInfo = (info: StoredUserInfo): info is UserInfo =>
  typeof info._id === 'string';

const isSignInRecord = (user: CurrentUser | Record<string, never>): user is CurrentUser =>
  typeof user.userId === 'string';

/** The sign-in record, or null before sign-in and after sign-out (when the store holds `{}`). */
export function selectSignedInUser(state: Pick<AppState, 'currentUser'>): CurrentUser | null {
  const user = state.currentUser;
  return user != null && isSignInRecord(user) ? user : null;
}

/** The signed-in user's id: the one place it is read from the store. */
export const selectUserId = (state: Pick<AppState, 'currentUser'>): string | undefined =>
  selectSignedInUser(state)?.userId;

/** The token requests carry now: only while signed in with a record. */
export function tokenFor(state: Pick<AppState, 'isAuth' | 'currentUser'>): string | null {
  if (state.isAuth !== true) return null;
  const token = selectSignedInUser(state)?.token;
  return typeof token === 'string' ? token : null;
}

const lastMessage = (room: ChatRoom): ChatMessage | undefined =>
  room.messages && room.messages.length > 0 ? room.messages[room.messages.length - 1] : undefined;

const timeOf = (message: ChatMessage): number => {
  const time = new Date(message.createdAt ?? '').getTime();
  return Number.isNaN(time) ? 0 : time;
};

/**
 * A sorted copy: newest last message first, rooms without messages last. The
 * list given (an answer, or the state's own list) stays as it was.
 */
export function sortChatRooms(rooms: readonly ChatRoom[]): ChatRoom[] {
  return [...rooms].sort((a, b) => {
    const lastA = lastMessage(a);
    const lastB = lastMessage(b);
    if (!lastA && !lastB) return 0;
    if (!lastA) return 1;
    if (!lastB) return -1;
    return timeOf(lastB) - timeOf(lastA);
  });
}

/**
 * Unread messages from others, counted only in rooms whose last message is
 * still "sent": a room whose last message was seen adds nothing.
 */
export function countChatBadge(rooms: ChatRoom[], userId: string | undefined): number {
  let count = 0;
  for (const room of rooms) {
    const last = lastMessage(room);
    if (!last || last.status !== 'sent') continue;
    for (const message of room.messages) {
      if (message.from !== userId && message.status === 'sent') count += 1;
    }
  }
  return count;
}

/** A stored message (one with an id) already in the list. */
const holdsMessage = (messages: ChatMessage[], message: ChatMessage): boolean =>
  message._id !== undefined && messages.some((held) => held._id === message._id);

export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'IS_RENDERED':
      return { ...state, isRendered: action.payload };
    case 'LOGIN_USER':
      return { ...state, currentUser: action.payload };
    case 'GET_USER_INFO':
      return { ...state, userInfo: action.payload };
    case 'GET_PLAYER_INFO':
      return { ...state, playerInfo: action.payload };
    case 'IS_LOGGED_IN':
      return { ...state, isAuth: action.payload };
    case 'GET_TOURNAMENTS':
      return { ...state, tournaments: action.payload };
    case 'UPDATE_TOURNAMENTS_FOR_FAVORITE':
      return {
        ...state,
        tournaments: state.tournaments.filter((t) => t.eventId !== action.payload),
      };
    case 'GET_PLAYERS':
      return { ...state, players: action.payload };
    case 'UPDATE_USER_INFO_FAVORITE_PLAYERS': {
      // In place on purpose: screens holding the record see the new list at once. An
      // answer landing after sign-out leaves the empty record empty for the next user.
      const user = state.userInfo;
      if (isLoadedUserInfo(user)) user.favoritePlayers = action.payload;
      return { ...state };
    }
    case 'UPDATE_USER_INFO_FAVORITE_TOURNAMENTS': {
      const user = state.userInfo;
      if (isLoadedUserInfo(user)) user.favoriteTournaments = action.payload;
      return { ...state };
    }
    case 'FOR_PROFILE_POPUP':
      return { ...state, profilePopup: action.payload };
    case 'GET_MY_CERTIFICATES':
      return { ...state, coachCertificate: action.payload };
    case 'NEW_MSG':
      return { ...state, chatScreen: action.payload };
    case 'UPDATE_NEW_MSG': {
      const open = state.chatScreen;
      if (open.length === 0 || open[0].chatRoomId !== action.payload.chatRoomId)
        return { ...state };
      // A message a reload already brought shows once.
      if (holdsMessage(open, action.payload)) return { ...state };
      return { ...state, chatScreen: [action.payload, ...open] };
    }
    case 'GET_CHAT_ROOM': {
      const chatRooms = sortChatRooms(action.payload);
      return { ...state, chatRooms, chatBadge: countChatBadge(chatRooms, selectUserId(state)) };
    }
    case 'UPDATE_CHAT_ROOM': {
      const message = action.payload;
      const index = state.chatRooms.findIndex((room) => room._id === message.chatRoomId);
      const rooms =
        index === -1 || holdsMessage(state.chatRooms[index].messages, message)
          ? state.chatRooms
          : [
              {
                ...state.chatRooms[index],
                messages: [...state.chatRooms[index].messages, message],
              },
              ...state.chatRooms.slice(0, index),
              ...state.chatRooms.slice(index + 1),
            ];
      const chatRooms = sortChatRooms(rooms);
      return { ...state, chatRooms, chatBadge: countChatBadge(chatRooms, selectUserId(state)) };
    }
    default:
      return state;
  }
}
