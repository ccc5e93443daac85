import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ClientFactoryProvider, type ClientFactory } from '../../core/api/ClientFactoryContext';
import { AppStoreProvider, createAppStore, type AppStoreApi } from '../../core/store/AppStore';
import type { AppAction, AppState } from '../../core/store/appState';
import { BannerHost } from '../BannerHost';
import { createFakeClient } from '../../core/testing/fakeClient';
import { aState, type StoreFields } from '../../core/testing/storeRecords';

interface Options {
  state?: StoreFields;
  client?: ClientFactory;
  /** Where navigation starts, e.g. with screens already under the one tested. */
  navigationState?: InitialState;
}

const latest: { store: AppStoreApi } = { store: createAppStore() };

/** The store of the screen under test, as it is now. */
export const currentState = (): AppState => latest.store.getState();

/** An action into that store, as a service outside the screen would dispatch it. */
export const dispatchToStore = (action: AppAction): void => latest.store.dispatch(action);

function Providers({
  children,
  store,
  client,
}: {
  store: AppStoreApi;
  client?: ClientFactory;
  children: ReactElement;
}) {
  return (
    <ClientFactoryProvider factory={client ?? createFakeClient().factory}>
      <AppStoreProvider store={store}>
        {children}
        <BannerHost />
      </AppStoreProvider>
    </ClientFactoryProvider>
  );
}

/** Renders any element inside the store, a client and a navigation container. */
export function renderWithProviders(
  ui: ReactElement,
  { navigationState, state, client }: Options = {},
) {
  latest.store = createAppStore(aState(state));
  return render(
    <Providers store={latest.store} client={client}>
      <NavigationContainer initialState={navigationState}>{ui}</NavigationContainer>
    </Providers>,
  );
}

/** What a route the screen navigates to shows: its name and its params. */
function RouteProbe({
  route,
  navigation,
}: {
  route: { name: string; params?: unknown };
  navigation: { goBack(): void };
}) {
  return (
    <Text testID="route-probe" onPress={() => navigation.goBack()}>
      {`route:${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

/**
 * Mounts one screen as the first route of a stack; every other route name in
 * `otherRoutes` shows a probe, so a test can see where the screen went.
 * Routes named in `below` are probes already in the stack under the screen,
 * so going back or to the top lands on them.
 */
export function renderScreen(
  name: string,
  component: ComponentType<never>,
  {
    params,
    otherRoutes = [],
    below = [],
    ...options
  }: Options & { params?: object; otherRoutes?: string[]; below?: string[] } = {},
) {
  const Stack = createStackNavigator();
  const navigationState: InitialState | undefined =
    below.length > 0
      ? {
          index: below.length,
          routes: [...below.map((route) => ({ name: route })), { name, params }],
        }
      : undefined;
  return renderWithProviders(
    <Stack.Navigator initialRouteName={name}>
      <Stack.Screen
        name={name}
        component={component as ComponentType<object>}
        initialParams={params}
      />
      {[...new Set([...below, ...otherRoutes])]
        .filter((route) => route !== name)
        .map((route) => (
          <Stack.Screen key={route} name={route} component={RouteProbe} />
        ))}
    </Stack.Navigator>,
    { navigationState, ...options },
  );
}
