// The ranking dashboard's rows, decided apart from the screen.
import { rankText as rankCell, utrText as utrCell } from '../shared/rankText';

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

// The shared rules, under the names the dashboard's cells use.
export {
  NO_RANKING_TEXT,
  NOT_RANKED,
  rankText as rankCell,
  utrText as utrCell,
} from '../shared/rankText';

/** Only the lines the player chose to show ("y"), in the order given. */
export function dashboardRows(
  lines: readonly (DashboardLine | null)[] | null | undefined,
): DashboardRow[] {
  if (!Array.isArray(lines)) return [];
  return lines
    .filter((line): line is DashboardLine => line?.show === 'y')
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
