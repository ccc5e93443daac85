/*
 * Checks the offline notice with the connection state set by hand, once disconnected and once
 * connected.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OfflineNotice } from './OfflineNotice';
import { useIsConnected } from '../../core/platform/useIsConnected';

// The bare mock returns undefined, which the notice would treat as offline, so each test sets a
// value before rendering.
jest.mock('../../core/platform/useIsConnected', () => ({ useIsConnected: jest.fn() }));
const connected = useIsConnected as jest.MockedFunction<typeof useIsConnected>;

describe('OfflineNotice', () => {
  it('says "No Internet Connection" in a status region and announces it', () => {
    // Spied on before rendering, since the announcement is made in an effect on mount.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    connected.mockReturnValue(false);
    render(<OfflineNotice />);
    expect(screen.getByRole('status')).toHaveTextContent('No Internet Connection');
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('No Internet Connection');
    announce.mockRestore();
  });

  it('shows nothing while connected', () => {
    connected.mockReturnValue(true);
    render(<OfflineNotice />);
    // The status region stays mounted while connected, so the test looks for the text and the
    // layer instead.
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });
});
