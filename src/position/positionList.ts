// The tournament list's compare selection and position pop-up: which card shows
// which tool, what a "Compare" tap does, what "COMPARE TOURNAMENTS" may open.
import type { CompareParams } from '../core/navigation/routes';
import {
  closingValue,
  getCurrentDateBytz,
  getDateBytz,
  getTournamentStatus,
} from '../contract/tournamentStatus';
import { divisionOptions, hasDivisionOf, type DivisionOption } from './position';

export const FEW_TO_COMPARE = 'Please choose more than 1 tournaments';
export const MANY_TO_COMPARE = 'Compare tournament maximum limit is 4';
export const NO_COMPARE_DIVISION = 'Please select a division to compare the tournaments';
export const OTHER_STATUS = 'Please choose tournaments with the same registration status';
export const MAX_COMPARED = 4;

export interface ListTournament {
  _id: string;
  divisionName?: unknown;
  entriesOpen?: string | null;
  entriesClosed?: string | null;
  closeDate?: string | null;
  eventEndDate?: string | null;
  timezone?: string | null;
}

const POSITION_OPTIONS = ['FindMyPosition', 'TournamentSearchDefault', 'BottonFavorited'];
const COMPARE_OPTIONS = ['CompareTournaments', 'TournamentSearchDefault', 'BottonFavorited'];

/** The tools a card shows: only while registration is open or not yet open. */
export function cardTools(
  screenOption: string | undefined,
  statusTxt: string,
): { position: boolean; compare: boolean } {
  const open = statusTxt.toLowerCase().includes('open');
  return {
    position: open && POSITION_OPTIONS.includes(screenOption ?? ''),
    compare: open && COMPARE_OPTIONS.includes(screenOption ?? ''),
  };
}

/**
 * "View Position" opens only while entries are still taken, by the closing date the card's
 * status reads (`closeDate` standing in); a closing date it cannot read counts as open.
 */
export function registrationStillOpen(
  t: Pick<ListTournament, 'entriesClosed' | 'closeDate' | 'timezone'>,
  now: number = getCurrentDateBytz(),
): boolean {
  const value = closingValue(t);
  if (value == null) return false;
  const closing = getDateBytz(value, t.timezone ?? '');
  if (!closing || !Number.isFinite(closing.instant)) return true;
  return now < closing.instant;
}

export interface CompareState {
  selection: readonly string[];
  division: DivisionOption | '';
  /** The status statement of the tournament selected first. */
  firstStatement: string | null;
}

export const NO_COMPARE: CompareState = { selection: [], division: '', firstStatement: null };

export type CompareStep =
  | { state: CompareState; options: DivisionOption[]; askDivision: boolean; restore: boolean }
  | { refused: string };

/** A "Compare" tap on a card. */
export function compareTap(
  state: CompareState,
  t: ListTournament,
  statementOf: (t: ListTournament) => string = (x) => getTournamentStatus(x).statement,
): CompareStep {
  const options = divisionOptions(t);
  if (state.selection.includes(t._id)) {
    const selection = state.selection.filter((id) => id !== t._id);
    if (selection.length > 0)
      return { state: { ...state, selection }, options, askDivision: false, restore: false };
    // Emptied: the whole fetched list comes back and the division is forgotten.
    return { state: NO_COMPARE, options, askDivision: false, restore: true };
  }
  if (state.selection.length === 0) {
    const askDivision = options.length > 0;
    return {
      state: {
        ...state,
        selection: [t._id],
        firstStatement: askDivision ? statementOf(t) : state.firstStatement,
      },
      options,
      askDivision,
      restore: false,
    };
  }
  if (state.firstStatement !== null && statementOf(t) !== state.firstStatement)
    return { refused: OTHER_STATUS };
  return {
    state: { ...state, selection: [...state.selection, t._id] },
    options,
    askDivision: false,
    restore: false,
  };
}

/** The shown list narrowed to a chosen division and the first selection's status. */
export function narrowToDivision<T extends ListTournament>(
  shown: readonly T[],
  option: DivisionOption,
  firstStatement: string | null,
  statementOf: (t: ListTournament) => string = (x) => getTournamentStatus(x).statement,
): T[] {
  return [...new Set(shown)].filter(
    (t) => hasDivisionOf(t, option.value) && statementOf(t) === firstStatement,
  );
}

/** What "COMPARE TOURNAMENTS" does: a refusal to show, or the report's parameters. */
export function compareRequest(
  state: CompareState,
): { refused: string } | { params: CompareParams } {
  if (state.selection.length < 2) return { refused: FEW_TO_COMPARE };
  if (state.selection.length > MAX_COMPARED) return { refused: MANY_TO_COMPARE };
  // A report without a division could never place the user anywhere.
  if (state.division === '') return { refused: NO_COMPARE_DIVISION };
  return {
    params: {
      compareTournamentIds: [...state.selection],
      division: state.division.label,
      section: '',
    },
  };
}

/** "COMPARE TOURNAMENTS" shows once more than one tournament is listed and selected. */
export const showsCompareButton = (shownCount: number, selected: number): boolean =>
  shownCount > 1 && selected > 1;
