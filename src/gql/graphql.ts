/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
/**
 * The one filter of getCityAndStates. With its single field optional, `{}` also type-checks, so
 * the compiler does not tell a caller who forgot the city from one who wants no filter.
 */
export type CityStateCond = {
  city?: string | null | undefined;
};

/**
 * Every field may be left out, undefined or null, so the compiler demands none of them, not even
 * userId. JSON drops a key whose value is undefined but writes a null one, and GraphQL treats an
 * absent field and an explicit null as different inputs. Use null only when null is what you mean
 * to send. Email, phone number and profileUrl come back in the answer but have no place here.
 */
export type EditAccountInfoInput = {
  act?: string | null | undefined;
  city?: string | null | undefined;
  /**
   * Goes in as text or number but comes back from editAccountInfo as `number | null`; dob behaves
   * the same way. A form can send what was typed, yet must convert the answer before putting it
   * into a text box.
   */
  coachSince?: string | number | null | undefined;
  dob?: string | number | null | undefined;
  experience?: string | null | undefined;
  firstName?: string | null | undefined;
  gYear?: string | null | undefined;
  gender?: string | null | undefined;
  gpa?: string | null | undefined;
  /**
   * The spelling is part of the wire contract: the RoleDetailFields selection asks for the same
   * `interset`. Renaming the key here alone would still send an input field the server does not
   * know.
   */
  interset?: string | null | undefined;
  lastName?: string | null | undefined;
  pMajor?: string | null | undefined;
  preference?: string | null | undefined;
  sat?: string | null | undefined;
  specialties?: string | null | undefined;
  state?: string | null | undefined;
  userId?: string | null | undefined;
  userType?: string | null | undefined;
  willingness?: string | null | undefined;
};

/**
 * One entry of MakeAllFavoriteInput.list. It has no isFavorite of its own, because the wrapper
 * holds one flag for the whole list.
 */
export type FavoriteTournamentInput = {
  eventId?: string | null | undefined;
  tournamentId?: string | null | undefined;
  userId?: string | null | undefined;
};

export type IsUserInput = {
  userName?: string | null | undefined;
};

export type LoginRequest = {
  password?: string | null | undefined;
  username?: string | null | undefined;
};

/**
 * One isFavorite covers all entries of the list. To mark tournaments A and B and unmark C takes
 * two inputs: `{ isFavorite: true, list: [A, B] }` and `{ isFavorite: false, list: [C] }`.
 */
export type MakeAllFavoriteInput = {
  isFavorite?: boolean | null | undefined;
  list?: Array<FavoriteTournamentInput | null | undefined> | null | undefined;
};

/**
 * The single-tournament form: the three ids of FavoriteTournamentInput with the flag beside them.
 * The flag states the wanted state, so the caller sends the new value and not the one on screen: a
 * star now off sends true.
 */
export type MakeItFavoriteInput = {
  eventId?: string | null | undefined;
  isFavorite?: boolean | null | undefined;
  tournamentId?: string | null | undefined;
  userId?: string | null | undefined;
};

/**
 * Player counterpart of MakeItFavoriteInput, with no eventId. An object with isFavorite and userId
 * but tournamentId in place of playerId can still be assigned through a variable, since all fields
 * are optional; object literals get the stricter excess-key check.
 */
export type MakeItFavoritePlayerInput = {
  isFavorite?: boolean | null | undefined;
  playerId?: string | null | undefined;
  userId?: string | null | undefined;
};

/**
 * Shared by getMessages, as `cond`, and newMessage, as `input`. The compiler therefore accepts
 * paging fields on a send and msg on a read; the field comments say which operation reads before,
 * clientId and limit.
 */
export type MessagesCond = {
  /** getMessages: the page ends just before this message of the room (its id). */
  before?: string | null | undefined;
  chatRoomId?: string | null | undefined;
  /** newMessage: the sending phone's own id for the message (a UUID); a repeat from the same sender answers the message stored first and stores nothing. */
  clientId?: string | null | undefined;
  /** getMessages: how many messages, 1 to 100; 50 when left out. */
  limit?: number | null | undefined;
  msg?: string | null | undefined;
  to?: string | null | undefined;
};

export type MyCertificateInput = {
  userId?: string | null | undefined;
};

/**
 * Serves both new and existing certificates, with id telling them apart. Copying a fetched row
 * into this input without emptying id therefore addresses that row rather than making another.
 */
export type NewCertificateInput = {
  /** At most 100 characters. */
  certificateNumber?: string | null | undefined;
  fileUrl?: string | null | undefined;
  /** Empty for a new certificate. */
  id?: string | null | undefined;
  status?: string | null | undefined;
  userId?: string | null | undefined;
  /**
   * Accepted as text or number, while both certificate operations answer it as `number | null`.
   * Code that edits a fetched certificate can send the number back unchanged.
   */
  validUpto?: string | number | null | undefined;
};

/**
 * Taken by both isChatRoomExists and newChatRoom, so a caller can build one object, look for the
 * room with it and pass the same object on to create one.
 */
export type NewChatRoomInput = {
  user?: string | null | undefined;
  users?: Array<string | null | undefined> | null | undefined;
};

/**
 * Unlike the other inputs here, both fields are required and may not be null. Changing only `chat`
 * still means sending deadlineHours too: start from the settings last fetched, alter one field and
 * send the pair.
 */
export type NotificationSettingsInput = {
  chat: boolean;
  /**
   * The elements cannot be null, but an empty list type-checks, and the type sets no range, order
   * or ban on repeats.
   */
  deadlineHours: Array<number>;
};

/**
 * Give either phoneNumber or userId. When both are set, userId wins and the number is ignored, so
 * a code meant for a newly typed number must be requested without userId.
 */
export type OtpRequest = {
  /** Country code and number joined, such as +15551234567. */
  phoneNumber?: string | null | undefined;
  /** The account whose own number gets the code; phoneNumber is then not read. */
  userId?: string | null | undefined;
};

export type OtpVerifyInput = {
  email?: string | null | undefined;
  /** Register or ForgotPassword */
  fromScreen?: string | null | undefined;
  /**
   * A number, so the text a user types has to be converted before it goes in; a string does not
   * compile.
   */
  otpCode?: number | null | undefined;
  phoneNumber?: string | null | undefined;
  userId?: string | null | undefined;
};

/**
 * The division label here has no apostrophe, `Boys 18 Singles`, while TournamentCond.divisionArr
 * takes the full name, `Boys' 18 Singles`. A value from one filter must be converted before it is
 * used in the other.
 */
export type ParticipantPlayerCond = {
  /** Division label, such as Boys 18 Singles. */
  division?: string | null | undefined;
  eventId?: string | null | undefined;
  isNational?: boolean | null | undefined;
  playerType?: string | null | undefined;
  section?: string | null | undefined;
};

export type PlatformCond = {
  /** android, ios or web */
  platform?: string | null | undefined;
};

/**
 * The numeric filters use 0 for "no limit", so a reset form can send `age: 0, fromRank: 0, toRank:
 * 0` and need not delete the keys. Distance has meaning only together with latitude and longitude,
 * which the type does not enforce: set all three or none.
 */
export type PlayerCond = {
  /** Minimum age in whole years; 0 for none. */
  age?: number | null | undefined;
  city?: string | null | undefined;
  /** Miles around latitude and longitude. */
  distance?: number | null | undefined;
  email?: string | null | undefined;
  /** Sectional rank bounds; 0 for no bound. */
  fromRank?: number | null | undefined;
  isFavorite?: boolean | null | undefined;
  latitude?: number | null | undefined;
  longitude?: number | null | undefined;
  phoneNumber?: string | null | undefined;
  playerName?: string | null | undefined;
  /** USTA-ADULT, USTA-JUNIOR, USTA-NTRP, UTR or empty */
  playerType?: string | null | undefined;
  section?: string | null | undefined;
  state?: string | null | undefined;
  toRank?: number | null | undefined;
  userId?: string | null | undefined;
};

/**
 * Carries contact details for both sides as plain text and no id of a player or user, so nothing
 * in the request links it to a stored record.
 */
export type PlayerDetailsToAdminInput = {
  city?: string | null | undefined;
  playerFullName?: string | null | undefined;
  senderEmail?: string | null | undefined;
  senderPhoneNumber?: string | null | undefined;
  state?: string | null | undefined;
  userFullName?: string | null | undefined;
};

/**
 * The key is `id` here but `playerId` in PlayerInfoCond. Since the two all-optional types share no
 * key, TypeScript refuses to pass one for the other.
 */
export type PlayerExistsCond = {
  id?: string | null | undefined;
};

