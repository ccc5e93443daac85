import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MainRoute } from './routes';

/**
 * Goes to a route of the main stack with its typed parameters, from any screen of the
 * signed-in map: the action rises to the navigator that holds the route (Home sits in a
 * stack of its own inside the main stack).
 */
export function followRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  { route, params }: MainRoute,
): void {
  navigation.dispatch(CommonActions.navigate(route, params));
}
