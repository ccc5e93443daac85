/*
 * Pins the action bar's pure decisions: the unread badge, the search area around the user, and the
 * route behind each entry. The last group builds on the second, since the player search carries
 * whatever condition nearMeCond returns for the same user.
 */
import { actionBarRoad, badgeSize, badgeText, nearMeCond } from './actionBarRules';

describe('badgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [Number.NaN, null],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('%p → %p', (count, text) => expect(badgeText(count)).toBe(text));

  it('the circle grows for 99+', () => {
    expect(badgeSize('98')).toBe(15);
    expect(badgeSize('99+')).toBe(19);
  });
});

describe('nearMeCond', () => {
  const player = { latitude: 41, longitude: -74 };
  // Coordinates arrive longitude first, so ['-73.9', '40.7'] must come out as latitude 40.7. A
  // list counts only if both elements read as finite numbers; otherwise the player's place is
  // tried, and it too needs both values. With neither, the result is an empty object, not null.
  it.each([
    [
      'own location wins over the player',
      { location: { coordinates: ['-73.9', '40.7'] } },
      player,
      { distance: 100, latitude: 40.7, longitude: -73.9 },
    ],
    [
      'numbers as well as texts',
      { location: { coordinates: [-97.74, 30.27] } },
      {},
      { distance: 100, latitude: 30.27, longitude: -97.74 },
    ],
    [
      'the player without own location',
      {},
      player,
      { distance: 100, latitude: 41, longitude: -74 },
    ],
    [
      'an empty coordinate list',
      { location: { coordinates: [] } },
      player,
      { distance: 100, latitude: 41, longitude: -74 },
    ],
    [
      'a one-element list is no position',
      { location: { coordinates: ['-73.9'] } },
      player,
      { distance: 100, latitude: 41, longitude: -74 },
    ],
    ['unreadable coordinates', { location: { coordinates: ['x', 'y'] } }, {}, {}],
    ['the player missing a longitude', {}, { latitude: 41, longitude: '' }, {}],
    ['neither', {}, {}, {}],
    ['no records', null, undefined, {}],
  ])('%s', (_, userInfo, playerInfo, cond) => {
    expect(nearMeCond(userInfo, playerInfo)).toEqual(cond);
  });
});

describe('actionBarRoad', () => {
  // There is no location here, so searchPlayers has to fall back on the player's 41 and -74.
  const user = { userInfo: { _id: 'u1' }, playerInfo: { latitude: 41, longitude: -74 } };
  const favorites = { isFavorite: true, userId: 'u1' };
  it.each([
    ['searchTournaments', { route: 'TournamentsSearch', params: { fromOptionName: '' } }],
    [
      'searchPlayers',
      {
        route: 'Players',
        params: { isSearched: false, cond: { distance: 100, latitude: 41, longitude: -74 } },
      },
    ],
    [
      'favoriteTournaments',
      {
        route: 'Tournaments',
        params: {
          isSearched: false,
          fromOptionName: 'FavTournaments',
          cond: favorites,
          fromScreenOption: 'BottonFavorited',
        },
      },
    ],
    ['favoritePlayers', { route: 'Players', params: { isSearched: false, cond: favorites } }],
    ['chat', { route: 'chatlist', params: undefined }],
  ] as const)('%s', (entry, road) => expect(actionBarRoad(entry, user)).toEqual(road));
});