export type PlayerInfoCond = {
  playerId?: string | null | undefined;
};

/**
 * The country code has its own field here, whereas OtpRequest.phoneNumber wants both parts joined.
 * With `+1` and `5551234567`, the request for a code takes `+15551234567`.
 */
export type RegisterInput = {
  checked?: boolean | null | undefined;
  city?: string | null | undefined;
  countryCode?: string | null | undefined;
  email?: string | null | undefined;
  firstName?: string | null | undefined;
  lastName?: string | null | undefined;
  parentUserId?: string | null | undefined;
  password?: string | null | undefined;
  phoneNumber?: string | null | undefined;
  playerId?: string | null | undefined;
  playerType?: string | null | undefined;
  /** Player, Coach or null */
  role?: string | null | undefined;
  state?: string | null | undefined;
  userName?: string | null | undefined;
};

/**
 * The last step of the forgotten-password path: sendOTP sends a code, verifyOTP checks it and
 * answers a resetToken, and that token goes in here. The type lets resetToken be left out, so the
 * caller must keep the order itself.
 */
export type ResetPasswordInput = {
  _id?: string | null | undefined;
  confirmPassword?: string | null | undefined;
  email?: string | null | undefined;
  newPassword?: string | null | undefined;
  /** The resetToken that verifyOTP answered for the approved code. */
  resetToken?: string | null | undefined;
  userName?: string | null | undefined;
};

export type SearchUsersInp = {
  name?: string | null | undefined;
};

export type SendMailInput = {
  comments?: string | null | undefined;
  email?: string | null | undefined;
  firstName?: string | null | undefined;
  lastName?: string | null | undefined;
  phoneNumber?: string | null | undefined;
  /** Important, Normal or Low */
  priority?: string | null | undefined;
  /** Suggestion or Issue */
  type?: string | null | undefined;
};

/**
 * Used under two variable names: getSwitchProfileInfo takes it as `cond`, switchUserProfile as
 * `input`. The object is the same but the wrapper key is not, so variables built for one operation
 * do not fit the other.
 */
export type SwitchProfileInput = {
  token?: string | null | undefined;
  userId?: string | null | undefined;
};

export type TokenInput = {
  token?: string | null | undefined;
};

/**
 * The filter behind five documents, all of which read the getTournaments field and differ only in
 * what they select. A change to a field here reaches the full list, the id list, the deadlines,
 * the comparison and the participants view alike.
 */
export type TournamentCond = {
  /** U10, U12, U14, U16, U18 or empty */
  ageGroup?: string | null | undefined;
  city?: string | null | undefined;
  /** Miles around latitude and longitude. */
  distance?: number | null | undefined;
  /** Full division names, such as Boys' 18 Singles. */
  divisionArr?: Array<string | null | undefined> | null | undefined;
  /** Last day of the window, YYYY-MM-DD; an instant (older apps) counts by its UTC day. */
  endDate?: string | number | null | undefined;
  /** Singles, Doubles, Team */
  eventType?: Array<string | null | undefined> | null | undefined;
  /** Boys, Girls, Mixed, Coed */
  genders?: Array<string | null | undefined> | null | undefined;
  /** Tournaments by _id, at most one page of them. */
  ids?: Array<string | null | undefined> | null | undefined;
  isFavorite?: boolean | null | undefined;
  latitude?: number | null | undefined;
  /**
   * A list, like eventType and genders: a single choice is still sent as an array with one
   * element.
   */
  level?: Array<string | null | undefined> | null | undefined;
  longitude?: number | null | undefined;
  optionName?: string | null | undefined;
  /** Junior or Adult */
  playerCategory?: string | null | undefined;
  /** First day of the window, YYYY-MM-DD; an instant (older apps) counts by its UTC day. */
  startDate?: string | number | null | undefined;
  state?: string | null | undefined;
  tournamentId?: string | null | undefined;
  tournamentName?: string | null | undefined;
  userId?: string | null | undefined;
};

/**
 * `show` is text, not a boolean, and getPlayerInfo answers it as text as well. A check such as `if
 * (show)` would take the string "false" for true, so compare the text itself.
 */
export type UpdatePlayerRankInput = {
  _id?: string | null | undefined;
  show?: string | null | undefined;
};

export type UserInfoInput = {
  userId?: string | null | undefined;
  userType?: string | null | undefined;
};

export type IsEmailExistsInput = {
  email?: string | null | undefined;
};

export type ProfileUrlInput = {
  oldProfileUrl?: string | null | undefined;
  profileUrl?: string | null | undefined;
  userId?: string | null | undefined;
};

/**
 * Describes a file without holding its content. The size has to be measured from the exact bytes
 * that will be uploaded: resizing or re-encoding a picture after asking for the address makes the
 * two lengths differ, and the upload is then refused.
 */
export type SignS3Input = {
  fileName?: string | null | undefined;
  /** The file's exact length in bytes: an upload address of the object store takes that many and no other. */
  fileSize?: number | null | undefined;
  fileType?: string | null | undefined;
};

/**
 * Exact copies the keys of its argument one by one and keeps their optional marks, so `{}` is
 * still a valid value here. It does not make `input` required.
 */
export type EditAccountInfoMutationVariables = Exact<{
  input?: EditAccountInfoInput | null | undefined;
}>;


/**
 * The fields of the three fragments are written out flat beside _id and profileUrl, because a
 * spread leaves no trace in the response. The outer null must be handled first, then userDetails,
 * which can be null itself and can hold null elements.
 */
export type EditAccountInfoMutation = { editAccountInfo: { _id: string, profileUrl: string | null, email: string | null, phoneNumber: string | null, countryCode: string | null, firstName: string | null, lastName: string | null, state: string | null, city: string | null, dob: number | null, gender: string | null, userName: string | null, interset: string | null, willingness: string | null, specialties: string | null, experience: string | null, coachSince: number | null, gpa: string | null, sat: string | null, act: string | null, gYear: string | null, pMajor: string | null, preference: string | null, userDetails: Array<{ _id: string, playerId: string | null, coachId: string | null, rollId: string | null, userType: string | null } | null> | null } | null };

export type GetSwitchProfileInfoQueryVariables = Exact<{
  cond?: SwitchProfileInput | null | undefined;
}>;


/**
 * A list of profiles that can be null as a whole and can hold null entries: null, `[]` and
 * `[null]` all fit the type. Filter out the nulls before mapping. Unlike getUserInfo, the rows
 * carry no role details, so they do not replace a full profile.
 */
export type GetSwitchProfileInfoQuery = { getSwitchProfileInfo: Array<{ _id: string, email: string | null, phoneNumber: string | null, countryCode: string | null, firstName: string | null, lastName: string | null, state: string | null, city: string | null, dob: number | null, gender: string | null, userName: string | null, userDetails: Array<{ _id: string, playerId: string | null, coachId: string | null, rollId: string | null, userType: string | null } | null> | null } | null> | null };

export type SignS3MutationVariables = Exact<{
  input?: SignS3Input | null | undefined;
}>;


/**
 * Both addresses are present whenever signS3 is not null, so one check on the object is enough.
 */
export type SignS3Mutation = { signS3: { signedRequest: string, url: string } | null };

export type UpdateProfileUrlMutationVariables = Exact<{
  input?: ProfileUrlInput | null | undefined;
}>;


export type UpdateProfileUrlMutation = { updateProfileUrl: { _id: string | null } | null };

export type GetMyCertificatesQueryVariables = Exact<{
  cond?: MyCertificateInput | null | undefined;
}>;


/**
 * The rows have the same six fields as those of createNewCertificate, so one list component can be
 * typed for both answers.
 */
export type GetMyCertificatesQuery = { getMyCertificates: Array<{ _id: string, certificateNumber: string | null, validUpto: number | null, status: string | null, userId: string | null, fileUrl: string | null } | null> | null };

export type CreateNewCertificateMutationVariables = Exact<{
  input?: NewCertificateInput | null | undefined;
}>;


/**
 * Answers a list, not the one certificate just saved. Reading `_id` straight off
 * createNewCertificate does not compile; pick the wanted row out of the list.
 */
export type CreateNewCertificateMutation = { createNewCertificate: Array<{ _id: string, certificateNumber: string | null, validUpto: number | null, userId: string | null, status: string | null, fileUrl: string | null } | null> | null };

/**
 * An index signature of type never accepts `{}` and rejects any key that has a value. This is how
 * operations without variables are typed here, so passing a stray filter fails at compile time
 * instead of being sent.
 */
export type GetNotificationSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetNotificationSettingsQuery = { getNotificationSettings: { deadlineHours: Array<number>, chat: boolean } | null };

