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
      rankingType: 'Girls 14 Singles',
      division: 'Girls 14',
      previousSectionalRank: 0,
      sectionalRank: 12,
      points: 340,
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
  it('shows each ranking line, with NR for an empty rank', () => {
    setup({ fromScreen: 'profileSelectPlayer', player, role: 'Player' });
    const row = within(screen.getByTestId('confirm-row-0'));
    expect(row.getByText('Girls 14 Singles')).toBeTruthy();
    expect(row.getByText('09 Mar 2024')).toBeTruthy();
    expect(row.getByText('Girls 14')).toBeTruthy();
    expect(row.getByText('NR')).toBeTruthy();
    expect(row.getByText('12')).toBeTruthy();
    expect(row.getByText('340')).toBeTruthy();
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
