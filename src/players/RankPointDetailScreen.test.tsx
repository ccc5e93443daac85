import { screen } from '@testing-library/react-native';

import { RankPointDetailScreen } from './RankPointDetailScreen';
import { POINTS_FAILED, POINTS_NOTE } from './rankPoints';
import { renderScreen } from '../shared/testing/renderWithProviders';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('RankPointDetailScreen', () => {
  it.each([
    ['an answer other than 200', () => Promise.resolve(new Response('{}', { status: 502 }))],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('ends the loading picture with a banner after %s', async (_, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    renderScreen('RankPointDetail', RankPointDetailScreen, {
      params: { url: 'https://points.example/line 1' },
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText(POINTS_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByText(POINTS_NOTE)).toBeTruthy();
    expect(String((global.fetch as jest.Mock).mock.calls[0][0])).toContain(
      '/usta/player_points?url=https%3A%2F%2Fpoints.example%2Fline%201&apikey=',
    );
  });
});