export type UpdateNotificationSettingsMutationVariables = Exact<{
  input?: NotificationSettingsInput | null | undefined;
}>;


export type UpdateNotificationSettingsMutation = { updateNotificationSettings: { deadlineHours: Array<number>, chat: boolean } | null };

/**
 * The payload is `unknown` because the schema takes free-form JSON. The compiler checks nothing
 * inside it, so a misspelled key goes through unnoticed.
 */
export type UpdateStatusMutationVariables = Exact<{
  input?: unknown;
}>;


/**
 * The answer is a bare number rather than an object. Test it against null, not for truthiness, or
 * a 0 would be taken for no answer.
 */
export type UpdateStatusMutation = { updateStatus: number | null };

export type NewChatRoomMutationVariables = Exact<{
  input?: NewChatRoomInput | null | undefined;
}>;


/**
 * Same shape as the isChatRoomExists answer, which lets code that finds or creates a room go on
 * with either result. Only _id is certain once the room is not null; users and its entries need
 * their own checks.
 */
export type NewChatRoomMutation = { newChatRoom: { _id: string, users: Array<{ _id: string, firstName: string | null, lastName: string | null, userName: string | null, profileUrl: string | null } | null> | null } | null };

export type IsChatRoomExistsQueryVariables = Exact<{
  cond?: NewChatRoomInput | null | undefined;
}>;


export type IsChatRoomExistsQuery = { isChatRoomExists: { _id: string, users: Array<{ _id: string, firstName: string | null, lastName: string | null, userName: string | null, profileUrl: string | null } | null> | null } | null };

export type SearchUsersQueryVariables = Exact<{
  input?: SearchUsersInp | null | undefined;
}>;


export type SearchUsersQuery = { searchUsers: Array<{ _id: string, firstName: string | null, lastName: string | null, userName: string | null, profileUrl: string | null } | null> | null };

/**
 * Set clientId once per message and reuse it when a send is retried. If the first try was stored
 * but its answer was lost, the second returns that stored message; a new id for the retry would
 * store the text twice.
 */
export type NewMessageMutationVariables = Exact<{
  input?: MessagesCond | null | undefined;
}>;


/**
 * The answer has no _id and no timestamps. A sender matches it to its local copy by clientId, and
 * has to take the _id, needed for the `before` cursor, from getMessages.
 */
export type NewMessageMutation = { newMessage: { from: string | null, msg: string | null, status: string | null, chatRoomId: string | null, clientId: string | null } | null };

/**
 * Holds exactly the fields that authLogin answers, so that result can be passed where this type is
 * expected. The switchUserProfile answer fits as well, since it only adds parentUserId. Apart from
 * userId and otpVerified each field may be null, the token included.
 */
export type CurrentUserFieldsFragment = { userId: string, email: string | null, phoneNumber: string | null, countryCode: string | null, name: string | null, token: string | null, tokenExpiration: string | null, otpVerified: boolean, profileCompletion: number | null, firstName: string | null, lastName: string | null, userName: string | null };

/**
 * Wraps the list in its own userDetails key, since the fragment sits on the user and not on one
 * entry. A helper typed with it takes the whole user, not `user.userDetails`.
 */
export type UserDetailsFieldsFragment = { userDetails: Array<{ _id: string, playerId: string | null, coachId: string | null, rollId: string | null, userType: string | null } | null> | null };

export type ProfileFieldsFragment = { email: string | null, phoneNumber: string | null, countryCode: string | null, firstName: string | null, lastName: string | null, state: string | null, city: string | null, dob: number | null, gender: string | null, userName: string | null };

/**
 * These fields describe a role rather than a person and all may be null. The fragment is separate
 * from ProfileFields so that the profile switcher can ask for the contact data without them.
 */
export type RoleDetailFieldsFragment = { interset: string | null, willingness: string | null, specialties: string | null, experience: string | null, coachSince: number | null, gpa: string | null, sat: string | null, act: string | null, gYear: string | null, pMajor: string | null, preference: string | null };

/**
 * Here _id may be null, unlike in most row types of this module. Use playerId with a fallback, not
 * _id alone, when a list needs a key.
 */
export type FavoritePlayerLinkFieldsFragment = { _id: string | null, playerId: string | null, userId: string | null };

export type FavoriteTournamentLinkFieldsFragment = { _id: string | null, tournamentId: string | null, userId: string | null, eventId: string | null };

/**
 * `location` has no declared structure and is typed unknown, so it must be narrowed before
 * anything is read from it. Latitude and longitude are plain numbers but may be null, and 0 is a
 * valid coordinate, so test for null rather than truthiness.
 */
export type PlayerFieldsFragment = { _id: string, firstName: string | null, lastName: string | null, state: string | null, city: string | null, createdAt: string | null, latitude: number | null, longitude: number | null, location: unknown, distanceFrom: number | null };

/**
 * Previous and current ranks are separate nullable numbers. A change in rank can be worked out
 * only when both are present: 40 before and 25 now is a climb of 15, while null before gives no
 * change to show.
 */
export type RankingLineFieldsFragment = { _id: string, previousNationalRank: number | null, previousSectionalRank: number | null, nationalRank: number | null, sectionalRank: number | null, utrRank: number | null, rankingType: string | null, section: string | null, division: string | null, points: number | null, type: string | null, doublesPoints: number | null, externalURL: string | null, playerPointsURL: string | null, playerId: string | null, createdAt: string | null, updatedAt: string | null };

export type GetAppVersionQueryVariables = Exact<{
  cond?: PlatformCond | null | undefined;
}>;


export type GetAppVersionQuery = { getAppVersion: { version: string | null } | null };

/**
 * The only operation here whose variable is required and may not be null. A caller without a
 * stored token has to skip the request, as `{}` and `{ token: null }` do not compile.
 */
export type IsAuthQueryVariables = Exact<{
  token: string;
}>;


/**
 * Two different negatives are possible: isAuth can be null, or be an object with isUser false.
 * `data.isAuth?.isUser === true` covers both.
 */
export type IsAuthQuery = { isAuth: { isUser: boolean } | null };

/**
 * Nothing in the operation names the session to end, so that information has to travel outside the
 * variables. Sending it after the client has dropped its credentials would leave the server
 * nothing in the request body to go by.
 */
export type SignOutMutationVariables = Exact<{ [key: string]: never; }>;


export type SignOutMutation = { signOut: { ended: boolean } | null };

export type AuthLoginQueryVariables = Exact<{
  input?: LoginRequest | null | undefined;
}>;


export type AuthLoginQuery = { authLogin: { userId: string, email: string | null, phoneNumber: string | null, countryCode: string | null, name: string | null, token: string | null, tokenExpiration: string | null, otpVerified: boolean, profileCompletion: number | null, firstName: string | null, lastName: string | null, userName: string | null } | null };

export type SwitchUserProfileQueryVariables = Exact<{
  input?: SwitchProfileInput | null | undefined;
}>;


/**
 * Brings a token and expiry of its own along with the user. Replace the stored user and token
 * together, or later requests would go out under one profile while the screen shows another.
 */
export type SwitchUserProfileQuery = { switchUserProfile: { parentUserId: string | null, userId: string, email: string | null, phoneNumber: string | null, countryCode: string | null, name: string | null, token: string | null, tokenExpiration: string | null, otpVerified: boolean, profileCompletion: number | null, firstName: string | null, lastName: string | null, userName: string | null } | null };

export type GetUserInfoQueryVariables = Exact<{
  cond?: UserInfoInput | null | undefined;
}>;


/**
 * Although it reads like one user, the answer is a list with nullable entries, so the usual access
 * is `data.getUserInfo?.[0]` followed by a null check. The favorites hold link rows with ids, not
 * the players or tournaments themselves; names need a further query.
 */
export type GetUserInfoQuery = { getUserInfo: Array<{ _id: string, parentUserId: string | null, location: unknown, profileUrl: string | null, email: string | null, phoneNumber: string | null, countryCode: string | null, firstName: string | null, lastName: string | null, state: string | null, city: string | null, dob: number | null, gender: string | null, userName: string | null, interset: string | null, willingness: string | null, specialties: string | null, experience: string | null, coachSince: number | null, gpa: string | null, sat: string | null, act: string | null, gYear: string | null, pMajor: string | null, preference: string | null, favoritePlayers: Array<{ _id: string | null, playerId: string | null, userId: string | null } | null> | null, favoriteTournaments: Array<{ _id: string | null, tournamentId: string | null, userId: string | null, eventId: string | null } | null> | null, userDetails: Array<{ _id: string, playerId: string | null, coachId: string | null, rollId: string | null, userType: string | null } | null> | null } | null> | null };

