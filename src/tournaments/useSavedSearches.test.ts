/*
 * Runs the saved-search hook against AsyncStorage, which is emptied and refilled with two searches
 * before each test. The cases cover loading on focus, deleting by index and saving under a name,
 * and after a change they read the names back from storage. Loading is asynchronous, so the tests
 * that change the list first wait until both searches have arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initialSearchForm, savedName, type TournamentSearchForm } from './tournamentSearch';
import { useSavedSearches } from './useSavedSearches';
import { TOURNAMENT_SEARCH } from '../core/storageKeys';

/**
 * The fixed time gives the forms equal starting values, so the table's 'Spring' form matches the
 * stored one and only the named fields differ.
 */
const form = (fields: Partial<TournamentSearchForm>): TournamentSearchForm => ({
  ...initialSearchForm(Date.UTC(2027, 0, 1)),
  ...fields,
});
const storedNames = async () =>
  (
    JSON.parse((await AsyncStorage.getItem(TOURNAMENT_SEARCH)) ?? '[]') as { queryName: string }[]
  ).map((s) => s.queryName);

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    TOURNAMENT_SEARCH,
    JSON.stringify([
      form({ queryName: 'Spring' }),
      form({ queryName: 'Clay', section: 'Southern' }),
    ]),
  );
});

describe('useSavedSearches', () => {
  it('reads the phone when the tab gains focus, not before', async () => {
    const { result, rerender } = renderHook((active: boolean) => useSavedSearches(active), {
      initialProps: false,
    });
    expect(result.current.saved).toEqual([]);
    rerender(true);
    await waitFor(() => expect(result.current.saved.map(savedName)).toEqual(['Spring', 'Clay']));
  });

  it('a deleted search leaves the list and the phone', async () => {
    const { result } = renderHook(() => useSavedSearches(true));
    await waitFor(() => expect(result.current.saved).toHaveLength(2));
    act(() => result.current.deleteSaved(0));
    expect(result.current.saved.map(savedName)).toEqual(['Clay']);
    // deleteSaved changes the state at once but does not return its write, so storage has to be
    // polled.
    await waitFor(async () => expect(await storedNames()).toEqual(['Clay']));
  });

  // 'clay ' differs from the stored 'Clay' in case and a trailing space and lacks its 'Southern'
  // section, yet the name counts as taken.
  it.each([
    [
      'a new name is saved in front',
      form({ queryName: 'Grass' }),
      'kept',
      ['Grass', 'Spring', 'Clay'],
    ],
    [
      'the same search under its name is not saved twice',
      form({ queryName: 'Spring' }),
      'kept',
      ['Spring', 'Clay'],
    ],
    [
      'another search under a taken name is refused',
      form({ queryName: 'clay ' }),
      'taken',
      ['Spring', 'Clay'],
    ],
  ])('%s', async (_label, search, outcome, names) => {
    const { result } = renderHook(() => useSavedSearches(true));
    await waitFor(() => expect(result.current.saved).toHaveLength(2));
    let answer = '';
    await act(async () => {
      answer = await result.current.save(search, search.queryName ?? '');
    });
    expect(answer).toBe(outcome);
    // Both a real save and a repeated one answer 'kept'; only the stored names tell them apart.
    expect(await storedNames()).toEqual(names);
  });
});
