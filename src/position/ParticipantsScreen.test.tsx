/*
 * Covers the participants table and the footer that leads to it, with the same tournament and the
 * same four entrants behind both. The screen tests check order, requests and the empty states,
 * including a tournament that must be fetched by id first. The footer tests go through its dialogs
 * to a position or to the participants route. The entrants are picked so that the USTA and UTR
 * orders differ and some ranks are missing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ParticipantsFooter } from './ParticipantsFooter';
import { NO_PLAYERS, ParticipantsScreen } from './ParticipantsScreen';
import { LOADING_PARTICIPANTS, POSITION_FAILED } from './PositionParts';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';
import { renderScreen } from '../shared/testing/renderWithProviders';
import { aPlayerInfo, aTournament } from '../core/testing/storeRecords';

/**
 * The _id is what the route passes as divisionId. This division is option 1 in the pickers and the
 * girls' one is option 2.
 */
const boys14 = { _id: 'd1', gender: 'boys', maximumAge: 14, eventType: 'singles' };
const girls12 = { _id: 'd2', gender: 'girls', maximumAge: 12, eventType: 'doubles' };
const tournament = aTournament({
  _id: 't1',
  eventId: 'ev1',
  tournamentId: 'T123',
  tournamentName: 'Spring Open',
  section: 'Texas',
  isNational: false,
  divisionName: [boys14, girls12],
});
/**
 * A null rank stands for an entrant who has a ranking entry for the division but no value in that
 * column.
 */
const entrant = (
  id: string,
  firstName: string,
  sectionalRank: number | null,
  utrRank: number | null,
) => ({
  _id: id,
  firstName,
  lastName: 'X',
  city: 'Austin',
  state: 'TX',
  playersRankingData: [{ division: 'Boys 14', sectionalRank, utrRank }],
});
/**
 * Zed has no ranking entry at all and Dan lacks just the UTR, so both end up last by UTR, while
 * Dan still has a place by USTA.
 */
const answer = [
  entrant('1', 'Abe', 4, 8.5),
  { _id: '2', firstName: 'Zed', lastName: 'Young', playersRankingData: [] },
  entrant('3', 'Cal', 2, 11.2),
  entrant('4', 'Dan', 9, null),
];
/**
 * The pattern is anchored at both ends, so it picks the name cells and not the rows or rank cells.
 * The names come back in the order shown.
 */
const names = () => screen.getAllByTestId(/^participant-\d+-name$/).map((n) => n.props.children);

