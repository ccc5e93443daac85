/*
 * Walks through each way out of the role screen by pressing its buttons and reading which route,
 * with which params, the navigator then shows. The two player paths that go on also check that the
 * popup flag in the store was lowered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileSelectRoleScreen } from './ProfileSelectRoleScreen';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';

/**
 * Login lies below so that stopping has a screen to return to, and profilePopup starts true so
 * that a later false proves the dispatch.
 */
function setup() {
  renderScreen('ProfileSelectRole', ProfileSelectRoleScreen, {
    below: ['Login'],
    otherRoutes: ['Register', 'ProfileSelectPlayer'],
    state: { profilePopup: true },
  });
}

/**
 * Reads the text of each probe on screen, since more than one route may be mounted at once.
 */
const probeText = () => screen.getAllByTestId('route-probe').map((probe) => probe.props.children);

describe('ProfileSelectRoleScreen', () => {
  it('Coach goes straight to Register as a coach', async () => {
    setup();
    fireEvent.press(screen.getByTestId('role-coach'));
    await waitFor(() => expect(probeText()).toContain('route:Register {"role":"Coach"}'));
  });

  it('a USTA player goes on to the profile matching', async () => {
    setup();
    fireEvent.press(screen.getByTestId('role-player'));
    expect(
      screen.getByText('Is the player you are trying to register plays USTA tournaments?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('role-usta-yes'));
    await waitFor(() =>
      expect(probeText()).toContain('route:ProfileSelectPlayer {"role":"Player"}'),
    );
    expect(currentState().profilePopup).toBe(false);
  });

  it('a player outside USTA who continues goes to Register as a player', async () => {
    setup();
    fireEvent.press(screen.getByTestId('role-player'));
    fireEvent.press(screen.getByTestId('role-usta-no'));
    expect(screen.getByText(/Currently our app is focused on USTA players/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('role-continue-yes'));
    await waitFor(() => expect(probeText()).toContain('route:Register {"role":"Player"}'));
    expect(currentState().profilePopup).toBe(false);
  });

  it('a player outside USTA who stops returns to the first screen', async () => {
    setup();
    fireEvent.press(screen.getByTestId('role-player'));
    fireEvent.press(screen.getByTestId('role-usta-no'));
    fireEvent.press(screen.getByTestId('role-continue-no'));
    await waitFor(() => expect(screen.queryByTestId('role-screen')).toBeNull());
    // toEqual on the whole list also shows that no further route was opened on the way back.
    expect(probeText()).toEqual(['route:Login {}']);
  });
});
