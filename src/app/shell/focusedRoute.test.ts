/*
 * Checks that focusedRouteKey walks nested navigation state to the route on screen, and copes when
 * there is no state yet.
 */
import { focusedRouteKey } from './focusedRoute';

describe('focusedRouteKey', () => {
  it('follows the focused route down to the innermost navigator', () => {
    // Outer index 0 picks the drawer, inner index 1 picks 'list-2'.
    const state = {
      index: 0,
      routes: [
        {
          key: 'drawer-default',
          name: 'Default',
          state: {
            index: 1,
            routes: [
              { key: 'home-1', name: 'Home' },
              { key: 'list-2', name: 'Tournaments' },
            ],
          },
        },
      ],
    };
    expect(focusedRouteKey(state)).toBe('list-2');
  });

  it('gives nothing without a state', () => {
    expect(focusedRouteKey(undefined)).toBeUndefined();
  });
});
