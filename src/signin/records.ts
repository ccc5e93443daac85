import type { IS_USER_QUERY } from './operations';
import type { ResultOf } from '../core/api/typedDocument';

/** The account a user name belongs to, as the password recovery finds it. */
export type FoundAccount = NonNullable<ResultOf<typeof IS_USER_QUERY>['isUser']>;

/** One ranking line of a USTA player, as the confirmation table shows it. */
export interface PlayerRankingRow {
  _id?: string;
  rankingType?: string | null;
  division?: string | null;
  previousSectionalRank?: number | string | null;
  sectionalRank?: number | string | null;
  /** "Singles" or "Doubles": which of the two points the line counts. */
  type?: string | null;
  points?: number | string | null;
  doublesPoints?: number | string | null;
  updatedAt?: string | number | null;
}
