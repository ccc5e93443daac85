/*
 * Fetches a user's details and linked player into the store and asks the server to send a one-time
 * code. A user answer is dispatched first; if it names a player, a second request starts and
 * reaches the store on its own. The code request leaves the store alone: its caller gets the
 * answer or an error.
 */
import type { Dispatch } from 'react';

import type { RequestClient } from '../api/requestClient';
import type { ResultOf } from '../api/typedDocument';
import { selectUserId, type AppAction, type AppState } from '../store/appState';
import { flashMsg } from '../flashMsg';
import { GET_PLAYER_INFO_QUERY, GET_USER_INFO_QUERY, SEND_OTP_QUERY } from '../operations';

interface CommonDeps {
  client: RequestClient;
  dispatch: Dispatch<AppAction>;
  state: Pick<AppState, 'currentUser'>;
}

export interface OtpContact {
  countryCode: string;
  phoneNumber: string;
  /** The account: the server texts its own number (the number may be shown masked). */
  _id?: string;
}

export function createCommonService({ client, dispatch, state }: CommonDeps) {
  async function loadPlayerInfo(playerId: string): Promise<void> {
    const data = await client.request(GET_PLAYER_INFO_QUERY, { cond: { playerId } });
    const player = data.getPlayerInfo?.[0]?.data?.[0];
    if (player) dispatch({ type: 'GET_PLAYER_INFO', payload: player });
  }

  async function getUserInfo(userId?: string): Promise<void> {
    // An empty id falls back to the store's user just as a missing one does; with neither, nothing
    // is sent.
    const id = userId || selectUserId(state);
    if (!id) return;
    const data = await client.request(GET_USER_INFO_QUERY, {
      cond: { userId: id, userType: 'client' },
    });
    const info = data.getUserInfo?.[0];
    if (!info) return;
    dispatch({ type: 'GET_USER_INFO', payload: info });
    const playerId = info.userDetails?.[0]?.playerId;
    // Not awaited, so getUserInfo can resolve before the player arrives. A failed player request
    // is dropped here and dispatches nothing.
    if (playerId != null) loadPlayerInfo(playerId).catch(() => undefined);
  }

  // Prefix and number are joined as they stand: "+1" and "555" go out as "+1555".
  async function sendOTP(contact: OtpContact): Promise<ResultOf<typeof SEND_OTP_QUERY>> {
    const data = await client.request(SEND_OTP_QUERY, {
      input: {
        phoneNumber: `${contact.countryCode}${contact.phoneNumber}`,
        ...(contact._id ? { userId: contact._id } : {}),
      },
    });
    // A code that was not sent is a failure, not a success to move on from.
    if (data.sendOTP?.isSent !== true) throw new Error('The code was not sent');
    return data;
  }

  return { getUserInfo, loadPlayerInfo, sendOTP, flashMsg };
}

export type CommonService = ReturnType<typeof createCommonService>;
