import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CompareParams } from '../core/navigation/routes';
import { CompareTournamentsScreen, WAITING_TEXT } from './CompareTournamentsScreen';
import { divisionOptions } from './position';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';
import { aPlayerInfo, aTournament } from '../core/testing/storeRecords';

const boys14 = { gender: 'boys', maximumAge: 14, eventType: 'singles' };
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
const division = divisionOptions({ divisionName: [boys14] })[0].label;
const player = aPlayerInfo({
  firstName: 'Ethan',
  lastName: 'Carter',
  playerRanking: [{ division: 'Boys 14', sectionalRank: 3, utrRank: 9 }],
});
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

const open = (
  client: ReturnType<typeof createFakeClient>,
  params: CompareParams,
  tournaments = state.tournaments,
) =>
  renderScreen('CompareTournaments', CompareTournamentsScreen, {
    client: client.factory,
    state: { ...state, tournaments },
    params,
    otherRoutes: ['TournamentDetail'],
  });

/** The backend's tournaments by id, as `getTournaments(cond: { ids })` answers them. */
const byIds =
  (...known: ReturnType<typeof tournament>[]) =>
  ({ cond }: { cond?: unknown }) => [
    { data: known.filter((t) => (cond as { ids: string[] }).ids.includes(t._id)) },
  ];

describe('CompareTournamentsScreen', () => {
  it('asks for each tournament in turn and shows the cards together', async () => {
    const answers: Record<string, ReturnType<typeof entrant>[]> = {
      'ev-a': [entrant(1, 12), entrant(5, 4)],
      'ev-b': [],
    };
    const fake = createFakeClient({
      getParticipantPlayers: ({ cond }) => answers[(cond as { eventId: string }).eventId],
    });
    open(fake, { compareTournamentIds: ['b', 'a'], division, section: '' });
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('compare-card-1')).toBeTruthy());
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    // Both were in the store's list: nothing else is asked for.
    expect(fake.calls('getTournaments')).toHaveLength(0);
    expect(screen.queryByTestId('compare-report-missing')).toBeNull();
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
    expect(screen.getByTestId('compare-card-1-usta').props.children).toBe('2/3');
    expect(screen.getByTestId('compare-card-1-utr').props.children).toBe('2/3');

    fireEvent.press(screen.getByTestId('compare-card-1-details'));
    expect(screen.getByTestId('route-probe').props.children).toBe(
      'route:TournamentDetail {"tournamentId":"a"}',
    );
  });

  it('ends the waiting on a failure with a banner, and trying again asks again', async () => {
    const fake = createFakeClient({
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

    fake.answer('getParticipantPlayers', []);
    fireEvent.press(screen.getByTestId('compare-report-retry'));
    await waitFor(() => expect(screen.getByTestId('compare-card-1')).toBeTruthy());
    expect(fake.calls('getParticipantPlayers')).toHaveLength(3);
  });

  it('asks for the ids the store no longer holds, waiting meanwhile, and leaves out an unknown one', async () => {
    const fake = createFakeClient({
      getTournaments: byIds(tournament('c', 'Autumn Open')),
      getParticipantPlayers: [],
    });
    // The store holds only "a"; "c" is asked for, and "gone" is known to nobody.
    open(fake, { compareTournamentIds: ['c', 'gone', 'a'], division, section: '' }, [
      tournament('a', 'Spring Open'),
    ]);
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('compare-report-missing')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('compare-card-1')).toBeTruthy());
    expect(fake.calls('getTournaments').map((c) => c.variables)).toEqual([
      { cond: { ids: ['c', 'gone'] } },
    ]);
    expect(screen.getByTestId('compare-card-0')).toHaveTextContent(/Autumn Open/);
    expect(screen.getByTestId('compare-card-1')).toHaveTextContent(/Spring Open/);
    expect(screen.queryByTestId('compare-card-2')).toBeNull();
    expect(screen.getByTestId('compare-report-missing')).toHaveTextContent(
      '1 chosen tournament could not be found and is left out.',
    );
  });

  it('takes the division from the tournaments asked for when the store holds none of them', async () => {
    const fake = createFakeClient({
      getTournaments: byIds(tournament('a', 'Spring Open'), tournament('b', 'Summer Open')),
      getParticipantPlayers: [],
    });
    open(fake, { compareTournamentIds: ['a', 'b'], division, section: '' }, []);
    expect(screen.getByTestId('compare-report-division')).toHaveTextContent('Division:');
    await waitFor(() => expect(screen.getByTestId('compare-card-1')).toBeTruthy());
    expect(screen.getByTestId('compare-report-division')).toHaveTextContent(
      'Division: Boys 14 Singles',
    );
    expect(fake.calls('getParticipantPlayers')).toHaveLength(2);
  });

  it('shows its no-data view when no chosen id is known, and asks for no entrants', async () => {
    const fake = createFakeClient({ getTournaments: byIds() });
    open(fake, { compareTournamentIds: ['x', 'y'], division, section: '' }, []);
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    expect(screen.getByTestId('compare-report-missing')).toHaveTextContent(
      '2 chosen tournaments could not be found and are left out.',
    );
    expect(fake.calls('getParticipantPlayers')).toHaveLength(0);
  });

  it('without a division shows the header and asks nothing', () => {
    const fake = createFakeClient();
    open(fake, { compareTournamentIds: ['a', 'b'], division: '', section: '' });
    expect(screen.getByTestId('compare-report-user').props.children).toBe('Ethan Carter');
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    expect(fake.sent).toHaveLength(0);
  });
});
