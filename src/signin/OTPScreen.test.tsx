/*
 * Drives the OTP screen through verify and resend against a fake client, and checks what is sent,
 * which route opens and what the store holds. setup renders the screen with the route params and
 * returns a helper that types a code and presses Verify. Sign-up params continue to a login and
 * then Home, with Login as the fallback, while reset params continue to ResetPassword. Handlers
 * are keyed by operation name, and one that throws stands for a failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTPScreen } from './OTPScreen';
import { resetTokenFor } from './resetToken';
import type { OtpParams } from '../core/navigation/routes';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';

/**
 * Holds both userName and password, which the sign-up path needs for signing in after approval.
 */
const fromRegister: OtpParams = {
  fromScreen: 'Register',
  _id: 'new1',
  email: 'ann@example.com',
  phoneNumber: '2025550123',
  countryCode: '+1',
  password: 'Secret1!',
  userName: 'annlee',
};
const fromForgot: OtpParams = { ...fromRegister, fromScreen: 'ForgotPassword', password: '' };
const approved = { status: 'approved' };

/**
 * otherRoutes registers the destinations. The opened one renders a route-probe with its name and
 * params as text, so a missing probe means the screen has not been left.
 */
function setup(params: OtpParams, handlers: Record<string, unknown>) {
  const fake = createFakeClient(handlers);
  renderScreen('OTP', OTPScreen, {
    client: fake.factory,
    params,
    otherRoutes: ['Home', 'Login', 'ResetPassword'],
  });
  const verify = (code = '123456') => {
    fireEvent.changeText(screen.getByTestId('otp-code'), code);
    fireEvent.press(screen.getByTestId('otp-verify'));
  };
  return { fake, verify };
}

describe('OTPScreen', () => {
  it('an empty code shows "Otp cannot be blank" and sends nothing', () => {
    const { fake } = setup(fromRegister, {});
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(screen.getByText('Otp cannot be blank')).toBeTruthy();
    expect(fake.sent).toHaveLength(0);
  });

  // A null answer is treated like a wrong code, while a request that throws gets its own text.
  it.each([
    ['pending', { status: 'pending' }, 'The verification code status is pending'],
    ['a wrong code', { status: 'canceled' }, 'The verification code entered is incorrect'],
    ['no answer', null, 'The verification code entered is incorrect'],
    [
      'a failed request',
      () => {
        throw graphQLError('down');
      },
      'The verification process failed',
    ],
  ])('%s shows a banner and stays', async (_label, verifyOTP, banner) => {
    const { verify } = setup(fromRegister, { verifyOTP });
    verify();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  // Follows the whole sign-up path: verifyOTP, then authLogin with the user name and password from
  // the params, then the store. Country code and number are joined into +12025550123, and the code
  // is sent as a number, so 012345 arrives as 12345.
  it('an approved sign-up code signs the new account in and opens Home with the pop-up', async () => {
    const user = { userId: 'new1', token: 'tok', otpVerified: true };
    const { fake, verify } = setup(fromRegister, { verifyOTP: approved, authLogin: user });
    verify('012345');
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('route:Home {}');
    expect(fake.calls('verifyOTP')[0].variables).toEqual({
      input: {
        fromScreen: 'Register',
        phoneNumber: '+12025550123',
        otpCode: 12345,
        userId: 'new1',
        email: 'ann@example.com',
      },
    });
    expect(fake.calls('authLogin')[0].variables).toEqual({
      input: { username: 'annlee', password: 'Secret1!' },
    });
    expect(currentState()).toMatchObject({ isAuth: true, profilePopup: true, currentUser: user });
  });

  // Approval alone does not sign anyone in. In these cases the login is not tried, fails, or
  // returns an unverified user, and isAuth stays false.
  it.each([
    ['without a user name (the Login route)', { ...fromRegister, userName: undefined }, {}],
    [
      'when the sign-in fails',
      fromRegister,
      {
        authLogin: () => {
          throw graphQLError('no');
        },
      },
    ],
    [
      'when the account is still unverified',
      fromRegister,
      { authLogin: { userId: 'x', otpVerified: false } },
    ],
  ])('an approved sign-up code %s returns to Login', async (_label, params, handlers) => {
    const { verify } = setup(params, { verifyOTP: approved, ...handlers });
    verify();
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('route:Login {}');
    expect(currentState().isAuth).toBe(false);
  });

  // authLogin must stay uncalled, because an approved reset does not sign the user in. The token
  // is looked up by the account's _id, and another id gives null.
  it('an approved reset code leads to ResetPassword with the account, its token kept in memory', async () => {
    const { fake, verify } = setup(fromForgot, {
      verifyOTP: { status: 'approved', resetToken: 'tok-256' },
    });
    verify();
    // The token never becomes a route parameter, which the web turns into an address.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      'route:ResetPassword ' +
        JSON.stringify({ email: 'ann@example.com', _id: 'new1', userName: 'annlee' }),
    );
    expect(resetTokenFor('new1')).toBe('tok-256');
    expect(resetTokenFor('someone-else')).toBeNull();
    expect(fake.calls('authLogin')).toHaveLength(0);
  });

  describe('Resend OTP', () => {
    // The note disappears through a timer, so the fake clock must be in place before the press
    // that starts it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The note appears in both cases, since it is set before the answer; the refused send adds the
    // dialog. 2900 ms plus 100 ms bring the clock to 3000, which pins that the note is still there
    // just before the limit and gone at it.
    it.each([
      ['sent', { isSent: true }, false],
      ['not sent', { isSent: false }, true],
    ])('shows its note for three seconds when the code is %s', async (_label, sendOTP, dialog) => {
      const { fake } = setup(fromRegister, { sendOTP });
      fireEvent.changeText(screen.getByTestId('otp-code'), '99');
      await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
      expect(screen.getByTestId('otp-code').props.value).toBe('');
      expect(screen.getByText('New OTP sent to your registered mobile')).toBeTruthy();
      expect(fake.calls('sendOTP')[0].variables).toEqual({
        input: { phoneNumber: '+12025550123', userId: 'new1' },
      });
      expect(screen.queryByText('OTP sent failed! try again later.') !== null).toBe(dialog);
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByTestId('otp-info')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('otp-info')).toBeNull();
    });
  });

  // Both presses come before the first answer is awaited, so the second finds the check still
  // running and verifyOTP is counted once.
  it('a second press while verifying sends nothing more', async () => {
    const { fake } = setup(fromRegister, { verifyOTP: { status: 'pending' } });
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() =>
      expect(screen.getByText('The verification code status is pending')).toBeTruthy(),
    );
    expect(fake.calls('verifyOTP')).toHaveLength(1);
  });
});
