/*
 * Runs the hook with a real store and a fake client, and covers the files that must never reach
 * the backend. Each case hands `change` a file or null, then looks at the requests sent, the
 * banner and the picture shown. The stored address has to stay in place throughout.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TOO_LARGE } from './signedUpload';
import { useProfilePicture } from './useProfilePicture';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { flashMsg } from '../core/flashMsg';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { createFakeClient } from '../core/testing/fakeClient';
import { aState } from '../core/testing/storeRecords';

// Replaces the banner with a mock whose first argument the tests read; it is cleared before each
// test because its calls add up.
jest.mock('../core/flashMsg', () => ({ flashMsg: jest.fn() }));

const OLD_URL = 'https://bvl/uploads/images/profileImages/old';

function setup() {
  const fake = createFakeClient({ getUserInfo: [] });
  const store = createAppStore(
    aState({
      isAuth: true,
      currentUser: { userId: 'u1', token: 'tok' },
      userInfo: { _id: 'u1', profileUrl: OLD_URL },
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider store={store}>{children}</AppStoreProvider>
    </ClientFactoryProvider>
  );
  return { ...renderHook(() => useProfilePicture(), { wrapper }), fake };
}

describe('useProfilePicture', () => {
  beforeEach(() => jest.mocked(flashMsg).mockClear());

  // Each row breaks one rule: the first file is small but ends in .pdf, the second has an allowed
  // ending but 50 MiB against a limit of 10.
  it.each([
    ['a file of another kind', { name: 'notes.pdf', size: 10 }, /notes\.pdf/],
    ['a file too large', { name: 'me.jpg', size: 50 * 1024 * 1024 }, TOO_LARGE],
  ])('%s is refused before anything is sent', async (_label, file, text) => {
    const { result, fake } = setup();
    await act(() => result.current.change({ uri: 'file:///x', type: 'image/jpeg', ...file }));
    expect(fake.sent).toHaveLength(0);
    expect(jest.mocked(flashMsg).mock.calls[0][0]).toMatch(text);
    expect(result.current).toMatchObject({ picture: OLD_URL, uploading: false });
  });

  it('a picker closed without a file sends nothing and keeps the stored picture', async () => {
    const { result, fake } = setup();
    // Null returns before the user record is read again, so not even that request goes out.
    await act(() => result.current.change(null));
    expect(fake.sent).toHaveLength(0);
    expect(flashMsg).not.toHaveBeenCalled();
    expect(result.current.picture).toBe(OLD_URL);
  });
});
