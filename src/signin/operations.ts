// Account documents: codes, registration and recovery, and the account data
// screens. The sign-in state's own documents live in src/app/operations.ts.
import { graphql } from '../gql/gql';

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

export const RESET_PASSWORD_MUTATION = graphql(`
  mutation resetPassword($input: ResetPasswordInput) {
    resetPassword(input: $input) {
      _id
    }
  }
`);

export const EDIT_ACCOUNT_INFO = graphql(`
  mutation editAccountInfo($input: EditAccountInfoInput) {
    editAccountInfo(input: $input) {
      _id
      ...ProfileFields
      ...RoleDetailFields
      profileUrl
      ...UserDetailsFields
    }
  }
`);

export const GET_SWITCH_PROFILE_INFO_QUERY = graphql(`
  query getSwitchProfileInfo($cond: SwitchProfileInput) {
    getSwitchProfileInfo(cond: $cond) {
      _id
      ...ProfileFields
      ...UserDetailsFields
    }
  }
`);

export const SIGNS3 = graphql(`
  mutation signS3($input: signS3Input) {
    signS3(input: $input) {
      signedRequest
      url
    }
  }
`);

export const UPDATE_ACCOUNT_PROFILE_URL = graphql(`
  mutation updateProfileUrl($input: profileUrlInput) {
    updateProfileUrl(input: $input) {
      _id
    }
  }
`);

export const GET_MY_CERTIFICATES = graphql(`
  query getMyCertificates($cond: MyCertificateInput) {
    getMyCertificates(cond: $cond) {
      _id
      certificateNumber
      validUpto
      status
      userId
      fileUrl
    }
  }
`);

export const CREATE_NEW_CERTIFICATE = graphql(`
  mutation createNewCertificate($input: NewCertificateInput) {
    createNewCertificate(input: $input) {
      _id
      certificateNumber
      validUpto
      userId
      status
      fileUrl
    }
  }
`);
