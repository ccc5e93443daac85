// Store records for tests: a test names the fields its case is about; the code under
// test must treat every other field as absent, as it does with a sparse answer.
import type {
  CertificateRecord,
  PlayerInfo,
  PlayerRecord,
  TournamentRecord,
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
