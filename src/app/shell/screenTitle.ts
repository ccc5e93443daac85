import type { NavigationState, PartialState } from '@react-navigation/native';

// Screens whose header shows its title beside an icon instead of as the header title.
const OWN_TITLES: Record<string, string> = {
  Home: 'Home',
  HomeScreen: 'Home',
  Tournaments: 'Tournaments',
  chatlist: 'Chats',
  chats: 'Chat',
};

/** The browser tab's title for a screen: its header title, else its own heading, else its route. */
export function screenTitle(title: string | undefined, routeName: string | undefined): string {
  const shown = title?.trim() || (routeName && OWN_TITLES[routeName]) || routeName || '';
  return shown ? `${shown} - Brenvale` : 'Brenvale';
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the route the user sees: the focused route of the innermost navigator. */
export function focusedRouteKey(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let key: string | undefined;
  while (current) {
    const route: { key?: string; name: string; state?: AnyState } | undefined =
      current.routes[current.index ?? 0];
    if (!route) break;
    key = route.key ?? route.name;
    current = route.state;
  }
  return key;
}
