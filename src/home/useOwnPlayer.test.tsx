/*
 * Checks when useOwnPlayer refreshes the user's record and how long it reports waiting for the
 * player. The store is filled by hand and the hook is rendered with a `focused` prop, so a test
 * can leave Home and come back by rerendering. Time is faked, which lets the wait of
 * PLAYER_WAIT_MS be stepped through exactly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PLAYER_WAIT_MS, useOwnPlayer } from './useOwnPlayer';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { SplashOverProvider } from '../core/splashGate';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { createFakeClient } from '../core/testing/fakeClient';
import { aPlayerInfo, aState, type StoreFields } from '../core/testing/storeRecords';

const player = {
  _id: 'u1',
  firstName: 'Ethan',
  userDetails: [{ userType: 'Player', playerId: 'p1' }],
};
const coach = { _id: 'c1', firstName: 'Cora', userDetails: [{ userType: 'Coach' }] };

function setup(state: StoreFields, { splashOver = true } = {}) {
  // The refresh finds no record, so what the store holds is what is looked at.
  const fake = createFakeClient({ getUserInfo: [] });
  // The given state is spread last, so a test's fields override the signed-in defaults.
  const store = createAppStore(
    aState({
      isAuth: true,
      currentUser: { userId: 'u1', token: 'tok' },
      ...state,
    }),
  );
  // Read again by the wrapper on each render: set the field, then rerender, and the hook sees the
  // splash end.
  const gate = { splashOver };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider store={store}>
        <SplashOverProvider value={gate.splashOver}>{children}</SplashOverProvider>
      </AppStoreProvider>
    </ClientFactoryProvider>
  );
  const hook = renderHook(({ focused }: { focused: boolean }) => useOwnPlayer(focused), {
    wrapper,
    initialProps: { focused: true },
  });
  return { ...hook, fake, gate };
}

describe('useOwnPlayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The refresh hangs on a change of splash or focus, so the test has to go through `focused:
  // false` to get the second request; rerendering with an unchanged `true` would leave the count
  // at 1.
  it('refreshes the user on each focus, and not before the splash is over', async () => {
    const { fake, rerender, gate } = setup({ userInfo: player }, { splashOver: false });
    expect(fake.calls('getUserInfo')).toHaveLength(0);
    gate.splashOver = true;
    await act(async () => rerender({ focused: true }));
    expect(fake.calls('getUserInfo')).toHaveLength(1);
    await act(async () => rerender({ focused: false }));
    await act(async () => rerender({ focused: true }));
    expect(fake.calls('getUserInfo')).toHaveLength(2);
  });

  // Waiting needs a playerId in the first userDetails entry and no player record in the store. The
  // coach's entry has no playerId, so there is nothing to wait for even though the player record
  // is missing too.
  it.each([
    ['no user record yet', {}, { userKnown: false, waitingForPlayer: false }],
    [
      'a player whose record has not come',
      { userInfo: player },
      { userKnown: true, waitingForPlayer: true },
    ],
    [
      'a player whose record is there',
      { userInfo: player, playerInfo: aPlayerInfo({ _id: 'p1' }) },
      { userKnown: true, waitingForPlayer: false },
    ],
    [
      'a coach has no player to wait for',
      { userInfo: coach },
      { userKnown: true, waitingForPlayer: false },
    ],
  ] as const)('%s', (_label, state, expected) => {
    const { result } = setup(state);
    expect(result.current).toEqual(expected);
  });

  it('stops waiting for a player record after a while, and waits again on the next focus', async () => {
    const { result, rerender } = setup({ userInfo: player });
    expect(result.current.waitingForPlayer).toBe(true);
    // Steps to 9999 ms, where the wait still holds, and then by 1 ms to 10000, where the timer
    // fires. Losing focus resets the expired flag, so the next focus starts with a full wait.
    act(() => jest.advanceTimersByTime(PLAYER_WAIT_MS - 1));
    expect(result.current.waitingForPlayer).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.waitingForPlayer).toBe(false);

    await act(async () => rerender({ focused: false }));
    await act(async () => rerender({ focused: true }));
    expect(result.current.waitingForPlayer).toBe(true);
  });

  it('a wait cut short by leaving Home does not end the next one early', async () => {
    const { result, rerender } = setup({ userInfo: player });
    act(() => jest.advanceTimersByTime(PLAYER_WAIT_MS - 100));
    await act(async () => rerender({ focused: false }));
    await act(async () => rerender({ focused: true }));
    // The first wait began 10100 ms ago by now and the second only 200 ms ago. If leaving Home did
    // not clear the first timer, it would have fired at 10000 ms and ended the second wait.
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.waitingForPlayer).toBe(true);
  });
});
