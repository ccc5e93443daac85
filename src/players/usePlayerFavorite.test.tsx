/*
 * Runs the favourite hook against a real app store and a fake client, so a tap can be followed
 * from the heart through the request into the stored favourites. A gate holds the answer back
 * where a test needs to look at the state in between. The failure case lets the handler throw
 * instead, and the last test removes the hook before the answer comes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FAVORITE_FAILED } from './playerDetail';
import { usePlayerFavorite } from './usePlayerFavorite';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { flashMsg } from '../core/flashMsg';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { aState } from '../core/testing/storeRecords';

// Replaces the banner function with a mock so the failure test can assert its message.
jest.mock('../core/flashMsg', () => ({ flashMsg: jest.fn() }));

function setup(handlers: FakeHandlers, favorites: { playerId: string; userId: string }[] = []) {
  const fake = createFakeClient(handlers);
  const store = createAppStore(
    aState({
      isAuth: true,
      currentUser: { userId: 'u1', token: 'tok' },
      userInfo: { _id: 'u1', favoritePlayers: favorites },
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider store={store}>{children}</AppStoreProvider>
    </ClientFactoryProvider>
  );
  const hook = renderHook(() => usePlayerFavorite('p1'), { wrapper });
  return { ...hook, fake, store };
}

/**
 * The resolver exists only once the handler has been called, so the returned answer looks the
 * variable up at call time. Returning the variable itself would hand out the initial function that
 * does nothing, and the request would stay open.
 */
const answered = () => {
  let answer: (links: { playerId: string; userId: string }[]) => void = () => undefined;
  const handler = () =>
    new Promise<{ playerId: string; userId: string }[]>((resolve) => {
      answer = resolve;
    });
  return { handler, answer: (links: { playerId: string; userId: string }[]) => answer(links) };
};

describe('usePlayerFavorite', () => {
  // The mock is shared by the tests of this file, so calls recorded in one would otherwise still
  // count in the next.
  beforeEach(() => jest.mocked(flashMsg).mockClear());

  it('fills the heart at the tap, sends one change at a time, then follows the store', async () => {
    const gate = answered();
    const { result, fake, store } = setup({ makeItFavoritePlayer: gate.handler });
    expect(result.current.filled).toBe(false);
    // The toggle is started but not awaited: it finishes only after the gate answers, so waiting
    // here would hang the test.
    await act(async () => {
      void result.current.toggleFavorite();
    });
    expect(result.current.filled).toBe(true);
    // Reading result.current again picks up the callback of the latest render, which sees the
    // pending change and returns early; that is why one request is counted below.
    await act(async () => {
      void result.current.toggleFavorite();
    });
    expect(fake.calls('makeItFavoritePlayer')).toHaveLength(1);
    expect(fake.calls('makeItFavoritePlayer')[0].variables.input).toEqual({
      playerId: 'p1',
      userId: 'u1',
      isFavorite: true,
    });
    await act(async () => gate.answer([{ playerId: 'p1', userId: 'u1' }]));
    expect(store.getState().userInfo.favoritePlayers).toEqual([{ playerId: 'p1', userId: 'u1' }]);
    expect(result.current.filled).toBe(true);
  });

  it('a refused change puts the heart back and says so', async () => {
    const { result } = setup(
      {
        makeItFavoritePlayer: () => {
          throw graphQLError('down');
        },
      },
      [{ playerId: 'p1', userId: 'u1' }],
    );
    expect(result.current.filled).toBe(true);
    // Awaiting works here because the handler throws at once and the task catches it. The pending
    // value is then cleared and the heart follows the store again, which still links p1.
    await act(() => result.current.toggleFavorite());
    expect(result.current.filled).toBe(true);
    expect(flashMsg).toHaveBeenCalledWith(FAVORITE_FAILED, 'danger');
  });

  it('a change answered after the page has gone still reaches the store', async () => {
    const gate = answered();
    const { result, store, unmount } = setup({ makeItFavoritePlayer: gate.handler });
    await act(async () => {
      void result.current.toggleFavorite();
    });
    // The hook is gone before the answer arrives. The dispatch sits inside the task, not in a step
    // that depends on a later render, so the store is still updated.
    unmount();
    await act(async () => gate.answer([{ playerId: 'p1', userId: 'u1' }]));
    expect(store.getState().userInfo.favoritePlayers).toEqual([{ playerId: 'p1', userId: 'u1' }]);
  });
});
