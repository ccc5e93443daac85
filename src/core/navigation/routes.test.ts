import type {
  AccountInfoStackParamList,
  ContactusStackParamList,
  MainRoute,
  MainStackParamList,
  SignedOutParamList,
} from './routes';

/**
 * True for what a route may carry: texts, numbers, flags, and lists and records of them
 * (ids, a search condition). `unknown`, functions, dates and other instances are not.
 */
type IsPlain<T> = T extends string | number | boolean | null | undefined
  ? true
  : T extends readonly (infer E)[]
    ? IsPlain<E>
    : T extends (...args: never[]) => unknown
      ? false
      : T extends Date
        ? false
        : T extends object
          ? { [K in keyof T]-?: IsPlain<T[K]> }[keyof T] extends true
            ? true
            : false
          : false;

/** Each route's parameters, refused at compile time unless they are plain. */
type Examples<L> = { [R in keyof L]: IsPlain<L[R]> extends true ? L[R] : never };

// Every route of both maps with parameters as its screens are opened: a new route must be
// added here, and a parameter that is not a plain value stops the type check.
const signedOut: Examples<SignedOutParamList> = {
  Login: undefined,
  OTP: {
    fromScreen: 'Register',
    _id: 'u1',
    email: 'ann@example.com',
    phoneNumber: '2025550123',
    countryCode: '+1',
    password: 'Secret1!',
    userName: 'ann',
  },
  Register: { fromScreen: 'profileSelectPlayer', playerId: 'p1', role: 'Player' },
  ForgotPassword: undefined,
  ResetPassword: { email: 'ann@example.com', _id: 'u1', userName: 'ann' },
  ProfileSelectRole: undefined,
  ProfileSelectPlayer: { role: 'Coach' },
  PlayerConfirmation: { fromScreen: 'profileSelectPlayer', playerId: 'p1', role: null },
  ForgotUserId: undefined,
};

const main: Examples<MainStackParamList> = {
  Home: undefined,
  ContactUs: { screen: 'Contactus', params: { tabIndex: 1 } },
  Tournaments: {
    cond: { isFavorite: true, userId: 'u1' },
    isSearched: false,
    fromOptionName: 'FavTournaments',
    fromScreenOption: 'BottonFavorited',
  },
  TournamentsSearch: { fromOptionName: 'FindMyPosition', fromScreenOption: 'FindMyPosition' },
  CompareTournaments: { compareTournamentIds: ['t1', 't2'], division: 'Boys 14', section: '' },
  TournamentDetail: { tournamentId: 't1' },
  EditAccount: undefined,
  ProfileSelectPlayer: { role: 'Player' },
  Participants: { tournamentId: 't1', divisionId: 'd1', playerType: 'applicants' },
  PlayersSearch: { cond: { playerName: 'Ann' } },
  PlayerSimpleSearch: undefined,
  Players: { cond: { isFavorite: true, userId: 'u1' }, isSearched: false },
  PlayerDetail: { playerId: 'p1', myRank: true },
  RankPointDetail: { playerId: 'p1', lineId: 'l1' },
  chatlist: undefined,
  chats: { roomId: null, toUserId: 'u2', name: 'Bob Lee', toProfileImg: null },
  Test: undefined,
  SwitchProfile: undefined,
  MyCertificates: undefined,
  NotificationSettings: undefined,
  DivisionDetail: { tournamentId: 't1', divisionId: 'd1' },
  CovidSearch: undefined,
  OTP: signedOut.OTP,
  Register: { role: 'Coach' },
  ProfileSelectRole: undefined,
  PlayerConfirmation: { playerId: 'p1' },
};

const drawer: [Examples<ContactusStackParamList>, Examples<AccountInfoStackParamList>] = [
  { Contactus: { tabIndex: 2 } },
  { AccountInfo: undefined },
];

/** The nested records of a value that carry an `_id`: a whole record, not the id of one. */
function recordsInside(value: unknown, depth = 0): unknown[] {
  if (Array.isArray(value)) return value.flatMap((entry) => recordsInside(entry, depth + 1));
  if (typeof value !== 'object' || value === null) return [];
  const own = depth > 0 && '_id' in value ? [value] : [];
  return [...own, ...Object.values(value).flatMap((entry) => recordsInside(entry, depth + 1))];
}

describe('route parameters', () => {
  const routes = [
    ...Object.entries(signedOut).map(([route, params]) => [`signed out ${route}`, params]),
    ...Object.entries(main).map(([route, params]) => [`main ${route}`, params]),
    ...drawer.flatMap((stack) => Object.entries(stack)),
  ] as [string, unknown][];

  it.each(routes)('%s comes through an address or a restored history unchanged', (_r, params) => {
    expect(JSON.parse(JSON.stringify(params ?? null))).toEqual(params ?? null);
  });

  it.each(routes)('%s names records by their ids, never carries one', (_route, params) => {
    expect(recordsInside(params)).toEqual([]);
  });

  it('the detail screens open by ids alone', () => {
    const byId: MainRoute[] = [
      { route: 'TournamentDetail', params: { tournamentId: 't1' } },
      { route: 'DivisionDetail', params: { tournamentId: 't1', divisionId: 'd1' } },
      { route: 'Participants', params: { tournamentId: 't1' } },
      { route: 'PlayerDetail', params: { playerId: 'p1' } },
      { route: 'RankPointDetail', params: { playerId: 'p1', lineId: 'l1' } },
      { route: 'PlayerConfirmation', params: { playerId: 'p1' } },
      { route: 'Register', params: { playerId: 'p1' } },
    ];
    for (const { params } of byId) {
      expect(Object.values(params ?? {}).every((value) => typeof value === 'string')).toBe(true);
    }
    // @ts-expect-error: a route whose parameters are required cannot be opened without them.
    const withoutId: MainRoute = { route: 'TournamentDetail' };
    // @ts-expect-error: nor with a whole record in place of its id.
    const withRecord: MainRoute = { route: 'PlayerConfirmation', params: { player: {} } };
    expect([withoutId, withRecord]).toHaveLength(2);
  });
});
