/*
 * Drives the registration form through a fake GraphQL client and checks what the user sees, what
 * is sent and where navigation ends. The first group covers a signed-out user, from the messages
 * to the code request and the return to the form. The second covers how a matched player fills the
 * form, from the store or by a look-up. The third covers a signed-in user, whose own contact
 * details are used and whose id, or parent's id, links the new account.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RegisterScreen } from './RegisterScreen';
import type { UserInfo } from '../core/store/appState';
import type { Sparse, StoreFields } from '../core/testing/storeRecords';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

const ann = { _id: 'pl7', firstName: 'Ann', lastName: 'Lee', city: 'Austin', state: 'TX' };
const matched = { fromScreen: 'profileSelectPlayer', role: 'Player', playerId: 'pl7' };
/**
 * Builds the look-up's answer, a list with one page; found([]) stands for an id that no player
 * has.
 */
const found = (players: object[]) => [{ metadata: { totalCount: players.length }, data: players }];

/**
 * By default the form opens with Ann matched and both requests succeeding. Passing handlers
 * replaces register and sendOTP as a whole, while getPlayerInfo stays unless it is named, because
 * the spread comes after it.
 */
async function setup({
  handlers = { register: { _id: 'new1' }, sendOTP: { isSent: true } },
  params = matched as object,
  state,
}: { handlers?: Record<string, unknown>; params?: object; state?: StoreFields } = {}) {
  const fake = createFakeClient({ getPlayerInfo: found([ann]), ...handlers });
  renderScreen('Register', RegisterScreen, {
    client: fake.factory,
    params,
    state,
    otherRoutes: ['OTP', 'Login'],
  });
  // While the look-up runs the loading view stands in place of the form, so the fields can be used
  // only after this wait.
  await screen.findByTestId('register-screen');
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  // E-mail and user name are in mixed case on purpose, to show later where they are lowered.
  const fillContact = () => {
    type('register-phone', '2025550123');
    type('register-email', 'Ann.Lee@Example.com');
    type('register-username', 'Ann.Lee');
    type('register-password', 'Secret1!');
  };
  const submit = () => fireEvent.press(screen.getByTestId('register-submit'));
  return { fake, type, fillContact, submit };
}

const input = (fake: ReturnType<typeof createFakeClient>) =>
  (fake.calls('register')[0].variables as { input: Record<string, unknown> }).input;

