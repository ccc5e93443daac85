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

// What the position tools need of a tournament the store does not hold.
export const POSITION_TOURNAMENT_FIELDS = graphql(`
  fragment PositionTournamentFields on Tournament {
    _id
    eventId
    section
    isNational
    tournamentName
    divisionName
  }
`);

// What the participants screen shows of its tournament, when the store does not hold it.
export const GET_PARTICIPANTS_TOURNAMENT_QUERY = graphql(`
  query getParticipantsTournament($cond: TournamentCond) {
    getTournaments(cond: $cond) {
      data {
        ...PositionTournamentFields
      }
    }
  }
`);

// The compared tournaments the store no longer holds, with what the report's cards show.
export const GET_COMPARE_TOURNAMENTS_QUERY = graphql(`
  query getCompareTournaments($cond: TournamentCond) {
    getTournaments(cond: $cond) {
      data {
        ...PositionTournamentFields
        placeName
        stateName
        timezone
        eventStartDate
        entriesClosed
        closeDate
        location
      }
    }
  }
`);
