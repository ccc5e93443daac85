/*
 * Runs the screen against a fake client that answers by root field, in a stack where OTP is a
 * probe printing its route and params. Each case sets the answers to `isUser` and `sendOTP`,
 * submits a name, then looks at the banner or the probe and at the requests recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RequestError } from '../core/api/requestClient';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

/**
 * Gives back a handler, so the error is thrown when the request is made and not while the table of
 * cases is built; the fake client's async `request` turns the throw into a rejection.
 */
const fail = (error: Error) => () => {
  throw error;
};
const offline = new RequestError('Failed to fetch', {
  status: 0,
  errors: [{ message: 'Failed to fetch' }],
});

describe('ForgotPasswordScreen', () => {
  const account = {
    _id: 'u1',
    email: 'ann@example.com',
    userName: 'annlee',
    phoneNumber: '9876543210',
    countryCode: '+91',
  };

  function setup(handlers: Record<string, unknown>) {
    const fake = createFakeClient(handlers);
    renderScreen('ForgotPassword', ForgotPasswordScreen, {
      client: fake.factory,
      otherRoutes: ['OTP'],
    });
    // Typing comes first because an empty name keeps the button disabled, and a press would then
    // do nothing.
    const submit = (userName = 'annlee') => {
      fireEvent.changeText(screen.getByTestId('forgot-password-username'), userName);
      fireEvent.press(screen.getByTestId('forgot-password-submit'));
    };
    return { fake, submit };
  }

  it.each([
    ['empty', ''],
    ['51 characters long', 'a'.repeat(51)],
  ])('keeps Submit disabled while the user name is %s', (_label, userName) => {
    // No answers are needed, as nothing is submitted.
    setup({});
    fireEvent.changeText(screen.getByTestId('forgot-password-username'), userName);
    expect(screen.getByTestId('forgot-password-submit')).toBeDisabled();
  });

  it('sends a code to the account and goes to OTP for a reset', async () => {
    const { fake, submit } = setup({ isUser: account, sendOTP: { isSent: true } });
    submit();
    // The probe prints the params with JSON.stringify, so their order counts as well as their
    // values. `password` is empty here: the user has yet to choose a new one.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      'route:OTP ' +
        JSON.stringify({
          fromScreen: 'ForgotPassword',
          userName: 'annlee',
          email: 'ann@example.com',
          _id: 'u1',
          phoneNumber: '9876543210',
          countryCode: '+91',
          password: '',
        }),
    );
    expect(fake.calls('isUser')[0].variables).toEqual({ cond: { userName: 'annlee' } });
    // The number is sent with its country code in front: "+91" and "9876543210" make
    // "+919876543210".
    expect(fake.calls('sendOTP')[0].variables).toEqual({
      input: { phoneNumber: '+919876543210', userId: 'u1' },
    });
  });

  // The first four cases stop at the lookup and give `sendOTP` no answer; the last one finds the
  // account and fails at the code. A null account and one whose `_id` is null end in the same
  // banner.
  it.each([
    [
      'an unknown user name',
      { isUser: null },
      'The entered user name is not found in our database. Please enter a registered user name.',
    ],
    [
      'a record without an id',
      { isUser: { _id: null } },
      'The entered user name is not found in our database. Please enter a registered user name.',
    ],
    [
      "the server's refusal",
      { isUser: fail(graphQLError('Too many requests')) },
      'Too many requests',
    ],
    [
      'no connection',
      { isUser: fail(offline) },
      'Could not reach the server. Please try again later.',
    ],
    [
      'a code that could not be sent',
      { isUser: account, sendOTP: { isSent: false } },
      'OTP sent failed! try again later.',
    ],
  ])('tells about %s and keeps the typed name', async (_label, handlers, banner) => {
    const { submit } = setup(handlers);
    submit('ghost');
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.getByTestId('forgot-password-username').props.value).toBe('ghost');
    expect(screen.queryByTestId('route-probe')).toBeNull();
    // The banner is raised while the task is still running, so the test waits for the button to
    // show its label again before it ends.
    await waitFor(() =>
      expect(screen.getByTestId('forgot-password-submit')).toHaveTextContent('Submit'),
    );
  });
});