export type SendOtpQueryVariables = Exact<{
  input?: OtpRequest | null | undefined;
}>;


export type SendOtpQuery = { sendOTP: { isSent: boolean } | null };

export type GetPlayerInfoQueryVariables = Exact<{
  cond?: PlayerInfoCond | null | undefined;
}>;


/**
 * A list of pages, each with a count and its own data list. One player is reached through two
 * lists: `getPlayerInfo?.[0]?.data?.[0]`. Stopping after the first index yields the page wrapper,
 * not the player.
 */
export type GetPlayerInfoQuery = { getPlayerInfo: Array<{ metadata: { totalCount: number } | null, data: Array<{ utrId: string | null, _id: string, firstName: string | null, lastName: string | null, state: string | null, city: string | null, createdAt: string | null, latitude: number | null, longitude: number | null, location: unknown, distanceFrom: number | null, playerRanking: Array<{ show: string | null, _id: string, previousNationalRank: number | null, previousSectionalRank: number | null, nationalRank: number | null, sectionalRank: number | null, utrRank: number | null, rankingType: string | null, section: string | null, division: string | null, points: number | null, type: string | null, doublesPoints: number | null, externalURL: string | null, playerPointsURL: string | null, playerId: string | null, createdAt: string | null, updatedAt: string | null } | null> | null } | null> | null } | null> | null };

export type GetCarouselQueryVariables = Exact<{ [key: string]: never; }>;


export type GetCarouselQuery = { getCarousel: { carousel: unknown } | null };

export type GetPushTokensQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The tokens are non-null strings in a non-null list. Both pushToken and removePushToken answer
 * the same shape, so their result can replace a cached list without another fetch.
 */
export type GetPushTokensQuery = { getPushTokens: { pushTokens: Array<string> } | null };

export type PushTokenMutationVariables = Exact<{
  input?: TokenInput | null | undefined;
}>;


export type PushTokenMutation = { pushToken: { pushTokens: Array<string> } | null };

export type RemovePushTokenMutationVariables = Exact<{
  input?: TokenInput | null | undefined;
}>;


export type RemovePushTokenMutation = { removePushToken: { pushTokens: Array<string> } | null };

export type GetFavouriteDeadlinesQueryVariables = Exact<{
  cond?: TournamentCond | null | undefined;
}>;


/**
 * The result key is getTournaments, the field that was read, and not the name of the operation.
 * Dates and timezone arrive as separate nullable strings, so a date without its zone must be
 * handled before it is turned into an instant.
 */
export type GetFavouriteDeadlinesQuery = { getTournaments: Array<{ data: Array<{ _id: string, tournamentName: string | null, entriesClosed: string | null, closeDate: string | null, timezone: string | null } | null> | null } | null> | null };

export type MakeItFavoritePlayerMutationVariables = Exact<{
  input?: MakeItFavoritePlayerInput | null | undefined;
}>;


export type MakeItFavoritePlayerMutation = { makeItFavoritePlayer: Array<{ _id: string | null, playerId: string | null, userId: string | null } | null> | null };

export type ShowHidePlayerRankingMutationVariables = Exact<{
  input?: UpdatePlayerRankInput | null | undefined;
}>;


export type ShowHidePlayerRankingMutation = { showHidePlayerRanking: { _id: string | null } | null };

export type GetParticipantPlayersQueryVariables = Exact<{
  cond?: ParticipantPlayerCond | null | undefined;
}>;


/**
 * A flat list, with no page wrapper or total count around it. The ranks sit one level deeper in
 * playersRankingData, and ustaRank on the row is separate from them.
 */
export type GetParticipantPlayersQuery = { getParticipantPlayers: Array<{ _id: string, userId: string | null, firstName: string | null, lastName: string | null, event: string | null, url: string | null, division: string | null, ustaRank: number | null, city: string | null, state: string | null, cityState: { city: string | null, state: string | null, covidImpacted: number | null } | null, playersRankingData: Array<{ rankingType: string | null, previousNationalRank: number | null, previousSectionalRank: number | null, nationalRank: number | null, sectionalRank: number | null, utrRank: number | null, section: string | null, division: string | null } | null> | null } | null> | null };

export type PositionTournamentFieldsFragment = { _id: string, eventId: string, section: string | null, isNational: boolean | null, tournamentName: string | null, divisionName: unknown };

export type GetParticipantsTournamentQueryVariables = Exact<{
  cond?: TournamentCond | null | undefined;
}>;


export type GetParticipantsTournamentQuery = { getTournaments: Array<{ data: Array<{ _id: string, eventId: string, section: string | null, isNational: boolean | null, tournamentName: string | null, divisionName: unknown } | null> | null } | null> | null };

export type GetCompareTournamentsQueryVariables = Exact<{
  cond?: TournamentCond | null | undefined;
}>;


/**
 * The fields of PositionTournamentFields plus the place, the dates and the location, so each row
 * can also be handed to code typed for that fragment.
 */
export type GetCompareTournamentsQuery = { getTournaments: Array<{ data: Array<{ placeName: string | null, stateName: string | null, timezone: string | null, eventStartDate: string | null, entriesClosed: string | null, closeDate: string | null, location: unknown, _id: string, eventId: string, section: string | null, isNational: boolean | null, tournamentName: string | null, divisionName: unknown } | null> | null } | null> | null };

export type GetCityAndStatesQueryVariables = Exact<{
  cond?: CityStateCond | null | undefined;
}>;


/**
 * The rows have no id. City and state together are the best key the selection offers; a city name
 * alone repeats across states.
 */
export type GetCityAndStatesQuery = { getCityAndStates: Array<{ city: string | null, state: string | null, stateFullform: string | null, latitude: number | null, longitude: number | null, covidImpacted: number | null } | null> | null };

export type GetPlayersQueryVariables = Exact<{
  cond?: PlayerCond | null | undefined;
}>;


/**
 * The ranking lines come without `show`, which only getPlayerInfo selects. Code that depends on
 * the hidden state of a line therefore cannot work from this search result.
 */
export type GetPlayersQuery = { getPlayers: Array<{ metadata: { totalCount: number } | null, data: Array<{ utrId: string | null, _id: string, firstName: string | null, lastName: string | null, state: string | null, city: string | null, createdAt: string | null, latitude: number | null, longitude: number | null, location: unknown, distanceFrom: number | null, cityState: { city: string | null, state: string | null, covidImpacted: number | null } | null, playerRanking: Array<{ _id: string, previousNationalRank: number | null, previousSectionalRank: number | null, nationalRank: number | null, sectionalRank: number | null, utrRank: number | null, rankingType: string | null, section: string | null, division: string | null, points: number | null, type: string | null, doublesPoints: number | null, externalURL: string | null, playerPointsURL: string | null, playerId: string | null, createdAt: string | null, updatedAt: string | null } | null> | null } | null> | null } | null> | null };

export type ChatUserFieldsFragment = { _id: string, firstName: string | null, lastName: string | null, userName: string | null, profileUrl: string | null };

export type GetChatRoomsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `messages` is typed unknown, so the preview of a room must check the structure before reading
 * it. Use getMessages for typed messages.
 */
export type GetChatRoomsQuery = { getChatRooms: Array<{ _id: string, messages: unknown, users: Array<{ _id: string, firstName: string | null, lastName: string | null, userName: string | null, profileUrl: string | null } | null> | null } | null> | null };

export type GetMessagesQueryVariables = Exact<{
  cond?: MessagesCond | null | undefined;
}>;


/**
 * To load older messages, pass the _id of the oldest one held as `before`. With messages 51 to 100
 * on screen and a limit of 50, `before` set to message 51 gives 1 to 50, without repeating 51.
 * Since _id may be null here, check it first: a null cursor names no message to stop at.
 */
export type GetMessagesQuery = { getMessages: Array<{ _id: string | null, from: string | null, msg: string | null, status: string | null, chatRoomId: string | null, updatedAt: string | null, createdAt: string | null, clientId: string | null } | null> | null };

export type CalendarFeedQueryVariables = Exact<{ [key: string]: never; }>;


export type CalendarFeedQuery = { calendarFeed: { url: string } | null };

export type ResetCalendarFeedMutationVariables = Exact<{ [key: string]: never; }>;


export type ResetCalendarFeedMutation = { resetCalendarFeed: { url: string } | null };

export type VerifyOtpQueryVariables = Exact<{
  input?: OtpVerifyInput | null | undefined;
}>;


/**
 * The status is present whenever verifyOTP is not null, but the resetToken may be null even then.
 * Check for the token itself before moving on to the new-password step.
 */
