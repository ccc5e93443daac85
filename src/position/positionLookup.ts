// The one request behind every position: ask for the division's entrants, then place the user.
import type { RequestClient } from '../core/api/requestClient';
import { GET_PARTICIPANT_PLAYERS_QUERY } from './operations';
import {
  findMyPosition,
  positionVariables,
  type DivisionOption,
  type PositionPlayer,
  type PositionResult,
  type PositionTournament,
  type PositionVariant,
} from './position';

/**
 * Uses one `variant` for both steps, as it decides the variables sent and how the answer is
 * matched. A failed request rejects the promise. The request goes out even without a linked
 * player, who then gets "NA" whatever comes back.
 */
export async function lookUpPosition(
  client: RequestClient,
  variant: PositionVariant,
  tournament: PositionTournament,
  option: DivisionOption,
  playerInfo: PositionPlayer,
  section?: string,
): Promise<PositionResult> {
  const answer = await client.request(
    GET_PARTICIPANT_PLAYERS_QUERY,
    positionVariables(variant, tournament, option, section),
  );
  return findMyPosition(variant, option, playerInfo, answer.getParticipantPlayers);
}
