import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { PlayerCond, TournamentCond } from '../../gql/graphql';

export type Role = 'Player' | 'Coach';

export interface OtpParams {
  fromScreen: 'Register' | 'ForgotPassword';
  _id: string;
  email: string;
  phoneNumber: string;
  countryCode: string;
  password: string;
  userName?: string;
}

/** Routes that both maps hold, so a signed-in parent can add a child. */
export type SharedSignupParamList = {
  OTP: OtpParams;
  /** With `playerId`, the `_id` of the USTA player matched on the way here. */
  Register:
    { role?: Role | null; fromScreen?: 'profileSelectPlayer'; playerId?: string } | undefined;
  ProfileSelectRole: undefined;
  ProfileSelectPlayer: { role?: Role | null } | undefined;
  /** The `_id` of the USTA player chosen, whose rankings the user confirms. */
  PlayerConfirmation: { fromScreen?: 'profileSelectPlayer'; playerId: string; role?: Role | null };
};

export type SignedOutParamList = SharedSignupParamList & {
  Login: undefined;
  ForgotPassword: undefined;
  ResetPassword: { email: string; _id: string; userName: string };
  ForgotUserId: undefined;
};

/** The home pop-up a tournament list or search was opened from. */
export type OptionName = 'FindMyPosition' | 'FavTournaments' | '';
/** What a tournament list is for: its cards, hearts and tools follow it. */
export type ScreenOption =
  'FindMyPosition' | 'CompareTournaments' | 'TournamentSearchDefault' | 'BottonFavorited' | '';
/** The search tab a list was opened from. */
export type FromScreen = 'TournamentsAdvancedSearchScreen' | 'TournamentsSimpleSearchScreen';

export interface TournamentListParams {
  cond?: TournamentCond;
  isSearched?: boolean;
  fromOptionName?: OptionName;
  fromScreenOption?: ScreenOption;
  fromScreen?: FromScreen;
  /** The saved search this list applies: its tournaments not seen before are tagged "New". */
  savedSearch?: string;
}

export interface TournamentSearchParams {
  /** Given when the list's search icon brings the user back: the forms are kept. */
  cond?: TournamentCond;
  fromOptionName?: OptionName;
  fromScreenOption?: ScreenOption;
  fromScreen?: FromScreen;
}

export interface CompareParams {
  /** The `_id`s of the tournaments compared. */
  compareTournamentIds: string[];
  /** The label of the division compared, such as "Boys 14 Singles". */
  division: string;
  section: string;
}

export type MainStackParamList = SharedSignupParamList & {
  Home: undefined;
  ContactUs: { screen?: 'Contactus'; params?: { tabIndex?: number } } | undefined;
  Tournaments: TournamentListParams | undefined;
  TournamentsSearch: TournamentSearchParams | undefined;
  CompareTournaments: CompareParams;
  /** The tournament's `_id`. */
  TournamentDetail: { tournamentId: string };
  EditAccount: undefined;
  /**
   * The tournament's `_id`; the division's when it was chosen before (else the screen
   * offers a picker); `applicants` for the entrants still applying.
   */
  Participants: { tournamentId: string; divisionId?: string; playerType?: 'applicants' };
  PlayersSearch: { cond?: PlayerCond } | undefined;
  PlayerSimpleSearch: undefined;
  Players: { cond?: PlayerCond; fromOption?: string; isSearched?: boolean } | undefined;
  /** The player's `_id`; none on the user's own profile without a linked player. */
  PlayerDetail: { playerId?: string; myRank?: boolean; modify?: boolean } | undefined;
  /** The player's `_id` and the ranking line's whose points show. */
  RankPointDetail: { playerId: string; lineId: string };
  chatlist: undefined;
  /**
   * A room by its `_id` (loaded from the store or the room list); before two users have a
   * room, the other user, whose first message makes it.
   */
  chats:
    | { roomId: string }
    | { roomId: null; toUserId: string; name: string; toProfileImg: string | null };
  Test: undefined;
  SwitchProfile: undefined;
  MyCertificates: undefined;
  NotificationSettings: undefined;
  /** The tournament's `_id` and the division's. */
  DivisionDetail: { tournamentId: string; divisionId: string };
  CovidSearch: undefined;
};

export type HomeStackParamList = { HomeScreen: undefined };
export type ContactusStackParamList = { Contactus: { tabIndex?: number } | undefined };
export type AccountInfoStackParamList = { AccountInfo: undefined };

export type DrawerParamList = {
  Default: NavigatorScreenParams<MainStackParamList> | undefined;
  Contactus: NavigatorScreenParams<ContactusStackParamList> | undefined;
  AccountInfo: NavigatorScreenParams<AccountInfoStackParamList> | undefined;
};

/** The root: one of the two maps, following the store's sign-in flag. */
export type RootParamList = {
  SignedOut: NavigatorScreenParams<SignedOutParamList> | undefined;
  SignedIn: NavigatorScreenParams<DrawerParamList> | undefined;
};

type AllStackParamList = SignedOutParamList & MainStackParamList;

/** Props of a main- or signed-out-stack screen, with typed params. */
export type ScreenProps<R extends keyof AllStackParamList> = CompositeScreenProps<
  StackScreenProps<AllStackParamList, R>,
  DrawerScreenProps<DrawerParamList>
>;

/**
 * A route of the main stack with its parameters, as rules hand them to `navigate`:
 * those whose parameters may be left out take them optionally.
 */
export type MainRoute = {
  [R in keyof MainStackParamList]: undefined extends MainStackParamList[R]
    ? { route: R; params?: MainStackParamList[R] }
    : { route: R; params: MainStackParamList[R] };
}[keyof MainStackParamList];
