// What the Contact Us tests share: the signed-in user, the answer to a sent message, and
// filling a tab's form as a user would.
import { fireEvent, screen } from '@testing-library/react-native';

export const user = {
  userId: 'u1',
  token: 't',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  phoneNumber: '5551234567',
  otpVerified: true,
};
export const receipt = { _id: 'm1', email: 'ann@example.com' };

export const pickPriority = (tab: string, priority: string) => {
  fireEvent.press(screen.getByTestId(`contactus-${tab}-priority`));
  fireEvent.press(screen.getByTestId(`contactus-${tab}-priority-option-${priority}`));
};

export const fill = (tab: string, priority: string, comments: string) => {
  pickPriority(tab, priority);
  fireEvent.changeText(screen.getByTestId(`contactus-${tab}-comments`), comments);
};
