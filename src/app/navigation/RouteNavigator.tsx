/*
 * Layers a root stack, which holds one screen at a time, over a drawer with three entries that
 * uses DrawerContent as its panel. Nothing navigates on sign-in or sign-out: a change of isAuth
 * swaps the root's only screen, and the navigators follow.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { DrawerContent } from './DrawerContent';
import { AccountInfoStack, ContactusStack, MainStack, preloadLaterScreens } from './lazyScreens';
import type { DrawerParamList, RootParamList } from '../../core/navigation/routes';
import { SignedOutStack } from './SignedOutStack';
import { useAppSelector } from '../../core/store/AppStore';
import { useSplashOver } from '../../core/splashGate';
import { Theme } from '../../shared/Theme';
import { useUserInfoAway } from './useUserInfoAway';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Root = createStackNavigator<RootParamList>();

/**
 * A component of its own, so that useUserInfoAway runs only while the drawer is mounted, that is,
 * while signed in.
 */
function SignedInDrawer() {
  useUserInfoAway();
  return (
    <Drawer.Navigator
      initialRouteName="Default"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: Theme.primary,
        drawerStyle: { overflow: 'hidden' },
      }}
    >
      <Drawer.Screen name="Default" component={MainStack} options={{ title: 'Home' }} />
      <Drawer.Screen
        name="Contactus"
        component={ContactusStack}
        options={{ title: 'Contact Us' }}
      />
      <Drawer.Screen
        name="AccountInfo"
        component={AccountInfoStack}
        options={{ title: 'Account Info' }}
      />
    </Drawer.Navigator>
  );
}

/**
 * Signed-out stack or signed-in drawer, following the store's sign-in flag; the map that
 * goes away takes its history with it. An address of the signed-in map opened while signed
 * out waits behind Login and opens once the user has signed in.
 */
export function RouteNavigator() {
  // A flag that is not set counts as signed out, because the choice below tests only for a truthy
  // value.
  const isAuth = useAppSelector((s) => s.isAuth);
  const splashOver = useSplashOver();
  // Preloading starts when the splash is over, whether or not anyone is signed in.
  useEffect(() => {
    if (splashOver) preloadLaterScreens();
  }, [splashOver]);
  // With "lastUnhandled" the root retries the last state it could not handle when its route names
  // change. An address like /players/p1 needs SignedIn, which does not exist until isAuth is set;
  // without this prop, sign-in would open Home instead. The prop is marked unstable, so check it
  // when upgrading the library.
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {isAuth ? (
        <Root.Screen name="SignedIn" component={SignedInDrawer} />
      ) : (
        <Root.Screen name="SignedOut" component={SignedOutStack} />
      )}
    </Root.Navigator>
  );
}
