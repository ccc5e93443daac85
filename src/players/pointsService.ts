// The ranking-points service: a plain GET outside the GraphQL backend.
import { entriesOf, pointsRequestUrl, type EventPoints } from './rankPoints';
import { GRAPHQL_TIME_LIMIT_MS, withTimeLimit } from '../core/api/timeLimit';

export interface PointsSettings {
  BVL_API_URL: string;
  BVL_API_KEY: string;
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The point breakdown behind a ranking line; rejects on any answer but 200, and once the
 * time limit of a backend request has passed. The given abort signal stops it sooner (the screen has gone).
 */
export function fetchPlayerPoints(
  pointsUrl: string,
  settings: PointsSettings,
  fetchImpl: Fetch = (url, init) => fetch(url, init),
  signal?: AbortSignal,
): Promise<EventPoints[]> {
  return withTimeLimit(GRAPHQL_TIME_LIMIT_MS, async (limit) => {
    const stop = new AbortController();
    const abort = () => stop.abort();
    limit.addEventListener('abort', abort);
    signal?.addEventListener('abort', abort);
    if (signal?.aborted) abort();
    const response = await fetchImpl(
      pointsRequestUrl(settings.BVL_API_URL, pointsUrl, settings.BVL_API_KEY),
      { method: 'GET', headers: { accept: 'application/json' }, signal: stop.signal },
    );
    if (response.status !== 200)
      throw new Error(`Points request failed with status ${response.status}`);
    return entriesOf(await response.json());
  });
}
