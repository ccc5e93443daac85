// A new document: write it below as graphql(`query name(...) { ... }`), exported as a constant,
// share selections through fragments (`...ProfileFields`), then run `npm run codegen`; answer and
// variable types come from the document (ResultOf / VariablesOf in api/typedDocument.ts).
import { graphql } from '../gql/gql';

// Backend documents of the core: app version, sign-in state, the signed-in
// user's record and the player linked to it.

export const CURRENT_USER_FIELDS = graphql(`
  fragment CurrentUserFields on CurrentUser {
    userId
    email
    phoneNumber
    countryCode
    name
    token
    tokenExpiration
    otpVerified
    profileCompletion
    firstName
    lastName
    userName
  }
`);

export const USER_DETAILS_FIELDS = graphql(`
  fragment UserDetailsFields on UserInfo {
    userDetails {
      _id
      playerId
      coachId
      rollId
      userType
    }
  }
`);

// Contact data, names, place and birth: every profile selection has them.
export const PROFILE_FIELDS = graphql(`
  fragment ProfileFields on UserInfo {
    email
    phoneNumber
    countryCode
    firstName
    lastName
    state
    city
    dob
    gender
    userName
  }
`);

// The player's and the coach's extra details.
export const ROLE_DETAIL_FIELDS = graphql(`
  fragment RoleDetailFields on UserInfo {
    interset
    willingness
    specialties
    experience
    coachSince
    gpa
    sat
    act
    gYear
    pMajor
    preference
  }
`);

// The favourite links, as the user record and the favourite changes answer them: the
// store replaces one list with the other, so both carry the same fields.
export const FAVORITE_PLAYER_LINK_FIELDS = graphql(`
  fragment FavoritePlayerLinkFields on FavoritePlayer {
    _id
    playerId
    userId
  }
`);

export const FAVORITE_TOURNAMENT_LINK_FIELDS = graphql(`
  fragment FavoriteTournamentLinkFields on FavoriteTournament {
    _id
    tournamentId
    userId
    eventId
  }
`);

// A player record as every player selection asks for it.
export const PLAYER_FIELDS = graphql(`
  fragment PlayerFields on Player {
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
  }
`);

// One ranking line of a player, as every player selection asks for it.
export const RANKING_LINE_FIELDS = graphql(`
  fragment RankingLineFields on PlayerRanking {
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
  }
`);

export const GET_APP_VERSION = graphql(`
  query getAppVersion($cond: PlatformCond) {
    getAppVersion(cond: $cond) {
      version
    }
  }
`);

export const IS_AUTH_QUERY = graphql(`
  query isAuth($token: String!) {
    isAuth(token: $token) {
      isUser
    }
  }
`);

// Ends the session on the server at sign-out, with the profile switches made from it.
export const SIGN_OUT_MUTATION = graphql(`
  mutation signOut {
    signOut {
      ended
    }
  }
`);

export const LOGIN_QUERY = graphql(`
  query authLogin($input: LoginRequest) {
    authLogin(input: $input) {
      ...CurrentUserFields
    }
  }
`);

export const SWITCH_USER_PROFILE = graphql(`
  query switchUserProfile($input: SwitchProfileInput) {
    switchUserProfile(input: $input) {
      ...CurrentUserFields
      parentUserId
    }
  }
`);

export const GET_USER_INFO_QUERY = graphql(`
  query getUserInfo($cond: UserInfoInput) {
    getUserInfo(cond: $cond) {
      _id
      parentUserId
      ...ProfileFields
      ...RoleDetailFields
      location
      profileUrl
      ...UserDetailsFields
      favoritePlayers {
        ...FavoritePlayerLinkFields
      }
      favoriteTournaments {
        ...FavoriteTournamentLinkFields
      }
    }
  }
`);

export const SEND_OTP_QUERY = graphql(`
  query sendOTP($input: OTPRequest) {
    sendOTP(input: $input) {
      isSent
    }
  }
`);

export const GET_PLAYER_INFO_QUERY = graphql(`
  query getPlayerInfo($cond: PlayerInfoCond) {
    getPlayerInfo(cond: $cond) {
      metadata {
        totalCount
      }
      data {
        ...PlayerFields
        utrId
        playerRanking {
          ...RankingLineFields
          show
        }
      }
    }
  }
`);
