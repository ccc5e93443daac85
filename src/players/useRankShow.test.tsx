/*
 * Runs the rank switch hook inside real store and client providers, with a fake client answering
 * its requests. One test starts two switches together, the other has the server refuse one.
 * Between them they pin that an accepted change reaches the callback with its line id, while a
 * refused one raises the banner and leaves the callback alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SHOW_FAILED } from './playerDetail';
import { useRankShow } from './useRankShow';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { flashMsg } from '../core/flashMsg';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { initialAppState } from '../core/store/appState';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';

// Jest lifts this above the imports, so the hook itself gets the mock too.
jest.mock('../core/flashMsg', () => ({ flashMsg: jest.fn() }));

function setup(handlers: FakeHandlers) {
  const fake = createFakeClient(handlers);
  const changed = jest.fn();
  const store = createAppStore(initialAppState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider store={store}>{children}</AppStoreProvider>
    </ClientFactoryProvider>
  );
  const hook = renderHook(() => useRankShow(changed), { wrapper });
  return { ...hook, fake, changed };
}

describe('useRankShow', () => {
  // The mock is shared by both tests, so its recorded calls are dropped before each.
  beforeEach(() => jest.mocked(flashMsg).mockClear());

  it('two lines switched at once both change, each once the server has it', async () => {
    const { result, fake, changed } = setup({ showHidePlayerRanking: { _id: 'x' } });
    // Both calls start before either is awaited, so the second goes out while the first is
    // pending.
    await act(() =>
      Promise.all([
        result.current({ _id: 'l1', show: 'y' }),
        result.current({ _id: 'l2', show: 'h' }),
      ]),
    );
    // The opposite of the line's value is sent: 'y' goes out as 'h'.
    expect(fake.calls('showHidePlayerRanking').map((c) => c.variables.input)).toEqual([
      { _id: 'l1', show: 'h' },
      { _id: 'l2', show: 'y' },
    ]);
    expect(changed.mock.calls).toEqual([
      ['l1', 'h'],
      ['l2', 'y'],
    ]);
  });

  it('a refused switch leaves the line and says so', async () => {
    const { result, changed } = setup({
      showHidePlayerRanking: () => {
        throw graphQLError('down');
      },
    });
    await act(() => result.current({ _id: 'l1', show: 'y' }));
    expect(changed).not.toHaveBeenCalled();
    expect(flashMsg).toHaveBeenCalledWith(SHOW_FAILED, 'danger');
  });
});
