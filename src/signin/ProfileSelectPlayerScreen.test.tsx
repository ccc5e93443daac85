/*
 * Tests the search for a player and what follows when a result is pressed. Typing starts a delayed
 * search, the search button an immediate one; pressing a result sends a second request that tells
 * whether the player is already claimed. A free player leads to PlayerConfirmation, and a claimed
 * one opens a contact form whose end depends on whether somebody is signed in. The clock is fake
 * in these tests, so the delay passes only when a helper advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfileSelectPlayerScreen } from './ProfileSelectPlayerScreen';
import type { StoreFields } from '../core/testing/storeRecords';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';

const ann = { _id: 'pl1', firstName: 'Ann', lastName: 'Lee', city: 'Austin', state: 'TX' };
/**
 * totalCount follows the array, so page([]) is a search without a match.
 */
const page = (data: object[]) => [{ metadata: { totalCount: data.length }, data }];

/**
 * The handlers are spread last, so a test can replace the default getPlayers answer. Login and
 * Home are both registered, which lets the tests see which one the screen chooses.
 */
function setup(handlers: Record<string, unknown>, state?: StoreFields) {
  const fake = createFakeClient({ getPlayers: page([ann]), ...handlers });
  renderScreen('ProfileSelectPlayer', ProfileSelectPlayerScreen, {
    client: fake.factory,
    params: { role: 'Player' },
    state,
    otherRoutes: ['PlayerConfirmation', 'Login', 'Home'],
  });
  // Types a name and moves the clock 500 ms, by which time the search has gone out. The async act
  // also lets the answer settle before the test goes on.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('select-player-name'), text);
    await act(async () => jest.advanceTimersByTime(500));
  };
  return { fake, type };
}

/**
 * Leaves the screen with the claimed dialog open. The search result itself carries no
 * isPlayerExists; the flag arrives with getPlayerExists after the row is pressed.
 */
async function openClaimed(state?: StoreFields) {
  const claimed = { ...ann, isPlayerExists: true };
  const ctx = setup(
    { getPlayerExists: page([claimed]), playerDetailsToAdmin: { _id: 'm1' } },
    state,
  );
  await ctx.type('Ann');
  await act(async () => fireEvent.press(screen.getByTestId('select-player-result-0')));
  return ctx;
}

const fillContact = async (email: string, phone: string) => {
  fireEvent.changeText(screen.getByTestId('claimed-email'), email);
  fireEvent.changeText(screen.getByTestId('claimed-phone'), phone);
  await act(async () => fireEvent.press(screen.getByTestId('claimed-submit')));
};

