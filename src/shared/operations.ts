// Documents of the shared pieces: the place suggestions under every location field.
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
