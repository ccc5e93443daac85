// Home screen banners and push-token registration.
import { graphql } from '../gql/gql';

export const GET_CAROUSEL = graphql(`
  query getCarousel {
    getCarousel {
      carousel
    }
  }
`);

export const GET_TOKENS = graphql(`
  query getPushTokens {
    getPushTokens {
      pushTokens
    }
  }
`);

export const PUSH_TOKEN = graphql(`
  mutation pushToken($input: TokenInput) {
    pushToken(input: $input) {
      pushTokens
    }
  }
`);

// Sign-out: this device stops receiving the user's notifications.
export const REMOVE_PUSH_TOKEN = graphql(`
  mutation removePushToken($input: TokenInput) {
    removePushToken(input: $input) {
      pushTokens
    }
  }
`);

// "Closing soon": the favourites' deadlines, nothing more.
export const GET_FAVOURITE_DEADLINES = graphql(`
  query getFavouriteDeadlines($cond: TournamentCond) {
    getTournaments(cond: $cond) {
      data {
        _id
        tournamentName
        entriesClosed
        closeDate
        timezone
      }
    }
  }
`);