describe('ParticipantsScreen', () => {
  it('lists the division best UTR first; a UTR tap turns it round, every NR staying last in answer order', async () => {
    const fake = createFakeClient({ getParticipantPlayers: answer });
    renderScreen('Participants', ParticipantsScreen, {
      client: fake.factory,
      state: { tournaments: [tournament] },
      params: { tournamentId: 't1', divisionId: 'd1' },
    });
    await waitFor(() => expect(screen.getByTestId('participants-table')).toBeTruthy());
    // The route names no playerType, so the condition is sent without one. The division goes out
    // as its label, not as its id.
    expect(fake.calls('getParticipantPlayers')[0].variables).toEqual({
      cond: { eventId: 'ev1', section: 'Texas', isNational: false, division: 'Boys 14 Singles' },
    });
    // Cal has 11.2 and Abe 8.5. Zed and Dan have no rating and follow in the order of the answer.
    expect(names()).toEqual(['Cal X', 'Abe X', 'Zed Young', 'Dan X']);
    // Row 1 is Abe, whose 8.5 is displayed as a whole number.
    expect(screen.getByTestId('participant-1-utr').props.children).toBe('9');
    expect(screen.getByTestId('participant-2-usta').props.children).toBe('NR');

    fireEvent.press(screen.getByTestId('participants-sort-utr'));
    // The table was already sorted by UTR, so the tap reverses the two rated players and leaves
    // the unrated pair where it was.
    expect(names()).toEqual(['Abe X', 'Cal X', 'Zed Young', 'Dan X']);
    fireEvent.press(screen.getByTestId('participants-sort-name'));
    fireEvent.press(screen.getByTestId('participants-sort-usta'));
    // By USTA the ranks are 2, 4 and 9, so Dan now comes before Zed, who has none.
    expect(names()).toEqual(['Cal X', 'Abe X', 'Dan X', 'Zed Young']);
    fireEvent.press(screen.getByTestId('participants-sort-utr'));
    // Best first again, with Zed back ahead of Dan: the unrated return to the order of the answer,
    // not to the one the USTA sort left behind.
    expect(names()).toEqual(['Cal X', 'Abe X', 'Zed Young', 'Dan X']);
  });

  it('opened without a division, asks for one first and then loads it', async () => {
    // Not in the store: the tournament is asked for by its id, with the loading picture meanwhile.
    const fake = createFakeClient({
      getParticipantPlayers: answer,
      getTournaments: [{ data: [tournament] }],
    });
    renderScreen('Participants', ParticipantsScreen, {
      client: fake.factory,
      params: { tournamentId: 't1', playerType: 'applicants' },
    });
    // Checked straight after rendering, while the request for the tournament is still open.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(
      await screen.findByText('Please select a division to see its participants.'),
    ).toBeTruthy();
    expect(fake.calls('getTournaments')[0].variables).toEqual({ cond: { ids: ['t1'] } });
    // Knowing the tournament is not enough: without a division no entrants may be requested.
    expect(fake.calls('getParticipantPlayers')).toHaveLength(0);

    // The first press opens the picker, the second chooses Girls 12 Doubles from it.
    fireEvent.press(screen.getByTestId('participants-division'));
    fireEvent.press(screen.getByTestId('participants-division-option-2'));
    await waitFor(() => expect(screen.getByTestId('participants-table')).toBeTruthy());
    // toMatchObject compares the two named fields and ignores the rest of the condition. The
    // playerType comes from the route unchanged.
    expect(fake.calls('getParticipantPlayers')[0].variables.cond).toMatchObject({
      playerType: 'applicants',
      division: 'Girls 12 Doubles',
    });
  });

  it('a failed request ends the loading with a banner and "No players found"', async () => {
    const fake = createFakeClient({
      getParticipantPlayers: () => {
        throw graphQLError('down');
      },
    });
    renderScreen('Participants', ParticipantsScreen, {
      client: fake.factory,
      state: { tournaments: [tournament] },
      params: { tournamentId: 't1', divisionId: 'd1' },
    });
    // Waiting for this text also shows that the loading view has given way to the empty state.
    await waitFor(() => expect(screen.getByText(NO_PLAYERS)).toBeTruthy());
    expect(
      screen.getByText('The participants could not be loaded. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('an id the backend does not know shows "No players found" and asks for no entrants', async () => {
    // The search succeeds but holds no tournament, so the screen has no event to ask entrants for,
    // even though the route names a division.
    const fake = createFakeClient({ getTournaments: [{ data: [] }] });
    renderScreen('Participants', ParticipantsScreen, {
      client: fake.factory,
      params: { tournamentId: 'gone', divisionId: 'd1' },
    });
    expect(await screen.findByText(NO_PLAYERS)).toBeTruthy();
    expect(fake.calls('getParticipantPlayers')).toHaveLength(0);
  });
});

describe('ParticipantsFooter', () => {
  // The footer needs a tournament prop, which a screen component is not given, so this wrapper
  // supplies it.
  const Footer = () => <ParticipantsFooter tournament={tournament} />;
  // The user is not one of the entrants and has ranks in the same division, so the position is
  // worked out by adding him to them.
  const state = {
    playerInfo: aPlayerInfo({
      firstName: 'Ethan',
      lastName: 'Carter',
      city: 'Austin',
      state: 'TX',
      playerRanking: [{ division: 'Boys 14', sectionalRank: 3, utrRank: 9 }],
    }),
  };

  it('places the user, and after a failure says so and tries again', async () => {
    // The handler reads this variable at each call, so flipping it later lets the retry succeed
    // with the same fake client.
    let fail = true;
    const fake = createFakeClient({
      getParticipantPlayers: () => {
        if (fail) throw graphQLError('down');
        return answer;
      },
    });
    renderScreen('TournamentDetail', Footer, { client: fake.factory, state });
    fireEvent.press(screen.getByTestId('footer-position'));
    fireEvent.press(screen.getByTestId('footer-position-dialog-division'));
    fireEvent.press(screen.getByTestId('footer-position-dialog-division-option-1'));
    expect(screen.getByText(LOADING_PARTICIPANTS)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('footer-position-dialog-retry')).toBeTruthy());
    expect(screen.queryByText(LOADING_PARTICIPANTS)).toBeNull();
    // More than one match is expected because the text stands both in the banner and in the
    // dialog.
    expect(screen.getAllByText(POSITION_FAILED).length).toBeGreaterThan(1);

    fail = false;
    fireEvent.press(screen.getByTestId('footer-position-dialog-retry'));
    await waitFor(() => expect(screen.getByTestId('footer-position-dialog-result')).toBeTruthy());
    // Not among the four entrants: ranks 2, 4, 9 and the user's 3; rated 11.2, 8.5 and the user's 9.
    expect(screen.getByTestId('footer-position-dialog-result-usta').props.children).toBe('2/5');
    // The total is the four entrants plus the user, so Zed and Dan count towards the five although
    // they have no rating.
    expect(screen.getByTestId('footer-position-dialog-result-utr').props.children).toBe('2/5');
    // Index 1 is the retry. It repeats the division without the user choosing it again.
    expect(fake.calls('getParticipantPlayers')[1].variables).toEqual({
      cond: {
        eventId: 'ev1',
        playerType: '',
        section: 'Texas',
        isNational: false,
        division: 'Boys 14 Singles',
      },
    });
  });

  it('a user without a linked player reads NA', async () => {
    const fake = createFakeClient({ getParticipantPlayers: answer });
    // With an empty player record there are no ranks to place, so both columns read NA even though
    // the entrants did arrive.
    renderScreen('TournamentDetail', Footer, { client: fake.factory, state: { playerInfo: {} } });
    fireEvent.press(screen.getByTestId('footer-position'));
    fireEvent.press(screen.getByTestId('footer-position-dialog-division'));
    fireEvent.press(screen.getByTestId('footer-position-dialog-division-option-1'));
    await waitFor(() => expect(screen.getByTestId('footer-position-dialog-result')).toBeTruthy());
    expect(screen.getByTestId('footer-position-dialog-result-usta').props.children).toBe('NA');
    expect(screen.getByTestId('footer-position-dialog-result-utr').props.children).toBe('NA');
  });

  it('a division chosen for the participants opens their list', () => {
    // The participants route is registered as a probe that prints its name and parameters.
    renderScreen('TournamentDetail', Footer, { otherRoutes: ['Participants'] });
    fireEvent.press(screen.getByTestId('footer-participants'));
    fireEvent.press(screen.getByTestId('footer-participants-division'));
    fireEvent.press(screen.getByTestId('footer-participants-division-option-2'));
    // Option 2 is the girls' division, whose _id ends up as divisionId.
    expect(screen.getByTestId('route-probe').props.children).toBe(
      'route:Participants {"tournamentId":"t1","divisionId":"d2"}',
    );
  });
});
