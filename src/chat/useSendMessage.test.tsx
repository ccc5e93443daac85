import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { afterSending, useSendMessage } from './useSendMessage';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { initialAppState } from '../core/store/appState';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';

const sentMessage = {
  _id: 'm1',
  chatRoomId: 'r1',
  msg: 'Hi',
  from: 'me',
  to: 'bob',
  status: 'sent',
};

function setup(handlers: FakeHandlers, chatRoomId: string | null) {
  const fake = createFakeClient(handlers);
  const store = createAppStore(initialAppState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider store={store}>{children}</AppStoreProvider>
    </ClientFactoryProvider>
  );
  const hook = renderHook(() => useSendMessage({ chatRoomId, toUserId: 'bob', userId: 'me' }), {
    wrapper,
  });
  return { ...hook, fake, store };
}

describe('useSendMessage', () => {
  it.each([
    ['in an open room', 'r1', 0],
    ['the first message of two people makes their room', null, 1],
  ])('%s', async (_label, chatRoomId, roomsMade) => {
    const { result, fake, store } = setup(
      { newChatRoom: { _id: 'r1' }, newMessage: sentMessage },
      chatRoomId,
    );
    act(() => result.current.setText('Hi'));
    await act(async () => {
      // A second press while the first is under way sends nothing.
      await Promise.all([result.current.send(), result.current.send()]);
    });
    expect(fake.calls('newChatRoom')).toHaveLength(roomsMade);
    expect(fake.calls('newMessage')).toHaveLength(1);
    expect(fake.calls('newMessage')[0].variables.input).toEqual({
      chatRoomId: 'r1',
      msg: 'Hi',
      to: 'bob',
    });
    expect(result.current).toMatchObject({ roomId: 'r1', text: '', sending: false });
    expect(store.getState().chatScreen.map((m) => m._id)).toEqual(['m1']);
  });

  it('a refused message stays in the field', async () => {
    const { result } = setup(
      {
        newMessage: () => {
          throw graphQLError('down');
        },
      },
      'r1',
    );
    act(() => result.current.setText('Hi'));
    await act(() => result.current.send());
    expect(result.current).toMatchObject({ text: 'Hi', sending: false, sendable: true });
  });

  it.each([
    ['only the sent text', 'Hi', 'Hi', ''],
    ['what was typed meanwhile stays', 'Hi there', 'Hi', ' there'],
    ['a field changed otherwise stays as it is', 'Hello', 'Hi', 'Hello'],
  ])('afterSending: %s', (_label, current, sent, left) => {
    expect(afterSending(current, sent)).toBe(left);
  });
});
