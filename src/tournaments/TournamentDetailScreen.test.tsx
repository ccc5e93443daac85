/*
 * Runs the tournament and division detail screens against a fake backend and a prepared store. The
 * same finished tournament serves throughout: put into the store it is shown at once, left out of
 * it the screen has to ask the backend by id. The tests cover both ways in, the actions on the
 * page, a failed load and ids that lead nowhere.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { DivisionDetailScreen } from './DivisionDetailScreen';
import { TournamentDetailScreen } from './TournamentDetailScreen';
import { RequestError } from '../core/api/requestClient';
import { connectionComesBack } from '../core/testing/connection';
import { createFakeClient } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';
import { aTournament } from '../core/testing/storeRecords';
import type { TournamentRecord } from '../core/store/appState';

// The native clipboard is replaced, so the copy test can read what was written from the mock's
// calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The dates lie in the past, which gives the completed and closed texts whatever day the tests
 * run.
 */
const finished = aTournament({
  _id: 't1',
  eventId: 'e1',
  tournamentName: 'Spring Open',
  tournamentId: 'T2611702',
  timezone: 'Eastern Time',
  entriesOpen: '2021-02-01T08:00:00.000Z',
  entriesClosed: '2021-03-05T23:59:00.000Z',
  eventStartDate: '2021-03-12T00:00:00.000Z',
  eventEndDate: '2021-03-14T18:00:00.000Z',
  orgCell: '4045551234',
  orgDirector: 'Cooper Ivanov',
  directorEmail: 'cooper@example.com',
  placeName: 'Club',
  streetAddress: '1 Court Rd',
  stateName: 'GA',
  divisionNameAsString: 'Girls 14 Doubles',
  divisionName: [
    {
      _id: 'd1',
      gender: 'girls',
      maximumAge: 14,
      eventType: 'doubles',
      drawSize: 32,
      surface: 'Hard',
    },
  ],
});

// As opened from a list: the list's records are in the store.
function showDetail(tournament: TournamentRecord = finished) {
  renderScreen('TournamentDetail', TournamentDetailScreen, {
    params: { tournamentId: 't1' },
    state: { tournaments: [tournament] },
    otherRoutes: ['DivisionDetail'],
  });
}

// The backend's answer to a search by ids: the tournaments it holds of them.
const byIds = (held: object[]) =>
  createFakeClient({
    getTournaments: ({ cond }) => {
      // A condition without ids finds nothing, and so does an unknown id: `['gone']` gives a total
      // of 0 and an empty list.
      const ids = (cond as { ids?: string[] }).ids ?? [];
      const data = held.filter((t) => ids.includes((t as { _id: string })._id));
      return [{ metadata: { totalCount: data.length }, data }];
    },
  });

it('shows a finished tournament, dials the organiser and copies the id', async () => {
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  showDetail();
  // Midnight UTC on 12 March is still the evening of the 11th in Eastern Time, so this also pins
  // that the day is shown as stored, without a shift.
  expect(screen.getByText('12-Mar-2021 to 14-Mar-2021')).toBeTruthy();
  expect(screen.getByText('Tournament completed')).toBeTruthy();
  expect(screen.getByText('Registration closed')).toBeTruthy();
  expect(screen.getByText('Club,1 Court Rd,GA')).toBeTruthy();

  fireEvent.press(screen.getByText('404-555-1234'));
  // The page shows the number with dashes, but the link must carry the bare digits. The call comes
  // after an asynchronous step, hence the wait.
  await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:4045551234'));

  fireEvent.press(screen.getByTestId('tournament-copy-id'));
  expect(await screen.findByText('Tournament id copied to clipboard.')).toBeTruthy();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('T2611702');
});

it('collapses the registration details and opens a division', async () => {
  showDetail({ ...finished, orgCell: null });
  // With `orgCell` null no phone line may be drawn, so no text has the form 404-555-1234.
  expect(screen.queryByText(/^\d{3}-\d{3}-\d{4}$/)).toBeNull();
  // The details start open, so the first press closes them.
  fireEvent.press(screen.getByTestId('tournament-registration-toggle'));
  expect(screen.queryByText('Director Name')).toBeNull();
  // The title is built from gender, age and event type. Its apostrophe sets it apart from
  // `divisionNameAsString`, "Girls 14 Doubles".
  fireEvent.press(screen.getByText("Girls' 14 Doubles"));
  expect(
    await screen.findByText('route:DivisionDetail {"tournamentId":"t1","divisionId":"d1"}'),
  ).toBeTruthy();
});

describe('opened by an id the store does not hold', () => {
  it('shows the loading picture, then the tournament the backend gives', async () => {
    const fake = byIds([finished]);
    renderScreen('TournamentDetail', TournamentDetailScreen, {
      client: fake.factory,
      params: { tournamentId: 't1' },
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText('Spring Open')).toBeTruthy();
    // Exactly one request, for this id alone, may go out.
    expect(fake.sent.map((s) => s.variables)).toEqual([{ cond: { ids: ['t1'] } }]);
  });

  it('loads again when the connection comes back after a failed load', async () => {
    let asked = 0;
    const fake = createFakeClient({
      getTournaments: () => {
        asked += 1;
        // Only the first request fails; from the second on the tournament is returned.
        if (asked === 1)
          throw new RequestError('Network request failed', {
            status: 0,
            errors: [{ message: 'Network request failed' }],
          });
        return [{ metadata: { totalCount: 1 }, data: [finished] }];
      },
    });
    renderScreen('TournamentDetail', TournamentDetailScreen, {
      client: fake.factory,
      params: { tournamentId: 't1' },
    });
    // The empty view proves the first load has failed before the connection returns.
    expect(await screen.findByTestId('no-data-view')).toBeTruthy();
    await connectionComesBack();
    expect(await screen.findByText('Spring Open')).toBeTruthy();
    // One failed load and one repeat: the reconnect must not set off further requests.
    expect(asked).toBe(2);
  });

  it.each([
    ['an unknown id', 'gone'],
    ['an empty id', ''],
  ])('shows the empty view for %s', async (_name, tournamentId) => {
    renderScreen('TournamentDetail', TournamentDetailScreen, {
      client: byIds([finished]).factory,
      params: { tournamentId },
    });
    // Nothing held has either id, so a lookup by it ends without a tournament.
    expect(await screen.findByTestId('no-data-view')).toBeTruthy();
  });
});

describe('DivisionDetailScreen', () => {
  // The first case has the record in the store; the second starts with an empty state and depends
  // on the fake backend.
  it.each([
    ['from the store', { tournaments: [finished] }, 'd1', '32'],
    ['from the backend', {}, 'd1', '32'],
  ])('shows a division %s', async (_name, state, divisionId, drawSize) => {
    renderScreen('DivisionDetail', DivisionDetailScreen, {
      client: byIds([finished]).factory,
      state,
      params: { tournamentId: 't1', divisionId },
    });
    // `toBe` compares strictly, so the number 32 must have been turned into the text "32".
    expect((await screen.findByTestId('division-draw-size')).props.children).toBe(drawSize);
    expect(screen.getByTestId('division-surface').props.children).toBe('Hard');
  });

  it('shows the empty view for a division the tournament does not have', async () => {
    renderScreen('DivisionDetail', DivisionDetailScreen, {
      client: byIds([finished]).factory,
      params: { tournamentId: 't1', divisionId: 'd9' },
    });
    // The tournament itself is found here; only the division lookup for "d9" comes back empty.
    expect(await screen.findByTestId('no-data-view')).toBeTruthy();
  });
});
