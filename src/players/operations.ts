// Player, participant and place operations.

// A player record as every player selection asks for it.
const PLAYER_FIELDS = `
  _id
  firstName
  lastName
  state
  city
  createdAt
  latitude
  longitude
  location
  distanceFrom
`;

// One ranking line of a player, as every player selection asks for it.
const RANKING_LINE_FIELDS = `
  _id
  previousNationalRank
  previousSectionalRank
  nationalRank
  sectionalRank
  utrRank
  rankingType
  section
  division
  points
  type
  doublesPoints
  externalURL
  playerPointsURL
  playerId
  createdAt
  updatedAt
`;

export const GET_PLAYERS_QUERY = `
  query getPlayers($cond: PlayerCond) {
    getPlayers(cond: $cond) {
      metadata {
        totalCount
      }
      data {
        ${PLAYER_FIELDS}
        utrId
        cityState {
          city
          state
          covidImpacted
        }
        playerRanking {
          ${RANKING_LINE_FIELDS}
        }
      }
    }
  }
`;

export const GET_PLAYER_INFO_QUERY = `
  query getPlayerInfo($cond: PlayerInfoCond) {
    getPlayerInfo(cond: $cond) {
      metadata {
        totalCount
      }
      data {
        ${PLAYER_FIELDS}
        utrId
        playerRanking {
          ${RANKING_LINE_FIELDS}
          show
        }
      }
    }
  }
`;

export const GET_PLAYER_EXISTS_QUERY = `
  query getPlayerExists($cond: PlayerExistsCond) {
    getPlayerExists(cond: $cond) {
      metadata {
        totalCount
      }
      data {
        ${PLAYER_FIELDS}
        isPlayerExists
        playerRanking {
          ${RANKING_LINE_FIELDS}
        }
      }
    }
  }
`;

export const PLAYER_DETAILS_TO_ADMIN_QUERY = `
  mutation playerDetailsToAdmin($input: PlayerDetailsToAdminInput) {
    playerDetailsToAdmin(input: $input) {
      _id
    }
  }
`;

export const GET_PARTICIPANT_PLAYERS_QUERY = `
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
`;

export const GET_CITY_AND_STATES = `
  query getCityAndStates($cond: CityStateCond) {
    getCityAndStates(cond: $cond) {
      city
      state
      stateFullform
      latitude
      longitude
      covidImpacted
    }
  }
`;

export const MAKE_IT_FAVORITE_PLAYER = `
  mutation makeItFavoritePlayer($input: MakeItFavoritePlayerInput) {
    makeItFavoritePlayer(input: $input) {
      userId
      playerId
    }
  }
`;

export const SHOW_HIDE_RANK = `
  mutation showHidePlayerRanking($input: UpdatePlayerRankInput) {
    showHidePlayerRanking(input: $input) {
      _id
    }
  }
`;
