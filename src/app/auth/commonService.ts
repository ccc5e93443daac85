/*
 * Wraps the backend calls for the user's record, the linked player's record and the one-time code
 * around a given client and dispatch. getUserInfo stores its answer and then starts loadPlayerInfo
 * when the record names a player, while sendOTP leaves the store alone and hands its answer to the
 * caller. The state is the one passed at creation, so a service kept across a change of user still
 * asks for the earlier one.
 */
import type { Dispatch } from 'react';

import type { RequestClient } from '../api/requestClient';
import type { AppAction, AppState, PlayerRecord, UserInfo } from '../store/appState';
import { flashMsg } from '../../shared/flashMsg';
import { GET_USER_INFO_QUERY, SEND_OTP_QUERY } from '../../signin/operations';
import { GET_PLAYER_INFO_QUERY } from '../../players/operations';

interface CommonDeps {
  client: RequestClient;
  dispatch: Dispatch<AppAction>;
  state: Pick<AppState, 'currentUser'>;
}

export interface OtpContact {
  countryCode: string;
  phoneNumber: string;
}

type PlayerPage = { data?: PlayerRecord[] | null };

export function createCommonService({ client, dispatch, state }: CommonDeps) {
  async function loadPlayerInfo(playerId: string): Promise<void> {
    const data = await client.request<{ getPlayerInfo?: PlayerPage[] | null }>(
      GET_PLAYER_INFO_QUERY,
      {
        cond: { playerId },
      },
    );
    // Either list may be null or empty. Then nothing is dispatched, and the player already in the
    // store stays.
    const player = data.getPlayerInfo?.[0]?.data?.[0];
    if (player) dispatch({ type: 'GET_PLAYER_INFO', payload: player });
  }

  async function getUserInfo(userId?: string): Promise<void> {
    const current = state.currentUser as { userId?: string } | null;
    // With neither an id nor a sign-in record there is nobody to ask about, so it ends quietly
    // without a request.
    if (!userId && current == null) return;
    const id = userId || current?.userId;
    const data = await client.request<{ getUserInfo?: UserInfo[] | null }>(GET_USER_INFO_QUERY, {
      cond: { userId: id, userType: 'client' },
    });
    const info = data.getUserInfo?.[0];
    if (!info) return;
    dispatch({ type: 'GET_USER_INFO', payload: info });
    const playerId = info.userDetails?.[0]?.playerId;
    // Not awaited: the promise resolves once the user's record is dispatched, and a failed player
    // load neither rejects it nor undoes that record.
    if (playerId != null) loadPlayerInfo(playerId).catch(() => undefined);
  }

  async function sendOTP(contact: OtpContact): Promise<{ sendOTP?: { isSent?: boolean } | null }> {
    // The two parts are joined with no separator, so '+1' and '5550100' are sent as '+15550100'.
    const data = await client.request<{ sendOTP?: { isSent?: boolean } | null }>(SEND_OTP_QUERY, {
      input: { phoneNumber: `${contact.countryCode}${contact.phoneNumber}` },
    });
    // A code that was not sent is a failure, not a success to move on from.
    if (data.sendOTP?.isSent !== true) throw new Error('The code was not sent');
    return data;
  }

  return { getUserInfo, loadPlayerInfo, sendOTP, flashMsg };
}

export type CommonService = ReturnType<typeof createCommonService>;