export type VerifyOtpQuery = { verifyOTP: { status: string, resetToken: string | null } | null };

export type RegisterMutationVariables = Exact<{
  input?: RegisterInput | null | undefined;
}>;


export type RegisterMutation = { register: { _id: string | null } | null };

export type IsUserQueryVariables = Exact<{
  cond?: IsUserInput | null | undefined;
}>;


/**
 * One account or null, while isEmailExists answers a list. An email can thus be reported with
 * several accounts, and the user name is what tells them apart.
 */
export type IsUserQuery = { isUser: { _id: string, email: string | null, userName: string | null, phoneNumber: string | null, countryCode: string | null } | null };

export type IsEmailExistsQueryVariables = Exact<{
  cond?: IsEmailExistsInput | null | undefined;
}>;


export type IsEmailExistsQuery = { isEmailExists: Array<{ _id: string, email: string | null, userName: string | null } | null> | null };

export type ResetPasswordMutationVariables = Exact<{
  input?: ResetPasswordInput | null | undefined;
}>;


export type ResetPasswordMutation = { resetPassword: { _id: string | null } | null };

export type GetPlayerExistsQueryVariables = Exact<{
  cond?: PlayerExistsCond | null | undefined;
}>;


/**
 * Existence is given by isPlayerExists on the row, which may be null. A row being present is not
 * the same as the flag being true, so read the flag.
 */
export type GetPlayerExistsQuery = { getPlayerExists: Array<{ metadata: { totalCount: number } | null, data: Array<{ isPlayerExists: boolean | null, _id: string, firstName: string | null, lastName: string | null, state: string | null, city: string | null, createdAt: string | null, latitude: number | null, longitude: number | null, location: unknown, distanceFrom: number | null, playerRanking: Array<{ _id: string, previousNationalRank: number | null, previousSectionalRank: number | null, nationalRank: number | null, sectionalRank: number | null, utrRank: number | null, rankingType: string | null, section: string | null, division: string | null, points: number | null, type: string | null, doublesPoints: number | null, externalURL: string | null, playerPointsURL: string | null, playerId: string | null, createdAt: string | null, updatedAt: string | null } | null> | null } | null> | null } | null> | null };

export type PlayerDetailsToAdminMutationVariables = Exact<{
  input?: PlayerDetailsToAdminInput | null | undefined;
}>;


export type PlayerDetailsToAdminMutation = { playerDetailsToAdmin: { _id: string | null } | null };

export type SendMailMutationVariables = Exact<{
  input?: SendMailInput | null | undefined;
}>;


export type SendMailMutation = { sendMail: { _id: string, email: string | null, phoneNumber: string | null, countryCode: string | null } | null };

export type GetTournamentsQueryVariables = Exact<{
  cond?: TournamentCond | null | undefined;
}>;


/**
 * Counting and listing come together: totalCount is the figure to page against, while data holds
 * the rows of the answer. `divisionName` is unknown and needs narrowing; divisionNameAsString is
 * its text companion and the simpler one to display.
 */
export type GetTournamentsQuery = { getTournaments: Array<{ metadata: { totalCount: number } | null, data: Array<{ _id: string, eventId: string, tournamentName: string | null, searchDate: string | null, month: string | null, category: string | null, ageGroup: string | null, closeDate: string | null, timezone: string | null, url: string | null, isNational: boolean | null, createdAt: string | null, eventEndDate: string | null, eventStartDate: string | null, surfaceType: string | null, orgDirector: string | null, orgDirectorPhone: string | null, orgAddress: string | null, orgName: string | null, directorEmail: string | null, section: string | null, isSanctioned: boolean | null, divisionName: unknown, entriesOpen: string | null, description: string | null, tournamentsDate: string | null, entriesClosed: string | null, orgCell: string | null, skillLevel: string | null, tournamentId: string | null, placeName: string | null, stateName: string | null, logo: string | null, tournamentWebsite: string | null, location: unknown, divisionNameAsString: string | null, distanceFrom: number | null, streetAddress: string | null, cityState: { city: string | null, state: string | null, covidImpacted: number | null } | null } | null> | null } | null> | null };

export type GetTournamentIdsQueryVariables = Exact<{
  cond?: TournamentCond | null | undefined;
}>;


/**
 * Leaves out metadata, so the number of ids received says nothing about how many tournaments match
 * in all.
 */
export type GetTournamentIdsQuery = { getTournaments: Array<{ data: Array<{ _id: string } | null> | null } | null> | null };

export type MakeItFavoriteTournamentMutationVariables = Exact<{
  input?: MakeItFavoriteInput | null | undefined;
}>;


export type MakeItFavoriteTournamentMutation = { makeItFavoriteTournament: Array<{ _id: string | null, tournamentId: string | null, userId: string | null, eventId: string | null } | null> | null };

export type MakeAllFavoriteTournamentMutationVariables = Exact<{
  input?: MakeAllFavoriteInput | null | undefined;
}>;


export type MakeAllFavoriteTournamentMutation = { makeAllFavoriteTournament: Array<{ _id: string | null, tournamentId: string | null, userId: string | null, eventId: string | null } | null> | null };

/**
 * A GraphQL text that also carries the types of its result and variables. Passing such a constant
 * to a typed request function lets TypeScript infer both, with no type arguments at the call.
 * Instances are String objects, not primitives: typeof gives "object" and `===` compares identity,
 * so call toString() where a plain string is needed.
 */
export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  /**
   * Exists for the type checker: the constructor assigns nothing to it, so it is undefined at run
   * time. It ties TResult and TVariables to the class; without such a member, inference from a
   * document would have less to go on. Do not read or call it.
   */
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  /**
   * A primitive copy of the text for toString(). Being private, it also makes the class nominal:
   * an object with the same public members is not accepted as a TypedDocumentString.
   */
  private value: string;
  /**
   * The fragment constants below set it to their fragmentName, while the operation constants leave
   * it undefined. Check for undefined before reading a key.
   */
  public __meta__?: Record<string, any> | undefined;

  constructor(value: string, __meta__?: Record<string, any> | undefined) {
    // Must run before `this` is touched, as in any derived class. It fills the built-in String, so
    // inherited methods such as length, slice or includes work on the same text.
    super(value);
    this.value = value;
    this.__meta__ = __meta__;
  }

  /**
   * Returns the primitive, so template literals and String(doc) yield the GraphQL text. The return
   * type keeps the decoration, which lets a request function that receives the converted string
   * still infer the result type.
   */
  override toString(): string & DocumentTypeDecoration<TResult, TVariables> {
    return this.value;
  }
}
/**
 * The cast is what attaches the types: the constructor only sees a string, and nothing compares
 * the text with CurrentUserFieldsFragment. Change the selection and the type together. The second
 * type is unknown because a fragment takes no variables of its own. A fragment alone cannot be
 * executed; the operations that use it hold their own copy of this text, so an edit here does not
 * reach them.
 */
export const CurrentUserFieldsFragmentDoc = new TypedDocumentString(`
    fragment CurrentUserFields on CurrentUser {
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
}
    `, {"fragmentName":"CurrentUserFields"}) as unknown as TypedDocumentString<CurrentUserFieldsFragment, unknown>;
export const UserDetailsFieldsFragmentDoc = new TypedDocumentString(`
    fragment UserDetailsFields on UserInfo {
  userDetails {
    _id
    playerId
    coachId
    rollId
    userType
  }
}
    `, {"fragmentName":"UserDetailsFields"}) as unknown as TypedDocumentString<UserDetailsFieldsFragment, unknown>;
/**
 * Copies of this text stand in editAccountInfo, getSwitchProfileInfo and getUserInfo. Adding a
 * field means editing all three along with this constant and the four types, or the screens would
 * get different profiles under one fragment name.
 */
export const ProfileFieldsFragmentDoc = new TypedDocumentString(`
    fragment ProfileFields on UserInfo {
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
}
    `, {"fragmentName":"ProfileFields"}) as unknown as TypedDocumentString<ProfileFieldsFragment, unknown>;
/**
 * Repeated in the text of editAccountInfo and getUserInfo, so a saved edit returns the same role
 * fields that the profile was loaded with.
 */
export const RoleDetailFieldsFragmentDoc = new TypedDocumentString(`
    fragment RoleDetailFields on UserInfo {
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
}
    `, {"fragmentName":"RoleDetailFields"}) as unknown as TypedDocumentString<RoleDetailFieldsFragment, unknown>;
