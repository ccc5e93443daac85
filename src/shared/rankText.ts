export const NOT_RANKED = 'NR';

/** What a player with no ranking line to show reads, on Home and on the player's page. */
export const NO_RANKING_TEXT = 'No ranking found';

/** A rank or points value: "NR" when missing, empty or 0. */
export function rankText(value: number | string | null | undefined): string {
  if (value == null || value === '') return NOT_RANKED;
  const number = Number(value);
  if (number === 0) return NOT_RANKED;
  return Number.isFinite(number) ? String(number) : String(value);
}

/** A UTR rating rounded to a whole number, halves upwards; "NR" when missing or 0. */
export function utrText(value: number | string | null | undefined): string {
  if (value == null || value === '') return NOT_RANKED;
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return NOT_RANKED;
  return String(Math.floor(number + 0.5));
}
