// Records that more than one feature carries.

/** A USTA player as the sign-up and player screens carry it between them. */
export interface PlayerSummary {
  _id: string;
  firstName?: string | null;
  lastName?: string | null;
  city?: string | null;
  state?: string | null;
  playerRanking?: (Record<string, unknown> | null)[] | null;
  [key: string]: unknown;
}
