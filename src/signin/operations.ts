// Sign-up and recovery documents: codes, registration, recovery, and the player a new
// profile links to. The sign-in state's own documents live in src/core/operations.ts.
import { graphql } from '../gql/gql';

/**
 * The status decides whether the code was approved; resetToken is what a later password reset has
 * to send along.
 */
export const VERIFY_OTP_QUERY = graphql(`
  query verifyOTP($input: OTPVerifyInput) {
    verifyOTP(input: $input) {
      status
      resetToken
    }
  }
`);

export const REGISTER_MUTATION = graphql(`
  mutation register($input: RegisterInput) {
    register(input: $input) {
      _id
    }
  }
`);

/**
 * Selects the phone number and country code as well, which the email look-up below does not.
 */
export const IS_USER_QUERY = graphql(`
  query isUser($cond: IsUserInput) {
    isUser(cond: $cond) {
      _id
      email
      userName
      phoneNumber
      countryCode
    }
  }
`);

export const IS_EMAIL_EXISTS_QUERY = graphql(`
  query isEmailExists($cond: isEmailExistsInput) {
    isEmailExists(cond: $cond) {
      _id
      email
      userName
    }
  }
`);

/**
 * The reset screen takes any non-null resetPassword as success, so the _id is selected only to
 * give the record a field.
 */
export const RESET_PASSWORD_MUTATION = graphql(`
  mutation resetPassword($input: ResetPasswordInput) {
    resetPassword(input: $input) {
      _id
    }
  }
`);

/**
 * The two fragments are spread by name and must be defined among the project's GraphQL documents
 * under exactly these names.
 */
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

/**
 * A mutation in spite of the constant's name, so it has to be run as one.
 */
export const PLAYER_DETAILS_TO_ADMIN_QUERY = graphql(`
  mutation playerDetailsToAdmin($input: PlayerDetailsToAdminInput) {
    playerDetailsToAdmin(input: $input) {
      _id
    }
  }
`);
