import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { DrawerContent } from './DrawerContent';
import { AccountInfoStack, ContactusStack, MainStack, preloadLaterScreens } from './lazyScreens';
import type { DrawerParamList } from '../../core/navigation/routes';
import { SignedOutStack } from './SignedOutStack';
import { useAppSelector } from '../../core/store/AppStore';
import { useSplashOver } from '../../core/splashGate';
import { Theme } from '../../shared/Theme';

const Drawer = createDrawerNavigator<DrawerParamList>();

function SignedInDrawer() {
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
 * Signed-out stack or signed-in drawer, following the store's sign-in flag;
 * the map that goes away takes its history with it.
 */
export function RouteNavigator() {
  const isAuth = useAppSelector((s) => s.isAuth);
  const splashOver = useSplashOver();
  useEffect(() => {
    if (splashOver) preloadLaterScreens();
  }, [splashOver]);
  return isAuth ? <SignedInDrawer /> : <SignedOutStack />;
}