export const FavoritePlayerLinkFieldsFragmentDoc = new TypedDocumentString(`
    fragment FavoritePlayerLinkFields on FavoritePlayer {
  _id
  playerId
  userId
}
    `, {"fragmentName":"FavoritePlayerLinkFields"}) as unknown as TypedDocumentString<FavoritePlayerLinkFieldsFragment, unknown>;
/**
 * The type condition must match where the spread stands: this one is valid on FavoriteTournament
 * rows and not on Tournament. Its tournamentId and eventId point at the tournament, while _id
 * belongs to the link.
 */
export const FavoriteTournamentLinkFieldsFragmentDoc = new TypedDocumentString(`
    fragment FavoriteTournamentLinkFields on FavoriteTournament {
  _id
  tournamentId
  userId
  eventId
}
    `, {"fragmentName":"FavoriteTournamentLinkFields"}) as unknown as TypedDocumentString<FavoriteTournamentLinkFieldsFragment, unknown>;
export const PlayerFieldsFragmentDoc = new TypedDocumentString(`
    fragment PlayerFields on Player {
  _id
  firstName
  lastName
  state
  city
  createdAt
  latitude
  longitude
  location
  distanceFrom
}
    `, {"fragmentName":"PlayerFields"}) as unknown as TypedDocumentString<PlayerFieldsFragment, unknown>;
/**
 * Shared by the player search, the player details and the existence check. Fields wanted by just
 * one of them are added next to the spread, as getPlayerInfo does with `show`, which keeps the
 * other two answers small.
 */
export const RankingLineFieldsFragmentDoc = new TypedDocumentString(`
    fragment RankingLineFields on PlayerRanking {
  _id
  previousNationalRank
  previousSectionalRank
  nationalRank
  sectionalRank
  utrRank
  rankingType
  section
  division
  points
  type
  doublesPoints
  externalURL
  playerPointsURL
  playerId
  createdAt
  updatedAt
}
    `, {"fragmentName":"RankingLineFields"}) as unknown as TypedDocumentString<RankingLineFieldsFragment, unknown>;
export const PositionTournamentFieldsFragmentDoc = new TypedDocumentString(`
    fragment PositionTournamentFields on Tournament {
  _id
  eventId
  section
  isNational
  tournamentName
  divisionName
}
    `, {"fragmentName":"PositionTournamentFields"}) as unknown as TypedDocumentString<PositionTournamentFieldsFragment, unknown>;
/**
 * The public face of a chat user, without email or phone number. The room list, the room lookup,
 * room creation and the user search all spread it, so a field added to each copy would be sent to
 * everyone who can run those.
 */
export const ChatUserFieldsFragmentDoc = new TypedDocumentString(`
    fragment ChatUserFields on ChatUser {
  _id
  firstName
  lastName
  userName
  profileUrl
}
    `, {"fragmentName":"ChatUserFields"}) as unknown as TypedDocumentString<ChatUserFieldsFragment, unknown>;
/**
 * The fragments follow the operation in the same string, so the request is complete as it stands.
 * Each spread needs its definition there, and GraphQL validation also rejects a definition that is
 * not used: remove a spread and its fragment text together.
 */
export const EditAccountInfoDocument = new TypedDocumentString(`
    mutation editAccountInfo($input: EditAccountInfoInput) {
  editAccountInfo(input: $input) {
    _id
    ...ProfileFields
    ...RoleDetailFields
    profileUrl
    ...UserDetailsFields
  }
}
    fragment UserDetailsFields on UserInfo {
  userDetails {
    _id
    playerId
    coachId
    rollId
    userType
  }
}
fragment ProfileFields on UserInfo {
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
}
fragment RoleDetailFields on UserInfo {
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
}`) as unknown as TypedDocumentString<EditAccountInfoMutation, EditAccountInfoMutationVariables>;
/**
 * The variable is declared as `$cond`, and the key in the variables object must match it. Sending
 * `input` instead would leave cond unset, since both are optional as far as the query is
 * concerned.
 */
export const GetSwitchProfileInfoDocument = new TypedDocumentString(`
    query getSwitchProfileInfo($cond: SwitchProfileInput) {
  getSwitchProfileInfo(cond: $cond) {
    _id
    ...ProfileFields
    ...UserDetailsFields
  }
}
    fragment UserDetailsFields on UserInfo {
  userDetails {
    _id
    playerId
    coachId
    rollId
    userType
  }
}
fragment ProfileFields on UserInfo {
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
}`) as unknown as TypedDocumentString<GetSwitchProfileInfoQuery, GetSwitchProfileInfoQueryVariables>;
/**
 * The schema type is `signS3Input` with a small first letter, although the TypeScript type is
 * SignS3Input. GraphQL names are case-sensitive, so keep the spelling in the text as it is.
 */
export const SignS3Document = new TypedDocumentString(`
    mutation signS3($input: signS3Input) {
  signS3(input: $input) {
    signedRequest
    url
  }
}
    `) as unknown as TypedDocumentString<SignS3Mutation, SignS3MutationVariables>;
/**
 * Like signS3Input, `profileUrlInput` starts with a small letter in the schema. The answer selects
 * just _id, so a client has to put the new address into its own state or fetch the user again.
 */
export const UpdateProfileUrlDocument = new TypedDocumentString(`
    mutation updateProfileUrl($input: profileUrlInput) {
  updateProfileUrl(input: $input) {
    _id
  }
}
    `) as unknown as TypedDocumentString<UpdateProfileUrlMutation, UpdateProfileUrlMutationVariables>;
export const GetMyCertificatesDocument = new TypedDocumentString(`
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
    `) as unknown as TypedDocumentString<GetMyCertificatesQuery, GetMyCertificatesQueryVariables>;
export const CreateNewCertificateDocument = new TypedDocumentString(`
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
    `) as unknown as TypedDocumentString<CreateNewCertificateMutation, CreateNewCertificateMutationVariables>;
export const GetNotificationSettingsDocument = new TypedDocumentString(`
    query getNotificationSettings {
  getNotificationSettings {
    deadlineHours
    chat
  }
}
    `) as unknown as TypedDocumentString<GetNotificationSettingsQuery, GetNotificationSettingsQueryVariables>;
/**
 * Selects back the saved values instead of a bare success flag, so the screen can show what the
 * server answered rather than what was sent.
 */
export const UpdateNotificationSettingsDocument = new TypedDocumentString(`
    mutation updateNotificationSettings($input: NotificationSettingsInput) {
  updateNotificationSettings(input: $input) {
    deadlineHours
    chat
  }
}
    `) as unknown as TypedDocumentString<UpdateNotificationSettingsMutation, UpdateNotificationSettingsMutationVariables>;
/**
 * There are no braces after updateStatus because the field is a scalar; a selection set on it
 * would make the query invalid.
 */
export const UpdateStatusDocument = new TypedDocumentString(`
    mutation updateStatus($input: JSON) {
  updateStatus(input: $input)
}
    `) as unknown as TypedDocumentString<UpdateStatusMutation, UpdateStatusMutationVariables>;
export const NewChatRoomDocument = new TypedDocumentString(`
    mutation newChatRoom($input: NewChatRoomInput) {
  newChatRoom(input: $input) {
    _id
    users {
      ...ChatUserFields
    }
  }
}
    fragment ChatUserFields on ChatUser {
  _id
  firstName
  lastName
  userName
  profileUrl
}`) as unknown as TypedDocumentString<NewChatRoomMutation, NewChatRoomMutationVariables>;
/**
 * Differs from newChatRoom in the operation type and the variable name, `$cond` against `$input`,
 * while the selection is the same. Keep the two selections alike, as code that takes either result
 * depends on it.
 */
export const IsChatRoomExistsDocument = new TypedDocumentString(`
    query isChatRoomExists($cond: NewChatRoomInput) {
  isChatRoomExists(cond: $cond) {
    _id
    users {
      ...ChatUserFields
    }
  }
}
    fragment ChatUserFields on ChatUser {
  _id
  firstName
  lastName
  userName
  profileUrl
}`) as unknown as TypedDocumentString<IsChatRoomExistsQuery, IsChatRoomExistsQueryVariables>;
export const SearchUsersDocument = new TypedDocumentString(`
    query searchUsers($input: SearchUsersInp) {
  searchUsers(input: $input) {
    ...ChatUserFields
  }
}
    fragment ChatUserFields on ChatUser {
  _id
  firstName
  lastName
  userName
  profileUrl
}`) as unknown as TypedDocumentString<SearchUsersQuery, SearchUsersQueryVariables>;
/**
 * Selecting clientId is what lets a phone pair the answer with the message it is showing as
 * pending. Without it, two equal texts sent in quick succession could not be told apart.
 */
