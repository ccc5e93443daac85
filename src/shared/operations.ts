// Documents more than one feature sends: the place suggestions under every location
// field, the player search (the player list and sign-up), and the chat rooms and
// messages the real-time channel loads.
import { graphql } from '../gql/gql';

export const GET_CITY_AND_STATES = graphql(`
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
`);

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

export const CHAT_USER_FIELDS = graphql(`
  fragment ChatUserFields on ChatUser {
    _id
    firstName
    lastName
    userName
    profileUrl
  }
`);

export const GET_CHAT_ROOM = graphql(`
  query getChatRooms {
    getChatRooms {
      _id
      messages
      users {
        ...ChatUserFields
      }
    }
  }
`);

export const GET_MESSAGES = graphql(`
  query getMessages($cond: MessagesCond) {
    getMessages(cond: $cond) {
      _id
      from
      msg
      status
      chatRoomId
      updatedAt
      createdAt
      clientId
    }
  }
`);

// The calendar feed of the favourite tournaments: the list offers it, and so do the
// notification settings on the web.
export const CALENDAR_FEED = graphql(`
  query calendarFeed {
    calendarFeed {
      url
    }
  }
`);

export const RESET_CALENDAR_FEED = graphql(`
  mutation resetCalendarFeed {
    resetCalendarFeed {
      url
    }
  }
`);
