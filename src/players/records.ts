// The player records as the player documents answer them.
import type { ResultOf } from '../core/api/typedDocument';
import type { GET_PLAYERS_QUERY } from '../shared/operations';

type Page = NonNullable<NonNullable<ResultOf<typeof GET_PLAYERS_QUERY>['getPlayers']>[number]>;

/** A player of a list, with its ranking lines. */
export type Player = NonNullable<NonNullable<Page['data']>[number]>;

export type { PlayerCond } from '../gql/graphql';

/** The players of a `getPlayers` answer: the first page's, without holes. */
export const playersOf = (answer: ResultOf<typeof GET_PLAYERS_QUERY>): Player[] =>
  (answer.getPlayers?.[0]?.data ?? []).filter((player): player is Player => player != null);