export const NewMessageDocument = new TypedDocumentString(`
    mutation newMessage($input: MessagesCond) {
  newMessage(input: $input) {
    from
    msg
    status
    chatRoomId
    clientId
  }
}
    `) as unknown as TypedDocumentString<NewMessageMutation, NewMessageMutationVariables>;
export const GetAppVersionDocument = new TypedDocumentString(`
    query getAppVersion($cond: PlatformCond) {
  getAppVersion(cond: $cond) {
    version
  }
}
    `) as unknown as TypedDocumentString<GetAppVersionQuery, GetAppVersionQueryVariables>;
/**
 * The exclamation mark in `String!` is the counterpart of the required token in
 * IsAuthQueryVariables. Loosening one without the other would let a request compile that the
 * server rejects.
 */
export const IsAuthDocument = new TypedDocumentString(`
    query isAuth($token: String!) {
  isAuth(token: $token) {
    isUser
  }
}
    `) as unknown as TypedDocumentString<IsAuthQuery, IsAuthQueryVariables>;
export const SignOutDocument = new TypedDocumentString(`
    mutation signOut {
  signOut {
    ended
  }
}
    `) as unknown as TypedDocumentString<SignOutMutation, SignOutMutationVariables>;
/**
 * The schema offers the login as a query, so the text must start with `query`; a mutation would
 * look for the field on the wrong root type. The whole CurrentUser comes back with the token, so
 * no second request is needed to show who signed in.
 */
export const AuthLoginDocument = new TypedDocumentString(`
    query authLogin($input: LoginRequest) {
  authLogin(input: $input) {
    ...CurrentUserFields
  }
}
    fragment CurrentUserFields on CurrentUser {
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
}`) as unknown as TypedDocumentString<AuthLoginQuery, AuthLoginQueryVariables>;
/**
 * parentUserId stands beside the spread rather than in CurrentUserFields, so it arrives with a
 * switched profile but not after a plain login. Code that handles both must treat it as possibly
 * missing.
 */
export const SwitchUserProfileDocument = new TypedDocumentString(`
    query switchUserProfile($input: SwitchProfileInput) {
  switchUserProfile(input: $input) {
    ...CurrentUserFields
    parentUserId
  }
}
    fragment CurrentUserFields on CurrentUser {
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
}`) as unknown as TypedDocumentString<SwitchUserProfileQuery, SwitchUserProfileQueryVariables>;
/**
 * The link fragments are spread inside their lists because their type conditions are
 * FavoritePlayer and FavoriteTournament; next to the UserInfo fragments they would not validate.
 * The selection is the widest one for a user here, so prefer getSwitchProfileInfo where a short
 * list of profiles will do.
 */
export const GetUserInfoDocument = new TypedDocumentString(`
    query getUserInfo($cond: UserInfoInput) {
  getUserInfo(cond: $cond) {
    _id
    parentUserId
    ...ProfileFields
    ...RoleDetailFields
    location
    profileUrl
    ...UserDetailsFields
    favoritePlayers {
      ...FavoritePlayerLinkFields
    }
    favoriteTournaments {
      ...FavoriteTournamentLinkFields
    }
  }
}
    fragment UserDetailsFields on UserInfo {
  userDetails {
    _id
    playerId
    coachId
    rollId
    userType
  }
}
fragment ProfileFields on UserInfo {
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
}
fragment RoleDetailFields on UserInfo {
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
}
fragment FavoritePlayerLinkFields on FavoritePlayer {
  _id
  playerId
  userId
}
fragment FavoriteTournamentLinkFields on FavoriteTournament {
  _id
  tournamentId
  userId
  eventId
}`) as unknown as TypedDocumentString<GetUserInfoQuery, GetUserInfoQueryVariables>;
/**
 * Input names differ between the two sides: `OTPRequest` in the text, OtpRequest in TypeScript.
 * The answer says just whether a code was sent. The code itself is not returned, so the user has
 * to type it in for verifyOTP.
 */
export const SendOtpDocument = new TypedDocumentString(`
    query sendOTP($input: OTPRequest) {
  sendOTP(input: $input) {
    isSent
  }
}
    `) as unknown as TypedDocumentString<SendOtpQuery, SendOtpQueryVariables>;
/**
 * `show` is selected on each ranking line together with the _id from the fragment. Those two are
 * the fields that UpdatePlayerRankInput takes, so a line shown here can be switched with
 * showHidePlayerRanking.
 */
