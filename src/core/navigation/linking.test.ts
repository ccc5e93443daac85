/*
 * Checks the address table in both directions and the shortcut built on it. Addresses are parsed
 * into navigation states and reduced to their focused screen, states made by hand are written back
 * to addresses, and some parameters make the full round trip. Everything runs through the app's
 * real linking config, so a changed path, codec or nesting level shows up here. The cases also
 * hold the rules on what an address may carry: checked values only, no user id, and nothing from
 * the sign-up or recovery screens.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  focusedChain,
  getPathFromState,
  getStateFromPath,
  linkingConfig,
  mainRouteForPath,
} from './linking';

/**
 * The config is typed for the app's own route lists, while the parser's options type is the
 * library's general one, so the cast joins the two. It changes nothing at run time.
 */
const options = linkingConfig as Parameters<typeof getStateFromPath>[1];

/** The focused screen of an address and the parameters it gets. */
function screenOf(path: string) {
  // The chain runs from the root map down to the leaf: `/` gives SignedIn, Default, Home,
  // HomeScreen, of which the first and last are kept. Parsed states may have no index, and then
  // the last route of a level counts as focused.
  const chain = focusedChain(getStateFromPath(path, options));
  const leaf = chain[chain.length - 1];
  return { map: chain[0]?.name, name: leaf?.name, params: leaf?.params };
}

type State = PartialState<NavigationState>;

/** A signed-in state with these main-stack routes (the last one focused). */
const mainStack = (...routes: { name: string; params?: object }[]): State => ({
  routes: [
    {
      name: 'SignedIn',
      state: { routes: [{ name: 'Default', state: { routes, index: routes.length - 1 } }] },
    },
  ],
});

// `/tournaments/search` must win over `tournaments/:tournamentId`, or the word would be read as an
// id. Likewise `/players/me` yields `myRank` and no `playerId`, since `me` stands for the user's
// own ranking.
describe('reading an address', () => {
  it.each([
    ['/', 'HomeScreen', undefined],
    ['/tournaments/abc123', 'TournamentDetail', { tournamentId: 'abc123' }],
    ['/tournaments/search', 'TournamentsSearch', undefined],
    ['/tournaments/t1/divisions/d1', 'DivisionDetail', { tournamentId: 't1', divisionId: 'd1' }],
    ['/tournaments/t1/participants', 'Participants', { tournamentId: 't1' }],
    [
      '/tournaments/t1/participants/d1?who=applicants',
      'Participants',
      { tournamentId: 't1', divisionId: 'd1', playerType: 'applicants' },
    ],
    [
      '/compare?ids=t1,t2,t3&division=Boys%2014%20Singles',
      'CompareTournaments',
      { compareTournamentIds: ['t1', 't2', 't3'], division: 'Boys 14 Singles', section: '' },
    ],
    ['/players/p1', 'PlayerDetail', { playerId: 'p1' }],
    ['/players/me', 'PlayerDetail', { myRank: true }],
    ['/players/p1/points/l1', 'RankPointDetail', { playerId: 'p1', lineId: 'l1' }],
    ['/chats', 'chatlist', undefined],
    ['/chats/r1', 'chats', { roomId: 'r1' }],
    ['/account', 'AccountInfo', undefined],
    ['/account/edit', 'EditAccount', undefined],
    ['/account/profiles', 'SwitchProfile', undefined],
    ['/account/certificates', 'MyCertificates', undefined],
    ['/account/notifications', 'NotificationSettings', undefined],
    ['/contact?tab=issue', 'Contactus', { tabIndex: 1 }],
    ['/contact?tab=suggestion', 'Contactus', { tabIndex: 0 }],
    ['/covid', 'CovidSearch', undefined],
  ])('%s opens %s', (path, name, params) => {
    // `toEqual` treats a key holding undefined like an absent one, so the rows with undefined pass
    // whether or not the route has a `params` key.
    expect(screenOf(path)).toEqual({ map: 'SignedIn', name, params });
  });

  // A refused id becomes an empty string instead of vanishing, so a screen that requires the key
  // still gets it, and good values beside it stay: `t1` survives the bad division `d x`. A
  // comparison is refused as a whole list, yet keeps its division. The unknown tab leaves no
  // parameters at all, because `routeParams` turns an empty result into undefined.
  it.each([
    ['an id with a slash-free script', '/tournaments/%3Cscript%3E', { tournamentId: '' }],
    ['an id too long', `/players/${'a'.repeat(65)}`, { playerId: '' }],
    ['an id with a quote', "/chats/r1'or'1", { roomId: '' }],
    [
      'a bad division id',
      '/tournaments/t1/divisions/d%20x',
      { tournamentId: 't1', divisionId: '' },
    ],
    [
      'one tournament to compare',
      '/compare?ids=t1&division=Boys',
      { compareTournamentIds: [], division: 'Boys', section: '' },
    ],
    [
      'five tournaments to compare',
      '/compare?ids=a,b,c,d,e',
      { compareTournamentIds: [], division: '', section: '' },
    ],
    [
      'a repeated tournament',
      '/compare?ids=a,a',
      { compareTournamentIds: [], division: '', section: '' },
    ],
    ['an unknown tab', '/contact?tab=admin', undefined],
  ])('%s gives the empty value', (_, path, params) => {
    expect(screenOf(path).params).toEqual(params);
  });

  // None of these paths is in the table, so the parser returns nothing and `getStateFromPath`
  // parses `/` instead. The original query, password included, is not part of that second parse.
  it.each([
    ['an unknown path', '/nowhere/at/all'],
    ['a sign-up step', '/OTP?password=secret'],
    ['a reset step', '/ResetPassword'],
  ])('%s is Home (Login while signed out)', (_, path) => {
    expect(screenOf(path)).toMatchObject({ map: 'SignedIn', name: 'HomeScreen' });
  });

  it('puts Home under a screen opened from outside, so Back stays in the app', () => {
    const state = getStateFromPath('/tournaments/t1', options);
    // Two steps of `routes[0]` go through SignedIn and Default to the main stack. Default is the
    // drawer's initial route and also the target here, so no other route is put before it.
    const main = state?.routes[0].state?.routes[0].state;
    expect(main?.routes.map((r) => r.name)).toEqual(['Home', 'TournamentDetail']);
  });
});

