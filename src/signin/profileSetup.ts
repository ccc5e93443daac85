import { selectSignedInUser, type AppState, type PlayerRecord } from '../core/store/appState';
import type { PlayerRankingRow } from './records';
import { rankText } from '../shared/rankText';
import type { FormErrors } from '../shared/form/validators';
import { isEmailAddress } from '../shared/form/validators';

export const PLAYER_SEARCH_FAILED = 'Player search failed! try again later.';
export const CLAIM_SENT = 'Your form has submited successfully';

/** A USTA player's names and home place, as the sign-up screens show them. */
export type PlayerNames = Pick<PlayerRecord, 'firstName' | 'lastName' | 'city' | 'state'>;

export const isPlayerNameText = (text: string): boolean => /^[A-Za-z\s]+$/.test(text);

/** City and state as the result rows show them, with no blank after the comma. */
export const playerPlace = (player: PlayerNames): string =>
  `${player.city ?? ''},${player.state ?? ''}`;

export const playerFullName = (player: PlayerNames): string =>
  `${player.firstName ?? ''} ${player.lastName ?? ''}`;

export const isSignedIn = (currentUser: AppState['currentUser']): boolean =>
  currentUser != null && Object.keys(currentUser).length > 0;

/** The sender's name for the support staff; empty unless both names are known. */
export function userFullName(currentUser: AppState['currentUser']): string {
  const user = selectSignedInUser({ currentUser });
  return user?.firstName && user.lastName ? `${user.firstName} ${user.lastName}` : '';
}

export function showsNoPlayerFound(view: {
  resultCount: number;
  searching: boolean;
  searched: boolean;
  playerName: string;
  nameAcceptable: boolean;
}): boolean {
  if (view.resultCount > 0) return false;
  if (!view.nameAcceptable) return true;
  return !view.searching && view.searched && view.playerName.length >= 2;
}

/**
 * The claimed-player form's checks, in order; only the first failing one
 * speaks, so the user fixes one thing at a time.
 */
export function contactCheck(email: string, phoneNumber: string): FormErrors {
  if (email === '') return { email: 'Email cannot be blank' };
  if (!isEmailAddress(email)) return { email: 'Email is invalid' };
  if (phoneNumber === '') return { phoneNumber: 'Phone number cannot be blank' };
  if (!/^[2-9][0-9]{9}$/.test(phoneNumber)) return { phoneNumber: 'Phone number is invalid' };
  return {};
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A time in milliseconds (often sent as text) as "dd MMM yyyy" on the device's calendar. */
export function rankingDate(updatedAt: string | number | null | undefined): string {
  if (updatedAt == null || updatedAt === '') return '';
  const date = new Date(Number(updatedAt));
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A player's ranking lines, as many as arrived as records. */
type RankedPlayer = { playerRanking?: readonly unknown[] | null };

export const rankingRowsOf = (player: RankedPlayer | undefined): PlayerRankingRow[] =>
  (player?.playerRanking ?? []).filter(
    (line): line is PlayerRankingRow => typeof line === 'object' && line !== null,
  );

/** One row of the confirmation table, as it shows. */
export interface ConfirmationRow {
  key: string;
  rankingType: string;
  date: string;
  /** The division and its type, such as "Boys 14 Singles". */
  division: string;
  previous: string;
  current: string;
  /** Singles points for a singles line, doubles points for any other, as the player page shows. */
  points: string;
}

export function confirmationRows(player: RankedPlayer | undefined): ConfirmationRow[] {
  return rankingRowsOf(player).map((line, index) => ({
    key: line._id || `line-${index}`,
    rankingType: line.rankingType ?? '',
    date: rankingDate(line.updatedAt),
    division: [line.division ?? '', line.type ?? ''].join(' ').trim(),
    previous: rankText(line.previousSectionalRank),
    current: rankText(line.sectionalRank),
    points: rankText(line.type === 'Singles' ? line.points : line.doublesPoints),
  }));
}

/** Whom the user picked: the name, and the home place as the player page gives it. */
export function pickedPlayer(player: PlayerNames): { name: string; place: string } {
  return {
    name: [player.firstName, player.lastName].filter(Boolean).join(' '),
    place: [player.city, player.state].filter(Boolean).join(', '),
  };
}
