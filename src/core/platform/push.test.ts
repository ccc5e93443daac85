/**
 * Tests the real push module against a mocked expo-notifications, first with its methods answering
 * undefined, then with a mock the tests steer. That mock hands the module's listener to emit, so a
 * test can play an opened notification, while launch and projectId set what the module finds at
 * start. Since these are picked up around loading, a test sets them before calling load, then
 * registers listeners and checks what they receive.
 */
type ResponseListener = (response: unknown) => void;

const response = (identifier: string, data: unknown) => ({
  notification: { request: { identifier, content: { data } } },
});

describe('push on a phone, with the auto-mocked module', () => {
  it('reads undefined answers as unavailable and no token', async () => {
    const { push } = jest.requireActual<typeof import('./push')>('./push');
    await expect(push.permissionStatus()).resolves.toBe('unavailable');
    await expect(push.requestPermission()).resolves.toBe('unavailable');
    await expect(push.deviceToken()).resolves.toBeNull();
  });
});

describe('opened notifications', () => {
  let emit: ResponseListener = () => undefined;
  let launch: unknown = null;
  let projectId: string | undefined = 'project-1';
  const getExpoToken = jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device-1]' }));

  beforeEach(() => {
    // Gives each test a fresh push module, so notifications held or already handed over in one
    // test do not leak into the next. The doMock calls are not hoisted, so they can use the
    // variables above and apply to the next load.
    jest.resetModules();
    launch = null;
    projectId = 'project-1';
    getExpoToken.mockClear();
    jest.doMock('expo-notifications', () => ({
      addNotificationResponseReceivedListener: (listener: ResponseListener) => {
        emit = listener;
        return { remove: () => undefined };
      },
      getLastNotificationResponse: () => launch,
      getPermissionsAsync: async () => ({ status: 'granted', granted: true }),
      getExpoPushTokenAsync: getExpoToken,
    }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { eas: { projectId } } } },
    }));
  });

  const load = () => jest.requireActual<typeof import('./push')>('./push').push;

  it('keeps those opened before anyone listens and hands them over once', () => {
    const push = load();
    // No listener is registered yet, so the module has to hold n1 until onOpened is called.
    emit(response('n1', { screen: 'ChatList' }));
    const first = jest.fn();
    push.onOpened(first);
    // The notification's data reaches the listener as JSON text under u, not as an object.
    expect(first.mock.calls).toEqual([[{ u: '{"screen":"ChatList"}' }]]);

    const unsubscribe = push.onOpened(jest.fn());
    unsubscribe();
    emit(response('n2', { screen: 'FavTour' }));
    // Removing the second listener must leave the first in place: n1 and n2 make two calls.
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('routes the notification that launched the app once, however it arrives', () => {
    launch = response('cold', { screen: 'FavTour' });
    const push = load();
    // The same response now comes both as the launch answer and as an event; its identifier is
    // cold both times, and one call is expected.
    emit(launch);
    const listener = jest.fn();
    push.onOpened(listener);
    push.onOpened(jest.fn());
    expect(listener.mock.calls).toEqual([[{ u: '{"screen":"FavTour"}' }]]);
  });

  it("gives the Expo token of a granted phone, for the app config's project", async () => {
    const push = load();
    await expect(push.permissionStatus()).resolves.toBe('granted');
    await expect(push.deviceToken()).resolves.toBe('ExponentPushToken[device-1]');
    expect(getExpoToken).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it('gives no token without a project id, as Expo would refuse one', async () => {
    // Set before load, because the expo-constants mock copies the value when the module is first
    // required.
    projectId = undefined;
    const push = load();
    await expect(push.deviceToken()).resolves.toBeNull();
    expect(getExpoToken).not.toHaveBeenCalled();
  });
});
