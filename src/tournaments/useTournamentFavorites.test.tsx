/*
 * Drives the favourites hook through a fake client and a real store, with t2 already marked and t1
 * not. The tests cover single hearts and marking the whole list, both when the backend answers and
 * when it refuses. After an action they compare the hook's hearts and flags with what the store
 * holds, since the two are updated separately.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useTournamentFavorites } from './useTournamentFavorites';
import { ClientFactoryProvider } from '../core/api/ClientFactoryContext';
import { AppStoreProvider, createAppStore } from '../core/store/AppStore';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { aState, aTournament } from '../core/testing/storeRecords';

const spring = aTournament({ _id: 't1', eventId: 'e1' });
const summer = aTournament({ _id: 't2', eventId: 'e2' });

/**
 * Each call builds its own client and store, so a mark made in one test cannot reach another.
 */
function setup(handlers: FakeHandlers, favoritesList = false) {
  const fake = createFakeClient(handlers);
  const store = createAppStore(
    aState({
      userInfo: { _id: 'u1', favoriteTournaments: [{ tournamentId: 't2', userId: 'u1' }] },
      tournaments: [spring, summer],
    }),
  );
  const onUnmarked = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider store={store}>{children}</AppStoreProvider>
    </ClientFactoryProvider>
  );
  const hook = renderHook(() => useTournamentFavorites({ favoritesList, onUnmarked }), {
    wrapper,
  });
  return { ...hook, fake, store, onUnmarked };
}

describe('useTournamentFavorites', () => {
  it('starts from the stored favourites and keeps one toggle handler from draw to draw', async () => {
    const { result } = setup({
      makeItFavoriteTournament: [
        { tournamentId: 't2', userId: 'u1' },
        { tournamentId: 't1', userId: 'u1', eventId: 'e1' },
      ],
    });
    expect(result.current.hearts).toEqual(['t2']);
    const toggle = result.current.toggleFavorite;
    await act(() => result.current.toggleFavorite(spring));
    expect(result.current.hearts).toEqual(expect.arrayContaining(['t1', 't2']));
    // The hearts have just changed, yet the handler is the same function, because it reads them
    // through a ref.
    expect(result.current.toggleFavorite).toBe(toggle);
  });

  // Summer is the stored favourite, so tapping it unmarks it. Its card is dropped by event id:
  // with 'e2' removed only 'e1' is left, and onUnmarked runs once.
  it.each([
    ['a plain list keeps the card', false, ['e1', 'e2'], 0],
    ['a favourites list drops the unmarked card', true, ['e1'], 1],
  ])('unmarking: %s', async (_label, favoritesList, shownAfter, dropped) => {
    const { result, fake, store, onUnmarked } = setup(
      { makeItFavoriteTournament: [] },
      favoritesList,
    );
    await act(() => result.current.toggleFavorite(summer));
    expect(fake.calls('makeItFavoriteTournament')[0].variables.input).toMatchObject({
      tournamentId: 't2',
      userId: 'u1',
      isFavorite: false,
      eventId: 'e2',
    });
    expect(result.current.hearts).toEqual([]);
    // The store takes the backend's reply as the new list, here an empty one.
    expect(store.getState().userInfo.favoriteTournaments).toEqual([]);
    expect(store.getState().tournaments.map((t) => t.eventId)).toEqual(shownAfter);
    expect(onUnmarked).toHaveBeenCalledTimes(dropped);
  });

  it('a refused heart goes back to what is stored', async () => {
    const { result } = setup({
      makeItFavoriteTournament: () => {
        throw graphQLError('down');
      },
    });
    await act(() => result.current.toggleFavorite(spring));
    // t1 is marked before the request goes out; the failure looks it up in the store, finds no
    // link and takes it off again, leaving t2.
    expect(result.current.hearts).toEqual(['t2']);
  });

  it('marking all: busy while asked, then every shown card and the button done', async () => {
    type Links = { tournamentId: string; userId: string }[];
    let answer: (links: Links) => void = () => undefined;
    const { result, store } = setup({
      // The promise stays open until the test calls `answer`, which gives it time to see the busy
      // flag.
      makeAllFavoriteTournament: () =>
        new Promise<Links>((resolve) => {
          answer = resolve;
        }),
    });
    // Starts as false, so the true expected later can only come from the hook.
    let done: Promise<boolean> = Promise.resolve(false);
    // This act is synchronous and does not wait for `done`; awaiting it here would hang, as the
    // answer is given further down.
    act(() => {
      done = result.current.favoriteAll([spring, summer]);
    });
    expect(result.current.favoritingAll).toBe(true);
    await act(async () => {
      answer([
        { tournamentId: 't1', userId: 'u1' },
        { tournamentId: 't2', userId: 'u1' },
      ]);
      await done;
    });
    await expect(done).resolves.toBe(true);
    expect(result.current).toMatchObject({ favoritingAll: false, allFavorited: true });
    // The hearts are set from the cards passed in, so t1 comes first although t2 was marked
    // earlier.
    expect(result.current.hearts).toEqual(['t1', 't2']);
    expect(store.getState().userInfo.favoriteTournaments).toHaveLength(2);
  });

  it('marking all that fails leaves the hearts and says it was not done', async () => {
    const { result } = setup({
      makeAllFavoriteTournament: () => {
        throw graphQLError('down');
      },
    });
    // Starts as true, so the false below must be the hook's own answer.
    let done = true;
    await act(async () => {
      done = await result.current.favoriteAll([spring]);
    });
    expect(done).toBe(false);
    expect(result.current).toMatchObject({ favoritingAll: false, allFavorited: false });
    // Marking all sets no hearts before the answer arrives, so a failure has nothing to undo.
    expect(result.current.hearts).toEqual(['t2']);
  });
});
