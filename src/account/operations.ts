// Account documents: the account's own data, its profiles, pictures and certificates.
// The account record's fragments live in src/core/operations.ts.
import { graphql } from '../gql/gql';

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

/**
 * `FamilyProfile` is read off this result, and the profile cards take their id, name and user type
 * from it.
 */
export const GET_SWITCH_PROFILE_INFO_QUERY = graphql(`
  query getSwitchProfileInfo($cond: SwitchProfileInput) {
    getSwitchProfileInfo(cond: $cond) {
      _id
      ...ProfileFields
      ...UserDetailsFields
    }
  }
`);

/**
 * `signedUpload` PUTs the file to `signedRequest` and hands `url` to its caller once the store
 * answers 200.
 */
export const SIGNS3 = graphql(`
  mutation signS3($input: signS3Input) {
    signS3(input: $input) {
      signedRequest
      url
    }
  }
`);

/**
 * Runs after the upload, with the new address and the one shown before. It answers only `_id`, so
 * the new `profileUrl` has to come from reading the user record again.
 */
export const UPDATE_ACCOUNT_PROFILE_URL = graphql(`
  mutation updateProfileUrl($input: profileUrlInput) {
    updateProfileUrl(input: $input) {
      _id
    }
  }
`);

/**
 * `Certificate` is derived from this selection: a field dropped here leaves the type too.
 */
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

/**
 * Selects the same six fields as `GET_MY_CERTIFICATES`.
 */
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

export const GET_NOTIFICATION_SETTINGS = graphql(`
  query getNotificationSettings {
    getNotificationSettings {
      deadlineHours
      chat
    }
  }
`);

/**
 * Answers the same two fields as `getNotificationSettings`.
 */
export const UPDATE_NOTIFICATION_SETTINGS = graphql(`
  mutation updateNotificationSettings($input: NotificationSettingsInput) {
    updateNotificationSettings(input: $input) {
      deadlineHours
      chat
    }
  }
`);
