/*
 * Exercises the Players screen through a rendered navigator and a fake client that records its
 * requests. The tests read what is on screen and compare the recorded variables, so they cover
 * both the display and what was asked for. They check the debounced search box, its focus edge,
 * the distance on a card, the redrawing and opening of cards, and pull to refresh. Timing matters:
 * the search box tests use fake timers, while the others run on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { PlayersScreen } from './PlayersScreen';
import * as playerList from './playerList';
import { EMPTY_PLAYERS_TEXT } from './playerList';
import { Theme } from '../shared/Theme';
import { createFakeClient } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';
import { aPlayerInfo } from '../core/testing/storeRecords';

/**
 * The distance of 12.5 is what the cards show as "13 Miles". Tests that need another distance
 * spread this record first and override the field after it.
 */
const player = (id: string, firstName: string) => ({
  _id: id,
  firstName,
  lastName: 'Lee',
  city: 'Atlanta',
  state: 'GA',
  distanceFrom: 12.5,
  playerRanking: [{ _id: `${id}-1`, division: 'Girls 14' }],
});

describe('PlayersScreen search box', () => {
  // The search box waits before it loads, and fake timers let the tests step over that wait
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing inside act lets the state updates set off by the timers, and the promises behind
  // them, settle before the next expectation.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // Walks through one session in order: the route's list, an accepted name, a rejected character,
  // then clearing. Each step relies on the text and the request count left by the one before.
  it('keeps the accepted name in the box when a rejected character follows, and asks nothing', async () => {
    // The answer depends on the condition, so the name on screen shows which query was made: Mia
    // for the route's condition, Ann for a name.
    const fake = createFakeClient({
      getPlayers: ({ cond }) => {
        const name = (cond as { playerName?: string }).playerName;
        return [{ data: name ? [player('p2', 'Ann')] : [player('p1', 'Mia')] }];
      },
    });
    renderScreen('Players', PlayersScreen, {
      client: fake.factory,
      params: { cond: { distance: 100, latitude: 33.7, longitude: -84.4 } },
      otherRoutes: ['PlayerDetail', 'PlayersSearch', 'Home'],
    });
    expect(await screen.findByText('Mia Lee')).toBeTruthy();
    expect(screen.getByText('13 Miles')).toBeTruthy();
    expect(fake.calls('getPlayers')[0].variables).toEqual({
      cond: { distance: 100, latitude: 33.7, longitude: -84.4 },
    });

    const box = screen.getByTestId('players-search-input');
    fireEvent.changeText(box, 'Ann');
    // Half a second is the length of the search delay, so this is when the typed name is sent.
    await wait(500);
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    // A typed name replaces the route's condition: the distance and coordinates are no longer
    // sent.
    expect(fake.calls('getPlayers').at(-1)?.variables).toEqual({ cond: { playerName: 'Ann' } });
    // Remembered so that the rejected character can be shown to add no request.
    const asked = fake.calls('getPlayers').length;

    fireEvent.changeText(box, 'Ann.');
    // The box falls back to the last accepted text, while the list is emptied at once.
    expect(screen.getByTestId('players-search-input').props.value).toBe('Ann');
    expect(screen.getByText(EMPTY_PLAYERS_TEXT)).toBeTruthy();
    // Twice the search delay, long enough for a wrongly scheduled load to show up in the count.
    await wait(1000);
    expect(fake.calls('getPlayers')).toHaveLength(asked);
    expect(screen.getByText(EMPTY_PLAYERS_TEXT)).toBeTruthy();

    // Clearing shows the empty text at once and the route's players half a second later.
    fireEvent.changeText(box, '');
    expect(screen.getByText(EMPTY_PLAYERS_TEXT)).toBeTruthy();
    await wait(500);
    expect(await screen.findByText('Mia Lee')).toBeTruthy();
    // With no name the route's condition is used again, coordinates included.
    expect(fake.calls('getPlayers').at(-1)?.variables).toEqual({
      cond: { distance: 100, latitude: 33.7, longitude: -84.4 },
    });
  });

  it('marks the focused box with the theme colour on its rounded edge, and unmarks it on blur', async () => {
    const fake = createFakeClient({ getPlayers: () => [{ data: [player('p1', 'Mia')] }] });
    renderScreen('Players', PlayersScreen, {
      client: fake.factory,
      params: { cond: { distance: 100, latitude: 33.7, longitude: -84.4 } },
      otherRoutes: ['PlayerDetail', 'PlayersSearch', 'Home'],
    });
    expect(await screen.findByText('Mia Lee')).toBeTruthy();
    // A function rather than a value, because the style has to be read afresh after each focus
    // change.
    const edge = () => StyleSheet.flatten(screen.getByTestId('players-search-row').props.style);
    const resting = edge();
    expect(resting.borderColor).not.toBe(Theme.primary);

    fireEvent(screen.getByTestId('players-search-input'), 'focus');
    expect(edge()).toMatchObject({ borderColor: Theme.primary, borderWidth: 2 });
    // The thicker border must keep the same corner radius as the resting one.
    expect(edge().borderRadius).toBe(resting.borderRadius);

    fireEvent(screen.getByTestId('players-search-input'), 'blur');
    // Compares the whole flattened style, so a margin or padding left over from the focused state
    // would fail too.
    expect(edge()).toEqual(resting);
  });
});

