/*
 * Runs the useSendMessage hook against a fake client and a real store, then checks what was
 * requested, what is left in the text field and what the store or device holds. Each test types
 * with setText and sends in separate act calls, because send closes over the text of the last
 * render. The online tests cover one send at a time, refusals and the reuse of message ids; the
 * offline ones replace NetInfo.fetch and read AsyncStorage directly. The last table checks
 * afterSending without rendering anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { afterSending, useSendMessage } from './useSendMessage';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { initialAppState } from '../core/store/appState';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';

/**
 * Has no createdAt, so the hook fills in the time it noted before the request.
 */
const sentMessage = {
  _id: 'm1',
  chatRoomId: 'r1',
  msg: 'Hi',
  from: 'me',
  to: 'bob',
  status: 'sent',
};

/**
 * The 4 and the [89ab] are the version and variant digits of a random (version 4) UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A null chatRoomId stands for two people who have no room yet. Call it once per test: the fake
 * client, its record of calls and the store are made anew each time.
 */
function setup(handlers: FakeHandlers, chatRoomId: string | null) {
  const fake = createFakeClient(handlers);
  // The signed-in user is what ties queued messages to a profile: the offline tests look them up
  // under a key ending in this userId.
  const store = createAppStore({
    ...initialAppState,
    isAuth: true,
    currentUser: { userId: 'me', token: 'tok' } as typeof initialAppState.currentUser,
  });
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
    // Both calls come from the same render, where the sending state is still false, so only the
    // ref that send sets before its first await can stop the second one.
    await act(async () => {
      // A second press while the first is under way sends nothing.
      await Promise.all([result.current.send(), result.current.send()]);
    });
    expect(fake.calls('newChatRoom')).toHaveLength(roomsMade);
    expect(fake.calls('newMessage')).toHaveLength(1);
    // The room id is r1 in both rows: given at the start in one, taken from the newChatRoom answer
    // in the other. The client id is random, so only its shape can be checked.
    expect(fake.calls('newMessage')[0].variables.input).toEqual({
      chatRoomId: 'r1',
      msg: 'Hi',
      to: 'bob',
      clientId: expect.stringMatching(UUID),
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

  // The id is kept with the text it was made for. The failed first send leaves that pair in place,
  // so the second send of "Hi" reuses it; success clears it, and "Next" gets a fresh id.
  it('a send that got no answer, tried again, carries the same id; the next text a new one', async () => {
    let answers = 0;
    const { result, fake } = setup(
      {
        newMessage: () => {
          answers += 1;
          if (answers === 1) throw graphQLError('lost');
          return sentMessage;
        },
      },
      'r1',
    );
    act(() => result.current.setText('Hi'));
    await act(() => result.current.send());
    await act(() => result.current.send());
    act(() => result.current.setText('Next'));
    await act(() => result.current.send());
    const ids = fake
      .calls('newMessage')
      .map((call) => (call.variables.input as { clientId?: string }).clientId);
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  describe('with no connection', () => {
    // Read while the tests are being collected, before beforeEach replaces it, so afterEach can
    // put it back for the tests that follow.
    const usual = jest.mocked(NetInfo.fetch).getMockImplementation();
    beforeEach(async () => {
      await AsyncStorage.clear();
      jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    });
    afterEach(() => {
      if (usual) jest.mocked(NetInfo.fetch).mockImplementation(usual);
    });

    it('keeps the message waiting on the device for this profile, and sends nothing', async () => {
      const { result, fake } = setup({ newMessage: sentMessage }, 'r1');
      // Lets pending promises, the mocked fetch among them, settle first; send goes by the offline
      // value of the last render.
      await act(async () => undefined);
      act(() => result.current.setText('From the courts'));
      await act(() => result.current.send());
      expect(fake.calls('newMessage')).toEqual([]);
      expect(result.current.text).toBe('');
      const kept = JSON.parse((await AsyncStorage.getItem('chatOutbox:me')) ?? '[]');
      expect(kept).toEqual([
        expect.objectContaining({ chatRoomId: 'r1', to: 'bob', msg: 'From the courts' }),
      ]);
      expect(kept[0].clientId).toMatch(UUID);
    });

    // Without a room id there is nothing to queue the message under, so send returns before it
    // touches the outbox and the storage key is never written.
    it('cannot start a new room: the text stays and nothing waits', async () => {
      const { result, fake } = setup({ newChatRoom: { _id: 'r1' } }, null);
      await act(async () => undefined);
      act(() => result.current.setText('Hello'));
      await act(() => result.current.send());
      expect(fake.calls('newChatRoom')).toEqual([]);
      expect(result.current.text).toBe('Hello');
      expect(await AsyncStorage.getItem('chatOutbox:me')).toBeNull();
    });
  });

  // Columns are the field now, the text that was sent and what should be left. Only a field that
  // still begins with the sent text is cut.
  it.each([
    ['only the sent text', 'Hi', 'Hi', ''],
    ['what was typed meanwhile stays', 'Hi there', 'Hi', ' there'],
    ['a field changed otherwise stays as it is', 'Hello', 'Hi', 'Hello'],
  ])('afterSending: %s', (_label, current, sent, left) => {
    expect(afterSending(current, sent)).toBe(left);
  });
});