// A bad value costs only itself where the rest still makes sense: 30 February drops `endDate` and
// `age=12.5` drops the age, while the other conditions stay. Latitude 100 takes its longitude and
// distance with it. When nothing survives, the parameters are undefined, not an empty `cond`.
describe('search conditions in the query', () => {
  it.each([
    [
      'the favourites, never a user id',
      '/tournaments?isFavorite=1&userId=someone&mode=favorites&option=favorites&searched=0',
      {
        cond: { isFavorite: true },
        fromScreenOption: 'BottonFavorited',
        fromOptionName: 'FavTournaments',
        isSearched: false,
      },
    ],
    [
      'a place, dates and lists',
      '/tournaments?latitude=40.7&longitude=-74&distance=50&startDate=2027-01-05&endDate=2027-02-30&level=L4,L5&searched=1&tab=advanced',
      {
        cond: {
          latitude: 40.7,
          longitude: -74,
          distance: 50,
          startDate: '2027-01-05',
          level: ['L4', 'L5'],
        },
        isSearched: true,
        fromScreen: 'TournamentsAdvancedSearchScreen',
      },
    ],
    [
      'values out of range or of the wrong kind',
      '/tournaments?latitude=100&longitude=1&distance=-1&ageGroup=U99&playerCategory=Senior&isFavorite=yes&mode=admin',
      undefined,
    ],
    [
      'a name',
      '/tournaments?tournamentName=Spring%20Open',
      { cond: { tournamentName: 'Spring Open' } },
    ],
    [
      'a player search',
      '/players?playerType=UTR&fromRank=1&toRank=50&age=12.5&isFavorite=1&from=find',
      {
        cond: { playerType: 'UTR', fromRank: 1, toRank: 50, isFavorite: true },
        fromOption: 'FindPlayer',
      },
    ],
  ])('%s', (_, path, params) => {
    expect(screenOf(path).params).toEqual(params);
  });

  it.each([
    [
      'a favourites list',
      'Tournaments',
      {
        isSearched: false,
        fromOptionName: 'FavTournaments',
        cond: { isFavorite: true, userId: 'u1' },
        fromScreenOption: 'BottonFavorited',
      },
    ],
    [
      'an advanced search',
      'Tournaments',
      {
        isSearched: true,
        fromScreen: 'TournamentsAdvancedSearchScreen',
        cond: {
          latitude: 40.5,
          longitude: -73.25,
          distance: 100,
          startDate: '2027-01-05T00:00:00.000Z',
          genders: ['Boys', 'Girls'],
          ageGroup: 'U14',
        },
      },
    ],
    [
      'a comparison',
      'CompareTournaments',
      { compareTournamentIds: ['t1', 't2'], division: "Boys' 14 Singles", section: 'Eastern' },
    ],
    [
      'a player list',
      'Players',
      { isSearched: false, fromOption: 'FindPlayer', cond: { isFavorite: true, userId: 'u1' } },
    ],
  ])('%s comes back from its address as it went, less the user id', (_, name, params) => {
    const path = getPathFromState(mainStack({ name: 'Home' }, { name, params }), options);
    expect(path).not.toContain('u1');
    const read = screenOf(path);
    expect(read.name).toBe(name);
    // The expected value is the input minus what an address leaves out: the user id, and the time
    // part of a date, so `2027-01-05T00:00:00.000Z` returns as `2027-01-05`. The pattern starts
    // with a comma, so in a new case `userId` must follow another key of its record.
    expect(read.params).toEqual(
      JSON.parse(
        JSON.stringify(params)
          .replace(/,"userId":"u1"/, '')
          .replace('T00:00:00.000Z', ''),
      ),
    );
  });
});

