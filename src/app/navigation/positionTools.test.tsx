/*
 * Runs the tournament list with the position tools supplied through their provider and follows the
 * compare selection across cards. One suite carries a selection through an empty name search and
 * on to the compare route. The other counts calls to the status calculation, as a sign of whether
 * the card tools were drawn again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import * as tournamentStatus from '../../contract/tournamentStatus';
import { positionSlots } from '../../position/positionSlots';
import { PositionSlotsProvider } from '../../shared/position/positionSlots';
import { createFakeClient } from '../../core/testing/fakeClient';
import { renderScreen } from '../../shared/testing/renderWithProviders';
import { TournamentsScreen } from '../../tournaments/TournamentsScreen';

const DAY = 24 * 3600 * 1000;
/**
 * Dates are relative to now so the fixtures do not age: entries opened ten days ago and close in
 * five, and play runs from day eight to day ten.
 */
const iso = (days: number) => new Date(Date.now() + days * DAY).toISOString();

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
  divisionName: [{ gender: 'boys', maximumAge: 14, divisionCode: '14', eventType: 'singles' }],
});

// The list as the app shows it: with the position tools handed in.
function ListWithTools(props: ComponentProps<typeof TournamentsScreen>) {
  // The tools travel by context, so the screen is wrapped and its own props pass through
  // unchanged.
  return (
    <PositionSlotsProvider value={positionSlots}>
      <TournamentsScreen {...props} />
    </PositionSlotsProvider>
  );
}

/**
 * Starts each test with the same three tournaments and a user without favorites. The other routes
 * are registered so that navigation has somewhere to land; the compare test reads the route name
 * and parameters from the screen.
 */
function showList() {
  const fake = createFakeClient({
    getTournaments: [{ data: [tournament(1), tournament(2), tournament(3)] }],
  });
  renderScreen('Tournaments', ListWithTools, {
    client: fake.factory,
    state: { userInfo: { _id: 'u1', favoriteTournaments: [] } },
    params: {
      cond: { tournamentName: 'Spring' },
      isSearched: false,
      fromOptionName: '',
      fromScreenOption: 'TournamentSearchDefault',
    },
    otherRoutes: ['CompareTournaments', 'TournamentsSearch', 'TournamentDetail', 'Home'],
  });
}

/**
 * The index is the card's place in the list, counted from 0, so card 0 is tournament t1.
 */
const ticked = (index: number) =>
  screen.getByTestId(`tournament-card-${index}-compare`).props.accessibilityState?.checked;
// Past the name box's delay.
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

describe('the compare selection', () => {
  it('outlives a name search that shows nothing', async () => {
    showList();
    expect(await screen.findByText('Spring Open 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tournament-card-0-compare'));
    // The first tick is followed by a division choice. Option 1 is the one that later reaches the
    // route as "Boys 14 Singles".
    fireEvent.press(screen.getByTestId('compare-division'));
    fireEvent.press(await screen.findByTestId('compare-division-option-1'));
    await waitFor(() => expect(screen.getByTestId('tournament-card-1-compare')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tournament-card-1-compare'));
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([true, true, false]);

    const box = screen.getByTestId('tournaments-name-search');
    fireEvent.changeText(box, 'zzzz');
    // Real time passes here, 700 ms inside `act`, so the delayed search and its state updates are
    // done before the next query.
    await pause();
    expect(await screen.findByText('No Tournament Found.')).toBeTruthy();
    fireEvent.changeText(box, '');
    await pause();
    expect(await screen.findByText('Spring Open 3')).toBeTruthy();

    // Ticks tied to the rows on show would have been lost with the empty result, giving three
    // times false here.
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([true, true, false]);
    // The division chosen before goes with the comparison.
    fireEvent.press(screen.getByTestId('compare-tournaments'));
    // Cards 0 and 1 give t1 and t2, in that order. The pattern stops after the division, so
    // further parameters do not matter.
    expect(
      await screen.findByText(
        /route:CompareTournaments \{"compareTournamentIds":\["t1","t2"\],"division":"Boys 14 Singles"/,
      ),
    ).toBeTruthy();
  });
});

describe('the card tools', () => {
  afterEach(() => jest.restoreAllMocks());

  it('are not drawn again when the list draws for something else', async () => {
    showList();
    expect(await screen.findByText('Spring Open 3')).toBeTruthy();
    // Set up after the first drawing, so only later calls count.
    const drawn = jest.spyOn(tournamentStatus, 'getTournamentStatus');
    fireEvent.changeText(screen.getByTestId('tournaments-name-search'), 'S');
    // The new value proves that the list did draw again; without it, zero calls could simply mean
    // that nothing happened.
    expect(screen.getByTestId('tournaments-name-search').props.value).toBe('S');
    expect(drawn).not.toHaveBeenCalled();
  });

  it('are drawn again when the compare selection changes', async () => {
    showList();
    expect(await screen.findByText('Spring Open 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tournament-card-0-compare'));
    fireEvent.press(screen.getByTestId('compare-division'));
    fireEvent.press(await screen.findByTestId('compare-division-option-1'));
    // The first selection must settle before the spy starts, or its own redraw could satisfy the
    // check at the end.
    await waitFor(() => expect(ticked(0)).toBe(true));
    const drawn = jest.spyOn(tournamentStatus, 'getTournamentStatus');
    fireEvent.press(screen.getByTestId('tournament-card-1-compare'));
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([true, true, false]);
    // The counterpart of the test above: tools that skipped this redraw would show stale ticks.
    expect(drawn).toHaveBeenCalled();
  });
});
