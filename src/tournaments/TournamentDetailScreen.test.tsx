import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { TournamentDetailScreen } from './TournamentDetailScreen';
import { renderScreen } from '../shared/testing/renderWithProviders';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const finished = {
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
  divisionName: [{ gender: 'girls', maximumAge: 14, eventType: 'doubles', drawSize: 32 }],
};

function showDetail(tournament: object = finished) {
  renderScreen('TournamentDetail', TournamentDetailScreen, {
    params: { tournamentName: 'Spring Open', tournamentAllDetails: tournament },
    otherRoutes: ['DivisionDetail'],
  });
}

it('shows a finished tournament, dials the organiser and copies the id', async () => {
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  showDetail();
  expect(screen.getByText('12-Mar-2021 to 14-Mar-2021')).toBeTruthy();
  expect(screen.getByText('Tournament completed')).toBeTruthy();
  expect(screen.getByText('Registration closed')).toBeTruthy();
  expect(screen.getByText('Club,1 Court Rd,GA')).toBeTruthy();

  fireEvent.press(screen.getByText('404-555-1234'));
  await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:4045551234'));

  fireEvent.press(screen.getByLabelText('Copy tournament id'));
  expect(await screen.findByText('Tournament id copied to clipboard.')).toBeTruthy();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('T2611702');
});

it('collapses the registration details and opens a division', async () => {
  showDetail({ ...finished, orgCell: null });
  expect(screen.queryByText(/^\d{3}-\d{3}-\d{4}$/)).toBeNull();
  fireEvent.press(screen.getByTestId('tournament-registration-toggle'));
  expect(screen.queryByText('Director Name')).toBeNull();
  fireEvent.press(screen.getByText("Girls' 14 Doubles"));
  expect(await screen.findByText(/route:DivisionDetail .*"drawSize":32/)).toBeTruthy();
});
