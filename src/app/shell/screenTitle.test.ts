/*
 * Checks the browser tab's title and the focused route's key, both pure functions called with
 * plain values and no navigator.
 */
import { focusedRouteKey, screenTitle } from './screenTitle';

describe('screenTitle', () => {
  // Each row is label, header title, route name, expected title. The blank row holds two spaces:
  // trimming leaves nothing, so the route decides, just as for undefined.
  it.each([
    ['the header title', 'Tournament Details', 'TournamentDetail', 'Tournament Details - Brenvale'],
    ['a screen with its own heading', '', 'chatlist', 'Chats - Brenvale'],
    ['a blank title', '  ', 'Tournaments', 'Tournaments - Brenvale'],
    ['no title at all', undefined, 'Participants', 'Participants - Brenvale'],
    ['nothing known', undefined, undefined, 'Brenvale'],
  ])('%s', (_, title, route, expected) => {
    expect(screenTitle(title, route)).toBe(expected);
  });
});

describe('focusedRouteKey', () => {
  it('follows the focused route down to the innermost navigator', () => {
    // The drawer has a key of its own, so stopping one level early would give 'drawer-default'.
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
