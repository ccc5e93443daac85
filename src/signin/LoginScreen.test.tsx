/*
 * Signs in through the rendered screen with a fake client and follows the three ways an
 * `authLogin` answer can go. A verified account sets `isAuth` in the store, an unverified one is
 * sent a code and taken to OTP, and a failed or empty answer opens a dialog. The other routes are
 * probes that print their name and params, so leaving the screen shows as text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginScreen } from './LoginScreen';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';

/**
 * Leaves out `otpVerified`, which decides the path after login; each test that signs in adds it.
 */
const account = {
  userId: 'u1',
  email: 'ann@example.com',
  phoneNumber: '2025550123',
  countryCode: '+1',
  token: 'tok',
  firstName: 'Ann',
  lastName: 'Lee',
};

/**
 * Renders the screen at once but types nothing; `signIn` fills both fields and presses Login.
 */
function setup(handlers: Record<string, unknown>) {
  const fake = createFakeClient(handlers);
  renderScreen('Login', LoginScreen, {
    client: fake.factory,
    otherRoutes: ['OTP', 'ForgotUserId', 'ForgotPassword', 'ProfileSelectRole'],
  });
  const signIn = (username = 'ann', password = 'Secret1!') => {
    fireEvent.changeText(screen.getByTestId('login-username'), username);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  };
  return { fake, signIn };
}

describe('LoginScreen', () => {
  it.each([
    ['nothing', '', ''],
    ['only a user name', 'ann', ''],
    ['only a password', '', 'pw'],
  ])('keeps Login disabled with %s typed', (_label, username, password) => {
    // With no answers set, a request sent by mistake would be rejected by the fake client.
    setup({});
    fireEvent.changeText(screen.getByTestId('login-username'), username);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
  });

  // Blanks may be part of a password, so three spaces enable the button.
  it('counts a password of blanks as filled', () => {
    setup({});
    fireEvent.changeText(screen.getByTestId('login-username'), 'ann');
    fireEvent.changeText(screen.getByTestId('login-password'), '   ');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('signs a verified account in with the typed credentials', async () => {
    const { fake, signIn } = setup({ authLogin: { ...account, otpVerified: true } });
    signIn('Ann', 'Secret1!');
    // Signing in finishes after the press has returned, so the store is polled until it changes.
    await waitFor(() => expect(currentState().isAuth).toBe(true));
    // The name goes out as typed, with its capital A kept.
    expect(fake.calls('authLogin')[0].variables).toEqual({
      input: { username: 'Ann', password: 'Secret1!' },
    });
    // A verified account needs no code.
    expect(fake.calls('sendOTP')).toHaveLength(0);
  });

  // Both answers are functions, so the fake client calls them at request time: one fails the
  // request, the other succeeds with null. The screen treats them alike.
  it.each([
    [
      'wrong credentials',
      () => {
        throw graphQLError('Invalid credentials');
      },
    ],
    ['an empty answer', () => null],
  ])('shows "Invalid Login Credentials." for %s and keeps the fields', async (_label, answer) => {
    setup({ authLogin: answer });
    fireEvent.changeText(screen.getByTestId('login-username'), 'ann');
    fireEvent.changeText(screen.getByTestId('login-password'), 'nope');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Invalid Login Credentials.')).toBeTruthy();
    // The dialog has to be closed by the user; doing so must not clear what was typed, so that a
    // slip can be corrected.
    fireEvent.press(screen.getByTestId('login-dialog-ok'));
    expect(screen.queryByText('Invalid Login Credentials.')).toBeNull();
    expect(screen.getByTestId('login-username').props.value).toBe('ann');
    expect(screen.getByTestId('login-password').props.value).toBe('nope');
  });

  // The params carry the typed password and `fromScreen: 'Register'`, as for a sign-up still to be
  // confirmed. There is no `userName` key, and since the probe prints JSON, an added one would
  // change the text.
  it('sends an unverified account a code and goes to OTP without a user name', async () => {
    const { fake, signIn } = setup({
      authLogin: { ...account, otpVerified: false },
      sendOTP: { isSent: true },
    });
    signIn('ann', 'Secret1!');
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      'route:OTP ' +
        JSON.stringify({
          fromScreen: 'Register',
          email: 'ann@example.com',
          _id: 'u1',
          phoneNumber: '2025550123',
          countryCode: '+1',
          password: 'Secret1!',
        }),
    );
    // The country code and number are joined: "+1" and "2025550123" make "+12025550123".
    expect(fake.calls('sendOTP')[0].variables).toEqual({
      input: { phoneNumber: '+12025550123', userId: 'u1' },
    });
    // A correct password alone does not sign the user in while the account is unverified.
    expect(currentState().isAuth).toBe(false);
  });

  // The send request itself succeeds here; it is `isSent: false` that has to stop the move to OTP.
  it('tells an unverified account when no code could be sent', async () => {
    const { signIn } = setup({
      authLogin: { ...account, otpVerified: false },
      sendOTP: { isSent: false },
    });
    signIn();
    expect(await screen.findByText('OTP max send attempts reached')).toBeTruthy();
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  // Without a number there is nowhere to send a code, so neither a request nor a change of screen
  // follows.
  it('does nothing further for an unverified account without a phone number', async () => {
    const { fake, signIn } = setup({
      authLogin: { ...account, phoneNumber: '', otpVerified: false },
    });
    signIn();
    // The login request is awaited first, because the spinner is also absent before it starts.
    await waitFor(() => expect(fake.calls('authLogin')).toHaveLength(1));
    // Once the spinner has gone the login has run its course; checked sooner, the two absences
    // below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('login-submit-spinner')).toBeNull());
    expect(fake.calls('sendOTP')).toHaveLength(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  it.each([
    ['login-forgot-username', 'ForgotUserId'],
    ['login-forgot-password', 'ForgotPassword'],
    ['login-signup', 'ProfileSelectRole'],
  ])('%s leads to %s', async (testID, route) => {
    setup({});
    fireEvent.press(screen.getByTestId(testID));
    // The probe prints `{}` for a route opened without params, so this also checks that none are
    // passed on.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(`route:${route} {}`);
  });
});
