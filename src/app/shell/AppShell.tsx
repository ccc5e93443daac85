import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';

import { installFocusRing } from './focusRing';
import { focusScreenTitle } from './focusScreenTitle';
import { OfflineNotice } from './OfflineNotice';
import { focusedRouteKey } from './focusedRoute';
import { SplashScreen } from './SplashScreen';
import { UpdateNotice } from './UpdateNotice';
import { useClient } from '../../core/api/useClient';
import { useAuthService } from '../../core/auth/useAuthService';
import { RouteNavigator } from '../navigation/lazyNavigator';
import { linkingOptions } from '../../core/navigation/linking';
import { pageTitle } from '../../core/navigation/pageTitle';
import { GET_APP_VERSION } from '../../core/operations';
import { runFirstRunAndVersionCheck } from '../startup/firstRun';
import { useAppDispatch } from '../../core/store/AppStore';
import { BannerHost } from '../../shared/BannerHost';
import { deviceStore } from '../../core/platform/deviceStore';
import { installedVersion, platformName } from '../../core/platform/appInfo';
import { SplashOverProvider } from '../../core/splashGate';
import { Theme } from '../../shared/Theme';

export const SPLASH_MS = 4000;

const webOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

const documentTitle = { formatter: pageTitle };

installFocusRing();

/** Splash over the navigator, then the navigator; around it the offline notice, banners and update notice. */
export function AppShell() {
  const dispatch = useAppDispatch();
  const client = useClient();
  const auth = useAuthService();
  const [screen, setScreen] = useState<'Splash' | 'RouteNavigator'>('Splash');
  const [updateVisible, setUpdateVisible] = useState(false);
  const linking = useMemo(() => linkingOptions(webOrigin()), []);

  useEffect(() => {
    // Three start-up activities, none waiting for another.
    auth.isAuth(dispatch).catch(() => undefined);
    runFirstRunAndVersionCheck({
      store: deviceStore,
      installedVersion: installedVersion(),
      fetchPublishedVersion: async () => {
        const data = await client.request(GET_APP_VERSION, {
          cond: { platform: platformName() },
        });
        return data.getAppVersion?.version;
      },
    }).then((show) => show && setUpdateVisible(true));
    const timer = setTimeout(() => setScreen('RouteNavigator'), SPLASH_MS);
    return () => clearTimeout(timer);
    // Start-up runs once, with the client made before anyone signed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new screen takes the focus to its title; a change within one screen (new parameters)
  // leaves it where it is. The first screen is not a change: the browser starts at the top.
  const shownRoute = useRef<string | undefined>(undefined);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const key = focusedRouteKey(state);
    if (key === shownRoute.current) return;
    shownRoute.current = key;
    focusScreenTitle();
  }, []);

  const splashOver = screen === 'RouteNavigator';
  return (
    <View style={styles.fill}>
      {/* Mounted under the splash, so the first screen is drawn and ready when it ends. */}
      <View
        style={[styles.fill, !splashOver && styles.underSplash]}
        accessibilityElementsHidden={!splashOver}
        importantForAccessibility={splashOver ? 'auto' : 'no-hide-descendants'}
      >
        <SplashOverProvider value={splashOver}>
          <NavigationContainer
            linking={linking}
            documentTitle={documentTitle}
            onStateChange={onStateChange}
          >
            <RouteNavigator />
          </NavigationContainer>
        </SplashOverProvider>
      </View>
      {!splashOver && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
      <OfflineNotice />
      <BannerHost />
      <StatusBar barStyle="light-content" backgroundColor={Theme.primary} />
      <UpdateNotice visible={updateVisible} onClose={() => setUpdateVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Mounted but not shown under the splash; a browser leaves it out of layout and of the
  // accessibility tree (the screens set their own visibility, so `visibility` would not do).
  underSplash: Platform.select<ViewStyle>({ web: { display: 'none' }, default: { opacity: 0 } }),
});
