/*
 * Gives the compiler the shapes of a GraphQL schema, so that resolvers written elsewhere are
 * checked against it. It holds types only and does nothing at run time. Three layers build on each
 * other: plain object and input types made from Scalars, the ResolversTypes and
 * ResolversParentTypes tables that say what a resolver may return and what it receives as parent,
 * and one resolver map per object type, gathered in Resolvers. A request's arguments enter through
 * the Args types, a resolver answers with a ResolversTypes entry, and the settled answer becomes
 * the parent of the field resolvers below it. UserInfo alone departs from this, as its resolvers
 * pass a UserRow.
 */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { UserRow } from '../modules/accounts/usersTable';
import type { Context } from '../context';
/**
 * Stands for a nullable schema field. The object types pair it with an optional key, so a resolver
 * may leave such a field out or set it to null, and the client reads null in both cases.
 */
export type Maybe<T> = T | null;
/**
 * The same union as Maybe, under its own name for arguments and input fields. GraphQL leaves a key
 * out of the arguments when the client did not send it and passes null when the client sent null,
 * so code that updates stored data can tell "not mentioned" from "set to null" by testing for
 * undefined.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Makes the keys in K compulsory and leaves the others as they were: Omit drops them from T, and
 * the mapped type adds them back with the question mark and the null taken off.
 * RequireFields<QueryIsAuthArgs, 'token'> works out as { token: string }.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * In each scalar, input is what a resolver receives after parsing and output is what it may
   * return before serialising. An ID shows the difference: 42 and "42" may both be returned, and
   * both reach the client as the text "42", while an ID argument reaches the resolver as text.
   */
  ID: { input: string; output: string | number; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * GraphQL's Int is a signed 32-bit whole number, which the type number does not express.
   * Returning 2.5 or 3000000000 compiles but fails when the answer is serialised, so millisecond
   * times cannot travel as Int; the schema carries them as DateValue or String.
   */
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
  DateValue: { input: number | null; output: string | number; }
  /** Any JSON value. */
  JSON: { input: unknown; output: unknown; }
};

/**
 * The version is nullable inside a result that is itself nullable in Query, so a client has two
 * places to check before it reads the text.
 */
export type AppVersion = {
  /**
   * The literal is the type's name in the schema. It is optional because GraphQL answers
   * __typename by itself when a client selects it, so resolvers can leave it out.
   */
  __typename?: 'AppVersion';
  version?: Maybe<Scalars['String']['output']>;
};

/**
 * isUser may not be null. A resolver that answers null for it causes an error, and GraphQL then
 * moves the null up to the nearest nullable place, which is the whole isAuth field.
 */
export type AuthCheck = {
  __typename?: 'AuthCheck';
  isUser: Scalars['Boolean']['output'];
};

/** A calendar feed of the user's favourite tournaments, to subscribe to in a calendar app. */
export type CalendarFeed = {
  /**
   * With url required, a feed that has no address cannot be sent as an object with an empty place
   * in it: a null url turns the whole calendarFeed or resetCalendarFeed answer into null, with an
   * error beside it.
   */
  __typename?: 'CalendarFeed';
  url: Scalars['String']['output'];
};

/**
 * The banners travel as one JSON value, so neither the compiler nor GraphQL checks their keys, and
 * a client cannot select single ones. A banner key that is renamed where the data is made changes
 * what the apps receive without any type error here.
 */
export type Carousel = {
  __typename?: 'Carousel';
  /** List of banners: img, caption (what the picture says), and optionally link and redirectTo. */
  carousel?: Maybe<Scalars['JSON']['output']>;
};

/**
 * The number goes out as a plain String although it comes in through the CertificateNumber scalar;
 * the special reading matters on input alone. "00123" therefore leaves as "00123". validUpto does
 * use its scalar both ways, so a resolver may return it as text or as a number.
 */
export type Certificate = {
  __typename?: 'Certificate';
  _id: Scalars['ID']['output'];
  certificateNumber?: Maybe<Scalars['String']['output']>;
  fileUrl?: Maybe<Scalars['String']['output']>;
  status?: Maybe<Scalars['String']['output']>;
  userId?: Maybe<Scalars['ID']['output']>;
  validUpto?: Maybe<Scalars['DateValue']['output']>;
};

/**
 * createdAt and updatedAt are String fields here, not DateValue, so the date scalar does not
 * convert them: the text the resolver supplies is what the client gets. _id is nullable, unlike in
 * ChatRoom, so a reader has to allow for a message without an id.
 */
export type ChatMessage = {
  __typename?: 'ChatMessage';
  _id?: Maybe<Scalars['ID']['output']>;
  chatRoomId?: Maybe<Scalars['ID']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  from?: Maybe<Scalars['ID']['output']>;
  msg?: Maybe<Scalars['String']['output']>;
  /** sent or seen */
  status?: Maybe<Scalars['String']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
};

/**
 * messages is a JSON value and not a list of ChatMessage. The resolvers in ChatMessageResolvers
 * therefore do not run for its entries, and a client cannot choose fields of them: whatever keys
 * the stored messages carry go out as they are. getMessages is the typed way to the same kind of
 * data.
 */
export type ChatRoom = {
  __typename?: 'ChatRoom';
  _id: Scalars['ID']['output'];
  /** Every message of the room, oldest first. */
  messages?: Maybe<Scalars['JSON']['output']>;
  /**
   * The list may be null and so may each entry, which keeps damage small: if one ChatUser lacks
   * its required _id, GraphQL puts null in that place and reports an error, while the room and the
   * other users still arrive.
   */
  users?: Maybe<Array<Maybe<ChatUser>>>;
};

export type ChatUser = {
  __typename?: 'ChatUser';
  _id: Scalars['ID']['output'];
  firstName?: Maybe<Scalars['String']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  profileUrl?: Maybe<Scalars['String']['output']>;
  userName?: Maybe<Scalars['String']['output']>;
};

/**
 * Shared by getCityAndStates and by the cityState field of Player, Participant and Tournament, so
 * a change here reaches four parts of the schema. No field is required; a place with a city but no
 * coordinates is a valid value.
 */
export type CityState = {
  __typename?: 'CityState';
  city?: Maybe<Scalars['String']['output']>;
  covidImpacted?: Maybe<Scalars['Float']['output']>;
  latitude?: Maybe<Scalars['Float']['output']>;
  longitude?: Maybe<Scalars['Float']['output']>;
  state?: Maybe<Scalars['String']['output']>;
  stateFullform?: Maybe<Scalars['String']['output']>;
};

/**
 * Both the cond argument and the city in it may be missing, so a resolver meets three cases: no
 * cond, a cond without a city, and a city to look for.
 */
