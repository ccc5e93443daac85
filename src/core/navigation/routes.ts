import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { PlayerCond } from '../../gql/graphql';
import type { PlayerSummary } from '../records';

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
  Register:
    { role?: Role | null; fromScreen?: 'profileSelectPlayer'; player?: PlayerSummary } | undefined;
  ProfileSelectRole: undefined;
  ProfileSelectPlayer: { role?: Role | null } | undefined;
  PlayerConfirmation: { fromScreen?: string; player?: PlayerSummary; role?: Role | null };
};

export type SignedOutParamList = SharedSignupParamList & {
  Login: undefined;
  ForgotPassword: undefined;
  ResetPassword: { email: string; _id: string; userName: string };
  ForgotUserId: undefined;
};

/** Parameters each screen reads and narrows for itself. */
type LooseParams = Record<string, unknown> | undefined;

export type MainStackParamList = SharedSignupParamList & {
  Home: undefined;
  ContactUs: { screen?: 'Contactus'; params?: { tabIndex?: number } } | undefined;
  Tournaments: LooseParams;
  TournamentsSearch: LooseParams;
  CompareTournaments: LooseParams;
  TournamentDetail: LooseParams;
  EditAccount: undefined;
  Participants: LooseParams;
  PlayersSearch: { cond?: PlayerCond } | undefined;
  PlayerSimpleSearch: undefined;
  Players: { cond?: PlayerCond; fromOption?: string; isSearched?: boolean } | undefined;
  PlayerDetail: { player?: PlayerSummary; myRank?: boolean; modify?: boolean } | undefined;
  RankPointDetail: { url?: string } | undefined;
  chatlist: undefined;
  chats: {
    userId: string;
    toUserId: string;
    /** Null until the first message creates the room. */
    chatRoomId: string | null;
    name: string;
    toProfileImg: string | null;
    fromProfileImg: string | null;
  };
  Test: undefined;
  SwitchProfile: undefined;
  MyCertificates: { player?: unknown } | undefined;
  DivisionDetail: LooseParams;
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

type AllStackParamList = SignedOutParamList & MainStackParamList;

/** Props of a main- or signed-out-stack screen, with typed params. */
export type ScreenProps<R extends keyof AllStackParamList> = CompositeScreenProps<
  StackScreenProps<AllStackParamList, R>,
  DrawerScreenProps<DrawerParamList>
>;
