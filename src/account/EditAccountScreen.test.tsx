/*
 * Checks the account form against a fake client: what it shows from a stored record, what it
 * refuses to send, and what happens after a save that succeeds or fails. `setup` renders the form
 * with a record already in the store and returns the fake client, whose recorded calls show what
 * was sent. Leaving the form is recognised by the text of the route probe for 'AccountInfo', so a
 * test can also assert that the form stayed open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EditAccountScreen } from './EditAccountScreen';
import { ACCOUNT_SAVED } from './editAccount';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

/**
 * Months count from zero in `Date.UTC`, so `(2014, 8, 1)` is 1 September 2014 and the form shows
 * '01-09-2014'. `dob` is null on purpose: the save test expects it to be sent as an empty string.
 */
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

/**
 * Joins all text below a node in order, going down through nested elements until it reaches plain
 * strings.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * `user` fills only the store; a later refresh is answered with the default record whatever was
 * passed. The empty answer for cities means that typing a location brings up no suggestion.
 */
function setup(user: Record<string, unknown> = userInfo) {
  const fake = createFakeClient({
    editAccountInfo: { _id: 'c1' },
    getUserInfo: [userInfo],
    getCityAndStates: [],
  });
  renderScreen('EditAccount', EditAccountScreen, {
    client: fake.factory,
    state: { userInfo: user, currentUser: { userId: 'c1', token: 't' }, isAuth: true },
    below: ['Home'],
    otherRoutes: ['AccountInfo'],
  });
  return fake;
}

describe('EditAccountScreen', () => {
  // Each row holds a title, the stored record and the pairs of test id and expected text. The day
  // in the coach's row, `Date.UTC(1985, 4, 17)`, is 17 May 1985 and has to appear as '17-05-1985'.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a coach',
      {
        ...userInfo,
        dob: Date.UTC(1985, 4, 17),
        interset: 'Junior tournaments',
        specialties: 'Serve and volley',
        experience: '12 years',
      },
      [
        ['edit-first-name', 'Grace'],
        ['edit-last-name', 'Holloway'],
        ['edit-location-input', 'Atlanta, GA'],
        ['edit-dob', '17-05-1985'],
        ['edit-gender', 'Female'],
        ['edit-interset', 'Junior tournaments'],
        ['edit-specialties', 'Serve and volley'],
        ['edit-willingness', 'Yes'],
        ['edit-coach-since', '01-09-2014'],
        ['edit-experience', '12 years'],
      ],
    ],
    [
      'a player',
      {
        ...userInfo,
        gender: 'Male',
        gpa: '3.9',
        sat: '1450',
        act: '31',
        gYear: '2026',
        pMajor: 'science',
        preference: 'Left Hand',
        userDetails: [{ userType: 'Player', playerId: 'p1' }],
      },
      [
        ['edit-gender', 'Male'],
        ['edit-gpa', '3.9'],
        ['edit-sat', '1450'],
        ['edit-act', '31'],
        ['edit-gYear', '2026'],
        ['edit-pMajor', 'science'],
        ['edit-preference', 'Left Hand'],
      ],
    ],
  ])('starts from what %s has stored, every field', (_who, user, fields) => {
    setup(user);
    // The coach and player fields are not rendered until this section is opened, so looking them
    // up earlier would throw.
    fireEvent.press(screen.getByTestId('edit-additional'));
    // A text field holds its value; a picker or a day field shows it as a text of its own.
    const shown = fields.map(([testID, text]) => {
      const field = screen.getByTestId(testID);
      // If the expected text is not found, the field's whole text is taken instead, so that a
      // failing comparison shows what was really there.
      const value = field.props.value ?? (within(field).queryByText(text) ? text : textOf(field));
      return [testID, value];
    });
    // Comparing the complete list at once reports every wrong field together, not just the first
    // one.
    expect(shown).toEqual(fields);
  });

  it('shows what is missing under its field and sends nothing', () => {
    const fake = setup();
    fireEvent.changeText(screen.getByTestId('edit-first-name'), '');
    // Text typed without choosing a place gives no state, so the location counts as blank although
    // the field is not empty.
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
    // A cleared day has to reach the server as null. `toMatchObject` below compares only the
    // fields it lists, so the input may contain more.
    fireEvent.press(screen.getByTestId('edit-coach-since-clear'));
    fireEvent.press(screen.getByTestId('edit-save'));

    // Waiting for the message comes first, because the request is recorded and answered only after
    // the press has been handled.
    expect(await screen.findByText(ACCOUNT_SAVED)).toBeTruthy();
    expect(fake.calls('editAccountInfo')[0].variables.input).toMatchObject({
      userId: 'c1',
      lastName: 'Holloway-Reed',
      dob: '',
      userType: 'Coach',
      willingness: 'Yes',
      coachSince: null,
    });
    // The record was in the store from the start, so this one request is the refresh made by the
    // save.
    expect(fake.calls('getUserInfo')).toHaveLength(1);
    expect(await screen.findByText(/^route:AccountInfo/)).toBeTruthy();
  });

  it('says why a save failed and keeps what the user typed', async () => {
    const fake = setup();
    // Replaces the successful answer from `setup` before the press. The server's message then has
    // to appear behind the prefix 'Saving failed: '.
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
    // Waits until the button reads SAVE, so the test ends after the failed request has settled,
    // with the form still there for another try.
    await waitFor(() => expect(screen.getByText('SAVE')).toBeTruthy());
  });
});
