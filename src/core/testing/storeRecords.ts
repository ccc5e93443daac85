// Store records for tests: a test names the fields its case is about; the code under
// test must treat every other field as absent, as it does with a sparse answer.
import {
  initialAppState,
  type AppState,
  type CertificateRecord,
  type ChatRoom,
  type ChatUser,
  type CurrentUser,
  type FavoritePlayerLink,
  type FavoriteTournamentLink,
  type PlayerInfo,
  type PlayerRecord,
  type TournamentRecord,
  type UserInfo,
} from '../store/appState';

/** The record with any of its fields, at any depth, left out. */
export type Sparse<T> = T extends readonly (infer E)[]
  ? Sparse<E>[]
  : T extends object
    ? { [K in keyof T]?: Sparse<T[K]> | null }
    : T;

const sparse =
  <T>() =>
  (fields: Sparse<T>): T =>
    fields as T;

export const aTournament = sparse<TournamentRecord>();
export const aPlayer = sparse<PlayerRecord>();
export const aPlayerInfo = sparse<PlayerInfo>();
export const aCertificate = sparse<CertificateRecord>();
export const aUserInfo = sparse<UserInfo>();
export const aCurrentUser = sparse<CurrentUser>();
export const aChatRoom = sparse<ChatRoom>();
export const aChatUser = sparse<ChatUser>();
export const aPlayerLink = sparse<FavoritePlayerLink>();
export const aTournamentLink = sparse<FavoriteTournamentLink>();

/** The store's fields a test gives, each as sparse as its case needs. */
export type StoreFields = { [K in keyof AppState]?: Sparse<AppState[K]> };

/** A store for a test: the fields given, the rest as a fresh store holds them. */
export const aState = (fields: StoreFields = {}): AppState =>
  ({ ...initialAppState, ...fields }) as AppState;
