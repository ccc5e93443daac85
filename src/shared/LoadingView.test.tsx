/*
 * Checks what assistive technology is told while content loads, by role, name and busy state.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingView } from './LoadingView';

it('the loading picture is a progress indicator named Loading, in a busy region', () => {
  render(<LoadingView />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(screen.getByTestId('loading-view').props['aria-busy']).toBe(true);
});
