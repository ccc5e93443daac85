/*
 * Renders the rank point screen with global fetch replaced and checks its loading, failed and
 * empty states. The player comes either from the preset store state or from a fake client, and the
 * requested address shows which ranking line was used.
 */
import { screen } from '@testing-library/react-native';

import { RankPointDetailScreen } from './RankPointDetailScreen';
import { POINTS_FAILED, POINTS_NOTE } from './rankPoints';
import { createFakeClient } from '../core/testing/fakeClient';
import { aPlayerInfo } from '../core/testing/storeRecords';
import { renderScreen } from '../shared/testing/renderWithProviders';

/**
 * The two addresses differ only in their last digit, so a request tells which line was picked. The
 * space in them makes missing URL encoding visible.
 */
const player = aPlayerInfo({
  _id: 'p1',
  playerRanking: [
    { _id: 'l0', playerPointsURL: 'https://points.example/line 0' },
    { _id: 'l1', playerPointsURL: 'https://points.example/line 1' },
  ],
});

/**
 * Kept before any test replaces fetch, and put back after each one so that no mock leaks into the
 * next test.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('RankPointDetailScreen', () => {
  // fetch resolves on a 502 and rejects only when the request itself fails, so the two cases reach
  // the failure handling by different routes.
  it.each([
    ['an answer other than 200', () => Promise.resolve(new Response('{}', { status: 502 }))],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('ends the loading picture with a banner after %s', async (_, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    renderScreen('RankPointDetail', RankPointDetailScreen, {
      state: { players: [player] },
      params: { playerId: 'p1', lineId: 'l1' },
    });
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText(POINTS_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByText(POINTS_NOTE)).toBeTruthy();
    expect(String((global.fetch as jest.Mock).mock.calls[0][0])).toContain(
      '/usta/player_points?url=https%3A%2F%2Fpoints.example%2Fline%201&apikey=',
    );
  });

  it("asks for the player the store does not hold, then shows the line's points", async () => {
    // Builds a new Response per call, because a response body can be read only once.
    global.fetch = jest.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ data: [] }), { status: 200 })),
    ) as unknown as typeof fetch;
    const fake = createFakeClient({ getPlayerInfo: () => [{ data: [player] }] });
    renderScreen('RankPointDetail', RankPointDetailScreen, {
      client: fake.factory,
      params: { playerId: 'p1', lineId: 'l0' },
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByTestId('rank-point-screen')).toBeTruthy();
    // Comparing the whole list also proves that the player was asked for exactly once.
    expect(fake.calls('getPlayerInfo').map((call) => call.variables)).toEqual([
      { cond: { playerId: 'p1' } },
    ]);
    expect(String((global.fetch as jest.Mock).mock.calls[0][0])).toContain(
      'url=https%3A%2F%2Fpoints.example%2Fline%200',
    );
  });

  it('shows the empty view, asking no points, for a line the player does not have', async () => {
    global.fetch = jest.fn() as unknown as typeof fetch;
    renderScreen('RankPointDetail', RankPointDetailScreen, {
      state: { players: [player] },
      params: { playerId: 'p1', lineId: 'gone' },
    });
    expect(await screen.findByText('No data found')).toBeTruthy();
    // A missing line leaves the screen with an empty address, for which the effect returns before
    // fetching.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
