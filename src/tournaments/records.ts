// Tournament records, read off the typed documents.
import type { ResultOf, VariablesOf } from '../core/api/typedDocument';
import type { AppState } from '../core/store/appState';
import type {
  FAVORITE_ALL_TOURNAMENT,
  GET_TOURNAMENTS_QUERY,
  MAKE_IT_FAVORITE_TOURNAMENT,
} from './operations';

type Element<T> = NonNullable<T> extends readonly (infer E)[] ? NonNullable<E> : never;

export type TournamentPage = Element<ResultOf<typeof GET_TOURNAMENTS_QUERY>['getTournaments']>;
export type Tournament = Element<TournamentPage['data']>;
export type TournamentCond = NonNullable<VariablesOf<typeof GET_TOURNAMENTS_QUERY>['cond']>;
export type FavoriteTournament = Element<
  | ResultOf<typeof MAKE_IT_FAVORITE_TOURNAMENT>['makeItFavoriteTournament']
  | ResultOf<typeof FAVORITE_ALL_TOURNAMENT>['makeAllFavoriteTournament']
>;

/** One entry of a tournament's `divisionName` (a structured value the schema leaves open). */
export interface TournamentDivision {
  _id?: string;
  gender?: string | null;
  maximumAge?: number | string | null;
  eventType?: string | null;
  divisionCode?: string | null;
  levelName?: string | null;
  drawSize?: number | string | null;
  surface?: string | null;
}

/** The divisions of a tournament, whatever shape the structured value arrived in. */
export function divisionsOf(tournament: { divisionName?: unknown }): TournamentDivision[] {
  const list = tournament.divisionName;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is TournamentDivision => typeof entry === 'object' && entry !== null,
  );
}

/** The tournaments of an answer: the first page's data, without holes. */
export const tournamentsOf = (answer: ResultOf<typeof GET_TOURNAMENTS_QUERY>): Tournament[] =>
  (answer.getTournaments?.[0]?.data ?? []).filter((t): t is Tournament => t != null);

/** A favourites answer as the store keeps it: the links that name a tournament. */
export const favoriteLinksOf = (
  links: readonly (FavoriteTournament | null)[] | null | undefined,
): FavoriteTournament[] =>
  (links ?? []).filter((link): link is FavoriteTournament => !!link?.tournamentId);

/** The shown list: the store holds only what this feature's list dispatched into it. */
export const selectShownTournaments = (state: AppState): readonly Tournament[] => state.tournaments;
