/*
 * Exercises the store as a whole, where the reducer's own tests take one action at a time. The
 * first group dispatches sequences such as a sign-in or an arriving chat message and looks at the
 * state they leave. The second mounts small components under the provider and dispatches from
 * outside React, to see which of them render again. Those dispatches are wrapped in `act`, so that
 * React has finished rendering before the screen or the draw counts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useClient } from '../api/useClient';
import { ClientFactoryProvider } from '../api/ClientFactoryContext';
import { createFakeClient } from '../testing/fakeClient';
import { AppStoreProvider, createAppStore, useAppSelector, type AppStoreApi } from './AppStore';
import { initialAppState, type AppAction, type AppState, type ChatMessage } from './appState';
import {
  aChatRoom,
  aCurrentUser,
  aPlayer,
  aPlayerInfo,
  aPlayerLink,
  aState,
  aTournament,
  aTournamentLink,
  aUserInfo,
  type StoreFields,
} from '../testing/storeRecords';

const ann = aCurrentUser({ userId: 'ann', token: 'tok-ann', otpVerified: true });
const annInfo = aUserInfo({
  _id: 'ann',
  userDetails: [{ playerId: 'p1' }],
  favoritePlayers: [{ playerId: 'p9', userId: 'ann' }],
  favoriteTournaments: [],
});
/**
 * Four separate actions make up a sign-in. The chat badge depends on the first: it needs the
 * user's id to tell their own messages from those of others.
 */
const signIn: AppAction[] = [
  { type: 'LOGIN_USER', payload: ann },
  { type: 'IS_LOGGED_IN', payload: true },
  { type: 'GET_USER_INFO', payload: annInfo },
  { type: 'GET_PLAYER_INFO', payload: aPlayerInfo({ _id: 'p1' }) },
];
const signOut: AppAction[] = [
  { type: 'LOGIN_USER', payload: {} },
  { type: 'IS_LOGGED_IN', payload: false },
  { type: 'GET_USER_INFO', payload: {} },
  { type: 'GET_PLAYER_INFO', payload: {} },
];
/**
 * There is no `_id` here, so two such messages are never taken for the same one.
 */
const message = (chatRoomId: string, createdAt: string): ChatMessage => ({
  from: 'bob',
  status: 'sent',
  chatRoomId,
  createdAt,
});

/**
 * The favourite actions write into the `userInfo` record itself, so the start state gets its own
 * copy of it. Without the copy, one sequence could leave its lists in the shared
 * `initialAppState`.
 */
function run(actions: AppAction[], start: AppState = initialAppState): AppState {
  const store = createAppStore({ ...start, userInfo: { ...start.userInfo } });
  actions.forEach(store.dispatch);
  return store.getState();
}

