import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonService } from '../app/auth/useAuthService';
import { HeaderIcon } from '../app/navigation/headerOptions';
import { useAppState } from '../app/store/AppStore';
import { Theme } from '../shared/Theme';

export const homeTitle = (firstName: string | undefined): string =>
  firstName ? `Hi ${firstName}` : '';

export function HomeScreen() {
  const navigation = useNavigation();
  const { userInfo } = useAppState();
  const { getUserInfo } = useCommonService();

  // The user's record (and with it the player) is refreshed on every focus.
  useFocusEffect(
    useCallback(() => {
      getUserInfo().catch(() => undefined);
      // getUserInfo is made anew on each draw; the refresh follows focus only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: homeTitle(userInfo.firstName),
      headerLeft: () => (
        <HeaderIcon
          name="menu"
          label="Open menu"
          testID="home-menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      ),
    });
  }, [navigation, userInfo.firstName]);

  return <View style={styles.body} testID="home-screen" />;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: Theme.white } });