describe('RegisterScreen, signed out', () => {
  // The first pressIn brings the touch count to 1, so the user name copies the .com address. The
  // second brings it to 2, so typing the .org address leaves the user name at .com.
  it('the user name follows the e-mail typed after the first tap only', async () => {
    const { type } = await setup({ params: {} });
    const email = screen.getByTestId('register-email');
    fireEvent(email, 'pressIn');
    type('register-email', 'ann@example.com');
    expect(screen.getByTestId('register-username').props.value).toBe('ann@example.com');
    fireEvent(email, 'pressIn');
    type('register-email', 'ann@example.org');
    expect(screen.getByTestId('register-username').props.value).toBe('ann@example.com');
  });

  // Typing a valid first name does not remove its message, as the messages change on a press only.
  // With empty params no player is looked up either, so nothing at all may have been sent.
  it('shows the messages only after a press of Sign Up and sends nothing', async () => {
    const { fake, type, submit } = await setup({ params: {} });
    expect(screen.queryByText('Enter a valid first name.')).toBeNull();
    submit();
    expect(screen.getByText('Enter a valid first name.')).toBeTruthy();
    expect(
      screen.getByText('Enter your location and choose from the auto suggested list.'),
    ).toBeTruthy();
    expect(screen.getByTestId('register-phone-error')).toHaveTextContent(
      'Enter a valid mobile number.',
    );
    type('register-first-name', 'Ann');
    expect(screen.getByText('Enter a valid first name.')).toBeTruthy();
    expect(fake.sent).toHaveLength(0);
  });

  it('registers the typed values and goes to OTP with lower-case e-mail and user name', async () => {
    const { fake, fillContact, submit } = await setup();
    expect(screen.getByTestId('register-first-name').props.value).toBe('Ann');
    expect(screen.getByTestId('register-location-input').props.value).toBe('Austin, TX');
    fillContact();
    submit();
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      'route:OTP ' +
        JSON.stringify({
          fromScreen: 'Register',
          email: 'ann.lee@example.com',
          _id: 'new1',
          phoneNumber: '2025550123',
          countryCode: '+1',
          password: 'Secret1!',
          userName: 'ann.lee',
        }),
    );
    // The registration carries e-mail and user name as typed; only the OTP params above are in
    // lower case.
    expect(input(fake)).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      userName: 'Ann.Lee',
      email: 'Ann.Lee@Example.com',
      countryCode: '+1',
      phoneNumber: '2025550123',
      password: 'Secret1!',
      city: 'Austin',
      state: 'TX',
      playerId: 'pl7',
      checked: false,
      parentUserId: '',
      role: 'Player',
      playerType: 'USTA-JUNIOR',
    });
    // The code request joins country code and number: '+1' and '2025550123' give '+12025550123'.
    expect(fake.calls('sendOTP')[0].variables).toEqual({
      input: { phoneNumber: '+12025550123', userId: 'new1' },
    });
  });

  it('sends the chosen country code', async () => {
    const { fake, type, fillContact, submit } = await setup();
    fireEvent.press(screen.getByTestId('register-country'));
    fireEvent.press(screen.getByTestId('register-country-option-India(+91)'));
    expect(screen.getByTestId('register-country')).toHaveTextContent('India(+91)');
    fillContact();
    type('register-phone', '9876543210');
    submit();
    await waitFor(() => expect(fake.calls('sendOTP')).toHaveLength(1));
    expect(input(fake).countryCode).toBe('+91');
    expect(fake.calls('sendOTP')[0].variables).toEqual({
      input: { phoneNumber: '+919876543210', userId: 'new1' },
    });
  });

  // A handler that is a function throws a GraphQL error, while the plain object is a successful
  // answer whose id is null. That one must count as a failure too, since the OTP step needs the
  // id.
  it.each([
    [
      'an existing account',
      () => {
        throw graphQLError('User already exist');
      },
      'User already exist!',
    ],
    [
      'another failure',
      () => {
        throw graphQLError('boom');
      },
      'Registration failed! try again later.',
    ],
    ['an answer without an id', { _id: null }, 'Registration failed! try again later.'],
  ])('tells about %s and stays on the form', async (_label, register, banner) => {
    const { fillContact, submit } = await setup({ handlers: { register } });
    fillContact();
    submit();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.getByTestId('register-submit')).toHaveTextContent('Sign Up');
  });

  // The registration itself succeeds here; isSent: false alone must keep the user from reaching
  // OTP.
  it('tells when the code could not be sent', async () => {
    const { fillContact, submit } = await setup({
      handlers: { register: { _id: 'new1' }, sendOTP: { isSent: false } },
    });
    fillContact();
    submit();
    expect(await screen.findByText('OTP sent failed! try again later.')).toBeTruthy();
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  // Focus runs the contact effect again, which for a signed-out user means no e-mail, no number
  // and US(+1). The first name stays, because the matched player fills the form only once.
  it('coming back empties e-mail and number and resets the country', async () => {
    const { fillContact, submit } = await setup();
    fireEvent.press(screen.getByTestId('register-country'));
    fireEvent.press(screen.getByTestId('register-country-option-India(+91)'));
    fillContact();
    fireEvent.changeText(screen.getByTestId('register-phone'), '9876543210');
    submit();
    await screen.findByTestId('route-probe');
    const back = screen.getAllByLabelText(/back/i);
    await act(async () => fireEvent.press(back[back.length - 1]));
    await waitFor(() => expect(screen.getByTestId('register-email').props.value).toBe(''));
    expect(screen.getByTestId('register-phone').props.value).toBe('');
    expect(screen.getByTestId('register-country')).toHaveTextContent('US(+1)');
    expect(screen.getByTestId('register-first-name').props.value).toBe('Ann');
  });

  it('"Log me in!" goes to Login', async () => {
    await setup({ params: {} });
    fireEvent.press(screen.getByTestId('register-login'));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('route:Login {}');
  });
});

