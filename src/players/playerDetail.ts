// Rules of the player detail: which ranking lines show, what each cell reads,
// the show switch and the favourite heart.
import { fullName, placeText } from './playerList';

export type ShowValue = 'y' | 'n' | 'h';

/** The fields of a ranking line that the detail reads. */
export interface RankingLine {
  _id: string;
  division?: string | null;
  type?: string | null;
  previousSectionalRank?: number | null;
  sectionalRank?: number | null;
  utrRank?: number | null;
  points?: number | null;
  doublesPoints?: number | null;
  playerPointsURL?: string | null;
  show?: string | null;
}

export { NO_RANKING_TEXT } from '../shared/rankText';
export const FAVORITE_FAILED = 'Favorite change failed! try again later.';
export const SHOW_FAILED = 'Ranking visibility change failed! try again later.';

/** The switch turns a shown line hidden and any other line shown. */
export const nextShow = (show: string | null | undefined): ShowValue =>
  show === 'n' || show === 'h' ? 'y' : 'h';

export const switchOn = (show: string | null | undefined): boolean => show === 'y';

/** The user's own view leaves out the lines hidden with "h". */
export const shownLines = <L extends RankingLine>(lines: readonly L[]): L[] =>
  lines.filter((line) => line.show === 'y' || line.show === 'n');

/** Rows of the table: every line of another player, and of one's own in edit mode. */
export const tableRows = <L extends RankingLine>(
  lines: readonly L[],
  myRank: boolean,
  editMode: boolean,
): L[] => (!myRank || editMode ? [...lines] : shownLines(lines));

/** The line with its new show value, the others as they were. */
export const withShow = <L extends RankingLine>(
  lines: readonly L[],
  lineId: string,
  show: ShowValue,
): L[] => lines.map((line) => (line._id === lineId ? { ...line, show } : line));

/** What the header block shows: whose name and place, and whether the heart and "Modify" stand. */
export interface DetailHeader {
  name: string;
  place: string;
  heart: boolean;
  modify: boolean;
}

type Named = {
  _id?: unknown;
  firstName?: string | null;
  lastName?: string | null;
  city?: string | null;
  state?: string | null;
};

/**
 * The header of the detail. The user's own profile without a linked player (an empty
 * record) shows the user's name and place; with nothing to favourite or show, neither
 * the heart nor "Modify" stands.
 */
export function detailHeader(
  player: Named | null | undefined,
  myRank: boolean,
  user: Named | null | undefined,
): DetailHeader {
  const linked = typeof player?._id === 'string' && player._id !== '';
  const shown = !linked && myRank ? user : player;
  return {
    name: fullName(shown?.firstName, shown?.lastName),
    place: placeText(shown?.city, shown?.state),
    heart: linked,
    modify: linked && myRank,
  };
}

/** A rank or points value, "NR" when not ranked; UTR ratings show whole, halves upward. */
export { rankText as rankCell, utrText as utrCell } from '../shared/rankText';

/** Every rating that is there opens the profile, 0 included; a missing one does not. */
export const utrLinked = (utrRank: number | null | undefined): boolean => utrRank != null;

export const linePoints = (line: RankingLine): number | null | undefined =>
  line.type === 'Singles' ? line.points : line.doublesPoints;

export const divisionCell = (line: RankingLine): string =>
  [line.division ?? '', line.type ?? ''].join(' ').trim();

export const pointsLinked = (line: RankingLine): boolean => Boolean(line.playerPointsURL);

export const utrProfileUrl = (utrWebUrl: string, utrId: string | null | undefined): string =>
  `${utrWebUrl.replace(/\/+$/, '')}/profiles/${utrId ?? ''}`;

/** Whether the heart is filled: a change under way decides, else the stored favourites. */
export function isFavorite(
  playerId: string | undefined,
  stored: readonly ({ playerId?: string | null } | null)[] | null | undefined,
  pending: boolean | null,
): boolean {
  if (pending !== null) return pending;
  return Boolean(playerId) && (stored ?? []).some((link) => link?.playerId === playerId);
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The ranking lines of a player handed over by another screen, read field by
 * field: the home dashboard and the account screen pass the stored record.
 */
export function rankingLinesOf(player: unknown): RankingLine[] {
  const lines = (player as { playerRanking?: unknown } | null | undefined)?.playerRanking;
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line: unknown) => {
    if (typeof line !== 'object' || line === null) return [];
    const l = line as Record<string, unknown>;
    if (typeof l._id !== 'string') return [];
    return [
      {
        _id: l._id,
        division: textOrNull(l.division),
        type: textOrNull(l.type),
        previousSectionalRank: numberOrNull(l.previousSectionalRank),
        sectionalRank: numberOrNull(l.sectionalRank),
        utrRank: numberOrNull(l.utrRank),
        points: numberOrNull(l.points),
        doublesPoints: numberOrNull(l.doublesPoints),
        playerPointsURL: textOrNull(l.playerPointsURL),
        show: textOrNull(l.show),
      },
    ];
  });
}
