export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * A certificate number as the user typed it: a text, leading zeros kept. Apps
   * from before the number became a text send a whole number, read as its decimal
   * text.
   */
  CertificateNumber: { input: string; output: string; }
  /**
   * A point in time. Accepted as an ISO 8601 text, as milliseconds since the Unix
   * epoch (a number or a numeric text), or as the empty text for no value; always
   * answered as milliseconds since the epoch.
   */
  DateValue: { input: string | number; output: number; }
  /** Any JSON value. */
  JSON: { input: unknown; output: unknown; }
};

export type AppVersion = {
  version?: Maybe<Scalars['String']['output']>;
};

export type AuthCheck = {
  isUser: Scalars['Boolean']['output'];
};

/** A calendar feed of the user's favourite tournaments, to subscribe to in a calendar app. */
export type CalendarFeed = {
  url: Scalars['String']['output'];
};

export type Carousel = {
  /** List of banners: img, caption (what the picture says), and optionally link and redirectTo. */
  carousel?: Maybe<Scalars['JSON']['output']>;
};

export type Certificate = {
  _id: Scalars['ID']['output'];
  certificateNumber?: Maybe<Scalars['String']['output']>;
  fileUrl?: Maybe<Scalars['String']['output']>;
  status?: Maybe<Scalars['String']['output']>;
  userId?: Maybe<Scalars['ID']['output']>;
  validUpto?: Maybe<Scalars['DateValue']['output']>;
};

export type ChatMessage = {
  _id?: Maybe<Scalars['ID']['output']>;
  chatRoomId?: Maybe<Scalars['ID']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  from?: Maybe<Scalars['ID']['output']>;
  msg?: Maybe<Scalars['String']['output']>;
  /** sent or seen */
  status?: Maybe<Scalars['String']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
};

export type ChatRoom = {
  _id: Scalars['ID']['output'];
  /** Every message of the room, oldest first. */
  messages?: Maybe<Scalars['JSON']['output']>;
  users?: Maybe<Array<Maybe<ChatUser>>>;
};

export type ChatUser = {
  _id: Scalars['ID']['output'];
  firstName?: Maybe<Scalars['String']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  profileUrl?: Maybe<Scalars['String']['output']>;
  userName?: Maybe<Scalars['String']['output']>;
};

export type CityState = {
  city?: Maybe<Scalars['String']['output']>;
  covidImpacted?: Maybe<Scalars['Float']['output']>;
  latitude?: Maybe<Scalars['Float']['output']>;
  longitude?: Maybe<Scalars['Float']['output']>;
  state?: Maybe<Scalars['String']['output']>;
  stateFullform?: Maybe<Scalars['String']['output']>;
};

export type CityStateCond = {
  city?: InputMaybe<Scalars['String']['input']>;
};

export type CurrentUser = {
  countryCode?: Maybe<Scalars['String']['output']>;
  email?: Maybe<Scalars['String']['output']>;
  firstName?: Maybe<Scalars['String']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  otpVerified: Scalars['Boolean']['output'];
  parentUserId?: Maybe<Scalars['ID']['output']>;
  phoneNumber?: Maybe<Scalars['String']['output']>;
  profileCompletion?: Maybe<Scalars['Int']['output']>;
  /** Absent until the account's phone number is verified. */
  token?: Maybe<Scalars['String']['output']>;
  tokenExpiration?: Maybe<Scalars['String']['output']>;
  userId: Scalars['ID']['output'];
  userName?: Maybe<Scalars['String']['output']>;
};

export type EditAccountInfoInput = {
  act?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  coachSince?: InputMaybe<Scalars['DateValue']['input']>;
  dob?: InputMaybe<Scalars['DateValue']['input']>;
  experience?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  gYear?: InputMaybe<Scalars['String']['input']>;
  gender?: InputMaybe<Scalars['String']['input']>;
  gpa?: InputMaybe<Scalars['String']['input']>;
  interset?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  pMajor?: InputMaybe<Scalars['String']['input']>;
  preference?: InputMaybe<Scalars['String']['input']>;
  sat?: InputMaybe<Scalars['String']['input']>;
  specialties?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
  userType?: InputMaybe<Scalars['String']['input']>;
  willingness?: InputMaybe<Scalars['String']['input']>;
};

export type FavoritePlayer = {
  _id?: Maybe<Scalars['ID']['output']>;
  playerId?: Maybe<Scalars['ID']['output']>;
  userId?: Maybe<Scalars['ID']['output']>;
};

