import type { ParamListBase } from '@react-navigation/native';
import {
  TransitionPresets,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';

import { HeaderButton } from '../../shared/HeaderButton';
import { Theme } from '../../shared/Theme';

/** The shared header look: blue bar, white title and icons, no shadow line. */
export const baseHeaderOptions: StackNavigationOptions = {
  // Screens slide in from the side on every platform, and an edge swipe goes back.
  ...TransitionPresets.SlideFromRightIOS,
  headerStyle: {
    backgroundColor: Theme.primary,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  headerShadowVisible: false,
  headerTintColor: Theme.white,
  headerTitleStyle: { color: Theme.white },
  // One header stays in place while the screens slide beneath it.
  headerMode: 'float',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/** Back arrow on the left; in the main stack also the home icon on the right. */
export function stackScreenOptions(withHomeIcon: boolean) {
  return ({
    navigation,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
  }): StackNavigationOptions => ({
    ...baseHeaderOptions,
    headerLeft: navigation.canGoBack()
      ? () => (
          <HeaderButton
            icon="arrow-left"
            label="Back"
            testID="header-back"
            onPress={() => navigation.goBack()}
          />
        )
      : undefined,
    headerRight: withHomeIcon
      ? () => (
          <HeaderButton
            icon="home"
            label="Home"
            testID="header-home"
            // Back to the Home already in the stack, not a second one on top.
            onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          />
        )
      : undefined,
  });
}
