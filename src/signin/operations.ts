// Account operations: sign-in state, one-time passwords, registration and
// recovery, and the account data screens.

const CURRENT_USER_FIELDS = `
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
`;

const USER_DETAILS_FIELDS = `
  userDetails {
    _id
    playerId
    coachId
    rollId
    userType
  }
`;

// Contact data, names, place and birth: every profile selection has them.
const PROFILE_FIELDS = `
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
`;

// The player's and the coach's extra details.
const ROLE_DETAIL_FIELDS = `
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
`;

export const IS_AUTH_QUERY = `
  query isAuth($token: String!) {
    isAuth(token: $token) {
      isUser
    }
  }
`;

export const LOGIN_QUERY = `
  query authLogin($input: LoginRequest) {
    authLogin(input: $input) {
      ${CURRENT_USER_FIELDS}
    }
  }
`;

export const SWITCH_USER_PROFILE = `
  query switchUserProfile($input: SwitchProfileInput) {
    switchUserProfile(input: $input) {
      ${CURRENT_USER_FIELDS}
      parentUserId
    }
  }
`;

export const GET_USER_INFO_QUERY = `
  query getUserInfo($cond: UserInfoInput) {
    getUserInfo(cond: $cond) {
      _id
      parentUserId
      ${PROFILE_FIELDS}
      ${ROLE_DETAIL_FIELDS}
      location
      profileUrl
      ${USER_DETAILS_FIELDS}
      favoritePlayers {
        _id
        playerId
        userId
      }
      favoriteTournaments {
        _id
        tournamentId
        userId
      }
    }
  }
`;

export const SEND_OTP_QUERY = `
  query sendOTP($input: OTPRequest) {
    sendOTP(input: $input) {
      isSent
    }
  }
`;

export const VERIFY_OTP_QUERY = `
  query verifyOTP($input: OTPVerifyInput) {
    verifyOTP(input: $input) {
      status
    }
  }
`;

export const REGISTER_MUTATION = `
  mutation register($input: RegisterInput) {
    register(input: $input) {
      _id
    }
  }
`;

export const IS_USER_QUERY = `
  query isUser($cond: IsUserInput) {
    isUser(cond: $cond) {
      _id
      email
      userName
      phoneNumber
      countryCode
    }
  }
`;

export const IS_EMAIL_EXISTS_QUERY = `
  query isEmailExists($cond: isEmailExistsInput) {
    isEmailExists(cond: $cond) {
      _id
      email
      userName
    }
  }
`;

export const RESET_PASSWORD_MUTATION = `
  mutation resetPassword($input: ResetPasswordInput) {
    resetPassword(input: $input) {
      _id
    }
  }
`;

export const EDIT_ACCOUNT_INFO = `
  mutation editAccountInfo($input: EditAccountInfoInput) {
    editAccountInfo(input: $input) {
      _id
      ${PROFILE_FIELDS}
      ${ROLE_DETAIL_FIELDS}
      profileUrl
      ${USER_DETAILS_FIELDS}
    }
  }
`;

export const GET_SWITCH_PROFILE_INFO_QUERY = `
  query getSwitchProfileInfo($cond: SwitchProfileInput) {
    getSwitchProfileInfo(cond: $cond) {
      _id
      ${PROFILE_FIELDS}
      ${USER_DETAILS_FIELDS}
    }
  }
`;

export const SIGNS3 = `
  mutation signS3($input: signS3Input) {
    signS3(input: $input) {
      signedRequest
      url
    }
  }
`;

export const UPDATE_ACCOUNT_PROFILE_URL = `
  mutation updateProfileUrl($input: profileUrlInput) {
    updateProfileUrl(input: $input) {
      _id
    }
  }
`;

export const GET_MY_CERTIFICATES = `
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
`;

export const CREATE_NEW_CERTIFICATE = `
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
`;

export const SEND_EMAIL_MUTATION = `
  mutation sendMail($input: SendMailInput) {
    sendMail(input: $input) {
      _id
      email
      phoneNumber
      countryCode
    }
  }
`;
