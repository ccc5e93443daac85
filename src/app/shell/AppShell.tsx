import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { OfflineNotice } from './OfflineNotice';
import { SplashScreen } from './SplashScreen';
import { UpdateNotice } from './UpdateNotice';
import { useClient } from '../api/useClient';
import { useAuthService } from '../auth/useAuthService';
import { RouteNavigator } from '../navigation/RouteNavigator';
import { GET_APP_VERSION } from '../operations';
import { runFirstRunAndVersionCheck } from '../startup/firstRun';
import { useAppDispatch } from '../store/AppStore';
import { BannerHost } from '../../shared/BannerHost';
import { deviceStore } from '../../shared/platform/deviceStore';
import { installedVersion, platformName } from '../../shared/platform/appInfo';
import { Theme } from '../../shared/Theme';

export const SPLASH_MS = 4000;

/** Splash, then the navigator; around it the offline notice, banners and update notice. */
export function AppShell() {
  const dispatch = useAppDispatch();
  const client = useClient();
  const auth = useAuthService();
  const [screen, setScreen] = useState<'Splash' | 'RouteNavigator'>('Splash');
  const [updateVisible, setUpdateVisible] = useState(false);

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

  return (
    <View style={styles.fill}>
      {screen === 'Splash' ? (
        <SplashScreen />
      ) : (
        <NavigationContainer>
          <RouteNavigator />
        </NavigationContainer>
      )}
      <OfflineNotice />
      <BannerHost />
      <StatusBar barStyle="light-content" backgroundColor={Theme.primary} />
      <UpdateNotice visible={updateVisible} onClose={() => setUpdateVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
