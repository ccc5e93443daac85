import { createStackNavigator } from '@react-navigation/stack';

import { baseHeaderOptions } from './headerOptions';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { HomeScreen } from '../../home/HomeScreen';

const Stack = createStackNavigator<HomeStackParamList>();

/** Home sits in a one-screen stack of its own, its title left-aligned. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ ...baseHeaderOptions, headerTitleAlign: 'left' }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
    </Stack.Navigator>
  );
}
