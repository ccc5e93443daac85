/*
 * Runs the background tasks against a real store, with a fake client and fake push in place of the
 * network and the device. The setup helper starts the work and returns the fakes, the stop
 * function and the lists of registered session tasks. Tests then open notifications, move the
 * clock or call a session task by hand, and check requests, navigation and store contents.
 * Together they cover startup both signed in and signed out, notification routing, stopping,
 * sign-out and profile switch.
 */
import { startBackgroundWork, type BackgroundDeps } from './backgroundWork';
import { createFakePush } from './testing/fakePush';
import { createAppStore } from '../core/store/AppStore';
import { createFakeClient } from '../core/testing/fakeClient';
import { aCurrentUser, aState } from '../core/testing/storeRecords';

/**
 * Both messages come from someone other than u1 and have status "sent", which is why the badge is
 * expected to be 2.
 */
const rooms = [
  {
    _id: 'r1',
    users: [],
    messages: [
      { from: 'friend', status: 'sent', chatRoomId: 'r1', createdAt: '2026-12-20T10:00:00Z' },
      { from: 'friend', status: 'sent', chatRoomId: 'r1', createdAt: '2026-12-20T10:05:00Z' },
    ],
  },
];

function setup({ signedIn = true } = {}) {
  // signedIn sets the store's isAuth and is also passed to startBackgroundWork below; that
  // argument alone decides which tasks start.
  const store = createAppStore(
    aState({
      isAuth: signedIn,
      currentUser: { userId: 'u1', token: 'tok' },
    }),
  );
  const fake = createFakeClient({
    getChatRooms: rooms,
    getPushTokens: { pushTokens: [] },
    pushToken: { pushTokens: ['device-1'] },
    removePushToken: { pushTokens: [] },
  });
  const fakePush = createFakePush('granted');
  // These lists stand for the session's hooks: registering adds a task, its unsubscribe function
  // removes it again. Nothing runs the tasks by itself, so a test plays the sign-out or the switch
  // by calling one.
  const signOutTasks: Parameters<BackgroundDeps['onSignOut']>[0][] = [];
  const switchTasks: Parameters<BackgroundDeps['onProfileSwitch']>[0][] = [];
  const deps: BackgroundDeps = {
    client: fake.factory('tok'),
    store,
    push: fakePush.push,
    navigate: jest.fn(),
    remind: jest.fn(),
    onSignOut: (task) => {
      signOutTasks.push(task);
      return () => signOutTasks.splice(signOutTasks.indexOf(task), 1);
    },
    onProfileSwitch: (task) => {
      switchTasks.push(task);
      return () => switchTasks.splice(switchTasks.indexOf(task), 1);
    },
  };
  const stop = startBackgroundWork(deps, { signedIn });
  return { store, fake, fakePush, deps, stop, signOutTasks, switchTasks };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the fakes' answers have been
 * handled by then. It needs real timers: under fake ones it would never resolve unless the clock
 * were advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('background work of the home screen', () => {
  // Some tests install fake timers; without this reset a later test would hang in settle.
  afterEach(() => jest.useRealTimers());

  it('loads the rooms into the store with the unread badge and registers the device', async () => {
    const { store, fake } = setup();
    await settle();
    expect(store.getState().chatRooms.map((r) => r._id)).toEqual(['r1']);
    expect(store.getState().chatBadge).toBe(2);
    expect(fake.calls('pushToken')).toHaveLength(1);
  });

  it('signed out: no requests, but opened notifications are still listened for', async () => {
    const { fake, fakePush } = setup({ signedIn: false });
    await settle();
    expect(fake.sent).toEqual([]);
    expect(fakePush.listening()).toBe(1);
  });

  it('routes ChatList at once and FavTour after 3 s, ignores the rest', () => {
    jest.useFakeTimers();
    const { deps, fakePush } = setup();
    fakePush.open('{"screen":"ChatList"}');
    expect(deps.navigate).toHaveBeenLastCalledWith({ route: 'chatlist' });
    expect(deps.navigate).toHaveBeenCalledTimes(1);

    fakePush.open('{"screen":"FavTour"}');
    fakePush.open('not json');
    fakePush.open('{"screen":"Elsewhere"}');
    // One millisecond short of the 3 s delay the count is still 1; the next millisecond fires the
    // timer.
    jest.advanceTimersByTime(2999);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // Through the path table: the favourites are the session's user's.
    expect(deps.navigate).toHaveBeenLastCalledWith({
      route: 'Tournaments',
      params: {
        isSearched: false,
        fromOptionName: 'FavTournaments',
        cond: { isFavorite: true },
        fromScreenOption: 'BottonFavorited',
      },
    });
    // Two calls in all, ChatList and FavTour: the unreadable text and the unknown screen added
    // none.
    expect(deps.navigate).toHaveBeenCalledTimes(2);
  });

  it('stopping unsubscribes, drops a pending FavTour and the sign-out task', () => {
    jest.useFakeTimers();
    const { deps, fakePush, stop, signOutTasks, switchTasks } = setup();
    // Checked before stopping, so that the zero lengths below prove removal and not that nothing
    // was ever registered.
    expect(signOutTasks).toHaveLength(1);
    expect(switchTasks).toHaveLength(1);
    fakePush.open('{"screen":"FavTour"}');
    stop();
    // Well past the 3 s delay, so a timer that survived stop would have navigated by now.
    jest.advanceTimersByTime(5000);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(fakePush.listening()).toBe(0);
    expect(signOutTasks).toHaveLength(0);
    expect(switchTasks).toHaveLength(0);
  });

  it('at sign-out takes the device token with the client it is handed', async () => {
    const { fake, signOutTasks } = setup();
    await settle();
    // A second client tells the two apart: the removal must go through the one handed to the task,
    // and the startup client must see no such request.
    const signOut = createFakeClient({ removePushToken: { pushTokens: [] } });
    await signOutTasks[0]({ token: 'tok', client: signOut.factory('tok') });
    expect(signOut.calls('removePushToken')[0].variables).toEqual({ input: { token: 'device-1' } });
    expect(fake.calls('removePushToken')).toEqual([]);
  });

  it('after a profile switch registers the device for the new profile with its client', async () => {
    const { fake, switchTasks } = setup();
    await settle();
    const child = createFakeClient({
      getPushTokens: { pushTokens: [] },
      pushToken: { pushTokens: ['device-1'] },
    });
    await switchTasks[0]({
      previous: aCurrentUser({ userId: 'u1', token: 'tok' }),
      next: aCurrentUser({ userId: 'c1', token: 'child-tok' }),
      client: child.factory('child-tok'),
    });
    expect(child.calls('pushToken').map((c) => [c.variables, c.token])).toEqual([
      [{ input: { token: 'device-1' } }, 'child-tok'],
    ]);
    // Still the single registration from startup; the switch added none on the old profile's
    // client.
    expect(fake.calls('pushToken')).toHaveLength(1);
  });
});
