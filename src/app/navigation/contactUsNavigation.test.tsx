/*
 * Runs Contact Us inside the real navigators and checks two ways in, the drawer entry and the link
 * on a player's detail, with the way back from each. setup mounts the app signed in, with canned
 * answers for the mail and the player. The helpers read forms and selected tabs from the drawn
 * elements, so the tests compare what the user would see.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RouteNavigator } from './RouteNavigator';
import { ClientFactoryProvider } from '../../core/api/ClientFactoryContext';
import { AppStoreProvider } from '../../core/store/AppStore';
import { createFakeClient } from '../../core/testing/fakeClient';
import { BannerHost } from '../../shared/BannerHost';
import { fill, receipt, user } from '../../support/testing/contactUsForm';
import { aState } from '../../core/testing/storeRecords';

/** What a tab's form holds (in view or not): the picker's text and the comments. */
const formOf = (tab: string) => {
  // Queries can leave out elements hidden from assistive technology, and the form of a tab out of
  // view may be among them.
  const hidden = { includeHiddenElements: true };
  return {
    priority: screen.getByTestId(`contactus-${tab}-priority`, hidden).props
      .accessibilityLabel as string,
    comments: screen.getByTestId(`contactus-${tab}-comments`, hidden).props.value as string,
  };
};
const EMPTY_FORM = { priority: 'Select Priority', comments: '' };

const isSelected = (tab: string): boolean =>
  screen.getByTestId(`contactus-tab-${tab}`).props.accessibilityState?.selected === true;

// The tab view draws the tab out of view a moment after the one in view.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Contact Us in the navigation', () => {
  // The drawer entry, its stack and its screen all carry the name "Contactus" on purpose.
  beforeEach(() => {
    // Taken before the spy replaces it, so other warnings still get printed. Calling console.warn
    // inside the mock would call the mock itself without end.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('Found screens with the same name nested')) return;
      warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function setup() {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const fake = createFakeClient({
      sendMail: receipt,
      // The answer nests a list of players in a list of pages, so player p1 is read from the first
      // entry of the first page.
      getPlayerInfo: () => [{ data: [{ _id: 'p1', playerRanking: [{ _id: 'r1' }] }] }],
    });
    render(
      <ClientFactoryProvider factory={fake.factory}>
        <AppStoreProvider
          initialState={aState({
            isAuth: true,
            currentUser: user,
            userInfo: { firstName: 'Ann' },
          })}
        >
          <NavigationContainer ref={ref}>
            <RouteNavigator />
          </NavigationContainer>
          <BannerHost />
        </AppStoreProvider>
      </ClientFactoryProvider>,
    );
    // Home's first requests (the fake has no answers for them) settle first.
    await act(async () => undefined);
    return ref;
  }

  // Screens lower in the stack, or kept by the drawer, can still be mounted with headers of their
  // own. The last match is taken as the one on top.
  const lastOf = (testID: string) => {
    const all = screen.getAllByTestId(testID);
    return all[all.length - 1];
  };

  it("from the drawer: back leads Home, and the kept screen takes the route's tab with empty forms", async () => {
    const ref = await setup();
    act(() => ref.navigate('Contactus'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Contactus');
    expect(isSelected('suggestion')).toBe(true);
    // Filled in but not sent, so the later check for empty forms has something that must have been
    // cleared.
    fill('suggestion', 'Normal', 'Half typed');
    // Kept for comparison on the second visit. The same element proves that the screen was not
    // mounted anew, so the empty form comes from a reset and not from a fresh start.
    const mounted = screen.getByTestId('contactus-screen');
    fireEvent.press(lastOf('header-back'));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');

    // The drawer keeps the screen mounted: a new visit asks for the Issue tab.
    act(() => ref.navigate('Contactus', { screen: 'Contactus', params: { tabIndex: 1 } }));
    // The mounted screen takes up the new tabIndex after the navigation, so the check waits for
    // the tab to change. Index 1 is the Issue tab.
    await waitFor(() => expect(isSelected('issue')).toBe(true));
    expect(screen.getByTestId('contactus-screen')).toBe(mounted);
    // The suggestion tab is out of view by now, yet "Normal" and "Half typed" must be gone from
    // it.
    expect(formOf('suggestion')).toEqual(EMPTY_FORM);
    fireEvent.press(lastOf('header-home'));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it("the player detail's link opens the Issue tab, and back returns to the player", async () => {
    const ref = await setup();
    act(() => ref.navigate('PlayerDetail', { playerId: 'p1' }));
    // The player is asked for asynchronously, so this waits for the link to appear and does not
    // expect it at once.
    fireEvent.press(await screen.findByTestId('player-detail-conflict'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Contactus');
    expect(isSelected('issue')).toBe(true);
    fireEvent.press(lastOf('header-back'));
    // Back must lead to the player here, unlike the visit from the drawer, where it leads Home.
    expect(ref.getCurrentRoute()?.name).toBe('PlayerDetail');
  });
});
