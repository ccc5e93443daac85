/*
 * Drives the real RouteNavigator with a real store and navigation container, and a fake client in
 * place of the backend. setup mounts the tree and hands back the navigation ref, the fake and a
 * dispatch wrapped in act. The tests then change the sign-in flag or navigate, and read the
 * resulting route through the ref.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Dispatch } from 'react';

import { RouteNavigator } from './RouteNavigator';
import { ClientFactoryProvider } from '../../core/api/ClientFactoryContext';
import { AppStoreProvider, useAppDispatch } from '../../core/store/AppStore';
import type { AppAction } from '../../core/store/appState';
import { createFakeClient } from '../../core/testing/fakeClient';
import { aCurrentUser, aState } from '../../core/testing/storeRecords';
import { stateForPath } from '../../core/navigation/linking';

const user = aCurrentUser({
  userId: 'u1',
  token: 't',
  firstName: 'Ann',
  lastName: 'Lee',
  otpVerified: true,
});

/**
 * userInfo is a parameter because the opened-address test needs it empty: there the request for
 * the user's record is what gets counted.
 */
async function setup(
  signedIn: boolean,
  initialState?: InitialState,
  userInfo: object = { firstName: 'Ann' },
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Grab draws nothing and stands inside the provider only to copy the store's dispatch out. The
  // returned wrapper reads this variable when it is called, so it uses the real dispatch and not
  // the empty function assigned here.
  let dispatch: Dispatch<AppAction> = () => undefined;
  function Grab() {
    dispatch = useAppDispatch();
    return null;
  }
  const fake = createFakeClient();
  render(
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider
        initialState={aState({
          isAuth: signedIn,
          currentUser: signedIn ? user : null,
          userInfo,
        })}
      >
        <Grab />
        <NavigationContainer ref={ref} initialState={initialState}>
          <RouteNavigator />
        </NavigationContainer>
      </AppStoreProvider>
    </ClientFactoryProvider>,
  );
  // The screens' first requests (the fake has no answers) settle before the test looks.
  await act(async () => undefined);
  // Async, so what the screens shown next ask for settles inside it too.
  return { ref, fake, dispatch: (action: AppAction) => act(async () => dispatch(action)) };
}

describe('RouteNavigator', () => {
  it('switches to the drawer at Home on sign-in', async () => {
    const { ref, dispatch } = await setup(false);
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    // The user's record goes in before the flag, so the signed-in screens find a user on their
    // first drawing.
    await dispatch({ type: 'LOGIN_USER', payload: user });
    await dispatch({ type: 'IS_LOGGED_IN', payload: true });
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByText('Hi Ann')).toBeTruthy();
  });

  it('an address opened while signed out shows Login, then that screen after sign-in', async () => {
    const { ref, fake, dispatch } = await setup(
      false,
      stateForPath('/players/p1') as InitialState,
      {},
    );
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    await dispatch({ type: 'LOGIN_USER', payload: user });
    await dispatch({ type: 'IS_LOGGED_IN', payload: true });
    // The address waited while only the signed-out map existed. Once the flag brings in the
    // signed-in map, '/players/p1' resolves to PlayerDetail with playerId 'p1'.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'PlayerDetail',
      params: { playerId: 'p1' },
    });
    // Home, which loads the user's record, was not shown: it is loaded for this screen.
    expect(fake.calls('getUserInfo')).toHaveLength(1);
    // Home is under it, so Back stays in the app.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('a plain sign-in after signing out from an opened address starts at Home', async () => {
    const { ref, dispatch } = await setup(false, stateForPath('/players/p1') as InitialState);
    await dispatch({ type: 'LOGIN_USER', payload: user });
    await dispatch({ type: 'IS_LOGGED_IN', payload: true });
    await dispatch({ type: 'IS_LOGGED_IN', payload: false });
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    // The first sign-in already used up the opened address, so this one has nothing waiting and
    // must not return to player p1.
    await dispatch({ type: 'IS_LOGGED_IN', payload: true });
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('signing out from deep in the main stack shows Login with no way back', async () => {
    const { ref, dispatch } = await setup(true);
    act(() => ref.navigate('Tournaments'));
    act(() => ref.navigate('PlayerDetail', { myRank: true }));
    expect(ref.getCurrentRoute()?.name).toBe('PlayerDetail');

    await dispatch({ type: 'IS_LOGGED_IN', payload: false });
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    // Home, Tournaments and PlayerDetail were all on the stack. They go away together with the
    // signed-in map, so nothing is left to go back to.
    expect(ref.canGoBack()).toBe(false);
  });

  it('the home icon returns to the Home already in the stack', async () => {
    const { ref } = await setup(true);
    act(() => ref.navigate('Tournaments'));
    act(() => ref.navigate('PlayerDetail'));
    // Screens lower in the stack can stay mounted with headers of their own, so several icons may
    // be found. The last one belongs to the screen on top.
    const homeIcons = screen.getAllByTestId('header-home');
    fireEvent.press(homeIcons[homeIcons.length - 1]);
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    // The root's first route is the drawer, and the drawer's first route is the main stack.
    // Finding just Home there proves that the press went back to the old entry; a second Home
    // pushed on top would give a longer list.
    const drawer = ref.getRootState()?.routes[0].state;
    const mainStack = drawer?.routes[0].state;
    expect(mainStack?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('holds the sign-up routes in both maps, with the home icon in the main stack', async () => {
    const { ref } = await setup(true);
    // Register is also a route of the signed-out map. Here the user is signed in, so it has to
    // open in the main stack.
    act(() => ref.navigate('Register', { role: 'Player' }));
    expect(ref.getCurrentRoute()?.name).toBe('Register');
    expect(screen.getAllByTestId('header-home').length).toBeGreaterThan(0);
  });

  it('the drawer shows the user and asks before signing out', async () => {
    const { ref } = await setup(true);
    // Closed, the drawer is hidden from assistive technology; open, it is there.
    expect(screen.queryByTestId('drawer-welcome')).toBeNull();
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    // The userInfo of this test has no _id, so the greeting takes both names from the sign-in
    // record; userInfo alone would lack the "Lee".
    expect(screen.getByTestId('drawer-welcome')).toHaveTextContent('Welcome Ann Lee');
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-no'));
    // The answer No must leave the sign-in flag alone, since a cleared flag would show Login here.
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
