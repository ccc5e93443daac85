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

  beforeEach(() => {
    jest.resetModules();
    launch = null;
    jest.doMock('expo-notifications', () => ({
      addNotificationResponseReceivedListener: (listener: ResponseListener) => {
        emit = listener;
        return { remove: () => undefined };
      },
      getLastNotificationResponse: () => launch,
      getPermissionsAsync: async () => ({ status: 'granted', granted: true }),
      getDevicePushTokenAsync: async () => ({ type: 'android', data: 'device-1' }),
    }));
  });

  const load = () => jest.requireActual<typeof import('./push')>('./push').push;

  it('keeps those opened before anyone listens and hands them over once', () => {
    const push = load();
    emit(response('n1', { screen: 'ChatList' }));
    const first = jest.fn();
    push.onOpened(first);
    expect(first.mock.calls).toEqual([[{ u: '{"screen":"ChatList"}' }]]);

    const unsubscribe = push.onOpened(jest.fn());
    unsubscribe();
    emit(response('n2', { screen: 'FavTour' }));
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('routes the notification that launched the app once, however it arrives', () => {
    launch = response('cold', { screen: 'FavTour' });
    const push = load();
    emit(launch);
    const listener = jest.fn();
    push.onOpened(listener);
    push.onOpened(jest.fn());
    expect(listener.mock.calls).toEqual([[{ u: '{"screen":"FavTour"}' }]]);
  });

  it('gives the device token of a granted phone', async () => {
    const push = load();
    await expect(push.permissionStatus()).resolves.toBe('granted');
    await expect(push.deviceToken()).resolves.toBe('device-1');
  });
});
