// Where the signed-in player stands among a division's registered entrants, by
// USTA sectional rank and by UTR rating. Free of React: the screens and the
// benchmark call these directly.
import type { ParticipantPlayerCond } from '../gql/graphql';
import { titleCase } from '../contract/titleCase';

/** Who asks: the tournament detail's footer, the tournament list, the compare report. */
export type PositionVariant = 'footer' | 'list' | 'compare';

/** One entry of a tournament's `divisionName`, as far as a position reads it. */
export interface PositionDivision {
  gender?: string | null;
  maximumAge?: number | string | null;
  eventType?: string | null;
  [key: string]: unknown;
}

/** A division picker entry of one tournament. */
export interface DivisionOption {
  /** "Boys 14 Singles": what the picker shows and the backend is asked for. */
  label: string;
  value: string;
  /** "Boys 14": compared with the `division` of ranking lines. */
  divisionVal: string;
  key: number;
  item: PositionDivision;
}

export interface PositionTournament {
  eventId?: string | null;
  section?: string | null;
  isNational?: boolean | string | null;
  divisionName?: unknown;
}

/** A place "2/9", "NA", or "" (nothing to place the user among). */
export interface PositionResult {
  usta: string;
  utr: string;
}

interface RankingEntry {
  division?: string | null;
  sectionalRank?: number | null;
  utrRank?: number | null;
}

/** An entrant as `getParticipantPlayers` answers it. */
export interface PositionEntrant {
  firstName?: string | null;
  lastName?: string | null;
  city?: string | null;
  state?: string | null;
  playersRankingData?: readonly (RankingEntry | null)[] | null;
}

/** The signed-in user's own player record (`playerInfo`); `{}` when none is linked. */
export type PositionPlayer = Readonly<Record<string, unknown>> | null | undefined;

export const NOT_APPLICABLE = 'NA';
const NA_RESULT: PositionResult = { usta: NOT_APPLICABLE, utr: NOT_APPLICABLE };
const EMPTY_RESULT: PositionResult = { usta: '', utr: '' };

/** An empty place reads "1/1" wherever a result is shown. */
export const positionText = (text: string | null | undefined): string => text || '1/1';

const divisionsOf = (tournament: { divisionName?: unknown }): PositionDivision[] =>
  Array.isArray(tournament.divisionName)
    ? tournament.divisionName.filter(
        (entry): entry is PositionDivision => typeof entry === 'object' && entry !== null,
      )
    : [];

const shortLabel = (d: PositionDivision): string => `${titleCase(d.gender)} ${d.maximumAge ?? ''}`;

/** A division of a tournament by its `_id`, or nothing for an unknown one. */
export const divisionById = (
  tournament: { divisionName?: unknown },
  divisionId: string,
): PositionDivision | undefined => divisionsOf(tournament).find((d) => d._id === divisionId);

/** The picker entries of a tournament, one per division in list order. */
export function divisionOptions(tournament: { divisionName?: unknown }): DivisionOption[] {
  return divisionsOf(tournament).map((item, index) => {
    const label = `${shortLabel(item)} ${titleCase(item.eventType)}`;
    return { label, value: label, divisionVal: shortLabel(item), key: index + 1, item };
  });
}

/** The option for one division entry, as `Participants` labels what it is given. */
export const divisionOptionOf = (item: PositionDivision, index = 0): DivisionOption =>
  divisionOptions({ divisionName: [item] }).map((o) => ({ ...o, key: index + 1 }))[0];

export const isNationalEvent = (t: { isNational?: boolean | string | null }): boolean =>
  t.isNational === true || t.isNational === 'true';

/** The `getParticipantPlayers` variables each variant sends. */
export function positionVariables(
  variant: PositionVariant,
  tournament: PositionTournament,
  option: Pick<DivisionOption, 'label'>,
  section?: string,
): { cond: ParticipantPlayerCond } {
  const eventId = tournament.eventId ?? '';
  const division = option.label;
  switch (variant) {
    case 'footer':
      return {
        cond: {
          eventId,
          playerType: '',
          section: tournament.section ?? '',
          isNational: false,
          division,
        },
      };
    case 'list':
      return { cond: { eventId, playerType: '', section: '', isNational: false, division } };
    case 'compare':
      return {
        cond: {
          eventId,
          playerType: 'applicants',
          section: section ?? '',
          isNational: isNationalEvent(tournament),
          division,
        },
      };
  }
}

