import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EditAccountScreen } from './EditAccountScreen';
import { ACCOUNT_SAVED } from './editAccount';
import { createFakeClient, graphQLError } from '../shared/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

const userInfo = {
  _id: 'c1',
  firstName: 'Grace',
  lastName: 'Holloway',
  city: 'Atlanta',
  state: 'GA',
  dob: null,
  gender: 'Female',
  willingness: 'Yes',
  coachSince: Date.UTC(2014, 8, 1),
  userDetails: [{ userType: 'Coach', playerId: null }],
};

function setup() {
  const fake = createFakeClient({
    editAccountInfo: { _id: 'c1' },
    getUserInfo: [userInfo],
    getCityAndStates: [],
  });
  renderScreen('EditAccount', EditAccountScreen, {
    client: fake.factory,
    state: { userInfo, currentUser: { userId: 'c1', token: 't' }, isAuth: true },
    below: ['Home'],
    otherRoutes: ['AccountInfo'],
  });
  return fake;
}

describe('EditAccountScreen', () => {
  it('shows what is missing under its field and sends nothing', () => {
    const fake = setup();
    fireEvent.changeText(screen.getByTestId('edit-first-name'), '');
    fireEvent.changeText(screen.getByTestId('edit-location-input'), 'Austi');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(screen.getByText('First name cannot be blank')).toBeTruthy();
    expect(screen.getByTestId('edit-location-error')).toHaveTextContent('Location cannot be blank');
    expect(fake.calls('editAccountInfo')).toHaveLength(0);
  });

  it("saves a coach's choices, says so, refreshes the record and goes back to Account Info", async () => {
    const fake = setup();
    fireEvent.changeText(screen.getByTestId('edit-last-name'), 'Holloway-Reed');
    fireEvent.press(screen.getByTestId('edit-additional'));
    fireEvent.press(screen.getByTestId('edit-coach-since-clear'));
    fireEvent.press(screen.getByTestId('edit-save'));

    expect(await screen.findByText(ACCOUNT_SAVED)).toBeTruthy();
    expect(fake.calls('editAccountInfo')[0].variables.input).toMatchObject({
      userId: 'c1',
      lastName: 'Holloway-Reed',
      dob: '',
      userType: 'Coach',
      willingness: 'Yes',
      coachSince: null,
    });
    expect(fake.calls('getUserInfo')).toHaveLength(1);
    expect(await screen.findByText(/^route:AccountInfo/)).toBeTruthy();
  });

  it('says why a save failed and keeps what the user typed', async () => {
    const fake = setup();
    fake.answer('editAccountInfo', () => {
      throw graphQLError('firstName must have at most 100 characters');
    });
    fireEvent.changeText(screen.getByTestId('edit-first-name'), 'Gracie');
    fireEvent.press(screen.getByTestId('edit-save'));

    expect(
      await screen.findByText('Saving failed: firstName must have at most 100 characters'),
    ).toBeTruthy();
    expect(screen.getByTestId('edit-first-name').props.value).toBe('Gracie');
    expect(screen.queryByText(/^route:AccountInfo/)).toBeNull();
    await waitFor(() => expect(screen.getByText('SAVE')).toBeTruthy());
  });
});
