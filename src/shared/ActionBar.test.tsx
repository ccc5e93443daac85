/*
 * Exercises the bottom bar through a rendered screen: it presses a bar item, then a sheet entry,
 * and reads where navigation ended from the text of a route probe. The store is seeded for each
 * render in `setup`, so the expected routes show which user fields end up in the parameters.
 * Further cases cover cancelling a sheet, the unread badge at its limits and the padding added for
 * a bottom inset.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ActionBar } from './ActionBar';
import type { AppState } from '../core/store/appState';
import { renderScreen } from './testing/renderWithProviders';
import { aPlayerInfo } from '../core/testing/storeRecords';

function BarScreen() {
  return (
    <View style={{ flex: 1 }}>
      <ActionBar />
    </View>
  );
}

const ROUTES = ['TournamentsSearch', 'Players', 'Tournaments', 'chatlist'];

/**
 * The default state holds two different positions: strings in longitude, latitude order on
 * `userInfo`, and numbers on `playerInfo`. The player search route expects latitude 40.7 and
 * longitude -73.9, so it shows that the `userInfo` pair wins and is turned into numbers. Fields
 * passed in `state` replace these defaults whole.
 */
function setup(state: Partial<AppState> = {}) {
  renderScreen('Bar', BarScreen, {
    otherRoutes: ROUTES,
    state: {
      userInfo: { _id: 'u1', location: { coordinates: ['-73.9', '40.7'] } },
      playerInfo: aPlayerInfo({ latitude: 41, longitude: -74 }),
      ...state,
    },
  });
}

/**
 * Throws until the probe is rendered, so the navigation tests read it inside `waitFor`, which
 * retries.
 */
const probe = () => screen.getByTestId('route-probe').props.children as string;
const favorites = '{"isFavorite":true,"userId":"u1"}';

describe('ActionBar', () => {
  it.each([
    [
      'action-bar-search',
      'action-searchTournaments',
      'route:TournamentsSearch {"fromOptionName":""}',
    ],
    [
      'action-bar-search',
      'action-searchPlayers',
      'route:Players {"isSearched":false,"cond":{"distance":100,"latitude":40.7,"longitude":-73.9}}',
    ],
    [
      'action-bar-favorites',
      'action-favoriteTournaments',
      `route:Tournaments {"isSearched":false,"fromOptionName":"FavTournaments","cond":${favorites},"fromScreenOption":"BottonFavorited"}`,
    ],
    [
      'action-bar-favorites',
      'action-favoritePlayers',
      `route:Players {"isSearched":false,"cond":${favorites}}`,
    ],
  ])('%s → %s', async (item, entry, route) => {
    setup();
    fireEvent.press(screen.getByTestId(item));
    // The sheet replaces the bar instead of covering it.
    expect(screen.queryByTestId('action-bar')).toBeNull();
    fireEvent.press(screen.getByTestId(entry));
    await waitFor(() => expect(probe()).toBe(route));
    // The sheet closed before leaving: the bar is plain again underneath.
    expect(screen.getByTestId('action-bar', { includeHiddenElements: true })).toBeTruthy();
  });

  it('Chat goes to the chat list', async () => {
    setup();
    fireEvent.press(screen.getByTestId('action-bar-chat'));
    await waitFor(() => expect(probe()).toBe('route:chatlist {}'));
  });

  it.each([['action-bar-search'], ['action-bar-favorites']])(
    'CANCEL in the sheet of %s brings the bar back without navigating',
    (item) => {
      setup();
      fireEvent.press(screen.getByTestId(item));
      fireEvent.press(screen.getByText('CANCEL'));
      expect(screen.getByTestId('action-bar')).toBeTruthy();
      expect(screen.queryByTestId('route-probe')).toBeNull();
    },
  );

  // 98 is still shown as it is, 99 already turns into "99+", and zero draws no badge at all.
  it.each([
    [0, null],
    [98, '98'],
    [99, '99+'],
  ])('an unread count of %p shows %p', (chatBadge, text) => {
    setup({ chatBadge });
    if (text === null) expect(screen.queryByTestId('chat-badge')).toBeNull();
    else expect(screen.getByTestId('chat-badge')).toHaveTextContent(text);
  });
});

describe('ActionBar on a phone with a home indicator', () => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  function InsetScreen() {
    return (
      <SafeAreaInsetsContext.Provider value={insets}>
        <ActionBar />
      </SafeAreaInsetsContext.Provider>
    );
  }
  // The inset padding sits in a later part of a style array, so the array is flattened to read the
  // value that applies.
  const paddingBottom = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;

  it('lifts the bar and its sheets above the indicator', async () => {
    renderScreen('Bar', InsetScreen, { otherRoutes: ROUTES });
    // 10 and, below, 12 are the bar's and the sheet's own bottom padding; the inset of 34 comes on
    // top, giving 44 and 46.
    expect(paddingBottom('action-bar')).toBe(10 + 34);
    fireEvent.press(screen.getByTestId('action-bar-search'));
    expect(paddingBottom('action-sheet-search')).toBe(12 + 34);
  });
});
