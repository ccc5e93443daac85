/*
 * Runs useHomeStartup inside real store and splash providers, with a fake client and a fake push
 * platform. The tests follow the first-show work from its start at the end of the splash to its
 * stop on unmount, reading it from the requests sent and the number of push listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useHomeStartup } from './useHomeStartup';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { SplashOverProvider } from '../core/splashGate';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { createFakeClient } from '../core/testing/fakeClient';
import { aState } from '../core/testing/storeRecords';

// jest lifts this call above the imports, so the factory loads createFakePush itself instead of
// using an imported name. The object it returns has a `push` member, which is the export the hook
// imports. With 'unavailable', registerPush sends no requests that would mix with the counted
// ones.
jest.mock('../core/platform/push', () =>
  jest
    .requireActual<typeof import('./testing/fakePush')>('./testing/fakePush')
    .createFakePush('unavailable'),
);

const carousel = [{ img: 'https://x.example/1.png', redirectTo: 'CovidSearch' }];

function setup({ signedIn = true, splashOver = true } = {}) {
  const fake = createFakeClient({ getCarousel: { carousel }, getChatRooms: [] });
  const store = createAppStore(
    aState({
      isAuth: signedIn,
      currentUser: signedIn ? { userId: 'u1', token: 'tok' } : null,
    }),
  );
  // The wrapper reads this object on each render, so a test ends the splash by changing the field
  // and then rerendering.
  const gate = { splashOver };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider store={store}>
        <SplashOverProvider value={gate.splashOver}>{children}</SplashOverProvider>
      </AppStoreProvider>
    </ClientFactoryProvider>
  );
  const navigate = jest.fn();
  const hook = renderHook(() => useHomeStartup(navigate), { wrapper });
  return { ...hook, fake, gate, navigate };
}

/**
 * Fetches the instance made by the mock factory above. The tests here share it, so an exact
 * listener count relies on earlier hooks having been unmounted.
 */
const fakePush =
  jest.requireMock<ReturnType<typeof import('./testing/fakePush').createFakePush>>(
    '../core/platform/push',
  );
const listening = () => fakePush.listening();

describe('useHomeStartup', () => {
  it('starts nothing under the splash, then once when it ends', async () => {
    const { fake, gate, rerender, result } = setup({ splashOver: false });
    expect(fake.sent).toHaveLength(0);
    expect(listening()).toBe(0);

    gate.splashOver = true;
    await act(async () => rerender({}));
    // A second render with the splash still over must not start the work again; the counts below
    // stay at 1.
    await act(async () => rerender({}));
    expect(fake.calls('getCarousel')).toHaveLength(1);
    expect(fake.calls('getChatRooms')).toHaveLength(1);
    expect(listening()).toBe(1);
    expect(result.current.banners).toEqual([
      expect.objectContaining({ redirectTo: 'CovidSearch' }),
    ]);
  });

  it.each([
    ['signed in: the rooms too', true, 1],
    ['signed out: banners and opened notifications only', false, 0],
  ])('%s', async (_label, signedIn, roomLoads) => {
    const { fake } = setup({ signedIn });
    // An empty async act lets pending promises settle before the requests are counted.
    await act(async () => undefined);
    expect(fake.calls('getCarousel')).toHaveLength(1);
    expect(fake.calls('getChatRooms')).toHaveLength(roomLoads);
    expect(listening()).toBe(1);
  });

  it('leads an opened notification through the navigation it was given, until Home goes', async () => {
    const { navigate, unmount } = setup();
    await act(async () => undefined);
    fakePush.open('{"screen":"ChatList"}');
    expect(navigate).toHaveBeenCalledWith({ route: 'chatlist' });
    unmount();
    expect(listening()).toBe(0);
  });
});