export type CityStateCond = {
  city?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Answered by authLogin and by switchUserProfile. userId and otpVerified are required while token
 * is not, so an answer with a user id does not by itself mean that the client is signed in; an
 * account waiting for its phone check gets its id and no token.
 */
export type CurrentUser = {
  __typename?: 'CurrentUser';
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

/**
 * No field is required, so the schema accepts an edit of a single value. The two DateValue fields
 * have been parsed when the resolver sees them: they hold milliseconds or null, and one day after
 * the epoch arrives as 86400000. gpa, sat, act and gYear are texts, so arithmetic or ordering on
 * them needs a conversion first.
 */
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
  /**
   * The spelling is part of the contract with the clients: UserInfo and UserInfoResolvers carry
   * the same key. Changing it in one place would break either the edit or the reading back of this
   * value.
   */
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

/**
 * A link made of ids, with no Player nested in it. Even _id is nullable, so an entry with missing
 * ids passes GraphQL's checks and the reader has to cope with it.
 */
export type FavoritePlayer = {
  __typename?: 'FavoritePlayer';
  _id?: Maybe<Scalars['ID']['output']>;
  playerId?: Maybe<Scalars['ID']['output']>;
  userId?: Maybe<Scalars['ID']['output']>;
};

/**
 * Carries both eventId and tournamentId as separate nullable ids, as the two favourite inputs for
 * tournaments do, so code that compares favourites has to keep the two apart.
 */
export type FavoriteTournament = {
  __typename?: 'FavoriteTournament';
  _id?: Maybe<Scalars['ID']['output']>;
  eventId?: Maybe<Scalars['ID']['output']>;
  tournamentId?: Maybe<Scalars['ID']['output']>;
  userId?: Maybe<Scalars['ID']['output']>;
};

/**
 * One entry of the list in MakeAllFavoriteInput. It has no isFavorite of its own, since there the
 * flag sits beside the list and holds for the whole of it.
 */
export type FavoriteTournamentInput = {
  eventId?: InputMaybe<Scalars['ID']['input']>;
  tournamentId?: InputMaybe<Scalars['ID']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * The answer of mutations that have little to report: register, resetPassword, updateProfileUrl,
 * showHidePlayerRanking and playerDetailsToAdmin. The object and the _id in it are nullable
 * separately, so a client that needs the id has to check both.
 */
export type IdResult = {
  __typename?: 'IdResult';
  _id?: Maybe<Scalars['ID']['output']>;
};

export type IsUserInput = {
  userName?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The key is username in lower case, while RegisterInput, ResetPasswordInput and IsUserInput use
 * userName. GraphQL rejects an input field it does not know, so a client that sends userName here
 * gets a validation error before a resolver runs.
 */
export type LoginRequest = {
  password?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Repeats contact details beside a required _id. Without that id the whole sendMail answer becomes
 * null, because sendMail is the nearest nullable place above it.
 */
export type MailReceipt = {
  __typename?: 'MailReceipt';
  _id: Scalars['ID']['output'];
  countryCode?: Maybe<Scalars['String']['output']>;
  email?: Maybe<Scalars['String']['output']>;
  phoneNumber?: Maybe<Scalars['String']['output']>;
};

/**
 * One flag for many tournaments: with isFavorite true and three entries in the list, the request
 * speaks of three favourites to set, and it cannot set some and clear others. The list and its
 * entries may be null, so a loop over it has to skip empty places.
 */
export type MakeAllFavoriteInput = {
  isFavorite?: InputMaybe<Scalars['Boolean']['input']>;
  list?: InputMaybe<Array<InputMaybe<FavoriteTournamentInput>>>;
};

/**
 * The single form of MakeAllFavoriteInput, with the ids and the flag at one level. isFavorite may
 * be left out or null as well as true or false, so the resolver has to settle what a missing flag
 * means.
 */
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

/**
 * Serves two operations: getMessages reads a page with it and newMessage sends with it, which is
 * why no field can be required here. To page back through 120 messages with the usual 50, ask
 * without before and get 120 to 71, then pass the id of message 71 and get 70 to 21, then the id
 * of 21 and get the last 20. The range of limit is not part of its type; Int lets 0 or 500 through
 * to the resolver.
 */
export type MessagesCond = {
  /** getMessages: the page ends just before this message of the room (its id). */
  before?: InputMaybe<Scalars['ID']['input']>;
  chatRoomId?: InputMaybe<Scalars['ID']['input']>;
  /** The sending phone's own id for a message; not read yet. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  /** getMessages: how many messages, 1 to 100; 50 when left out. */
  limit?: InputMaybe<Scalars['Int']['input']>;
  /**
   * The text to send belongs to newMessage, like the receiver in the next field. Both are optional
   * in the type, so a send without a text or a receiver passes GraphQL's own checks and has to be
   * handled by the resolver.
   */
  msg?: InputMaybe<Scalars['String']['input']>;
  to?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * Each field is nullable, so a mutation that throws gives null for its own field and an entry in
 * errors, while the results of its neighbours in the request are kept. GraphQL runs the top fields
 * of a mutation one after another in the order written, so a later one can count on an earlier one
 * having finished.
 */
export type Mutation = {
  __typename?: 'Mutation';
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


/**
 * The second parameter of the createNewCertificate resolver, and the pattern for the Args types
 * that follow. The input may be absent or null, so a resolver reads it with a guard such as
 * args.input?.id. Mutations without arguments, such as signOut and resetCalendarFeed, have no Args
 * type.
 */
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


/**
 * The same NewChatRoomInput goes into isChatRoomExists, there under the argument name cond, so the
 * check and the creation can be given the same object. A field added to the input reaches both.
 */
export type MutationNewChatRoomArgs = {
  input?: InputMaybe<NewChatRoomInput>;
};


/**
 * newMessage takes its MessagesCond under the name input, getMessages under the name cond.
 * Argument names are part of the contract with the clients, so the two cannot be swapped.
 */
export type MutationNewMessageArgs = {
  input?: InputMaybe<MessagesCond>;
};


export type MutationPlayerDetailsToAdminArgs = {
  input?: InputMaybe<PlayerDetailsToAdminInput>;
};


/**
 * pushToken and removePushToken share TokenInput, so one device token can be handed to either in
 * the same form.
 */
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


/**
 * The input as a whole may be missing, but once it is given both settings in it must be present;
 * the resolver has to guard the outer level only.
 */
export type MutationUpdateNotificationSettingsArgs = {
  input?: InputMaybe<NotificationSettingsInput>;
};


export type MutationUpdateProfileUrlArgs = {
  input?: InputMaybe<ProfileUrlInput>;
};


/**
 * The argument is free JSON because it comes in two forms: a list of messages, or an object with
 * chatRoomId and upTo. To the compiler it is unknown, since adding null to unknown changes
 * nothing. The resolver therefore has to find out which form it holds, for instance with
 * Array.isArray, before it reads a key.
 */
export type MutationUpdateStatusArgs = {
  input?: InputMaybe<Scalars['JSON']['input']>;
};

export type MyCertificateInput = {
  userId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * The key for an existing certificate is id here, while Certificate answers it as _id, so a client
 * that sends back what it read has to rename it. By the time the resolver runs, certificateNumber
 * is text: an older app's 1234 has become "1234", and "001234" has kept its zeros. The limit of
 * 100 characters is not in the type, so it has to be held where the value is read.
 */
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

/**
 * Takes one id in user, several in users, or both, and the type does not say which one a client
 * must send. Entries of users may be null, so they need filtering before they are compared with
 * the members of a room.
 */
export type NewChatRoomInput = {
  user?: InputMaybe<Scalars['ID']['input']>;
  users?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
};

/** What the signed-in user is told about: deadline reminders and chat messages. */
export type NotificationSettings = {
  __typename?: 'NotificationSettings';
  /** Whether a message pushes when the app is not open. */
  chat: Scalars['Boolean']['output'];
  /** Hours before an entry deadline at which a reminder goes: among 168, 72, 24 and 2; none for no reminders. */
  deadlineHours: Array<Scalars['Int']['output']>;
};

/**
 * Both fields are required and the list takes no null, so a client sends its full settings each
 * time; GraphQL refuses a partial update before the resolver starts. An empty list is valid and
 * means no reminders. The type says Int, so a value such as 5 also gets as far as the resolver:
 * the permitted hours are a rule outside the type.
 */
export type NotificationSettingsInput = {
  chat: Scalars['Boolean']['input'];
  deadlineHours: Array<Scalars['Int']['input']>;
};

/**
 * Both ways of naming the receiver are optional, so a request with neither passes the schema and
 * is left to the resolver to answer.
 */
export type OtpRequest = {
  /** Country code and number joined, such as +15551234567. */
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  /** The account whose own number gets the code; phoneNumber is then not read. */
  userId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * The TypeScript name is written OtpSent while the schema calls the type OTPSent, and __typename
 * below keeps the schema's spelling. The keys of ResolversTypes, ResolversParentTypes and
 * Resolvers follow the schema too; an entry under OtpSent would not match anything.
 */
export type OtpSent = {
  __typename?: 'OTPSent';
  isSent: Scalars['Boolean']['output'];
};

/**
 * The middle step of a forgotten password: sendOTP sends a code, verifyOTP answers with this type,
 * and resetPassword takes the resetToken from it. A denied code is an ordinary answer in status
 * and not a GraphQL error, so a client has to read status and not only look for errors.
 */
export type OtpStatus = {
  __typename?: 'OTPStatus';
  /** For an approved ForgotPassword code: what resetPassword needs, usable once within 10 minutes. */
  resetToken?: Maybe<Scalars['String']['output']>;
  /** approved, pending (no code given) or denied */
  status: Scalars['String']['output'];
};

/**
 * otpCode may be left out, and that is a case of its own: the answer is then pending and not
 * denied. fromScreen decides whether an approval brings a reset token, because one is given for
 * ForgotPassword.
 */
export type OtpVerifyInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  /** Register or ForgotPassword */
  fromScreen?: InputMaybe<Scalars['String']['input']>;
  otpCode?: InputMaybe<Scalars['Int']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * Used by PlayerPage and TournamentPage. totalCount is required here but metadata is nullable
 * there, so a missing count costs the client the metadata and leaves the data of the page in
 * place.
 */
export type PageMeta = {
  __typename?: 'PageMeta';
  totalCount: Scalars['Int']['output'];
};

/**
 * Gives the place twice, as the texts city and state and as a nested cityState that can add
 * coordinates. userId is nullable, so code that links a participant to an account has to allow for
 * none.
 */
export type Participant = {
  __typename?: 'Participant';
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

/**
 * The form of the division label matters for matching. Here it is Boys 18 Singles, in
 * TournamentCond.divisionArr it is Boys' 18 Singles with an apostrophe, and in PlayerRanking it is
 * the short Boys 18. A label taken from one of them does not equal the same division in another
 * until it has been converted.
 */
export type ParticipantPlayerCond = {
  /** Division label, such as Boys 18 Singles. */
  division?: InputMaybe<Scalars['String']['input']>;
  eventId?: InputMaybe<Scalars['ID']['input']>;
  isNational?: InputMaybe<Scalars['Boolean']['input']>;
  playerType?: InputMaybe<Scalars['String']['input']>;
  section?: InputMaybe<Scalars['String']['input']>;
};

/**
 * A smaller set of the fields of PlayerRanking, without its _id, points, addresses and show flag.
 * Current and earlier ranks are nullable one by one, so a difference between them can be worked
 * out only when both are there. utrRank is a Float, while the national and sectional ranks are
 * whole numbers.
 */
export type ParticipantRanking = {
  __typename?: 'ParticipantRanking';
  division?: Maybe<Scalars['String']['output']>;
  nationalRank?: Maybe<Scalars['Int']['output']>;
  previousNationalRank?: Maybe<Scalars['Int']['output']>;
  previousSectionalRank?: Maybe<Scalars['Int']['output']>;
  rankingType?: Maybe<Scalars['String']['output']>;
  section?: Maybe<Scalars['String']['output']>;
  sectionalRank?: Maybe<Scalars['Int']['output']>;
  utrRank?: Maybe<Scalars['Float']['output']>;
};

/**
 * platform is a plain String and not an enum, so GraphQL lets a value outside the three through,
 * and another spelling such as iOS is left for the resolver to deal with.
 */
export type PlatformCond = {
  /** android, ios or web */
  platform?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The player's position comes in two forms: latitude and longitude as numbers, and location as
 * untyped JSON. Nothing in the types keeps them equal, so code that moves a player has to set
 * both.
 */
export type Player = {
  __typename?: 'Player';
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

/**
 * The filters combine freely because none is required. Some use 0 for "no limit" and may also be
 * null, so a test for a usable age or rank has to treat 0, null and a missing key alike.
 */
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
  /**
   * Unlike the rank bounds, 0 is a real value for a coordinate: it is the equator for latitude and
   * the prime meridian for longitude. Test these two against null and undefined, because a test
   * for truth would drop a search centred there. A distance has a meaning only when both are
   * given.
   */
  latitude?: InputMaybe<Scalars['Float']['input']>;
  longitude?: InputMaybe<Scalars['Float']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  playerName?: InputMaybe<Scalars['String']['input']>;
  /** USTA-ADULT, USTA-JUNIOR, USTA-NTRP, UTR or empty */
  playerType?: InputMaybe<Scalars['String']['input']>;
  section?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  /**
   * The upper end of the range that fromRank opens, with the same meaning of 0. From 10 to 50
   * limits both sides; from 10 to 0 leaves the range open at the top and must not be read as an
   * empty range.
   */
  toRank?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * Each value is an optional text, the sender's contact details included, so the schema accepts a
 * message with no way to answer it. The reply to the client is an IdResult.
 */
export type PlayerDetailsToAdminInput = {
  city?: InputMaybe<Scalars['String']['input']>;
  playerFullName?: InputMaybe<Scalars['String']['input']>;
  senderEmail?: InputMaybe<Scalars['String']['input']>;
  senderPhoneNumber?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  userFullName?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The key is id here and playerId in PlayerInfoCond, although both queries answer with a list of
 * PlayerPage, so the two conditions cannot stand in for each other.
 */
export type PlayerExistsCond = {
  id?: InputMaybe<Scalars['ID']['input']>;
};

export type PlayerInfoCond = {
  playerId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * getPlayers, getPlayerInfo and getPlayerExists answer a list of these pages, not one page. A
 * client therefore goes through an entry of the outer list before it gets to data and metadata,
 * and each of these steps may be null.
 */
export type PlayerPage = {
  __typename?: 'PlayerPage';
  data?: Maybe<Array<Maybe<Player>>>;
  metadata?: Maybe<PageMeta>;
};

/**
 * show is a String with three agreed values, and UpdatePlayerRankInput carries a field of the same
 * name and type; a value outside the three would not be stopped by GraphQL. updatedAt is a number
 * written as text, such as "86400000", so it has to go through Number before it is given to Date,
 * which would otherwise try to read it as a date text.
 */
export type PlayerRanking = {
  __typename?: 'PlayerRanking';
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

/**
 * The list and its entries are required, so "no tokens" is an empty list. A null entry would fail
 * the list, then this object, and the client would see null for the whole field.
 */
export type PushTokens = {
  __typename?: 'PushTokens';
  pushTokens: Array<Scalars['String']['output']>;
};

/**
 * Each field is nullable, so one failing query leaves the others in the request intact. GraphQL
 * may run the fields of a query side by side, which matters because some do more than read:
 * sendOTP sends a code, and calendarFeed makes an address on first use. Steps that depend on each
 * other, such as sendOTP and then verifyOTP, belong in separate requests.
 */
export type Query = {
  __typename?: 'Query';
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


/**
 * Some queries name their argument input and others cond. The key here has to match the schema, as
 * GraphQL fills the args object by these names.
 */
export type QueryAuthLoginArgs = {
  input?: InputMaybe<LoginRequest>;
};


export type QueryGetAppVersionArgs = {
  cond?: InputMaybe<PlatformCond>;
};


export type QueryGetCityAndStatesArgs = {
  cond?: InputMaybe<CityStateCond>;
};


/**
 * cond may be missing, so the resolver can be called with no room named; the type leaves it to the
 * resolver to answer that.
 */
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


/**
 * The same SwitchProfileInput goes to switchUserProfile, there as input. One query lists profiles
 * as UserInfo, the other answers a CurrentUser.
 */
export type QueryGetSwitchProfileInfoArgs = {
  cond?: InputMaybe<SwitchProfileInput>;
};


export type QueryGetTournamentsArgs = {
  cond?: InputMaybe<TournamentCond>;
};


export type QueryGetUserInfoArgs = {
  cond?: InputMaybe<UserInfoInput>;
};


/**
 * The one Args type here with a required key. GraphQL refuses an isAuth request without a token,
 * or with null for it, before the resolver runs, so the resolver can use args.token as a text
 * without a guard. An empty text still passes.
 */
export type QueryIsAuthArgs = {
  token: Scalars['String']['input'];
};


/**
 * Takes the input type of newChatRoom, so the question whether a room exists is put with the same
 * user and users that would create it.
 */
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


/**
 * The type name says Otp while the field is sendOTP. The resolver map uses the field's own
 * spelling.
 */
export type QuerySendOtpArgs = {
  input?: InputMaybe<OtpRequest>;
};


export type QuerySwitchUserProfileArgs = {
  input?: InputMaybe<SwitchProfileInput>;
};


export type QueryVerifyOtpArgs = {
  input?: InputMaybe<OtpVerifyInput>;
};

/**
 * Nothing is required by the schema, not even the password or the user name, so checks for missing
 * values fall to the resolver. countryCode and phoneNumber are two fields here, whereas OtpRequest
 * expects them joined; the phoneNumber of a registration cannot be passed on to sendOTP alone.
 */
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

/**
 * The last step after verifyOTP. The resetToken works once and for ten minutes, so a client that
 * has failed after using it, or waited too long, needs a new code first. newPassword and
 * confirmPassword are two independent optional texts to the schema; that they agree is not
 * something the type can promise.
 */
export type ResetPasswordInput = {
  _id?: InputMaybe<Scalars['ID']['input']>;
  confirmPassword?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  newPassword?: InputMaybe<Scalars['String']['input']>;
  /** The resetToken that verifyOTP answered for the approved code. */
  resetToken?: InputMaybe<Scalars['String']['input']>;
  userName?: InputMaybe<Scalars['String']['input']>;
};

/**
 * An absent and an empty name are both possible, and the resolver has to decide what a search
 * without a name gives. Matches are answered as ChatUser, which carries names and a picture
 * address but no email or phone number.
 */
export type SearchUsersInp = {
  name?: InputMaybe<Scalars['String']['input']>;
};

/**
 * priority and type are plain texts with agreed values, so GraphQL does not stop another spelling.
 * The contact fields are optional and partly come back in the MailReceipt.
 */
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

/**
 * Signing out with a token that has ended already is a normal answer with ended set to false, not
 * an error, so a client can repeat a sign-out after a lost reply.
 */
export type SignOutResult = {
  __typename?: 'SignOutResult';
  /** False when the token had already ended. */
  ended: Scalars['Boolean']['output'];
};

/**
 * Upload takes two steps: signS3 answers this, and then the client itself sends the file to
 * signedRequest. The two addresses are not interchangeable, as signedRequest is for the upload and
 * expires. Both are required, so if either is null the whole answer is null.
 */
export type SignedUpload = {
  __typename?: 'SignedUpload';
  /** Address to PUT the file to, with the same Content-Type, before it expires. */
  signedRequest: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

/**
 * Shared by getSwitchProfileInfo and switchUserProfile. Both fields are optional, so each of the
 * two resolvers has to settle which of them it needs.
 */
export type SwitchProfileInput = {
  token?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * Used for the push token of a device, by pushToken and removePushToken; isAuth takes its own
 * token as a bare argument instead.
 */
export type TokenInput = {
  token?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Dates are ISO 8601 texts in UTC whose wall-clock reading is the event's local
 * time.
 */
export type Tournament = {
  __typename?: 'Tournament';
  /**
   * A tournament has three identifiers. _id and eventId are required, and tournamentId is a
   * nullable String. If one of the required two is null, that tournament turns into null within
   * the page while the others stay, since the list in TournamentPage allows empty places.
   */
  _id: Scalars['ID']['output'];
  ageGroup?: Maybe<Scalars['String']['output']>;
  category?: Maybe<Scalars['String']['output']>;
  cityState?: Maybe<CityState>;
  /**
   * An example of the date rule above: a closing time of 17:00 where the event is held is written
   * with 17:00 and a Z. Show it by reading it as UTC. Converting it to a zone five hours behind
   * UTC would show 12:00, which is wrong by the full offset.
   */
  closeDate?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  directorEmail?: Maybe<Scalars['String']['output']>;
  /** Miles from the centre of a distance search. */
  distanceFrom?: Maybe<Scalars['Float']['output']>;
  /** List of divisions: gender, maximumAge, eventType, divisionCode, levelName, drawSize, surface. */
  divisionName?: Maybe<Scalars['JSON']['output']>;
  /**
   * The divisions as one text, beside the structured list in divisionName. The types do not tie
   * the two together, so a change to the divisions has to be made in both.
   */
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
  /**
   * Needed when a date of this type is compared with the present moment. A closing text that reads
   * 17:00 in a zone five hours behind UTC stands for 22:00 UTC; comparing the text with the clock
   * directly would close the entries five hours early.
   */
  timezone?: Maybe<Scalars['String']['output']>;
  /**
   * A String here and an ID in the favourite types. Both go out as text, but GraphQL turns an
   * integer into text in either case, so a strict comparison in server code should first bring
   * both sides to one type.
   */
  tournamentId?: Maybe<Scalars['String']['output']>;
  tournamentName?: Maybe<Scalars['String']['output']>;
  tournamentWebsite?: Maybe<Scalars['String']['output']>;
  tournamentsDate?: Maybe<Scalars['String']['output']>;
  url?: Maybe<Scalars['String']['output']>;
};

/**
 * Several ways to narrow the same search: ageGroup, genders and eventType name parts of a
 * division, while divisionArr names whole divisions. The lists may hold null entries. startDate
 * and endDate have been parsed to milliseconds or null when the resolver sees them, but they stand
 * for days: a window whose first and last day are equal covers that whole day, not a single
 * instant.
 */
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
  /**
   * Belongs with longitude and distance. The three are optional one by one, so a search by
   * distance has to check that each is present, and 0 is a valid coordinate.
   */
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

/**
 * The same form as PlayerPage, and getTournaments likewise answers a list of pages. data may be
 * null or empty, and these are different answers to a client: null comes with a failure or a
 * missing value, an empty list says that nothing matched.
 */
export type TournamentPage = {
  __typename?: 'TournamentPage';
  data?: Maybe<Array<Maybe<Tournament>>>;
  metadata?: Maybe<PageMeta>;
};

/**
 * show takes a String of the same kind as PlayerRanking.show, so the agreed values y, n and h have
 * to be checked outside the type.
 */
export type UpdatePlayerRankInput = {
  _id?: InputMaybe<Scalars['ID']['input']>;
  show?: InputMaybe<Scalars['String']['input']>;
};

/**
 * coachId, playerId and rollId are nullable separately, so code that wants one of them should test
 * that id itself and not conclude from userType that it is set.
 */
export type UserDetail = {
  __typename?: 'UserDetail';
  _id: Scalars['ID']['output'];
  coachId?: Maybe<Scalars['ID']['output']>;
  playerId?: Maybe<Scalars['ID']['output']>;
  rollId?: Maybe<Scalars['ID']['output']>;
  userType?: Maybe<Scalars['String']['output']>;
};

/**
 * What a client sees of an account, and not what the server's resolvers hand over. ResolversTypes
 * and ResolversParentTypes map UserInfo to UserRow, so a resolver returns a row and
 * UserInfoResolvers turns it into these fields where the row differs. A field added here therefore
 * needs a matching property in the row or a field resolver.
 */
export type UserInfo = {
  __typename?: 'UserInfo';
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

/**
 * Serves getUserInfo. With both fields optional, a request may name no account at all, and the
 * resolver has to choose an answer for that.
 */
export type UserInfoInput = {
  userId?: InputMaybe<Scalars['ID']['input']>;
  userType?: InputMaybe<Scalars['String']['input']>;
};

/** What an unauthenticated account look-up may reveal. */
export type UserLookup = {
  __typename?: 'UserLookup';
  /**
   * Present whether or not the caller belongs to the family, unlike the two contact fields, which
   * are shown in full to the family alone. If it is null, isUser as a whole becomes null.
   */
  _id: Scalars['ID']['output'];
  countryCode?: Maybe<Scalars['String']['output']>;
  /** Masked (d•••@example.com) unless the caller is of the account's family. */
  email?: Maybe<Scalars['String']['output']>;
  /** Masked (•••0142) unless the caller is of the account's family. */
  phoneNumber?: Maybe<Scalars['String']['output']>;
  userName?: Maybe<Scalars['String']['output']>;
};

/**
 * isEmailExists answers a list of UserLookup, where isUser answers one, so more than one account
 * may come back for an email.
 */
export type IsEmailExistsInput = {
  email?: InputMaybe<Scalars['String']['input']>;
};

export type ProfileUrlInput = {
  oldProfileUrl?: InputMaybe<Scalars['String']['input']>;
  profileUrl?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * The size is asked for before the upload because the address is made for that exact length. A
 * client that shrinks a picture after this call has to ask for a new address, since the number of
 * bytes no longer fits. The three fields are optional in the schema all the same, so the resolver
 * has to handle a missing size.
 */
export type SignS3Input = {
  fileName?: InputMaybe<Scalars['String']['input']>;
  /** The file's exact length in bytes: an upload address of the object store takes that many and no other. */
  fileSize?: InputMaybe<Scalars['Int']['input']>;
  fileType?: InputMaybe<Scalars['String']['input']>;
};



/**
 * Lets a resolver give a value or a promise of it. The wrapper covers the value as a whole; the
 * fields inside an object are not wrapped, so an object whose name property is a promise does not
 * fit the type, although a field resolver may be asynchronous.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;


/**
 * The object form of a resolver, with the function under resolve.
 */
export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * A resolver may be a bare function or an object with resolve, so code that calls one directly,
 * such as a test, has to narrow it first. The defaults of Record<PropertyKey, never> mean "nothing
 * usable here": a field without an Args type gets an args object from which no property can be
 * read with a useful type.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * GraphQL passes these four by position, so a resolver that needs only the context still has to
 * name the two before it. TResult often contains a ResolverTypeWrapper already, and a promise
 * within a promise does no harm, as awaiting flattens it.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Starts a subscription: it answers a stream, and each value of the stream is one event. The
 * stream may itself come as a promise, for a source that has to connect first.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Runs once for each event, and receives the event as its parent, not the parent that the
 * subscribe function was given.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * Each event is an object with the field's own name as its key. With a TKey of 'added', an event
 * is { added: value }, and this is why resolve may be left out: GraphQL's default is to read the
 * property named after the field.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * The form for events of any other shape. As the payload is any, nothing says where the value lies
 * in it, so resolve is required here to pick it out.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Accepts the subscription object or a function that makes one, so it has to be narrowed with
 * typeof before subscribe is read.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Tells GraphQL which concrete type a value of an interface or union has. The answer may be null,
 * in which case GraphQL cannot complete the value and reports an error for the field.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers whether a value belongs to one given object type, as a yes or no, where TypeResolveFn
 * names the type.
 */
export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps the resolver of a field. next runs what lies beneath, so a directive can act before it,
 * change its result, or refuse by not calling it; in that case the field's own resolver does not
 * run and the directive has to supply the value.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * What a resolver may return for each schema type, looked up by the schema's name. Output types
   * are wrapped so that a promise is allowed; input types stand bare, because they arrive parsed
   * and are not returned by a resolver.
   */
  AppVersion: ResolverTypeWrapper<AppVersion>;
  AuthCheck: ResolverTypeWrapper<AuthCheck>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CalendarFeed: ResolverTypeWrapper<CalendarFeed>;
  Carousel: ResolverTypeWrapper<Carousel>;
  Certificate: ResolverTypeWrapper<Certificate>;
  CertificateNumber: ResolverTypeWrapper<Scalars['CertificateNumber']['output']>;
  ChatMessage: ResolverTypeWrapper<ChatMessage>;
  ChatRoom: ResolverTypeWrapper<ChatRoom>;
  ChatUser: ResolverTypeWrapper<ChatUser>;
  CityState: ResolverTypeWrapper<CityState>;
  CityStateCond: CityStateCond;
  CurrentUser: ResolverTypeWrapper<CurrentUser>;
  DateValue: ResolverTypeWrapper<Scalars['DateValue']['output']>;
  EditAccountInfoInput: EditAccountInfoInput;
  FavoritePlayer: ResolverTypeWrapper<FavoritePlayer>;
  FavoriteTournament: ResolverTypeWrapper<FavoriteTournament>;
  FavoriteTournamentInput: FavoriteTournamentInput;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  IdResult: ResolverTypeWrapper<IdResult>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  IsUserInput: IsUserInput;
  JSON: ResolverTypeWrapper<Scalars['JSON']['output']>;
  LoginRequest: LoginRequest;
  MailReceipt: ResolverTypeWrapper<MailReceipt>;
  MakeAllFavoriteInput: MakeAllFavoriteInput;
  MakeItFavoriteInput: MakeItFavoriteInput;
  MakeItFavoritePlayerInput: MakeItFavoritePlayerInput;
  MessagesCond: MessagesCond;
  /**
   * The root types have no data of their own, so their entry is an object with no usable property.
   * The mutations themselves are typed in MutationResolvers.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  MyCertificateInput: MyCertificateInput;
  NewCertificateInput: NewCertificateInput;
  NewChatRoomInput: NewChatRoomInput;
  NotificationSettings: ResolverTypeWrapper<NotificationSettings>;
  NotificationSettingsInput: NotificationSettingsInput;
  /**
   * The key on the left is the schema's name and the type on the right is its TypeScript spelling;
   * the four OTP entries differ in this way.
   */
  OTPRequest: OtpRequest;
  OTPSent: ResolverTypeWrapper<OtpSent>;
  OTPStatus: ResolverTypeWrapper<OtpStatus>;
  OTPVerifyInput: OtpVerifyInput;
  PageMeta: ResolverTypeWrapper<PageMeta>;
  Participant: ResolverTypeWrapper<Participant>;
  ParticipantPlayerCond: ParticipantPlayerCond;
  ParticipantRanking: ResolverTypeWrapper<ParticipantRanking>;
  PlatformCond: PlatformCond;
  Player: ResolverTypeWrapper<Player>;
  PlayerCond: PlayerCond;
  PlayerDetailsToAdminInput: PlayerDetailsToAdminInput;
  PlayerExistsCond: PlayerExistsCond;
  PlayerInfoCond: PlayerInfoCond;
  PlayerPage: ResolverTypeWrapper<PlayerPage>;
  PlayerRanking: ResolverTypeWrapper<PlayerRanking>;
  PushTokens: ResolverTypeWrapper<PushTokens>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RegisterInput: RegisterInput;
  ResetPasswordInput: ResetPasswordInput;
  SearchUsersInp: SearchUsersInp;
  SendMailInput: SendMailInput;
  SignOutResult: ResolverTypeWrapper<SignOutResult>;
  SignedUpload: ResolverTypeWrapper<SignedUpload>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  SwitchProfileInput: SwitchProfileInput;
  TokenInput: TokenInput;
  Tournament: ResolverTypeWrapper<Tournament>;
  TournamentCond: TournamentCond;
  TournamentPage: ResolverTypeWrapper<TournamentPage>;
  UpdatePlayerRankInput: UpdatePlayerRankInput;
  UserDetail: ResolverTypeWrapper<UserDetail>;
  /**
   * The exception in this table: a resolver for UserInfo returns a UserRow, not the UserInfo type
   * above. editAccountInfo, getUserInfo and getSwitchProfileInfo can thus pass on a row without
   * first building the public shape.
   */
  UserInfo: ResolverTypeWrapper<UserRow>;
  UserInfoInput: UserInfoInput;
  UserLookup: ResolverTypeWrapper<UserLookup>;
  /**
   * These last three keys start in lower case because the schema names the inputs that way, while
   * the TypeScript types start with a capital.
   */
  isEmailExistsInput: IsEmailExistsInput;
  profileUrlInput: ProfileUrlInput;
  signS3Input: SignS3Input;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * What a field resolver receives as its parent. It has the same keys as ResolversTypes but no
   * wrapper, because GraphQL waits for a returned promise before it calls the resolvers of the
   * fields below. A parent can be read at once, without await.
   */
  AppVersion: AppVersion;
  AuthCheck: AuthCheck;
  Boolean: Scalars['Boolean']['output'];
  CalendarFeed: CalendarFeed;
  Carousel: Carousel;
  Certificate: Certificate;
  CertificateNumber: Scalars['CertificateNumber']['output'];
  ChatMessage: ChatMessage;
  ChatRoom: ChatRoom;
  ChatUser: ChatUser;
  CityState: CityState;
  CityStateCond: CityStateCond;
  CurrentUser: CurrentUser;
  DateValue: Scalars['DateValue']['output'];
  EditAccountInfoInput: EditAccountInfoInput;
  FavoritePlayer: FavoritePlayer;
  FavoriteTournament: FavoriteTournament;
  FavoriteTournamentInput: FavoriteTournamentInput;
  Float: Scalars['Float']['output'];
  ID: Scalars['ID']['output'];
  IdResult: IdResult;
  Int: Scalars['Int']['output'];
  IsUserInput: IsUserInput;
  JSON: Scalars['JSON']['output'];
  LoginRequest: LoginRequest;
  MailReceipt: MailReceipt;
  MakeAllFavoriteInput: MakeAllFavoriteInput;
  MakeItFavoriteInput: MakeItFavoriteInput;
  MakeItFavoritePlayerInput: MakeItFavoritePlayerInput;
  MessagesCond: MessagesCond;
  Mutation: Record<PropertyKey, never>;
  MyCertificateInput: MyCertificateInput;
  NewCertificateInput: NewCertificateInput;
  NewChatRoomInput: NewChatRoomInput;
  NotificationSettings: NotificationSettings;
  NotificationSettingsInput: NotificationSettingsInput;
  OTPRequest: OtpRequest;
  OTPSent: OtpSent;
  OTPStatus: OtpStatus;
  OTPVerifyInput: OtpVerifyInput;
  PageMeta: PageMeta;
  Participant: Participant;
  ParticipantPlayerCond: ParticipantPlayerCond;
  ParticipantRanking: ParticipantRanking;
  PlatformCond: PlatformCond;
  Player: Player;
  PlayerCond: PlayerCond;
  PlayerDetailsToAdminInput: PlayerDetailsToAdminInput;
  PlayerExistsCond: PlayerExistsCond;
  PlayerInfoCond: PlayerInfoCond;
  PlayerPage: PlayerPage;
  PlayerRanking: PlayerRanking;
  PushTokens: PushTokens;
  /**
   * A top-level query has nothing above it, so its parent is typed to have no usable property;
   * what a query needs must come from its arguments or the context.
   */
  Query: Record<PropertyKey, never>;
  RegisterInput: RegisterInput;
  ResetPasswordInput: ResetPasswordInput;
  SearchUsersInp: SearchUsersInp;
  SendMailInput: SendMailInput;
  SignOutResult: SignOutResult;
  SignedUpload: SignedUpload;
  String: Scalars['String']['output'];
  SwitchProfileInput: SwitchProfileInput;
  TokenInput: TokenInput;
  Tournament: Tournament;
  TournamentCond: TournamentCond;
  TournamentPage: TournamentPage;
  UpdatePlayerRankInput: UpdatePlayerRankInput;
  UserDetail: UserDetail;
  /**
   * Has to stay the same type as the UserInfo entry in ResolversTypes. What one resolver returns
   * is what the field resolvers get as parent, so changing one entry alone would let them read
   * properties that are not there.
   */
  UserInfo: UserRow;
  UserInfoInput: UserInfoInput;
  UserLookup: UserLookup;
  isEmailExistsInput: IsEmailExistsInput;
  profileUrlInput: ProfileUrlInput;
  signS3Input: SignS3Input;
};

/**
 * The pattern for the resolver maps below. Each key is optional: where none is given, GraphQL
 * reads the property of the same name from the parent. ContextType is the server's Context unless
 * stated otherwise, and ParentType may be narrowed but has to fit the entry in
 * ResolversParentTypes.
 */
export type AppVersionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['AppVersion'] = ResolversParentTypes['AppVersion']> = {
  version?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type AuthCheckResolvers<ContextType = Context, ParentType extends ResolversParentTypes['AuthCheck'] = ResolversParentTypes['AuthCheck']> = {
  /**
   * Typed without Maybe, so the compiler stops a resolver that could return null, which GraphQL
   * would otherwise report only when the field is asked for.
   */
  isUser?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type CalendarFeedResolvers<ContextType = Context, ParentType extends ResolversParentTypes['CalendarFeed'] = ResolversParentTypes['CalendarFeed']> = {
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CarouselResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Carousel'] = ResolversParentTypes['Carousel']> = {
  carousel?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
};

export type CertificateResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Certificate'] = ResolversParentTypes['Certificate']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  /**
   * The result is a String, not the CertificateNumber scalar, so that scalar takes part when a
   * number is received and not when it is answered.
   */
  certificateNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fileUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  /**
   * The result passes through the DateValue scalar, so a resolver may hand over a text or a number
   * and leave the final form to the scalar.
   */
  validUpto?: Resolver<Maybe<ResolversTypes['DateValue']>, ParentType, ContextType>;
};

/**
 * The options for building the scalar with graphql's GraphQLScalarType. The literal name ties the
 * options to this scalar: options written for DateValue do not fit here. The serialised side is
 * any, so the compiler does not check what serialize gives out.
 */
export interface CertificateNumberScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['CertificateNumber'], any> {
  name: 'CertificateNumber';
}

export type ChatMessageResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ChatMessage'] = ResolversParentTypes['ChatMessage']> = {
  _id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  chatRoomId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  from?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  msg?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ChatRoomResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ChatRoom'] = ResolversParentTypes['ChatRoom']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  /**
   * A resolver here has to return finished JSON data. GraphQL does not go down into the value, so
   * promises or objects that need field resolvers inside it would not be worked out.
   */
  messages?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  /**
   * The list may come as a promise, and so may each ChatUser in it, because the entries are
   * wrapped one by one. Returning users.map(loadUser) with an asynchronous loadUser therefore fits
   * the type.
   */
  users?: Resolver<Maybe<Array<Maybe<ResolversTypes['ChatUser']>>>, ParentType, ContextType>;
};

export type ChatUserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ChatUser'] = ResolversParentTypes['ChatUser']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  profileUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CityStateResolvers<ContextType = Context, ParentType extends ResolversParentTypes['CityState'] = ResolversParentTypes['CityState']> = {
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  covidImpacted?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  latitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  stateFullform?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CurrentUserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['CurrentUser'] = ResolversParentTypes['CurrentUser']> = {
  countryCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Required, like userId: these two must have a value on every CurrentUser, whereas token may be
   * null and then tells the client that there is no session yet.
   */
  otpVerified?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  parentUserId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  phoneNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  profileCompletion?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tokenExpiration?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  userName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The options for the scalar that reads and writes points in time. Its value type is the output
 * side, text or number, which is wider than the number or null that input fields declare.
 */
export interface DateValueScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['DateValue'], any> {
  name: 'DateValue';
}

export type FavoritePlayerResolvers<ContextType = Context, ParentType extends ResolversParentTypes['FavoritePlayer'] = ResolversParentTypes['FavoritePlayer']> = {
  _id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  playerId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

export type FavoriteTournamentResolvers<ContextType = Context, ParentType extends ResolversParentTypes['FavoriteTournament'] = ResolversParentTypes['FavoriteTournament']> = {
  _id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  eventId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  tournamentId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

export type IdResultResolvers<ContextType = Context, ParentType extends ResolversParentTypes['IdResult'] = ResolversParentTypes['IdResult']> = {
  _id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

/**
 * The value type is unknown, so each JSON field accepts anything a resolver returns, and mistakes
 * in the content show up at the client and not in the compiler.
 */
export interface JsonScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['JSON'], any> {
  name: 'JSON';
}

export type MailReceiptResolvers<ContextType = Context, ParentType extends ResolversParentTypes['MailReceipt'] = ResolversParentTypes['MailReceipt']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  countryCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phoneNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * One entry per mutation, made of the result from ResolversTypes, the empty root parent, the
 * context and the Args type. Partial changes nothing for these Args types, since their single key
 * is optional already. An entry may be missing without a compile error; GraphQL's default then
 * finds no such property on the root, and the client gets null.
 */
export type MutationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  createNewCertificate?: Resolver<Maybe<Array<Maybe<ResolversTypes['Certificate']>>>, ParentType, ContextType, Partial<MutationCreateNewCertificateArgs>>;
  /**
   * Resolves to a UserRow through the table above, so the resolver can return the row as it stands
   * after the edit, and UserInfoResolvers supplies the fields the client asked for.
   */
  editAccountInfo?: Resolver<Maybe<ResolversTypes['UserInfo']>, ParentType, ContextType, Partial<MutationEditAccountInfoArgs>>;
  makeAllFavoriteTournament?: Resolver<Maybe<Array<Maybe<ResolversTypes['FavoriteTournament']>>>, ParentType, ContextType, Partial<MutationMakeAllFavoriteTournamentArgs>>;
  makeItFavoritePlayer?: Resolver<Maybe<Array<Maybe<ResolversTypes['FavoritePlayer']>>>, ParentType, ContextType, Partial<MutationMakeItFavoritePlayerArgs>>;
  makeItFavoriteTournament?: Resolver<Maybe<Array<Maybe<ResolversTypes['FavoriteTournament']>>>, ParentType, ContextType, Partial<MutationMakeItFavoriteTournamentArgs>>;
  newChatRoom?: Resolver<Maybe<ResolversTypes['ChatRoom']>, ParentType, ContextType, Partial<MutationNewChatRoomArgs>>;
  newMessage?: Resolver<Maybe<ResolversTypes['ChatMessage']>, ParentType, ContextType, Partial<MutationNewMessageArgs>>;
  playerDetailsToAdmin?: Resolver<Maybe<ResolversTypes['IdResult']>, ParentType, ContextType, Partial<MutationPlayerDetailsToAdminArgs>>;
  pushToken?: Resolver<Maybe<ResolversTypes['PushTokens']>, ParentType, ContextType, Partial<MutationPushTokenArgs>>;
  register?: Resolver<Maybe<ResolversTypes['IdResult']>, ParentType, ContextType, Partial<MutationRegisterArgs>>;
  removePushToken?: Resolver<Maybe<ResolversTypes['PushTokens']>, ParentType, ContextType, Partial<MutationRemovePushTokenArgs>>;
  /**
   * No Args type is given, so the fourth parameter falls back to an object without usable
   * properties; the resolver has to know the caller from the context.
   */
  resetCalendarFeed?: Resolver<Maybe<ResolversTypes['CalendarFeed']>, ParentType, ContextType>;
  resetPassword?: Resolver<Maybe<ResolversTypes['IdResult']>, ParentType, ContextType, Partial<MutationResetPasswordArgs>>;
  sendMail?: Resolver<Maybe<ResolversTypes['MailReceipt']>, ParentType, ContextType, Partial<MutationSendMailArgs>>;
  showHidePlayerRanking?: Resolver<Maybe<ResolversTypes['IdResult']>, ParentType, ContextType, Partial<MutationShowHidePlayerRankingArgs>>;
  signOut?: Resolver<Maybe<ResolversTypes['SignOutResult']>, ParentType, ContextType>;
  signS3?: Resolver<Maybe<ResolversTypes['SignedUpload']>, ParentType, ContextType, Partial<MutationSignS3Args>>;
  updateNotificationSettings?: Resolver<Maybe<ResolversTypes['NotificationSettings']>, ParentType, ContextType, Partial<MutationUpdateNotificationSettingsArgs>>;
  updateProfileUrl?: Resolver<Maybe<ResolversTypes['IdResult']>, ParentType, ContextType, Partial<MutationUpdateProfileUrlArgs>>;
  /**
   * Answers a count and not the messages. 0 is a normal result, for messages that were seen
   * already, and differs from null.
   */
  updateStatus?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType, Partial<MutationUpdateStatusArgs>>;
};

export type NotificationSettingsResolvers<ContextType = Context, ParentType extends ResolversParentTypes['NotificationSettings'] = ResolversParentTypes['NotificationSettings']> = {
  chat?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  /**
   * Neither the list nor its entries may be null or missing, so a user with reminders switched off
   * is answered with an empty list.
   */
  deadlineHours?: Resolver<Array<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type OtpSentResolvers<ContextType = Context, ParentType extends ResolversParentTypes['OTPSent'] = ResolversParentTypes['OTPSent']> = {
  isSent?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type OtpStatusResolvers<ContextType = Context, ParentType extends ResolversParentTypes['OTPStatus'] = ResolversParentTypes['OTPStatus']> = {
  resetToken?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Required, so a check that fails for the user still has to end in one of the status texts;
   * returning null would lose the whole verifyOTP answer.
   */
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PageMetaResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PageMeta'] = ResolversParentTypes['PageMeta']> = {
  totalCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ParticipantResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Participant'] = ResolversParentTypes['Participant']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  cityState?: Resolver<Maybe<ResolversTypes['CityState']>, ParentType, ContextType>;
  division?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  event?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * A list of ParticipantRanking, so a resolver here may return plain ranking objects, and
   * ParticipantRankingResolvers then handles their fields.
   */
  playersRankingData?: Resolver<Maybe<Array<Maybe<ResolversTypes['ParticipantRanking']>>>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  ustaRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type ParticipantRankingResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ParticipantRanking'] = ResolversParentTypes['ParticipantRanking']> = {
  division?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nationalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  previousNationalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  previousSectionalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  rankingType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  section?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sectionalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  utrRank?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type PlayerResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Player'] = ResolversParentTypes['Player']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  cityState?: Resolver<Maybe<ResolversTypes['CityState']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  distanceFrom?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isPlayerExists?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  latitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  /**
   * Each entry must have its _id. One without it becomes null in the list, and the player and the
   * other rankings stay.
   */
  playerRanking?: Resolver<Maybe<Array<Maybe<ResolversTypes['PlayerRanking']>>>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  utrId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PlayerPageResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PlayerPage'] = ResolversParentTypes['PlayerPage']> = {
  /**
   * Allows entries that are promises, but totalCount in the metadata is worked out separately;
   * nothing in the types makes the count and the data agree.
   */
  data?: Resolver<Maybe<Array<Maybe<ResolversTypes['Player']>>>, ParentType, ContextType>;
  metadata?: Resolver<Maybe<ResolversTypes['PageMeta']>, ParentType, ContextType>;
};

export type PlayerRankingResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PlayerRanking'] = ResolversParentTypes['PlayerRanking']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  division?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  doublesPoints?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  externalURL?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nationalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  playerId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  playerPointsURL?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  points?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  previousNationalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  previousSectionalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  rankingType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  section?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sectionalRank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  show?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * A String field, so the milliseconds have to go out as text. GraphQL turns a finite number into
   * text here, yet the type asks for a string already.
   */
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  utrRank?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type PushTokensResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PushTokens'] = ResolversParentTypes['PushTokens']> = {
  pushTokens?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Put together like MutationResolvers. The keys are the field names of the schema, spelling
 * included, so sendOTP and verifyOTP keep their capitals although their Args types are written
 * with Otp.
 */
export type QueryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  authLogin?: Resolver<Maybe<ResolversTypes['CurrentUser']>, ParentType, ContextType, Partial<QueryAuthLoginArgs>>;
  calendarFeed?: Resolver<Maybe<ResolversTypes['CalendarFeed']>, ParentType, ContextType>;
  getAppVersion?: Resolver<Maybe<ResolversTypes['AppVersion']>, ParentType, ContextType, Partial<QueryGetAppVersionArgs>>;
  getCarousel?: Resolver<Maybe<ResolversTypes['Carousel']>, ParentType, ContextType>;
  getChatRooms?: Resolver<Maybe<Array<Maybe<ResolversTypes['ChatRoom']>>>, ParentType, ContextType>;
  getCityAndStates?: Resolver<Maybe<Array<Maybe<ResolversTypes['CityState']>>>, ParentType, ContextType, Partial<QueryGetCityAndStatesArgs>>;
  getMessages?: Resolver<Maybe<Array<Maybe<ResolversTypes['ChatMessage']>>>, ParentType, ContextType, Partial<QueryGetMessagesArgs>>;
  getMyCertificates?: Resolver<Maybe<Array<Maybe<ResolversTypes['Certificate']>>>, ParentType, ContextType, Partial<QueryGetMyCertificatesArgs>>;
  getNotificationSettings?: Resolver<Maybe<ResolversTypes['NotificationSettings']>, ParentType, ContextType>;
  getParticipantPlayers?: Resolver<Maybe<Array<Maybe<ResolversTypes['Participant']>>>, ParentType, ContextType, Partial<QueryGetParticipantPlayersArgs>>;
  getPlayerExists?: Resolver<Maybe<Array<Maybe<ResolversTypes['PlayerPage']>>>, ParentType, ContextType, Partial<QueryGetPlayerExistsArgs>>;
  getPlayerInfo?: Resolver<Maybe<Array<Maybe<ResolversTypes['PlayerPage']>>>, ParentType, ContextType, Partial<QueryGetPlayerInfoArgs>>;
  getPlayers?: Resolver<Maybe<Array<Maybe<ResolversTypes['PlayerPage']>>>, ParentType, ContextType, Partial<QueryGetPlayersArgs>>;
  getPushTokens?: Resolver<Maybe<ResolversTypes['PushTokens']>, ParentType, ContextType>;
  getSwitchProfileInfo?: Resolver<Maybe<Array<Maybe<ResolversTypes['UserInfo']>>>, ParentType, ContextType, Partial<QueryGetSwitchProfileInfoArgs>>;
  getTournaments?: Resolver<Maybe<Array<Maybe<ResolversTypes['TournamentPage']>>>, ParentType, ContextType, Partial<QueryGetTournamentsArgs>>;
  getUserInfo?: Resolver<Maybe<Array<Maybe<ResolversTypes['UserInfo']>>>, ParentType, ContextType, Partial<QueryGetUserInfoArgs>>;
  /**
   * The one entry that uses RequireFields in place of Partial. Partial would make token optional
   * again and force a check in the resolver for a case that GraphQL has refused beforehand.
   */
  isAuth?: Resolver<Maybe<ResolversTypes['AuthCheck']>, ParentType, ContextType, RequireFields<QueryIsAuthArgs, 'token'>>;
  isChatRoomExists?: Resolver<Maybe<ResolversTypes['ChatRoom']>, ParentType, ContextType, Partial<QueryIsChatRoomExistsArgs>>;
  /**
   * A list of UserLookup, so an unknown email can be answered with an empty list; isUser below has
   * null for the same case.
   */
  isEmailExists?: Resolver<Maybe<Array<Maybe<ResolversTypes['UserLookup']>>>, ParentType, ContextType, Partial<QueryIsEmailExistsArgs>>;
  isUser?: Resolver<Maybe<ResolversTypes['UserLookup']>, ParentType, ContextType, Partial<QueryIsUserArgs>>;
  searchUsers?: Resolver<Maybe<Array<Maybe<ResolversTypes['ChatUser']>>>, ParentType, ContextType, Partial<QuerySearchUsersArgs>>;
  sendOTP?: Resolver<Maybe<ResolversTypes['OTPSent']>, ParentType, ContextType, Partial<QuerySendOtpArgs>>;
  switchUserProfile?: Resolver<Maybe<ResolversTypes['CurrentUser']>, ParentType, ContextType, Partial<QuerySwitchUserProfileArgs>>;
  verifyOTP?: Resolver<Maybe<ResolversTypes['OTPStatus']>, ParentType, ContextType, Partial<QueryVerifyOtpArgs>>;
};

export type SignOutResultResolvers<ContextType = Context, ParentType extends ResolversParentTypes['SignOutResult'] = ResolversParentTypes['SignOutResult']> = {
  /**
   * Has to be answered with true or false in both cases, since a null would take the whole signOut
   * result with it.
   */
  ended?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type SignedUploadResolvers<ContextType = Context, ParentType extends ResolversParentTypes['SignedUpload'] = ResolversParentTypes['SignedUpload']> = {
  signedRequest?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type TournamentResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Tournament'] = ResolversParentTypes['Tournament']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  ageGroup?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  category?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  cityState?: Resolver<Maybe<ResolversTypes['CityState']>, ParentType, ContextType>;
  closeDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  directorEmail?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  distanceFrom?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  /**
   * Must supply the list of divisions itself and not its text form, because JSON sends a string as
   * a string; the text has its own field below.
   */
  divisionName?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  divisionNameAsString?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  entriesClosed?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  entriesOpen?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  eventEndDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Required like _id, so a tournament that lacks one of them cannot be shown in part.
   */
  eventId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  eventStartDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isNational?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isSanctioned?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  logo?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  month?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orgAddress?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orgCell?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orgDirector?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orgDirectorPhone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orgName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  placeName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  searchDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  section?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  skillLevel?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  stateName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  streetAddress?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  surfaceType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timezone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tournamentId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tournamentName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tournamentWebsite?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tournamentsDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type TournamentPageResolvers<ContextType = Context, ParentType extends ResolversParentTypes['TournamentPage'] = ResolversParentTypes['TournamentPage']> = {
  data?: Resolver<Maybe<Array<Maybe<ResolversTypes['Tournament']>>>, ParentType, ContextType>;
  metadata?: Resolver<Maybe<ResolversTypes['PageMeta']>, ParentType, ContextType>;
};

export type UserDetailResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UserDetail'] = ResolversParentTypes['UserDetail']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  coachId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  playerId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  rollId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  userType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The parent is a UserRow, so these resolvers bridge the row and the public fields. A field whose
 * name and form are the same in the row needs no entry, as GraphQL reads it directly; one that is
 * named differently, computed or loaded from elsewhere does.
 */
export type UserInfoResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UserInfo'] = ResolversParentTypes['UserInfo']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  act?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  coachSince?: Resolver<Maybe<ResolversTypes['DateValue']>, ParentType, ContextType>;
  countryCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  dob?: Resolver<Maybe<ResolversTypes['DateValue']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  experience?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The result type is the public FavoritePlayer, whatever form the row uses, so the resolver has
   * to return objects with those keys.
   */
  favoritePlayers?: Resolver<Maybe<Array<Maybe<ResolversTypes['FavoritePlayer']>>>, ParentType, ContextType>;
  favoriteTournaments?: Resolver<Maybe<Array<Maybe<ResolversTypes['FavoriteTournament']>>>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gYear?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gender?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gpa?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  interset?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  pMajor?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  parentUserId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  phoneNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  preference?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  profileUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sat?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  specialties?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Like the two favourite lists above, it runs only when the client selects the field, so work
   * done here is spared in other requests.
   */
  userDetails?: Resolver<Maybe<Array<Maybe<ResolversTypes['UserDetail']>>>, ParentType, ContextType>;
  userName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  willingness?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The parent is already a UserLookup and holds no more than its fields, so a resolver here sees
 * the contact details in the form the look-up returned them, masked or not. A resolver that
 * decides about masking needs the caller from the context.
 */
export type UserLookupResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UserLookup'] = ResolversParentTypes['UserLookup']> = {
  _id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  countryCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phoneNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The whole map that goes to the schema, keyed by the schema's type names. Input types have no
 * entry because they have no fields to resolve. Each key is optional, so a forgotten map does not
 * show up as a compile error. The chosen ContextType is handed to each map, which makes the
 * resolvers agree on one context.
 */
export type Resolvers<ContextType = Context> = {
  AppVersion?: AppVersionResolvers<ContextType>;
  AuthCheck?: AuthCheckResolvers<ContextType>;
  CalendarFeed?: CalendarFeedResolvers<ContextType>;
  Carousel?: CarouselResolvers<ContextType>;
  Certificate?: CertificateResolvers<ContextType>;
  /**
   * A scalar is given as a finished GraphQLScalarType object and not as a map of functions, since
   * it has no fields: its parsing and serialising live in the object. The same holds for DateValue
   * and JSON.
   */
  CertificateNumber?: GraphQLScalarType;
  ChatMessage?: ChatMessageResolvers<ContextType>;
  ChatRoom?: ChatRoomResolvers<ContextType>;
  ChatUser?: ChatUserResolvers<ContextType>;
  CityState?: CityStateResolvers<ContextType>;
  CurrentUser?: CurrentUserResolvers<ContextType>;
  DateValue?: GraphQLScalarType;
  FavoritePlayer?: FavoritePlayerResolvers<ContextType>;
  FavoriteTournament?: FavoriteTournamentResolvers<ContextType>;
  IdResult?: IdResultResolvers<ContextType>;
  JSON?: GraphQLScalarType;
  MailReceipt?: MailReceiptResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  NotificationSettings?: NotificationSettingsResolvers<ContextType>;
  OTPSent?: OtpSentResolvers<ContextType>;
  OTPStatus?: OtpStatusResolvers<ContextType>;
  PageMeta?: PageMetaResolvers<ContextType>;
  Participant?: ParticipantResolvers<ContextType>;
  ParticipantRanking?: ParticipantRankingResolvers<ContextType>;
  Player?: PlayerResolvers<ContextType>;
  PlayerPage?: PlayerPageResolvers<ContextType>;
  PlayerRanking?: PlayerRankingResolvers<ContextType>;
  PushTokens?: PushTokensResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  SignOutResult?: SignOutResultResolvers<ContextType>;
  SignedUpload?: SignedUploadResolvers<ContextType>;
  Tournament?: TournamentResolvers<ContextType>;
  TournamentPage?: TournamentPageResolvers<ContextType>;
  UserDetail?: UserDetailResolvers<ContextType>;
  UserInfo?: UserInfoResolvers<ContextType>;
  UserLookup?: UserLookupResolvers<ContextType>;
};

