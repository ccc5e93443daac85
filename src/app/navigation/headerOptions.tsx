import AntDesign from '@expo/vector-icons/AntDesign';
import type { ParamListBase } from '@react-navigation/native';
import {
  TransitionPresets,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { Theme } from '../../shared/Theme';

export function HeaderIcon({
  name,
  onPress,
  testID,
  label,
}: {
  name: 'arrow-left' | 'home' | 'menu';
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.icon}
    >
      <AntDesign name={name} size={22} color={Theme.white} />
    </Pressable>
  );
}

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
          <HeaderIcon
            name="arrow-left"
            label="Back"
            testID="header-back"
            onPress={() => navigation.goBack()}
          />
        )
      : undefined,
    headerRight: withHomeIcon
      ? () => (
          <HeaderIcon
            name="home"
            label="Home"
            testID="header-home"
            // Back to the Home already in the stack, not a second one on top.
            onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          />
        )
      : undefined,
  });
}

const styles = StyleSheet.create({ icon: { paddingHorizontal: 14, paddingVertical: 6 } });
