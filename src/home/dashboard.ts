// The ranking dashboard's rows, decided apart from the screen.

/** The fields of a ranking line the dashboard reads. */
export interface DashboardLine {
  _id?: string | null;
  show?: string | null;
  division?: string | null;
  type?: string | null;
  previousSectionalRank?: number | string | null;
  sectionalRank?: number | string | null;
  utrRank?: number | string | null;
  points?: number | string | null;
  doublesPoints?: number | string | null;
}

export interface DashboardRow {
  key: string;
  division: string;
  type: string;
  previous: string;
  current: string;
  utr: string;
  points: string;
}

export const NOT_RANKED = 'NR';

/** A rank or points value: "NR" when missing, empty or 0. */
export function rankCell(value: number | string | null | undefined): string {
  if (value == null || value === '') return NOT_RANKED;
  const number = Number(value);
  if (number === 0) return NOT_RANKED;
  return Number.isFinite(number) ? String(number) : String(value);
}

/** A UTR rating rounded to a whole number, halves upwards; "NR" when missing or 0. */
export function utrCell(value: number | string | null | undefined): string {
  if (value == null || value === '') return NOT_RANKED;
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return NOT_RANKED;
  return String(Math.floor(number + 0.5));
}

/** Only the lines the player chose to show ("y"), in the order given. */
export function dashboardRows(lines: readonly DashboardLine[] | null | undefined): DashboardRow[] {
  if (!Array.isArray(lines)) return [];
  return lines
    .filter((line) => line?.show === 'y')
    .map((line, index) => ({
      key: line._id || `line-${index}`,
      division: line.division ?? '',
      type: line.type ?? '',
      previous: rankCell(line.previousSectionalRank),
      current: rankCell(line.sectionalRank),
      utr: utrCell(line.utrRank),
      points: rankCell(line.type === 'Singles' ? line.points : line.doublesPoints),
    }));
}

/** The player's page on the UTR site, or null without a UTR id. */
export function utrProfileUrl(baseUrl: string, utrId: unknown): string | null {
  if (typeof utrId !== 'string' && typeof utrId !== 'number') return null;
  const id = String(utrId).trim();
  if (!id || !baseUrl) return null;
  return `${baseUrl.replace(/\/+$/, '')}/profiles/${encodeURIComponent(id)}`;
}
