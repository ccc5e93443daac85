import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderIcon } from '../app/navigation/headerOptions';
import { useAppState } from '../app/store/AppStore';
import { Theme } from '../shared/Theme';

export const homeTitle = (firstName: string | undefined): string =>
  firstName ? `Hi ${firstName}` : '';

export function HomeScreen() {
  const navigation = useNavigation();
  const { userInfo } = useAppState();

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
