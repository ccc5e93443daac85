/*
 * Drives the tournament list screen through a fake backend and checks both what it shows and what
 * lands in the store. `showList` sets up each test: the search condition decides between a
 * favourites list and a search list, and user u1 starts with t1 and t2 marked. Several tests
 * depend on timing, since hearts change before the backend answers and the name filter works after
 * a delay. They therefore check some things directly after an event and wait for others.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { TournamentsScreen } from './TournamentsScreen';
import * as tournamentStatus from '../contract/tournamentStatus';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';

const DAY = 24 * 3600 * 1000;
/**
 * Dates count from now, so `iso(-10)` is ten days ago and the status of a tournament does not
 * depend on the day the tests run.
 */
const iso = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * Entries opened ten days ago and close in five, and the event starts in eight: each such
 * tournament is upcoming with registration open.
 */
const tournament = (n: number) => ({
  _id: `t${n}`,
  eventId: `e${n}`,
  tournamentName: `Spring Open ${n}`,
  timezone: 'Eastern Time',
  entriesOpen: iso(-10),
  entriesClosed: iso(5),
  eventStartDate: iso(8),
  eventEndDate: iso(10),
  streetAddress: '1 Court Rd',
  stateName: 'GA',
  divisionName: [{ gender: 'girls', divisionCode: '14', eventType: 'singles' }],
});
/**
 * Numbering starts at 1, so the card at index 0 is t1 with event e1.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => tournament(i + 1));

/**
 * A function, so each call gives fresh objects and the comparison after a refused change is not
 * made against the same array the store was given. The entries have no `eventId`, which tells them
 * apart from entries the backend returned.
 */
const storedFavourites = () => [
  { tournamentId: 't1', userId: 'u1' },
  { tournamentId: 't2', userId: 'u1' },
];
/**
 * `isFavorite` makes this a favourites list, from which an unmarked card disappears; under
 * `searchCond` it stays.
 */
const favouritesCond = { isFavorite: true, userId: 'u1' };
const searchCond = { tournamentName: 'Spring' };

function showList(
  cond: object,
  list: ReturnType<typeof tournament>[] | (() => never),
  extra: FakeHandlers = {},
) {
  // An array is wrapped as the single result of `getTournaments`; a function is used as the
  // handler itself, so it can throw or change its answer between calls.
  const fake = createFakeClient({
    getTournaments: typeof list === 'function' ? list : [{ data: list }],
    ...extra,
  });
  // With t1 and t2 stored as favourites, the hearts at index 0 and 1 start filled and those from
  // index 2 on start empty.
  renderScreen('Tournaments', TournamentsScreen, {
    client: fake.factory,
    state: { userInfo: { _id: 'u1', favoriteTournaments: storedFavourites() } },
    params: { cond, isSearched: false, fromOptionName: '', fromScreenOption: '' },
    otherRoutes: ['TournamentsSearch', 'TournamentDetail', 'Home'],
  });
  return fake;
}

