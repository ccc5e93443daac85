/*
 * Runs the whole shell against a fake backend, with a clock the tests move by hand. Each test
 * picks the stored sign-in and the backend answers, renders, flushes promises so that start-up
 * work settles, and then checks the screen or advances the timers past the splash. Covered are the
 * splash length, what is mounted beneath it, the update notice and the offline state.
 */
import { StyleSheet } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { AppShell, SPLASH_MS } from './AppShell';
import { ClientFactoryProvider } from '../../core/api/ClientFactoryContext';
import { JWTToken } from '../../core/config';
import { AppStoreProvider } from '../../core/store/AppStore';
import { secureStore } from '../../core/platform/secureStore';
import { createFakeClient } from '../../core/testing/fakeClient';

// The installed version decides the notice tests: 1.0.0 is older than 1.0.9 and shows nothing,
// while 1.0.10 is newer, though a plain text comparison would sort it before 1.0.9.
jest.mock('../../core/platform/appInfo', () => ({
  platformName: () => 'ios',
  installedVersion: () => '1.0.9',
}));

/**
 * Tests that store this under the token key start signed in; the others start signed out.
 */
const storedUser = { userId: 'u1', token: 'tok', otpVerified: true, firstName: 'Ann' };

/**
 * Hands back the fake client so that a test can count the calls per operation and read their
 * variables.
 */
function renderShell(answers: Record<string, unknown>) {
  const fake = createFakeClient(answers);
  render(
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider>
        <AppShell />
      </AppStoreProvider>
    </ClientFactoryProvider>,
  );
  return fake;
}

// React schedules its work on setImmediate; only the app's own timers are faked.
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Start-up promises are chained, so one turn is not enough; ten let them settle. The fake clock
 * does not move meanwhile, so the splash stays up.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('AppShell', () => {
  // Unmounting comes first, so the shell clears its splash timer on the same fake clock that made
  // it. Removing the token keeps a sign-in from leaking into the next test.
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    await secureStore.removeItem(JWTToken);
  });

  it('keeps the splash for the full 4 s even when the sign-in restore ends sooner', async () => {
    useFakeClock();
    await secureStore.setItem(JWTToken, JSON.stringify(storedUser));
    const fake = renderShell({ isAuth: { isUser: true }, getAppVersion: { version: '1.0.0' } });
    await flush();
    expect(fake.calls('isAuth')).toHaveLength(1);
    expect(fake.calls('getAppVersion')[0].variables).toEqual({ cond: { platform: 'ios' } });

    // At 3999 ms the splash must still stand; the one millisecond that follows reaches 4000 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('draws the signed-out screens under the splash, so Login is there when it ends', async () => {
    useFakeClock();
    renderShell({ getAppVersion: { version: '1.0.0' } });
    await flush();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The shell hides the navigator from accessibility during the splash, so the query has to ask
    // for hidden elements.
    const login = screen.getByTestId('login-screen', { includeHiddenElements: true });
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(screen.queryByTestId('splash')).toBeNull();
    // Compares identity, not just presence: a Login screen mounted anew at the end of the splash
    // would fail.
    expect(screen.getByTestId('login-screen')).toBe(login);
  });

  it("holds Home's first-show work (requests, channel, prompt) until the splash ends", async () => {
    useFakeClock();
    await secureStore.setItem(JWTToken, JSON.stringify(storedUser));
    const fake = renderShell({ isAuth: { isUser: true }, getAppVersion: { version: '1.0.0' } });
    await flush();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    // Home is already mounted at this point, so zero calls show that mounting alone does not start
    // its requests.
    for (const operation of ['getCarousel', 'getChatRooms', 'getUserInfo'])
      expect(fake.calls(operation)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    // The end of the splash only releases the work; the flush lets the requests go out before they
    // are counted.
    await flush();
    for (const operation of ['getCarousel', 'getChatRooms', 'getUserInfo'])
      expect(fake.calls(operation)).toHaveLength(1);
  });

  // Each row runs the test once, with the label filling the title and the test ID naming the
  // element to press.
  it.each([
    ['its close icon', 'update-close'],
    ['a tap outside it', 'update-notice-backdrop'],
  ])('shows the update notice for a newer version; %s hides it', async (_label, testID) => {
    useFakeClock();
    renderShell({ getAppVersion: { version: '1.0.10' } });
    await flush();
    expect(screen.getByText('Critical Notification')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByText('Critical Notification')).toBeNull();
  });

  it('shows no notice and still leaves the splash when the version check fails', async () => {
    useFakeClock();
    const fake = renderShell({ getAppVersion: () => Promise.reject(new Error('offline')) });
    await flush();
    // Proves that the check was attempted, so the missing notice comes from the failure and not
    // from a request never made.
    expect(fake.calls('getAppVersion')).toHaveLength(1);
    expect(screen.queryByText('Critical Notification')).toBeNull();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('shows a bar at the top while the device is offline, not a layer over the screens', async () => {
    useFakeClock();
    // Kept because `mockResolvedValue` replaces the mock's implementation beyond this test; the
    // last line puts it back.
    const usual = jest.mocked(NetInfo.fetch).getMockImplementation();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    renderShell({ getAppVersion: { version: '1.0.0' } });
    await flush();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('offline-notice').props.style)).not.toHaveProperty(
      'position',
      'absolute',
    );
    // Every part of the app that follows the connection hears it come back.
    const listeners = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.map(([listener]) => listener);
    // The mocked module sends no events of its own, so the recorded listeners are called by hand.
    act(() => listeners.forEach((listener) => listener({ isConnected: true } as never)));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    if (usual) jest.mocked(NetInfo.fetch).mockImplementation(usual);
  });
});
