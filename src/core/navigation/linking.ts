// The address of every screen: one path table for the browser, the `bvl://` scheme on
// phones and the routes opened notifications lead to.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  compareFromQuery,
  compareToQuery,
  contactFromQuery,
  contactToQuery,
  playersFromQuery,
  playersToQuery,
  readFlag,
  readId,
  tournamentListFromQuery,
  tournamentListToQuery,
  type AddressQuery,
  type RawParams,
} from './addressParams';
import type { CompareParams, MainRoute, MainStackParamList, RootParamList } from './routes';

/** The app's own scheme (the app config's `scheme`). */
export const APP_SCHEME = 'bvl://';

/** Every screen of the signed-out map is at this one address: none of them keeps a step of a sign-up or recovery in it. */
export const LOGIN_PATH = '/login';
/** Where a sign-up inside the signed-in map shows in the address bar: nothing of it, and a reload goes Home. */
export const SIGNUP_PATH = '/signup';

/** The sign-up and recovery screens: a password, a code or a reset token passes through their parameters. */
export const NO_ADDRESS_ROUTES: ReadonlySet<string> = new Set([
  'OTP',
  'Register',
  'ResetPassword',
  'ForgotPassword',
  'ForgotUserId',
  'ProfileSelectRole',
  'ProfileSelectPlayer',
  'PlayerConfirmation',
]);

type Params = Record<string, unknown> | undefined;

/** How a route's parameters go into an address (path and query values) and come back checked. */
interface AddressCodec {
  toAddress(params: Params): AddressQuery;
  fromAddress(raw: RawParams): object | undefined;
}

const idCodec = (...keys: string[]): AddressCodec => ({
  toAddress: (params) =>
    Object.fromEntries(keys.map((key) => [key, String(params?.[key] ?? '')])) as AddressQuery,
  // A bad id becomes the empty one: the screen loads nothing and shows its empty state.
  fromAddress: (raw) => Object.fromEntries(keys.map((key) => [key, readId(raw[key]) ?? ''])),
});

// The own ranking of a user without a linked player has no player id.
const OWN_PLAYER = 'me';

const CODECS: Readonly<Partial<Record<keyof MainStackParamList | 'Contactus', AddressCodec>>> = {
  Tournaments: {
    toAddress: (params) => tournamentListToQuery(params),
    fromAddress: tournamentListFromQuery,
  },
  TournamentsSearch: {
    toAddress: (params) => tournamentListToQuery(params),
    fromAddress: tournamentListFromQuery,
  },
  TournamentDetail: idCodec('tournamentId'),
  DivisionDetail: idCodec('tournamentId', 'divisionId'),
  Participants: {
    toAddress: (params) => ({
      tournamentId: String(params?.tournamentId ?? ''),
      ...(params?.divisionId ? { divisionId: String(params.divisionId) } : {}),
      ...(params?.playerType === 'applicants' ? { who: 'applicants' } : {}),
    }),
    fromAddress: (raw) => {
      const divisionId = readId(raw.divisionId);
      return {
        tournamentId: readId(raw.tournamentId) ?? '',
        ...(divisionId ? { divisionId } : {}),
        ...(raw.who === 'applicants' ? { playerType: 'applicants' } : {}),
      };
    },
  },
  CompareTournaments: {
    toAddress: (params) => compareToQuery(params as unknown as CompareParams),
    fromAddress: compareFromQuery,
  },
  Players: { toAddress: (params) => playersToQuery(params), fromAddress: playersFromQuery },
  PlayersSearch: {
    toAddress: (params) => playersToQuery(params),
    fromAddress: (raw) => {
      const { cond } = playersFromQuery(raw);
      return cond ? { cond } : undefined;
    },
  },
  PlayerDetail: {
    toAddress: (params) => ({
      playerId:
        typeof params?.playerId === 'string' && params.playerId ? params.playerId : OWN_PLAYER,
      ...(params?.myRank === true ? { mine: '1' } : {}),
      ...(params?.modify === true ? { edit: '1' } : {}),
    }),
    fromAddress: (raw) => {
      const own = raw.playerId === OWN_PLAYER;
      return {
        ...(own ? {} : { playerId: readId(raw.playerId) ?? '' }),
        ...(own || readFlag(raw.mine) ? { myRank: true } : {}),
        ...(readFlag(raw.edit) ? { modify: true } : {}),
      };
    },
  },
  RankPointDetail: idCodec('playerId', 'lineId'),
  // A first conversation has no room yet: its address is the chat list's.
  chats: idCodec('roomId'),
  Contactus: { toAddress: (params) => contactToQuery(params), fromAddress: contactFromQuery },
};

/** A route's parameters as they go into its address. */
export function addressParams(name: string, params: object | undefined): AddressQuery | undefined {
  const codec = CODECS[name as keyof typeof CODECS];
  if (!codec) return undefined;
  return codec.toAddress(params as Params);
}

/** A route's parameters read from its address, each value checked. */
export function routeParams(name: string, raw: RawParams | undefined): object | undefined {
  const codec = CODECS[name as keyof typeof CODECS];
  if (!codec) return undefined;
  const params = codec.fromAddress(raw ?? {});
  return params && Object.keys(params).length > 0 ? params : undefined;
}

