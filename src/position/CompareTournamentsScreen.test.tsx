/*
 * Drives the comparison screen through a fake client, with tournaments either held in the store or
 * fetched by id. An entrants request goes out per tournament, and the cards are read back by their
 * index. The expected places come from comparing the user's own ranks with those of the faked
 * entrants. The other cases cover a failure followed by a retry, and a missing division that must
 * stop the requests altogether.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CompareParams } from '../core/navigation/routes';
import { CompareTournamentsScreen, WAITING_TEXT } from './CompareTournamentsScreen';
import { divisionOptions } from './position';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';
import { aPlayerInfo, aTournament } from '../core/testing/storeRecords';

const boys14 = { gender: 'boys', maximumAge: 14, eventType: 'singles' };
/**
 * The event id is built from the id, so 'a' has event 'ev-a'. The faked answers and the expected
 * requests below rely on that link.
 */
const tournament = (id: string, name: string) =>
  aTournament({
    _id: id,
    eventId: `ev-${id}`,
    tournamentName: name,
    placeName: 'Austin Courts',
    stateName: 'TX',
    timezone: 'Central Time',
    entriesClosed: '2027-03-05T23:59:00.000Z',
    eventStartDate: '2027-03-12T08:00:00.000Z',
    divisionName: [boys14],
  });
/**
 * The label is taken from the same function the app uses, so the route parameter matches an option
 * the screen can find again in the tournaments.
 */
const division = divisionOptions({ divisionName: [boys14] })[0].label;
/**
 * The user's own ranks, 3 by USTA and 9 by UTR, are what each entrant is measured against.
 */
const player = aPlayerInfo({
  firstName: 'Ethan',
  lastName: 'Carter',
  playerRanking: [{ division: 'Boys 14', sectionalRank: 3, utrRank: 9 }],
});
/**
 * The id comes from the sectional rank, so entrants within one answer need different ranks to keep
 * their ids apart.
 */
const entrant = (sectionalRank: number, utrRank: number) => ({
  _id: `e${sectionalRank}`,
  firstName: 'Other',
  lastName: `P${sectionalRank}`,
  playersRankingData: [{ division: 'Boys 14', sectionalRank, utrRank }],
});
const state = {
  currentUser: { userId: 'u1', token: 't', firstName: 'Ethan', lastName: 'Carter' },
  playerInfo: player,
  tournaments: [tournament('a', 'Spring Open'), tournament('b', 'Summer Open')],
};

/**
 * Both tournaments are in the store by default. Passing an empty list for stored makes the screen
 * fetch them by id instead.
 */
const open = (
  client: ReturnType<typeof createFakeClient>,
  params: CompareParams,
  stored = state.tournaments,
) =>
  renderScreen('CompareTournaments', CompareTournamentsScreen, {
    client: client.factory,
    state: { ...state, tournaments: stored },
    params,
    otherRoutes: ['TournamentDetail'],
  });

// The backend's answer to a search by ids: the tournaments it holds of them.
const heldByIds =
  (held: ReturnType<typeof tournament>[]) =>
  ({ cond }: Record<string, unknown>) => {
    // A request without ids finds nothing, rather than every tournament held.
    const ids = (cond as { ids?: string[] }).ids ?? [];
    const data = held.filter((t) => ids.includes(t._id));
    // The search answers with a list of one element that carries the count and the matches
    // together.
    return [{ metadata: { totalCount: data.length }, data }];
  };

