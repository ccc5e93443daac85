/*
 * Answers a request for the point breakdown behind one ranking line. The key is compared first, so
 * a wrong one gets 401 before the database is read; then the address given is looked up among the
 * ranking lines, and the row found becomes the input of pointsBreakdown.
 */
import { timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { DB } from '../db';
import { rankingsTable } from '../modules/players/playersTable';
import { pointsBreakdown } from '../modules/points/breakdown';
import { sendError, sendJson } from './respond';

function sameKey(given: string, wanted: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(wanted);
  // The lengths are compared first because timingSafeEqual throws on buffers of different sizes.
  // They count bytes, not characters: "é" is two.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** GET /usta/player_points?url=...&apikey=...: the point breakdown behind a ranking line. */
export async function handlePlayerPoints(
  res: ServerResponse,
  url: URL,
  deps: { db: DB; apiKey: string },
): Promise<void> {
  if (!sameKey(url.searchParams.get('apikey') ?? '', deps.apiKey))
    return sendError(res, 401, 'Wrong or missing apikey');
  const address = url.searchParams.get('url') ?? '';
  const line = address ? await rankingsTable(deps.db).byPointsUrl(address) : undefined;
  if (!line) return sendError(res, 404, 'No points are known for that address');
  sendJson(res, 200, {
    event_points: pointsBreakdown({
      id: line.id,
      rankingType: line.ranking_type,
      division: line.division,
      type: line.type,
      total: (line.type === 'Singles' ? line.points : line.doubles_points) ?? 0,
      asOf: new Date(line.updated_at_ms),
    }),
  });
}
