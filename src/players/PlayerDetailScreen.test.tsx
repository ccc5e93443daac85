/*
 * Renders the player detail screen with a prepared store and a fake client, and checks it through
 * what is on display and what was requested. The route params choose the situation: `myRank` for
 * the user's own rankings, `playerId` for a given player. The cases cover a user without a linked
 * player, hiding and showing ranking lines, a favourite change that fails, and where an opened
 * player's data comes from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlayerDetailScreen } from './PlayerDetailScreen';
import { FAVORITE_FAILED } from './playerDetail';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { aPlayerInfo } from '../core/testing/storeRecords';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';

/**
 * The two ranking lines differ in `show`: l1 has 'y' and is listed from the start, l2 has 'h' and
 * is hidden in the own-ranking view until edit mode opens. The tests below rely on this pair.
 */
const ownPlayer = aPlayerInfo({
  _id: 'p1',
  firstName: 'Ethan',
  lastName: 'Carter',
  city: 'Atlanta',
  state: 'GA',
  utrId: '123',
  playerRanking: [
    { _id: 'l1', division: 'Boys 14', type: 'Singles', sectionalRank: 4, points: 900, show: 'y' },
    {
      _id: 'l2',
      division: 'Boys 14',
      type: 'Doubles',
      sectionalRank: 9,
      doublesPoints: 0,
      show: 'h',
    },
  ],
});

/**
 * The favourites hold another player and not p1, so p1's heart starts out as "Add to favorite
 * players".
 */
const state = {
  userInfo: { _id: 'u1', favoritePlayers: [{ playerId: 'other', userId: 'u1' }] },
};

describe('PlayerDetailScreen', () => {
  it("shows the user's own name and place, and no heart or Modify, without a linked player", () => {
    renderScreen('PlayerDetail', PlayerDetailScreen, {
      client: createFakeClient().factory,
      state: {
        userInfo: { _id: 'u1', firstName: 'Nia', lastName: 'Reed', city: 'Marietta', state: 'GA' },
      },
      params: { myRank: true },
    });
    expect(screen.getByTestId('player-detail-name')).toHaveTextContent('Nia Reed');
    expect(screen.getByTestId('player-detail-place')).toHaveTextContent('Marietta, GA');
    expect(screen.getByText('No ranking found')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw, so it is
    // the form to use for checking absence.
    expect(screen.queryByTestId('player-detail-heart')).toBeNull();
    expect(screen.queryByTestId('player-detail-modify')).toBeNull();
  });

  it('sends each switch of edit mode and shows the lines left shown once edit mode ends', async () => {
    const fake = createFakeClient({
      // The answer carries the line's id and no `show` value, so the new switch position cannot be
      // read from the answer.
      showHidePlayerRanking: ({ input }) => ({ _id: (input as { _id: string })._id }),
    });
    renderScreen('PlayerDetail', PlayerDetailScreen, {
      client: fake.factory,
      state: { ...state, playerInfo: ownPlayer },
      params: { playerId: 'p1', myRank: true },
    });
    expect(screen.getByTestId('ranking-row-l1')).toBeTruthy();
    expect(screen.queryByTestId('ranking-row-l2')).toBeNull();

    fireEvent.press(screen.getByTestId('player-detail-modify'));
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('ranking-row-l2')).toBeTruthy();

    fireEvent(screen.getByTestId('ranking-show-l2'), 'valueChange', true);
    // Waits for the first switch to settle before touching the second, which keeps the order of
    // the two recorded requests fixed: l2 to 'y', then l1 to 'h'.
    await waitFor(() => expect(screen.getByTestId('ranking-show-l2').props.value).toBe(true));
    fireEvent(screen.getByTestId('ranking-show-l1'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('ranking-show-l1').props.value).toBe(false));
    expect(fake.calls('showHidePlayerRanking').map((call) => call.variables)).toEqual([
      { input: { _id: 'l2', show: 'y' } },
      { input: { _id: 'l1', show: 'h' } },
    ]);

    // The same button ends edit mode. The lines have swapped roles by now: l1 was switched off and
    // disappears, while l2 was switched on and stays. During editing both remained listed,
    // whatever their switch said.
    fireEvent.press(screen.getByTestId('player-detail-modify'));
    expect(screen.queryByTestId('ranking-row-l1')).toBeNull();
    expect(screen.getByTestId('ranking-row-l2')).toBeTruthy();
  });

  it('puts the heart back and says so when the favourite change fails', async () => {
    const fake = createFakeClient({
      makeItFavoritePlayer: () => {
        throw graphQLError('down');
      },
    });
    renderScreen('PlayerDetail', PlayerDetailScreen, {
      client: fake.factory,
      state: { ...state, players: [ownPlayer] },
      params: { playerId: 'p1' },
    });
    // A function, so that the heart is looked up afresh in the current render each time its label
    // is read.
    const heart = () => screen.getByTestId('player-detail-heart');
    expect(heart().props.accessibilityLabel).toBe('Add to favorite players');

    fireEvent.press(heart());
    // The message is awaited first, so the label below is read after the failure has been handled.
    // The request asked for `isFavorite: true`, which shows that the press did try to add the
    // player before the heart went back.
    expect(await screen.findByText(FAVORITE_FAILED)).toBeTruthy();
    expect(heart().props.accessibilityLabel).toBe('Add to favorite players');
    expect(fake.calls('makeItFavoritePlayer')[0].variables).toEqual({
      input: { playerId: 'p1', userId: 'u1', isFavorite: true },
    });
    // The store must be back to its starting list as well, holding 'other' and not p1.
    expect(currentState().userInfo.favoritePlayers).toEqual(state.userInfo.favoritePlayers);
  });

  describe('opened by id', () => {
    it('asks for a player the store does not hold, and shows it', async () => {
      const fake = createFakeClient({ getPlayerInfo: () => [{ data: [ownPlayer] }] });
      renderScreen('PlayerDetail', PlayerDetailScreen, {
        client: fake.factory,
        state,
        params: { playerId: 'p1' },
      });
      expect(await screen.findByTestId('player-detail-name')).toHaveTextContent('Ethan Carter');
      // Opened without `myRank`, the screen lists l2 although its `show` is 'h', unlike the
      // own-ranking view.
      expect(screen.getByTestId('ranking-row-l2')).toBeTruthy();
      expect(fake.calls('getPlayerInfo').map((call) => call.variables)).toEqual([
        { cond: { playerId: 'p1' } },
      ]);
    });

    // The name is read straight after rendering, with no waiting, because the player is already in
    // the store's `players`. The empty request list confirms that no lookup was made.
    it('takes a listed player from the store without asking', () => {
      const fake = createFakeClient();
      renderScreen('PlayerDetail', PlayerDetailScreen, {
        client: fake.factory,
        state: { ...state, players: [ownPlayer] },
        params: { playerId: 'p1' },
      });
      expect(screen.getByTestId('player-detail-name')).toHaveTextContent('Ethan Carter');
      expect(fake.calls('getPlayerInfo')).toEqual([]);
    });

    // An answer with an empty `data` list is a successful request that found nobody. The empty
    // view must then replace the detail screen, not appear inside it.
    it('shows the empty view for an unknown id', async () => {
      const fake = createFakeClient({ getPlayerInfo: () => [{ data: [] }] });
      renderScreen('PlayerDetail', PlayerDetailScreen, {
        client: fake.factory,
        state,
        params: { playerId: 'nobody' },
      });
      expect(await screen.findByText('No data found')).toBeTruthy();
      expect(screen.queryByTestId('player-detail-screen')).toBeNull();
    });
  });
});