describe('CompareTournamentsScreen', () => {
  it('asks for each tournament in turn and shows the cards together, skipping an unknown id', async () => {
    // Event a has two entrants and event b none, which gives one ordinary place and one where the
    // user stands alone.
    const answers: Record<string, ReturnType<typeof entrant>[]> = {
      'ev-a': [entrant(1, 12), entrant(5, 4)],
      'ev-b': [],
    };
    const fake = createFakeClient({
      getParticipantPlayers: ({ cond }) => answers[(cond as { eventId: string }).eventId],
      getTournaments: heldByIds([]),
    });
    open(fake, { compareTournamentIds: ['b', 'gone', 'a'], division, section: '' });
    expect(await screen.findByTestId('compare-report-missing')).toBeTruthy();
    // Only the id the list did not hold is asked of the backend.
    expect(fake.calls('getTournaments').map((c) => c.variables)).toEqual([
      { cond: { ids: ['gone'] } },
    ]);

    // Waiting for index 1 is enough to know the run is over, since the cards are set in one go
    // after the last answer.
    await waitFor(() => expect(screen.getByTestId('compare-card-1')).toBeTruthy());
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    // The requests follow the order of the route's ids, b before a, not the order in the store.
    // The unknown id causes no entrants request.
    expect(fake.calls('getParticipantPlayers').map((c) => c.variables)).toEqual(
      ['ev-b', 'ev-a'].map((eventId) => ({
        cond: {
          eventId,
          playerType: 'applicants',
          section: '',
          isNational: false,
          division: 'Boys 14 Singles',
        },
      })),
    );
    // No entrants reads "1/1"; the other places the user 2nd of 3 by USTA and 2nd by UTR.
    expect(screen.getByTestId('compare-card-0-usta').props.children).toBe('1/1');
    // Sectional ranks 1 and 5 with the user's 3 between them: second of three, a lower number
    // being better.
    expect(screen.getByTestId('compare-card-1-usta').props.children).toBe('2/3');
    // For UTR a higher number is better: 12, then the user's 9, then 4.
    expect(screen.getByTestId('compare-card-1-utr').props.children).toBe('2/3');

    // Card 1 is tournament a, because the unknown id takes up no index.
    fireEvent.press(screen.getByTestId('compare-card-1-details'));
    expect(screen.getByTestId('route-probe').props.children).toBe(
      'route:TournamentDetail {"tournamentId":"a"}',
    );
  });

  it('opened from its address, asks for the tournaments by id and compares them', async () => {
    const fake = createFakeClient({
      getTournaments: heldByIds([tournament('a', 'Spring Open'), tournament('b', 'Summer Open')]),
      getParticipantPlayers: [],
    });
    open(fake, { compareTournamentIds: ['b', 'a'], division, section: '' }, []);
    // Checked right after rendering, before the fake client's answer has been handled.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('compare-card-1')).toBeTruthy());
    expect(screen.queryByTestId('compare-report-missing')).toBeNull();
    expect(fake.calls('getTournaments').map((c) => c.variables)).toEqual([
      { cond: { ids: ['b', 'a'] } },
    ]);
    expect(
      fake
        .calls('getParticipantPlayers')
        .map((c) => (c.variables.cond as { eventId?: string }).eventId),
    ).toEqual(['ev-b', 'ev-a']);
  });

  it('ends the waiting on a failure with a banner, and trying again asks again', async () => {
    const fake = createFakeClient({
      // The handler throws on every call until fake.answer replaces it further down.
      getParticipantPlayers: () => {
        throw graphQLError('down');
      },
    });
    open(fake, { compareTournamentIds: ['a', 'b'], division, section: '' });
    // The banner and the notice in place of the waiting one.
    await waitFor(() =>
      expect(
        screen.getAllByText('The positions could not be worked out. Please try again.'),
      ).toHaveLength(2),
    );
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();

    // From here the same request succeeds with no entrants, so the retry can run to its end.
    fake.answer('getParticipantPlayers', []);
    fireEvent.press(screen.getByTestId('compare-report-retry'));
    await waitFor(() => expect(screen.getByTestId('compare-card-1')).toBeTruthy());
    // One call from the first run, which stopped at its first failure, and two from the retry,
    // which starts over with both tournaments.
    expect(fake.calls('getParticipantPlayers')).toHaveLength(3);
  });

  it('without a division shows the header and asks nothing', () => {
    const fake = createFakeClient();
    open(fake, { compareTournamentIds: ['a', 'b'], division: '', section: '' });
    expect(screen.getByTestId('compare-report-user').props.children).toBe('Ethan Carter');
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    // Both tournaments are in the store and no division is found, so neither kind of request has a
    // reason to go out.
    expect(fake.sent).toHaveLength(0);
  });
});
