// The ranking-points service: a plain GET outside the GraphQL backend.
import { entriesOf, pointsRequestUrl, type EventPoints } from './rankPoints';

export interface PointsSettings {
  BVL_API_URL: string;
  BVL_API_KEY: string;
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The point breakdown behind a ranking line; rejects on any answer but 200. */
export async function fetchPlayerPoints(
  pointsUrl: string,
  settings: PointsSettings,
  fetchImpl: Fetch = (url, init) => fetch(url, init),
  signal?: AbortSignal,
): Promise<EventPoints[]> {
  const response = await fetchImpl(
    pointsRequestUrl(settings.BVL_API_URL, pointsUrl, settings.BVL_API_KEY),
    { method: 'GET', headers: { accept: 'application/json' }, signal },
  );
  if (response.status !== 200)
    throw new Error(`Points request failed with status ${response.status}`);
  return entriesOf(await response.json());
}