describe('ProfileSelectPlayerScreen', () => {
  // Has to run before setup, since a timer created on the real clock would not move with
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the players matching the typed name', async () => {
    const { fake, type } = setup({});
    await type('Ann');
    expect(fake.calls('getPlayers').map((c) => c.variables)).toEqual([
      { cond: { playerName: 'Ann' } },
    ]);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Austin,TX')).toBeTruthy();
  });

  // The digit is refused without asking the backend, so this message comes from the text alone.
  it('a name with a digit shows "No player found", sends nothing, and one character removes it', async () => {
    const { fake, type } = setup({});
    await type('Ann1');
    expect(screen.getByText('No player found')).toBeTruthy();
    expect(fake.calls('getPlayers')).toHaveLength(0);
    await type('A');
    expect(screen.queryByText('No player found')).toBeNull();
  });

  // The first check runs before any time has passed: the message must not show while the search is
  // still open.
  it('a name without a match shows "No player found" once the answer is back', async () => {
    const { type } = setup({ getPlayers: page([]) });
    fireEvent.changeText(screen.getByTestId('select-player-name'), 'Zed');
    expect(screen.queryByText('No player found')).toBeNull();
    await type('Zed');
    expect(screen.getByText('No player found')).toBeTruthy();
  });

  // No time is advanced here, so the first getPlayers call is the button's own. It sends email and
  // phoneNumber even when they are empty, where the search while typing sends playerName alone.
  it('the search button sends the whole form and keeps the list in the store', async () => {
    const { fake } = setup({});
    expect(screen.getByTestId('select-player-search')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('select-player-name'), 'Ann');
    await act(async () => fireEvent.press(screen.getByTestId('select-player-search')));
    expect(fake.calls('getPlayers')[0].variables).toEqual({
      cond: { playerName: 'Ann', email: '', phoneNumber: '' },
    });
    expect(currentState().players).toEqual([ann]);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });

  it('a failed search says so and frees the button', async () => {
    const { type } = setup({
      getPlayers: () => {
        throw graphQLError('down');
      },
    });
    await type('Ann');
    expect(screen.getByText('Player search failed! try again later.')).toBeTruthy();
    expect(screen.queryByTestId('select-player-spinner')).toBeNull();
    expect(screen.getByTestId('select-player-search')).toBeEnabled();
  });

  // The handler is swapped in the middle of the test, so Ann succeeds and Bob fails. Rows left
  // from the first search would otherwise stand under the second name.
  it('a failed search empties the rows of the earlier name', async () => {
    const { fake, type } = setup({});
    await type('Ann');
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    fake.answer('getPlayers', () => {
      throw graphQLError('down');
    });
    await type('Bob');
    expect(screen.getByText('Player search failed! try again later.')).toBeTruthy();
    expect(screen.queryByText('Ann Lee')).toBeNull();
  });

  // The press looks the player up by id, and isPlayerExists false lets it pass to the
  // confirmation. The role comes from the screen's own params.
  it('a free player leads to the confirmation with its id', async () => {
    const checked = { ...ann, isPlayerExists: false, playerRanking: [] };
    const { fake, type } = setup({ getPlayerExists: page([checked]) });
    await type('Ann');
    await act(async () => fireEvent.press(screen.getByTestId('select-player-result-0')));
    expect(fake.calls('getPlayerExists')[0].variables).toEqual({ cond: { id: 'pl1' } });
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route:PlayerConfirmation ' +
        JSON.stringify({ fromScreen: 'profileSelectPlayer', playerId: 'pl1', role: 'Player' }),
    );
  });

  describe('a player claimed by another parent', () => {
    it('opens the claimed dialog with the player details', async () => {
      await openClaimed();
      expect(screen.getByText(/has been claimed by another parent already/)).toBeTruthy();
      expect(screen.getByText('Austin')).toBeTruthy();
      expect(screen.queryByTestId('route-probe')).toBeNull();
    });

    // Each row breaks one field and leaves the other valid, which ties the message to that field.
    // The phone number 1025550123 fails where 2025550123 passes, the two differing in the first
    // digit alone.
    it.each([
      ['', '2025550123', 'claimed-email-error', 'Email cannot be blank'],
      ['ann@example', '2025550123', 'claimed-email-error', 'Email is invalid'],
      ['ann@example.com', '', 'claimed-phone-error', 'Phone number cannot be blank'],
      ['ann@example.com', '1025550123', 'claimed-phone-error', 'Phone number is invalid'],
    ])('refuses %j / %j with one message', async (email, phone, testID, message) => {
      const { fake } = await openClaimed();
      await fillContact(email, phone);
      expect(screen.getByTestId(testID)).toHaveTextContent(message);
      expect(fake.calls('playerDetailsToAdmin')).toHaveLength(0);
    });

    // With nobody signed in, userFullName is an empty string and the pop-up flag stays false. The
    // player's name, city and state come from the pressed player, the contact data from the form.
    it('a signed-out user who sends the form lands on Login', async () => {
      const { fake } = await openClaimed();
      await fillContact('ann@example.com', '2025550123');
      expect(fake.calls('playerDetailsToAdmin')[0].variables).toEqual({
        input: {
          userFullName: '',
          playerFullName: 'Ann Lee',
          city: 'Austin',
          state: 'TX',
          senderEmail: 'ann@example.com',
          senderPhoneNumber: '2025550123',
        },
      });
      expect(screen.getByText('Your form has submited successfully')).toBeTruthy();
      expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Login {}');
      expect(currentState().profilePopup).toBe(false);
    });

    // The signed-in state passed to openClaimed changes both results: the route is Home, and
    // userFullName is joined from the parent's first and last name.
    it('a signed-in parent who sends the form lands on Home with the profile pop-up', async () => {
      const parent = { userId: 'p1', token: 't', firstName: 'Mia', lastName: 'Lee' };
      const { fake } = await openClaimed({ isAuth: true, currentUser: parent });
      await fillContact('mia@example.com', '2025550123');
      expect(
        (fake.calls('playerDetailsToAdmin')[0].variables.input as { userFullName: string })
          .userFullName,
      ).toBe('Mia Lee');
      expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Home {}');
      expect(currentState().profilePopup).toBe(true);
    });

    // The send is made to fail only after the dialog has opened; the form then has to stay so that
    // the user can try again.
    it('a failed send keeps the dialog open', async () => {
      const { fake } = await openClaimed();
      fake.answer('playerDetailsToAdmin', () => {
        throw graphQLError('down');
      });
      await fillContact('ann@example.com', '2025550123');
      expect(screen.getByTestId('claimed-submit')).toBeTruthy();
      expect(screen.queryByTestId('route-probe')).toBeNull();
    });

    // Closing without sending takes the same way out as a signed-out send.
    it('the close icon leaves for Login when nobody is signed in', async () => {
      await openClaimed();
      await act(async () => fireEvent.press(screen.getByTestId('claimed-close')));
      expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Login {}');
    });
  });
});
