import type { NavigationState, PartialState } from '@react-navigation/native';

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
