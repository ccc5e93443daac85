// Participant documents: a division's entrants, for the position and compare screens.
import { graphql } from '../gql/gql';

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

// What the participants screen shows of its tournament, when the store does not hold it.
export const GET_PARTICIPANTS_TOURNAMENT_QUERY = graphql(`
  query getParticipantsTournament($cond: TournamentCond) {
    getTournaments(cond: $cond) {
      data {
        _id
        eventId
        section
        isNational
        tournamentName
        divisionName
      }
    }
  }
`);

// A report opened from its address asks for the compared tournaments by id, with what
// the list would have held of them.
export const GET_COMPARE_TOURNAMENTS_QUERY = graphql(`
  query getCompareTournaments($cond: TournamentCond) {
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
