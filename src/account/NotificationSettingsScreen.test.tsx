/*
 * Checks the notification settings screen from the stored choice to the saved one, through its
 * checkboxes, chat switch and Save button. The fake backend starts with the 72 and 24 hour windows
 * and chat on; unless a test makes saving fail, it answers a save with exactly the input it
 * received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { SAVED_TEXT } from './notificationSettings';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';

const user = { userId: 'u1', token: 't1' };

/**
 * Waits for the 72 hour box because the form is drawn only after the settings have arrived.
 */
async function setup(saveAnswer?: () => never) {
  const fake = createFakeClient({
    getNotificationSettings: { deadlineHours: [72, 24], chat: true },
    updateNotificationSettings: saveAnswer ?? (({ input }) => input as never),
  });
  renderScreen('NotificationSettings', NotificationSettingsScreen, {
    client: fake.factory,
    state: { currentUser: user, isAuth: true },
    below: ['Home'],
  });
  await screen.findByTestId('notification-window-72');
  return fake;
}

/**
 * Reads the tick from whichever of the two properties the rendered box carries, since the screen
 * sets it as aria-checked.
 */
const checked = (hours: number): boolean => {
  const box = screen.getByTestId(`notification-window-${hours}`);
  return box.props.accessibilityState?.checked ?? box.props['aria-checked'];
};

describe('NotificationSettingsScreen', () => {
  it('shows the stored windows and saves the changed choice, widest first', async () => {
    const fake = await setup();
    expect([168, 72, 24, 2].map(checked)).toEqual([false, true, true, false]);

    fireEvent.press(screen.getByLabelText('2 hours before'));
    fireEvent.press(screen.getByLabelText('72 hours before'));
    fireEvent(screen.getByTestId('notification-chat'), 'valueChange', false);
    fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText(SAVED_TEXT)).toBeTruthy();
    // From 72 and 24, adding 2 and removing 72 leaves 24 and 2, in falling order although 2 was
    // pressed first.
    expect(fake.calls('updateNotificationSettings')[0].variables).toEqual({
      input: { deadlineHours: [24, 2], chat: false },
    });
    expect([168, 72, 24, 2].map(checked)).toEqual([false, false, true, true]);
  });

  it('keeps the choice on screen when saving fails, and says so', async () => {
    await setup(() => {
      throw graphQLError('deadlineHours must list each at most once');
    });
    fireEvent.press(screen.getByLabelText('24 hours before'));
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText('The settings could not be saved. Please try again.'),
    ).toBeTruthy();
    // The box stays unticked: a failed save does not bring back the stored choice.
    expect(checked(24)).toBe(false);
  });
});
