/*
 * Runs the search hook inside the real store and client providers, with a fake client answering
 * the room question and a mock recording what would be opened. The cases follow one tap on a
 * person through to the route parameters, including a double tap and a failed request.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useChatUserSearch } from './useChatUserSearch';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { AppStoreProvider } from '../core/store/AppStore';
import { createFakeClient, type FakeHandlers } from '../core/testing/fakeClient';
import { aChatUser } from '../core/testing/storeRecords';

const bob = aChatUser({ _id: 'bob', firstName: 'Bob', lastName: 'Lee', profileUrl: 'b.png' });

function setup(handlers: FakeHandlers) {
  const fake = createFakeClient(handlers);
  const onOpen = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider>{children}</AppStoreProvider>
    </ClientFactoryProvider>
  );
  const hook = renderHook(() => useChatUserSearch({ ownId: 'me', onOpen }), {
    wrapper,
  });
  return { ...hook, fake, onOpen };
}

describe('useChatUserSearch: opening a room with someone found', () => {
  // A null answer is a valid one, meaning no shared room yet: the parameters then carry the
  // person's details instead of a room id.
  it.each([
    ['the room they already share', { _id: 'r9', users: [{ _id: 'me' }, bob] }, 'r9'],
    ['a new room, made by the first message', null, null],
  ])('%s', async (_label, existing, chatRoomId) => {
    const { result, fake, onOpen } = setup({ isChatRoomExists: existing });
    await act(async () => {
      // A second tap while the first is asked does nothing.
      await Promise.all([result.current.startWith(bob), result.current.startWith(bob)]);
    });
    expect(fake.calls('isChatRoomExists')).toHaveLength(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(
      chatRoomId
        ? { roomId: chatRoomId }
        : { roomId: null, toUserId: 'bob', name: 'Bob Lee', toProfileImg: 'b.png' },
    );
  });

  it('a failed ask opens nothing and lets the next tap try again', async () => {
    // No handler is given for the room question, so the request fails; two recorded calls show
    // that the guard was released after the first failure.
    const { result, fake, onOpen } = setup({});
    await act(() => result.current.startWith(bob));
    await act(() => result.current.startWith(bob));
    expect(fake.calls('isChatRoomExists')).toHaveLength(2);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