export const GetPlayerInfoDocument = new TypedDocumentString(`
    query getPlayerInfo($cond: PlayerInfoCond) {
  getPlayerInfo(cond: $cond) {
    metadata {
      totalCount
    }
    data {
      ...PlayerFields
      utrId
      playerRanking {
        ...RankingLineFields
        show
      }
    }
  }
}
    fragment PlayerFields on Player {
  _id
  firstName
  lastName
  state
  city
  createdAt
  latitude
  longitude
  location
  distanceFrom
}
fragment RankingLineFields on PlayerRanking {
  _id
  previousNationalRank
  previousSectionalRank
  nationalRank
  sectionalRank
  utrRank
  rankingType
  section
  division
  points
  type
  doublesPoints
  externalURL
  playerPointsURL
  playerId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetPlayerInfoQuery, GetPlayerInfoQueryVariables>;
export const GetCarouselDocument = new TypedDocumentString(`
    query getCarousel {
  getCarousel {
    carousel
  }
}
    `) as unknown as TypedDocumentString<GetCarouselQuery, GetCarouselQueryVariables>;
export const GetPushTokensDocument = new TypedDocumentString(`
    query getPushTokens {
  getPushTokens {
    pushTokens
  }
}
    `) as unknown as TypedDocumentString<GetPushTokensQuery, GetPushTokensQueryVariables>;
export const PushTokenDocument = new TypedDocumentString(`
    mutation pushToken($input: TokenInput) {
  pushToken(input: $input) {
    pushTokens
  }
}
    `) as unknown as TypedDocumentString<PushTokenMutation, PushTokenMutationVariables>;
/**
 * Takes the token to drop in the same TokenInput that pushToken uses to add one. On sign-out, send
 * it while the client still knows the token, because the input offers no other way to name it.
 */
export const RemovePushTokenDocument = new TypedDocumentString(`
    mutation removePushToken($input: TokenInput) {
  removePushToken(input: $input) {
    pushTokens
  }
}
    `) as unknown as TypedDocumentString<RemovePushTokenMutation, RemovePushTokenMutationVariables>;
/**
 * A narrow view of getTournaments with just enough to show or schedule a closing date. Both
 * entriesClosed and closeDate are asked for, and either may be null, so a reader needs a rule for
 * which one to use.
 */
export const GetFavouriteDeadlinesDocument = new TypedDocumentString(`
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
    `) as unknown as TypedDocumentString<GetFavouriteDeadlinesQuery, GetFavouriteDeadlinesQueryVariables>;
/**
 * Returns link rows instead of a flag, so a client can compare them with the favoritePlayers rows
 * of getUserInfo, which use the same fragment.
 */
export const MakeItFavoritePlayerDocument = new TypedDocumentString(`
    mutation makeItFavoritePlayer($input: MakeItFavoritePlayerInput) {
  makeItFavoritePlayer(input: $input) {
    ...FavoritePlayerLinkFields
  }
}
    fragment FavoritePlayerLinkFields on FavoritePlayer {
  _id
  playerId
  userId
}`) as unknown as TypedDocumentString<MakeItFavoritePlayerMutation, MakeItFavoritePlayerMutationVariables>;
/**
 * Answers an _id and not the new state of the line. Update `show` locally or fetch the player
 * again after the call.
 */
export const ShowHidePlayerRankingDocument = new TypedDocumentString(`
    mutation showHidePlayerRanking($input: UpdatePlayerRankInput) {
  showHidePlayerRanking(input: $input) {
    _id
  }
}
    `) as unknown as TypedDocumentString<ShowHidePlayerRankingMutation, ShowHidePlayerRankingMutationVariables>;
export const GetParticipantPlayersDocument = new TypedDocumentString(`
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
    `) as unknown as TypedDocumentString<GetParticipantPlayersQuery, GetParticipantPlayersQueryVariables>;
/**
 * Because it reads getTournaments without an alias, its result sits under the same key as the
 * other tournament documents. A cache must key on the operation name or the full text, or this
 * short row could be served where a full one is expected.
 */
export const GetParticipantsTournamentDocument = new TypedDocumentString(`
    query getParticipantsTournament($cond: TournamentCond) {
  getTournaments(cond: $cond) {
    data {
      ...PositionTournamentFields
    }
  }
}
    fragment PositionTournamentFields on Tournament {
  _id
  eventId
  section
  isNational
  tournamentName
  divisionName
}`) as unknown as TypedDocumentString<GetParticipantsTournamentQuery, GetParticipantsTournamentQueryVariables>;
export const GetCompareTournamentsDocument = new TypedDocumentString(`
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
    fragment PositionTournamentFields on Tournament {
  _id
  eventId
  section
  isNational
  tournamentName
  divisionName
}`) as unknown as TypedDocumentString<GetCompareTournamentsQuery, GetCompareTournamentsQueryVariables>;
export const GetCityAndStatesDocument = new TypedDocumentString(`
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
    `) as unknown as TypedDocumentString<GetCityAndStatesQuery, GetCityAndStatesQueryVariables>;
/**
 * cityState is an object of its own next to the player's plain city and state, and may be null
 * when those are set. Fall back to the plain fields when showing a place.
 */
export const GetPlayersDocument = new TypedDocumentString(`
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
    fragment PlayerFields on Player {
  _id
  firstName
  lastName
  state
  city
  createdAt
  latitude
  longitude
  location
  distanceFrom
}
fragment RankingLineFields on PlayerRanking {
  _id
  previousNationalRank
  previousSectionalRank
  nationalRank
  sectionalRank
  utrRank
  rankingType
  section
  division
  points
  type
  doublesPoints
  externalURL
  playerPointsURL
  playerId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetPlayersQuery, GetPlayersQueryVariables>;
/**
 * `messages` has no selection set, so the server hands it over whole as a scalar value. That is
 * also why GetChatRoomsQuery can give it no better type than unknown.
 */
export const GetChatRoomsDocument = new TypedDocumentString(`
    query getChatRooms {
  getChatRooms {
    _id
    messages
    users {
      ...ChatUserFields
    }
  }
}
    fragment ChatUserFields on ChatUser {
  _id
  firstName
  lastName
  userName
  profileUrl
}`) as unknown as TypedDocumentString<GetChatRoomsQuery, GetChatRoomsQueryVariables>;
/**
 * Includes the _id, which serves as the cursor for the next page, and clientId, by which a message
 * fetched later is recognised as one already shown after sending. Dropping either would break
 * paging or show the message twice.
 */
export const GetMessagesDocument = new TypedDocumentString(`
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
    `) as unknown as TypedDocumentString<GetMessagesQuery, GetMessagesQueryVariables>;
export const CalendarFeedDocument = new TypedDocumentString(`
    query calendarFeed {
  calendarFeed {
    url
  }
}
    `) as unknown as TypedDocumentString<CalendarFeedQuery, CalendarFeedQueryVariables>;
/**
 * Returns the feed address in the same shape as calendarFeed. Replace any stored or displayed
 * address with this answer rather than keeping the one fetched before.
 */
export const ResetCalendarFeedDocument = new TypedDocumentString(`
    mutation resetCalendarFeed {
  resetCalendarFeed {
    url
  }
}
    `) as unknown as TypedDocumentString<ResetCalendarFeedMutation, ResetCalendarFeedMutationVariables>;
/**
 * Sits between sendOTP and resetPassword. The resetToken must be kept by the caller until the new
 * password is sent, as the reset has no other source for it in these operations.
 */
export const VerifyOtpDocument = new TypedDocumentString(`
    query verifyOTP($input: OTPVerifyInput) {
  verifyOTP(input: $input) {
    status
    resetToken
  }
}
    `) as unknown as TypedDocumentString<VerifyOtpQuery, VerifyOtpQueryVariables>;
/**
 * Returns just an _id and no token, so registering does not by itself give the client a session. A
 * login through authLogin is the operation that supplies one.
 */
export const RegisterDocument = new TypedDocumentString(`
    mutation register($input: RegisterInput) {
  register(input: $input) {
    _id
  }
}
    `) as unknown as TypedDocumentString<RegisterMutation, RegisterMutationVariables>;
export const IsUserDocument = new TypedDocumentString(`
    query isUser($cond: IsUserInput) {
  isUser(cond: $cond) {
    _id
    email
    userName
    phoneNumber
    countryCode
  }
}
    `) as unknown as TypedDocumentString<IsUserQuery, IsUserQueryVariables>;
/**
 * The schema name `isEmailExistsInput` begins with a small letter, like the field. It must not be
 * changed to match the TypeScript type.
 */
export const IsEmailExistsDocument = new TypedDocumentString(`
    query isEmailExists($cond: isEmailExistsInput) {
  isEmailExists(cond: $cond) {
    _id
    email
    userName
  }
}
    `) as unknown as TypedDocumentString<IsEmailExistsQuery, IsEmailExistsQueryVariables>;
export const ResetPasswordDocument = new TypedDocumentString(`
    mutation resetPassword($input: ResetPasswordInput) {
  resetPassword(input: $input) {
    _id
  }
}
    `) as unknown as TypedDocumentString<ResetPasswordMutation, ResetPasswordMutationVariables>;
/**
 * Takes the selection of a player search but adds isPlayerExists, so a form can show the player
 * that was found without a second query.
 */
export const GetPlayerExistsDocument = new TypedDocumentString(`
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
    fragment PlayerFields on Player {
  _id
  firstName
  lastName
  state
  city
  createdAt
  latitude
  longitude
  location
  distanceFrom
}
fragment RankingLineFields on PlayerRanking {
  _id
  previousNationalRank
  previousSectionalRank
  nationalRank
  sectionalRank
  utrRank
  rankingType
  section
  division
  points
  type
  doublesPoints
  externalURL
  playerPointsURL
  playerId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetPlayerExistsQuery, GetPlayerExistsQueryVariables>;
export const PlayerDetailsToAdminDocument = new TypedDocumentString(`
    mutation playerDetailsToAdmin($input: PlayerDetailsToAdminInput) {
  playerDetailsToAdmin(input: $input) {
    _id
  }
}
    `) as unknown as TypedDocumentString<PlayerDetailsToAdminMutation, PlayerDetailsToAdminMutationVariables>;
export const SendMailDocument = new TypedDocumentString(`
    mutation sendMail($input: SendMailInput) {
  sendMail(input: $input) {
    _id
    email
    phoneNumber
    countryCode
  }
}
    `) as unknown as TypedDocumentString<SendMailMutation, SendMailMutationVariables>;
/**
 * The full tournament row, with contact, address, dates and links. Where a view needs just a few
 * of these, use one of the narrower documents on the same field. A field added here must also be
 * added to GetTournamentsQuery, since the cast hides any mismatch.
 */
export const GetTournamentsDocument = new TypedDocumentString(`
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
    `) as unknown as TypedDocumentString<GetTournamentsQuery, GetTournamentsQueryVariables>;
/**
 * The _id values fit TournamentCond.ids, so full rows can be fetched for chosen ones afterwards.
 * That filter takes one page of ids at most: split a longer list into several getTournaments
 * calls.
 */
export const GetTournamentIdsDocument = new TypedDocumentString(`
    query getTournamentIds($cond: TournamentCond) {
  getTournaments(cond: $cond) {
    data {
      _id
    }
  }
}
    `) as unknown as TypedDocumentString<GetTournamentIdsQuery, GetTournamentIdsQueryVariables>;
/**
 * Makes the same selection as makeAllFavoriteTournament, so one handler can take the link rows of
 * either, provided it reads the field under its own name.
 */
export const MakeItFavoriteTournamentDocument = new TypedDocumentString(`
    mutation makeItFavoriteTournament($input: MakeItFavoriteInput) {
  makeItFavoriteTournament(input: $input) {
    ...FavoriteTournamentLinkFields
  }
}
    fragment FavoriteTournamentLinkFields on FavoriteTournament {
  _id
  tournamentId
  userId
  eventId
}`) as unknown as TypedDocumentString<MakeItFavoriteTournamentMutation, MakeItFavoriteTournamentMutationVariables>;
/**
 * Sends the whole list in one request, which spares a call to makeItFavoriteTournament for each
 * row. Do not read the answer by position: the type gives no promise that its rows follow the
 * order of the list sent, and entries may be null.
 */
export const MakeAllFavoriteTournamentDocument = new TypedDocumentString(`
    mutation makeAllFavoriteTournament($input: MakeAllFavoriteInput) {
  makeAllFavoriteTournament(input: $input) {
    ...FavoriteTournamentLinkFields
  }
}
    fragment FavoriteTournamentLinkFields on FavoriteTournament {
  _id
  tournamentId
  userId
  eventId
}`) as unknown as TypedDocumentString<MakeAllFavoriteTournamentMutation, MakeAllFavoriteTournamentMutationVariables>;
