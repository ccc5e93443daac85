// Player documents: a player's favourite mark and ranking lines. The player list's
// document is in src/shared/operations.ts (sign-up searches players too); the player
// record's fragments live in src/core/operations.ts, beside the linked player's document.
import { graphql } from '../gql/gql';

export const MAKE_IT_FAVORITE_PLAYER = graphql(`
  mutation makeItFavoritePlayer($input: MakeItFavoritePlayerInput) {
    makeItFavoritePlayer(input: $input) {
      ...FavoritePlayerLinkFields
    }
  }
`);

export const SHOW_HIDE_RANK = graphql(`
  mutation showHidePlayerRanking($input: UpdatePlayerRankInput) {
    showHidePlayerRanking(input: $input) {
      _id
    }
  }
`);