describe('the store driven by action sequences', () => {
  it.each<[string, AppAction[], StoreFields]>([
    [
      'a sign-in',
      signIn,
      { isAuth: true, currentUser: ann, userInfo: annInfo, playerInfo: aPlayerInfo({ _id: 'p1' }) },
    ],
    [
      'a sign-in, then a sign-out',
      [...signIn, ...signOut],
      { isAuth: false, currentUser: {}, userInfo: {}, playerInfo: {} },
    ],
    [
      'a search that clears the list, then its answer',
      [
        { type: 'GET_PLAYERS', payload: '' },
        { type: 'IS_RENDERED', payload: true },
        { type: 'GET_PLAYERS', payload: [aPlayer({ _id: 'p2' })] },
      ],
      { players: [aPlayer({ _id: 'p2' })], isRendered: true },
    ],
    [
      'a favourite removed from the shown tournaments, then the list reloaded',
      [
        {
          type: 'GET_TOURNAMENTS',
          payload: [aTournament({ eventId: 'e1' }), aTournament({ eventId: 'e2' })],
        },
        { type: 'UPDATE_TOURNAMENTS_FOR_FAVORITE', payload: 'e1' },
      ],
      { tournaments: [aTournament({ eventId: 'e2' })] },
    ],
  ])('%s', (_label, actions, expected) => {
    // `toMatchObject` compares the fields a row names and ignores the rest of the state.
    expect(run(actions)).toMatchObject(expected);
  });

  it('chat rooms loaded, a room opened, a message arriving in it', () => {
    const after = run([
      ...signIn,
      {
        type: 'GET_CHAT_ROOM',
        payload: [
          aChatRoom({ _id: 'r1', messages: [message('r1', '2024-01-01T10:00:00Z')] }),
          aChatRoom({ _id: 'r2', messages: [message('r2', '2024-01-01T11:00:00Z')] }),
        ],
      },
      { type: 'NEW_MSG', payload: [message('r1', '2024-01-01T10:00:00Z')] },
      { type: 'UPDATE_NEW_MSG', payload: message('r1', '2024-01-01T12:00:00Z') },
      { type: 'UPDATE_CHAT_ROOM', payload: message('r1', '2024-01-01T12:00:00Z') },
    ]);
    // The message of 12:00 lifts r1, last written to at 10:00, above r2 with its 11:00.
    expect(after.chatRooms.map((room) => room._id)).toEqual(['r1', 'r2']);
    // Bob's unread messages, counted for ann: two in r1 (10:00 and 12:00) and one in r2.
    expect(after.chatBadge).toBe(3);
    expect(after.chatScreen.map((m) => m.createdAt)).toEqual([
      '2024-01-01T12:00:00Z',
      '2024-01-01T10:00:00Z',
    ]);
  });

  // Identity matters here: code that kept a reference to `userInfo` sees the new list without
  // reading the store again.
  it('changes a favourite list inside the userInfo record screens already hold', () => {
    const store = createAppStore();
    signIn.forEach(store.dispatch);
    const held = store.getState().userInfo;
    const list = [aTournamentLink({ tournamentId: 't1', userId: 'ann' })];
    store.dispatch({ type: 'UPDATE_USER_INFO_FAVORITE_TOURNAMENTS', payload: list });
    expect(store.getState().userInfo).toBe(held);
    expect(held.favoriteTournaments).toBe(list);
    // A sign-out replaces the record; the old one keeps its lists.
    signOut.forEach(store.dispatch);
    expect(store.getState().userInfo).toEqual({});
    expect(held.favoriteTournaments).toBe(list);
  });

  it('tells its listeners of every change, and only of changes', () => {
    const store = createAppStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.dispatch({ type: 'IS_RENDERED', payload: true });
    // The reducer returns the same state object for an unknown action, and `dispatch` then stops
    // before it calls the listeners.
    store.dispatch({ type: 'NOPE' } as unknown as AppAction);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    store.dispatch({ type: 'IS_RENDERED', payload: false });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('components reading the store', () => {
  // Returns the store so that a test can dispatch into the one its components read. `userInfo` is
  // copied because favourite actions change it in place, which would otherwise alter `annInfo` for
  // the tests that follow. The client factory is there for components that call `useClient`.
  function mount(children: ReactNode): AppStoreApi {
    const store = createAppStore(aState({ userInfo: { ...annInfo } }));
    render(
      <ClientFactoryProvider factory={createFakeClient().factory}>
        <AppStoreProvider store={store}>{children}</AppStoreProvider>
      </ClientFactoryProvider>,
    );
    return store;
  }

  it('a screen showing a favourite list re-renders when the list is replaced in place', () => {
    function FavouritePlayers() {
      // The selector has to reach down to the list. `userInfo` stays the same object when a
      // favourite list is replaced, so a component that selected the record would see no change
      // and keep showing p9.
      const favourites = useAppSelector((s) => s.userInfo.favoritePlayers) ?? [];
      return <Text testID="favourites">{favourites.map((f) => f?.playerId).join(',')}</Text>;
    }
    const store = mount(<FavouritePlayers />);
    expect(screen.getByTestId('favourites')).toHaveTextContent('p9');
    act(() =>
      store.dispatch({
        type: 'UPDATE_USER_INFO_FAVORITE_PLAYERS',
        payload: [
          aPlayerLink({ playerId: 'p9', userId: 'ann' }),
          aPlayerLink({ playerId: 'p3', userId: 'ann' }),
        ],
      }),
    );
    expect(screen.getByTestId('favourites')).toHaveTextContent('p9,p3');
  });

  it('a list built in the selector neither loops nor goes stale', () => {
    function Tournaments() {
      // `?? []` builds a new list at each call, and `useSyncExternalStore` renders again whenever
      // two reads differ. The reader behind `useAppSelector` remembers its value per state object,
      // so repeated reads of one state agree; a dispatch brings a new state and with it a fresh
      // selection.
      const favourites = useAppSelector((s) => s.userInfo.favoriteTournaments ?? []);
      return <Text testID="count">{favourites.length}</Text>;
    }
    const store = mount(<Tournaments />);
    act(() => store.dispatch({ type: 'GET_USER_INFO', payload: aUserInfo({ _id: 'ann' }) }));
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    act(() =>
      store.dispatch({
        type: 'UPDATE_USER_INFO_FAVORITE_TOURNAMENTS',
        payload: [aTournamentLink({ tournamentId: 't1', userId: 'ann' })],
      }),
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('a chat message re-renders neither a screen reading another slice nor one holding a client', () => {
    const draws = { badge: 0, client: 0 };
    function Badge() {
      draws.badge += 1;
      return <Text>{useAppSelector((s) => s.chatBadge)}</Text>;
    }
    function Requester() {
      draws.client += 1;
      useClient();
      useAppSelector((s) => s.isAuth);
      return null;
    }
    const store = mount(
      <>
        <Badge />
        <Requester />
      </>,
    );
    act(() => signIn.forEach(store.dispatch));
    // The sign-in itself causes renders, so the counts are taken after it and later steps are
    // compared with them.
    const before = { ...draws };
    act(() => store.dispatch({ type: 'NEW_MSG', payload: [message('r1', '1')] }));
    expect(draws).toEqual(before);
    // An empty room list gives a new state, but the badge number is equal to the old one, so
    // `Badge` does not draw.
    act(() => store.dispatch({ type: 'GET_CHAT_ROOM', payload: [] }));
    expect(draws).toEqual(before);
    act(() =>
      store.dispatch({
        type: 'GET_CHAT_ROOM',
        payload: [aChatRoom({ _id: 'r1', messages: [message('r1', '1')] })],
      }),
    );
    // One unread message from bob moves the badge from 0 to 1: one more draw for `Badge`, none for
    // the component that reads `isAuth`.
    expect(draws).toEqual({ badge: before.badge + 1, client: before.client });
  });
});
