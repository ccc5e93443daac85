import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ContactForm } from './components/ContactForm';
import { CONTACT_TABS, tabIndexFrom, type ContactTab } from './contactUs';
import type { ContactusStackParamList, DrawerParamList } from '../app/navigation/routes';
import { HeaderButton } from '../shared/HeaderButton';
import { Theme } from '../shared/Theme';

type Props = CompositeScreenProps<
  StackScreenProps<ContactusStackParamList, 'Contactus'>,
  DrawerScreenProps<DrawerParamList>
>;

// A horizontal swipe on the pager must not become the browser's own back swipe
// (a web style that React Native's types do not list).
const PAGER_STYLE = { touchAction: 'pan-y' } as unknown as ViewStyle;

/** Suggestions and issues for the operators, one form per tab. */
export function ContactusScreen({ navigation, route }: Props) {
  const layout = useWindowDimensions();
  const tabIndex = route.params?.tabIndex;
  const [index, setIndex] = useState(() => tabIndexFrom(tabIndex));

  // The route's tab on every showing, also when the screen stayed mounted.
  useFocusEffect(useCallback(() => setIndex(tabIndexFrom(tabIndex)), [tabIndex]));

  useLayoutEffect(() => {
    // The one Home, at the bottom of the main stack, rather than a new one.
    const goHome = () => navigation.navigate('Default', { screen: 'Home', pop: true });
    // Opened from the drawer there is no screen below: back leads Home.
    const goBack = () =>
      navigation.getParent()?.getState()?.type === 'drawer' ? goHome() : navigation.goBack();
    navigation.setOptions({
      title: 'Contact Us',
      headerLeft: () => (
        <HeaderButton icon="arrow-left" label="Back" testID="header-back" onPress={goBack} />
      ),
      headerRight: () => (
        <HeaderButton icon="home" label="Home" testID="header-home" onPress={goHome} />
      ),
    });
  }, [navigation]);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: ContactTab }) => (
    <ContactForm tab={tab.key} />
  );

  return (
    <View style={styles.screen} testID="contactus-screen">
      <TabView
        navigationState={{ index, routes: CONTACT_TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        pagerStyle={PAGER_STYLE}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={Theme.white}
            inactiveColor="rgba(255,255,255,0.75)"
            options={{
              suggestion: { labelStyle: styles.tabLabel },
              issue: { labelStyle: styles.tabLabel },
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  tabBar: { backgroundColor: Theme.primary },
  indicator: { backgroundColor: Theme.white, height: 5 },
  tabLabel: { fontWeight: Theme.bold, fontSize: 14 },
});