export type FavoriteTournament = {
  _id?: Maybe<Scalars['ID']['output']>;
  eventId?: Maybe<Scalars['ID']['output']>;
  tournamentId?: Maybe<Scalars['ID']['output']>;
  userId?: Maybe<Scalars['ID']['output']>;
};

export type FavoriteTournamentInput = {
  eventId?: InputMaybe<Scalars['ID']['input']>;
  tournamentId?: InputMaybe<Scalars['ID']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type IdResult = {
  _id?: Maybe<Scalars['ID']['output']>;
};

export type IsUserInput = {
  userName?: InputMaybe<Scalars['String']['input']>;
};

export type LoginRequest = {
  password?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

export type MailReceipt = {
  _id: Scalars['ID']['output'];
  countryCode?: Maybe<Scalars['String']['output']>;
  email?: Maybe<Scalars['String']['output']>;
  phoneNumber?: Maybe<Scalars['String']['output']>;
};

export type MakeAllFavoriteInput = {
  isFavorite?: InputMaybe<Scalars['Boolean']['input']>;
  list?: InputMaybe<Array<InputMaybe<FavoriteTournamentInput>>>;
};

export type MakeItFavoriteInput = {
  eventId?: InputMaybe<Scalars['ID']['input']>;
  isFavorite?: InputMaybe<Scalars['Boolean']['input']>;
  tournamentId?: InputMaybe<Scalars['ID']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type MakeItFavoritePlayerInput = {
  isFavorite?: InputMaybe<Scalars['Boolean']['input']>;
  playerId?: InputMaybe<Scalars['ID']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type MessagesCond = {
  /** getMessages: the page ends just before this message of the room (its id). */
  before?: InputMaybe<Scalars['ID']['input']>;
  chatRoomId?: InputMaybe<Scalars['ID']['input']>;
  /** The sending phone's own id for a message; not read yet. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  /** getMessages: how many messages, 1 to 100; 50 when left out. */
  limit?: InputMaybe<Scalars['Int']['input']>;
  msg?: InputMaybe<Scalars['String']['input']>;
  to?: InputMaybe<Scalars['ID']['input']>;
};

export type Mutation = {
  createNewCertificate?: Maybe<Array<Maybe<Certificate>>>;
  editAccountInfo?: Maybe<UserInfo>;
  makeAllFavoriteTournament?: Maybe<Array<Maybe<FavoriteTournament>>>;
  makeItFavoritePlayer?: Maybe<Array<Maybe<FavoritePlayer>>>;
  makeItFavoriteTournament?: Maybe<Array<Maybe<FavoriteTournament>>>;
  newChatRoom?: Maybe<ChatRoom>;
  newMessage?: Maybe<ChatMessage>;
  playerDetailsToAdmin?: Maybe<IdResult>;
  pushToken?: Maybe<PushTokens>;
  register?: Maybe<IdResult>;
  /** Takes this device's token from the caller and the caller's family, as at sign-out. */
  removePushToken?: Maybe<PushTokens>;
  /** A new feed address; the old one stops answering at once. */
  resetCalendarFeed?: Maybe<CalendarFeed>;
  resetPassword?: Maybe<IdResult>;
  sendMail?: Maybe<MailReceipt>;
  showHidePlayerRanking?: Maybe<IdResult>;
  /** Ends the caller's session on this phone and the profile switches made from it. */
  signOut?: Maybe<SignOutResult>;
  signS3?: Maybe<SignedUpload>;
  updateNotificationSettings?: Maybe<NotificationSettings>;
  updateProfileUrl?: Maybe<IdResult>;
  /**
   * Marks the listed messages sent to the caller as seen, or, given { chatRoomId, upTo },
   * every one of the room up to and with that message; answers how many changed.
   */
  updateStatus?: Maybe<Scalars['Int']['output']>;
};


export type MutationCreateNewCertificateArgs = {
  input?: InputMaybe<NewCertificateInput>;
};


export type MutationEditAccountInfoArgs = {
  input?: InputMaybe<EditAccountInfoInput>;
};


export type MutationMakeAllFavoriteTournamentArgs = {
  input?: InputMaybe<MakeAllFavoriteInput>;
};


export type MutationMakeItFavoritePlayerArgs = {
  input?: InputMaybe<MakeItFavoritePlayerInput>;
};


export type MutationMakeItFavoriteTournamentArgs = {
  input?: InputMaybe<MakeItFavoriteInput>;
};


export type MutationNewChatRoomArgs = {
  input?: InputMaybe<NewChatRoomInput>;
};


export type MutationNewMessageArgs = {
  input?: InputMaybe<MessagesCond>;
};


export type MutationPlayerDetailsToAdminArgs = {
  input?: InputMaybe<PlayerDetailsToAdminInput>;
};


export type MutationPushTokenArgs = {
  input?: InputMaybe<TokenInput>;
};


export type MutationRegisterArgs = {
  input?: InputMaybe<RegisterInput>;
};


export type MutationRemovePushTokenArgs = {
  input?: InputMaybe<TokenInput>;
};


export type MutationResetPasswordArgs = {
  input?: InputMaybe<ResetPasswordInput>;
};


export type MutationSendMailArgs = {
  input?: InputMaybe<SendMailInput>;
};


export type MutationShowHidePlayerRankingArgs = {
  input?: InputMaybe<UpdatePlayerRankInput>;
};


export type MutationSignS3Args = {
  input?: InputMaybe<SignS3Input>;
};


export type MutationUpdateNotificationSettingsArgs = {
  input?: InputMaybe<NotificationSettingsInput>;
};


export type MutationUpdateProfileUrlArgs = {
  input?: InputMaybe<ProfileUrlInput>;
};


export type MutationUpdateStatusArgs = {
  input?: InputMaybe<Scalars['JSON']['input']>;
};

export type MyCertificateInput = {
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type NewCertificateInput = {
  /** At most 100 characters. */
  certificateNumber?: InputMaybe<Scalars['CertificateNumber']['input']>;
  fileUrl?: InputMaybe<Scalars['String']['input']>;
  /** Empty for a new certificate. */
  id?: InputMaybe<Scalars['ID']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
  validUpto?: InputMaybe<Scalars['DateValue']['input']>;
};

export type NewChatRoomInput = {
  user?: InputMaybe<Scalars['ID']['input']>;
  users?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
};

/** What the signed-in user is told about: deadline reminders and chat messages. */
export type NotificationSettings = {
  /** Whether a message pushes when the app is not open. */
  chat: Scalars['Boolean']['output'];
  /** Hours before an entry deadline at which a reminder goes: among 168, 72, 24 and 2; none for no reminders. */
  deadlineHours: Array<Scalars['Int']['output']>;
};

export type NotificationSettingsInput = {
  chat: Scalars['Boolean']['input'];
  deadlineHours: Array<Scalars['Int']['input']>;
};

export type OtpRequest = {
  /** Country code and number joined, such as +15551234567. */
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  /** The account whose own number gets the code; phoneNumber is then not read. */
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type OtpSent = {
  isSent: Scalars['Boolean']['output'];
};

export type OtpStatus = {
  /** For an approved ForgotPassword code: what resetPassword needs, usable once within 10 minutes. */
  resetToken?: Maybe<Scalars['String']['output']>;
  /** approved, pending (no code given) or denied */
  status: Scalars['String']['output'];
};

export type OtpVerifyInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  /** Register or ForgotPassword */
  fromScreen?: InputMaybe<Scalars['String']['input']>;
  otpCode?: InputMaybe<Scalars['Int']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type PageMeta = {
  totalCount: Scalars['Int']['output'];
};

export type Participant = {
  _id: Scalars['ID']['output'];
  city?: Maybe<Scalars['String']['output']>;
  cityState?: Maybe<CityState>;
  division?: Maybe<Scalars['String']['output']>;
  event?: Maybe<Scalars['String']['output']>;
  firstName?: Maybe<Scalars['String']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  playersRankingData?: Maybe<Array<Maybe<ParticipantRanking>>>;
  state?: Maybe<Scalars['String']['output']>;
  url?: Maybe<Scalars['String']['output']>;
  userId?: Maybe<Scalars['ID']['output']>;
  ustaRank?: Maybe<Scalars['Int']['output']>;
};

export type ParticipantPlayerCond = {
  /** Division label, such as Boys 18 Singles. */
  division?: InputMaybe<Scalars['String']['input']>;
  eventId?: InputMaybe<Scalars['ID']['input']>;
  isNational?: InputMaybe<Scalars['Boolean']['input']>;
  playerType?: InputMaybe<Scalars['String']['input']>;
  section?: InputMaybe<Scalars['String']['input']>;
};

export type ParticipantRanking = {
  division?: Maybe<Scalars['String']['output']>;
  nationalRank?: Maybe<Scalars['Int']['output']>;
  previousNationalRank?: Maybe<Scalars['Int']['output']>;
  previousSectionalRank?: Maybe<Scalars['Int']['output']>;
  rankingType?: Maybe<Scalars['String']['output']>;
  section?: Maybe<Scalars['String']['output']>;
  sectionalRank?: Maybe<Scalars['Int']['output']>;
  utrRank?: Maybe<Scalars['Float']['output']>;
};

export type PlatformCond = {
  /** android, ios or web */
  platform?: InputMaybe<Scalars['String']['input']>;
};

export type Player = {
  _id: Scalars['ID']['output'];
  city?: Maybe<Scalars['String']['output']>;
  cityState?: Maybe<CityState>;
  createdAt?: Maybe<Scalars['String']['output']>;
  distanceFrom?: Maybe<Scalars['Float']['output']>;
  firstName?: Maybe<Scalars['String']['output']>;
  /** True when another account has claimed this player. */
  isPlayerExists?: Maybe<Scalars['Boolean']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  latitude?: Maybe<Scalars['Float']['output']>;
  location?: Maybe<Scalars['JSON']['output']>;
  longitude?: Maybe<Scalars['Float']['output']>;
  playerRanking?: Maybe<Array<Maybe<PlayerRanking>>>;
  state?: Maybe<Scalars['String']['output']>;
  utrId?: Maybe<Scalars['String']['output']>;
};

export type PlayerCond = {
  /** Minimum age in whole years; 0 for none. */
  age?: InputMaybe<Scalars['Int']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  /** Miles around latitude and longitude. */
  distance?: InputMaybe<Scalars['Float']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  /** Sectional rank bounds; 0 for no bound. */
  fromRank?: InputMaybe<Scalars['Int']['input']>;
  isFavorite?: InputMaybe<Scalars['Boolean']['input']>;
  latitude?: InputMaybe<Scalars['Float']['input']>;
  longitude?: InputMaybe<Scalars['Float']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  playerName?: InputMaybe<Scalars['String']['input']>;
  /** USTA-ADULT, USTA-JUNIOR, USTA-NTRP, UTR or empty */
  playerType?: InputMaybe<Scalars['String']['input']>;
  section?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  toRank?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type PlayerDetailsToAdminInput = {
  city?: InputMaybe<Scalars['String']['input']>;
  playerFullName?: InputMaybe<Scalars['String']['input']>;
  senderEmail?: InputMaybe<Scalars['String']['input']>;
  senderPhoneNumber?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  userFullName?: InputMaybe<Scalars['String']['input']>;
};

export type PlayerExistsCond = {
  id?: InputMaybe<Scalars['ID']['input']>;
};

export type PlayerInfoCond = {
  playerId?: InputMaybe<Scalars['ID']['input']>;
};

export type PlayerPage = {
  data?: Maybe<Array<Maybe<Player>>>;
  metadata?: Maybe<PageMeta>;
};

export type PlayerRanking = {
  _id: Scalars['ID']['output'];
  createdAt?: Maybe<Scalars['String']['output']>;
  /** Short division label, such as Boys 18. */
  division?: Maybe<Scalars['String']['output']>;
  doublesPoints?: Maybe<Scalars['Int']['output']>;
  externalURL?: Maybe<Scalars['String']['output']>;
  nationalRank?: Maybe<Scalars['Int']['output']>;
  playerId?: Maybe<Scalars['ID']['output']>;
  playerPointsURL?: Maybe<Scalars['String']['output']>;
  points?: Maybe<Scalars['Int']['output']>;
  previousNationalRank?: Maybe<Scalars['Int']['output']>;
  previousSectionalRank?: Maybe<Scalars['Int']['output']>;
  rankingType?: Maybe<Scalars['String']['output']>;
  section?: Maybe<Scalars['String']['output']>;
  sectionalRank?: Maybe<Scalars['Int']['output']>;
  /** y, n or h */
  show?: Maybe<Scalars['String']['output']>;
  type?: Maybe<Scalars['String']['output']>;
  /** Milliseconds since the epoch, as text. */
  updatedAt?: Maybe<Scalars['String']['output']>;
  utrRank?: Maybe<Scalars['Float']['output']>;
};

export type PushTokens = {
  pushTokens: Array<Scalars['String']['output']>;
};

export type Query = {
  authLogin?: Maybe<CurrentUser>;
  /** The caller's feed address, made on first use; whoever has it reads the feed. */
  calendarFeed?: Maybe<CalendarFeed>;
  getAppVersion?: Maybe<AppVersion>;
  getCarousel?: Maybe<Carousel>;
  getChatRooms?: Maybe<Array<Maybe<ChatRoom>>>;
  getCityAndStates?: Maybe<Array<Maybe<CityState>>>;
  /** A page of a room's messages, newest first: the newest, or those before cond.before. */
  getMessages?: Maybe<Array<Maybe<ChatMessage>>>;
  getMyCertificates?: Maybe<Array<Maybe<Certificate>>>;
  getNotificationSettings?: Maybe<NotificationSettings>;
  getParticipantPlayers?: Maybe<Array<Maybe<Participant>>>;
  getPlayerExists?: Maybe<Array<Maybe<PlayerPage>>>;
  getPlayerInfo?: Maybe<Array<Maybe<PlayerPage>>>;
  getPlayers?: Maybe<Array<Maybe<PlayerPage>>>;
  getPushTokens?: Maybe<PushTokens>;
  getSwitchProfileInfo?: Maybe<Array<Maybe<UserInfo>>>;
  getTournaments?: Maybe<Array<Maybe<TournamentPage>>>;
  getUserInfo?: Maybe<Array<Maybe<UserInfo>>>;
  isAuth?: Maybe<AuthCheck>;
  isChatRoomExists?: Maybe<ChatRoom>;
  isEmailExists?: Maybe<Array<Maybe<UserLookup>>>;
  isUser?: Maybe<UserLookup>;
  searchUsers?: Maybe<Array<Maybe<ChatUser>>>;
  sendOTP?: Maybe<OtpSent>;
  switchUserProfile?: Maybe<CurrentUser>;
  verifyOTP?: Maybe<OtpStatus>;
};


export type QueryAuthLoginArgs = {
  input?: InputMaybe<LoginRequest>;
};


export type QueryGetAppVersionArgs = {
  cond?: InputMaybe<PlatformCond>;
};


export type QueryGetCityAndStatesArgs = {
  cond?: InputMaybe<CityStateCond>;
};


export type QueryGetMessagesArgs = {
  cond?: InputMaybe<MessagesCond>;
};


export type QueryGetMyCertificatesArgs = {
  cond?: InputMaybe<MyCertificateInput>;
};


export type QueryGetParticipantPlayersArgs = {
  cond?: InputMaybe<ParticipantPlayerCond>;
};


export type QueryGetPlayerExistsArgs = {
  cond?: InputMaybe<PlayerExistsCond>;
};


export type QueryGetPlayerInfoArgs = {
  cond?: InputMaybe<PlayerInfoCond>;
};


export type QueryGetPlayersArgs = {
  cond?: InputMaybe<PlayerCond>;
};


export type QueryGetSwitchProfileInfoArgs = {
  cond?: InputMaybe<SwitchProfileInput>;
};


export type QueryGetTournamentsArgs = {
  cond?: InputMaybe<TournamentCond>;
};


export type QueryGetUserInfoArgs = {
  cond?: InputMaybe<UserInfoInput>;
};


export type QueryIsAuthArgs = {
  token: Scalars['String']['input'];
};


export type QueryIsChatRoomExistsArgs = {
  cond?: InputMaybe<NewChatRoomInput>;
};


export type QueryIsEmailExistsArgs = {
  cond?: InputMaybe<IsEmailExistsInput>;
};


export type QueryIsUserArgs = {
  cond?: InputMaybe<IsUserInput>;
};


export type QuerySearchUsersArgs = {
  input?: InputMaybe<SearchUsersInp>;
};


export type QuerySendOtpArgs = {
  input?: InputMaybe<OtpRequest>;
};


export type QuerySwitchUserProfileArgs = {
  input?: InputMaybe<SwitchProfileInput>;
};


export type QueryVerifyOtpArgs = {
  input?: InputMaybe<OtpVerifyInput>;
};

export type RegisterInput = {
  checked?: InputMaybe<Scalars['Boolean']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  countryCode?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  parentUserId?: InputMaybe<Scalars['ID']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  playerId?: InputMaybe<Scalars['ID']['input']>;
  playerType?: InputMaybe<Scalars['String']['input']>;
  /** Player, Coach or null */
  role?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  userName?: InputMaybe<Scalars['String']['input']>;
};

export type ResetPasswordInput = {
  _id?: InputMaybe<Scalars['ID']['input']>;
  confirmPassword?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  newPassword?: InputMaybe<Scalars['String']['input']>;
  /** The resetToken that verifyOTP answered for the approved code. */
  resetToken?: InputMaybe<Scalars['String']['input']>;
  userName?: InputMaybe<Scalars['String']['input']>;
};

export type SearchUsersInp = {
  name?: InputMaybe<Scalars['String']['input']>;
};

export type SendMailInput = {
  comments?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  /** Important, Normal or Low */
  priority?: InputMaybe<Scalars['String']['input']>;
  /** Suggestion or Issue */
  type?: InputMaybe<Scalars['String']['input']>;
};

export type SignOutResult = {
  /** False when the token had already ended. */
  ended: Scalars['Boolean']['output'];
};

export type SignedUpload = {
  /** Address to PUT the file to, with the same Content-Type, before it expires. */
  signedRequest: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

export type SwitchProfileInput = {
  token?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type TokenInput = {
  token?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Dates are ISO 8601 texts in UTC whose wall-clock reading is the event's local
 * time.
 */
export type Tournament = {
  _id: Scalars['ID']['output'];
  ageGroup?: Maybe<Scalars['String']['output']>;
  category?: Maybe<Scalars['String']['output']>;
  cityState?: Maybe<CityState>;
  closeDate?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  directorEmail?: Maybe<Scalars['String']['output']>;
  /** Miles from the centre of a distance search. */
  distanceFrom?: Maybe<Scalars['Float']['output']>;
  /** List of divisions: gender, maximumAge, eventType, divisionCode, levelName, drawSize, surface. */
  divisionName?: Maybe<Scalars['JSON']['output']>;
  divisionNameAsString?: Maybe<Scalars['String']['output']>;
  entriesClosed?: Maybe<Scalars['String']['output']>;
  entriesOpen?: Maybe<Scalars['String']['output']>;
  eventEndDate?: Maybe<Scalars['String']['output']>;
  eventId: Scalars['ID']['output'];
  eventStartDate?: Maybe<Scalars['String']['output']>;
  isNational?: Maybe<Scalars['Boolean']['output']>;
  isSanctioned?: Maybe<Scalars['Boolean']['output']>;
  /** GeoJSON point: coordinates are [longitude, latitude]. */
  location?: Maybe<Scalars['JSON']['output']>;
  logo?: Maybe<Scalars['String']['output']>;
  month?: Maybe<Scalars['String']['output']>;
  orgAddress?: Maybe<Scalars['String']['output']>;
  orgCell?: Maybe<Scalars['String']['output']>;
  orgDirector?: Maybe<Scalars['String']['output']>;
  orgDirectorPhone?: Maybe<Scalars['String']['output']>;
  orgName?: Maybe<Scalars['String']['output']>;
  placeName?: Maybe<Scalars['String']['output']>;
  searchDate?: Maybe<Scalars['String']['output']>;
  section?: Maybe<Scalars['String']['output']>;
  skillLevel?: Maybe<Scalars['String']['output']>;
  stateName?: Maybe<Scalars['String']['output']>;
  streetAddress?: Maybe<Scalars['String']['output']>;
  surfaceType?: Maybe<Scalars['String']['output']>;
  timezone?: Maybe<Scalars['String']['output']>;
  tournamentId?: Maybe<Scalars['String']['output']>;
  tournamentName?: Maybe<Scalars['String']['output']>;
  tournamentWebsite?: Maybe<Scalars['String']['output']>;
  tournamentsDate?: Maybe<Scalars['String']['output']>;
  url?: Maybe<Scalars['String']['output']>;
};

export type TournamentCond = {
  /** U10, U12, U14, U16, U18 or empty */
  ageGroup?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  /** Miles around latitude and longitude. */
  distance?: InputMaybe<Scalars['Float']['input']>;
  /** Full division names, such as Boys' 18 Singles. */
  divisionArr?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  /** Last day of the window, YYYY-MM-DD; an instant (older apps) counts by its UTC day. */
  endDate?: InputMaybe<Scalars['DateValue']['input']>;
  /** Singles, Doubles, Team */
  eventType?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  /** Boys, Girls, Mixed, Coed */
  genders?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  /** Tournaments by _id, at most one page of them. */
  ids?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  isFavorite?: InputMaybe<Scalars['Boolean']['input']>;
  latitude?: InputMaybe<Scalars['Float']['input']>;
  level?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  longitude?: InputMaybe<Scalars['Float']['input']>;
  optionName?: InputMaybe<Scalars['String']['input']>;
  /** Junior or Adult */
  playerCategory?: InputMaybe<Scalars['String']['input']>;
  /** First day of the window, YYYY-MM-DD; an instant (older apps) counts by its UTC day. */
  startDate?: InputMaybe<Scalars['DateValue']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  tournamentId?: InputMaybe<Scalars['String']['input']>;
  tournamentName?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type TournamentPage = {
  data?: Maybe<Array<Maybe<Tournament>>>;
  metadata?: Maybe<PageMeta>;
};

export type UpdatePlayerRankInput = {
  _id?: InputMaybe<Scalars['ID']['input']>;
  show?: InputMaybe<Scalars['String']['input']>;
};

export type UserDetail = {
  _id: Scalars['ID']['output'];
  coachId?: Maybe<Scalars['ID']['output']>;
  playerId?: Maybe<Scalars['ID']['output']>;
  rollId?: Maybe<Scalars['ID']['output']>;
  userType?: Maybe<Scalars['String']['output']>;
};

export type UserInfo = {
  _id: Scalars['ID']['output'];
  act?: Maybe<Scalars['String']['output']>;
  city?: Maybe<Scalars['String']['output']>;
  coachSince?: Maybe<Scalars['DateValue']['output']>;
  countryCode?: Maybe<Scalars['String']['output']>;
  dob?: Maybe<Scalars['DateValue']['output']>;
  email?: Maybe<Scalars['String']['output']>;
  experience?: Maybe<Scalars['String']['output']>;
  favoritePlayers?: Maybe<Array<Maybe<FavoritePlayer>>>;
  favoriteTournaments?: Maybe<Array<Maybe<FavoriteTournament>>>;
  firstName?: Maybe<Scalars['String']['output']>;
  gYear?: Maybe<Scalars['String']['output']>;
  gender?: Maybe<Scalars['String']['output']>;
  gpa?: Maybe<Scalars['String']['output']>;
  interset?: Maybe<Scalars['String']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  /** GeoJSON point: coordinates are [longitude, latitude]. */
  location?: Maybe<Scalars['JSON']['output']>;
  pMajor?: Maybe<Scalars['String']['output']>;
  parentUserId?: Maybe<Scalars['ID']['output']>;
  phoneNumber?: Maybe<Scalars['String']['output']>;
  preference?: Maybe<Scalars['String']['output']>;
  profileUrl?: Maybe<Scalars['String']['output']>;
  sat?: Maybe<Scalars['String']['output']>;
  specialties?: Maybe<Scalars['String']['output']>;
  state?: Maybe<Scalars['String']['output']>;
  userDetails?: Maybe<Array<Maybe<UserDetail>>>;
  userName?: Maybe<Scalars['String']['output']>;
  willingness?: Maybe<Scalars['String']['output']>;
};

export type UserInfoInput = {
  userId?: InputMaybe<Scalars['ID']['input']>;
  userType?: InputMaybe<Scalars['String']['input']>;
};

/** What an unauthenticated account look-up may reveal. */
export type UserLookup = {
  _id: Scalars['ID']['output'];
  countryCode?: Maybe<Scalars['String']['output']>;
  /** Masked (d•••@example.com) unless the caller is of the account's family. */
  email?: Maybe<Scalars['String']['output']>;
  /** Masked (•••0142) unless the caller is of the account's family. */
  phoneNumber?: Maybe<Scalars['String']['output']>;
  userName?: Maybe<Scalars['String']['output']>;
};

export type IsEmailExistsInput = {
  email?: InputMaybe<Scalars['String']['input']>;
};

export type ProfileUrlInput = {
  oldProfileUrl?: InputMaybe<Scalars['String']['input']>;
  profileUrl?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type SignS3Input = {
  fileName?: InputMaybe<Scalars['String']['input']>;
  /** The file's exact length in bytes: an upload address of the object store takes that many and no other. */
  fileSize?: InputMaybe<Scalars['Int']['input']>;
  fileType?: InputMaybe<Scalars['String']['input']>;
};