/**
 * Waits 100 ms of real time inside `act`, so that state updates from timers in that span are
 * applied before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const heart = (index: number) => screen.getByTestId(`tournament-card-${index}-favorite`);

describe('unmarking a favourite', () => {
  // The backend answers with the favourites that remain: without t1, and with an `eventId` for t2.
  const unmarked = {
    makeItFavoriteTournament: [{ tournamentId: 't2', userId: 'u1', eventId: 'e2' }],
  };

  it('takes the card off a favourites list once the answer is stored', async () => {
    const fake = showList(favouritesCond, many(2), unmarked);
    expect(await screen.findByText('Spring Open 1')).toBeTruthy();
    fireEvent.press(heart(0));
    // The list lays its rows out again on the next frames.
    await settle();
    await waitFor(() => expect(screen.queryByText('Spring Open 1')).toBeNull());
    expect(screen.getByText('Spring Open 2')).toBeTruthy();
    // Pressing a filled heart must send `isFavorite: false`, with the event id taken from the
    // tournament.
    expect(fake.calls('makeItFavoriteTournament')[0].variables).toEqual({
      input: { tournamentId: 't1', userId: 'u1', isFavorite: false, eventId: 'e1' },
    });
    // The `eventId` on t2 shows that the stored list was replaced by the answer; removing t1
    // locally would have left t2 without one.
    expect(currentState().userInfo.favoriteTournaments).toEqual([
      { tournamentId: 't2', userId: 'u1', eventId: 'e2' },
    ]);
  });

  it('keeps the card on a search list, with an empty heart', async () => {
    showList(searchCond, many(2), unmarked);
    expect(await screen.findByText('Spring Open 1')).toBeTruthy();
    expect(heart(0).props.accessibilityState?.checked).toBe(true);
    fireEvent.press(heart(0));
    // The wait is on the store because the heart empties before the answer. Only after this does
    // the next check show that it stays empty.
    await waitFor(() => expect(currentState().userInfo.favoriteTournaments).toHaveLength(1));
    expect(screen.getByText('Spring Open 1')).toBeTruthy();
    expect(heart(0).props.accessibilityState?.checked).toBe(false);
  });

  it('puts the heart back and says so when the change is refused', async () => {
    showList(searchCond, many(2), {
      makeItFavoriteTournament: () => {
        throw graphQLError('Not allowed');
      },
    });
    expect(await screen.findByText('Spring Open 1')).toBeTruthy();
    fireEvent.press(heart(0));
    // Nothing is awaited after the press, so the heart must change at once, before the refusal can
    // arrive.
    expect(heart(0).props.accessibilityState?.checked).toBe(false);
    expect(
      await screen.findByText('The favorite could not be saved. Please try again. Not allowed'),
    ).toBeTruthy();
    expect(heart(0).props.accessibilityState?.checked).toBe(true);
    // The early change of the heart must not have reached the stored favourites.
    expect(currentState().userInfo.favoriteTournaments).toEqual(storedFavourites());
  });
});

describe('Favorite All', () => {
  it('shows its label beside the hearts', async () => {
    showList(searchCond, many(2));
    expect(await screen.findByText('Spring Open 1')).toBeTruthy();
    expect(within(screen.getByTestId('favorite-all')).getByText('Favorite All')).toBeTruthy();
  });

  // The two sides of the limit: 100 tournaments still open the confirmation, 101 open the warning
  // instead.
  it.each([
    [100, 'Favorite All Tournaments'],
    [101, 'System Warnings'],
  ])('with %d shown opens "%s"', async (count, title) => {
    showList(searchCond, many(count));
    expect(await screen.findByText('Spring Open 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Favorite All'));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('marks every shown tournament in order and fills the hearts', async () => {
    const fake = showList(searchCond, many(3), {
      // Echoes the sent list with the user added, so the hearts are filled from exactly what was
      // asked for.
      makeAllFavoriteTournament: ({ input }: { input?: { list?: { tournamentId: string }[] } }) =>
        (input?.list ?? []).map((entry) => ({ ...entry, userId: 'u1' })),
    });
    expect(await screen.findByText('Spring Open 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Favorite All'));
    expect(
      screen.getByText(
        'Do you want to favorite all 3 tournaments from this search results in order to get deadline reminders?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-all-confirm'));
    // The third heart is the telling one, as the first two are filled from the start.
    await waitFor(() => expect(heart(2).props.accessibilityState?.checked).toBe(true));
    // The request lists t1 and t2 as well, although they are marked already, in the order shown.
    expect(fake.calls('makeAllFavoriteTournament')[0].variables).toEqual({
      input: {
        isFavorite: true,
        list: ['t1', 't2', 't3'].map((id, i) => ({
          tournamentId: id,
          eventId: `e${i + 1}`,
          userId: 'u1',
        })),
      },
    });
    expect(screen.queryByText('Favorite All Tournaments')).toBeNull();
    // With nothing left to mark, the button is disabled.
    expect(screen.getByLabelText('Favorite All')).toBeDisabled();
  });
});

describe('empty lists', () => {
  it('a favourites list invites a search', async () => {
    showList(favouritesCond, []);
    fireEvent.press(await screen.findByTestId('tournaments-empty-search'));
    expect(await screen.findByText(/route:TournamentsSearch \{"fromOptionName":""\}/)).toBeTruthy();
  });

  it('a search list says nothing was found, without Favorite All', async () => {
    showList(searchCond, []);
    expect(await screen.findByText('No Tournament Found.')).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByLabelText('Favorite All')).toBeNull();
  });

  it('a failed fetch says so besides the empty text', async () => {
    showList(searchCond, () => {
      throw graphQLError('The server is resting');
    });
    expect(await screen.findByText('No Tournament Found.')).toBeTruthy();
    expect(await screen.findByText('The server is resting')).toBeTruthy();
  });
});

describe('name search', () => {
  it('clearing the box brings back the highlighted tab, not the whole fetched list', async () => {
    // Entries closed 20 days ago and the event ended 5 days ago, so the "upcoming" tab must leave
    // this one out.
    const finished = {
      ...tournament(3),
      tournamentName: 'Autumn Classic',
      entriesClosed: iso(-20),
      eventEndDate: iso(-5),
    };
    showList(searchCond, [tournament(1), tournament(2), finished]);
    expect(await screen.findByText('Autumn Classic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tournaments-tab-upcoming'));
    expect(screen.queryByText('Autumn Classic')).toBeNull();

    const box = screen.getByTestId('tournaments-name-search');
    fireEvent.changeText(box, 'classic');
    // The search covers the whole fetched list, not just the chosen tab, and ignores case:
    // "classic" finds a tournament that "upcoming" hides.
    await waitFor(() => expect(screen.getByText('Autumn Classic')).toBeTruthy());
    expect(screen.queryByText('Spring Open 1')).toBeNull();

    fireEvent.changeText(box, '');
    await waitFor(() => expect(screen.getByText('Spring Open 1')).toBeTruthy());
    expect(screen.getByText('Spring Open 2')).toBeTruthy();
    // Once the box is empty the tab applies again; showing the full list would bring this card
    // back.
    expect(screen.queryByText('Autumn Classic')).toBeNull();
  });
});

describe('status tabs', () => {
  it('take the cards back to the top once the new rows are in place', async () => {
    const finished = {
      ...tournament(3),
      tournamentName: 'Autumn Classic',
      entriesClosed: iso(-20),
      eventEndDate: iso(-5),
    };
    // The finished tournament stands between the other two, so choosing "upcoming" really changes
    // the rows.
    showList(searchCond, [tournament(1), finished, tournament(2)]);
    expect(await screen.findByText('Autumn Classic')).toBeTruthy();
    // What the list shows at the moment it is told to scroll.
    const seen: { y: unknown; finishedShown: boolean }[] = [];
    // Records each scroll instead of performing it, together with whether the old row was still on
    // screen. The target may be an object or a plain number.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      seen.push({
        y: typeof to === 'object' ? to?.y : to,
        finishedShown: screen.queryByText('Autumn Classic') !== null,
      });
    });
    try {
      fireEvent.press(screen.getByTestId('tournaments-tab-upcoming'));
      await waitFor(() => expect(seen).toContainEqual({ y: 0, finishedShown: false }));
      // The wait above is met by one good scroll; this also rules out an earlier one made while
      // the old rows were showing.
      expect(seen.filter((s) => s.finishedShown)).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the prototype mocked for later tests.
      scrollTo.mockRestore();
    }
  });
});

describe('cards', () => {
  // The tests here spy on a shared module, so the spies are removed even after a failure.
  afterEach(() => jest.restoreAllMocks());

  it('are not drawn again when the screen draws for something else', async () => {
    showList(searchCond, many(3));
    expect(await screen.findByText('Spring Open 3')).toBeTruthy();
    // The spy still calls the real function and serves as a counter of card draws. It is set after
    // the first draw, so only later ones count.
    const drawn = jest.spyOn(tournamentStatus, 'getTournamentStatus');
    // A typed letter redraws the screen at once; the name filter waits for the delay.
    fireEvent.changeText(screen.getByTestId('tournaments-name-search'), 'S');
    expect(screen.getByTestId('tournaments-name-search').props.value).toBe('S');
    expect(drawn).not.toHaveBeenCalled();
  });

  it('take the index of their new place when a filter moves them, and back', async () => {
    showList(searchCond, [tournament(1), { ...tournament(2), tournamentName: 'Autumn Classic' }]);
    expect(await screen.findByText('Autumn Classic')).toBeTruthy();
    const box = screen.getByTestId('tournaments-name-search');
    // Gives the name shown on the card at an index, or undefined if it is neither of the two.
    const titleAt = (index: number) =>
      ['Spring Open 1', 'Autumn Classic'].find((name) =>
        within(screen.getByTestId(`tournament-card-${index}-open`)).queryByText(name),
      );

    fireEvent.changeText(box, 'classic');
    // The filtered list is kept in the store, so its length tells when the delayed filter has run;
    // `settle` then lets the rows be laid out.
    await waitFor(() => expect(currentState().tournaments).toHaveLength(1));
    await settle();
    expect(titleAt(0)).toBe('Autumn Classic');

    fireEvent.changeText(box, '');
    await waitFor(() => expect(currentState().tournaments).toHaveLength(2));
    await settle();
    // The card that had moved to index 0 must be back at 1, so an index remembered from the
    // filtered list would fail here.
    expect([titleAt(0), titleAt(1)]).toEqual(['Spring Open 1', 'Autumn Classic']);
  });

  it('draws only the card whose heart changed', async () => {
    showList(searchCond, many(3), {
      makeItFavoriteTournament: [{ tournamentId: 't1', userId: 'u1', eventId: 'e1' }],
    });
    expect(await screen.findByText('Spring Open 3')).toBeTruthy();
    const drawn = jest.spyOn(tournamentStatus, 'getTournamentStatus');
    fireEvent.press(heart(2));
    expect(heart(2).props.accessibilityState?.checked).toBe(true);
    // Each call's first argument is the tournament drawn. The check follows the press directly, so
    // it sees the immediate redraw: t3 alone, not t1 or t2.
    expect(drawn.mock.calls.map(([t]) => (t as { _id?: string })._id)).toEqual(['t3']);
  });
});

describe('pull to refresh', () => {
  it('fetches again and keeps the chosen tab, with the list on screen meanwhile', async () => {
    // Its entries closed yesterday, so the "registrationOpen" tab hides it although the event is
    // still ahead.
    const closedSince = { ...tournament(3), entriesClosed: iso(-1) };
    let answer = [tournament(1), closedSince];
    // The handler reads `answer` when it is called, so assigning a new list below changes what the
    // second fetch returns. The cast fits it to the parameter type, which expects a function that
    // only throws.
    const fake = showList(searchCond, () => [{ data: answer }] as never);
    expect(await screen.findByText('Spring Open 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tournaments-tab-registrationOpen'));
    await settle();
    expect(screen.queryByText('Spring Open 3')).toBeNull();

    answer = [tournament(1), tournament(2), closedSince];
    await act(async () => {
      // Calls the refresh handler directly on the ScrollView that has one. If none were found
      // nothing would be fetched, and the wait for "Spring Open 2" would fail.
      const pullable = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.refreshControl);
      pullable?.props.refreshControl.props.onRefresh();
    });
    // The loading view would take the place of the list, so it must not appear during a refresh.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(await screen.findByText('Spring Open 2')).toBeTruthy();
    // The new answer contains t3 too, so its absence shows that the tab was applied to the fresh
    // list.
    expect(screen.queryByText('Spring Open 3')).toBeNull();
    expect(screen.getByTestId('tournaments-tab-registrationOpen').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // One fetch for opening the screen and one for the pull; changing the tab must not cause
    // another.
    expect(fake.calls('getTournaments')).toHaveLength(2);
  });
});
