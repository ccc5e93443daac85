/*
 * Checks that a parent can switch to another profile of the family, and that a switch that does
 * not succeed leaves the session as it was. The family has two profiles, u1 being the one signed
 * in. Each test starts from a loaded list and looks at the route, the recorded requests and the
 * current user in the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SwitchProfileScreen } from './SwitchProfileScreen';
import { SWITCH_UNVERIFIED } from './switchProfile';
import { JWTToken } from '../core/config';
import { secureStore } from '../core/platform/secureStore';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';

const parent = { userId: 'u1', token: 'parent-token', firstName: 'Ethan', otpVerified: true };
const profile = (id: string, userName: string) => ({
  _id: id,
  userName,
  userDetails: [{ _id: `d-${id}`, userType: 'Player' }],
});
const family = [profile('u1', 'demoplayer'), profile('u2', 'demochild')];

async function setup(handlers: FakeHandlers = {}) {
  // Stored before the render, so that the session kept on the device and the one in the store
  // belong to the same user.
  await secureStore.setItem(JWTToken, JSON.stringify(parent));
  const fake = createFakeClient({ getSwitchProfileInfo: family, ...handlers });
  renderScreen('SwitchProfile', SwitchProfileScreen, {
    client: fake.factory,
    state: { currentUser: parent, isAuth: true },
    below: ['Home'],
  });
  // The child's name appears only once the list has come, so the buttons can be pressed from here
  // on.
  await screen.findByText('demochild');
  return fake;
}

describe('SwitchProfileScreen', () => {
  it('marks the profile in use and switches to another, then goes Home', async () => {
    const fake = await setup({
      switchUserProfile: {
        userId: 'u2',
        token: 'child-token',
        firstName: 'Mia',
        otpVerified: true,
      },
    });
    expect(fake.calls('getSwitchProfileInfo')[0].variables).toEqual({ cond: { userId: 'u1' } });
    expect(screen.getByTestId('profile-card-demoplayer')).toHaveTextContent(/Logged In$/);
    // The profile in use gets a badge in place of the button, so there is no way to switch to
    // oneself.
    expect(screen.queryByLabelText('Switch to demoplayer')).toBeNull();

    fireEvent.press(screen.getByLabelText('Switch to demochild'));
    expect(await screen.findByText(/^route:Home/)).toBeTruthy();
    expect(screen.queryByTestId('switch-profile-screen')).toBeNull();
    // The request names the profile to change to but carries the parent's token, which is still
    // the current one at that moment.
    expect(fake.calls('switchUserProfile')[0].variables).toEqual({
      input: { userId: 'u2', token: 'parent-token' },
    });
    expect(currentState().currentUser).toMatchObject({ userId: 'u2', token: 'child-token' });
  });

  it.each([
    [
      'a refused switch',
      () => {
        throw graphQLError('that profile is not in your family');
      },
      'Switching profile failed: that profile is not in your family',
    ],
    ['a profile that is not verified', { userId: 'u2', otpVerified: false }, SWITCH_UNVERIFIED],
  ])('stays with the previous profile after %s and says why', async (_, answer, text) => {
    // The first case throws, while the second is a regular answer with otpVerified false, which
    // only the screen's own check can turn into a message.
    await setup({ switchUserProfile: answer as FakeHandlers['switchUserProfile'] });
    fireEvent.press(screen.getByLabelText('Switch to demochild'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('switch-profile-screen')).toBeTruthy();
    expect(currentState().currentUser).toMatchObject({ userId: 'u1' });
  });
});