// Every route of the main stack with an address; the sign-up routes have none.
const mainScreens = {
  Home: { path: '', screens: { HomeScreen: '' } },
  Tournaments: 'tournaments',
  TournamentsSearch: 'tournaments/search',
  TournamentDetail: 'tournaments/:tournamentId',
  DivisionDetail: 'tournaments/:tournamentId/divisions/:divisionId',
  Participants: 'tournaments/:tournamentId/participants/:divisionId?',
  CompareTournaments: 'compare',
  Players: 'players',
  PlayersSearch: 'players/search',
  PlayerSimpleSearch: 'players/find',
  PlayerDetail: 'players/:playerId',
  RankPointDetail: 'players/:playerId/points/:lineId',
  chatlist: 'chats',
  chats: 'chats/:roomId',
  EditAccount: 'account/edit',
  SwitchProfile: 'account/profiles',
  MyCertificates: 'account/certificates',
  NotificationSettings: 'account/notifications',
  ContactUs: { path: 'contact', screens: { Contactus: '' } },
  CovidSearch: 'covid',
  Test: 'test',
} satisfies Partial<Record<keyof MainStackParamList, unknown>>;

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;

export const linkingConfig = {
  screens: {
    SignedOut: { screens: { Login: LOGIN_PATH.slice(1) } },
    SignedIn: {
      path: '',
      initialRouteName: 'Default',
      screens: {
        // An address opened from outside gets Home under it, so Back stays in the app.
        Default: { path: '', initialRouteName: 'Home', screens: mainScreens },
        AccountInfo: { path: 'account', screens: { AccountInfo: '' } },
        // The drawer's Contact Us shares the main stack's address (see `getPathFromState`).
      },
    },
  },
  // Nested maps whose parameter records are plain (Home's, Contact Us's) are checked by name above.
} as unknown as Config;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function mapRoutes(state: AnyState, map: (route: AnyRoute) => AnyRoute): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = map(route);
      return mapped.state ? { ...mapped, state: mapRoutes(mapped.state, map) } : mapped;
    }),
  } as AnyState;
}

const focused = (state: AnyState | undefined): AnyRoute | undefined =>
  state ? state.routes[state.index ?? state.routes.length - 1] : undefined;

/** The focused route at each level, from the root down. */
export function focusedChain(state: AnyState | undefined): AnyRoute[] {
  const chain: AnyRoute[] = [];
  for (let route = focused(state); route; route = focused(route.state)) chain.push(route);
  return chain;
}

const withQuery = (path: string, query: AddressQuery | undefined): string => {
  const entries = Object.entries(query ?? {});
  if (entries.length === 0) return path;
  return `${path}?${entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
};

type Options = Parameters<typeof stateFromPath>[1];

/**
 * The navigation state of an address, its values checked. An unknown address is Home's
 * (the signed-out map shows Login for it, and Home follows the sign-in).
 */
export function getStateFromPath(path: string, options?: Options): AnyState | undefined {
  const state = stateFromPath(path, options) ?? stateFromPath('/', options);
  if (!state) return undefined;
  return mapRoutes(state as AnyState, (route) =>
    CODECS[route.name as keyof typeof CODECS]
      ? { ...route, params: routeParams(route.name, route.params as RawParams | undefined) }
      : route,
  );
}

type PathOptions = Parameters<typeof pathFromState>[1];

/** The address of a navigation state; the sign-up and recovery screens keep theirs out of it. */
export function getPathFromState(state: AnyState, options?: PathOptions): string {
  const chain = focusedChain(state);
  if (chain[0]?.name === 'SignedOut') return LOGIN_PATH;
  if (chain.some((route) => NO_ADDRESS_ROUTES.has(route.name))) return SIGNUP_PATH;
  // The drawer's Contact Us is the same screen as the main stack's.
  if (chain[1]?.name === 'Contactus') {
    const leaf = chain[chain.length - 1];
    return withQuery('/contact', contactToQuery(leaf?.params as { tabIndex?: number }));
  }
  const addressed = mapRoutes(state, (route) =>
    CODECS[route.name as keyof typeof CODECS]
      ? { ...route, params: addressParams(route.name, route.params) }
      : route,
  );
  return pathFromState(addressed as NavigationState, options);
}

/** The navigation state of a path of the table, for code that routes by address (notifications). */
export const stateForPath = (path: string): AnyState | undefined =>
  getStateFromPath(path, linkingConfig as Options);

/**
 * The main-stack route an address of the table leads to, for code that routes by address
 * inside the signed-in map (opened notifications); undefined for one outside it.
 */
export function mainRouteForPath(path: string): MainRoute | undefined {
  const chain = focusedChain(stateForPath(path));
  if (chain[0]?.name !== 'SignedIn' || chain[1]?.name !== 'Default') return undefined;
  const [, , route, nested] = chain;
  if (!route) return undefined;
  // The table only yields main-stack names with the parameters its readers checked.
  const road = nested
    ? { route: route.name, params: { screen: nested.name, params: nested.params } }
    : route.params
      ? { route: route.name, params: route.params }
      : { route: route.name };
  return road as MainRoute;
}

export function linkingOptions(webOrigin?: string): LinkingOptions<RootParamList> {
  return {
    prefixes: webOrigin ? [APP_SCHEME, webOrigin] : [APP_SCHEME],
    config: linkingConfig,
    getStateFromPath: getStateFromPath as LinkingOptions<RootParamList>['getStateFromPath'],
    getPathFromState: getPathFromState as LinkingOptions<RootParamList>['getPathFromState'],
  };
}