describe('PlayersScreen distance of a card', () => {
  it("shows the miles from the user's home when the answer has none, and no line without a place", async () => {
    // Both players come without a distance, but only Mia has coordinates to compute one from.
    const fake = createFakeClient({
      getPlayers: [
        {
          data: [
            { ...player('p1', 'Mia'), distanceFrom: null, latitude: 33.9526, longitude: -84.5499 },
            { ...player('p2', 'Ann'), distanceFrom: null, latitude: null, longitude: null },
          ],
        },
      ],
    });
    // The coordinates array puts longitude first, the reverse of the latitude and longitude order
    // in the other tests' conditions.
    renderScreen('Players', PlayersScreen, {
      client: fake.factory,
      // The user's own location is Atlanta; their player's place is elsewhere.
      state: {
        userInfo: { _id: 'u1', location: { coordinates: [-84.388, 33.749] } },
        playerInfo: aPlayerInfo({ latitude: 40.7, longitude: -74 }),
      },
      params: { cond: { isFavorite: true, userId: 'u1' } },
      otherRoutes: ['PlayerDetail', 'PlayersSearch', 'Home'],
    });
    expect(await screen.findByText('Mia Lee')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // Mia's place is about 14 miles north and 9 miles west of the user's location, which shows as
    // 16. Measured from the player's place at 40.7, -74 it would be hundreds of miles. The single
    // entry also proves that Ann's card has no distance line.
    expect(screen.getAllByText(/Miles$/).map((line) => line.props.children)).toEqual(['16 Miles']);
  });
});

describe('PlayersScreen cards', () => {
  // Puts the real divisionCodes back, so that the spy does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('are not drawn again when the screen draws for something else, and open their player', async () => {
    const fake = createFakeClient({
      getPlayers: () => [{ data: [player('p1', 'Mia'), player('p2', 'Ann')] }],
    });
    renderScreen('Players', PlayersScreen, {
      client: fake.factory,
      params: { cond: { distance: 100, latitude: 33.7, longitude: -84.4 } },
      otherRoutes: ['PlayerDetail', 'PlayersSearch', 'Home'],
    });
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    // Installed after the cards are on screen, so their first drawing is not counted. A card calls
    // this function whenever it is drawn, which makes it a usable counter.
    const drawn = jest.spyOn(playerList, 'divisionCodes');
    // Focusing the box redraws the screen (its edge), not the cards.
    fireEvent(screen.getByTestId('players-search-input'), 'focus');
    expect(drawn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('player-card-p2'));
    // The destination prints its route name and parameters, so this checks the id that was passed
    // as well as the screen.
    expect(await screen.findByText('route:PlayerDetail {"playerId":"p2"}')).toBeTruthy();
  });
});

describe('PlayersScreen pull to refresh', () => {
  it('loads the same list again, keeping it on screen meanwhile', async () => {
    // The client's function reads this variable at each request, so reassigning it changes the
    // next answer without a new client.
    let answer = [player('p1', 'Mia')];
    const fake = createFakeClient({ getPlayers: () => [{ data: answer }] });
    renderScreen('Players', PlayersScreen, {
      client: fake.factory,
      params: { cond: { distance: 100, latitude: 33.7, longitude: -84.4 } },
      otherRoutes: ['PlayerDetail', 'PlayersSearch', 'Home'],
    });
    expect(await screen.findByText('Mia Lee')).toBeTruthy();
    answer = [player('p1', 'Mia'), player('p2', 'Ann')];
    // The pull gesture is replaced by calling the handler directly, found through the one prop
    // that marks a refreshable scroll view.
    const pullable = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.refreshControl);
    act(() => pullable?.props.refreshControl.props.onRefresh());
    // Checked before the second answer arrives: the old card must still be there, not the loading
    // picture.
    expect(screen.getByText('Mia Lee')).toBeTruthy();
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    // Exactly two requests with equal variables: one from opening the screen and one from the
    // pull.
    expect(fake.calls('getPlayers').map((call) => call.variables)).toEqual([
      fake.calls('getPlayers')[0].variables,
      fake.calls('getPlayers')[0].variables,
    ]);
  });
});
