/*
 * Submits an email and checks the banner, the request and the emptied field. The answer to
 * `isEmailExists` is what varies: a list with a user, an empty list or a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ForgotUserIdScreen } from './ForgotUserIdScreen';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

/**
 * The throw waits inside a function so that it happens during the request, where it becomes a
 * rejection.
 */
const fail = (error: Error) => () => {
  throw error;
};

describe('ForgotUserIdScreen', () => {
  // The form is already submitted when this returns, so a test has only to await the outcome.
  function setup(isEmailExists: FakeHandlers['isEmailExists']) {
    const fake = createFakeClient({ isEmailExists });
    renderScreen('ForgotUserId', ForgotUserIdScreen, { client: fake.factory });
    fireEvent.changeText(screen.getByTestId('forgot-userid-email'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('forgot-userid-submit'));
    return fake;
  }

  // A failed request is expected to read just like an unknown email, without the server's "down"
  // being shown.
  it.each([
    [
      'found',
      [{ _id: 'u1', email: 'ann@example.com', userName: 'annlee' }],
      'Your associated user names are send to your registered email',
    ],
    [
      'not found',
      [],
      'The entered email is not found in our database. Please enter a registered email.',
    ],
    [
      'a failure',
      fail(graphQLError('down')),
      'The entered email is not found in our database. Please enter a registered email.',
    ],
  ])('after %s shows its banner and empties the field', async (_label, answer, banner) => {
    const fake = setup(answer);
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(fake.calls('isEmailExists')[0].variables).toEqual({
      cond: { email: 'ann@example.com' },
    });
    expect(screen.getByTestId('forgot-userid-email').props.value).toBe('');
    // The reset leaves an empty email, which fails validation, so the button is disabled again.
    expect(screen.getByTestId('forgot-userid-submit')).toBeDisabled();
  });
});
