import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';

import { ContactForm } from './components/ContactForm';
import { CONTACT_TABS, tabIndexFrom } from './contactUs';
import type { ContactusStackParamList, DrawerParamList } from '../core/navigation/routes';
import { HeaderButton } from '../shared/HeaderButton';
import { TabScreen } from '../shared/TabScreen';

type Props = CompositeScreenProps<
  StackScreenProps<ContactusStackParamList, 'Contactus'>,
  DrawerScreenProps<DrawerParamList>
>;

/** Suggestions and issues for the operators, one form per tab. */
export function ContactusScreen({ navigation, route }: Props) {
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

  return (
    <TabScreen
      tabs={CONTACT_TABS}
      index={index}
      onIndexChange={setIndex}
      renderTab={(tab) => <ContactForm tab={tab.key} />}
      testID="contactus-screen"
    />
  );
}
