/*
 * Renders the reset screen against a fake client and drives it as a user would: type two
 * passwords, press submit, then look at the text, the route and the stored token. Each test goes
 * through setup, which stores a token for the same id the route parameters carry. The token lives
 * in module state outside the screen, so the tests can read it back afterwards to tell a used-up
 * token from a kept one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ResetPasswordScreen } from './ResetPasswordScreen';
import { keepResetToken, resetTokenFor } from './resetToken';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

/**
 * Wraps the throw in a function so the error arises when the handler is called during the request,
 * not while the test table is being built.
 */
const fail = (error: Error) => () => {
  throw error;
};

describe('ResetPasswordScreen', () => {
  const params = { email: 'ann@example.com', _id: 'u1', userName: 'annlee' };

  function setup(resetPassword: FakeHandlers['resetPassword']) {
    // Must come before the submit, because the screen looks the token up by the route's _id when
    // it sends.
    keepResetToken('u1', 'tok-256');
    const fake = createFakeClient({ resetPassword });
    renderScreen('ResetPassword', ResetPasswordScreen, {
      client: fake.factory,
      params,
      otherRoutes: ['Login'],
    });
    const submit = (newPassword: string, confirmPassword: string) => {
      fireEvent.changeText(screen.getByTestId('reset-password-new'), newPassword);
      fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirmPassword);
      fireEvent.press(screen.getByTestId('reset-password-submit'));
    };
    return { fake, submit };
  }

  it('two different passwords say "Passwords don\'t match" and send nothing', () => {
    const { fake, submit } = setup({ _id: 'u1' });
    submit('Secret1!', 'Secret2!');
    expect(screen.getByTestId('reset-password-confirm-error')).toHaveTextContent(
      "Passwords don't match",
    );
    expect(fake.sent).toHaveLength(0);
  });

  it('a changed password returns to Login with a banner, and the token is used up', async () => {
    const { fake, submit } = setup({ _id: 'u1' });
    submit('Secret1!', 'Secret1!');
    expect(await screen.findByText('Your password is changed successfully.')).toBeTruthy();
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Login {}');
    // The spread adds email, _id and userName, so the input must hold exactly six fields.
    expect(fake.calls('resetPassword')[0].variables).toEqual({
      input: {
        newPassword: 'Secret1!',
        confirmPassword: 'Secret1!',
        ...params,
        resetToken: 'tok-256',
      },
    });
    expect(resetTokenFor('u1')).toBeNull();
  });

  it.each([
    ['a null answer', null],
    ['a failed request', fail(graphQLError('nope'))],
  ])(
    '%s shows "Reset password failed!." and stays, keeping the token for another try',
    async (_label, answer) => {
      const { submit } = setup(answer);
      submit('Secret1!', 'Secret1!');
      expect(await screen.findByTestId('reset-password-message')).toHaveTextContent(
        'Reset password failed!.',
      );
      expect(screen.queryByTestId('route-probe')).toBeNull();
      expect(resetTokenFor('u1')).toBe('tok-256');
    },
  );
});
