import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { ClientFactoryProvider, type ClientFactory } from '../../app/api/ClientFactoryContext';
import { AppStoreProvider, useAppState } from '../../app/store/AppStore';
import { initialAppState, type AppState } from '../../app/store/appState';
import { createFakeClient } from './fakeClient';

interface Options {
  state?: Partial<AppState>;
  client?: ClientFactory;
}

const latest: { state: AppState } = { state: initialAppState };

/** The store as the screen under test last saw it. */
export const currentState = (): AppState => latest.state;

function StateSpy() {
  const state = useAppState();
  useEffect(() => {
    latest.state = state;
  });
  return null;
}

function Providers({ children, state, client }: Options & { children: ReactElement }) {
  return (
    <ClientFactoryProvider factory={client ?? createFakeClient().factory}>
      <AppStoreProvider initialState={{ ...initialAppState, ...state }}>
        <StateSpy />
        {children}
        <FlashMessage position="top" />
      </AppStoreProvider>
    </ClientFactoryProvider>
  );
}

/** Renders any element inside the store, a client and a navigation container. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  return render(
    <Providers {...options}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Providers>,
  );
}

/** What a route the screen navigates to shows: its name and its params. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text testID="route-probe">{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

/**
 * Mounts one screen as the first route of a stack; every other route name in
 * `otherRoutes` shows a probe, so a test can see where the screen went.
 */
export function renderScreen(
  name: string,
  component: ComponentType<never>,
  {
    params,
    otherRoutes = [],
    ...options
  }: Options & { params?: object; otherRoutes?: string[] } = {},
) {
  const Stack = createStackNavigator();
  return renderWithProviders(
    <Stack.Navigator initialRouteName={name}>
      <Stack.Screen
        name={name}
        component={component as ComponentType<object>}
        initialParams={params}
      />
      {otherRoutes
        .filter((route) => route !== name)
        .map((route) => (
          <Stack.Screen key={route} name={route} component={RouteProbe} />
        ))}
    </Stack.Navigator>,
    options,
  );
}
