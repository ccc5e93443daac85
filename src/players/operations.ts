// Player, participant and place documents. The player record's fragments
// live in src/app/operations.ts, beside the linked player's document.
import { graphql } from '../gql/gql';

export const GET_PLAYERS_QUERY = graphql(`
  query getPlayers($cond: PlayerCond) {
    getPlayers(cond: $cond) {
      metadata {
        totalCount
      }
      data {
        ...PlayerFields
        utrId
        cityState {
          city
          state
          covidImpacted
        }
        playerRanking {
          ...RankingLineFields
        }
      }
    }
  }
`);

export const GET_PLAYER_EXISTS_QUERY = graphql(`
  query getPlayerExists($cond: PlayerExistsCond) {
    getPlayerExists(cond: $cond) {
      metadata {
        totalCount
      }
      data {
        ...PlayerFields
        isPlayerExists
        playerRanking {
          ...RankingLineFields
        }
      }
    }
  }
`);

export const PLAYER_DETAILS_TO_ADMIN_QUERY = graphql(`
  mutation playerDetailsToAdmin($input: PlayerDetailsToAdminInput) {
    playerDetailsToAdmin(input: $input) {
      _id
    }
  }
`);

export const GET_PARTICIPANT_PLAYERS_QUERY = graphql(`
  query getParticipantPlayers($cond: ParticipantPlayerCond) {
    getParticipantPlayers(cond: $cond) {
      _id
      userId
      firstName
      lastName
      event
      url
      division
      ustaRank
      city
      state
      cityState {
        city
        state
        covidImpacted
      }
      playersRankingData {
        rankingType
        previousNationalRank
        previousSectionalRank
        nationalRank
        sectionalRank
        utrRank
        section
        division
      }
    }
  }
`);

export const MAKE_IT_FAVORITE_PLAYER = graphql(`
  mutation makeItFavoritePlayer($input: MakeItFavoritePlayerInput) {
    makeItFavoritePlayer(input: $input) {
      userId
      playerId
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
