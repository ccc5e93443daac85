/*
 * Checks the screen that asks a user to confirm the picked player: the ranking table, the loading
 * and empty states, and the two ways out. setup renders it with a fake client and waits until the
 * player has loaded, so the tests about loading and the store render it themselves. The sample
 * player has one singles and one doubles line whose points come from different fields.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PlayerConfirmationScreen } from './PlayerConfirmationScreen';
import { createFakeClient } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

/**
 * Months count from 0, so this is 9 March 2024 at local noon, given as a string of milliseconds;
 * the table shows it as 09 Mar 2024.
 */
const updatedAt = String(new Date(2024, 2, 9, 12).getTime());
const player = {
  _id: 'pl1',
  firstName: 'Ann',
  lastName: 'Lee',
  city: 'Austin',
  state: 'TX',
  playerRanking: [
    {
      _id: 'r1',
      rankingType: 'Girls 14',
      division: 'Girls 14',
      type: 'Singles',
      previousSectionalRank: 0,
      sectionalRank: 12,
      points: 340,
      doublesPoints: 0,
      updatedAt,
    },
    {
      _id: 'r2',
      rankingType: 'Girls 14',
      division: 'Girls 14',
      type: 'Doubles',
      previousSectionalRank: 30,
      sectionalRank: 21,
      points: 340,
      doublesPoints: 640,
      updatedAt,
    },
  ],
};

/**
 * The reply is a list with one page whose data holds the players, so an empty array means that no
 * player has the id.
 */
const found = (players: object[]) => [{ metadata: { totalCount: players.length }, data: players }];

/** The confirmation of `pl1`, which the backend answers as `answer` (the player by default). */
async function setup(params: object, answer: object[] = [player]) {
  // The below option places a screen underneath, which gives Cancel something to go back to.
  const fake = createFakeClient({ getPlayerInfo: found(answer) });
  renderScreen('PlayerConfirmation', PlayerConfirmationScreen, {
    client: fake.factory,
    params: { playerId: 'pl1', ...params },
    below: ['ProfileSelectPlayer'],
    otherRoutes: ['Register'],
  });
  // This testID appears only once loading is over.
  await screen.findByTestId('confirm-screen');
  return fake;
}

describe('PlayerConfirmationScreen', () => {
  it('says whom the user picked, and shows each line with its type and its own points', async () => {
    const fake = await setup({ fromScreen: 'profileSelectPlayer', role: 'Player' });
    expect(fake.calls('getPlayerInfo')[0].variables).toEqual({ cond: { playerId: 'pl1' } });
    expect(screen.getByTestId('confirm-player-name')).toHaveTextContent('Ann Lee');
    expect(screen.getByTestId('confirm-player-place')).toHaveTextContent('Austin, TX');
    // Collects the texts of a row in render order. The first column holds two, ranking type and
    // date, so five columns give six entries.
    const texts = (index: number) =>
      within(screen.getByTestId(`confirm-row-${index}`))
        .getAllByText(/.+/)
        .map((text) => text.props.children);
    // A previous rank of 0 is shown as NR. The doubles line below takes 640 from doublesPoints
    // although its points field says 340.
    expect(texts(0)).toEqual(['Girls 14', '09 Mar 2024', 'Girls 14 Singles', 'NR', '12', '340']);
    expect(texts(1)).toEqual(['Girls 14', '09 Mar 2024', 'Girls 14 Doubles', '30', '21', '640']);
  });

  // The promise never settles, so the screen stays in its loading state for the whole test.
  it('shows the loading picture while it asks for the player', () => {
    renderScreen('PlayerConfirmation', PlayerConfirmationScreen, {
      client: createFakeClient({ getPlayerInfo: () => new Promise<never>(() => undefined) })
        .factory,
      params: { playerId: 'pl1' },
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('confirm-yes')).toBeNull();
  });

  it('takes a player of the last search from the store without asking', async () => {
    const fake = createFakeClient();
    renderScreen('PlayerConfirmation', PlayerConfirmationScreen, {
      client: fake.factory,
      params: { playerId: 'pl1' },
      state: { players: [player] },
    });
    expect(screen.getByTestId('confirm-player-name')).toHaveTextContent('Ann Lee');
    expect(screen.getAllByTestId(/^confirm-row-/)).toHaveLength(2);
    expect(fake.sent).toHaveLength(0);
  });

  // The message has two causes, and only a player that was found still gets a name above it.
  it.each([
    ['without ranking lines', [{ ...player, playerRanking: [] }], 'Ann Lee'],
    ['for an id no player has', [], null],
  ])('%s shows "No data found"', async (_label, answer, name) => {
    await setup({}, answer);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('confirm-table')).toBeNull();
    expect(screen.queryByTestId('confirm-player-name')?.props.children ?? null).toBe(name);
  });

  // A missing role must arrive as an explicit null; JSON.stringify would drop an undefined one
  // from the expected text.
  it.each([
    ['Player', 'Player'],
    [undefined, null],
  ])('Confirm carries the player to Register with role %s', async (role, sent) => {
    await setup({ fromScreen: 'profileSelectPlayer', role });
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() =>
      expect(screen.getAllByTestId('route-probe').map((p) => p.props.children)).toContain(
        'route:Register ' +
          JSON.stringify({ fromScreen: 'profileSelectPlayer', playerId: 'pl1', role: sent }),
      ),
    );
  });

  it('Cancel goes back one screen', async () => {
    await setup({});
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm-screen')).toBeNull());
  });
});