// A null `roomId` is written as an empty string, which leaves `/chats`, and the other user's id
// and name are not copied because the codec takes only its own keys. Without a `playerId` the path
// gets `me`, and `myRank` adds `mine=1`.
describe('writing an address', () => {
  it.each([
    [
      'a tournament',
      { name: 'TournamentDetail', params: { tournamentId: 't1' } },
      '/tournaments/t1',
    ],
    ['a chat room', { name: 'chats', params: { roomId: 'r1' } }, '/chats/r1'],
    [
      'a first conversation, which has no room yet',
      {
        name: 'chats',
        params: { roomId: null, toUserId: 'u2', name: 'Ann Lee', toProfileImg: null },
      },
      '/chats',
    ],
    [
      'the own ranking without a player',
      { name: 'PlayerDetail', params: { myRank: true } },
      '/players/me?mine=1',
    ],
    [
      'the points of a line',
      { name: 'RankPointDetail', params: { playerId: 'p1', lineId: 'l1' } },
      '/players/p1/points/l1',
    ],
    [
      'the issue tab from a player',
      {
        name: 'ContactUs',
        params: { screen: 'Contactus', params: { tabIndex: 1 } },
        state: { routes: [{ name: 'Contactus', params: { tabIndex: 1 } }] },
      },
      '/contact?tab=issue',
    ],
  ])('%s', (_, route, path) => {
    expect(getPathFromState(mainStack({ name: 'Home' }, route), options)).toBe(path);
  });

  // Here Contactus is the drawer's own route, at the second level where Default usually stands,
  // and the path table has no entry for it. `getPathFromState` therefore builds `/contact` itself
  // from the leaf's `tabIndex`.
  it("gives the drawer's Contact Us the main stack's address", () => {
    const state: State = {
      routes: [
        {
          name: 'SignedIn',
          state: {
            index: 1,
            routes: [
              { name: 'Default' },
              {
                name: 'Contactus',
                state: { routes: [{ name: 'Contactus', params: { tabIndex: 1 } }] },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state, options)).toBe('/contact?tab=issue');
  });

  // Parameters without a place in the path normally end up in the query, so any of these values
  // would appear there if a route were encoded the usual way.
  const secrets = {
    password: 'Secret#123',
    code: '123456',
    _id: 'u9',
    email: 'a@b.c',
    phoneNumber: '5551234',
  };

  it.each([
    'OTP',
    'ResetPassword',
    'Register',
    'ForgotPassword',
    'ProfileSelectPlayer',
    'PlayerConfirmation',
  ])('keeps the parameters of %s out of the address', (name) => {
    const signedOut: State = {
      routes: [
        {
          name: 'SignedOut',
          state: { index: 1, routes: [{ name: 'Login' }, { name, params: secrets }] },
        },
      ],
    };
    // The exact match proves that no query follows. The signed-out map is recognised by its root
    // route alone, whichever screen is focused. Inside the main stack the route's name decides,
    // before any parameters are encoded.
    expect(getPathFromState(signedOut, options)).toBe('/login');
    expect(getPathFromState(mainStack({ name: 'Home' }, { name, params: secrets }), options)).toBe(
      '/signup',
    );
  });
});

// An address counts only if its chain starts with SignedIn and Default. `/account` leads to
// another drawer route and `/login` to the signed-out map, so both give undefined. A route with a
// screen nested in it, such as ContactUs, passes that screen on as `screen` and `params`.
describe('mainRouteForPath', () => {
  it.each([
    ['/chats', { route: 'chatlist' }],
    ['/tournaments/t1', { route: 'TournamentDetail', params: { tournamentId: 't1' } }],
    [
      '/contact?tab=issue',
      { route: 'ContactUs', params: { screen: 'Contactus', params: { tabIndex: 1 } } },
    ],
    ['/account', undefined],
    ['/login', undefined],
  ])('%s', (path, route) => {
    expect(mainRouteForPath(path)).toEqual(route);
  });
});