describe('RegisterScreen, the matched player by its id', () => {
  const prefilled = () => ({
    firstName: screen.getByTestId('register-first-name').props.value,
    lastName: screen.getByTestId('register-last-name').props.value,
    location: screen.getByTestId('register-location-input').props.value,
  });

  // Calls renderScreen directly, since setup would wait for a form that cannot appear before the
  // look-up is answered. The promise's resolve function is kept in answer, so the loading view can
  // be checked first.
  it('asks for a player the store does not hold, with the loading picture meanwhile', async () => {
    let answer: (page: ReturnType<typeof found>) => void = () => undefined;
    const fake = createFakeClient({
      getPlayerInfo: () => new Promise<ReturnType<typeof found>>((resolve) => (answer = resolve)),
    });
    renderScreen('Register', RegisterScreen, { client: fake.factory, params: matched });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(fake.calls('getPlayerInfo')[0].variables).toEqual({ cond: { playerId: 'pl7' } });
    await act(async () => answer(found([ann])));
    expect(prefilled()).toEqual({ firstName: 'Ann', lastName: 'Lee', location: 'Austin, TX' });
  });

  // The state already holds a player with the id pl7, so the names must appear with no
  // getPlayerInfo call.
  it('takes the player of the last search from the store without asking', async () => {
    const { fake } = await setup({ state: { players: [ann] }, handlers: {} });
    expect(fake.calls('getPlayerInfo')).toHaveLength(0);
    expect(prefilled()).toEqual({ firstName: 'Ann', lastName: 'Lee', location: 'Austin, TX' });
  });

  // Both cases must end the loading; setup would not get past its wait for the form otherwise.
  it.each([
    ['an id no player has', { getPlayerInfo: found([]) }],
    [
      'a failed look-up',
      {
        getPlayerInfo: () => {
          throw graphQLError('down');
        },
      },
    ],
  ])('with %s shows the empty form to fill by hand', async (_label, handlers) => {
    await setup({ handlers });
    expect(prefilled()).toEqual({ firstName: '', lastName: '', location: '' });
  });
});

describe('RegisterScreen, a signed-in parent adding a child', () => {
  // Describes a parent by default, with parentUserId null; the argument overrides single fields,
  // for example to make it a child's profile.
  const signedIn = (userInfo: Sparse<UserInfo>): StoreFields => ({
    isAuth: true,
    currentUser: { userId: 'p1', token: 't', otpVerified: true },
    userInfo: {
      _id: 'p1',
      parentUserId: null,
      email: 'mum@example.com',
      phoneNumber: '9876543210',
      countryCode: '+91',
      ...userInfo,
    },
  });

  // Name and place come from the matched player and the contact from the parent, so only user name
  // and password need typing. As parentUserId is null, the parent's own id p1 is sent.
  it("shows the parent's e-mail fixed and number prefilled, and links the child to the parent", async () => {
    const { fake, type, submit } = await setup({ state: signedIn({}) });
    const email = screen.getByTestId('register-email');
    expect(email.props.value).toBe('mum@example.com');
    expect(email.props.editable).toBe(false);
    expect(screen.getByTestId('register-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('register-country')).toHaveTextContent('India(+91)');
    expect(screen.queryByTestId('register-login')).toBeNull();
    type('register-username', 'annlee');
    type('register-password', 'Secret1!');
    submit();
    await waitFor(() => expect(fake.calls('register')).toHaveLength(1));
    expect(input(fake)).toMatchObject({
      email: 'mum@example.com',
      phoneNumber: '9876543210',
      countryCode: '+91',
      parentUserId: 'p1',
    });
  });

  // The signed-in profile is c1, but its parentUserId p1 is what must be sent, so children do not
  // become parents of one another.
  it('from a child profile links the new child to the same parent', async () => {
    const { fake, type, submit } = await setup({
      state: signedIn({ _id: 'c1', parentUserId: 'p1' }),
    });
    type('register-username', 'benlee');
    type('register-password', 'Secret1!');
    submit();
    await waitFor(() => expect(fake.calls('register')).toHaveLength(1));
    expect(input(fake).parentUserId).toBe('p1');
  });
});
