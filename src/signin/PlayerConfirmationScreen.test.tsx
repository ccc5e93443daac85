import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PlayerConfirmationScreen } from './PlayerConfirmationScreen';
import { renderScreen } from '../shared/testing/renderWithProviders';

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

function setup(params: object) {
  renderScreen('PlayerConfirmation', PlayerConfirmationScreen, {
    params,
    below: ['ProfileSelectPlayer'],
    otherRoutes: ['Register'],
  });
}

describe('PlayerConfirmationScreen', () => {
  it('says whom the user picked, and shows each line with its type and its own points', () => {
    setup({ fromScreen: 'profileSelectPlayer', player, role: 'Player' });
    expect(screen.getByTestId('confirm-player-name')).toHaveTextContent('Ann Lee');
    expect(screen.getByTestId('confirm-player-place')).toHaveTextContent('Austin, TX');
    const texts = (index: number) =>
      within(screen.getByTestId(`confirm-row-${index}`))
        .getAllByText(/.+/)
        .map((text) => text.props.children);
    expect(texts(0)).toEqual(['Girls 14', '09 Mar 2024', 'Girls 14 Singles', 'NR', '12', '340']);
    expect(texts(1)).toEqual(['Girls 14', '09 Mar 2024', 'Girls 14 Doubles', '30', '21', '640']);
  });

  it('without ranking lines shows "No data found"', () => {
    setup({ player: { ...player, playerRanking: [] } });
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('confirm-table')).toBeNull();
  });

  it.each([
    ['Player', 'Player'],
    [undefined, null],
  ])('Confirm carries the player to Register with role %s', async (role, sent) => {
    setup({ fromScreen: 'profileSelectPlayer', player, role });
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() =>
      expect(screen.getAllByTestId('route-probe').map((p) => p.props.children)).toContain(
        'route:Register ' +
          JSON.stringify({ fromScreen: 'profileSelectPlayer', player, role: sent }),
      ),
    );
  });

  it('Cancel goes back one screen', async () => {
    setup({ player });
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm-screen')).toBeNull());
  });
});