/** A rank that counts: a number other than 0. */
const presentRank = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const lower = (value: unknown): string => (typeof value === 'string' ? value : '').toLowerCase();

/**
 * The 1-based place of `rank` among `ranks` once it is added to them: 1 plus the
 * values strictly better, so equal values come after it. Without a rank, behind
 * everyone who has one.
 */
export function rankPosition(
  rank: number | null | undefined,
  ranks: readonly number[],
  lowerIsBetter: boolean,
): number {
  if (!presentRank(rank)) return ranks.length + 1;
  let better = 0;
  for (const value of ranks) {
    if (lowerIsBetter ? value < rank : value > rank) better += 1;
  }
  return better + 1;
}

const isEmptyPlayer = (player: PositionPlayer): boolean =>
  player == null || Object.keys(player).length === 0;

const rankingLinesOf = (player: Readonly<Record<string, unknown>>): RankingEntry[] =>
  Array.isArray(player.playerRanking)
    ? player.playerRanking.filter(
        (line): line is RankingEntry => typeof line === 'object' && line !== null,
      )
    : [];

const firstEntry = (entrant: PositionEntrant): RankingEntry | undefined =>
  entrant.playersRankingData?.find((entry) => entry != null) ?? undefined;

/**
 * The user's place among the entrants of the chosen division; `participants` is the
 * answer's list. A user without a linked player has no place anywhere ("NA").
 */
export function findMyPosition(
  variant: PositionVariant,
  option: Pick<DivisionOption, 'divisionVal'>,
  playerInfo: PositionPlayer,
  participants: readonly (PositionEntrant | null)[] | null | undefined,
): PositionResult {
  if (playerInfo == null || isEmptyPlayer(playerInfo)) return NA_RESULT;
  const lines = rankingLinesOf(playerInfo);
  const division = option.divisionVal;
  if (lines.length === 0) return NA_RESULT;
  if (!lines.some((line) => line.division === division)) return NA_RESULT;
  const entrants = (participants ?? []).filter((e): e is PositionEntrant => e != null);
  if (entrants.length === 0) return EMPTY_RESULT;

  const wanted = lower(division);
  const own =
    variant === 'compare'
      ? lines.find((line) => lower(line.division) === wanted)
      : lines.find((line) => line.division === division);
  const ownUsta = own?.sectionalRank;
  const ownUtr = own?.utrRank;

  const inDivision =
    variant === 'list'
      ? (value: string) => value.toLowerCase() === wanted
      : (value: string) => value === division;
  const first = lower(playerInfo.firstName);
  const last = lower(playerInfo.lastName);
  const city = lower(playerInfo.city);
  const state = lower(playerInfo.state);
  const isUser = (e: PositionEntrant): boolean =>
    lower(e.firstName) === first &&
    lower(e.lastName) === last &&
    (variant !== 'footer' || (lower(e.city) === city && lower(e.state) === state));

  const ustaRanks: number[] = [];
  const utrRanks: number[] = [];
  let found = false;
  for (const entrant of entrants) {
    const entry = firstEntry(entrant);
    if (!entry || !inDivision(entry.division ?? '')) continue;
    if (presentRank(entry.sectionalRank)) ustaRanks.push(entry.sectionalRank);
    if (presentRank(entry.utrRank)) utrRanks.push(entry.utrRank);
    if (!found && isUser(entrant)) found = true;
  }
  if (!found) {
    if (presentRank(ownUsta)) ustaRanks.push(ownUsta);
    if (presentRank(ownUtr)) utrRanks.push(ownUtr);
  }
  const count = entrants.length + (found ? 0 : 1);
  return {
    usta: `${rankPosition(ownUsta, ustaRanks, true)}/${count}`,
    utr: `${rankPosition(ownUtr, utrRanks, false)}/${count}`,
  };
}

/**
 * Whether a tournament has a division matching an option by the compare narrowing:
 * gender and event type in title case around the maximum age read as a whole number.
 */
export function hasDivisionOf(tournament: { divisionName?: unknown }, value: string): boolean {
  return divisionsOf(tournament).some(
    (d) =>
      `${titleCase(d.gender)} ${parseInt(String(d.maximumAge ?? ''), 10)} ${titleCase(d.eventType)}` ===
      value,
  );
}
