// Tournament documents; only the tournament list sends them.
import { graphql } from '../gql/gql';

/**
 * records.ts derives `Tournament` and `TournamentCond` from this document, so a field dropped here
 * also leaves that type and stops the code reading it from compiling. `getTournaments` answers a
 * list of pages, and `tournamentsOf` takes its tournaments from the first page only.
 */
export const GET_TOURNAMENTS_QUERY = graphql(`
  query getTournaments($cond: TournamentCond) {
    getTournaments(cond: $cond) {
      metadata {
        totalCount
      }
      data {
        _id
        eventId
        tournamentName
        searchDate
        month
        category
        ageGroup
        closeDate
        timezone
        url
        isNational
        createdAt
        eventEndDate
        eventStartDate
        surfaceType
        orgDirector
        orgDirectorPhone
        orgAddress
        orgName
        directorEmail
        section
        isSanctioned
        divisionName
        entriesOpen
        description
        tournamentsDate
        entriesClosed
        orgCell
        skillLevel
        tournamentId
        placeName
        stateName
        logo
        tournamentWebsite
        location
        divisionNameAsString
        distanceFrom
        streetAddress
        cityState {
          city
          state
          covidImpacted
        }
      }
    }
  }
`);

// A saved search run again in the background needs only which tournaments it finds.
export const GET_TOURNAMENT_IDS_QUERY = graphql(`
  query getTournamentIds($cond: TournamentCond) {
    getTournaments(cond: $cond) {
      data {
        _id
      }
    }
  }
`);

/**
 * The answer spreads the same fragment as `makeAllFavoriteTournament` below, so records.ts can
 * join both results into one `FavoriteTournament` type.
 */
export const MAKE_IT_FAVORITE_TOURNAMENT = graphql(`
  mutation makeItFavoriteTournament($input: MakeItFavoriteInput) {
    makeItFavoriteTournament(input: $input) {
      ...FavoriteTournamentLinkFields
    }
  }
`);

/**
 * A different selection here would split that joined type, and `favoriteLinksOf`, which accepts
 * the links of either mutation, would have two shapes to handle.
 */
export const FAVORITE_ALL_TOURNAMENT = graphql(`
  mutation makeAllFavoriteTournament($input: MakeAllFavoriteInput) {
    makeAllFavoriteTournament(input: $input) {
      ...FavoriteTournamentLinkFields
    }
  }
`);
