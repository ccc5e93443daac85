// Where the tournament screens show the position tools. The tools belong to the
// position feature; the app hands them in here, so neither feature imports the
// other's screens.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { TournamentRecord } from '../../core/store/appState';

/** A tournament as the list fetched it: what the store keeps. */
export type ListedTournament = TournamentRecord;

export interface ListScopeProps {
  /** The list as last fetched: what an emptied compare selection brings back. */
  fetched: readonly ListedTournament[];
  /** The list's screen option: which card tools show. */
  screenOption: string | undefined;
  /** Replaces the shown list (and scrolls it to the top). */
  show: (list: ListedTournament[]) => void;
  /** The list's floating button, kept above the compare bar when that shows. */
  floating?: ReactNode;
  children: ReactNode;
}

export interface PositionSlots {
  /** Wraps the list's cards: keeps the compare selection and adds its button and dialogs. */
  ListScope: ComponentType<ListScopeProps>;
  /** "View Position" and "Compare" on one card, inside a `ListScope`. */
  CardTools: ComponentType<{ tournament: ListedTournament; index: number }>;
  /** The participants bar under a tournament's details. */
  DetailFooter: ComponentType<{ tournament: ListedTournament }>;
}

const none: PositionSlots = {
  ListScope: ({ children, floating }) => (
    <>
      {children}
      {floating}
    </>
  ),
  CardTools: () => null,
  DetailFooter: () => null,
};

const SlotsContext = createContext<PositionSlots>(none);

export const PositionSlotsProvider = SlotsContext.Provider;

export const usePositionSlots = (): PositionSlots => useContext(SlotsContext);
